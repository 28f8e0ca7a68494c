/**
 * What the phone simulator's stand-in drug-data service offers: the next edition of the
 * national-scale data that the benchmarks' database holds. Its substances come a week later
 * with one more (under the last letter), so a check finds new data and an install of that one
 * data set shows a row the database did not have; the other data sets keep the dates of that
 * database and are not downloaded.
 */
import { NATIONAL_SEED } from './national-database';
import { GeneratedDrugData, generateDrugData } from '../drug-data-generator';

/** Later than every data set of the national data, so that the local version date moves to it. */
export const NEXT_EDITION_DATE = '2025-06-10T04:00:00.000Z';

/** The substance that only the next edition holds. */
export const NEXT_EDITION_SUBSTANCE = { fr: 'Zyvéline', nl: 'Zyveline' } as const;

export function nextNationalEdition(): GeneratedDrugData {
  const release = generateDrugData({ scale: 'national', seed: NATIONAL_SEED });
  const concepts = release.payloads.concepts;
  const id = Math.max(...concepts.substances.map((s) => s.id)) + 1;
  concepts.substances.push({
    id,
    active_base_id: null,
    name_fr: NEXT_EDITION_SUBSTANCE.fr,
    name_nl: NEXT_EDITION_SUBSTANCE.nl,
    alternative_name_fr: null,
    alternative_name_nl: null,
    synonyms_fr: null,
    synonyms_nl: null,
  });
  release.versions.concepts = NEXT_EDITION_DATE;
  return release;
}
