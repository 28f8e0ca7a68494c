import { DispensingEnvironmentEnum } from '../../core/enums/enums';
import { getIconList } from '../../core/icons/icon-list';
import { VOXAIcon } from '../../core/icons/voxa-icons';
import type { ColumnLanguage } from '../../core/language-columns';
import { Ampp } from '../../core/records/ampp';
import { Note } from '../../core/records/note';
import { toNumber } from '../../core/records/row-reading';
import { VmpGroupDetail } from '../../core/records/vmp-group-detail';
import type { NoteRow } from '../parts/note-list.component';
import { environmentPrice } from '../parts/pack-price';

export const ALL_PACKS = 'all';

const ENVIRONMENTS = Object.values(DispensingEnvironmentEnum);

export type PerEnvironment<T> = Record<DispensingEnvironmentEnum, T>;

/** One choice of the price filter: the price of the environment, or a copay of one category. */
export interface ReimbursementFilterOption {
  id: string;
  /** Translation key shown in the option list. */
  label: string;
  /** Translation key shown as the select's text while the option is chosen. */
  fullLabel: string;
}

/** One pack in one environment, as a row of the page. */
export interface TranslatedAmpp {
  ampp: Ampp;
  ampp_id: number | undefined;
  env_id: number | undefined;
  ampp_short_name: string;
  iconList: VOXAIcon[];
  dispensing_environment_type: DispensingEnvironmentEnum;
  isAvailable: boolean;
  cheapest: boolean;
  displayed_price: string;
  number_displayed_price: number | undefined;
}

/** One pharmaceutical form of the group with its packs per environment. */
export interface AmppFormSection {
  id: number;
  title: string;
  amppDictionary: PerEnvironment<TranslatedAmpp[]>;
}

export interface VmpGroupPageModel {
  header: string;
  noteList: NoteRow[];
  amppByForms: AmppFormSection[];
  optionsByEnv: PerEnvironment<ReimbursementFilterOption[]>;
}

/** A form as shown: the rows of the chosen environment after the filter. */
export interface ShownFormSection extends AmppFormSection {
  amppList: TranslatedAmpp[];
}

export interface VmpGroupViewModel extends Omit<VmpGroupPageModel, 'amppByForms' | 'optionsByEnv'> {
  amppByForms: ShownFormSection[];
  options: ReimbursementFilterOption[];
}

function perEnvironment<T>(make: (environment: DispensingEnvironmentEnum) => T): PerEnvironment<T> {
  return Object.fromEntries(ENVIRONMENTS.map((environment) => [environment, make(environment)])) as PerEnvironment<T>;
}

function inLanguage(fr: string | null | undefined, nl: string | null | undefined, language: ColumnLanguage) {
  return (language === 'nl' ? nl : fr) ?? undefined;
}

function priceOption(environment: DispensingEnvironmentEnum): ReimbursementFilterOption {
  const key =
    environment === DispensingEnvironmentEnum.PUBLIC_PHARMACY ? 'AMPP.LIST.PUBLIC_PRICE' : 'AMPP.LIST.UNIT_PRICE';
  return { id: ALL_PACKS, label: key, fullLabel: key };
}

/** Form ids in ascending numeric order, as the packs of the group are walked for the filter options. */
function formIdsAscending(group: VmpGroupDetail): string[] {
  return Object.keys(group.amppGroupedByForm).sort((a, b) => Number(a) - Number(b));
}

/** The posology notes, one per French text: two notes with the same French text are one note in both languages. */
export function posologyNotes(notes: readonly Note[], language: ColumnLanguage): NoteRow[] {
  const seenFrenchTexts = new Set<string | null>();
  const rows: NoteRow[] = [];
  for (const note of notes) {
    if (!note.kind?.includes('POSOL')) continue;
    const frenchText = note.text_fr ?? null;
    if (seenFrenchTexts.has(frenchText)) continue;
    seenFrenchTexts.add(frenchText);
    rows.push({
      label: inLanguage(note.name_fr, note.name_nl, language) ?? '',
      link: !!inLanguage(note.text_fr, note.text_nl, language),
      id: note.id,
    });
  }
  return rows;
}

/** The price filter's options per environment: the price, then each category's copay, then each increased copay. */
export function getOptions(group: VmpGroupDetail): PerEnvironment<ReimbursementFilterOption[]> {
  const categories = perEnvironment(() => [] as string[]);
  for (const formId of formIdsAscending(group)) {
    for (const pack of group.amppGroupedByForm[formId]) {
      const environment = pack.dispensing_environment_type;
      if (!environment) continue;
      for (const reimbursement of pack.reimbursements) {
        const category = reimbursement.category;
        if (category && !categories[environment].includes(category)) categories[environment].push(category);
      }
    }
  }
  return perEnvironment((environment) => [
    priceOption(environment),
    ...categories[environment].map((category) => ({
      id: category,
      label: `ICONS.${category}.LIST_COPAY`,
      fullLabel: `ICONS.${category}.LIST_COPAY_FULL`,
    })),
    ...categories[environment].map((category) => ({
      id: `${category}_OMNIO`,
      label: `ICONS.${category}.LIST_COPAY_OMNIO`,
      fullLabel: `ICONS.${category}.LIST_COPAY_OMNIO_FULL`,
    })),
  ]);
}

/**
 * Packs by quantity, then by the price shown (unknown as 0), then by short name compared by
 * character codes, so that the order does not hang on the device's locale.
 */
function amppSortMethod(language: ColumnLanguage): (a: TranslatedAmpp, b: TranslatedAmpp) => number {
  return (a, b) => {
    const quantityA = a.ampp.quantity;
    const quantityB = b.ampp.quantity;
    if (quantityA !== undefined && quantityB !== undefined && quantityA !== quantityB) return quantityA - quantityB;
    const priceOrder = (a.number_displayed_price ?? 0) - (b.number_displayed_price ?? 0);
    if (priceOrder !== 0) return priceOrder;
    const nameA = inLanguage(a.ampp.short_name_fr, a.ampp.short_name_nl, language) ?? '';
    const nameB = inLanguage(b.ampp.short_name_fr, b.ampp.short_name_nl, language) ?? '';
    return nameA < nameB ? -1 : nameA > nameB ? 1 : 0;
  };
}

/** The packs of one form as rows per environment, each list in page order. */
export function getTranslatedAmpp(packs: readonly Ampp[], language: ColumnLanguage): PerEnvironment<TranslatedAmpp[]> {
  const lists = perEnvironment(() => [] as TranslatedAmpp[]);
  for (const ampp of packs) {
    const environment = ampp.dispensing_environment_type;
    if (!environment || !(environment in lists)) continue;
    const price = environmentPrice(ampp);
    lists[environment].push({
      ampp,
      ampp_id: ampp.id,
      env_id: ampp.env_id,
      ampp_short_name: inLanguage(ampp.short_name_fr, ampp.short_name_nl, language) ?? '',
      iconList: getIconList(ampp, language),
      dispensing_environment_type: environment,
      isAvailable: ampp.isAvailable,
      cheapest: ampp.cheapest,
      displayed_price: price.text,
      number_displayed_price: price.value,
    });
  }
  const order = amppSortMethod(language);
  for (const environment of ENVIRONMENTS) lists[environment].sort(order);
  return lists;
}

/** The page model, built once when the group arrives. */
export function mapVmpGroupIntoModel(group: VmpGroupDetail, language: ColumnLanguage): VmpGroupPageModel {
  const priority = (formId: string) => toNumber(group.amppGroupedByForm[formId][0]?.form_priority) ?? 0;
  const formIds = formIdsAscending(group).sort((a, b) => priority(a) - priority(b));
  return {
    header: inLanguage(group.name_fr, group.name_nl, language) ?? '',
    noteList: posologyNotes(group.vmp_notes, language),
    amppByForms: formIds.map((formId) => {
      const packs = group.amppGroupedByForm[formId];
      return {
        id: Number(formId),
        title: inLanguage(packs[0]?.form_name_fr, packs[0]?.form_name_nl, language) ?? '',
        amppDictionary: getTranslatedAmpp(packs, language),
      };
    }),
    optionsByEnv: getOptions(group),
  };
}

/** The rows of one form in one environment under the filter: priced by the filter, then in page order. */
export function filterAndSortVmpTranslated(
  rows: readonly TranslatedAmpp[],
  filterId: string,
  language: ColumnLanguage,
): TranslatedAmpp[] {
  let shown: TranslatedAmpp[];
  if (filterId === ALL_PACKS) {
    shown = rows.map((row) => {
      const price = environmentPrice(row.ampp);
      return { ...row, displayed_price: price.text, number_displayed_price: price.value };
    });
  } else {
    const [category, increased] = filterId.split('_');
    shown = [];
    for (const row of rows) {
      const reimbursement = row.ampp.reimbursements.find((candidate) => candidate.category === category);
      if (!reimbursement) continue;
      shown.push(
        increased
          ? {
              ...row,
              displayed_price: reimbursement.copay_omnio_str ?? '',
              number_displayed_price: toNumber(reimbursement.copay_omnio),
            }
          : {
              ...row,
              displayed_price: reimbursement.copay_str ?? '',
              number_displayed_price: toNumber(reimbursement.copay),
            },
      );
    }
  }
  // Array sort is stable: rows equal on every key keep the order they were prepared in.
  return shown.sort(amppSortMethod(language));
}

/** The filter kept across a change of environment: the same id when the new options hold it, else the price. */
export function keptFilter(options: readonly ReimbursementFilterOption[], filterId: string): string {
  return options.some((option) => option.id === filterId) ? filterId : ALL_PACKS;
}

/** The model as shown for one environment and one filter. */
export function viewOf(
  model: VmpGroupPageModel,
  environment: DispensingEnvironmentEnum,
  filterId: string,
  language: ColumnLanguage,
): VmpGroupViewModel {
  return {
    header: model.header,
    noteList: model.noteList,
    options: model.optionsByEnv[environment],
    amppByForms: model.amppByForms.map((section) => ({
      ...section,
      amppList: filterAndSortVmpTranslated(section.amppDictionary[environment], filterId, language),
    })),
  };
}
