/*
 * These tests open the general information page on records built from raw database rows and read
 * the rendered items back as text. Each test makes a record with aRecord, hands it to open, which
 * stubs the one query the page needs, then compares names, links or whole items with literal
 * strings. The strings are the real French and Dutch wording, so a changed translation breaks the
 * tests as surely as changed logic. Symbol order matters too, because the lists are compared
 * whole.
 */
import { of } from 'rxjs';
import { createScreen, textOf } from '../../../testing/screen-test-bed';
import { AmppGeneralInformation } from '../../core/records/ampp-general-information';
import { Row } from '../../core/records/row-reading';
import { GeneralInformationComponent } from './general-information.component';

/**
 * Builds the record through fromDB, as a database read would, so the row-to-record step is tested
 * as well. The columns given come last in the spread and win over the defaults: cheap is null
 * here, and a test that passes cheap: 1 gets the price symbol.
 */
function aRecord(columns: Row, language: 'fr' | 'nl' = 'fr'): AmppGeneralInformation {
  return AmppGeneralInformation.fromDB(
    { id: 77, cnk_pub: '1234-567', cti_ext: '765432-01', delivery_modus: 'FREE', cheap: null, ...columns },
    language,
  )!;
}

/**
 * Symbol names are the strong texts of the items. The reference codes have none, which is why a
 * pack without symbols yields an empty list although its items are there.
 */
const names = (element: HTMLElement) => Array.from(element.querySelectorAll('ion-item strong')).map(textOf);

describe('general information page', () => {
  // Keeps the query stub in the result so that a test can check what it was called with; an
  // undefined record stands for a query that finds nothing.
  async function open(record: AmppGeneralInformation | undefined, language: 'fr' | 'nl' = 'fr') {
    const getAmppGeneralInformation = vi.fn(() => of(record));
    const bed = await createScreen(GeneralInformationComponent, {
      params: { envId: '42' },
      queries: { getAmppGeneralInformation },
      language,
    });
    return { ...bed, getAmppGeneralInformation };
  }

  it('a pack without symbols shows its references alone, yes and no in the language', async () => {
    const { element, getAmppGeneralInformation } = await open(aRecord({ unit_tarification: 1, big: null }));
    expect(getAmppGeneralInformation).toHaveBeenCalledWith('42', 'fr');
    expect(names(element)).toEqual([]);
    // Both forms of the flags are covered: unit_tarification 1 reads as Oui and a null big reads
    // as Non, so null does not hide the line.
    expect(Array.from(element.querySelectorAll('ion-item')).map(textOf)).toEqual([
      'Référence CTI-EXT : 765432-01',
      'Référence CNK : 1234-567',
      "Tarification à l'unité : Oui",
      'Grand emballage : Non',
    ]);
  });

  it.each([
    { language: 'fr' as const, notice: 'NO_DCI' },
    { language: 'nl' as const, notice: 'NO_VOS' },
  ])('appends the safety symbols after those of the record, $notice in $language', async ({ language }) => {
    // The doping and notice entries are given by their name columns alone, in both languages, so a
    // text taken from the wrong language would show in the list.
    const record = aRecord(
      {
        cheap: 1,
        bt: 1,
        ot: 1,
        ot_link_source: 'EMA',
        ot_link_fr: 'https://rma.example/fr',
        ot_link_nl: 'https://rma.example/nl',
        dopage_small_d_name_fr: 'petit d',
        dopage_small_d_name_nl: 'kleine d',
        no_novos_name_fr: 'pas de DCI',
        no_novos_name_nl: 'geen VOS',
        older_adults_med: 1,
      },
      language,
    );
    const { element } = await open(record, language);
    const expected =
      language === 'fr'
        ? [
            'Prix bon marché',
            'Pharmacovigilance renforcée',
            'Activités additionnelles de minimisation des risques',
            'petit d',
            'pas de DCI',
            'Sélectionné pour les personnes âgées',
          ]
        : [
            'Prijs goedkoop',
            'Versterkte geneesmiddelenbewaking',
            'Bijkomende risicobeperkende activiteiten',
            'kleine d',
            'geen VOS',
            'Geselecteerd voor gebruik bij ouderen',
          ];
    expect(names(element)).toEqual(expected);
    // Index 2 is the risk-minimisation symbol: the price and vigilance symbols of the record come
    // first, at 0 and 1, and the appended safety symbols start after them.
    const rma = element.querySelectorAll('ion-item')[2];
    expect(rma.querySelector('img.source')?.getAttribute('src')).toBe('/assets/logos/ema.svg');
    expect(rma.querySelector('a.more')?.getAttribute('href')).toBe(`https://rma.example/${language}`);
  });

  it.each([
    { case: 'a web address opens in the system browser', link: 'https://elderly.example/list', opens: true },
    { case: 'a script address is shown inert', link: 'javascript:alert(1)', opens: false },
    { case: 'an address without scheme is shown inert', link: 'elderly.example/list', opens: false },
  ])('"more": $case', async ({ link, opens }) => {
    const { element, opened } = await open(aRecord({ older_adults_med: 1, older_adults_med_link_fr: link }));
    const more = element.querySelector('.more') as HTMLElement;
    expect(textOf(more)).toBe('Voir plus');
    expect(more.tagName).toBe(opens ? 'A' : 'SPAN');
    // The click is made on the inert span as well, to prove that it opens nothing and not merely
    // that it looks different.
    more.click();
    expect(opened).toEqual(opens ? [link] : []);
  });

  it('shows its heading and the empty block when there is no record', async () => {
    const { element } = await open(undefined);
    expect([textOf(element.querySelector('h1')), textOf(element.querySelector('app-state-block'))]).toEqual([
      'Informations générales',
      'Aucun résultat',
    ]);
  });
});
