import { DestroyRef, inject, signal, Signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, take } from 'rxjs';

/**
 * Runs a screen's one query, hands its answer on, and tells when it has ended: until then the
 * screen shows its loading block, afterwards what came or its empty block. A failing read is logged
 * and shows as nothing found. Without a query (an address not to be queried) it has ended at once.
 * Call in an injection context; the query ends with the screen.
 */
export function loadOnce<T>(
  what: string,
  query: Observable<T> | undefined,
  answer: (value: T) => void,
): Signal<boolean> {
  const ended = signal(query === undefined);
  query?.pipe(take(1), takeUntilDestroyed(inject(DestroyRef))).subscribe({
    next: (value) => {
      answer(value);
      ended.set(true);
    },
    error: (error: unknown) => {
      console.error(`${what} read failed`, error);
      ended.set(true);
    },
  });
  return ended.asReadonly();
}
