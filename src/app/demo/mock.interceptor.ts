/*
 * Sits in the HTTP chain and answers requests from a table. Each request is held against the
 * entries in order; the first whose address, method and switch all fit makes the answer, which is
 * delayed, traced and returned without calling the next handler.
 */
import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { inject, Injectable, InjectionToken } from '@angular/core';
import { delay, isObservable, Observable, of, tap } from 'rxjs';
import { environment, type Environment } from '../../environments/environment';
import type { MockApiEntry, MockMatch, MockResponse } from './mock-api-entry';
import { mockApiTable } from './mock-api-table';

/** The mock switches of the build-time settings. */
export const MOCK_SETTINGS = new InjectionToken<Environment['mock']>('MOCK_SETTINGS', {
  providedIn: 'root',
  factory: () => environment.mock,
});

/**
 * A token and not a direct import, so that a provider can put another table in its place.
 */
export const MOCK_API_TABLE = new InjectionToken<readonly MockApiEntry[]>('MOCK_API_TABLE', {
  providedIn: 'root',
  factory: () => mockApiTable,
});

/**
 * Answers the bulletin requests of the mock table whose switch is on with a made-up response,
 * after the entry's delay, instead of sending them; every other request goes on unchanged.
 */
@Injectable()
export class MockInterceptor implements HttpInterceptor {
  private readonly settings = inject(MOCK_SETTINGS);
  private readonly table = inject(MOCK_API_TABLE);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    for (const entry of this.table) {
      const matched = this.match(entry, request);
      // An entry that fails any of the three tests is skipped, not final: a later one may still
      // answer.
      if (!matched || entry.methods !== request.method || !this.switchedOn(entry)) continue;
      const answer = this.executeMock(request, entry.response, matched.data);
      // One trace for each answer and for a failure alike.
      const trace = (outcome: unknown) =>
        console.log(`%c Mock returned for ${request.urlWithParams}`, 'color: #bbb', request, outcome);
      // The trace comes after the delay, so it is written when the answer is handed out. The delay
      // holds back values only; an error passes at once.
      return (entry.delay ? answer.pipe(delay(entry.delay)) : answer).pipe(
        tap<HttpEvent<unknown>>({ next: trace, error: trace }),
      );
    }
    return next.handle(request);
  }

  executeMock(request: HttpRequest<unknown>, response: MockResponse, match: MockMatch): Observable<HttpEvent<unknown>> {
    const answer = response(request, match);
    return isObservable(answer) ? answer : of(answer);
  }

  /** A path pattern whose ":name" segments capture, case-insensitive and unanchored. */
  stringToRegexp(path: string): RegExp {
    const segments = path
      .split('?')[0]
      .split('/')
      .map((segment) => (segment.startsWith(':') ? `(?<${segment.slice(1)}>[^/]+)` : segment));
    return new RegExp(segments.join('/'), 'i');
  }

  private switchedOn(entry: MockApiEntry): boolean {
    // The general switch overrides a single one that is off.
    return this.settings.all || this.settings.services[entry.name] === true;
  }

  private match(entry: MockApiEntry, request: HttpRequest<unknown>): { data: MockMatch } | undefined {
    // The address may carry a query of its own, so it is cut at the "?" even though url leaves out
    // the separate parameters.
    const target = entry.checkQueryParams ? request.urlWithParams : request.url.split('?')[0];
    if (entry.url instanceof RegExp) {
      const found = target.match(entry.url);
      return found ? { data: found } : undefined;
    }
    if (entry.routePatternMatcher) {
      const found = target.match(this.stringToRegexp(entry.url));
      // Copies the groups into a plain object; a pattern without named segments gives an empty
      // one.
      return found ? { data: { ...found.groups } } : undefined;
    }
    // A plain text may stand anywhere in the address. The wrapping object keeps "matched, without
    // data" apart from "not matched".
    return target.includes(entry.url) ? { data: undefined } : undefined;
  }
}
