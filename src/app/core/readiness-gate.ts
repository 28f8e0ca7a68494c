import type { WritableSignal } from '@angular/core';
import { defer, Observable, switchMap, take } from 'rxjs';
import { DBStateEnum } from './enums/enums';

/**
 * Holds ordinary operations back until the database is ready. The state is the signal given; its
 * writes go through `set`, so that the operations waiting pass within the same call, in the order
 * they came, as a subscriber of the state would have seen it.
 */
export class ReadinessGate {
  /** One entry per operation waiting; a new function each, so two waits never share an entry. */
  readonly #waiting = new Set<() => void>();
  readonly #ready$ = new Observable<void>((subscriber) => {
    const pass = () => subscriber.next();
    this.#waiting.add(pass);
    return () => this.#waiting.delete(pass);
  });

  constructor(private readonly state: WritableSignal<DBStateEnum>) {}

  set(state: DBStateEnum): void {
    this.state.set(state);
    if (state !== DBStateEnum.READY) return;
    // A copy: each operation that passes stops waiting, and leaves the set, as it is called.
    for (const pass of [...this.#waiting]) pass();
  }

  /**
   * The operation once the gate lets it pass: at once when forced or when the database is ready as
   * it is subscribed to (the case of nearly every query), otherwise when the state next becomes READY.
   */
  pass<T>(force: boolean, operation: () => Observable<T>): Observable<T> {
    return defer(() =>
      force || this.state() === DBStateEnum.READY ? operation() : this.#ready$.pipe(take(1), switchMap(operation)),
    );
  }
}
