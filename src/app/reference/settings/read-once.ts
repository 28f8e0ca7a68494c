import { Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { catchError, EMPTY, from, Observable } from 'rxjs';

/** A read made once, as a signal: undefined until it answers, and for good when it fails (the failure logged). */
export function readOnce<T>(source: Observable<T> | Promise<T>, failure: string): Signal<T | undefined> {
  return toSignal(
    from(source).pipe(
      catchError((error: unknown) => {
        console.error(failure, error);
        return EMPTY;
      }),
    ),
  );
}
