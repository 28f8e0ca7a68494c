/*
 * Tests the choice of the reimbursement shown and the title casing as plain functions, then the
 * whole page with a stubbed query. The page tests build records from database rows through
 * fromDBList, open the screen with address parameters and read the French text it renders. After
 * each change of category they wait for settle before they look at the page again.
 */
import { of } from 'rxjs';
import { aParagraphRow } from '../../../testing/record-rows';
import { createScreen, textOf } from '../../../testing/screen-test-bed';
import { ReimbursementDetail } from '../../core/records/reimbursement-detail';
import { Row } from '../../core/records/row-reading';
import { ReimbursmentComponent } from './reimbursement.component';
import { reimbursementShown, titleCase } from './reimbursement-view';

/** Three reimbursements: A (id 1, no control), B a priori (id 2) and B a posteriori (id 3), the first B with a paragraph. */
function threeReimbursements(paragraph: Row = {}): ReimbursementDetail[] {
  // The extra columns are spread last, so they override the defaults of the second row only. A
  // null paragraphs_id makes a reimbursement without a paragraph.
  return ReimbursementDetail.fromDBList([
    aParagraphRow({ reimbursements_id: 1, category: 'A', paragraphs_id: null }),
    aParagraphRow({ reimbursements_id: 2, category: 'B', authorisation: 'apriori', ...paragraph }),
    aParagraphRow({ reimbursements_id: 3, category: 'B', authorisation: 'aposteriori', paragraphs_id: null }),
  ]);
}

describe('reimbursement shown for a category', () => {
  // B matches ids 2 and 3 and takes the first. CHR matches none, and a small b does not match B
  // because the comparison is exact, so both fall back to id 1.
  it.each([
    { category: null, id: 1 },
    { category: 'A', id: 1 },
    { category: 'B', id: 2 },
    { category: 'CHR', id: 1 },
    { category: 'b', id: 1 },
  ])('category $category shows reimbursement $id', ({ category, id }) => {
    expect(reimbursementShown(threeReimbursements(), category)?.id).toBe(id);
  });

  it('shows none of an empty list', () => {
    expect(reimbursementShown([], 'A')).toBeUndefined();
  });

  // The text is put in lower case before the first letters are raised: AUCUN becomes aucun, then
  // Aucun.
  it.each([
    ['a priori', 'A Priori'],
    ['AUCUN', 'Aucun'],
    ['geen controle', 'Geen Controle'],
  ])('title case of %s is %s', (text, expected) => {
    expect(titleCase(text)).toBe(expected);
  });
});

describe('reimbursement page', () => {
  async function open(list: ReimbursementDetail[], params: Record<string, string>) {
    // Emits the list as soon as it is subscribed to; the stub is handed back so that a test can
    // check its calls.
    const getAmppReimbursment = vi.fn(() => of(list));
    const bed = await createScreen(ReimbursmentComponent, { params, queries: { getAmppReimbursment } });
    return { ...bed, getAmppReimbursment };
  }

  it('opens on the address category, a segment per reimbursement, with its paragraph and its control', async () => {
    const { element, getAmppReimbursment } = await open(threeReimbursements(), { envId: '42', category: 'B' });
    // The id reaches the query as text, just as the address carries it.
    expect(getAmppReimbursment).toHaveBeenCalledWith('42');
    expect(element.querySelectorAll('ion-segment-button').length).toBe(3);
    expect(textOf(element)).toContain('contrôle : A Priori');
    // The control appears in two spellings: in title case on its own line, in lower case within
    // the paragraph's title. The paragraph number comes from the defaults of aParagraphRow.
    expect(textOf(element.querySelector('.paragraph-title'))).toBe(
      'Remboursement selon le chapitre IV§2230000 (contrôle: a priori)',
    );
  });

  it('switching the segment replaces the whole block', async () => {
    const { element, fixture, settle } = await open(threeReimbursements(), { envId: '42', category: 'B' });
    // The method is protected, hence the cast. It gets the text "1" although the row's id is the
    // number 1, as the ids are compared as text.
    (fixture.componentInstance as unknown as { changeCategory(id: unknown): void }).changeCategory('1');
    await settle();
    expect(textOf(element)).toContain('contrôle : Aucun');
    // Reimbursement 1 has no paragraph, so a title still there would be left over from category B.
    expect(element.querySelector('.paragraph-title')).toBeNull();
  });

  /** One category of a pack: its copay and paragraph numbered by its id, so that another's cannot pass for it. */
  const category = (id: number, letter: string, authorisation: string | null) =>
    aParagraphRow({
      reimbursements_id: id,
      category: letter,
      authorisation,
      copay_str: `${id},00 €`,
      paragraphs_id: id,
      paragraphs_name: `${id}0000`,
    });

  it.each([
    { pack: 'two categories', rows: [category(1, 'A', null), category(2, 'B', 'apriori')] },
    {
      pack: 'three categories',
      rows: [category(11, 'A', 'aposteriori'), category(12, 'B', null), category(13, 'C', 'apriori')],
    },
  ])(
    "a pack with $pack: each has its tab, and a tap on it shows that category's own copay, control and paragraph",
    async ({ rows }) => {
      const { element, settle } = await open(ReimbursementDetail.fromDBList(rows), { envId: '42' });
      // Looked up anew at each use, so the test never holds an element that a rendering has
      // replaced.
      const segment = () => element.querySelector('ion-segment') as HTMLIonSegmentElement;
      const tabs = [...element.querySelectorAll<HTMLIonSegmentButtonElement>('ion-segment-button')].map(
        (tab) => tab.value,
      );
      expect(tabs).toEqual(rows.map((row) => String(row['reimbursements_id'])));
      const controls: Record<string, string> = { apriori: 'A Priori', aposteriori: 'A Posteriori' };
      // The address names no category, so the page opens on the first one. Going backwards makes
      // the first tap a real change: 13, then 12, then 11 in the pack of three.
      for (const row of [...rows].reverse()) {
        const id = row['reimbursements_id'] as number;
        const authorisation = row['authorisation'] as string | null;
        // What the segment reports at a tap on the tab.
        segment().dispatchEvent(new CustomEvent('ionChange', { detail: { value: String(id) } }));
        await settle();
        expect(segment().value).toBe(String(id));
        // For id 12, which has no authorisation, the page must show a copay of 12,00 €, the
        // control Aucun and the single title ending in §120000, without parentheses.
        expect(textOf(element)).toContain(`Ticket modérateur intervention régulière : ${id},00 €`);
        expect(textOf(element)).toContain(`contrôle : ${authorisation ? controls[authorisation] : 'Aucun'}`);
        expect([...element.querySelectorAll('.paragraph-title')].map((title) => textOf(title))).toEqual([
          `Remboursement selon le chapitre IV§${id}0000${authorisation ? ` (contrôle: ${authorisation === 'apriori' ? 'a priori' : 'a posteriori'})` : ''}`,
        ]);
      }
    },
  );

  it('closes a legal text opened under one reimbursement when another citing the same paragraph is shown', async () => {
    const list = ReimbursementDetail.fromDBList([
      aParagraphRow({ reimbursements_id: 1, category: 'A', paragraphs_text_fr: '<p>texte A</p>' }),
      aParagraphRow({ reimbursements_id: 2, category: 'B', paragraphs_text_fr: '<p>texte B</p>' }),
    ]);
    // Both rows keep the default paragraph id, so the paragraph's identity alone cannot tell the
    // two legal texts apart.
    const { element, fixture, settle } = await open(list, { envId: '42', category: 'A' });
    const opened = element.querySelector('.legal') as HTMLElement & { value?: string };
    opened.value = 'text';
    (fixture.componentInstance as unknown as { changeCategory(id: unknown): void }).changeCategory('2');
    await settle();
    const shown = element.querySelector('.legal') as HTMLElement & { value?: string };
    // The open state lives on the element itself: if the same element were kept for the second
    // reimbursement, its text would appear already opened. A different element starts without a
    // value.
    expect(shown).not.toBe(opened);
    expect(shown.value ?? null).toBeNull();
    expect(textOf(shown)).toContain('texte B');
  });

  it('shows no segment for one reimbursement', async () => {
    const { element } = await open(threeReimbursements().slice(0, 1), { envId: '42' });
    expect(element.querySelector('ion-segment')).toBeNull();
    expect(textOf(element)).toContain('Remboursement en totalité');
  });

  it('runs nothing of a legal text and opens only web request forms, in the system browser', async () => {
    // Two rows with the same reimbursement id, one for each request form; only the first form has
    // a web address.
    const list = ReimbursementDetail.fromDBList([
      aParagraphRow({
        reimbursements_id: 2,
        paragraphs_text_fr: '<p class="para-1">Conditions<img src="x" onerror="alert(1)"><script>alert(2)</script></p>',
        reimbursment_forms_id: 1,
        reimbursment_forms_name_fr: 'Annexe A',
        reimbursment_forms_link_fr: 'https://forms.example/A',
      }),
      aParagraphRow({
        reimbursements_id: 2,
        reimbursment_forms_id: 2,
        reimbursment_forms_name_fr: 'Annexe B',
        reimbursment_forms_link_fr: 'javascript:alert(3)',
      }),
    ]);
    const { element, opened } = await open(list, { envId: '42' });
    const legal = element.querySelector('.legal-text') as HTMLElement;
    expect(legal.querySelector('p.para-1')?.textContent).toBe('Conditions');
    expect(legal.innerHTML).not.toMatch(/onerror|script/);
    const forms = Array.from(element.querySelectorAll('.paragraph ion-item')).filter((item) =>
      textOf(item).startsWith('Annexe'),
    );
    // The form whose address is no web address stays in the list but is not a button.
    expect(forms.map((item) => [textOf(item), item.hasAttribute('button')])).toEqual([
      ['Annexe A', true],
      ['Annexe B', false],
    ]);
    // Both rows are clicked, so an address opened by the second would show up in the list checked
    // below.
    forms.forEach((item) => (item as HTMLElement).click());
    expect(opened).toEqual(['https://forms.example/A']);
  });

  it.each([
    { case: 'no reimbursement', list: [] as ReimbursementDetail[], envId: '42', queried: true },
    { case: 'an id that is not a number', list: threeReimbursements(), envId: '../1', queried: false },
  ])('shows its heading and the empty block for $case', async ({ list, envId, queried }) => {
    const { element, getAmppReimbursment } = await open(list, { envId });
    // The second case supplies a full list on purpose: the empty block then comes from the query
    // not being run, not from an empty result.
    expect(getAmppReimbursment).toHaveBeenCalledTimes(queried ? 1 : 0);
    expect([textOf(element.querySelector('h1')), textOf(element.querySelector('app-state-block'))]).toEqual([
      'Remboursements',
      'Aucun résultat',
    ]);
  });
});
