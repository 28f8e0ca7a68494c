import type { AmpListItem } from './records/amp-list-item';
import type { ColumnLanguage } from './language-columns';

/**
 * The columns of an AMP list item, read from the AMP `a`, its VMP group `g`, route `r`, form `f`
 * and brand `t`, under the names `AmpListItem.fromDB` reads.
 */
export const AMP_LIST_COLUMNS = `
  a.id AS amp_id, a.name_fr AS amp_name_fr, a.name_nl AS amp_name_nl,
  g.id AS vmpgroup_id, g.name_fr AS vmpgroup_name_fr, g.name_nl AS vmpgroup_name_nl,
  r.name_fr AS route_name_fr, r.name_nl AS route_name_nl,
  f.name_fr AS form_name_fr, f.name_nl AS form_name_nl,
  t.company_name_fr, t.company_name_nl,
  t.name_fr AS trade_family_name_fr, t.name_nl AS trade_family_name_nl`;

/** One list per dosage in the language, in the order the dosages first occur. */
export function ampsByDosage(amps: readonly AmpListItem[], language: ColumnLanguage): AmpListItem[][] {
  const byDosage = new Map<string | undefined, AmpListItem[]>();
  for (const amp of amps) {
    const dosage = language === 'nl' ? amp.dosage_name_nl : amp.dosage_name_fr;
    const group = byDosage.get(dosage);
    if (group) group.push(amp);
    else byDosage.set(dosage, [amp]);
  }
  return [...byDosage.values()];
}
