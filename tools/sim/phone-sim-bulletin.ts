/**
 * What the phone simulator's stand-in bulletin service holds: one delta since the application's
 * baseline with a few dozen invented articles in French and Dutch, some of them updates, and
 * nothing new after it. Texts name no real product; a few words occur in one article only, for
 * the full-text search. Each article carries a tag of the national data, so that its chips and
 * the category filter show; the first one holds links into the application (a substance, a
 * pack), a link out of it and an anchor further down its own text.
 */
import { environment } from '../../src/environments/environment';
import { aDelta, anEntry, aTag } from './article-fixtures';
import { BulletinStubServer, emptyDelta } from './bulletin-stub-server';
import { CLASSES } from '../drug-data/shared';

const DAY = 86_400;

/**
 * Subjects of the articles, each with the therapeutic class whose tag it carries: the first word
 * of each French and Dutch text is its own.
 */
const SUBJECTS: readonly [fr: string, nl: string, tag: string][] = [
  [
    'Ostéonécrose de la mâchoire sous antirésorptifs',
    'Osteonecrose van de kaak onder antiresorptiva',
    'Anticorps monoclonaux',
  ],
  ['Hyponatrémie chez la personne âgée', 'Hyponatriëmie bij ouderen', 'Diurétiques'],
  ['Allongement de l’intervalle QT', 'Verlenging van het QT-interval', 'Antipsychotiques'],
  ['Pharmacovigilance : les signaux de l’année', 'Geneesmiddelenbewaking: de signalen van het jaar', 'Vaccins'],
  [
    'Interactions des inhibiteurs de la pompe à protons',
    'Interacties van protonpompremmers',
    'Inhibiteurs de la pompe à protons',
  ],
  ['Déprescription des benzodiazépines', 'Afbouw van benzodiazepines', 'Anxiolytiques'],
  ['Anticoagulants et insuffisance rénale', 'Anticoagulantia en nierinsufficiëntie', 'Anticoagulants'],
  ['Vaccination saisonnière', 'Seizoensvaccinatie', 'Vaccins'],
];

/**
 * The tag of a therapeutic class as the national data holds it (tools/drug-data/concepts.ts): the
 * class's place in the list, from 1, and its French name in lower case.
 */
function classTag(name: string) {
  const index = CLASSES.findIndex(([fr]) => fr === name);
  if (index < 0) throw new Error(`no tag ${name} in the national data`);
  return aTag(index + 1, name.toLowerCase());
}

/** In the national data: a substance, and a pack of it in the public pharmacy. */
export const LINKED_SUBSTANCE = { path: '/active-ingredient/1056', fr: 'Mirazémycine', nl: 'Mirazemycine' };
export const LINKED_PACK = { path: '/ampp/32893' };
export const OUTSIDE_LINK = 'https://www.example.org/guide-antiresorptifs';
export const ANCHOR_ID = 'sources';

/** The links of the first article, and the anchor they lead down to. */
const LINKS = {
  fr: `<p>Voir la substance <a href="${LINKED_SUBSTANCE.path}" data-linkmobileurl="${LINKED_SUBSTANCE.path}">Mirazémycine</a>, son conditionnement <a href="${LINKED_PACK.path}" data-linkmobileurl="${LINKED_PACK.path}">en crème</a>, le <a href="${OUTSIDE_LINK}">guide en ligne</a> et les <a href="#${ANCHOR_ID}">sources</a>.</p>`,
  nl: `<p>Zie de stof <a href="${LINKED_SUBSTANCE.path}" data-linkmobileurl="${LINKED_SUBSTANCE.path}">Mirazemycine</a>, haar verpakking <a href="${LINKED_PACK.path}" data-linkmobileurl="${LINKED_PACK.path}">als crème</a>, de <a href="${OUTSIDE_LINK}">online gids</a> en de <a href="#${ANCHOR_ID}">bronnen</a>.</p>`,
};

/** Enough text below the links that the anchor lies out of sight until it is followed. */
const LONG_TEXT = {
  fr: Array.from(
    { length: 12 },
    (_, n) => `<p>Paragraphe ${n + 1} : suivi clinique, examen buccal et avis dentaire avant le traitement.</p>`,
  ).join(''),
  nl: Array.from(
    { length: 12 },
    (_, n) =>
      `<p>Alinea ${n + 1}: klinische opvolging, mondonderzoek en tandheelkundig advies voor de behandeling.</p>`,
  ).join(''),
};
const SOURCES = {
  fr: `<h2 id="${ANCHOR_ID}">Sources</h2><p>Notice scientifique, mise à jour de 2026.</p>`,
  nl: `<h2 id="${ANCHOR_ID}">Bronnen</h2><p>Wetenschappelijke bijsluiter, bijgewerkt in 2026.</p>`,
};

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
  const [fr, nl, tag] = SUBJECTS[index % SUBJECTS.length];
  const round = Math.floor(index / SUBJECTS.length) + 1;
  const day = String(28 - (index % 28)).padStart(2, '0');
  return anEntry(id, {
    titlefr: round === 1 ? fr : `${fr} (${round})`,
    titlenl: round === 1 ? nl : `${nl} (${round})`,
    postdate: `2026-11-${day}`,
    createddate: `${day}/11/2026 09:00:00`,
    modifieddate: `${day}/11/2026 10:00:00`,
    index: fr.normalize('NFD')[0].toUpperCase(),
    tags: [classTag(tag)],
    summaryfr: `<p>${fr}.</p>`,
    summarynl: `<p>${nl}.</p>`,
    contentfr: `<p>${fr}. Article ${id} du bulletin, sujet ${round}.</p>${index === 0 ? CONTENT_ONLY.fr + LINKS.fr + LONG_TEXT.fr + SOURCES.fr : ''}`,
    contentnl: `<p>${nl}. Artikel ${id} van het bulletin, onderwerp ${round}.</p>${index === 0 ? CONTENT_ONLY.nl + LINKS.nl + LONG_TEXT.nl + SOURCES.nl : ''}`,
  });
}
