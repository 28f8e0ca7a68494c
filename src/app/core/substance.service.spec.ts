import { firstValueFrom } from 'rxjs';
import type { DatabaseTestBed } from '../../testing/database-test-bed';
import { setUpWatchedService, unselectedReads, WatchedQueries } from '../../testing/watched-queries';
import { isLetterGroupHeader } from './letter-groups';
import { AmpListItem } from './records/amp-list-item';
import { SubstanceDetail } from './records/substance-detail';
import { SubstanceService } from './substance.service';

// Ids are those of the small generated drug data set (tools/drug-data-generator.ts).

let bed: DatabaseTestBed;
let service: SubstanceService;
let watched: WatchedQueries;
let speak: (language: 'fr' | 'nl') => void;

beforeEach(async () => {
  ({ bed, service, watched, speak } = await setUpWatchedService(SubstanceService));
});

afterEach(() => bed.cleanup());

/** Headers as "#key/letter", rows as their ids. */
const outline = (items: readonly unknown[] | null) =>
  (items ?? []).map((item) =>
    isLetterGroupHeader(item) ? `#${item.two_letter}/${item.letter ?? ''}` : (item as { id: number }).id,
  );

describe('substance list', () => {
  it('lists the base substances, digit-first names last, with a header before each two-letter group', async () => {
    const rows = await firstValueFrom(service.getSubstances());
    // Salts (104, 107, 109, 110, 113) are never listed; É and Œ are sorted by their accent-free key.
    expect(rows.map((row) => row.id)).toEqual([117, 106, 105, 103, 115, 102, 116, 112, 108, 101, 114, 111]);
    expect(outline(service.allSubstancesAndGroup$())).toEqual([
      '#Ac/A',
      117,
      106,
      '#Am/',
      105,
      '#Co/C',
      103,
      '#Et/E',
      115,
      '#Ib/I',
      102,
      '#Le/L',
      116,
      112,
      '#Me/M',
      108,
      '#Pa/P',
      101,
      '#Œs/Œ',
      114,
      '#5-/5',
      111,
    ]);
    expect(service.allSubstances$()).toBe(rows);
  });

  it('gives each row its display parts in the language, then every column of the substance', async () => {
    const rows = await firstValueFrom(service.getSubstances());
    const ethinylestradiol = rows.find((row) => row.id === 115);
    // SQLite changes ASCII letters only: the accented capital stays as stored.
    expect(ethinylestradiol).toMatchObject({
      start_char: 0,
      two_letters: 'Ét',
      end_letters: 'hinylestradiol',
      name: 'Éthinylestradiol',
    });
    expect(rows.find((row) => row.id === 111)?.start_char).toBe(1);
    expect(Object.keys(ethinylestradiol ?? {})).toEqual([
      'start_char',
      'two_letters',
      'end_letters',
      'name',
      'synonyms',
      'id',
      'active_base_id',
      'name_fr',
      'name_nl',
      'alternative_name_fr',
      'alternative_name_nl',
      'name_tri_fr',
      'name_tri_nl',
      'synonyms_fr',
      'synonyms_nl',
      'synonyms_search_fr',
      'synonyms_search_nl',
      'maj',
    ]);
  });

  it.each([
    ['fr', 'para', [101]],
    ['fr', 'PARA', [101]],
    ['fr', 'pâra', [101]],
    ['fr', 'acétamino', [101]], // a synonym
    ['fr', 'estradiol', [115, 114]], // in a name, and in Œstradiol's synonyms
    ['fr', 'codéine', [103]], // not the salt Phosphate de codéine
    ['fr', 'p_r', [101]], // "_" keeps its LIKE meaning
    ['nl', 'codeïne', [103]],
    ['nl', 'clavulaan', [106]],
    ['fr', 'clavulaan', []],
    ['fr', 'pa\u0000ra\u001f', [101]], // control characters are left out
    ['fr', 'pa\u0085ra', [101]], // a C1 control too, as in the stored names
  ] as const)('in %s, the text %j finds %j', async (lang, text, ids) => {
    speak(lang);
    const rows = await firstValueFrom(service.getSubstances(false, text));
    expect(rows.map((row) => row.id)).toEqual(ids);
  });

  it('searches with the first 200 characters of a pasted text, which LIKE would refuse whole', async () => {
    expect(await firstValueFrom(service.getSubstances(false, 'para'.padEnd(50_000, 'x')))).toEqual([]);
  });

  it('shows the names of the current language', async () => {
    speak('nl');
    const [row] = await firstValueFrom(service.getSubstances(true, 'clavulaan'));
    expect(row).toMatchObject({ name: 'Clavulaanzuur', two_letters: 'Cl', end_letters: 'avulaanzuur' });
  });

  it('answers the held list without a query unless asked to refresh or given a text', async () => {
    const first = await firstValueFrom(service.getSubstances());
    expect(watched.count()).toBe(1);
    expect(await firstValueFrom(service.getSubstances(false, ''))).toBe(first);
    expect(watched.count()).toBe(1);

    const searched = await firstValueFrom(service.getSubstances(false, 'ibu'));
    expect(watched.count()).toBe(2);
    expect(searched.map((row) => row.id)).toEqual([102]);
    expect(outline(service.allSubstancesAndGroup$())).toEqual(['#Ib/I', 102]);

    await firstValueFrom(service.getSubstances(true));
    expect(watched.count()).toBe(3);
    expect(service.allSubstances$()).toHaveLength(12);
  });

  it('passes a failing query on and keeps the cells as they were', async () => {
    const held = await firstValueFrom(service.getSubstances());
    const grouped = service.allSubstancesAndGroup$();
    await bed.sql('ALTER TABLE substances RENAME TO gone');
    await expect(firstValueFrom(service.getSubstances(true))).rejects.toThrow(/substances/);
    expect(service.allSubstances$()).toBe(held);
    expect(service.allSubstancesAndGroup$()).toBe(grouped);
  });
});

describe('AMPs of a VMP group', () => {
  it('lists them by company, brand and form, one item per route', async () => {
    const byCompany = await firstValueFrom(service.getAmpList(501));
    expect(byCompany.map((amp) => [amp.id, amp.company_name_fr, amp.form_name_fr])).toEqual([
      [702, 'Medilab', 'Comprimé'],
      [701, 'Pharmavox', 'Comprimé'],
      [703, 'Pharmavox', 'Gélule'],
    ]);
    const twoRoutes = await firstValueFrom(service.getAmpList('506'));
    expect(twoRoutes.map((amp) => [amp.id, amp.route_name_fr]).sort()).toEqual([
      [710, 'Intramusculaire'],
      [710, 'Intraveineuse'],
    ]);
  });

  it('selects every column the list item reads, except the ones this list does without', async () => {
    await firstValueFrom(service.getAmpList(501));
    expect(unselectedReads((rows) => rows.map((row) => AmpListItem.fromDB(row)), watched.answered[0])).toEqual([
      'dosage_name_fr',
      'dosage_name_nl',
      'form_priority',
      'route_id',
    ]);
  });
});

describe("a substance's chapters and VMP groups", () => {
  it('gives the chapters with their topics by type, and the VMP groups single-substance first', async () => {
    const paracetamol = await firstValueFrom(service.getSubstanceClassification(101));
    expect(
      paracetamol?.classifications.map((chapter) => [chapter.id, chapter.topicList.map((topic) => topic.type)]),
    ).toEqual([[81, ['GENERAL_INFORMATION', 'SAFETY', 'SECURITY']]]);
    expect(paracetamol?.vmpGroups.map((group) => [group.id, group.count_ingredients])).toEqual([
      [502, 1],
      [501, 1],
      [505, 2],
    ]);
    expect(service.currentSubstance$()).toBe(paracetamol);
  });

  it('selects every column the substance record reads', async () => {
    await firstValueFrom(service.getSubstanceClassification(101));
    const [chapterRows, groupRows] = watched.answered;
    expect(unselectedReads((rows) => SubstanceDetail.fromDB(rows, groupRows), chapterRows)).toEqual([]);
    expect(unselectedReads((rows) => SubstanceDetail.fromDB(chapterRows, rows), groupRows)).toEqual([]);
  });

  describe('with salts classified in chapters of their own', () => {
    beforeEach(async () => {
      // Métoprolol (108) is classified in 1511; its salts also in two chapters without topics.
      await bed.sql(
        `INSERT INTO classifications_substances VALUES ('151_110', 151, 110, 0), ('152_109', 152, 109, 0), ('1511_109', 1511, 109, 0)`,
      );
    });

    it("counts the salts' chapters as the substance's, each chapter without topics kept", async () => {
      const metoprolol = await firstValueFrom(service.getSubstanceClassification(108));
      expect(
        metoprolol?.classifications.map((chapter) => [chapter.id, chapter.topicList.map((topic) => topic.id)]),
      ).toEqual([
        [151, []],
        [152, []],
        [1511, ['7602']],
      ]);
    });

    it('keeps the identity of the substance asked for, even when a salt comes first', async () => {
      const metoprolol = await firstValueFrom(service.getSubstanceClassification(108));
      expect(metoprolol).toMatchObject({
        id: 108,
        name_fr: 'Métoprolol',
        name_nl: 'Metoprolol',
        active_base_id: undefined,
      });
      await firstValueFrom(service.getSubstanceClassification('108', false));
      expect(watched.count()).toBe(2);
    });

    it("gives a salt its base substance's names", async () => {
      const salt = await firstValueFrom(service.getSubstanceClassification(109));
      expect(salt).toMatchObject({ id: 109, name_fr: 'Métoprolol', active_base_id: 108 });
      expect(salt?.classifications.map((chapter) => chapter.id)).toEqual([152, 1511]);
    });
  });

  it('queries again only for another substance or when asked to refresh', async () => {
    await firstValueFrom(service.getSubstanceClassification(101, false));
    const held = await firstValueFrom(service.getSubstanceClassification('101', false));
    expect(watched.count()).toBe(2); // the chapter query and the VMP group query, once
    expect(held).toBe(service.currentSubstance$());

    await firstValueFrom(service.getSubstanceClassification(102, false));
    expect(watched.count()).toBe(4);
    await firstValueFrom(service.getSubstanceClassification(102));
    expect(watched.count()).toBe(6);
  });

  it('gives none for a substance in no chapter, and empties both cells', async () => {
    await firstValueFrom(service.getSubstanceClassification(101));
    expect(await firstValueFrom(service.getSubstanceClassification(117))).toBeUndefined();
    expect(service.currentSubstance$()).toBeNull();
    expect(service.currentTranslatedSubstance$()).toBeNull();
  });

  it('runs no VMP group query after a failed chapter query, and keeps the substance shown', async () => {
    const shown = await firstValueFrom(service.getSubstanceClassification(101));
    await bed.sql('ALTER TABLE topic_lists RENAME TO gone');
    await expect(firstValueFrom(service.getSubstanceClassification(102))).rejects.toThrow(/topic_lists/);
    expect(watched.count()).toBe(3);
    expect(service.currentSubstance$()).toBe(shown);
  });

  it('lists the VMP groups of a substance and of its salts', async () => {
    const rows = await firstValueFrom(service.getVMPGroup(108));
    expect(rows).toEqual([
      expect.objectContaining({ vmpgroup_id: 508, substance_name_fr: 'Succinate de métoprolol', count_ingredients: 1 }),
      expect.objectContaining({ vmpgroup_id: 507, substance_name_fr: 'Tartrate de métoprolol', count_ingredients: 1 }),
    ]);
    // The combination of amoxicillin with the salt of clavulanic acid holds two substances.
    expect(await firstValueFrom(service.getVMPGroup(106))).toEqual([
      expect.objectContaining({ vmpgroup_id: 506, count_ingredients: 2 }),
    ]);
  });
});

describe('the substance shown, in one language', () => {
  it('gives ids as text and the names and texts of the language when the substance is written', async () => {
    const answer = firstValueFrom(service.getSubstanceClassification(101));
    speak('nl'); // while the query runs
    await answer;
    speak('fr');
    const shown = service.currentTranslatedSubstance$();
    expect(shown).toMatchObject({ id: '101', name: 'Paracetamol' });
    expect(shown?.classifications[0]).toMatchObject({ id: '81', name: 'Analgetica-antipyretica' });
    expect(shown?.classifications[0].topicList[0]).toMatchObject({
      id: '7811',
      type: 'GENERAL_INFORMATION',
      name: 'Positionering',
    });
    expect(shown?.classifications[0].topicList[0].text).toContain('<');
  });

  it('orders the VMP groups by count, then by name with case and accents set aside, on the record too', async () => {
    // In binary order "paracétamol 1 g" would come after every name with a capital.
    await bed.sql(`UPDATE vmp_groups SET name_fr = 'paracétamol 1 g perfusion' WHERE id = 502`);
    await bed.sql(`UPDATE vmp_groups SET name_fr = 'Paracetamol 500 mg oral' WHERE id = 501`);
    const substance = await firstValueFrom(service.getSubstanceClassification(101));
    expect(service.currentTranslatedSubstance$()?.vmpGroups).toEqual([
      { id: 502, name: 'paracétamol 1 g perfusion' },
      { id: 501, name: 'Paracetamol 500 mg oral' },
      { id: 505, name: 'Paracétamol + codéine' },
    ]);
    expect(substance?.vmpGroups.map((group) => group.id)).toEqual([502, 501, 505]);
  });
});
