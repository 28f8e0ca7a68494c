import { aPackRow, noteColumns } from '../../../testing/record-rows';
import { VmpGroupDetail } from './vmp-group-detail';

describe('VMP group with packs by form', () => {
  const group = {
    vmpgroup_id: 70,
    vmpgroup_name_fr: 'paracétamol oral 500 mg',
    vmpgroup_name_nl: 'paracetamol oraal 500 mg',
  };

  it('gives none for no rows', () => {
    expect(VmpGroupDetail.fromDBList([])).toBeUndefined();
  });

  it('groups packs by form in ascending numeric order and lists each VMP note once', () => {
    const rows = [
      aPackRow({ ...group, form_id: 12, env_id: 3, ...noteColumns('vmp_note', 'N1') }),
      aPackRow({ ...group, form_id: 9, env_id: 5, ...noteColumns('vmp_note', 'N2') }),
      aPackRow({ ...group, form_id: 12, env_id: 1, ...noteColumns('vmp_note', 'N1') }),
      aPackRow({ ...group, form_id: 12, env_id: 3, vmp_note_id: null }),
    ];
    const detail = VmpGroupDetail.fromDBList(rows)!;
    expect(detail).toMatchObject({ id: 70, name_nl: 'paracetamol oraal 500 mg' });
    expect(Object.keys(detail.amppGroupedByForm)).toEqual(['9', '12']);
    expect(detail.amppGroupedByForm['12'].map((a) => a.env_id)).toEqual([1, 3]);
    expect(detail.vmp_notes.map((n) => n.id)).toEqual(['N1', 'N2']);
  });
});
