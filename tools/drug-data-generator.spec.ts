/*
 * Generates drug data in memory and checks its repeatability, table volumes, brand ids and supply
 * texts. The volume check sends each document through the payload mappers and counts rows per
 * table, while the other checks read the documents directly. Each case generates its own data, so
 * none depends on another.
 */
import { generateDrugData } from './drug-data-generator';
import { DRUG_DATA_SET_ORDER, mapDrugDataSet } from '../src/app/core/sync/drug-data-mappers';
import { DRUG_DATA_PATH } from '../src/app/core/sync/drug-data-paths';
import { routeBrandId } from '../src/app/reference/parts/route-id';

describe('national-scale generated drug data', () => {
  it('is the same for the same seed and maps to about the volumes of the real reference', () => {
    const data = generateDrugData({ scale: 'national', seed: 3 });
    // The medicines are drawn after the concepts, chapters and paragraphs from the same sequence,
    // so an unrepeatable draw in any of those would normally show here too.
    expect(JSON.stringify(generateDrugData({ scale: 'national', seed: 3 }).payloads.medicines)).toBe(
      JSON.stringify(data.payloads.medicines),
    );
    const counts = new Map<string, number>();
    for (const dataSet of DRUG_DATA_SET_ORDER) {
      for (const batch of mapDrugDataSet(dataSet, data.payloads[DRUG_DATA_PATH[dataSet]]))
        counts.set(batch.name, batch.values.length);
    }
    // For `ampps`, 22500 to 27500 rows pass. A table without a batch gives NaN, which compares as
    // false, and the name beside the result tells which table failed.
    const about = (name: string, target: number) => [name, Math.abs(counts.get(name)! - target) <= target * 0.1];
    expect([
      about('substances', 5000),
      about('trade_families', 6000),
      about('amps', 15000),
      about('ampps', 25000),
      about('envs_ampps', 60000),
      about('reimbursements', 40000),
      about('classifications', 2000),
      about('topic_lists', 4000),
    ]).toEqual([
      ['substances', true],
      ['trade_families', true],
      ['amps', true],
      ['ampps', true],
      ['envs_ampps', true],
      ['reimbursements', true],
      ['classifications', true],
      ['topic_lists', true],
    ]);
    const topics = data.payloads.classifications.flatMap((c) => c.sections.flatMap((s) => s.topic_lists));
    const averageLength = topics.reduce((sum, t) => sum + t.text_fr.length, 0) / topics.length;
    expect(averageLength).toBeGreaterThan(2000);
  });

  it.each(['small', 'national'] as const)(
    'makes %s brand ids that a brand address accepts: brand and company numbers joined by "_"',
    (scale) => {
      const ids = generateDrugData({ scale, seed: 3 }).payloads.medicines.trade_families.map((brand) => brand.id);
      // An empty list would pass the next check unnoticed.
      expect(ids.length).toBeGreaterThan(10);
      expect(ids.filter((id) => routeBrandId(id) !== id)).toEqual([]);
    },
  );

  // The supply-problem screen shows these fields as plain text, as the service sends them.
  it.each(['small', 'national'] as const)('writes the %s supply problems in plain text, without markup', (scale) => {
    const problems = generateDrugData({ scale, seed: 3 }).payloads.ampp_tmps.ampp_tmps.flatMap(
      (tmp) => tmp.supply_problem ?? [],
    );
    const texts = problems.flatMap((problem) =>
      Object.values(problem).filter((value): value is string => typeof value === 'string'),
    );
    // Without one filled pair, the markup check below could pass without having seen these two
    // fields.
    expect(problems.some((problem) => problem.additional_info_fr && problem.additional_info_nl)).toBe(true);
    expect(texts.filter((text) => /<[a-z/!]/i.test(text))).toEqual([]);
  });
});
