/*
 * Drives the what's-new screen through the real router, with the notification service and the
 * database state replaced by plain fakes. A test sets the fake signals and the article lists
 * first, then visits its addresses through open, and lastly checks the calls on the fakes or the
 * text drawn. The number of addresses visited matters, because the screen ignores sync=true during
 * the router's first navigation. The signals and spies are shared by the tests, so they are put
 * back before each one.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { of, Subject } from 'rxjs';
import {
  anArticle,
  aTagRecord,
  setUpArticleScreen,
  type ArticleScreenFakes,
} from '../../../../testing/article-screen-test-bed';
import { ZefraArticleNotificationService } from '../../data/zefra-article-notification.service';
import { DBStateEnum } from '../../../core/enums/enums';
import { ArticleUpdates } from '../../../core/records/article-updates';
import { SqliteDataService } from '../../../core/sqlite-data.service';
import { ZefraArticleLastUpdatesComponent } from './zefra-article-last-updates.component';

/**
 * Blank screen for the first navigation, so that the screen under test can open in the second.
 */
@Component({ template: '' })
class StartComponent {}

describe("what's-new screen", () => {
  let fakes: ArticleScreenFakes;
  let lists: ArticleUpdates;
  const dbState = signal(DBStateEnum.READY);
  // getArticleUpdateList reads lists when it is called, so a test may replace the lists after the
  // screen has opened. initArticleUpdatesSync returns a subject that never emits, so a started
  // synchronisation stays pending and leaves the loading signal as the test set it.
  const notifications = {
    $isArticleUpdatesLoading: signal(false),
    getArticleUpdateList: vi.fn(() => of(lists)),
    setArticleUpdatesAreRead: vi.fn(() => of(undefined)),
    setArticleUpdatesNotifIsHide: vi.fn(() => of(undefined)),
    initArticleUpdatesSync: vi.fn(() => new Subject<void>()),
  };

  beforeEach(async () => {
    lists = new ArticleUpdates({
      newArticles: [anArticle({ id: 1, title: 'Premier', isToolbox: true }), anArticle({ id: 2, title: 'Deuxième' })],
      updatedArticles: [anArticle({ id: 3, title: 'Troisième', tags: [] })],
    });
    dbState.set(DBStateEnum.READY);
    notifications.$isArticleUpdatesLoading.set(false);
    // Clears the recorded calls but keeps the implementations, so the counts of one test do not
    // reach the next.
    vi.clearAllMocks();
    fakes = await setUpArticleScreen(ZefraArticleLastUpdatesComponent, [
      provideRouter([
        { path: 'start', component: StartComponent },
        { path: 'zefra-articles/last-updates', component: ZefraArticleLastUpdatesComponent },
      ]),
      { provide: ZefraArticleNotificationService, useValue: notifications },
      { provide: SqliteDataService, useValue: { $dbState: dbState.asReadonly() } },
    ]);
    fakes.tags = [aTagRecord(11, 'interactions', 'Interactions')];
  });

  // Visits the addresses in turn with one router: given two, the screen opens in navigation 2;
  // given one, in navigation 1.
  async function open(...urls: string[]) {
    const harness = await RouterTestingHarness.create();
    for (const url of urls) await harness.navigateByUrl(url);
    harness.detectChanges();
    await harness.fixture.whenStable();
    return { harness, element: harness.routeNativeElement as HTMLElement };
  }

  describe('the synchronisation run again', () => {
    // The database is ready and nothing is loading unless the row says otherwise; the last value
    // tells whether a synchronisation is expected.
    it.each<[string, string[], Partial<{ ready: boolean; loading: boolean }>, boolean]>([
      ['from a notification tap', ['/start', '/zefra-articles/last-updates?sync=true'], {}, true],
      ['not from the menu or the banner', ['/start', '/zefra-articles/last-updates'], {}, false],
      ['not at the first navigation', ['/zefra-articles/last-updates?sync=true'], {}, false],
      ['not for another value', ['/start', '/zefra-articles/last-updates?sync=yes'], {}, false],
      [
        'not while the database is not ready',
        ['/start', '/zefra-articles/last-updates?sync=true'],
        { ready: false },
        false,
      ],
      [
        'not while a synchronisation runs',
        ['/start', '/zefra-articles/last-updates?sync=true'],
        { loading: true },
        false,
      ],
    ])('%s', async (_case, urls, { ready = true, loading = false }, expected) => {
      // Set before opening, because the screen reads both signals in its constructor as soon as
      // the query parameters arrive.
      dbState.set(ready ? DBStateEnum.READY : DBStateEnum.NOT_READY);
      notifications.$isArticleUpdatesLoading.set(loading);
      await open(...urls);
      expect(notifications.initArticleUpdatesSync).toHaveBeenCalledTimes(expected ? 1 : 0);
      if (expected) expect(notifications.initArticleUpdatesSync).toHaveBeenCalledWith(expect.anything(), false);
    });

    it('runs when a tap brings sync=true to the open screen, and not again for the same address', async () => {
      const { harness } = await open('/start', '/zefra-articles/last-updates');
      const router = TestBed.inject(Router);
      // Only the query changes, so the router keeps the screen, and its subscription sees sync go
      // from null to true in navigation 3.
      await router.navigateByUrl('/zefra-articles/last-updates?sync=true');
      harness.detectChanges();
      expect(notifications.initArticleUpdatesSync).toHaveBeenCalledTimes(1);
      // The reload is another navigation, but its query parameters are equal to the last ones, so
      // the router does not send them again.
      await router.navigateByUrl('/zefra-articles/last-updates?sync=true', { onSameUrlNavigation: 'reload' });
      expect(notifications.initArticleUpdatesSync).toHaveBeenCalledTimes(1);
    });
  });

  it('marks the list read and hides the banner at opening', async () => {
    await open('/start', '/zefra-articles/last-updates');
    expect(notifications.setArticleUpdatesAreRead).toHaveBeenCalledWith(true);
    expect(notifications.setArticleUpdatesNotifIsHide).toHaveBeenCalledWith(true);
  });

  it('lists the new then the updated articles under their plural or singular titles, the toolbox chip first', async () => {
    const { element } = await open('/start', '/zefra-articles/last-updates');
    const dividers = Array.from(element.querySelectorAll('ion-item-divider'), (d) => d.textContent?.trim());
    // Two new articles give the plural title, one updated article the singular.
    expect(dividers).toEqual(['nouveaux articles', 'article mis à jour']);
    const rows = Array.from(element.querySelectorAll('ion-item[button]'), (row) =>
      row.textContent?.replace(/\s+/g, '').trim(),
    );
    // Whitespace is removed from the rows, so the toolbox chip reads as one word. Article 3 has no
    // tags and its row starts with the date.
    expect(rows).toEqual([
      'Boîteàoutils' + 'Interactions28/05/2026Premier',
      'Interactions28/05/2026Deuxième',
      '28/05/2026Troisième',
    ]);
  });

  it('shows the loading block while a synchronisation runs and reads the lists again when it ends', async () => {
    notifications.$isArticleUpdatesLoading.set(true);
    const { harness, element } = await open('/start', '/zefra-articles/last-updates');
    expect(element.textContent).toContain('Chargement en cours');
    // The screen filters out the loading value true, so the first read waits for the end of the
    // synchronisation.
    expect(notifications.getArticleUpdateList).not.toHaveBeenCalled();
    lists = new ArticleUpdates();
    notifications.$isArticleUpdatesLoading.set(false);
    // Change detection runs the effect behind toObservable, which passes the new loading value to
    // the screen.
    harness.detectChanges();
    await harness.fixture.whenStable();
    expect(notifications.getArticleUpdateList).toHaveBeenCalledWith('fr');
    expect(element.textContent).toContain("Il n'y a aucune mise à jour depuis la dernière synchronisation");
  });
});
