import { accentFreeUpperCase } from '../core/text-normalisation';
import { demoArticleRows } from './demo-articles';
import {
  demoChildClassificationRows,
  demoClassificationPathRows,
  demoRootClassificationRows,
  dottedNumber,
} from './demo-chapters';
import { demoAmpAmppRows, demoAmppDetailRows } from './demo-packs';
import { demoReimbursementRows } from './demo-reimbursements';
import { demoSubstanceRows } from './demo-substances';
import { demoSubstanceTopicRows, demoTopicRows } from './demo-topics';
import { demoTradeFamilyRows } from './demo-trade-families';
import { demoVmpGroupAmppRows } from './demo-vmp-group-packs';

const count = <T>(rows: readonly T[], keep: (row: T) => boolean) => rows.filter(keep).length;
const inOrder = <T>(rows: readonly T[], compare: (a: T, b: T) => number) =>
  rows.every((row, i) => i === 0 || compare(rows[i - 1], row) <= 0);
const text = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
const EURO = /^\d+,\d\d €$/;

describe('demo substance rows', () => {
  const rows = demoSubstanceRows;
  const ids = new Set(rows.map((row) => row.id));

  it.each([
    ['rows', () => rows.length, 200],
    ['French names beginning with A', () => count(rows, (row) => row.name_fr.startsWith('A')), 147],
    ['French names beginning with B', () => count(rows, (row) => row.name_fr.startsWith('B')), 53],
    [
      'salts and esters of a listed base',
      () => count(rows, (row) => row.active_base_id !== null && ids.has(row.active_base_id)),
      30,
    ],
    ['names equal in both languages', () => count(rows, (row) => row.name_fr === row.name_nl), 76],
    [
      'second names',
      () => count(rows, (row) => row.alternative_name_fr !== null && row.alternative_name_nl !== null),
      31,
    ],
    ['distinct ids', () => ids.size, 200],
  ])('holds %s: %#', (_, measure, expected) => {
    expect(measure()).toBe(expected);
  });

  it('keeps the list form: the name split after two letters, in accent-free name order', () => {
    expect(rows.every((row) => row.two_letters + row.end_letters === row.name_fr && row.maj)).toBe(true);
    expect(inOrder(rows, (a, b) => text(accentFreeUpperCase(a.name_fr), accentFreeUpperCase(b.name_fr)))).toBe(true);
  });
});

describe('demo brand rows', () => {
  const rows = demoTradeFamilyRows;

  it('holds several thousand brands, about one row in ten a parallel circuit', () => {
    expect(rows.length).toBeGreaterThan(2000);
    const share = count(rows, (row) => row.parallel_circuit !== null) / rows.length;
    expect(share).toBeGreaterThan(0.05);
    expect(share).toBeLessThan(0.15);
  });

  it('keeps the order of the database list: letters before digits, sorting name, the brand before its parallel rows, company', () => {
    const digit = (name: string) => Number(/^[0-9]/.test(name));
    expect(
      inOrder(
        rows,
        (a, b) =>
          digit(a.name_tri_fr) - digit(b.name_tri_fr) ||
          text(a.name_tri_fr, b.name_tri_fr) ||
          text(a.parallel_circuit ?? '', b.parallel_circuit ?? '') ||
          text(a.company_name_fr.toUpperCase(), b.company_name_fr.toUpperCase()),
      ),
    ).toBe(true);
    expect(digit(rows[rows.length - 1].name)).toBe(1);
  });

  it('ids a brand by its number and its company by the second number', () => {
    const companyOf = new Map<string, string>();
    for (const row of rows) {
      expect(row.id).toMatch(/^\d+_\d+$/);
      const company = row.id.split('_')[1];
      expect(companyOf.get(company) ?? row.company_name_fr).toBe(row.company_name_fr);
      companyOf.set(company, row.company_name_fr);
    }
    const brandNumbers = new Set(
      rows.filter((row) => row.parallel_circuit === null).map((row) => row.id.split('_')[0]),
    );
    expect(
      rows.filter((row) => row.parallel_circuit !== null).every((row) => brandNumbers.has(row.id.split('_')[0])),
    ).toBe(true);
  });

  it('derives the list columns from the name, a capital second letter shown in lower case', () => {
    expect(
      rows.every(
        (row) =>
          row.name === row.name_fr &&
          row.company_name === row.company_name_fr &&
          row.name_tri_fr === accentFreeUpperCase(row.name_fr) &&
          row.two_letters === row.name.charAt(0).toUpperCase() + row.name.charAt(1).toLowerCase() &&
          row.end_letters === row.name.slice(2),
      ),
    ).toBe(true);
    expect(rows.some((row) => row.two_letters + row.end_letters !== row.name)).toBe(true);
  });
});

describe('demo chapter rows', () => {
  it('numbers every chapter by its place and gives its non-zero counts one product', () => {
    const all = [...demoRootClassificationRows, ...demoChildClassificationRows, ...demoClassificationPathRows];
    expect(all.every((row) => row.hyr_str === dottedNumber(row.hyr))).toBe(true);
    expect(
      all.every((row) => new Set([row.has_child, row.has_linked_topic, row.has_vmp].filter((n) => n > 0)).size <= 1),
    ).toBe(true);
    expect(demoRootClassificationRows.every((row) => row.has_child > 0)).toBe(true);
    expect(count(demoRootClassificationRows, (row) => row.has_linked_topic > 0)).toBe(3);
    expect(demoChildClassificationRows.map((row) => row.id)).toEqual([26, 26, 208]);
    expect(demoChildClassificationRows[1].name_fr.endsWith('+')).toBe(true);
  });
});

describe('demo topic texts', () => {
  const texts = [...demoTopicRows, ...demoSubstanceTopicRows].flatMap((row) => [
    ['fr', row.topic_text_fr],
    ['nl', row.topic_text_nl],
  ]);

  it('keeps the topic form: lists, and chapter links with their path pop-up in the text language', () => {
    expect(texts.filter(([, html]) => html.includes('<A class="internal"')).length).toBeGreaterThan(4);
    for (const [lang, html] of texts) {
      const root = new DOMParser().parseFromString(html, 'text/html').body;
      expect(root.children.length).toBe(1);
      expect(root.firstElementChild?.className).toBe('TOPIC.LST');
      expect(
        [...root.querySelectorAll('ul')].every((list) =>
          ['LIST-DASH', 'LIST-BULLET', 'LIST-OTHER'].includes(list.className),
        ),
      ).toBe(true);
      for (const link of root.querySelectorAll('a.internal')) {
        const href = link.getAttribute('href') ?? '';
        expect(href.startsWith('?frag=') || href.includes(`/${lang}/chapters/`)).toBe(true);
        const pop = link.nextElementSibling;
        expect(pop?.className).toBe('pop pop-top link-context fa fa-location-arrow');
        const context = new DOMParser()
          .parseFromString(pop?.getAttribute('data-content') ?? '', 'text/html')
          .querySelector('ul.context');
        expect(context?.querySelectorAll('a.internal').length).toBeGreaterThan(0);
      }
      for (const link of root.querySelectorAll('a:not(.internal)')) expect(link.getAttribute('target')).toBe('_blank');
    }
  });

  it('links bulletin articles by a seven-character number in the text language', () => {
    const linked = texts
      .map(([lang, html]) => [lang, /\/(fr|nl)\/articles\/query\?number=(.{7})"/.exec(html)] as const)
      .filter(([, m]) => m);
    expect(linked.length).toBe(2);
    expect(linked.every(([lang, match]) => match?.[1] === lang)).toBe(true);
  });
});

describe('demo pack rows', () => {
  const rows = demoVmpGroupAmppRows;

  it('holds 44 packs in the four environments, each pack in the order P, A, H, R', () => {
    expect(rows.length).toBe(176);
    const packs = Array.from({ length: 44 }, (_, i) => rows.slice(i * 4, i * 4 + 4));
    expect(
      packs.every(
        (four) =>
          four.map((row) => row.dispensing_environment_type).join('') === 'PAHR' &&
          new Set(four.map((row) => row.id)).size === 1,
      ),
    ).toBe(true);
    expect(new Set(rows.map((row) => row.env_id)).size).toBe(176);
    const reimbursed = packs.map((four) => four.every((row) => row.category === 'b'));
    expect(reimbursed.indexOf(true)).toBe(34);
    expect(reimbursed.slice(34).every(Boolean)).toBe(true);
    expect(
      inOrder(packs.slice(0, 34), (a, b) => a[0].id - b[0].id) && inOrder(packs.slice(34), (a, b) => a[0].id - b[0].id),
    ).toBe(true);
  });

  it('carries the markers of the group on the first row alone', () => {
    expect(rows.map((row) => 'kidney_failure_alert' in row).lastIndexOf(true)).toBe(0);
  });

  it('sells the packs of 8 or 10 units freely and the others on request', () => {
    expect(rows.every((row) => (row.delivery_modus === 'FREE') === [8, 10].includes(row.content_multiplier))).toBe(
      true,
    );
    expect(count(rows, (row) => row.delivery_modus === 'FREE') / 4).toBe(8);
  });

  it.each([
    ['public prices', rows.map((row) => row.public_price_str), EURO],
    ['unit prices', rows.map((row) => row.unit_price_str).filter((s) => s), /^\d+,\d\d €\/UT$/],
    ['copay texts', rows.map((row) => row.copay_str).filter((s) => s), EURO],
    ['copay amounts', [...rows, ...demoAmpAmppRows].map((row) => row.copay).filter((s) => s), /^\d+\.\d{1,4}$/],
  ])('writes %s in their money form', (_, values, form) => {
    expect(values.length).toBeGreaterThan(0);
    expect(values.every((value) => form.test(String(value)))).toBe(true);
  });

  it('gives the pack detail one pack on all its rows and three ingredients', () => {
    expect(new Set(demoAmppDetailRows.map((row) => `${row.id}/${row.env_id}`)).size).toBe(1);
    expect(demoAmppDetailRows.map((row) => row.substance_id)).toEqual([2231, 2231, 1987, 1987, 1987, 1450]);
  });

  it('writes the reimbursement paragraphs as about nine kilobytes of indented HTML paragraphs', () => {
    const paragraphs = demoReimbursementRows
      .flatMap((row) => [row.paragraphs_text_fr, row.paragraphs_text_nl])
      .filter((html): html is string => html !== null);
    expect(paragraphs.length).toBe(9);
    for (const html of paragraphs) {
      expect(html.length).toBeGreaterThan(8500);
      expect(html.length).toBeLessThan(10000);
      const body = new DOMParser().parseFromString(html, 'text/html').body;
      expect([...body.children].every((p) => p.tagName === 'P' && /^para-[123]$/.test(p.className))).toBe(true);
    }
  });
});

describe('demo article rows', () => {
  it('stand in ascending date order within one year, two with a highlight', () => {
    const dates = demoArticleRows.map((row) => row.post_date);
    expect([...dates].sort()).toEqual(dates);
    expect(new Set(dates.map((date) => date.slice(0, 4))).size).toBe(1);
    expect(count(demoArticleRows, (row) => row.highlighted_title.includes('<b class="search-match-highlight">'))).toBe(
      2,
    );
  });
});
