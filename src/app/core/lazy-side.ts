import { computed, signal, untracked, type Signal, type WritableSignal } from '@angular/core';
import { defer, from, type Observable, switchMap } from 'rxjs';

type SignalKeys<T> = { [K in keyof T]: T[K] extends Signal<unknown> ? K : never }[keyof T];

/** What each signal member of a side shows until the side is loaded. */
export type BeforeLoad<T> = { [K in SignalKeys<T>]: T[K] extends Signal<infer V> ? V : never };

/** Loads once and keeps the result; a failed load is tried again on the next call. */
export function once<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}

// Names that callers probe on any object (promises, Angular's injector, serialisers): never members.
const NOT_MEMBERS = new Set(['then', 'ngOnDestroy', 'toJSON', 'constructor']);

type Member = (...args: unknown[]) => unknown;

/**
 * Stands for a side (a service or a set of services behind one role) whose code is loaded the
 * first time one of its operations is subscribed to, so that it never weighs on the start of the
 * places where it does not run. Members named in `beforeLoad` are signals: they show the given
 * value until the side is there (a read starts loading it) and the side's own value afterwards; a write to a writable one
 * reaches the side (once it is loaded). Members named in `whileLoading` answer at once: the loaded
 * side's member once it is there, the given one before. Every other member is an operation that
 * answers an Observable: subscribing loads the side, then runs the operation there.
 */
export function lazySide<T extends object>(
  load: () => Promise<T>,
  beforeLoad: BeforeLoad<T>,
  whileLoading: Partial<T> = {},
): T {
  const loaded = signal<T | undefined>(undefined);
  const side = once(() =>
    load().then((value) => {
      loaded.set(value);
      return value;
    }),
  );
  const memberOf = (value: T, name: string) => (value as Record<string, unknown>)[name];

  function forwardedSignal(name: string): Signal<unknown> {
    const read = computed(() => {
      const value = loaded();
      if (value) return (memberOf(value, name) as Signal<unknown>)();
      // Read means in use: the side's own value follows once it is loaded.
      void side().catch(() => undefined);
      return (beforeLoad as Record<string, unknown>)[name];
    });
    const write = (change: (target: WritableSignal<unknown>) => void) => {
      const value = untracked(loaded);
      if (value) change(memberOf(value, name) as WritableSignal<unknown>);
      else
        void side().then(
          (ready) => change(memberOf(ready, name) as WritableSignal<unknown>),
          () => undefined,
        );
    };
    return Object.assign(read, {
      set: (next: unknown) => write((target) => target.set(next)),
      update: (fn: (current: unknown) => unknown) => write((target) => target.update(fn)),
      asReadonly: () => read,
    });
  }

  function member(name: string): unknown {
    if (name in beforeLoad) return forwardedSignal(name);
    if (name in whileLoading) {
      return (...args: unknown[]) => {
        const value = untracked(loaded);
        void side().catch(() => undefined);
        return ((value ? memberOf(value, name) : memberOf(whileLoading as T, name)) as Member).apply(
          value ?? whileLoading,
          args,
        );
      };
    }
    return (...args: unknown[]) =>
      defer(() => from(side())).pipe(
        switchMap((value) => (memberOf(value, name) as Member).apply(value, args) as Observable<unknown>),
      );
  }

  const members = new Map<string, unknown>();
  const isMember = (target: object, name: string | symbol): name is string =>
    typeof name === 'string' && !NOT_MEMBERS.has(name) && !Reflect.has(target, name);
  const get = (name: string) => {
    if (!members.has(name)) members.set(name, member(name));
    return members.get(name);
  };
  // Members read as own properties (a test may spy on one or replace it: the replacement is then kept).
  return new Proxy({} as T, {
    get: (target, name, receiver) => (isMember(target, name) ? get(name) : Reflect.get(target, name, receiver)),
    // An assigned member stays writable, as on a plain object: it may be replaced again.
    set: (target, name, value) =>
      Reflect.defineProperty(target, name, { value, writable: true, enumerable: true, configurable: true }),
    has: (target, name) => isMember(target, name) || Reflect.has(target, name),
    getOwnPropertyDescriptor: (target, name) =>
      isMember(target, name)
        ? { value: get(name), writable: true, enumerable: false, configurable: true }
        : Reflect.getOwnPropertyDescriptor(target, name),
  });
}
