import type { HttpEvent, HttpRequest } from '@angular/common/http';
import type { Observable } from 'rxjs';
import type { Environment } from '../../environments/environment';

/** The match data handed to a response: a regular expression's match, or a path pattern's named values. */
export type MockMatch = RegExpMatchArray | Record<string, string> | undefined;

export type MockResponse = (
  request: HttpRequest<unknown>,
  match: MockMatch,
) => HttpEvent<unknown> | Observable<HttpEvent<unknown>>;

/** One mocked request of the bulletin service. */
export interface MockApiEntry {
  /** A regular expression, a path pattern (with `routePatternMatcher`) or a text the address must contain. */
  url: RegExp | string;
  routePatternMatcher?: boolean;
  /** Matches the address together with its query string. */
  checkQueryParams?: boolean;
  /** The one method answered, compared exactly. */
  methods: string;
  /** The entry's switch under the settings' `mock.services`. */
  name: keyof Environment['mock']['services'];
  response: MockResponse;
  /** Milliseconds the answer is held; none when absent or 0. */
  delay?: number;
}
