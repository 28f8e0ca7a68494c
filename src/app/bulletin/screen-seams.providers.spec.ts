/*
 * Checks the lazily loaded banner that the search screens reach through a token, with the
 * notification service replaced by a fake. The first case reads the banner before the dynamic
 * import has settled, then follows the same object as its signals switch to the service's values
 * and its taps are passed on. The second makes the service fail on creation and expects the
 * defaults to remain.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of, toArray } from 'rxjs';
import { ARTICLE_UPDATES_BANNER } from '../shared/article-updates-banner';
import { provideArticleScreenSeams } from './screen-seams.providers';
import { ZefraArticleNotificationService } from './data/zefra-article-notification.service';

describe('the article updates banner of the search screens', () => {
  it('tells nothing until the notification code has come, then shows and does what the service does', async () => {
    // Both signals hold values that differ from the banner's defaults, so the switch from default
    // to service can be seen.
    const service = {
      $articlesUpdatesCount: signal({ newArticles: 2, updatedArticles: 1 }),
      $articleUpdatesNotifIsHide: signal(true),
      notificationText$: of('2 nouveaux articles'),
      articlesUpdateNotifClicked: vi.fn(),
      closeArticlesUpdateNotifClicked: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [provideArticleScreenSeams(), { provide: ZefraArticleNotificationService, useValue: service }],
    });
    const banner = TestBed.inject(ARTICLE_UPDATES_BANNER);
    // Injecting the banner starts the import, but its promise cannot settle within this
    // synchronous stretch, so the defaults are read.
    expect(banner.$articlesUpdatesCount()).toEqual({ newArticles: 0, updatedArticles: 0 });
    expect(banner.$articleUpdatesNotifIsHide()).toBe(false);
    // A tap before the code has come is not lost.
    banner.articlesUpdateNotifClicked();

    await vi.waitFor(() => expect(banner.$articlesUpdatesCount()).toEqual({ newArticles: 2, updatedArticles: 1 }));
    expect(banner.$articleUpdatesNotifIsHide()).toBe(true);
    expect(service.articlesUpdateNotifClicked).toHaveBeenCalledOnce();
    expect(await firstValueFrom(banner.notificationText$)).toBe('2 nouveaux articles');
    banner.closeArticlesUpdateNotifClicked();
    // Even once loaded, a tap is passed on in a promise callback, hence the wait.
    await vi.waitFor(() => expect(service.closeArticlesUpdateNotifClicked).toHaveBeenCalledOnce());
  });

  it('tells nothing, and throws nowhere, when the notification code cannot be had', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideArticleScreenSeams(),
        {
          provide: ZefraArticleNotificationService,
          // Throws inside the async loader, so it becomes a rejected promise and injecting the
          // banner still succeeds.
          useFactory: () => {
            throw new Error('not loaded');
          },
        },
      ],
    });
    const banner = TestBed.inject(ARTICLE_UPDATES_BANNER);
    banner.articlesUpdateNotifClicked();
    // The text stream completes without a value; toArray turns that into [], where firstValueFrom
    // alone would reject.
    expect(await firstValueFrom(banner.notificationText$.pipe(toArray()))).toEqual([]);
    await vi.waitFor(() => expect(logged).toHaveBeenCalled());
    expect(banner.$articlesUpdatesCount()).toEqual({ newArticles: 0, updatedArticles: 0 });
  });
});
