import { computed, inject, Injector, type Provider, signal } from '@angular/core';
import { catchError, defer, EMPTY, switchMap } from 'rxjs';
import { once } from '../core/lazy-side';
import { ARTICLE_UPDATES_BANNER, type ArticleUpdatesBanner } from '../shared/article-updates-banner';
import { CONTENT_LINK_HANDLER, type ContentLinkHandler } from '../shared/content-link-handler';
import { ZefraArticleBsnService } from './data/zefra-article-bsn.service';

/** The bulletin's services under the tokens through which the reference screens reach them. */
export function provideArticleScreenSeams(): Provider[] {
  return [
    // Taps on displayed HTML are routed at once (their default stopped in the same turn): the link rules come with the start.
    { provide: CONTENT_LINK_HANDLER, useFactory: (): ContentLinkHandler => inject(ZefraArticleBsnService) },
    { provide: ARTICLE_UPDATES_BANNER, useFactory: lazyArticleUpdatesBanner },
  ];
}

/**
 * The banner of the bulletin's notification service, whose code (with the article store and the
 * bulletin client) is loaded when the first search screen asks for it rather than with the start-up
 * files. Until it has come the banner has nothing to tell, as the service before its first count.
 */
function lazyArticleUpdatesBanner(): ArticleUpdatesBanner {
  const injector = inject(Injector);
  const loaded = signal<ArticleUpdatesBanner | undefined>(undefined);
  const service = once(async () => {
    const { ZefraArticleNotificationService } = await import('./data/zefra-article-notification.service');
    const banner = injector.get(ZefraArticleNotificationService);
    loaded.set(banner);
    return banner;
  });
  const whenLoaded = (act: (banner: ArticleUpdatesBanner) => void) =>
    service().then(act, (error: unknown) => console.error('bulletin notification code not loaded', error));
  void whenLoaded(() => undefined);
  return {
    $articlesUpdatesCount: computed(() => loaded()?.$articlesUpdatesCount() ?? { newArticles: 0, updatedArticles: 0 }),
    $articleUpdatesNotifIsHide: computed(() => loaded()?.$articleUpdatesNotifIsHide() ?? false),
    // Without the code there is nothing to tell: the banner stays as it was, the screen keeps working.
    notificationText$: defer(service).pipe(
      switchMap((banner) => banner.notificationText$),
      catchError(() => EMPTY),
    ),
    articlesUpdateNotifClicked: () => void whenLoaded((banner) => banner.articlesUpdateNotifClicked()),
    closeArticlesUpdateNotifClicked: () => void whenLoaded((banner) => banner.closeArticlesUpdateNotifClicked()),
  };
}
