/*
 * Drives the VMP group page through a test bed whose DAO query, route parameters and stored
 * environment are set per test, then reads the rendered text back. One helper builds a fixed group
 * and another opens the page on it, so the expected prices, ids and orders below trace back to
 * those few rows. The first block checks the address, the prices, the filter, navigation and
 * favourites with an answer that comes at once. The second block runs on a fake clock with an
 * answer released by hand, because it is about when the first form opens.
 */
import { By } from '@angular/platform-browser';
import { of, Subject } from 'rxjs';
import { aPackRow, aReimbursementRow } from '../../../testing/record-rows';
import { createScreen, StubDynamicHeaderComponent, textOf } from '../../../testing/screen-test-bed';
import { DispensingEnvironmentEnum as Env, FavouriteTypeEnum } from '../../core/enums/enums';
import { Ampp } from '../../core/records/ampp';
import { Note } from '../../core/records/note';
import { VmpGroupDetail } from '../../core/records/vmp-group-detail';
import { VmpDetailWithAmppComponent } from './vmp-detail-with-ampp.component';

/** Two forms: tablets (priority 2) and syrup (priority 1), priced in P and H, B-reimbursed in P only. */
function aGroup(): VmpGroupDetail {
  // The environment id doubles as the reimbursement id. Columns given by a caller are spread last,
  // so they win over the row's own values.
  const pack = (envId: number, letter: string, columns: object, reimbursed: boolean) =>
    Ampp.fromDB(
      aPackRow({ env_id: envId, dispensing_environment_type: letter, ...columns }),
      reimbursed ? [aReimbursementRow({ reimbursements_id: envId, copay: 1.25, copay_str: '1,25 €' })] : [],
    );
  // The priority outweighs the form id: these tablets sit under form 3 yet come after the syrup of
  // form 9.
  const tablets = { form_priority: 2, form_name_fr: 'comprimé' };
  const syrup = { form_priority: 1, form_name_fr: 'sirop', short_name_fr: '100 ml sirop' };
  const note = Note.fromDB({
    note_id: 'N1',
    note_kind: 'POSOL',
    note_name_fr: 'Posologie',
    note_text_fr: '<p>texte</p>',
  })!;
  // Prices not overridden here come from the row builder: 3,60 € as public price and 0,12 € as
  // unit price. Only the hospital syrup differs, with 0,40 €, so a test can tell which pack a
  // shown unit price belongs to.
  return VmpGroupDetail.fromDB({ vmpgroup_name_fr: 'Paracétamol oral' }, [note], {
    3: [pack(1, 'P', tablets, true), pack(2, 'H', tablets, false)],
    9: [pack(3, 'P', syrup, false), pack(4, 'H', { ...syrup, unit_price_str: '0,40 €' }, false)],
  });
}

/**
 * Default values apply to an explicit undefined too, which lets a test pass only the environment.
 * The default answer is built anew for each call and emits synchronously.
 */
async function open(
  params: Partial<Record<string, string>>,
  answer = of<VmpGroupDetail | undefined>(aGroup()),
  environment: string = Env.PUBLIC_PHARMACY,
) {
  const getAmppsByVMPGroup = vi.fn(() => answer);
  const bed = await createScreen(VmpDetailWithAmppComponent, {
    params,
    queries: { getAmppsByVMPGroup },
    environment,
    url: '/page',
  });
  // The members used by the tests are protected in the component, hence the cast to a hand-written
  // shape.
  const screen = bed.fixture.componentInstance as unknown as {
    onDispensingEnvironmentChanged(environment: Env): void;
    form: { controls: { reimbursmentSelect: { setValue(value: string): void; value: string } } };
    selectedText(): string;
    openForm(): string | undefined;
  };
  return { ...bed, screen, getAmppsByVMPGroup };
}

const prices = (element: HTMLElement) => Array.from(element.querySelectorAll('.pack-price')).map(textOf);

describe('VMP group page', () => {
  // The group id reaches the query as a number, while the brand and chapter ids stay strings. The
  // substance id takes no part in the query.
  it.each([
    { case: 'from a substance', params: { substanceId: '5', vmpGroupId: '12' }, args: [12, undefined, undefined] },
    { case: 'from a brand', params: { familyId: '30_4', vmpGroupId: '12' }, args: [12, '30_4', undefined] },
    { case: 'from a chapter', params: { classificationId: '8', vmpGroupId: '12' }, args: [12, undefined, '8'] },
  ])('asks for the group $case', async ({ params, args }) => {
    const { getAmppsByVMPGroup } = await open(params);
    expect(getAmppsByVMPGroup).toHaveBeenCalledWith(...args);
  });

  // A malformed optional id counts as a bad address, not as an absent one: the brand id with a
  // quote blocks the query although group 12 is valid.
  it.each([
    { case: 'a group id that is not a number', params: { vmpGroupId: '12;DROP' } },
    { case: 'a brand id with a quote', params: { familyId: "30'", vmpGroupId: '12' } },
    { case: 'no group id', params: { substanceId: '5' } },
  ])('queries nothing and shows the empty block for $case', async ({ params }) => {
    const { getAmppsByVMPGroup, element } = await open(params);
    expect(getAmppsByVMPGroup).not.toHaveBeenCalled();
    expect(textOf(element)).toBe('Aucun résultat');
  });

  it('shows the forms by priority and each environment with its own prices', async () => {
    const { element, screen, settle } = await open({ vmpGroupId: '12' });
    expect(Array.from(element.querySelectorAll('ion-accordion ion-item[slot="header"]')).map(textOf)).toEqual([
      'sirop',
      'comprimé',
    ]);
    expect(prices(element)).toEqual(['3,60 €', '3,60 €']);
    screen.onDispensingEnvironmentChanged(Env.HOSPITAL);
    await settle();
    // The order follows the forms, not the amounts: syrup at 0,40 € stays above tablets at 0,12 €.
    expect(prices(element)).toEqual(['0,40 €', '0,12 €']);
    expect(textOf(element.querySelector('.environment-name'))).toBe('Hôpital');
  });

  // None of these strings is a value of the environment enum, so the page falls back to the public
  // pharmacy.
  it.each(['P', 'PHARMACY', 'null'])(
    'opens on the public-pharmacy prices when the stored environment is %j',
    async (stored) => {
      const { element } = await open({ vmpGroupId: '12' }, undefined, stored);
      expect(prices(element)).toEqual(['3,60 €', '3,60 €']);
      expect(textOf(element.querySelector('.environment-name'))).toBe('Pharmacie publique');
    },
  );

  // The hospital packs have no reimbursement, so its only option is the unit price and the filter
  // B falls back to it. Choosing the public pharmacy again finds B among its options and keeps it.
  it.each([
    { to: Env.PUBLIC_PHARMACY, kept: 'B', text: 'ICONS.B.LIST_COPAY_FULL', shown: ['1,25 €'] },
    { to: Env.HOSPITAL, kept: 'all', text: 'AMPP.LIST.UNIT_PRICE', shown: ['0,40 €', '0,12 €'] },
  ])('a copay filter switching to $to becomes $kept', async ({ to, kept, text, shown }) => {
    const { element, screen, settle } = await open({ vmpGroupId: '12' });
    screen.form.controls.reimbursmentSelect.setValue('B');
    await settle();
    // The syrup has no B reimbursement in this environment, so its row disappears and one price is
    // left.
    expect(prices(element)).toEqual(['1,25 €']);
    screen.onDispensingEnvironmentChanged(to);
    await settle();
    expect(screen.form.controls.reimbursmentSelect.value).toBe(kept);
    expect(screen.selectedText()).toBe(text);
    expect(prices(element)).toEqual(shown);
  });

  // The first match is clicked. Syrup is shown first, so the pack is environment row 3, and the
  // note's route carries that form's id, 9.
  it.each([
    { case: 'a pack row opens its environment row', tap: '.pack-price', commands: ['ampp', 3] },
    { case: 'a posology note opens under the first form', tap: '.notes ion-item', commands: ['ampp', 9, 'note', 'N1'] },
  ])('$case', async ({ tap, commands }) => {
    const { element, forward } = await open({ vmpGroupId: '12' });
    (element.querySelector(tap) as HTMLElement).click();
    expect(forward).toHaveBeenCalledWith(commands, false, 'Paracétamol oral');
  });

  it.each([
    { params: { familyId: '30_4', vmpGroupId: '12' }, type: FavouriteTypeEnum.MEDICATIONS_GROUP_TRADE_FAMILY },
    {
      params: { classificationId: '8', vmpGroupId: '12' },
      type: FavouriteTypeEnum.MEDICATIONS_GROUP_ACTIVE_INGREDIENT,
    },
  ])('keeps its favourite as $type', async ({ params, type }) => {
    const { fixture, favourites, settle } = await open(params);
    // The header is a stub here, so the tap is simulated by emitting its output.
    const block = fixture.debugElement.query(By.directive(StubDynamicHeaderComponent))
      .componentInstance as StubDynamicHeaderComponent;
    block.toggleFavouriteClicked.emit(false);
    await settle();
    expect(favourites.toggles).toEqual([[false, '/page', 'Paracétamol oral', type]]);
    expect(block.isFavourite()).toBe(true);
  });
});

describe('first form', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /**
   * Without zone.js the view updates are timers of no delay, which the fake clock holds: the clock
   * runs what is due while the screen settles, without moving on, so the screen's own timer keeps
   * its time.
   */
  async function openOnFakeClock(...args: Parameters<typeof open>): ReturnType<typeof open> {
    // The flag is set in finally, so a failed opening also ends the loop and its error reaches the
    // test through the returned promise.
    let opened = false;
    const opening = open(...args).finally(() => (opened = true));
    while (!opened) await vi.advanceTimersByTimeAsync(0);
    return opening;
  }

  it('opens once the group has come, and not again after the user closed it', async () => {
    const answer = new Subject<VmpGroupDetail | undefined>();
    const { screen, fixture } = await openOnFakeClock({ vmpGroupId: '12' }, answer);
    // Attempts at 100, 200 and 300 ms find no model and each plans the next one, due at 400 ms.
    await vi.advanceTimersByTimeAsync(350);
    expect(screen.openForm()).toBeUndefined();
    answer.next(aGroup());
    // The accordions are drawn by the next view update, the timer finds them at its next run.
    fixture.detectChanges();
    // The clock reaches 450 ms, past the attempt at 400 ms, which now finds both the model and the
    // accordions.
    await vi.advanceTimersByTimeAsync(100);
    expect(screen.openForm()).toBe('9');
    (screen as unknown as { onAccordionChange(value: unknown): void }).onAccordionChange(undefined);
    // Ten more delays pass with no timer left, so nothing can open the form again after the user
    // closed it.
    await vi.advanceTimersByTimeAsync(1000);
    expect(screen.openForm()).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops waiting once the query has ended without a group', async () => {
    const answer = new Subject<VmpGroupDetail | undefined>();
    await openOnFakeClock({ vmpGroupId: '12' }, answer);
    // After the attempts at 100 and 200 ms the next is pending for 300 ms.
    await vi.advanceTimersByTimeAsync(250);
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    // The subject emits without completing; that one empty answer is enough to end the wait at the
    // next attempt.
    answer.next(undefined);
    await vi.advanceTimersByTimeAsync(100);
    expect(vi.getTimerCount()).toBe(0);
  });
});
