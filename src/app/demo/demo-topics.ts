/*
 * Builds two sets of topic rows when the module loads: the topics of one demo chapter, and those
 * of one substance spread over three chapters. Topics are written once as bilingual content whose
 * text is a function of the language; topicColumns renders each in French and Dutch and gives it
 * an id. Small helpers produce the HTML of lists and links, and chapter links walk the demo
 * chapter tree to show where a chapter sits. Ids come from one running counter, so the order in
 * which the two sets are built matters.
 */
import { ZEFRA_SITE_HOSTS } from '../bulletin/data/zefra-links.config';
import { TopicTypeEnum } from '../core/enums/enums';
import { DemoChapterRow, demoClassificationPathRows, demoTopicChapter } from './demo-chapters';
import { demoSubstanceRows } from './demo-substances';

type Lang = 'fr' | 'nl';

/**
 * The chapter columns both row types share. The chapter's printed number is added only in the
 * topic-list row, as the substance query's columns do not include it.
 */
type ChapterColumns = {
  classification_id: number;
  classification_name_fr: string;
  classification_name_nl: string;
};

type TopicColumns = {
  topic_name_fr: string;
  topic_name_nl: string;
  /**
   * Text, although it is made from a number; it is unique across both exported sets because they
   * draw on the same counter.
   */
  topic_id: string;
  /**
   * Ready-made HTML, links and list markup included, not plain text.
   */
  topic_text_fr: string;
  topic_text_nl: string;
  topic_type: TopicTypeEnum;
};

/** One topic of a chapter, in the columns of the topic-list query. */
export type DemoTopicRow = ChapterColumns & { classification_hyr_str: string } & TopicColumns;

/** One topic of one of a substance's chapters, in the columns of the substance-chapter query. */
export type DemoSubstanceTopicRow = ChapterColumns & {
  /**
   * The substance columns repeat on each row, as in the flat result of a join, so a reader has to
   * gather rows by chapter and substance itself.
   */
  substance_id: number;
  substance_name_fr: string;
  substance_name_nl: string;
  substance_active_base_id: number | null;
} & TopicColumns;

/**
 * Depends on the order of ZEFRA_SITE_HOSTS: the first host is used for French and the second for
 * Dutch.
 */
const SITE: Readonly<Record<Lang, string>> = {
  fr: `https://${ZEFRA_SITE_HOSTS[0]}`,
  nl: `https://${ZEFRA_SITE_HOSTS[1]}`,
};

function escapeHtml(text: string): string {
  // The ampersand has to be replaced first. Done last, it would hit the entities just made, and a
  // "<" would end up as "&amp;lt;". Single quotes are left as they are, so the result belongs in
  // text or in an attribute with double quotes.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/**
 * Has to stand above the exported rows: they are built during loading, and their chapter links
 * read this map through pathOf.
 */
const chapterById = new Map(demoClassificationPathRows.map((row) => [row.id, row]));

/** The chapter and its ancestors, top level first. */
function pathOf(chapterId: number): DemoChapterRow[] {
  // Climbs from the chapter to its parents and puts each one in front, which leaves the top level
  // at index 0. An unknown id gives an empty path, and a parent that is not in the map ends the
  // climb early. The parent links must not form a loop, or the climb would not end.
  const path: DemoChapterRow[] = [];
  for (
    let row = chapterById.get(chapterId);
    row;
    row = row.parent_id === null ? undefined : chapterById.get(row.parent_id)
  ) {
    path.unshift(row);
  }
  return path;
}

function chapterAddress(lang: Lang, chapterId: number): string {
  // The address counts top-level chapters from 1, while the row carries a letter as the first
  // character of hyr. "A" has code 65 and gives 1, "B" gives 2; this needs a capital letter. A
  // chapter with an empty path falls back to 1. The chapter actually asked for travels in the frag
  // parameter.
  const topLevel = pathOf(chapterId)[0];
  return `${SITE[lang]}/${lang}/chapters/${topLevel ? topLevel.hyr.charCodeAt(0) - 64 : 1}?frag=${chapterId}`;
}

/** A chapter link, with the pop-up that lists the chapter's path from the top level down. */
function chapterLink(lang: Lang, chapterId: number, label: string, anchor?: string): string {
  // The anchor has three cases. Left out, the link is the full site address. Given, it is relative
  // to the current page: chapter 1236 with "indications" becomes "?frag=1236#indications". An
  // empty string also gives the relative form, but without the "#".
  const href =
    anchor === undefined ? chapterAddress(lang, chapterId) : `?frag=${chapterId}${anchor ? `#${anchor}` : ''}`;
  // One list item per level, each linking to its own chapter. An ancestor's path starts at the
  // same top level, so the addresses differ only in their frag value.
  const context =
    '<ul class="context">' +
    pathOf(chapterId)
      .map(
        (row) =>
          `<li><a class="internal" href="${chapterAddress(lang, row.id)}">${row.hyr_str} ${lang === 'fr' ? row.name_fr : row.name_nl}</a></li>`,
      )
      .join('') +
    '</ul>';
  // The pop-up's markup sits inside an attribute, so the whole of it is escaped once; unescaped,
  // its first double quote would end the attribute. The label is inserted as it is and may
  // therefore contain markup.
  return (
    `<A class="internal" href="${escapeHtml(href)}">${label}</A>` +
    `<span class="pop pop-top link-context fa fa-location-arrow" aria-hidden="true" data-content="${escapeHtml(context)}"></span>`
  );
}

/** A link to a bulletin article by its number; the fourth character of the number is the language letter. */
function bulletinLink(lang: Lang, number: string, label: string): string {
  // Only the character at index 3 changes. F49F02B stays the same for French and becomes F49N02B
  // for Dutch; the leading F is not a language mark and is kept.
  const localised = number.slice(0, 3) + (lang === 'fr' ? 'F' : 'N') + number.slice(4);
  return `<a href="/${lang}/articles/query?number=${localised}" target="_blank">${label}</a>`;
}

/**
 * Both arguments go into the markup unchanged, so a caller passes an address that already fits a
 * double-quoted attribute, and picks the one for the language itself.
 */
function outsideLink(href: string, label: string): string {
  return `<a href="${href}" target="_blank">${label}</a>`;
}

type ListClass = 'LIST-DASH' | 'LIST-BULLET' | 'LIST-OTHER';

/**
 * The items are HTML fragments, joined without escaping so that emphasis and links survive. An
 * empty list still yields the surrounding div and ul.
 */
function topicText(kind: ListClass, items: readonly string[]): string {
  return `<div class="TOPIC.LST"><ul class="${kind}">${items.map((item) => `<li>${item}</li>`).join('')}</ul></div>`;
}

/**
 * The name is a fixed pair but the text is a function, because links inside it differ by language
 * in address as well as in label.
 */
interface TopicContent {
  type: TopicTypeEnum;
  name: readonly [fr: string, nl: string];
  text: (lang: Lang) => string;
}

const t = (lang: Lang, fr: string, nl: string) => (lang === 'fr' ? fr : nl);

/** A topic whose text is one list of items. */
const listTopic = (
  type: TopicTypeEnum,
  name: readonly [string, string],
  kind: ListClass,
  items: (lang: Lang) => readonly string[],
): TopicContent => ({
  type,
  name,
  // The items are rebuilt at each call, so the French and Dutch texts share nothing but the list
  // class.
  text: (l) => topicText(kind, items(l)),
});

/**
 * Nothing sorts these later, so the writing order is the row order: two of general information,
 * four of safety, one of security. A new topic belongs inside the run of its type.
 */
const SARTAN_TOPICS: readonly TopicContent[] = [
  listTopic(TopicTypeEnum.GENERAL_INFORMATION, ['Positionnement', 'Positionering'], 'LIST-DASH', (l) => [
    t(
      l,
      'Les sartans sont une <strong>alternative aux IECA</strong> en cas de toux sous IECA.',
      'Sartanen zijn een <strong>alternatief voor ACE-inhibitoren</strong> bij hoest onder ACE-inhibitor.',
    ),
    t(l, 'Voir aussi ', 'Zie ook ') +
      chapterLink(
        l,
        1204,
        t(l, 'Médicaments du système rénine-angiotensine', 'Middelen van het renine-angiotensinesysteem'),
      ) +
      '.',
    t(
      l,
      'Dans l’insuffisance cardiaque, <em>seuls certains sartans</em> ont été étudiés.',
      'Bij hartfalen werden <em>slechts enkele sartanen</em> onderzocht.',
    ),
  ]),
  listTopic(TopicTypeEnum.GENERAL_INFORMATION, ['Indications', 'Indicaties'], 'LIST-BULLET', (l) => [
    t(l, 'Hypertension artérielle.', 'Arteriële hypertensie.'),
    t(l, 'Insuffisance cardiaque (candésartan, valsartan).', 'Hartfalen (candesartan, valsartan).'),
    t(l, 'Néphropathie diabétique ', 'Diabetische nefropathie ') +
      chapterLink(l, 1236, t(l, '(voir plus haut)', '(zie hoger)'), 'indications'),
  ]),
  listTopic(TopicTypeEnum.SAFETY, ['Contre-indications', 'Contra-indicaties'], 'LIST-DASH', (l) => [
    t(
      l,
      '<strong>Grossesse</strong> (2<sup>e</sup> et 3<sup>e</sup> trimestres).',
      '<strong>Zwangerschap</strong> (2<sup>de</sup> en 3<sup>de</sup> trimester).',
    ),
    t(l, 'Sténose bilatérale des artères rénales.', 'Bilaterale nierarteriestenose.'),
    t(l, 'Association à l’aliskirène chez le diabétique.', 'Associatie met aliskiren bij diabetici.'),
  ]),
  listTopic(TopicTypeEnum.SAFETY, ['Grossesse et allaitement', 'Zwangerschap en borstvoeding'], 'LIST-OTHER', (l) => [
    t(l, 'Risque de <em>fœtotoxicité</em> : voir ', 'Risico van <em>foetotoxiciteit</em>: zie ') +
      bulletinLink(l, 'F49F02B', t(l, 'l’article du bulletin', 'het artikel in het bulletin')) +
      '.',
    t(
      l,
      'Allaitement : préférer un IECA mieux documenté.',
      'Borstvoeding: bij voorkeur een beter gedocumenteerde ACE-inhibitor.',
    ),
  ]),
  listTopic(TopicTypeEnum.SAFETY, ['Interactions', 'Interacties'], 'LIST-DASH', (l) => [
    t(
      l,
      'Risque accru d’<strong>hyperkaliémie</strong> avec les diurétiques d’épargne potassique.',
      'Verhoogd risico van <strong>hyperkaliëmie</strong> met kaliumsparende diuretica.',
    ),
    t(l, 'Diminution de l’effet antihypertenseur par les AINS.', 'Verminderd antihypertensief effect door NSAID’s.'),
    t(l, 'Tableau des interactions : ', 'Tabel van de interacties: ') +
      outsideLink(
        t(
          l,
          'https://www.interactions-medicaments.be/fr/sartans',
          'https://www.geneesmiddeleninteracties.be/nl/sartanen',
        ),
        t(l, 'site externe', 'externe site'),
      ),
  ]),
  listTopic(TopicTypeEnum.SAFETY, ['Précautions particulières', 'Specifieke voorzorgen'], 'LIST-BULLET', (l) => [
    t(
      l,
      'Contrôler la <em>kaliémie</em> et la créatinine en début de traitement.',
      'De <em>kaliëmie</em> en het creatinine controleren bij het begin van de behandeling.',
    ),
    t(
      l,
      'Hypotension à la première prise chez le patient déshydraté.',
      'Hypotensie bij de eerste inname bij de gedehydrateerde patiënt.',
    ),
  ]),
  listTopic(TopicTypeEnum.SECURITY, ['Effets indésirables', 'Ongewenste effecten'], 'LIST-DASH', (l) => [
    t(
      l,
      'Vertiges, céphalées, <strong>hyperkaliémie</strong>.',
      'Duizeligheid, hoofdpijn, <strong>hyperkaliëmie</strong>.',
    ),
    t(l, 'Angio-œdème, plus rarement qu’avec les IECA.', 'Angio-oedeem, zeldzamer dan met ACE-inhibitoren.'),
    t(l, 'Voir aussi ', 'Zie ook ') + chapterLink(l, 1101, t(l, 'Antihypertenseurs', 'Antihypertensiva')) + '.',
  ]),
];

/**
 * Raised before it is used, so the first id is 40120. The seven sartan topics take 40120 to 40138
 * and the substance topics go on from 40141. Adding a sartan topic therefore moves the ids of all
 * substance topics up by 3. The declaration must stay above the exported rows, which read it while
 * the module loads.
 */
let topicNumber = 40_117;
function nextTopicId(): string {
  topicNumber += 3;
  return String(topicNumber);
}

/**
 * Each call uses up an id, so it is called once per row; a second call for the same topic would
 * give it a different one.
 */
function topicColumns(topic: TopicContent): TopicColumns {
  return {
    topic_name_fr: topic.name[0],
    topic_name_nl: topic.name[1],
    topic_id: nextTopicId(),
    topic_text_fr: topic.text('fr'),
    topic_text_nl: topic.text('nl'),
    topic_type: topic.type,
  };
}

/** The topics of one chapter, by type as the query orders them. */
export const demoTopicRows: readonly DemoTopicRow[] = SARTAN_TOPICS.map((topic) => ({
  classification_id: demoTopicChapter.id,
  classification_name_fr: demoTopicChapter.name_fr,
  classification_name_nl: demoTopicChapter.name_nl,
  classification_hyr_str: demoTopicChapter.hyr_str,
  ...topicColumns(topic),
}));

/**
 * The short form for a topic with a single dash item, where the two languages differ only in
 * wording and no link has to be built.
 */
const simpleTopic = (type: TopicTypeEnum, name: readonly [string, string], fr: string, nl: string): TopicContent =>
  listTopic(type, name, 'LIST-DASH', (l) => [t(l, fr, nl)]);

/**
 * Chapter ids and names are written out here and not looked up in the chapter tree, so they have
 * to be kept in step with it by hand. Each topic becomes one row, 6 + 1 + 6 = 13 in all; a chapter
 * with no topics would leave no row behind.
 */
const SUBSTANCE_CHAPTERS: readonly (readonly [id: number, fr: string, nl: string, topics: readonly TopicContent[]])[] =
  [
    [
      1107,
      'Angor stable',
      'Stabiele angor',
      [
        simpleTopic(
          TopicTypeEnum.GENERAL_INFORMATION,
          ['Positionnement', 'Positionering'],
          'Traitement de fond de l’angor lorsque les <strong>β-bloquants</strong> sont contre-indiqués.',
          'Onderhoudsbehandeling van angor wanneer <strong>β-blokkers</strong> gecontra-indiceerd zijn.',
        ),
        simpleTopic(
          TopicTypeEnum.GENERAL_INFORMATION,
          ['Indications', 'Indicaties'],
          'Angor stable, angor vasospastique.',
          'Stabiele angor, vasospastische angor.',
        ),
        simpleTopic(
          TopicTypeEnum.SAFETY,
          ['Contre-indications', 'Contra-indicaties'],
          'Choc cardiogénique, sténose aortique sévère.',
          'Cardiogene shock, ernstige aortastenose.',
        ),
        simpleTopic(
          TopicTypeEnum.SAFETY,
          ['Interactions', 'Interacties'],
          'Inhibiteurs puissants du <em>CYP3A4</em> : concentrations accrues.',
          'Sterke <em>CYP3A4</em>-inhibitoren: verhoogde concentraties.',
        ),
        simpleTopic(
          TopicTypeEnum.SAFETY,
          ['Précautions particulières', 'Specifieke voorzorgen'],
          'Insuffisance hépatique : commencer à faible dose.',
          'Leverinsufficiëntie: starten met een lage dosis.',
        ),
        simpleTopic(
          TopicTypeEnum.SECURITY,
          ['Effets indésirables', 'Ongewenste effecten'],
          'Œdèmes des chevilles, flush, céphalées.',
          'Enkeloedeem, flush, hoofdpijn.',
        ),
      ],
    ],
    [
      1168,
      'Antagonistes du calcium',
      'Calciumantagonisten',
      [
        simpleTopic(
          TopicTypeEnum.GENERAL_INFORMATION,
          ['Positionnement', 'Positionering'],
          'Les dihydropyridines sont un <strong>premier choix</strong> dans l’hypertension du sujet âgé.',
          'De dihydropyridines zijn een <strong>eerste keuze</strong> bij hypertensie bij ouderen.',
        ),
      ],
    ],
    [
      1243,
      'Associations d’antihypertenseurs',
      'Associaties van antihypertensiva',
      [
        simpleTopic(
          TopicTypeEnum.GENERAL_INFORMATION,
          ['Positionnement', 'Positionering'],
          'Une association fixe peut <em>améliorer l’observance</em> une fois les doses établies.',
          'Een vaste associatie kan de <em>therapietrouw verbeteren</em> zodra de doses vastliggen.',
        ),
        simpleTopic(
          TopicTypeEnum.GENERAL_INFORMATION,
          ['Indications', 'Indicaties'],
          'Hypertension insuffisamment contrôlée par une monothérapie.',
          'Hypertensie die onvoldoende onder controle is met monotherapie.',
        ),
        simpleTopic(
          TopicTypeEnum.SAFETY,
          ['Contre-indications', 'Contra-indicaties'],
          'Celles de chacun des composants.',
          'Deze van elk van de bestanddelen.',
        ),
        simpleTopic(
          TopicTypeEnum.SAFETY,
          ['Grossesse et allaitement', 'Zwangerschap en borstvoeding'],
          'Éviter les associations contenant un IECA ou un sartan.',
          'Associaties met een ACE-inhibitor of een sartaan vermijden.',
        ),
        simpleTopic(
          TopicTypeEnum.SAFETY,
          ['Interactions', 'Interacties'],
          'Additionner les interactions des composants.',
          'De interacties van de bestanddelen optellen.',
        ),
        simpleTopic(
          TopicTypeEnum.SECURITY,
          ['Effets indésirables', 'Ongewenste effecten'],
          'Ceux des composants ; moins d’œdèmes avec un IECA associé.',
          'Deze van de bestanddelen; minder oedeem met een geassocieerde ACE-inhibitor.',
        ),
      ],
    ],
  ];

/** The substance whose chapters these are, named by its own row of the substance list. */
const TOPIC_SUBSTANCE = demoSubstanceRows.find((row) => row.name_fr === 'Amlodipine' && row.active_base_id === null);
// Renaming that entry in the substance list, or giving it a base, makes this module fail on
// loading. The check also narrows the constant's type, so the mapping below can read its fields
// directly, and the search condition is what makes the fixed null for the base id correct there.
if (!TOPIC_SUBSTANCE) throw new Error('demo substance Amlodipine missing');

/** One substance (a base substance) in three chapters with 6, 1 and 6 topics. */
export const demoSubstanceTopicRows: readonly DemoSubstanceTopicRow[] = SUBSTANCE_CHAPTERS.flatMap(
  ([id, fr, nl, topics]) =>
    topics.map((topic) => ({
      classification_id: id,
      classification_name_fr: fr,
      classification_name_nl: nl,
      substance_id: TOPIC_SUBSTANCE.id,
      substance_name_fr: TOPIC_SUBSTANCE.name_fr,
      substance_name_nl: TOPIC_SUBSTANCE.name_nl,
      substance_active_base_id: null,
      ...topicColumns(topic),
    })),
);
