import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { lazySide, once } from './lazy-side';

class Side {
  readonly count = signal(3);
  readonly label = signal('loaded').asReadonly();
  double(n: number) {
    return of(n * 2 + this.count());
  }
  isReady() {
    return true;
  }
}

describe('side loaded on first use', () => {
  function lazy(fail = 0) {
    let loads = 0;
    const side = lazySide<Side>(
      async () => {
        loads += 1;
        if (loads <= fail) throw new Error('offline');
        return new Side();
      },
      { count: 0, label: 'waiting' },
      { isReady: () => false },
    );
    return { side, loads: () => loads };
  }

  it('loads nothing until an operation is subscribed to or a signal read, then loads once and runs there', async () => {
    const { side, loads } = lazy();
    const pending = side.double(2);
    expect([side.count(), side.label(), side.isReady(), loads()]).toEqual([0, 'waiting', false, 1]);
    expect(await firstValueFrom(pending)).toBe(7);
    expect(await firstValueFrom(side.double(1))).toBe(5);
    expect([side.count(), side.label(), side.isReady(), loads()]).toEqual([3, 'loaded', true, 1]);
  });

  it('hands out one signal per member, which follows the side and passes writes on', async () => {
    const { side } = lazy();
    const count = side.count;
    expect(side.count).toBe(count);
    count.set(8);
    await vi.waitFor(() => expect(count()).toBe(8));
    count.update((n) => n + 1);
    expect(count()).toBe(9);
    TestBed.runInInjectionContext(() => expect(side.label()).toBe('loaded'));
  });

  it('reports a failed load to the caller and loads again on the next use', async () => {
    const { side, loads } = lazy(1);
    await expect(firstValueFrom(side.double(1))).rejects.toThrow('offline');
    expect(await firstValueFrom(side.double(1))).toBe(5);
    expect(loads()).toBe(2);
  });

  it('is no promise and has no destroy hook, so that it can be handed out by a provider', async () => {
    const { side, loads } = lazy();
    expect(await Promise.resolve(side)).toBe(side);
    expect((side as unknown as { ngOnDestroy?: unknown }).ngOnDestroy).toBeUndefined();
    expect(loads()).toBe(0);
  });

  it('keeps a replaced member, and lets it be replaced again', async () => {
    const { side, loads } = lazy();
    Object.assign(side, { double: () => of(1) });
    Object.assign(side, { double: () => of(2) });
    expect(await firstValueFrom(side.double(5))).toBe(2);
    expect(loads()).toBe(0);
  });

  it('keeps one load for every caller of once', async () => {
    let calls = 0;
    const load = once(async () => ++calls);
    expect(await Promise.all([load(), load()])).toEqual([1, 1]);
    expect(calls).toBe(1);
  });
});
