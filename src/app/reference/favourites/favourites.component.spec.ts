/*
 * Runs the favourites screen on a test database with the real repository, so that a reorder, a
 * cancel or a failed save can be checked both on the page and in the table. Navigation is replaced
 * by a recorder, and the header is left out. Each test calls open first, which stores the
 * favourites and creates the screen; after an action that reads or writes data, settle has to run
 * before the page or the table is looked at.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { TranslocoService } from '@jsverse/transloco';
import { firstValueFrom, throwError } from 'rxjs';
import { DatabaseTestBed, setUpDatabase } from '../../../testing/database-test-bed';
import { DaoService } from '../../core/dao.service';
import { FavouriteTypeEnum } from '../../core/enums/enums';
import { RepositoryService } from '../../core/repository.service';
import { TradeFamilyService } from '../../core/trade-family.service';
import { HeaderComponent } from '../../layout/header/header.component';
import { provideTestTranslations } from '../../../testing/test-translations';
import { RoutingService } from '../../core/routing.service';
import { FavouritesComponent } from './favourites.component';

describe('favourites screen', () => {
  let bed: DatabaseTestBed;
  let fixture: ComponentFixture<FavouritesComponent>;
  let forwards: unknown[][];
  const repository = () => TestBed.inject(RepositoryService);

  // The titles are given in the order wanted on screen. The "small" data is for tests that need
  // packs and groups to exist, since a favourite's address is looked up there before it opens.
  async function open(titles: string[], data: 'empty' | 'small' = 'empty') {
    forwards = [];
    TestBed.overrideComponent(FavouritesComponent, {
      remove: { imports: [HeaderComponent] },
      add: { schemas: [NO_ERRORS_SCHEMA] },
    });
    bed = await setUpDatabase({
      data,
      providers: [
        provideIonicAngular(),
        provideTestTranslations(),
        // the real runtime, in place of the echo that the database bed provides
        { provide: TranslocoService, useClass: TranslocoService },
        {
          provide: DaoService,
          // A factory, so that the two services are taken from the injector when DaoService is
          // asked for, not while the providers are still being listed. They are the same instances
          // the tests get from TestBed, which is why a spy on the repository reaches the screen.
          useFactory: () => ({
            repositoryService: TestBed.inject(RepositoryService),
            tradeFamilyService: TestBed.inject(TradeFamilyService),
          }),
        },
        { provide: RoutingService, useValue: { forward: (...args: unknown[]) => forwards.push(args) } },
      ],
    });
    const translation = TestBed.inject(TranslocoService);
    // The texts must be loaded before the screen is created, because the tests find the buttons by
    // their French labels.
    await firstValueFrom(translation.load('fr'));
    translation.setActiveLang('fr');
    // each is put first: the last added leads
    for (const title of [...titles].reverse()) {
      // Awaited one by one: the position of a favourite depends on when it is added, so parallel
      // writes could mix up the order.
      await firstValueFrom(repository().addFavourite(title, FavouriteTypeEnum.MEDICATION, `/ampp/${title}`));
    }
    fixture = TestBed.createComponent(FavouritesComponent);
    await settle();
  }
  afterEach(() => bed.cleanup());

  // A read or write takes several asynchronous steps, and its result can start another render.
  // Each round renders, waits for the fixture and lets pending timers run; the last detectChanges
  // draws what the final round brought.
  async function settle() {
    for (let i = 0; i < 3; i++) {
      fixture.detectChanges();
      await fixture.whenStable();
      await new Promise((resolve) => setTimeout(resolve));
    }
    fixture.detectChanges();
  }

  const shown = () =>
    [...fixture.nativeElement.querySelectorAll('ion-item h2')].map((title: Element) => title.textContent?.trim());
  // Reads the table directly, to tell what was saved from what is merely shown.
  const stored = async () =>
    (await bed.sql('SELECT title FROM favourites ORDER BY sort_order')).map((row) => row['title']);
  // Gives undefined when no button has exactly this label, so it also serves to check which mode
  // the screen is in.
  const button = (label: string) =>
    [...fixture.nativeElement.querySelectorAll('ion-button')].find((b: Element) => b.textContent?.trim() === label) as
      HTMLElement | undefined;

  /** What the reorder group reports at a drop of the row at `from` on position `to`. */
  function drop(from: number, to: number) {
    const group = fixture.nativeElement.querySelector('ion-reorder-group') as HTMLElement;
    group.dispatchEvent(
      new CustomEvent('ionReorderEnd', {
        detail: {
          from,
          to,
          // Changes the list it is given and returns a copy of it. From 2 to 0, A B C D E first
          // loses C and then gets it back in front: C A B D E. A screen that passed in its loaded
          // list would lose the order to cancel back to.
          complete: (list: unknown[]) => {
            const [moved] = list.splice(from, 1);
            list.splice(to, 0, moved);
            return list.slice();
          },
        },
      }),
    );
    fixture.detectChanges();
  }

  it('shows the empty block and no reorder button without favourites', async () => {
    await open([]);
    expect(fixture.nativeElement.textContent).toContain('Aucun résultat');
    expect(button('Réordonner')).toBeUndefined();
  });

  it('saves a move as the order 1 to n', async () => {
    await open(['A', 'B', 'C', 'D', 'E']);
    expect(shown()).toEqual(['A', 'B', 'C', 'D', 'E']);
    button('Réordonner')!.click();
    fixture.detectChanges();
    drop(2, 0);
    expect(shown()).toEqual(['C', 'A', 'B', 'D', 'E']);
    // The drop alone must not reach the table; the new order is written when the save button is
    // tapped.
    expect(await stored()).toEqual(['A', 'B', 'C', 'D', 'E']);
    button('Sauver')!.click();
    await settle();
    expect(await stored()).toEqual(['C', 'A', 'B', 'D', 'E']);
    expect(
      (await bed.sql('SELECT sort_order FROM favourites ORDER BY sort_order')).map((r) => r['sort_order']),
    ).toEqual([1, 2, 3, 4, 5]);
    expect(button('Réordonner')).toBeDefined();
    expect(shown()).toEqual(['C', 'A', 'B', 'D', 'E']);
  });

  // Two rounds, because the first cancel could restore the list and still leave the kept copy
  // changed; the second would then bring back a wrong order. The save at the end shows that no
  // dropped move lingers: the table still holds A B C, numbered 1 to 3.
  it('cancels back to the order as loaded, however often', async () => {
    await open(['A', 'B', 'C']);
    button('Réordonner')!.click();
    fixture.detectChanges();
    drop(0, 2);
    button('Annuler')!.click();
    fixture.detectChanges();
    button('Réordonner')!.click();
    fixture.detectChanges();
    drop(1, 0);
    button('Annuler')!.click();
    fixture.detectChanges();
    expect(shown()).toEqual(['A', 'B', 'C']);
    button('Réordonner')!.click();
    fixture.detectChanges();
    button('Sauver')!.click();
    await settle();
    expect(await stored()).toEqual(['A', 'B', 'C']);
    expect(fixture.componentInstance.displayFavourites().map((f) => f.sortOrder)).toEqual([1, 2, 3]);
  });

  it('keeps the moved order on screen after a save that fails half-way, and saves it on the next try', async () => {
    await open(['A', 'B', 'C']);
    // the second row's write fails: the first must not stay written either
    await bed.sql(
      `CREATE TRIGGER refuse BEFORE UPDATE ON favourites WHEN NEW.title = 'A' BEGIN SELECT RAISE(ABORT, 'disk full'); END`,
    );
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    button('Réordonner')!.click();
    fixture.detectChanges();
    // Gives C A B, so C is written first and the trigger then refuses A. The table still reading A
    // B C afterwards shows that the write of C was undone as well.
    drop(2, 0);
    button('Sauver')!.click();
    await settle();
    expect(log).toHaveBeenCalledWith('Erreur lors de la tentative de sauvegarde', expect.anything());
    expect(await stored()).toEqual(['A', 'B', 'C']);
    expect(shown()).toEqual(['C', 'A', 'B']);
    // still in reorder mode, to try again or cancel
    expect(button('Sauver')).toBeDefined();
    expect(button('Réordonner')).toBeUndefined();

    await bed.sql('DROP TRIGGER refuse');
    // No new drop before this second save: the order it writes is the one kept on screen since the
    // failure.
    button('Sauver')!.click();
    await settle();
    expect(await stored()).toEqual(['C', 'A', 'B']);
    expect(button('Réordonner')).toBeDefined();
    log.mockRestore();
  });

  it('cancels a failed save back to the stored order', async () => {
    await open(['A', 'B', 'C']);
    // Fails the whole save without touching the table, so the cancel has to restore A B C from
    // what the screen kept at loading.
    vi.spyOn(repository(), 'updateFavourites').mockReturnValue(throwError(() => new Error('disk full')));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    button('Réordonner')!.click();
    fixture.detectChanges();
    drop(0, 2);
    button('Sauver')!.click();
    await settle();
    expect(shown()).toEqual(['B', 'C', 'A']);
    button('Annuler')!.click();
    fixture.detectChanges();
    expect(shown()).toEqual(['A', 'B', 'C']);
    vi.restoreAllMocks();
  });

  it('reads the list again when shown again, and a failing read shows the empty block', async () => {
    await open(['A', 'B']);
    await firstValueFrom(repository().deleteFavourite('/ampp/A'));
    // Called by hand, since the fixture creates the component without a page outlet that would
    // report the view as entered.
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    expect(shown()).toEqual(['B']);
    vi.spyOn(repository(), 'getFavourites').mockReturnValue(throwError(() => new Error('no table')));
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    // B was on screen before the failing read, so this also shows that the old rows are cleared,
    // not left standing.
    expect(shown()).toEqual([]);
    expect(fixture.nativeElement.textContent).toContain('Aucun résultat');
  });

  it('opens a favourite at its address, and at the start screen when the address leads nowhere', async () => {
    await open(['A'], 'small');
    const [pack] = await bed.sql('SELECT id FROM envs_ampps LIMIT 1');
    const [group] = await bed.sql('SELECT vmp_group_fk AS id FROM vmps LIMIT 1');
    // Pairs of a stored address and the one expected to open. The article and the www address
    // match no pattern that favouriteTargetExists looks up, so they pass unchanged. The ids
    // 99999999 have no row in the data, and the "%A" ending is an incomplete percent sequence;
    // these lead to the start screen, as does the empty address.
    const cases: [string, string][] = [
      [`/ampp/${pack['id']}`, `/ampp/${pack['id']}`],
      [`/active-ingredient/1/amps/${group['id']}`, `/active-ingredient/1/amps/${group['id']}`],
      ['/zefra-articles/article/F51F06B', '/zefra-articles/article/F51F06B'],
      ['www.example.org/favori-1', 'www.example.org/favori-1'],
      // its row taken away by an install
      ['/ampp/99999999', '/'],
      ['/active-ingredient/1/amps/99999999', '/'],
      ['/ampp/%E0%A4%A', '/'],
      ['', '/'],
    ];
    for (const [url] of cases) {
      // Needs no WHERE, as the table holds the single favourite A; the screen must then enter
      // again to read the new address.
      await bed.sql('UPDATE favourites SET url = ?', [url]);
      fixture.componentInstance.ionViewWillEnter();
      await settle();
      (fixture.nativeElement.querySelector('ion-item') as HTMLElement).click();
      await settle();
    }
    expect(forwards).toEqual(cases.map(([, target]) => [target, false, 'FAVORITES.TITLE']));
  });

  it('opens the page once on a quick double tap, and again on a tap after it', async () => {
    await open(['A'], 'small');
    const [pack] = await bed.sql('SELECT id FROM envs_ampps LIMIT 1');
    // a pack's address is checked against the data first: the second tap comes while that runs
    await bed.sql('UPDATE favourites SET url = ?', [`/ampp/${pack['id']}`]);
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    const row = fixture.nativeElement.querySelector('ion-item') as HTMLElement;
    // Both taps come without a settle between them, so the second one arrives before the first has
    // finished its check.
    row.click();
    row.click();
    await settle();
    expect(forwards).toEqual([[`/ampp/${pack['id']}`, false, 'FAVORITES.TITLE']]);
    // The block on repeated taps has to end once the page was opened, or the favourite would stay
    // dead after coming back to the list.
    row.click();
    await settle();
    expect(forwards).toHaveLength(2);
  });
});
