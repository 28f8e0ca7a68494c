import { aPackRow, aReimbursementRow } from '../../../testing/record-rows';
import {
  DeliveryModusEnum,
  DispensingEnvironmentEnum,
  DocumentSourceEnum,
  ReimbursementCategoryEnum,
  SupplyProblemStatusEnum,
} from '../enums/enums';
import { getIconList } from '../icons/icon-list';
import { Ampp } from './ampp';
import { Row } from './row-reading';

describe('pack in one environment', () => {
  it('reads the pack, its environment and its reimbursement', () => {
    const ampp = Ampp.fromDB(aPackRow(), [aReimbursementRow()]);
    expect(ampp).toMatchObject({
      id: 1,
      env_id: 10,
      name_fr: 'Paracétamol 500 mg comp. 30',
      dispensing_environment_type: DispensingEnvironmentEnum.PUBLIC_PHARMACY,
      delivery_modus: DeliveryModusEnum.PRESCRIPTION,
      public_price_str: '3,60 €',
      vmpId: 7,
      cheap: true,
      cheapest: false,
    });
    expect(ampp.reimbursements.map((r) => r.category)).toEqual([ReimbursementCategoryEnum.B]);
    expect(ampp.topics).toEqual([]);
    expect(ampp.notes).toEqual([]);
  });

  it.each<[string, Row, number | undefined, string]>([
    ['quantity with unit multiplier', { content_quantity: 10, content_unit: 'ml', content_unit_mult: 2 }, 20, '10ml'],
    ['quantity without unit multiplier', { content_quantity: 2.5, content_unit: 'g' }, 2.5, '2.5g'],
    ['fractional quantity', { content_quantity: 0.25, content_unit: 'l', content_unit_mult: 4 }, 1, '0.25l'],
    ['multiplier only', { content_multiplier: 30 }, 30, '30'],
    [
      'zero quantity falls back to the multiplier',
      { content_quantity: 0, content_unit: 'ml', content_multiplier: 28 },
      28,
      '28',
    ],
    ['quantity without unit', { content_quantity: 5 }, 5, '5'],
    ['neither quantity nor multiplier', { content_multiplier: null }, undefined, ''],
  ])('%s', (_name, columns, quantity, withUnit) => {
    const ampp = Ampp.fromDB(aPackRow(columns));
    expect(ampp.quantity).toBe(quantity);
    expect(ampp.quantityWithUnit).toBe(withUnit);
  });

  it.each<[unknown, boolean | null]>([
    [1, true],
    [0, false],
    [null, null],
  ])('cheap column %s reads as %s', (cheap, expected) => {
    expect(Ampp.fromDB(aPackRow({ cheap })).cheap).toBe(expected);
  });

  it.each<[unknown, DeliveryModusEnum]>([
    [null, DeliveryModusEnum.FREE],
    ['PATIENT_REQUEST', DeliveryModusEnum.PATIENT_REQUEST],
    ['something else', DeliveryModusEnum.FREE],
  ])('delivery modus %s reads as %s', (delivery_modus, expected) => {
    expect(Ampp.fromDB(aPackRow({ delivery_modus })).delivery_modus).toBe(expected);
  });

  it('reads a pack row without a delivery column as FREE', () => {
    const { delivery_modus: _dropped, ...row } = aPackRow();
    expect(Ampp.fromDB(row).delivery_modus).toBe(DeliveryModusEnum.FREE);
  });

  it.each<[unknown, SupplyProblemStatusEnum | null, boolean]>([
    [null, null, true],
    ['', null, true],
    ['DEROGATION', SupplyProblemStatusEnum.DEROGATION, true],
    ['DEROGATION_WHOLESALER', SupplyProblemStatusEnum.DEROGATION_WHOLESALER, true],
    ['LIMITED_STOCK', SupplyProblemStatusEnum.LIMITED_STOCK, true],
    ['UNAVAILABLE', SupplyProblemStatusEnum.UNAVAILABLE, false],
    ['TEMP_END_COMMERCIALIZATION', SupplyProblemStatusEnum.TEMP_END_COMMERCIALIZATION, false],
  ])('status %o: %s, available %s', (status, expected, available) => {
    const ampp = Ampp.fromDB(aPackRow({ status }));
    expect(ampp.status).toBe(expected);
    expect(ampp.isAvailable).toBe(available);
  });

  it('drops the risk-minimisation and older-adults links while their switches are off', () => {
    const links = {
      ot_link_fr: 'https://x/rma',
      ot_link_nl: 'https://x/rma-nl',
      ot_link_source: 'AFMPS',
      older_adults_med_link_fr: 'https://x/old',
      older_adults_med_link_nl: 'https://x/oud',
    };
    const off = Ampp.fromDB(aPackRow({ ...links, ot: 0, older_adults_med: 0 }));
    expect(off).toMatchObject({ older_adults_med: false });
    expect([off.ot_link_fr, off.ot_source, off.older_adults_med_link_nl]).toEqual([undefined, undefined, undefined]);

    const on = Ampp.fromDB(aPackRow({ ...links, ot: 1, older_adults_med: 1 }));
    expect(on).toMatchObject({
      ot_link_fr: 'https://x/rma',
      ot_source: DocumentSourceEnum.AFMPS,
      older_adults_med: true,
      older_adults_med_link_nl: 'https://x/oud',
    });
  });

  it('sets the anti-doping, no-switch and no-novos symbols only when both names are filled', () => {
    const ampp = Ampp.fromDB(
      aPackRow({
        dopage_big_d_name_fr: 'S1',
        dopage_big_d_name_nl: '',
        dopage_small_d_name_fr: 'P1',
        dopage_small_d_name_nl: 'P1',
        no_switch_name_fr: 'ns',
        no_switch_name_nl: 'ns',
        no_novos_name_fr: 'nv',
        no_novos_name_nl: null,
      }),
    );
    expect(ampp).toMatchObject({ big_d: false, small_d: true, no_switch: true, no_dci: false });
    expect(ampp.dopage_big_d_description_fr).toBeNull();
  });

  it('derives the document flags from the document sources', () => {
    const none = Ampp.fromDB(aPackRow({ leaflet_source: '', skp_source: 'UNKNOWN' }));
    expect([none.hasLink, none.hasLeaflet, none.hasSkpLeafLet, none.hasDocument]).toEqual([false, false, false, false]);
    const leaflet = Ampp.fromDB(aPackRow({ leaflet_source: 'EMA' }));
    expect(leaflet).toMatchObject({ leaflet_source: DocumentSourceEnum.EMA, hasLeaflet: true, hasDocument: true });
  });
});

describe('packs of several environment rows', () => {
  it('makes one pack per environment row in ascending env_id, each holding its distinct reimbursements', () => {
    const rows = [
      aPackRow({ env_id: 12, dispensing_environment_type: 'H', reimbursements_id: 1, category: 'A' }),
      aPackRow({ env_id: 9, reimbursements_id: 2, category: 'B' }),
      aPackRow({ env_id: 12, dispensing_environment_type: 'H', reimbursements_id: 3, category: 'c' }),
      aPackRow({ env_id: 12, dispensing_environment_type: 'H', reimbursements_id: 3, category: 'c' }),
    ];
    const ampps = Ampp.fromDBList(rows);
    expect(ampps.map((a) => a.env_id)).toEqual([9, 12]);
    expect(ampps[1].reimbursements.map((r) => r.iconNameKey)).toEqual(['A', 'C']);
    expect(ampps[1].dispensing_environment_type).toBe(DispensingEnvironmentEnum.HOSPITAL);
  });

  it('gives an environment row without reimbursement an empty list', () => {
    const [ampp] = Ampp.fromDBList([aPackRow({ reimbursements_id: null, category: null })]);
    expect(ampp.reimbursements).toEqual([]);
  });

  it('gives no packs for no rows', () => {
    expect(Ampp.fromDBList([])).toEqual([]);
  });
});

describe('symbols of a pack read from its rows', () => {
  it('lists price, delivery, supply, kidney, reimbursements in row order and older-adults symbols', () => {
    const row = {
      cheap: 1,
      delivery_modus: 'PRESCRIPTION',
      status: 'LIMITED_STOCK',
      kidney_failure_alert: 'S',
      older_adults_med: 1,
    };
    const [ampp] = Ampp.fromDBList([
      aPackRow({ ...row, reimbursements_id: 8, category: 'B' }),
      aPackRow({ ...row, reimbursements_id: 2, category: 'a', authorisation: 'apriori' }),
    ]);
    const icons = getIconList(ampp, 'fr', { env_id: ampp.env_id, ampp_id: ampp.id });
    expect(icons.map((icon) => icon.icon.replace(/^.*\//, ''))).toEqual([
      'money-cheap.svg',
      'prescription.svg',
      'limited.svg',
      'kidney_red.svg',
      'b.svg',
      'a-1.svg',
      'elderly.svg',
    ]);
    expect(icons[2].link).toBe('/ampp/1/supply-problem');
    expect(icons[5].link).toBe('/ampp/10/reimbursment/A');
  });
});
