import { TestBed } from '@angular/core/testing';
import { ReimbursementCategoryEnum } from '../core/enums/enums';
import type { Note } from '../core/records/note';
import { provideTranslations } from '../i18n/translation.providers';
import { DemoDataService, loadDemoDetails } from './demo-data.service';
import { demoAmpGroupRows, demoAmpRows } from './demo-amps';
import {
  demoClassificationPathRows,
  demoChildClassificationRows,
  demoRootClassificationRows,
  demoTradeFamilyClassificationRows,
} from './demo-chapters';
import { demoNoteRows } from './demo-notes';
import { demoAmpAmppRows, demoAmppDetailRows } from './demo-packs';
import { demoReimbursementRows } from './demo-reimbursements';
import { demoSubstanceRows } from './demo-substances';
import { demoSubstanceTopicRows, demoTopicRows } from './demo-topics';
import { demoTradeFamilyRows } from './demo-trade-families';
import { demoVmpGroupAmppRows } from './demo-vmp-group-packs';
import { demoClassificationVmpGroupRows, demoTradeFamilyVmpGroupRows } from './demo-vmp-groups';

type Loose = Record<string, unknown>;
const rowsOf = (...arrays: readonly (readonly object[])[]) => arrays.flat() as Loose[];
const chapterIds = new Set(
  rowsOf(demoRootClassificationRows, demoClassificationPathRows, demoTradeFamilyClassificationRows).map(
    (row) => row['id'],
  ),
);

// Every id that a demo row uses to point at another row names a row of the demo data, so that every
// link of a demo screen opens what it names.
describe('references between demo rows', () => {
  it('names the substance of the substance topics by its own id and names', () => {
    for (const row of demoSubstanceTopicRows) {
      const substance = demoSubstanceRows.find((candidate) => candidate.id === row.substance_id);
      expect(substance, `substance ${row.substance_id}`).toBeDefined();
      expect([substance?.name_fr, substance?.name_nl]).toEqual([row.substance_name_fr, row.substance_name_nl]);
    }
  });

  it('answers every note of a pack as its own note, of the same kind and names', async () => {
    await loadDemoDetails();
    TestBed.configureTestingModule({ providers: [provideTranslations()] });
    const demo = TestBed.inject(DemoDataService);
    const packs = rowsOf(demoAmppDetailRows, demoAmpAmppRows, demoVmpGroupAmppRows);
    const pointed = packs.flatMap((row) =>
      (['vmp_note', 'amp_note'] as const)
        .filter((prefix) => row[`${prefix}_id`] != null)
        .map((prefix) => ({
          id: row[`${prefix}_id`],
          kind: row[`${prefix}_kind`],
          fr: row[`${prefix}_name_fr`],
          nl: row[`${prefix}_name_nl`],
        })),
    );
    expect(new Set(pointed.map((note) => note.id)).size).toBe(3);
    for (const note of pointed) {
      let answered: Note | undefined;
      demo.getNote(String(note.id)).subscribe((shown) => (answered = shown));
      expect(
        { id: answered?.id, kind: answered?.kind, fr: answered?.name_fr, nl: answered?.name_nl },
        `note ${String(note.id)}`,
      ).toEqual(note);
    }
    expect(demoNoteRows.length).toBe(2);
  });

  it('gives every reimbursement category of a pack a reimbursement page: its own category where the rows hold it, else the first', () => {
    const categories = demoReimbursementRows.map((row) => (row.category ?? '').toUpperCase());
    expect([...new Set(categories)]).toEqual(['AJ', 'B', 'C']);
    const pointed = rowsOf(demoAmppDetailRows, demoAmpAmppRows, demoVmpGroupAmppRows)
      .map((row) => row['category'])
      .filter((category): category is string => typeof category === 'string')
      .map((category) => category.toUpperCase());
    expect(pointed.length).toBeGreaterThan(0);
    expect(pointed.every((category) => category in ReimbursementCategoryEnum)).toBe(true);
    expect(pointed).toContain('B');
  });

  it('lists the brand of the brand pages and of the AMP lists among the brand rows', () => {
    for (const row of demoTradeFamilyVmpGroupRows) {
      const brand = demoTradeFamilyRows.find((candidate) => candidate.id === row.trade_family_id);
      expect(brand, `brand ${row.trade_family_id}`).toBeDefined();
      expect([brand?.name_fr, brand?.name_nl, brand?.company_name_fr]).toEqual([
        row.trade_family_name_fr,
        row.trade_family_name_nl,
        row.trade_company_name_fr,
      ]);
    }
    const brandKeys = new Set(demoTradeFamilyRows.map((row) => `${row.name_fr}|${row.company_name_fr}`));
    for (const row of rowsOf(
      demoAmpGroupRows,
      demoAmpRows,
      demoAmppDetailRows,
      demoAmpAmppRows,
      demoVmpGroupAmppRows,
    )) {
      expect(brandKeys, `brand ${String(row['trade_family_name_fr'])}`).toContain(
        `${String(row['trade_family_name_fr'])}|${String(row['company_name_fr'])}`,
      );
    }
  });

  it('hangs every chapter under a chapter of the demo tree', () => {
    for (const row of rowsOf(demoClassificationPathRows, demoChildClassificationRows)) {
      if (row['parent_id'] !== null) expect(chapterIds, `parent of ${String(row['id'])}`).toContain(row['parent_id']);
    }
    for (const row of rowsOf(demoTopicRows, demoClassificationVmpGroupRows))
      expect(chapterIds).toContain(row['classification_id']);
    for (const row of demoClassificationVmpGroupRows) expect(chapterIds).toContain(row.parent_id);
  });

  it('links the topic texts to chapters of the demo tree', () => {
    const linked = rowsOf(demoTopicRows, demoSubstanceTopicRows)
      .flatMap((row) => [String(row['topic_text_fr'] ?? ''), String(row['topic_text_nl'] ?? '')])
      .flatMap((html) => [...html.matchAll(/frag=(\d+)/g)].map((match) => Number(match[1])));
    expect(linked.length).toBeGreaterThan(0);
    for (const id of linked) expect(chapterIds, `chapter ${id}`).toContain(id);
  });
});
