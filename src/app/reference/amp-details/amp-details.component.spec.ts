/*
 * Covers the AMP page in two layers: first the choice of symbols for one pack, then the rendered
 * screen fed by a stubbed query. Packs are built from rows through `Ampp.fromDB`, so the tests
 * also depend on how the record reads its columns. The page tests have one pack for the public
 * pharmacy, one for the hospital and none elsewhere, and switch between them through the screen's
 * own handler.
 */
import { of } from 'rxjs';
import { aPackRow, aReimbursementRow } from '../../../testing/record-rows';
import { createScreen, textOf } from '../../../testing/screen-test-bed';
import { DispensingEnvironmentEnum as Env } from '../../core/enums/enums';
import { Ampp } from '../../core/records/ampp';
import { Row } from '../../core/records/row-reading';
import { AmpDetailsComponent } from './amp-details.component';
import { ampPackSymbols } from './amp-pack-rows';

const pack = (columns: Row, reimbursements: Row[] = []) => Ampp.fromDB(aPackRow(columns), reimbursements);
/**
 * Keeps the file name alone: `/assets/icons/b.svg` is compared as `b.svg`.
 */
const images = (ampp: Ampp) => ampPackSymbols(ampp).map((symbol) => symbol.icon.split('/').pop());

describe('AMP pack symbols', () => {
  // The `cheap` column has three outcomes: 1 gives the cheap symbol, 0 the expensive one, and null
  // none at all, so null must not be read as 0.
  it.each([
    { case: 'price group not said, free delivery: none', columns: { cheap: null, delivery_modus: 'FREE' }, images: [] },
    { case: 'expensive first', columns: { cheap: 0 }, images: ['money-expensive.svg', 'prescription.svg'] },
    {
      case: 'then each reimbursement category',
      columns: { cheap: 1, delivery_modus: 'PATIENT_REQUEST' },
      reimbursements: [
        aReimbursementRow({ category: 'B' }),
        aReimbursementRow({ reimbursements_id: 2, category: 'A', authorisation: 'APRIORI' }),
      ],
      images: ['money-cheap.svg', 'patient-request.svg', 'b.svg', 'a-1.svg'],
    },
    {
      case: 'a J under control shows its bare category',
      columns: { cheap: null, delivery_modus: 'FREE' },
      reimbursements: [aReimbursementRow({ category: 'J', authorisation: 'APRIORI' })],
      images: ['J.svg'],
    },
  ])('$case', ({ columns, reimbursements, images: expected }) => {
    // `toEqual` on arrays checks the order too: price group, delivery, then the reimbursements as
    // listed.
    expect(images(pack(columns, reimbursements))).toEqual(expected);
  });
});

describe('AMP page', () => {
  // The form and AMP names are given on the first pack because the page takes its title from that
  // one.
  const packs = [
    pack({
      env_id: 1,
      dispensing_environment_type: 'P',
      form_name_fr: 'collyre',
      amp_name_fr: 'Timolan 5 mg/ml',
      public_price_str: '6,84 €',
    }),
    pack({ env_id: 2, dispensing_environment_type: 'H', unit_price_str: null, status: 'UNAVAILABLE' }),
  ];

  async function open(ampId = '5', environment: string = Env.PUBLIC_PHARMACY) {
    const getAmppsByAmp = vi.fn(() => of(packs));
    const bed = await createScreen(AmpDetailsComponent, { params: { ampId }, queries: { getAmppsByAmp }, environment });
    // The handler is protected, so the cast through `unknown` is what lets the test call it.
    const screen = bed.fixture.componentInstance as unknown as {
      onDispensingEnvironmentChanged(environment: Env): void;
    };
    return { ...bed, screen, getAmppsByAmp };
  }

  it('shows the packs of the chosen environment, and keeps the switch on one without packs', async () => {
    const { element, screen, settle, getAmppsByAmp, forward } = await open();
    expect(getAmppsByAmp).toHaveBeenCalledWith(5);
    expect(textOf(element.querySelector('.pack-line'))).toBe('30 x 500 mg6,84 €');
    screen.onDispensingEnvironmentChanged(Env.HOSPITAL);
    await settle();
    // The hospital pack has a null unit price, which must show as an empty price rather than as
    // the text "null".
    expect(textOf(element.querySelector('.pack-price'))).toBe('');
    expect(element.querySelector('img.availability')).not.toBeNull();
    (element.querySelector('.pack-line') as HTMLElement).click();
    // The address carries the pack's `env_id`, 2. The label still comes from the first pack of the
    // whole answer, although the hospital list is shown.
    expect(forward).toHaveBeenCalledWith(['ampp', 2], false, 'collyre - Timolan 5 mg/ml');
    screen.onDispensingEnvironmentChanged(Env.MRPA_MRS);
    await settle();
    // The switch depends on the answer having packs, not on the current list, so it remains beside
    // the empty block.
    expect(element.querySelector('app-environment-segment')).not.toBeNull();
    expect(textOf(element.querySelector('app-state-block'))).toBe('Aucun résultat');
  });

  it.each(['P', 'PHARMACY', 'null'])(
    'opens on the public-pharmacy packs when the stored environment is %j',
    async (stored) => {
      const { element } = await open('5', stored);
      // The price tells the two lists apart: the hospital pack shows none.
      expect(textOf(element.querySelector('.pack-line'))).toBe('30 x 500 mg6,84 €');
    },
  );

  it('queries nothing for an id that is not a number', async () => {
    const { getAmppsByAmp, element } = await open('five');
    expect(getAmppsByAmp).not.toHaveBeenCalled();
    expect(textOf(element)).toBe('Aucun résultat');
  });
});
