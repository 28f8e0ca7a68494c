import { aChapterRow } from '../../../testing/record-rows';
import { SubstanceDetail } from './substance-detail';

const vmpGroupRow = (id: number, count?: number) => ({
  vmpgroup_id: id,
  vmpgroup_name_fr: `groupe ${id}`,
  vmpgroup_name_nl: `groep ${id}`,
  ...(count === undefined ? {} : { count_ingredients: count }),
});

describe('substance with its chapters and VMP groups', () => {
  it('gives none for a substance in no chapter, whatever VMP groups contain it', () => {
    expect(SubstanceDetail.fromDB([], [vmpGroupRow(1)])).toBeUndefined();
  });

  it('orders chapters by ascending id and keeps each chapter topic rows in row order', () => {
    const substance = SubstanceDetail.fromDB(
      [
        aChapterRow({ classification_id: 7, classification_name_fr: 'Sept', topic_id: 'T9', topic_name_fr: 'neuf' }),
        aChapterRow({ classification_id: 3, classification_name_fr: 'Trois' }),
        aChapterRow({ classification_id: 7, topic_id: 'T2', topic_name_fr: 'deux' }),
      ],
      [vmpGroupRow(5, 2), vmpGroupRow(4)],
    )!;
    expect(substance).toMatchObject({ id: 42, name_nl: 'paracetamol' });
    expect(substance.classifications.map((c) => [c.id, c.name_fr])).toEqual([
      [3, 'Trois'],
      [7, 'Sept'],
    ]);
    expect(substance.classifications[0].topicList).toEqual([]);
    expect(substance.classifications[1].topicList.map((t) => t.id)).toEqual(['T9', 'T2']);
    expect(substance.vmpGroups.map((g) => [g.id, g.count_ingredients])).toEqual([
      [5, 2],
      [4, 0],
    ]);
  });

  it.each<[unknown, number | undefined]>([
    ['12', 12],
    [12, 12],
    ['', undefined],
    [null, undefined],
  ])('reads the active base %o as %s', (substance_active_base_id, expected) => {
    expect(SubstanceDetail.fromDB([aChapterRow({ substance_active_base_id })])!.active_base_id).toBe(expected);
  });
});
