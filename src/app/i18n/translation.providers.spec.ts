/*
 * Runs the real catalogues through the configured Transloco service and checks the texts that come
 * out. The first suite loads French and Dutch before each test, then covers chosen keys and
 * parameters, a malformed message, a sweep over each catalogue and a component redrawn after a
 * language switch. The second suite sets up its own service after replacing two `Intl`
 * constructors with recording ones, to see when plural and number rules are made. In both, a
 * catalogue has to be loaded before its language is made active and a text is asked for.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { firstValueFrom } from 'rxjs';
import type { Language } from '../core/language';
import { catalogues } from './catalogues';
import type { TranslationTree } from './translation-tree';
import { provideTranslations } from './translation.providers';

/**
 * Flattens a catalogue into pairs of full key and text, depth first: `{ MENU: { TITLE: 'Menu' } }`
 * gives `[['MENU.TITLE', 'Menu']]`. The prefix already ends in a dot when a group passes it down,
 * so names are simply appended to it. An empty group adds nothing.
 */
function texts(tree: TranslationTree, prefix = ''): [string, string][] {
  // `flatMap` removes one level of array, hence the double brackets around a text's pair: with
  // single ones, key and text would end up as separate items in the list.
  return Object.entries(tree).flatMap(([name, node]): [string, string][] =>
    typeof node === 'string' ? [[prefix + name, node]] : texts(node, `${prefix}${name}.`),
  );
}

// Tests here share one `transloco` variable, filled afresh before each of them.
describe('translation runtime', () => {
  let transloco: TranslocoService;

  // Both languages are awaited up front because `translate` below switches and reads
  // synchronously, leaving no moment for a catalogue to arrive. `firstValueFrom` also rejects when
  // a load fails or ends without a value, so a broken loader fails in the setup and not as a
  // puzzling wrong text.
  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideTranslations()] });
    transloco = TestBed.inject(TranslocoService);
    await firstValueFrom(transloco.load('fr'));
    await firstValueFrom(transloco.load('nl'));
  });

  // Makes the language active before reading, so a row does not depend on the language an earlier
  // call left in force.
  function translate(language: Language, key: string, params?: Record<string, unknown>): string {
    transloco.setActiveLang(language);
    return transloco.translate(key, params);
  }

  const NEW = 'ZEFRA.LAST_UPDATES.SECTION_NEW_ARTICLES.TITLE';
  const UPDATED = 'ZEFRA.LAST_UPDATES.SECTION_UPDATE_ARTICLES.TITLE';

  // A row holds language, key, parameters and expected text. The parameters may be `undefined`,
  // which stands for a call without any and differs from an object whose value is `undefined`: the
  // former can give `invalid`, the latter an empty text.
  it.each<[Language, string, Record<string, unknown> | undefined, string]>([
    // plural categories of each language: French counts 0 as "one", Dutch does not
    ['fr', NEW, { count: 0 }, 'nouvel article'],
    ['fr', NEW, { count: 1 }, 'nouvel article'],
    ['fr', NEW, { count: 3 }, 'nouveaux articles'],
    ['nl', NEW, { count: 0 }, 'nieuwe artikels'],
    ['nl', NEW, { count: 1 }, 'nieuw artikel'],
    ['nl', NEW, { count: 3 }, 'nieuwe artikels'],
    ['fr', UPDATED, { count: 1 }, 'article mis à jour'],
    ['nl', UPDATED, { count: 2 }, 'bijgewerkte artikels'],
    // named placeholders, also beside apostrophes, which must not start an ICU quotation
    [
      'fr',
      'COMMON.SYNCHRO_STATUS.PREPARING_NEW_VERSION',
      { current: '2', total: '4' },
      'Récupération des données depuis le serveur (2/4)',
    ],
    [
      'fr',
      'ERROR.VERSION.UNAVAILABLE',
      { dataservice: 'CONCEPTS', status: 503 },
      "[CONCEPTS]: Le point d'accès pour la version n'est pas accessible (status: 503)",
    ],
    ['nl', 'AMP.LIST_FROM_AMP_GROUP.DOSAGE', { dosage: '500 mg' }, '500 mg'],
    ['fr', 'ICONS.BIG_DOPAGE.DESCRIPTION', { dopage_description: 2 }, '2'],
    [
      'nl',
      'ICONS.NO_VOS.NAME',
      { no_dci_name: 'Voorschrift op stofnaam niet mogelijk' },
      'Voorschrift op stofnaam niet mogelijk',
    ],
    // a placeholder filled with its own name survives, for the count to be put in later
    ['fr', 'NOTIFICATION.ARTICLES.PLURAL.NEW', { nbr: '{nbr}' }, '{nbr} nouveaux articles'],
    ['nl', 'NOTIFICATION.ARTICLES.PLURAL.UPDATE', { nbr: '{nbr}' }, '{nbr} bijgewerkte artikels'],
    // texts that are no key come back as they are, braces and dots included
    ['fr', 'Dafalgan Forte 1 g', undefined, 'Dafalgan Forte 1 g'],
    ['nl', 'https://example.org/a.b?x={y}', undefined, 'https://example.org/a.b?x={y}'],
    ['nl', 'COMMON.NO_SUCH_KEY', undefined, 'COMMON.NO_SUCH_KEY'],
    ['fr', 'COMMON', undefined, 'COMMON'],
    // an empty text is a text: it shows nothing, not its key
    ['fr', 'ICONS.H.DESCRIPTION', undefined, ''],
    ['nl', 'NOTIFICATION.ARTICLES.START_IN_APP', undefined, ''],
    // a parameter given without a value shows nothing; one not given at all makes the text fail
    ['fr', 'ICONS.BIG_DOPAGE.NAME', { dopage_name: undefined }, ''],
    ['nl', 'ICONS.NO_SWITCH.DESCRIPTION', { no_switch_description: null }, ''],
    ['fr', 'ERROR.ZEFRA.UNAVAILABLE', undefined, 'invalid'],
    ['nl', 'ERROR.DATA.UNAVAILABLE', { status: 500 }, 'invalid'],
    ['fr', NEW, {}, 'invalid'],
  ])('%s %s %j gives %j', (language, key, params, expected) => {
    expect(translate(language, key, params)).toBe(expected);
  });

  it('shows "invalid" for a text that is no valid message', () => {
    // The message lacks the brace that closes the plural. Merging adds the key to the loaded
    // French texts instead of replacing the whole catalogue by this one entry.
    transloco.setTranslation({ BROKEN: '{count, plural, one {un}' }, 'fr', { merge: true });
    expect(translate('fr', 'BROKEN', { count: 1 })).toBe('invalid');
  });

  // Sweeps the whole catalogue, so a newly added text is covered without a new row. Failing pairs
  // are collected and compared with an empty list, which makes one run report all the broken keys
  // with their texts instead of stopping at the first.
  it.each(['fr', 'nl'] as const)('formats every %s text given its parameters', (language) => {
    const failures = texts(catalogues[language]).filter(([key, text]) => {
      // Finds a name that directly follows an opening brace and is itself followed by a comma or
      // closing brace: `({current}/{total})` gives `current` and `total`, and `{count, plural, one
      // {nieuw artikel} …}` gives `count`. The branch `{nieuw artikel}` is passed over because a
      // space follows its first word. A branch of a single word would be picked up too, which
      // merely supplies a parameter the message does not use.
      const names = [...text.matchAll(/\{(\w+)[,}]/g)].map(([, name]) => name);
      // Each name gets the value 1, and a repeated name collapses into one property. For a plural
      // this selects the `one` branch in both languages, so the wording of `other` is checked by
      // the table above and not here.
      const result = translate(language, key, Object.fromEntries(names.map((name) => [name, 1])));
      // a text without placeholders must come out letter for letter: no quoting rule may eat a character
      return names.length === 0 ? result !== text : result === 'invalid' || result.includes('{');
    });
    expect(failures).toEqual([]);
  });

  it('shows a displayed text again in the new language when the language changes', () => {
    // A minimal host for the pipe, since the redraw under test happens in a template and cannot be
    // seen through `translate`.
    @Component({ template: `{{ 'MENU.INFOS_VOXA' | transloco }}`, imports: [TranslocoPipe] })
    class Shown {}
    transloco.setActiveLang('fr');
    const fixture = TestBed.createComponent(Shown);
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toBe('À propos du VOXA');

    // The same fixture is kept across the switch: creating a new one would show Dutch even if a
    // text already on screen stayed French. The second `detectChanges` is needed because the test
    // drives rendering by hand.
    transloco.setActiveLang('nl');
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toBe('Over het LUMO');
  });
});

describe('plural and number rules', () => {
  // The spies replace members of the global `Intl`, so they are undone after each test to keep
  // later ones from recording or using them.
  afterEach(() => vi.restoreAllMocks());

  it('are made for the language in force only, once a text first needs them', async () => {
    const made: string[] = [];
    // The real constructors are taken before the spies go in. Reading them from `Intl` inside a
    // replacement would reach the spy itself and call it without end.
    const { PluralRules, NumberFormat } = Intl;
    // A plain `function` is used because the code under test calls this with `new`, which an arrow
    // function does not allow. The object it returns becomes the result of `new`, so the caller
    // gets working rules while the call is noted. Only the locale is handed on, so any options
    // given are ignored.
    vi.spyOn(Intl, 'PluralRules').mockImplementation(function (locale?: Intl.LocalesArgument) {
      made.push(`plural ${String(locale)}`);
      return new PluralRules(locale);
    } as never);
    vi.spyOn(Intl, 'NumberFormat').mockImplementation(function (locale?: Intl.LocalesArgument) {
      made.push(`number ${String(locale)}`);
      return new NumberFormat(locale);
    } as never);
    // The spies are in place before the service is created, so rules made during set-up, loading
    // or activation would be recorded as well.
    TestBed.configureTestingModule({ providers: [provideTranslations()] });
    const transloco = TestBed.inject(TranslocoService);
    await firstValueFrom(transloco.load('fr'));
    transloco.setActiveLang('fr');
    expect(transloco.translate('MENU.INFOS_VOXA')).toBe('À propos du VOXA');
    // Loading, activating and reading a text without placeholders must leave the list empty.
    expect(made).toEqual([]);

    expect(transloco.translate('ZEFRA.LAST_UPDATES.SECTION_NEW_ARTICLES.TITLE', { count: 3 })).toBe(
      'nouveaux articles',
    );
    // Count 3 takes the `other` branch and count 1 the `one` branch, so the second call needs the
    // plural rules again and shows whether they are reused.
    expect(transloco.translate('ZEFRA.LAST_UPDATES.SECTION_NEW_ARTICLES.TITLE', { count: 1 })).toBe('nouvel article');
    // The exact list proves three things at once: the two plural texts share one set of rules, no
    // number format is made for them, and nothing is made for Dutch.
    expect(made).toEqual(['plural fr']);
  });
});
