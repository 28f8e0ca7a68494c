import { aPackRow, noteColumns } from '../../../testing/record-rows';
import { TopicTypeEnum } from '../enums/enums';
import { AmppDetail } from './ampp-detail';
import { Row } from './row-reading';

const ingredient = (id: number, name: string): Row => ({
  substance_id: id,
  substance_name_fr: name,
  substance_name_nl: name,
  substance_dosage_fr: '5 mg',
  substance_dosage_nl: '5 mg',
});

describe('pack with its ingredients', () => {
  it('gives none for no rows', () => {
    expect(AmppDetail.fromDBListIngredients([])).toBeUndefined();
  });

  it('lists ingredients in row order and VMP notes before AMP notes, each note once', () => {
    const rows = [
      aPackRow({ ...ingredient(2, 'codéine'), ...noteColumns('amp_note', 'N1'), ...noteColumns('vmp_note', 'N2') }),
      aPackRow({ ...ingredient(2, 'codéine'), ...noteColumns('amp_note', 'N3'), ...noteColumns('vmp_note', 'N1') }),
      aPackRow({ ...ingredient(1, 'paracétamol'), amp_note_id: null, ...noteColumns('vmp_note', 'N2') }),
    ];
    const detail = AmppDetail.fromDBListIngredients(rows)!;
    expect(detail).toBeInstanceOf(AmppDetail);
    expect(detail.ingredients.map((i) => [i.id, i.name_fr, i.dosage_nl])).toEqual([
      [2, 'codéine', '5 mg'],
      [1, 'paracétamol', '5 mg'],
    ]);
    expect(detail.notes.map((n) => n.id)).toEqual(['N2', 'N1', 'N3']);
    expect(detail.notes[0]).toMatchObject({ kind: 'POSOL', name_nl: 'nota N2', text_fr: 'text of N2', text_nl: null });
  });

  it('keeps the pack fields and takes topics and reimbursements once each', () => {
    const topic = { topic_name_fr: 'Sécurité', topic_type: 'SAFETY', topic_classification_id: 8 };
    const rows = [
      aPackRow({ ...ingredient(1, 'a'), reimbursements_id: 5, topic_id: 'T1', ...topic }),
      aPackRow({ ...ingredient(1, 'a'), reimbursements_id: 6, topic_id: 'T1', ...topic }),
      aPackRow({ ...ingredient(1, 'a'), reimbursements_id: 6, topic_id: null }),
    ];
    const detail = AmppDetail.fromDBListIngredients(rows)!;
    expect(detail.env_id).toBe(10);
    expect(detail.quantityWithUnit).toBe('30');
    expect(detail.reimbursements.map((r) => r.id)).toEqual([5, 6]);
    expect(detail.topics).toHaveLength(1);
    expect(detail.topics[0]).toMatchObject({ id: 'T1', type: TopicTypeEnum.SAFETY, classificationId: 8 });
  });
});
