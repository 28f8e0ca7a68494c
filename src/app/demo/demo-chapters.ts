/** One chapter row, in the columns of the chapter-tree queries. */
export type DemoChapterRow = {
  id: number;
  hyr: string;
  hyr_str: string;
  name_fr: string;
  name_nl: string;
  parent_id: number | null;
  has_linked_topic: number;
  has_child: number;
  has_vmp: number;
};

/** "AFB" → "1.6.2.": each level's letter is its position in the alphabet. */
export function dottedNumber(hyr: string): string {
  return Array.from(hyr, (letter) => `${letter.charCodeAt(0) - 64}.`).join('');
}

interface Counts {
  topics?: number;
  children?: number;
  vmpGroups?: number;
}

/**
 * The counts come from one grouped join of topics, children and VMP classifications, so every
 * count that is not zero is the product of the non-zero ones.
 */
function chapter(
  id: number,
  hyr: string,
  names: readonly [fr: string, nl: string],
  parentId: number | null,
  { topics = 0, children = 0, vmpGroups = 0 }: Counts,
): DemoChapterRow {
  const product = [topics, children, vmpGroups].filter((count) => count > 0).reduce((a, b) => a * b, 1);
  const counted = (count: number) => (count > 0 ? product : 0);
  return {
    id,
    hyr,
    hyr_str: dottedNumber(hyr),
    name_fr: names[0],
    name_nl: names[1],
    parent_id: parentId,
    has_linked_topic: counted(topics),
    has_child: counted(children),
    has_vmp: counted(vmpGroups),
  };
}

const TOP_LEVEL: readonly (readonly [id: number, fr: string, nl: string, counts: Counts])[] = [
  [
    18,
    'Système cardio-vasculaire <i>(y compris les antithrombotiques)</i>',
    'Cardiovasculair stelsel',
    { topics: 2, children: 8, vmpGroups: 3 },
  ],
  [35, 'Sang et coagulation', 'Bloed en stolling', { children: 5 }],
  [47, 'Système gastro-intestinal', 'Gastro-intestinaal stelsel', { children: 11 }],
  [59, 'Système respiratoire', 'Ademhalingsstelsel', { topics: 1, children: 6 }],
  [66, 'Système hormonal', 'Hormonaal stelsel', { children: 9 }],
  [71, 'Gynéco-obstétrique', 'Gynaeco-obstetrie', { children: 4 }],
  [83, 'Système urogénital', 'Urogenitaal stelsel', { children: 5 }],
  [122, 'Douleur et fièvre', 'Pijn en koorts', { children: 4 }],
  [131, 'Pathologies ostéo-articulaires', 'Osteo-articulaire aandoeningen', { children: 7 }],
  [146, 'Système nerveux', 'Zenuwstelsel', { children: 12 }],
  [158, 'Infections', 'Infecties', { children: 10 }],
  [167, 'Immunité', 'Immuniteit', { children: 3 }],
  [175, 'Médicaments antitumoraux', 'Antitumorale middelen', { children: 6 }],
  [184, 'Minéraux, vitamines et toniques', 'Mineralen, vitaminen en tonica', { children: 5 }],
  [193, 'Dermatologie', 'Dermatologie', { topics: 1, children: 9 }],
  [205, 'Ophtalmologie', 'Oftalmologie', { children: 8 }],
  [214, 'Oto-rhino-laryngologie', 'Oto-rhino-laryngologie', { children: 4 }],
  [226, 'Anesthésie', 'Anesthesie', { children: 3 }],
  [238, 'Antidotes et chélateurs', 'Antidota en chelatoren', { children: 2 }],
  [247, 'Produits divers', 'Diverse middelen', { children: 6 }],
];

/** The top-level chapters, "1." to "20.". */
export const demoRootClassificationRows: readonly DemoChapterRow[] = TOP_LEVEL.map(([id, fr, nl, counts], index) =>
  chapter(id, String.fromCharCode(65 + index), [fr, nl], null, counts),
);

const FIRST_TOP_LEVEL_ID = TOP_LEVEL[0][0];

/**
 * Second-level chapters of the first top-level chapter; the first two rows are one chapter, as the
 * grouped join can give it twice. The demo hands them out under whichever chapter is opened.
 */
export const demoChildClassificationRows: readonly DemoChapterRow[] = [
  chapter(26, 'AB', ['Hypertension', 'Hypertensie'], FIRST_TOP_LEVEL_ID, { topics: 3, children: 4 }),
  chapter(26, 'AB', ['Hypertension +', 'Hypertensie'], FIRST_TOP_LEVEL_ID, { topics: 3, children: 4 }),
  chapter(208, 'AF', ['Angor', 'Angor'], FIRST_TOP_LEVEL_ID, { topics: 2, children: 3 }),
];

/** The chapters of a substance or a VMP with all their ancestors: three branches down to the fifth level. */
export const demoClassificationPathRows: readonly DemoChapterRow[] = [
  chapter(18, 'A', ['Système cardio-vasculaire', 'Cardiovasculair stelsel'], null, {
    topics: 2,
    children: 8,
    vmpGroups: 3,
  }),
  chapter(1101, 'AF', ['Antihypertenseurs', 'Antihypertensiva'], 18, { topics: 1, children: 5 }),
  chapter(
    1204,
    'AFB',
    ['Médicaments du système rénine-angiotensine', 'Middelen van het renine-angiotensinesysteem'],
    1101,
    { topics: 2, children: 3 },
  ),
  chapter(1236, 'AFBC', ['Sartans', 'Sartanen'], 1204, { topics: 7, children: 1, vmpGroups: 20 }),
  chapter(1240, 'AFBCA', ['Sartans en association', 'Sartanen in associatie'], 1236, { topics: 1, vmpGroups: 12 }),
  chapter(35, 'B', ['Sang et coagulation', 'Bloed en stolling'], null, { children: 5 }),
  chapter(411, 'BD', ['Antithrombotiques', 'Antitrombotica'], 35, { topics: 1, children: 4 }),
  chapter(2203, 'BDA', ['Anticoagulants', 'Anticoagulantia'], 411, { children: 3 }),
  chapter(2210, 'BDAB', ['Anticoagulants oraux directs', 'Directe orale anticoagulantia'], 2203, {
    topics: 5,
    children: 2,
  }),
  chapter(2217, 'BDABE', ['Inhibiteurs du facteur Xa', 'Factor Xa-remmers'], 2210, { topics: 2, vmpGroups: 6 }),
  chapter(122, 'H', ['Douleur et fièvre', 'Pijn en koorts'], null, { children: 4 }),
  chapter(975, 'HC', ['Analgésiques non opioïdes', 'Niet-opioïde analgetica'], 122, { topics: 1, children: 3 }),
  chapter(5620, 'HCA', ['Paracétamol', 'Paracetamol'], 975, { topics: 6, children: 2 }),
  chapter(5633, 'HCAB', ['Paracétamol seul', 'Paracetamol alleen'], 5620, { children: 1 }),
  chapter(5641, 'HCABA', ['Formes orales', 'Orale vormen'], 5633, { vmpGroups: 4 }),
  chapter(5650, 'HCAC', ['Paracétamol en association', 'Paracetamol in associatie'], 5620, { topics: 1, children: 1 }),
  chapter(5662, 'HCACB', ['Paracétamol et codéine', 'Paracetamol en codeïne'], 5650, { topics: 1, vmpGroups: 3 }),
];

/** The chapters of a brand with their ancestors: one branch of the pain chapter. */
export const demoTradeFamilyClassificationRows: readonly DemoChapterRow[] = demoClassificationPathRows.filter((row) =>
  ['H', 'HC', 'HCA', 'HCAB', 'HCABA'].includes(row.hyr),
);

/** The chapter under which the demo lists its topics and VMP groups. */
export const demoTopicChapter: DemoChapterRow = demoClassificationPathRows.find(
  (row) => row.hyr === 'AFBC',
) as DemoChapterRow;
