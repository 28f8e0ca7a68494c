/**
 * What the phone simulator's stand-in bulletin service holds: one delta since the application's
 * baseline with a few dozen invented articles in French and Dutch, some of them updates, and
 * nothing new after it. Texts name no real product; a few words occur in one article only, for
 * the full-text search.
 */
import { environment } from '../src/environments/environment';
import { aDelta, anEntry, aTag } from '../src/testing/article-fixtures';
import { BulletinStubServer, emptyDelta } from '../src/testing/bulletin-stub-server';

const DAY = 86_400;

/** Subjects of the articles: the first word of each French and Dutch text is its own. */
const SUBJECTS: readonly [fr: string, nl: string][] = [
  ['Ostéonécrose de la mâchoire sous antirésorptifs', 'Osteonecrose van de kaak onder antiresorptiva'],
  ['Hyponatrémie chez la personne âgée', 'Hyponatriëmie bij ouderen'],
  ['Allongement de l’intervalle QT', 'Verlenging van het QT-interval'],
  ['Pharmacovigilance : les signaux de l’année', 'Geneesmiddelenbewaking: de signalen van het jaar'],
  ['Interactions des inhibiteurs de la pompe à protons', 'Interacties van protonpompremmers'],
  ['Déprescription des benzodiazépines', 'Afbouw van benzodiazepines'],
  ['Anticoagulants et insuffisance rénale', 'Anticoagulantia en nierinsufficiëntie'],
  ['Vaccination saisonnière', 'Seizoensvaccinatie'],
];

export const BULLETIN_ARTICLE_COUNT = 40;

/** A word that only the first article's content holds, in neither title nor summary. */
const CONTENT_ONLY = {
  fr: '<p>Les bisphosphonates intraveineux en sont la première cause.</p>',
  nl: '<p>Intraveneuze bisfosfonaten zijn de eerste oorzaak.</p>',
};

/** The stand-in bulletin service with its articles: new ones first, then updates of a few. */
export function phoneSimBulletin(): BulletinStubServer {
  const baseline = environment.api.zefraDeltaVersion;
  const entries = Array.from({ length: BULLETIN_ARTICLE_COUNT }, (_, index) => article(index));
  const server = new BulletinStubServer();
  const updatedCount = 4;
  server.setDelta(
    aDelta(baseline + DAY, { new: entries.slice(updatedCount), updated: entries.slice(0, updatedCount) }),
    baseline,
  );
  server.setDelta(emptyDelta(baseline + DAY));
  return server;
}

function article(index: number) {
  const id = 9001 + index;
  const [fr, nl] = SUBJECTS[index % SUBJECTS.length];
  const round = Math.floor(index / SUBJECTS.length) + 1;
  const day = String(28 - (index % 28)).padStart(2, '0');
  return anEntry(id, {
    titlefr: round === 1 ? fr : `${fr} (${round})`,
    titlenl: round === 1 ? nl : `${nl} (${round})`,
    postdate: `2026-11-${day}`,
    createddate: `${day}/11/2026 09:00:00`,
    modifieddate: `${day}/11/2026 10:00:00`,
    index: fr.normalize('NFD')[0].toUpperCase(),
    tags: index % 5 === 0 ? [aTag(3949, 'focus')] : [],
    summaryfr: `<p>${fr}.</p>`,
    summarynl: `<p>${nl}.</p>`,
    contentfr: `<p>${fr}. Article ${id} du bulletin, sujet ${round}.</p>${index === 0 ? CONTENT_ONLY.fr : ''}`,
    contentnl: `<p>${nl}. Artikel ${id} van het bulletin, onderwerp ${round}.</p>${index === 0 ? CONTENT_ONLY.nl : ''}`,
  });
}
