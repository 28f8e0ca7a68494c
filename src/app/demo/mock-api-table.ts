/*
 * Lists the bulletin requests that the demo answers itself, each with an address pattern, a switch
 * name, a delay and a function that makes the response. The patterns are built at load from the
 * configured service address, and new URL throws there if that address is not absolute. Query
 * parameters must come in the written order; count=true and full=true tell the two delta requests
 * apart.
 */
import { HttpResponse } from '@angular/common/http';
import { environment } from '../../environments/environment';
import { escapeForPattern } from '../bulletin/data/regexp-text';
import type { MockApiEntry } from './mock-api-entry';
import { MOCK_DELTA_DATETIME, mockArticlesUpdatesDetailResponse } from './mock-articles-updates-detail-response';

// The mock answers only for the bulletin service of this build: a slash, then its host.
const HOST = `\\/${escapeForPattern(new URL(environment.api.currentZefraUrl).host)}\\/api\\/v\\d+\\/`;
/**
 * The rest is regular expression source, so a literal question mark must arrive escaped. Nothing
 * anchors the start, which lets the scheme stand before the host.
 */
const pattern = (rest: string) => new RegExp(HOST + rest);

/**
 * A function, so each request gets a fresh response object. Article ids are texts, tag ids
 * numbers.
 */
const mockZefraArticlesResponse = () =>
  new HttpResponse({
    status: 200,
    body: [1, 2].map((n) => ({
      id: `${n}`,
      summary: `summary ${n}`,
      title: `title ${n}`,
      content: `<div>content ${n}</div>`,
      index: 'A',
      keywords: `keywords ${n}`,
      tags: [{ id: n, text: `tag${n}` }],
      postdate: '2025-10-03',
    })),
  });

/**
 * Gives issues 4409 and 4410, numbered 10 and 11.
 */
const mockZefraListResponse = () =>
  new HttpResponse({
    status: 200,
    body: [1, 2].map((n) => ({
      id: `${4408 + n}`,
      month: n === 1 ? 'octobre 2025' : 'novembre 2025',
      volume: '52',
      published: 'Yes',
      number: `${9 + n}`,
      creator: 'creator',
      creatorid: '1',
      version: '1',
    })),
  });

/**
 * The datetime is the constant exported by the detail response's module.
 */
const mockArticlesUpdatesCountResponse = () =>
  new HttpResponse({
    status: 200,
    body: { newarticles: 4, updatedarticles: 2, deletedarticles: 0, datetime: MOCK_DELTA_DATETIME },
  });

/** The mocked requests of the bulletin service, tried in this order. */
export const mockApiTable: readonly MockApiEntry[] = [
  {
    // The client's own path: the language, the issue and "article".
    url: pattern('(fr|nl)\\/zefra\\/\\d+\\/article\\?mapping=yes&summary-strip=yes&enabled=yes&published=yes$'),
    methods: 'GET',
    name: 'getZefraArticles',
    response: mockZefraArticlesResponse,
    delay: 500,
    checkQueryParams: true,
  },
  {
    url: pattern('(fr|nl)\\/zefra\\?published=yes&enabled=yes&recent=\\d+$'),
    methods: 'GET',
    name: 'getZefraList',
    response: mockZefraListResponse,
    delay: 500,
    checkQueryParams: true,
  },
  {
    url: pattern('export\\/delta\\/\\d+\\?count=true&mapping=yes&enabled=yes&published=yes$'),
    methods: 'GET',
    name: 'getArticlesUpdatesCountFromDate',
    response: mockArticlesUpdatesCountResponse,
    delay: 500,
    checkQueryParams: true,
  },
  {
    url: pattern('export\\/delta\\/\\d+\\?full=true&mapping=yes&enabled=yes&published=yes&start=\\d+&limit=\\d+'),
    methods: 'GET',
    name: 'getArticlesUpdatesDetailFromDate',
    response: mockArticlesUpdatesDetailResponse,
    delay: 500,
    checkQueryParams: true,
  },
];
