import { DeliveryModusEnum, DocumentSourceEnum, SupplyProblemStatusEnum } from '../enums/enums';
import { getIconList, IconHelper, IconSource, IconValues, mapIconEnumWithDatasToVOXAIcon } from './icon-list';
import { IconsInfosMap, VOXAIconsEnum } from './voxa-icons';

const namesOf = (source: IconSource, language = 'fr', values?: IconValues) =>
  getIconList(source, language, values).map((icon) => icon.icon.replace(/^.*\//, ''));

const everySymbol: IconSource = {
  older_adults_med: true,
  reimbursements: [{ iconNameKey: 'B' }, { iconNameKey: 'a_apriori' }],
  kidney_failure_alert: 'S',
  no_switch: true,
  no_dci: true,
  small_d: true,
  big_d: true,
  status: SupplyProblemStatusEnum.LIMITED_STOCK,
  bt: true,
  ot_source: DocumentSourceEnum.EMA,
  delivery_modus: DeliveryModusEnum.PRESCRIPTION,
  cheap: true,
};

describe('icon list of a pack', () => {
  it('gives the fixed order on a pack that carries every symbol', () => {
    expect(namesOf(everySymbol)).toEqual([
      'money-cheap.svg',
      'prescription.svg',
      'rma.svg',
      'bt.svg',
      'limited.svg',
      'big_dopage.svg',
      'small_dopage.svg',
      'no_dci.svg',
      'no_switch.svg',
      'kidney_red.svg',
      'b.svg',
      'a-1.svg',
      'elderly.svg',
    ]);
  });

  it('marks the RMA icon with its document source, leaving the catalogue untouched', () => {
    const rma = getIconList({ ot_source: DocumentSourceEnum.AFMPS }, 'fr')[0];
    expect(rma.linkedIconSource).toBe(DocumentSourceEnum.AFMPS);
    expect(IconsInfosMap.RMA.linkedIconSource).toBeUndefined();
  });

  it.each<[string, IconSource, string[]]>([
    ['nothing set', {}, []],
    ['cheap false', { cheap: false }, ['money-expensive.svg']],
    ['cheap null', { cheap: null, delivery_modus: DeliveryModusEnum.FREE }, []],
    ['patient request', { delivery_modus: DeliveryModusEnum.PATIENT_REQUEST }, ['patient-request.svg']],
    ['kidney alert M', { kidney_failure_alert: 'M' }, ['kidney_orange.svg']],
    ['kidney alert S', { kidney_failure_alert: 'S' }, ['kidney_red.svg']],
    ['empty kidney alert', { kidney_failure_alert: '' }, []],
    ['J under control shows the bare category', { reimbursements: [{ iconNameKey: 'J_APRIORI' }] }, ['J.svg']],
    ['unknown reimbursement key', { reimbursements: [{ iconNameKey: 'Z' }, { iconNameKey: '' }] }, []],
    ['unknown status', { status: 'SOLD_OUT' }, []],
  ])('%s', (_name, source, expected) => {
    expect(namesOf(source)).toEqual(expected);
  });

  it('shows the no-novos symbol as NO_VOS in Dutch and NO_DCI in French, with the same texts', () => {
    const values = { no_dci_name: 'Geen VOS', no_dci_description: 'omschrijving' };
    const [nl] = getIconList({ no_dci: true }, 'nl', values);
    const [fr] = getIconList({ no_dci: true }, 'fr', values);
    expect(nl).toMatchObject({ name: 'ICONS.NO_VOS.NAME', name_params: { no_dci_name: 'Geen VOS' } });
    expect(fr).toMatchObject({ name: 'ICONS.NO_DCI.NAME', description_params: { no_dci_description: 'omschrijving' } });
  });

  it('fills the links with the pack ids on every call and keeps the catalogue templates', () => {
    const link = (values: IconValues) =>
      getIconList({ cheap: true, status: 'UNAVAILABLE' }, 'fr', values).map((i) => i.link);
    expect(link({ env_id: 123, ampp_id: 77 })).toEqual(['/ampp/123/general-information', '/ampp/77/supply-problem']);
    expect(link({ env_id: '456' })).toEqual(['/ampp/456/general-information', '/ampp/{ampp_id}/supply-problem']);
    expect(IconsInfosMap.CHEAP.link).toBe('/ampp/{env_id}/general-information');
  });

  it('fills the reimbursement link with the environment row', () => {
    const [icon] = getIconList({ reimbursements: [{ iconNameKey: 'CHR_APOSTERIORI' }] }, 'fr', { env_id: 8 });
    expect(icon.link).toBe('/ampp/8/reimbursment/CHR');
  });
});

describe('icon for one key', () => {
  it('keeps placeholders and empty parameters without values', () => {
    const icon = mapIconEnumWithDatasToVOXAIcon(VOXAIconsEnum.BIG_DOPAGE);
    expect(icon.link).toBe('/ampp/{env_id}/general-information');
    expect(icon.name_params).toEqual({ dopage_name: '' });
    expect(icon.name_params).not.toBe(IconsInfosMap.BIG_DOPAGE.name_params);
  });

  it('takes a parameter named in the values even without value, and keeps the default otherwise', () => {
    const named = mapIconEnumWithDatasToVOXAIcon(VOXAIconsEnum.BIG_DOPAGE, {
      dopage_name: undefined,
      dopage_description: 'S6',
    });
    expect(named.name_params).toEqual({ dopage_name: undefined });
    expect(named.description_params).toEqual({ dopage_description: 'S6' });
    const unnamed = mapIconEnumWithDatasToVOXAIcon(VOXAIconsEnum.BIG_DOPAGE, { env_id: 1 });
    expect(unnamed.name_params).toEqual({ dopage_name: '' });
  });

  it('fills a dynamic other-information link, and only a dynamic one', () => {
    const values = { ot_link: 'https://docs/rma.pdf', older_adults_med_link: undefined };
    expect(mapIconEnumWithDatasToVOXAIcon(VOXAIconsEnum.RMA, values).otherinfoLink).toBe('https://docs/rma.pdf');
    expect(mapIconEnumWithDatasToVOXAIcon(VOXAIconsEnum.ELDERLY, values).otherinfoLink).toBe('');
    expect(mapIconEnumWithDatasToVOXAIcon(VOXAIconsEnum.BT, values).otherinfoLink).toBe('ICONS.BT.OTHER_INFO');
  });

  it('puts values containing replacement patterns in literally', () => {
    const icon = mapIconEnumWithDatasToVOXAIcon(VOXAIconsEnum.RMA, { ot_link: 'https://x/?a=$&b=$1' });
    expect(icon.otherinfoLink).toBe('https://x/?a=$&b=$1');
  });

  it('gives none for a key without an entry', () => {
    expect(mapIconEnumWithDatasToVOXAIcon('NOPE', { env_id: 1 })).toBeUndefined();
  });

  it('is reachable through the helper class', () => {
    expect(IconHelper.getIconList({ cheap: true }, 'fr')[0].name).toBe('ICONS.CHEAP.NAME');
    expect(IconHelper.IconsInfosMap).toBe(IconsInfosMap);
  });
});
