import { aParagraphRow, aReimbursementRow } from '../../../testing/record-rows';
import { ReimbursementAuthorisationEnum, ReimbursementCategoryEnum } from '../enums/enums';
import { IconsInfosMap } from '../icons/voxa-icons';
import { Reimbursement } from './reimbursement';
import { ReimbursementDetail } from './reimbursement-detail';
import { Row } from './row-reading';

describe('reimbursement', () => {
  it.each<[unknown, unknown, ReimbursementCategoryEnum | undefined, string, string | undefined]>([
    ['aJ', 'apriori', ReimbursementCategoryEnum.AJ, 'AJ_APRIORI', '/assets/icons/reimbursments/aJ.svg'],
    ['chr', 'APOSTERIORI', ReimbursementCategoryEnum.CHR, 'CHR_APOSTERIORI', '/assets/icons/reimbursments/Chr-2.svg'],
    ['B', 'apriori', ReimbursementCategoryEnum.B, 'B_APRIORI', '/assets/icons/reimbursments/b-1.svg'],
    ['FA', null, ReimbursementCategoryEnum.FA, 'FA', '/assets/icons/reimbursments/Fa.svg'],
    ['A', '', ReimbursementCategoryEnum.A, 'A', '/assets/icons/reimbursments/a.svg'],
    ['J', 'aposteriori', ReimbursementCategoryEnum.J, 'J_APOSTERIORI', '/assets/icons/reimbursments/J.svg'],
    ['Z', 'APRIORI', undefined, '', undefined],
    [null, null, undefined, '', undefined],
  ])('category %o with authorisation %o', (category, authorisation, expected, key, image) => {
    const reimbursement = Reimbursement.fromDB(aReimbursementRow({ category, authorisation }))!;
    expect(reimbursement.category).toBe(expected);
    expect(reimbursement.iconNameKey).toBe(key);
    expect(reimbursement.icon?.icon).toBe(image);
  });

  it('reads the authorisation upper-cased, null when empty', () => {
    const read = (authorisation: unknown) => Reimbursement.fromDB(aReimbursementRow({ authorisation }))!.authorisation;
    expect(read('aposteriori')).toBe(ReimbursementAuthorisationEnum.APOSTERIORI);
    expect(read(null)).toBeNull();
    expect(read('')).toBeNull();
  });

  it('shares the catalogue entry instead of copying it', () => {
    expect(Reimbursement.fromDB(aReimbursementRow({ category: 'C' }))!.icon).toBe(IconsInfosMap.C);
  });

  it('reads amounts as delivered and the two flags', () => {
    const reimbursement = Reimbursement.fromDB(aReimbursementRow({ forfait: 1, temporary: 0 }))!;
    expect(reimbursement).toMatchObject({ copay: 3.5, copay_omnio: '2.10', forfait: true, temporary: false });
  });

  it.each([null, 0, ''])('gives none for the reimbursement id %o', (reimbursements_id) => {
    expect(Reimbursement.fromDB(aReimbursementRow({ reimbursements_id }))).toBeUndefined();
  });
});

describe('reimbursement with its paragraphs', () => {
  const form = (id: number): Row => ({
    reimbursment_forms_id: id,
    reimbursment_forms_name_fr: `formulaire ${id}`,
    reimbursment_forms_link_fr: `https://forms/${id}`,
  });

  it('groups by reimbursement then paragraph, ascending, with the forms in row order', () => {
    const rows = [
      aParagraphRow({ reimbursements_id: 9, paragraphs_id: 40, ...form(2) }),
      aParagraphRow({ reimbursements_id: 3, paragraphs_id: null, chapter: null, paragraphs_name: null }),
      aParagraphRow({ reimbursements_id: 9, paragraphs_id: 31, paragraphs_name: '0' }),
      aParagraphRow({ reimbursements_id: 9, paragraphs_id: 40, ...form(1) }),
    ];
    const details = ReimbursementDetail.fromDBList(rows);
    expect(details.map((d) => d.id)).toEqual([3, 9]);
    expect(details[0]).toBeInstanceOf(ReimbursementDetail);
    expect(details[0].paragraphs).toEqual([]);
    expect(details[1].paragraphs.map((p) => [p.paragraphs_id, p.title_description])).toEqual([
      [31, 'IV'],
      [40, 'IV§2230000'],
    ]);
    expect(details[1].paragraphs[1].paragraphs_reimbursementForms.map((f) => f.reimbursment_forms_id)).toEqual([2, 1]);
    expect(details[1].paragraphs[0].paragraphs_reimbursementForms).toEqual([]);
    expect(details[1].icon).toBe(IconsInfosMap.B);
  });

  it.each<[unknown, unknown, string]>([
    ['IV', '2230000', 'IV§2230000'],
    ['IV', '0', 'IV'],
    ['IV', 0, 'IV'],
    ['IV', '', 'IV'],
    [null, '123', '§123'],
  ])('chapter %o with paragraph %o is titled %s', (chapter, paragraphs_name, title) => {
    const [detail] = ReimbursementDetail.fromDBList([aParagraphRow({ chapter, paragraphs_name })]);
    expect(detail.paragraphs[0].title_description).toBe(title);
  });

  it('fails on a row group without reimbursement id', () => {
    expect(() => ReimbursementDetail.fromDBList([aParagraphRow({ reimbursements_id: null })])).toThrow(
      'impossible reimbursement error',
    );
  });

  it('gives an empty list for no rows', () => {
    expect(ReimbursementDetail.fromDBList([])).toEqual([]);
  });
});
