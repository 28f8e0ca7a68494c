import { getIconList } from '../../core/icons/icon-list';
import { columnIn, type ColumnLanguage } from '../../core/language-columns';
import { AmppGeneralInformation } from '../../core/records/ampp-general-information';
import { dopingTexts, noticeTexts } from '../parts/doping-texts';

/**
 * The record with its safety symbols appended after those it came with (price group, delivery,
 * vigilance, kidney): risk-minimisation, doping, no-VOS or no-DCI, no-switch and elderly.
 */
export function withSafetySymbols(info: AmppGeneralInformation, language: ColumnLanguage): AmppGeneralInformation {
  const safety = getIconList(
    {
      ot_source: info.ot_source ?? null,
      big_d: info.big_d,
      small_d: info.small_d,
      no_switch: info.no_switch,
      no_dci: info.no_dci,
      older_adults_med: info.older_adults_med,
    },
    language,
    {
      ...(info.ot_source ? { ot_link: columnIn(info, 'ot_link', language) } : {}),
      ...dopingTexts(info, language),
      ...noticeTexts(info, language),
      older_adults_med_link: columnIn(info, 'older_adults_med_link', language),
    },
  );
  return Object.assign(Object.create(Object.getPrototypeOf(info)) as AmppGeneralInformation, info, {
    icons: [...info.icons, ...safety],
  });
}
