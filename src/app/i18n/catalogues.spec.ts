/*
 * Guards the two translation catalogues against drifting apart from each other, from their JSON
 * copies and from the keys the application forms at run time. The trees are flattened into dotted
 * keys, and the checks compare those lists. Keys built from enums or named by icons are looked up
 * in the French catalogue alone, which is enough as long as the first test holds both languages to
 * the same keys.
 */
import frJson from '../../assets/locales/fr.json';
import nlJson from '../../assets/locales/nl.json';
import { environment } from '../../environments/environment';
import {
  ActiveIngredientDetailsTypeEnum,
  DispensingEnvironmentEnum,
  DownloadModeEnum,
  EnumTranslationPrefix,
  FavouriteTypeEnum,
  ParallelCircuitEnum,
  ReimbursementAuthorisationEnum,
  ReimbursementCategoryEnum,
  SynchronisationStateEnum,
  TopicTypeEnum,
} from '../core/enums/enums';
import { IconsInfosMap } from '../core/icons/voxa-icons';
import { CATALOGUE_LOADERS } from './catalogue.loader';
import { catalogues } from './catalogues';
import { fr } from './fr';
import { nl } from './nl';
import type { TranslationTree } from './translation-tree';

/** Every [key, text] of a tree, in the tree's order. */
function entries(tree: TranslationTree, prefix = ''): [string, string][] {
  // The prefix already ends in a dot when a branch is entered: a text YES under COMMON comes out
  // as "COMMON.YES". Empty branches leave no entry.
  return Object.entries(tree).flatMap(([name, node]): [string, string][] =>
    typeof node === 'string' ? [[prefix + name, node]] : entries(node, `${prefix}${name}.`),
  );
}

const keysOf = (tree: TranslationTree) => entries(tree).map(([key]) => key);

describe('translation catalogues', () => {
  it('hold the same 328 keys in the same order in both languages', () => {
    expect(keysOf(fr)).toHaveLength(328);
    expect(keysOf(nl)).toEqual(keysOf(fr));
    // Two paths can flatten to one key if a name itself contains a dot, which the length alone
    // would not show.
    expect(new Set(keysOf(fr)).size).toBe(328);
  });

  it.each([
    ['fr', fr, frJson],
    ['nl', nl, nlJson],
  ])('ship a JSON copy of the %s catalogue equal to the built-in one, order included', (_, tree, json) => {
    // Compares lists of pairs, because an equality check on the trees themselves would ignore the
    // order of their keys.
    expect(entries(json)).toEqual(entries(tree));
  });

  it('offer a catalogue for every language the interface speaks, the one the runtime loads', async () => {
    expect(Object.keys(catalogues)).toEqual([...environment.i18n.availableLanguage]);
    expect(Object.keys(CATALOGUE_LOADERS)).toEqual([...environment.i18n.availableLanguage]);
    for (const language of environment.i18n.availableLanguage) {
      // toBe demands the same object, so a loader that gave an equal copy or the other language
      // would fail.
      expect(await CATALOGUE_LOADERS[language]()).toBe(catalogues[language]);
    }
  });

  // Each row pairs a prefix with the endings put after it. Nothing is inserted between them, so a
  // prefix brings its own dot: "COMMON." and "YES" give "COMMON.YES", while
  // "NOTIFICATION.ARTICLES.START" and "_PUSH" join without one.
  const formed: [string, string[]][] = [
    [EnumTranslationPrefix.DISPENSING_ENVIRONMENT, Object.values(DispensingEnvironmentEnum)],
    [EnumTranslationPrefix.DISPENSING_ENVIRONMENT_ABBREVIATE, Object.values(DispensingEnvironmentEnum)],
    [EnumTranslationPrefix.DOWNLOAD_MODE, Object.values(DownloadModeEnum)],
    [EnumTranslationPrefix.FAVOURITE_TYPE, Object.values(FavouriteTypeEnum)],
    [EnumTranslationPrefix.PARALLEL_CIRCUIT, Object.values(ParallelCircuitEnum)],
    [EnumTranslationPrefix.CLASSIFICATION_TYPE, Object.values(ActiveIngredientDetailsTypeEnum)],
    [EnumTranslationPrefix.TOPIC_TYPE, Object.values(TopicTypeEnum)],
    ['ENUMS.LANGUAGES.', environment.i18n.availableLanguage.map((language) => language.toUpperCase())],
    ['COMMON.SYNCHRO_STATUS.', Object.values(SynchronisationStateEnum)],
    ['AMPP.REIMBURSMENT.PARAGRAPHS.CONTROLS.', [...Object.values(ReimbursementAuthorisationEnum), 'NONE']],
    ['COMMON.', ['YES', 'NO']],
    ['NOTIFICATION.ARTICLES.START', ['_PUSH', '_IN_APP']],
    ...['LIST_COPAY', 'LIST_COPAY_FULL', 'LIST_COPAY_OMNIO', 'LIST_COPAY_OMNIO_FULL'].map(
      (kind): [string, string[]] => ['ICONS.', Object.values(ReimbursementCategoryEnum).map((c) => `${c}.${kind}`)],
    ),
  ];

  it.each(formed)('hold every key formed from "%s" and a member', (prefix, members) => {
    const known = new Set(keysOf(fr));
    // Collects the missing keys instead of testing each, so a failure lists them by name.
    expect(members.map((member) => prefix + member).filter((key) => !known.has(key))).toEqual([]);
  });

  it('hold every key the icon catalogue names', () => {
    const known = new Set(keysOf(fr));
    const named = Object.values(IconsInfosMap).flatMap((icon) => [icon.name, icon.description, icon.otherinfoLink]);
    // Fields may be absent or hold something other than a key; only texts beginning with "ICONS."
    // are looked up.
    const keys = named.filter((key): key is string => key?.startsWith('ICONS.') ?? false);
    expect(keys.filter((key) => !known.has(key))).toEqual([]);
  });

  it('spell the environment abbreviations with the same four letters in both languages', () => {
    // The price screen picks the label colour by comparing the translated abbreviation with these letters.
    for (const tree of [fr, nl]) {
      // The values come in the order they are declared, so this fixes the order of the letters as
      // well.
      expect(Object.values(tree.ENUMS.DISPENSING_ENVIRONMENT_ABBREVIATE)).toEqual(['P', 'H', 'A', 'R']);
    }
  });

  it("point the further-information links at the maker's site of the matching language, as the settings name it", () => {
    // On the configured hosts the link rewriting recognises these addresses as the maker's own.
    const [frenchHost, dutchHost] = environment.api.zefraSite.hosts;
    for (const [language, tree, host] of [
      ['fr', fr, frenchHost],
      ['nl', nl, dutchHost],
    ] as const) {
      const links = entries(tree).filter(([key]) => key.endsWith('.OTHER_INFO'));
      // The exact number keeps the loop below from passing on an empty list if the keys were
      // renamed.
      expect(links).toHaveLength(3);
      // The slash after the host matters: without it a longer host name that merely begins the
      // same way would pass.
      for (const [, address] of links) expect(address.startsWith(`https://${host}/${language}/`)).toBe(true);
    }
  });
});
