import { columnIn, type ColumnLanguage } from '../../core/language-columns';
import type { PackSafetyFields } from '../../core/records/pack-fields';

/**
 * The doping symbol's texts: those of the small-d entry when the pack has one, else those of the
 * big-D entry; with both entries both symbols read the small-d texts.
 */
export function dopingTexts(
  pack: PackSafetyFields,
  language: ColumnLanguage,
): { dopage_name: string | null; dopage_description: string | null } {
  const stem = pack.small_d ? 'dopage_small_d' : pack.big_d ? 'dopage_big_d' : undefined;
  if (!stem) return { dopage_name: null, dopage_description: null };
  return {
    dopage_name: columnIn(pack, `${stem}_name`, language),
    dopage_description: columnIn(pack, `${stem}_description`, language),
  };
}

/** The texts of the no-switch and no-novos symbols, each pair only when the pack has the entry. */
export function noticeTexts(pack: PackSafetyFields, language: ColumnLanguage) {
  return {
    no_switch_name: pack.no_switch ? columnIn(pack, 'no_switch_name', language) : null,
    no_switch_description: pack.no_switch ? columnIn(pack, 'no_switch_description', language) : null,
    no_dci_name: pack.no_dci ? columnIn(pack, 'no_novos_name', language) : null,
    no_dci_description: pack.no_dci ? columnIn(pack, 'no_novos_description', language) : null,
  };
}
