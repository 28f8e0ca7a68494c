import { aPackRow } from '../../../testing/record-rows';
import { AmppGeneralInformation } from './ampp-general-information';

const keysOf = (info: AmppGeneralInformation) => info.icons.map((icon) => icon.name);

describe('general information of a pack', () => {
  it('gives none without a row', () => {
    expect(AmppGeneralInformation.fromDB(undefined, 'fr')).toBeUndefined();
  });

  it('reads codes and flags and lists the price, delivery, vigilance and kidney symbols only', () => {
    const info = AmppGeneralInformation.fromDB(
      aPackRow({
        cnk_pub: '1234567',
        cti_ext: '123456-01',
        unit_tarification: 1,
        big: 0,
        cheap: 0,
        bt: 1,
        kidney_failure_alert: 'M',
        status: 'UNAVAILABLE',
        older_adults_med: 1,
        no_novos_name_fr: 'x',
        no_novos_name_nl: 'x',
      }),
      'fr',
    )!;
    expect(info).toMatchObject({ ampp_id: 1, cnk_pub: '1234567', unit_tarification: true, big: false, no_dci: true });
    expect(keysOf(info)).toEqual([
      'ICONS.EXPENSIVE.NAME',
      'ICONS.PRESCRIPTION.NAME',
      'ICONS.BT.NAME',
      'ICONS.KIDNEY_ORANGE.NAME',
    ]);
  });

  it.each([null, 'FREE', 'unknown'])('shows no delivery symbol for delivery modus %o', (delivery_modus) => {
    const info = AmppGeneralInformation.fromDB(aPackRow({ delivery_modus, cheap: null }), 'nl')!;
    expect(info.icons).toEqual([]);
  });
});
