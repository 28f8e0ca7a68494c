/*
 * Builds the body of a delta detail answer from fixed articles. The page is told from the start
 * value in the request's address alone: start 0 gets the articles, while another start gets empty
 * lists under the same datetime.
 */
import { HttpRequest, HttpResponse } from '@angular/common/http';
import type { ArticleUpdatesDetailDto } from '../bulletin/data/records/article-updates-detail';
import type { ZefraArticleDto } from '../bulletin/data/records/zefra-article';

/** The time the mock answers under: after the articles' baseline, as the service's own clock would be. */
export const MOCK_DELTA_DATETIME = 1786000000;
const DATETIME = MOCK_DELTA_DATETIME;

const NEW_TITLE = 'Nouvelle recommandation pour le traitement de l’hypertension';
const UPDATED_TITLE = 'Mise à jour des données de sécurité d’un anticoagulant';

function entry(id: string, modifieddate: string, sentence: string): ZefraArticleDto {
  // The id leads the title, so entries sharing one sentence can still be told apart: 4424 and 4484
  // differ only in that prefix and their dates.
  const titlefr = `${id} - ${sentence}`;
  return {
    id,
    version: '5',
    createddate: '01/10/2025 13:12:12',
    modifieddate,
    postdate: '2025-10-03',
    published: 'Yes',
    index: 'A',
    tags: [{ ID: '3949', properties: { en: 'focus' } }],
    zefra: { id: '4409', monthfr: 'octobre 2025', monthnl: 'oktober 2025' },
    titlefr,
    titlenl: `${titlefr}_NL`,
    keywordsfr: 'keywordsfr',
    keywordsnl: 'keywordsnl',
    notefr: 'notefr',
    notenl: 'notenl',
    summaryfr: 'summaryfr',
    summarynl: 'summarynl',
    contentfr: '<div>contentfr</div>',
    contentnl: '<div>contentnl</div>',
  };
}

/** The delta detail: two new articles and one updated one on the first page, empty pages after it. */
export function mockArticlesUpdatesDetailResponse(
  request: HttpRequest<unknown>,
): HttpResponse<ArticleUpdatesDetailDto> {
  // Reading urlWithParams finds start whether it was written into the address or passed as a
  // parameter, and the base lets a relative address parse. Without a start the lookup gives null,
  // which Number turns into 0, the first page.
  const start = Number(new URL(request.urlWithParams, 'http://localhost/').searchParams.get('start'));
  // The limit is not read: start 3 and start 100 are both past the end.
  const first = start === 0;
  return new HttpResponse({
    status: 200,
    body: {
      newarticles: first
        ? [entry('4424', '06/11/2025 11:42:14', NEW_TITLE), entry('4484', '09/11/2025 11:42:14', NEW_TITLE)]
        : [],
      updatedarticles: first ? [entry('4391', '14/11/2025 16:44:14', UPDATED_TITLE)] : [],
      deletedarticles: [],
      datetime: DATETIME,
    },
  });
}
