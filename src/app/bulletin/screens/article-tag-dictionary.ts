import type { DestroyRef, WritableSignal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { TagDictionary, ZefraArticleBsnService } from '../data/zefra-article-bsn.service';

/** Reads the dictionary of every tag once, into `into`; a failed read leaves it empty, so no chip shows. */
export function readTagDictionary(
  bsn: ZefraArticleBsnService,
  lifetime: DestroyRef,
  into: WritableSignal<TagDictionary>,
): void {
  bsn
    .getAllAvailableArticleTags()
    .pipe(takeUntilDestroyed(lifetime))
    .subscribe({
      next: (dictionary) => into.set(dictionary),
      error: (error: unknown) => console.error('article tags not read', error),
    });
}
