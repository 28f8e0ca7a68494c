/*
 * Turns an article's tags into named chips by looking up each tag's text in a dictionary given by
 * the parent. The lookup and the naming are separate steps: the entries depend on tags and
 * dictionary, the names on the language, read as the chips are drawn.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import type { Tag } from '../../../core/records/tag';
import type { Language } from '../../../core/language';
import type { ArticleTag } from '../../../core/records/article-tag';
import type { TagDictionary } from '../../data/zefra-article-bsn.service';

/** A tag's name in the screen's language: Dutch for "nl", else French. */
export function tagNameIn(tag: Tag, language: Language | undefined): string | undefined {
  // An undefined language also gives French. A missing name is returned as undefined, with no
  // fallback to the other language.
  return language === 'nl' ? tag.nameNl : tag.nameFr;
}

/** An article's categories as chips: only the tags the dictionary knows, named in the screen's language. */
@Component({
  selector: 'app-article-tag-chips',
  imports: [TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (toolbox()) {
      <span class="chip toolbox">{{ 'MENU.TOOLBOX' | transloco }}</span>
    }
    @for (tag of known(); track $index) {
      <span class="chip">{{ nameOf(tag) }}</span>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-wrap: wrap;
      gap: 4px;
      min-width: 0;
    }
    .chip {
      display: inline-block;
      padding: 2px 8px;
      border-radius: 12px;
      background: #e8f0ec;
      color: #1f3a2d;
      font-size: 0.75rem;
      line-height: 1.4;
    }
    .toolbox {
      background: #e3e9f3;
      color: #1d2f4d;
    }
  `,
})
export class ArticleTagChipsComponent {
  readonly tags = input<readonly ArticleTag[]>([]);
  /**
   * Empty until the parent supplies one, so no tag chip shows before then; the toolbox chip does
   * not depend on it.
   */
  readonly dictionary = input<TagDictionary>(new Map());
  readonly language = input<Language | undefined>();
  /** Starts the row with the toolbox chip. */
  readonly toolbox = input(false);

  /**
   * Keeps the article's tag order and repeats: with texts a, x, a and only a in the dictionary,
   * the a entry appears twice. The template therefore tracks by index.
   */
  protected readonly known = computed(() =>
    this.tags().flatMap((tag) => {
      const entry = tag.text === undefined ? undefined : this.dictionary().get(tag.text);
      return entry ? [entry] : [];
    }),
  );

  protected nameOf(tag: Tag): string | undefined {
    return tagNameIn(tag, this.language());
  }
}
