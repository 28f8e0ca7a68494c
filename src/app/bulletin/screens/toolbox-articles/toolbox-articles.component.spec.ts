/*
 * Runs the toolbox screen against a fake store on a fake clock, so that the quiet time before a
 * search passes without real waiting. Each case changes filters or opens an article on a fresh
 * screen, then checks the arguments that reached the store, the drawn rows or the route commands.
 */
import type { ComponentFixture } from '@angular/core/testing';
import { of } from 'rxjs';
import {
  anArticle,
  createScreen,
  setUpArticleScreen,
  type ArticleScreenFakes,
} from '../../../../testing/article-screen-test-bed';
import { ToolboxArticlesComponent } from './toolbox-articles.component';

describe('toolbox screen', () => {
  let fakes: ArticleScreenFakes;
  let fixture: ComponentFixture<ToolboxArticlesComponent>;

  // Moves the clock, draws the result, then lets promises and zero-delay timers started by the
  // drawing run.
  async function tick(ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
  }

  beforeEach(async () => {
    fakes = await setUpArticleScreen(ToolboxArticlesComponent);
    // The clock is faked before the screen exists, so the search timer it starts is under the
    // test's control.
    vi.useFakeTimers();
    fixture = createScreen(ToolboxArticlesComponent);
  });

  afterEach(() => vi.useRealTimers());

  it('asks for toolbox articles with no tag argument at all, whatever the filters', async () => {
    fixture.componentInstance.searchChange(new CustomEvent('ionInput', { detail: { value: 'Outil' } }));
    fixture.componentInstance.$filterDateFrom.set('2026-01-01');
    await tick(350);
    const [call] = fakes.store.calls;
    // The text and the date change within the same 350 ms, so they end in one search.
    expect(fakes.store.calls).toHaveLength(1);
    expect(call).toMatchObject({ isToolbox: true, text: 'outil', page: 0 });
    // A missing key and an undefined value both pass; an empty list, which means no tag chosen,
    // would not.
    expect('tagIds' in call && call.tagIds !== undefined).toBe(false);
  });

  it('counts at most three filters and shows one-line rows without tags', async () => {
    fakes.store.answer = () => of([anArticle({ id: 9130, title: 'Bon <b>usage</b>' })]);
    const screen = fixture.componentInstance;
    screen.searchChange(new CustomEvent('ionInput', { detail: { value: 'usage' } }));
    screen.$filterDateFrom.set('2026-01-01');
    screen.$filterDateTo.set('2026-12-31');
    await tick(350);
    const element = fixture.nativeElement as HTMLElement;
    // Text, first day and last day count one each; the toolbox has no tag ids, so 1 + 0 + 1 + 1 =
    // 3.
    expect(element.querySelector('.filters-btn')?.textContent?.trim()).toBe('Filtres(3)');
    expect(element.querySelector('.row-one-line')?.textContent).toContain('28/05/2026');
    expect(element.querySelector('app-article-tag-chips')).toBeNull();
    expect(element.querySelector('.category-btn')).toBeNull();
  });

  it('opens the article at the list address, relative to the toolbox route', () => {
    fixture.componentInstance.goToArticle(anArticle({ id: 9130 }));
    expect(fakes.forward).toHaveBeenCalledWith(['..', 'zefras', 'article', 9130], true);
  });
});
