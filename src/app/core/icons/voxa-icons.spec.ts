import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { mapDocumentSourceEnumToIconUrl } from '../enums/enums';
import { catalogueEntry, IconsInfosMap, VOXAIconsEnum } from './voxa-icons';

describe('icon catalogue', () => {
  it('holds one entry per symbol, in symbol order', () => {
    expect(Object.keys(IconsInfosMap)).toEqual(Object.values(VOXAIconsEnum));
    expect(Object.keys(IconsInfosMap)).toHaveLength(48);
  });

  it.each<[VOXAIconsEnum, string, string, string, string]>([
    [
      VOXAIconsEnum.CHEAP,
      '/assets/icons/money-cheap.svg',
      'ICONS.CHEAP.NAME',
      'ICONS.CHEAP.DESCRIPTION',
      '/ampp/{env_id}/general-information',
    ],
    [
      VOXAIconsEnum.DEROGATION_WHOLESALER,
      '/assets/icons/derogation.svg',
      'ICONS.DEROGATION_WHOLESALER.NAME',
      'ICONS.DEROGATION_WHOLESALER.DESCRIPTION',
      '/ampp/{ampp_id}/supply-problem',
    ],
    [
      VOXAIconsEnum.TEMP_END_COMMERCIALIZATION,
      '/assets/icons/long-term.svg',
      'ICONS.TEMP_END_COMMERCIALIZATION.NAME',
      'ICONS.TEMP_END_COMMERCIALIZATION.DESCRIPTION',
      '/ampp/{ampp_id}/supply-problem',
    ],
    [
      VOXAIconsEnum.A,
      '/assets/icons/reimbursments/a.svg',
      'ICONS.A.NAME',
      'ICONS.A.DESCRIPTION',
      '/ampp/{env_id}/reimbursment/A',
    ],
    [
      VOXAIconsEnum.A_APRIORI,
      '/assets/icons/reimbursments/a-1.svg',
      'ICONS.A.NAME_COND',
      'ICONS.A.DESCRIPTION',
      '/ampp/{env_id}/reimbursment/A',
    ],
    [
      VOXAIconsEnum.FB_APOSTERIORI,
      '/assets/icons/reimbursments/Fb-2.svg',
      'ICONS.FB.NAME_COND',
      'ICONS.FB.DESCRIPTION',
      '/ampp/{env_id}/reimbursment/FB',
    ],
    [
      VOXAIconsEnum.AJ,
      '/assets/icons/reimbursments/aJ.svg',
      'ICONS.AJ.NAME',
      'ICONS.AJ.DESCRIPTION',
      '/ampp/{env_id}/reimbursment/AJ',
    ],
    [
      VOXAIconsEnum.CHR_APRIORI,
      '/assets/icons/reimbursments/Chr-1.svg',
      'ICONS.CHR.NAME_COND',
      'ICONS.CHR.DESCRIPTION',
      '/ampp/{env_id}/reimbursment/CHR',
    ],
    [
      VOXAIconsEnum.NO_VOS,
      '/assets/icons/no_vos.svg',
      'ICONS.NO_VOS.NAME',
      'ICONS.NO_VOS.DESCRIPTION',
      '/ampp/{env_id}/general-information',
    ],
    [
      VOXAIconsEnum.ELDERLY,
      '/assets/icons/elderly.svg',
      'ICONS.ELDERLY.NAME',
      'ICONS.ELDERLY.DESCRIPTION',
      '/ampp/{env_id}/general-information',
    ],
  ])('%s', (member, image, name, description, link) => {
    expect(IconsInfosMap[member]).toMatchObject({ icon: image, name, description, link });
  });

  it('carries the other-information links and the text parameters', () => {
    expect(IconsInfosMap.RMA).toMatchObject({ otherinfoLink: '{ot_link}', isDynamicOtherInfo: true });
    expect(IconsInfosMap.KIDNEY_RED).toMatchObject({ otherinfoLink: 'ICONS.KIDNEY_RED.OTHER_INFO' });
    expect(IconsInfosMap.KIDNEY_RED.isDynamicOtherInfo).toBeUndefined();
    expect(IconsInfosMap.NO_VOS).toMatchObject({
      name_params: { no_dci_name: '' },
      description_params: { no_dci_description: '' },
    });
    expect(IconsInfosMap.SMALL_DOPAGE.name_params).toEqual({ dopage_name: '' });
  });

  it('cannot be changed by its readers', () => {
    expect(() => {
      (IconsInfosMap.CHEAP as { link: string }).link = 'x';
    }).toThrow();
    expect(IconsInfosMap.CHEAP.link).toBe('/ampp/{env_id}/general-information');
  });

  it.each<[string | null, VOXAIconsEnum | undefined]>([
    ['B_APRIORI', VOXAIconsEnum.B_APRIORI],
    ['J_APRIORI', VOXAIconsEnum.J],
    ['AJ_APOSTERIORI', VOXAIconsEnum.AJ],
    ['Q_APRIORI', undefined],
    ['UNKNOWN', undefined],
    ['', undefined],
    [null, undefined],
  ])('finds the entry for the key %o', (key, member) => {
    expect(catalogueEntry(key)).toBe(member ? IconsInfosMap[member] : undefined);
  });
});

describe('icon image files', () => {
  const assetFile = (url: string) => join(process.cwd(), 'src', url);

  it('exist for every catalogue entry and every document logo, with the exact file name', () => {
    const urls = [
      ...Object.values(IconsInfosMap).map((icon) => icon.icon),
      ...Object.values(mapDocumentSourceEnumToIconUrl),
    ];
    expect(urls.filter((url) => !existsSync(assetFile(url)))).toEqual([]);
  });
});
