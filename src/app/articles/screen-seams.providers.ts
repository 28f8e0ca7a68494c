import type { Provider } from '@angular/core';
import { ARTICLE_UPDATES_BANNER } from '../shared/article-updates-banner';
import { CONTENT_LINK_HANDLER } from '../shared/content-link-handler';
import { ZefraArticleBsnService } from './zefra-article-bsn.service';
import { ZefraArticleNotificationService } from './zefra-article-notification.service';

/** The bulletin's services under the tokens through which the reference screens reach them. */
export function provideArticleScreenSeams(): Provider[] {
  return [
    { provide: CONTENT_LINK_HANDLER, useExisting: ZefraArticleBsnService },
    { provide: ARTICLE_UPDATES_BANNER, useExisting: ZefraArticleNotificationService },
  ];
}
