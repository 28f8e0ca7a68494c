/** The classifications document: the chapter tree with its topics and the ids of what each chapter lists. */
import type { SeededRandom } from '../../src/app/demo/demo-random';
import type { ClassificationPayload, SubstancePayload, TopicPayload } from '../drug-data-payloads';
import { CLASSES, MAKER_SITE, Pair, QUALIFIERS, cycle } from './shared';

/**
 * Unpacks two pairs into the flat payload. In every Pair the French text is at index 0 and the
 * Dutch at index 1; both are plain strings, so a swapped pair still compiles and only shows as
 * text in the wrong language.
 */
function topic(id: string, kind: string, [fr, nl]: Pair, [textFr, textNl]: Pair): TopicPayload {
  return { id, kind, name_fr: fr, name_nl: nl, text_fr: textFr, text_nl: textNl };
}

/**
 * Working form of a chapter, which chapter() turns into the payload. The list fields are optional
 * so that the hand-written tree can leave them out, whereas nationalChapters creates them empty
 * and fills the topics in a later pass. The dotted number gives the position in the tree and
 * parent holds the id of the chapter above, null at the top level.
 */
export interface ChapterSpec {
  id: number;
  number: string;
  name: Pair;
  parent: number | null;
  substances?: number[];
  brands?: string[];
  vmps?: number[];
  topics?: { section: string; topic: TopicPayload }[];
}

/**
 * hyr is built by padding each part of the dotted number to two digits: '1.5.1' gives '010501' and
 * '11.1' gives '1101'. Compared as strings, such keys put a parent before its children and 2
 * before 10, provided no part goes above 99. The id lists are passed on as the same arrays, but
 * topics are regrouped into new ones, so a topic added to the spec after this call does not reach
 * the payload.
 */
export function chapter(spec: ChapterSpec): ClassificationPayload {
  const sections = new Map<string, TopicPayload[]>();
  // A Map iterates in insertion order, so sections come out in the order in which they are first
  // met and topics keep their order within a section. Chapter 81 below has one topic in each of
  // three sections and gets three entries; a chapter without topics gets an empty list.
  for (const { section, topic: t } of spec.topics ?? []) sections.set(section, [...(sections.get(section) ?? []), t]);
  return {
    id: spec.id,
    hyr: spec.number
      .split('.')
      .map((part) => part.padStart(2, '0'))
      .join(''),
    hyr_str: spec.number,
    name_fr: spec.name[0],
    name_nl: spec.name[1],
    parent_id: spec.parent,
    substance_ids: spec.substances ?? [],
    trade_family_ids: spec.brands ?? [],
    vmp_ids: spec.vmps ?? [],
    sections: [...sections].map(([name, topicList]) => ({ name, topic_lists: topicList })),
  };
}

/**
 * Builds the same text in both languages and returns it as a Pair of HTML strings. The pick
 * argument must return an integer from 0 up to but not including its argument, since the result is
 * used directly as an array index. Passing it in lets the small tree use a cycling picker and the
 * national one random draws.
 */
function topicHtml(subject: Pair, chapterId: number, paragraphs: number, pick: (n: number) => number): Pair {
  // Only the first sentence depends on the subject, which is lower-cased because it stands in the
  // middle of the sentence: 'Métoprolol' becomes 'métoprolol'.
  const sentencesFr = [
    `Le traitement par ${subject[0].toLowerCase()} se fait de préférence à la dose minimale efficace, pendant la durée la plus courte possible.`,
    `Chez la personne âgée et en cas d’insuffisance rénale, une adaptation de la posologie est nécessaire ; un contrôle de la fonction rénale est recommandé avant le début du traitement.`,
    `Les effets indésirables les plus fréquents sont des troubles gastro-intestinaux, des céphalées et des vertiges ; ils sont le plus souvent transitoires.`,
    `L’association avec d’autres médicaments qui allongent l’intervalle QT augmente le risque de torsades de pointes.`,
    `Pendant la grossesse, ce médicament n’est utilisé qu’après une évaluation rigoureuse du rapport bénéfice/risque.`,
    `Une interaction pharmacocinétique via le CYP3A4 est possible : les inhibiteurs puissants augmentent les concentrations plasmatiques.`,
    `La place de ces médicaments dans la prise en charge est discutée dans les recommandations de bonne pratique les plus récentes.`,
    `En cas de surdosage, un traitement symptomatique est instauré et le centre antipoisons peut être consulté.`,
  ];
  // Must keep the length and order of the French list: paragraphs use one drawn index for both
  // languages, so a sentence added or moved on one side alone would break the pairing.
  const sentencesNl = [
    `De behandeling met ${subject[1].toLowerCase()} gebeurt bij voorkeur aan de laagste werkzame dosis, gedurende de kortst mogelijke tijd.`,
    `Bij ouderen en bij nierinsufficiëntie is een aanpassing van de dosering nodig; een controle van de nierfunctie wordt aanbevolen vóór het begin van de behandeling.`,
    `De meest frequente ongewenste effecten zijn gastro-intestinale stoornissen, hoofdpijn en duizeligheid; ze zijn meestal voorbijgaand.`,
    `De associatie met andere geneesmiddelen die het QT-interval verlengen verhoogt het risico van torsades de pointes.`,
    `Tijdens de zwangerschap wordt dit geneesmiddel enkel gebruikt na een grondige afweging van de voordelen en de risico’s.`,
    `Een farmacokinetische interactie via CYP3A4 is mogelijk: sterke inhibitoren verhogen de plasmaconcentraties.`,
    `De plaats van deze geneesmiddelen in de aanpak wordt besproken in de meest recente aanbevelingen voor goede praktijkvoering.`,
    `Bij overdosering wordt een symptomatische behandeling ingesteld en kan het antigifcentrum geraadpleegd worden.`,
  ];
  // These headings are drawn at random and have no tie to the kind of the topic that holds the
  // text. The Dutch list is read with the same index, so both must stay in step.
  const headingsFr = [
    'Positionnement',
    'Indications',
    'Contre-indications',
    'Effets indésirables',
    'Grossesse et allaitement',
    'Interactions',
    'Précautions particulières',
    'Posologie',
  ];
  const headingsNl = [
    'Positionering',
    'Indicaties',
    'Contra-indicaties',
    'Ongewenste effecten',
    'Zwangerschap en borstvoeding',
    'Interacties',
    'Bijzondere voorzorgen',
    'Posologie',
  ];
  const parts: [string[], string[]] = [[], []];
  for (let p = 0; p < paragraphs; p++) {
    // The heading and the three sentences are drawn once, as indexes, and then looked up in each
    // language, so the French and Dutch paragraphs say the same thing. Nothing prevents a sentence
    // from being drawn twice in one paragraph.
    const heading = pick(headingsFr.length);
    const sentences = [pick(sentencesFr.length), pick(sentencesFr.length), pick(sentencesFr.length)];
    parts[0].push(`<h3>${headingsFr[heading]}</h3><p>${sentences.map((s) => sentencesFr[s]).join(' ')}</p>`);
    parts[1].push(`<h3>${headingsNl[heading]}</h3><p>${sentences.map((s) => sentencesNl[s]).join(' ')}</p>`);
    // True for p = 1, 4, 7 and so on: a text of three paragraphs gets one list, after its second
    // paragraph, and a text of thirteen gets four.
    if (p % 3 === 1) {
      // List items are drawn separately for each language, two here and two for the Dutch list, so
      // they do not share indexes as the paragraphs do. A paragraph followed by a list thus takes
      // eight draws instead of four, and a text of three paragraphs takes sixteen.
      parts[0].push(
        `<ul><li>${sentencesFr[pick(sentencesFr.length)]}</li><li>${sentencesFr[pick(sentencesFr.length)]}</li></ul>`,
      );
      parts[1].push(
        `<ul><li>${sentencesNl[pick(sentencesNl.length)]}</li><li>${sentencesNl[pick(sentencesNl.length)]}</li></ul>`,
      );
    }
  }
  // Each text ends with a link to the chapter that holds it, so even a call with zero paragraphs
  // returns some HTML. The id appears both in the path and in the frag parameter, and the language
  // segment differs between the two versions.
  parts[0].push(
    `<p class="see-also">Voir aussi le <a href="${MAKER_SITE}/fr/chapters/${chapterId}?frag=${chapterId}">chapitre ${chapterId}</a>.</p>`,
  );
  parts[1].push(
    `<p class="see-also">Zie ook <a href="${MAKER_SITE}/nl/chapters/${chapterId}?frag=${chapterId}">hoofdstuk ${chapterId}</a>.</p>`,
  );
  return [parts[0].join(''), parts[1].join('')];
}

/**
 * The position sets the chapter number, index + 1, so 'Douleur et fièvre' at index 7 becomes
 * chapter 8. Inserting an entry renumbers the ones after it along with all their descendants.
 */
const TOP_CHAPTERS: readonly Pair[] = [
  ['Système cardiovasculaire', 'Cardiovasculair stelsel'],
  ['Sang et coagulation', 'Bloed en stolling'],
  ['Système gastro-intestinal', 'Gastro-intestinaal stelsel'],
  ['Système respiratoire', 'Ademhalingsstelsel'],
  ['Système hormonal', 'Hormonaal stelsel'],
  ['Gynéco-obstétrique', 'Gynaeco-obstetrie'],
  ['Système urogénital', 'Urogenitaal stelsel'],
  ['Douleur et fièvre', 'Pijn en koorts'],
  ['Pathologies ostéo-articulaires', 'Osteo-articulaire aandoeningen'],
  ['Système nerveux', 'Zenuwstelsel'],
  ['Infections', 'Infecties'],
  ['Immunité', 'Immuniteit'],
  ['Médicaments antitumoraux', 'Antitumorale middelen'],
  ['Minéraux, vitamines et toniques', 'Mineralen, vitaminen en tonica'],
  ['Dermatologie', 'Dermatologie'],
  ['Ophtalmologie', 'Oftalmologie'],
  ['Oto-rhino-laryngologie', 'Oto-rhino-laryngologie'],
  ['Anesthésie', 'Anesthesie'],
  ['Antidotes', 'Antidota'],
  ['Produits divers', 'Diverse middelen'],
];
const SECTIONS = ['GENERAL_INFORMATION', 'SAFETY', 'SECURITY'];
/**
 * Kind codes with their titles, drawn as a unit so that code and title agree. Only the national
 * tree uses this table; the small tree writes its own titles, such as 'Hépatotoxicité' for a topic
 * of kind PRECAUTIONS.
 */
const TOPIC_KINDS: readonly [string, Pair][] = [
  ['POSITIONING', ['Positionnement', 'Positionering']],
  ['INDICATIONS', ['Indications', 'Indicaties']],
  ['CONTRA_INDICATIONS', ['Contre-indications', 'Contra-indicaties']],
  ['ADVERSE_EFFECTS', ['Effets indésirables', 'Ongewenste effecten']],
  ['PREGNANCY', ['Grossesse et allaitement', 'Zwangerschap en borstvoeding']],
  ['INTERACTIONS', ['Interactions', 'Interacties']],
  ['PRECAUTIONS', ['Précautions particulières', 'Bijzondere voorzorgen']],
  ['POSOLOGY', ['Posologie', 'Posologie']],
];

/** The small chapter tree (listed in drug-data-generator.ts). */
export function smallClassifications(): ClassificationPayload[] {
  // One picker is created per call and shared by all the texts, so any position it keeps carries
  // over from one topic to the next in the order in which the entries below are evaluated.
  const pick = cycle();
  const text = (subject: Pair, chapterId: number) => topicHtml(subject, chapterId, 3, pick);
  const general = 'GENERAL_INFORMATION';
  // The name is the title of the topic and the subject is what its text talks about. The chapter
  // id has to be repeated by hand and must match the enclosing chapter, because the closing link
  // of the text is built from it.
  const t = (id: string, kind: string, name: Pair, subject: Pair, chapterId: number) =>
    topic(id, kind, name, text(subject, chapterId));
  // Ids here are the digits of the number without the dots: '1.5.1' is 151. This is not unique in
  // general, since '11.1' already takes 111 and a new '1.1.1' would give the same id. Parents are
  // listed before their children, but the top chapters are not in numerical order. The substance
  // ids are those of smallConcepts, and only bases are listed, never their salts.
  const classifications: ClassificationPayload[] = [
    chapter({ id: 1, number: '1', name: ['Système cardiovasculaire', 'Cardiovasculair stelsel'], parent: null }),
    chapter({
      id: 15,
      number: '1.5',
      name: ['Bêta-bloquants', 'Bètablokkers'],
      parent: 1,
      topics: [
        {
          section: general,
          topic: t('7601', 'POSITIONING', ['Positionnement', 'Positionering'], ['Bêta-bloquants', 'Bètablokkers'], 15),
        },
      ],
    }),
    chapter({
      id: 151,
      number: '1.5.1',
      name: ['Bêta-bloquants cardiosélectifs', 'Cardioselectieve bètablokkers'],
      parent: 15,
    }),
    chapter({
      id: 1511,
      number: '1.5.1.1',
      name: ['Métoprolol', 'Metoprolol'],
      parent: 151,
      substances: [108],
      brands: ['2005_4'],
      vmps: [640, 641],
      topics: [
        {
          section: 'SAFETY',
          topic: t(
            '7602',
            'ADVERSE_EFFECTS',
            ['Effets indésirables', 'Ongewenste effecten'],
            ['Métoprolol', 'Metoprolol'],
            1511,
          ),
        },
      ],
    }),
    chapter({
      id: 152,
      number: '1.5.2',
      name: ['Bêta-bloquants non cardiosélectifs', 'Niet-cardioselectieve bètablokkers'],
      parent: 15,
    }),
    chapter({
      id: 8,
      number: '8',
      name: ['Douleur et fièvre', 'Pijn en koorts'],
      parent: null,
      topics: [
        {
          section: general,
          topic: t(
            '7801',
            'POSITIONING',
            ['Prise en charge de la douleur', 'Aanpak van pijn'],
            ['Antalgiques', 'Analgetica'],
            8,
          ),
        },
      ],
    }),
    chapter({
      id: 81,
      number: '8.1',
      name: ['Analgésiques antipyrétiques', 'Analgetica-antipyretica'],
      parent: 8,
      substances: [101, 102],
      brands: ['2001_1', '2002_2', '2003_1', '2004_11', '2010_12'],
      vmps: [601, 602, 603, 630, 631],
      topics: [
        {
          section: general,
          topic: t('7811', 'POSITIONING', ['Positionnement', 'Positionering'], ['Paracétamol', 'Paracetamol'], 81),
        },
        {
          section: 'SAFETY',
          topic: t('7812', 'PRECAUTIONS', ['Hépatotoxicité', 'Levertoxiciteit'], ['Paracétamol', 'Paracetamol'], 81),
        },
        {
          section: 'SECURITY',
          topic: t(
            '7813',
            'INTERACTIONS',
            ['AINS et fonction rénale', 'NSAID’s en nierfunctie'],
            ['Ibuprofène', 'Ibuprofen'],
            81,
          ),
        },
      ],
    }),
    chapter({ id: 82, number: '8.2', name: ['Opioïdes', 'Opioïden'], parent: 8 }),
    chapter({
      id: 821,
      number: '8.2.1',
      name: ['Opioïdes faibles', 'Zwakke opioïden'],
      parent: 82,
      substances: [103],
      brands: ['2006_3'],
      vmps: [620],
      topics: [
        { section: general, topic: t('7821', 'POSITIONING', ['Codéine', 'Codeïne'], ['Codéine', 'Codeïne'], 821) },
      ],
    }),
    chapter({ id: 11, number: '11', name: ['Infections', 'Infecties'], parent: null }),
    chapter({ id: 111, number: '11.1', name: ['Antibactériens', 'Antibacteriële middelen'], parent: 11 }),
    chapter({
      id: 1111,
      number: '11.1.1',
      name: ['Pénicillines', 'Penicillines'],
      parent: 111,
      topics: [
        {
          section: general,
          topic: t('7111', 'POSITIONING', ['Positionnement', 'Positionering'], ['Pénicillines', 'Penicillines'], 1111),
        },
      ],
    }),
    chapter({
      id: 11111,
      number: '11.1.1.1',
      name: ['Amoxicilline et inhibiteur de bêta-lactamases', 'Amoxicilline en bètalactamase-inhibitor'],
      parent: 1111,
      substances: [105, 106],
      brands: ['2007_1'],
      vmps: [610],
      topics: [
        {
          section: general,
          topic: t('7112', 'INDICATIONS', ['Indications', 'Indicaties'], ['Amoxicilline', 'Amoxicilline'], 11111),
        },
      ],
    }),
    chapter({ id: 12, number: '12', name: ['Médicaments antitumoraux', 'Antitumorale middelen'], parent: null }),
    chapter({
      id: 121,
      number: '12.1',
      name: ['Antimétabolites', 'Antimetabolieten'],
      parent: 12,
      substances: [111],
      brands: ['2008_2'],
      vmps: [650],
    }),
    chapter({ id: 5, number: '5', name: ['Système hormonal', 'Hormonaal stelsel'], parent: null }),
    chapter({
      id: 51,
      number: '5.1',
      name: ['Hormones thyroïdiennes', 'Schildklierhormonen'],
      parent: 5,
      substances: [112],
      brands: ['2009_3'],
      vmps: [660],
      topics: [
        {
          section: general,
          topic: t('7511', 'POSOLOGY', ['Posologie', 'Posologie'], ['Lévothyroxine', 'Levothyroxine'], 51),
        },
      ],
    }),
    chapter({
      id: 52,
      number: '5.2',
      name: ['Estrogènes', 'Oestrogenen'],
      parent: 5,
      substances: [114, 115, 116],
      brands: ['2011_5', '2012_5'],
      vmps: [670, 671],
    }),
  ];
  return classifications;
}

/**
 * 20 top chapters, 4 levels, 2 000 nodes, topics on about 80 % of them. The VMPs, substances and brands
 * of the leaves are added as the medicines are drawn, so the tree is returned as specs for `chapter`.
 */
export function nationalChapters(
  random: SeededRandom,
  bases: SubstancePayload[],
): { chapters: ChapterSpec[]; leaves: ChapterSpec[]; topicIds: string[] } {
  const chapters: ChapterSpec[] = [];
  // Holds the same objects as chapters, not copies, so whatever is pushed onto a leaf also shows
  // in the full list.
  const leaves: ChapterSpec[] = [];
  let chapterId = 1;
  // Ids follow creation order from 1 without gaps, so a parent has a lower id than its children
  // and the chapter with id n sits at index n - 1. The four lists are created empty rather than
  // left out, so that later steps can push onto them.
  const addChapter = (number: string, name: Pair, parent: number | null): ChapterSpec => {
    const spec: ChapterSpec = {
      id: chapterId++,
      number,
      name,
      parent,
      substances: [],
      brands: [],
      vmps: [],
      topics: [],
    };
    chapters.push(spec);
    return spec;
  };
  // The upper three levels have a fixed shape: 20 top chapters, 5 below each and 5 again below
  // those, so 20 + 100 + 500 = 620 nodes. Names are drawn independently, so siblings may share
  // one; the number and the id tell them apart.
  TOP_CHAPTERS.forEach((name, t) => {
    const top = addChapter(String(t + 1), name, null);
    for (let c = 1; c <= 5; c++) {
      const cls = random.pick(CLASSES);
      const second = addChapter(`${t + 1}.${c}`, cls, top.id);
      for (let q = 1; q <= 5; q++) {
        const qualifier = random.pick(QUALIFIERS);
        const third = addChapter(
          `${second.number}.${q}`,
          [`${cls[0]} ${qualifier[0]}`, `${cls[1]} ${qualifier[1]}`],
          second.id,
        );
        // The position of the drawn weight is the number of children: 0 has weight 2 out of 12,
        // while 4 and 5 have 3 out of 12 each.
        const children = random.weighted([2, 1, 1, 2, 3, 3]);
        // With no children drawn, the third-level chapter is itself a leaf; otherwise its
        // fourth-level children are.
        if (children === 0) leaves.push(third);
        for (let s = 1; s <= children && chapters.length < 2000; s++) {
          // The substance only lends its name here. Its id is not added to the chapter, whose
          // substance list stays empty at this point.
          const named = random.pick(bases);
          leaves.push(addChapter(`${third.number}.${s}`, [named.name_fr, named.name_nl], third.id));
        }
      }
    }
  });
  // Tops the tree up when the draws above gave too few nodes. A number with three parts marks a
  // third-level chapter, so new nodes land on the fourth level and the depth stays at four.
  while (chapters.length < 2000) {
    const parent = random.pick(chapters.filter((c) => c.number.split('.').length === 3));
    const named = random.pick(bases);
    const siblings = chapters.filter((c) => c.parent === parent.id).length;
    leaves.push(addChapter(`${parent.number}.${siblings + 1}`, [named.name_fr, named.name_nl], parent.id));
  }
  // The chapter itself is ignored; the filter makes one draw per chapter, which leaves about 1,600
  // out of 2,000.
  const topicBearers = chapters.filter(() => random.chance(0.8));
  const topicIds: string[] = [];
  for (let k = 0; k < 4000; k++) {
    // The first pass gives one topic to each bearer in turn, so none is left without; the
    // remaining topics go to random bearers. With 1,600 bearers, topics 0 to 1,599 are spread one
    // each and 2,400 are drawn.
    const holder = topicBearers[k < topicBearers.length ? k : random.int(topicBearers.length)];
    const [kind, name] = random.pick(TOPIC_KINDS);
    // Ids run from '10000' to '13999' and are unique across the whole tree, not just within a
    // chapter.
    const id = String(10000 + k);
    topicIds.push(id);
    // Between 6 and 13 paragraphs. The arrow function keeps int called on its own object; passing
    // the bare method would lose its this.
    const html = topicHtml(holder.name, holder.id, 6 + random.int(8), (n) => random.int(n));
    holder.topics!.push({ section: random.pick(SECTIONS), topic: topic(id, kind, name, html) });
  }
  return { chapters, leaves, topicIds };
}
