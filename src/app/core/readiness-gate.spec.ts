import { signal } from '@angular/core';
import { of } from 'rxjs';
import { DBStateEnum } from './enums/enums';
import { ReadinessGate } from './readiness-gate';

describe('readiness gate', () => {
  // The facade makes the state READY and may change it again in the same step: the operations
  // held back must have begun by then, as they did when they subscribed to the state.
  it('lets the operations held back begin within the call that makes the state READY, each once, in order', () => {
    const state = signal(DBStateEnum.NOT_INITIALIZED);
    const gate = new ReadinessGate(state);
    const begun: string[] = [];
    const ask = (name: string) =>
      gate
        .pass(false, () => {
          begun.push(name);
          return of(name);
        })
        .subscribe();

    ask('first');
    ask('given up').unsubscribe();
    ask('second');
    gate.set(DBStateEnum.NOT_READY);
    expect(begun).toEqual([]);

    gate.set(DBStateEnum.READY);
    expect(begun).toEqual(['first', 'second']);
    expect(state()).toBe(DBStateEnum.READY);

    gate.set(DBStateEnum.NOT_READY);
    ask('third');
    gate.set(DBStateEnum.READY);
    gate.set(DBStateEnum.READY);
    expect(begun).toEqual(['first', 'second', 'third']);
  });
});
