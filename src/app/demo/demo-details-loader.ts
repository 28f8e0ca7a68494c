import { defer, from, map, type Observable, of } from 'rxjs';

export type DemoDetails = typeof import('./demo-details');

let loadedDetails: DemoDetails | undefined;

/**
 * The rows and records of everything but the substance list, loaded by the first answer that needs
 * them (the start screen shows the substance list alone), then held.
 */
export function loadDemoDetails(): Promise<DemoDetails> {
  return loadedDetails
    ? Promise.resolve(loadedDetails)
    : import('./demo-details').then((details) => (loadedDetails = details));
}

/** An answer made from the detail rows: at once when they are held, once they are loaded otherwise. */
export function fromDetails<T>(answer: (details: DemoDetails) => T): Observable<T> {
  return defer(() => (loadedDetails ? of(answer(loadedDetails)) : from(loadDemoDetails()).pipe(map(answer))));
}
