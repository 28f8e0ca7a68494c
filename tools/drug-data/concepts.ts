/** The concepts document: substances, routes, forms, notices, tags and the about text. */
import type { SeededRandom } from '../../src/app/demo/demo-random';
import type {
  ConceptsDocument,
  FormPayload,
  NoticePayload,
  RoutePayload,
  SubstancePayload,
  TagPayload,
} from '../drug-data-payloads';
import { CLASSES, Pair, capitalise } from './shared';

/**
 * Fills the optional fields with null so that each substance has the same shape. The extra fields
 * are spread last and therefore win over the defaults, which is how a salt sets active_base_id; a
 * base keeps null there.
 */
function substance(id: number, [fr, nl]: Pair, more: Partial<SubstancePayload> = {}): SubstancePayload {
  return {
    id,
    active_base_id: null,
    name_fr: fr,
    name_nl: nl,
    alternative_name_fr: null,
    alternative_name_nl: null,
    synonyms_fr: null,
    synonyms_nl: null,
    ...more,
  };
}

/**
 * Takes three pairs in falling length: full name, short name, abbreviation. All are string pairs,
 * so the compiler does not notice when two of them are exchanged.
 */
function route(id: number, [fr, nl]: Pair, [shortFr, shortNl]: Pair, [abbrFr, abbrNl]: Pair): RoutePayload {
  return {
    id,
    name_fr: fr,
    name_nl: nl,
    short_name_fr: shortFr,
    short_name_nl: shortNl,
    abbreviated_name_fr: abbrFr,
    abbreviated_name_nl: abbrNl,
  };
}

function form(id: number, [fr, nl]: Pair, [abbrFr, abbrNl]: Pair, priority: number): FormPayload {
  return { id, name_fr: fr, name_nl: nl, abbreviated_name_fr: abbrFr, abbreviated_name_nl: abbrNl, priority };
}

/**
 * Shared by the novoses, noswitches and wadas lists. Each of them numbers its notices from 1, so
 * an id only means something together with its list.
 */
function notice(id: number, [fr, nl]: Pair, [descFr, descNl]: Pair): NoticePayload {
  return { id, name_fr: fr, name_nl: nl, description_fr: descFr, description_nl: descNl };
}

/**
 * Unlike the names, text is a single string for both languages; the callers pass a lower-case
 * French word or phrase.
 */
function tag(id: number, [fr, nl]: Pair, text: string, color: string): TagPayload {
  return { id, name_fr: fr, name_nl: nl, text, color };
}

/**
 * The small document takes the first five entries and the national one all ten. New routes
 * therefore belong at the end: one inserted among the first five would push another out of the
 * small document.
 */
const FIXED_ROUTES: RoutePayload[] = [
  route(1, ['Voie orale', 'Orale weg'], ['Orale', 'Oraal'], ['or.', 'or.']),
  route(2, ['Intraveineuse', 'Intraveneus'], ['I.V.', 'I.V.'], ['i.v.', 'i.v.']),
  route(3, ['Intramusculaire', 'Intramusculair'], ['I.M.', 'I.M.'], ['i.m.', 'i.m.']),
  route(4, ['Cutanée', 'Cutaan'], ['Cutanée', 'Cutaan'], ['cut.', 'cut.']),
  route(5, ['Rectale', 'Rectaal'], ['Rectale', 'Rectaal'], ['rect.', 'rect.']),
  route(6, ['Sous-cutanée', 'Subcutaan'], ['S.C.', 'S.C.'], ['s.c.', 's.c.']),
  route(7, ['Inhalation', 'Inhalatie'], ['Inhal.', 'Inhal.'], ['inh.', 'inh.']),
  route(8, ['Vaginale', 'Vaginaal'], ['Vaginale', 'Vaginaal'], ['vag.', 'vag.']),
  route(9, ['Ophtalmique', 'Oftalmisch'], ['Opht.', 'Oftalm.'], ['opht.', 'oftalm.']),
  route(10, ['Nasale', 'Nasaal'], ['Nasale', 'Nasaal'], ['nas.', 'nas.']),
];

/**
 * Each entry holds the full name, the abbreviation and the plural in which a quantity is counted,
 * such as 'comprimés', or 'ml' for a syrup. fixedForms reads only the first two; the third is
 * there for importers of this table.
 */
export const FORM_NAMES: readonly (readonly [Pair, Pair, Pair])[] = [
  [
    ['Comprimé', 'Tablet'],
    ['compr.', 'tabl.'],
    ['comprimés', 'tabletten'],
  ],
  [
    ['Comprimé pelliculé', 'Filmomhulde tablet'],
    ['compr. pell.', 'filmomh. tabl.'],
    ['comprimés', 'tabletten'],
  ],
  [
    ['Gélule', 'Capsule, hard'],
    ['gél.', 'caps.'],
    ['gélules', 'capsules'],
  ],
  [
    ['Comprimé à libération prolongée', 'Tablet met verlengde afgifte'],
    ['compr. LP', 'tabl. VA'],
    ['comprimés', 'tabletten'],
  ],
  [
    ['Poudre pour solution injectable', 'Poeder voor oplossing voor injectie'],
    ['pdre inj.', 'pdr. inj.'],
    ['flacons', 'injectieflacons'],
  ],
  [
    ['Solution injectable', 'Oplossing voor injectie'],
    ['sol. inj.', 'opl. inj.'],
    ['ampoules', 'ampullen'],
  ],
  [
    ['Gel', 'Gel'],
    ['gel', 'gel'],
    ['g', 'g'],
  ],
  [
    ['Sirop', 'Siroop'],
    ['sir.', 'sir.'],
    ['ml', 'ml'],
  ],
  [
    ['Comprimé effervescent', 'Bruistablet'],
    ['compr. eff.', 'bruistabl.'],
    ['comprimés', 'tabletten'],
  ],
  [
    ['Suppositoire', 'Zetpil'],
    ['suppo.', 'zetp.'],
    ['suppositoires', 'zetpillen'],
  ],
  [
    ['Crème', 'Crème'],
    ['crème', 'crème'],
    ['g', 'g'],
  ],
  [
    ['Collyre en solution', 'Oogdruppels, oplossing'],
    ['coll.', 'oogdr.'],
    ['ml', 'ml'],
  ],
  [
    ['Solution pour inhalation en récipient pressurisé', 'Aërosol, oplossing'],
    ['aérosol', 'aërosol'],
    ['doses', 'dosissen'],
  ],
  [
    ['Suspension buvable', 'Suspensie voor oraal gebruik'],
    ['susp. buv.', 'susp. or.'],
    ['ml', 'ml'],
  ],
  [
    ['Solution pour perfusion', 'Oplossing voor infusie'],
    ['sol. perf.', 'opl. inf.'],
    ['poches', 'zakken'],
  ],
  [
    ['Comprimé orodispersible', 'Orodispergeerbare tablet'],
    ['compr. orodisp.', 'orodisp. tabl.'],
    ['comprimés', 'tabletten'],
  ],
];

/**
 * The position sets both id and priority: 'Gel' at index 6 becomes form 7 with priority 7.
 * Reordering FORM_NAMES therefore renumbers the forms. Each call builds new objects, whereas the
 * routes and notices are shared constants.
 */
function fixedForms(): FormPayload[] {
  return FORM_NAMES.map(([name, abbreviation], index) => form(index + 1, name, abbreviation, index + 1));
}

/**
 * This list and the ones below go into both the small and the national document by reference, so
 * changing an entry through one document would change the other as well.
 */
const NOVOSES: NoticePayload[] = [
  notice(
    1,
    ['Prescription en DCI déconseillée', 'Voorschrijven op stofnaam afgeraden'],
    [
      'Marge thérapeutique étroite : un changement de spécialité demande un suivi des concentrations.',
      'Smalle therapeutische marge: een wissel van specialiteit vraagt opvolging van de spiegels.',
    ],
  ),
  notice(
    2,
    ['Prescription en DCI non pertinente', 'Voorschrijven op stofnaam niet relevant'],
    [
      'Les formes à libération prolongée ne sont pas interchangeables entre elles.',
      'Vormen met verlengde afgifte zijn onderling niet uitwisselbaar.',
    ],
  ),
];

const NOSWITCHES: NoticePayload[] = [
  notice(
    1,
    ['Pas de substitution en cours de traitement', 'Geen omschakeling tijdens de behandeling'],
    [
      'Ne pas remplacer par une autre spécialité chez un patient stabilisé.',
      'Niet vervangen door een andere specialiteit bij een gestabiliseerde patiënt.',
    ],
  ),
];

const WADAS: NoticePayload[] = [
  notice(
    1,
    ['Bêta-bloquants (P1)', 'Bètablokkers (P1)'],
    ['Interdits en compétition dans certains sports.', 'Verboden tijdens wedstrijden in bepaalde sporten.'],
  ),
  notice(
    2,
    ['Hormones et modulateurs métaboliques (S4)', 'Hormonen en metabole modulatoren (S4)'],
    ['Interdits en et hors compétition.', 'Verboden binnen en buiten wedstrijden.'],
  ),
];

const TAGS: TagPayload[] = [
  tag(1, ['Pharmacovigilance', 'Geneesmiddelenbewaking'], 'pharmacovigilance', '#c0392b'),
  tag(2, ['Grossesse', 'Zwangerschap'], 'grossesse', '#8e44ad'),
  tag(3, ['Antibiotiques', 'Antibiotica'], 'antibiotiques', '#16a085'),
  tag(4, ['Cardiologie', 'Cardiologie'], 'cardiologie', '#2980b9'),
];

const INFOS = {
  id: 1,
  title_fr: 'À propos du répertoire',
  title_nl: 'Over het repertorium',
  text_fr:
    '<p>Le répertoire commenté des médicaments présente, par chapitre, les médicaments disponibles et leur place dans la thérapeutique.</p>' +
    '<p>Les prix et les conditions de remboursement sont mis à jour chaque mois.</p>',
  text_nl:
    '<p>Het gecommentarieerd geneesmiddelenrepertorium geeft per hoofdstuk de beschikbare geneesmiddelen en hun plaats in de therapie.</p>' +
    '<p>De prijzen en vergoedingsvoorwaarden worden maandelijks bijgewerkt.</p>',
};

// Word parts of generic names: French and Dutch spellings side by side.
const STEMS: readonly Pair[] = [
  ['aba', 'aba'],
  ['acé', 'ace'],
  ['ami', 'ami'],
  ['ato', 'ato'],
  ['béla', 'bela'],
  ['bisa', 'bisa'],
  ['cari', 'cari'],
  ['céfa', 'cefa'],
  ['cela', 'cela'],
  ['clo', 'clo'],
  ['dapa', 'dapa'],
  ['déla', 'dela'],
  ['dixo', 'dixo'],
  ['ébla', 'ebla'],
  ['éna', 'ena'],
  ['éso', 'eso'],
  ['féno', 'feno'],
  ['flu', 'flu'],
  ['gaba', 'gaba'],
  ['glimé', 'glime'],
  ['halo', 'halo'],
  ['ibra', 'ibra'],
  ['inda', 'inda'],
  ['irbé', 'irbe'],
  ['kéto', 'keto'],
  ['lami', 'lami'],
  ['léva', 'leva'],
  ['losa', 'losa'],
  ['mélo', 'melo'],
  ['méto', 'meto'],
  ['mira', 'mira'],
  ['napro', 'napro'],
  ['nébi', 'nebi'],
  ['olmé', 'olme'],
  ['ondo', 'ondo'],
  ['pari', 'pari'],
  ['péri', 'peri'],
  ['pravi', 'pravi'],
  ['quina', 'quina'],
  ['rami', 'rami'],
  ['rosu', 'rosu'],
  ['sali', 'sali'],
  ['séma', 'sema'],
  ['sita', 'sita'],
  ['tada', 'tada'],
  ['telmi', 'telmi'],
  ['téra', 'tera'],
  ['tiza', 'tiza'],
  ['vala', 'vala'],
  ['venla', 'venla'],
  ['véra', 'vera'],
  ['xylo', 'xylo'],
  ['zolmi', 'zolmi'],
  ['zopi', 'zopi'],
  ['ursa', 'ursa'],
  ['obé', 'obe'],
];
/**
 * The first entry must stay the empty pair: nationalConcepts takes INFIXES[0] when it wants no
 * infix at all.
 */
const INFIXES: readonly Pair[] = [
  ['', ''],
  ['ta', 'ta'],
  ['ro', 'ro'],
  ['li', 'li'],
  ['zé', 'ze'],
  ['mo', 'mo'],
  ['xi', 'xi'],
  ['pa', 'pa'],
  ['du', 'du'],
  ['ni', 'ni'],
];
/**
 * Three of these start with a vowel, 'olol', 'idone' and 'amide', and are joined straight to the
 * stem. The other nineteen can follow any of the ten infixes.
 */
const SUFFIXES: readonly Pair[] = [
  ['prazole', 'prazol'],
  ['sartan', 'sartan'],
  ['pril', 'pril'],
  ['statine', 'statine'],
  ['olol', 'olol'],
  ['mab', 'mab'],
  ['tinib', 'tinib'],
  ['zépam', 'zepam'],
  ['cilline', 'cilline'],
  ['mycine', 'mycine'],
  ['floxacine', 'floxacine'],
  ['dipine', 'dipine'],
  ['triptan', 'triptan'],
  ['gliptine', 'gliptine'],
  ['conazole', 'conazol'],
  ['lukast', 'lukast'],
  ['vir', 'vir'],
  ['parine', 'parine'],
  ['dronate', 'dronaat'],
  ['fène', 'fen'],
  ['idone', 'idon'],
  ['amide', 'amide'],
];
/** "de" before the name, elided before a vowel. */
const of = (name: string) => (/^[aeiouyéèœh]/i.test(name) ? `d’${name.toLowerCase()}` : `de ${name.toLowerCase()}`);
/**
 * Has no case flag because it is tested on the suffixes, which are written in lower case. It is
 * separate from the elision test above, which also accepts capitals, 'œ' and 'h'.
 */
const VOWEL_START = /^[aeiouyéè]/;

/**
 * Each function turns a base name into a salt name in both languages. French either puts the salt
 * first, with the base lower-cased after it, or adds an adjective; Dutch appends the salt without
 * a space. For 'Atosartan' the fumarate gives 'Fumarate d’atosartan' and 'Atosartanfumaraat', the
 * sodium salt 'Atosartan sodique' and 'Atosartannatrium'.
 */
const SALTS: readonly ((name: Pair) => Pair)[] = [
  ([fr, nl]) => [`Chlorhydrate ${of(fr)}`, `${nl}hydrochloride`],
  ([fr, nl]) => [`${fr} sodique`, `${nl}natrium`],
  ([fr, nl]) => [`Maléate ${of(fr)}`, `${nl}maleaat`],
  ([fr, nl]) => [`Bésilate ${of(fr)}`, `${nl}besilaat`],
  ([fr, nl]) => [`Fumarate ${of(fr)}`, `${nl}fumaraat`],
  ([fr, nl]) => [`${fr} calcique`, `${nl}calcium`],
  ([fr, nl]) => [`Tartrate ${of(fr)}`, `${nl}tartraat`],
];

const TAG_COLOURS = ['#c0392b', '#8e44ad', '#16a085', '#2980b9', '#d35400', '#27ae60', '#7f8c8d'];

/** The small set of substances (listed in drug-data-generator.ts). */
export function smallConcepts(): ConceptsDocument {
  // The ids are written by hand because others refer to them: each active_base_id names a base in
  // this same list, as 109 and 110 both do with 108, and the chapters of smallClassifications list
  // the bases by id. Renumbering a substance means changing those places too.
  const substances: SubstancePayload[] = [
    substance(101, ['Paracétamol', 'Paracetamol'], { synonyms_fr: 'Acétaminophène', synonyms_nl: 'Acetaminofen' }),
    substance(102, ['Ibuprofène', 'Ibuprofen']),
    substance(103, ['Codéine', 'Codeïne']),
    substance(104, ['Phosphate de codéine', 'Codeïnefosfaat'], { active_base_id: 103 }),
    substance(105, ['Amoxicilline', 'Amoxicilline']),
    substance(106, ['Acide clavulanique', 'Clavulaanzuur']),
    substance(107, ['Clavulanate de potassium', 'Kaliumclavulanaat'], { active_base_id: 106 }),
    substance(108, ['Métoprolol', 'Metoprolol']),
    substance(109, ['Tartrate de métoprolol', 'Metoprololtartraat'], { active_base_id: 108 }),
    substance(110, ['Succinate de métoprolol', 'Metoprololsuccinaat'], { active_base_id: 108 }),
    substance(111, ['5-Fluorouracile', '5-Fluorouracil']),
    substance(112, ['Lévothyroxine', 'Levothyroxine']),
    substance(113, ['Lévothyroxine sodique', 'Levothyroxinenatrium'], { active_base_id: 112 }),
    substance(114, ['Œstradiol', 'Estradiol'], { synonyms_fr: 'Estradiol', synonyms_nl: 'Oestradiol' }),
    substance(115, ['Éthinylestradiol', 'Ethinylestradiol']),
    substance(116, ['Lévonorgestrel', 'Levonorgestrel']),
    substance(117, ['Acide acétylsalicylique', 'Acetylsalicylzuur'], {
      alternative_name_fr: 'AAS',
      alternative_name_nl: 'ASZ',
    }),
  ];
  // The slices keep routes 1 to 5 and forms 1 to 8, from the oral route to the rectal one and from
  // the plain tablet to the syrup.
  const concepts: ConceptsDocument = {
    substances,
    routes: FIXED_ROUTES.slice(0, 5),
    forms: fixedForms().slice(0, 8),
    novoses: NOVOSES,
    noswitches: NOSWITCHES,
    wadas: WADAS,
    infos_voxa: INFOS,
    tags: TAGS,
  };
  return concepts;
}

/** About 3 500 bases and 1 500 salts of them; `bases` names the national chapters. */
export function nationalConcepts(random: SeededRandom): { concepts: ConceptsDocument; bases: SubstancePayload[] } {
  const substances: SubstancePayload[] = [];
  // Holds the Dutch names of bases and salts alike. Two candidates with the same Dutch name count
  // as duplicates even if their French spellings differ.
  const seen = new Set<string>();
  const bases: SubstancePayload[] = [];
  let substanceId = 1;
  // Repeats until 3,500 different names are found. The word parts allow at most 56 × 19 × 10 names
  // with a consonant suffix plus 56 × 3 with a vowel suffix, 10,808 in all. If the lists were cut
  // until fewer than 3,500 remained, this loop would never end.
  while (bases.length < 3500) {
    // All three parts are drawn before the infix is possibly dropped, so each candidate takes the
    // same number of draws. Stem 'ato', infix 'xi' and suffix 'idone' give 'Atoidone' and
    // 'Atoidon', since the suffix starts with a vowel; with 'sartan' the infix stays and the
    // result is 'Atoxisartan'.
    const [stem, drawnInfix, suffix] = [random.pick(STEMS), random.pick(INFIXES), random.pick(SUFFIXES)];
    // No vowel clash between the parts ("xi" + "idone").
    const infix = VOWEL_START.test(suffix[0]) ? INFIXES[0] : drawnInfix;
    const name: Pair = [capitalise(stem[0] + infix[0] + suffix[0]), capitalise(stem[1] + infix[1] + suffix[1])];
    // A rejected candidate uses up draws but no id, because the counter only moves when a
    // substance is created. The bases therefore get ids 1 to 3,500 without gaps.
    if (seen.has(name[1])) continue;
    seen.add(name[1]);
    // About one base in a hundred gets a name that starts with a digit, like 5-Fluorouracil in the
    // small set. The name without the prefix is what was recorded as seen, so the same name cannot
    // appear both with and without it.
    const digitFirst = random.chance(0.01);
    // The synonyms are drawn separately per language, so a base may have one in French and none in
    // Dutch. They are formed from the name without the '5-' prefix.
    const base = substance(substanceId++, digitFirst ? [`5-${name[0]}`, `5-${name[1]}`] : name, {
      synonyms_fr: random.chance(0.1) ? `${name[0]} base` : null,
      synonyms_nl: random.chance(0.1) ? `${name[1]}base` : null,
    });
    // The same object goes into both lists, so the bases returned to the caller are the very
    // entries of the document.
    bases.push(base);
    substances.push(base);
  }
  // The salts fill the list up to 5,000 and get ids 3,501 to 5,000. They are drawn from the bases
  // only, so a salt never points to another salt, and its base comes earlier in the list. With
  // seven salts for each of 3,500 bases there are far more candidates than the 1,500 needed.
  while (substances.length < 5000) {
    const base = random.pick(bases);
    const name = random.pick(SALTS)([base.name_fr, base.name_nl]);
    // Catches the same salt drawn again for the same base. A base may still have several different
    // salts.
    if (seen.has(name[1])) continue;
    seen.add(name[1]);
    substances.push(substance(substanceId++, name, { active_base_id: base.id }));
  }

  const forms = fixedForms();
  const concepts: ConceptsDocument = {
    substances,
    routes: FIXED_ROUTES,
    forms,
    novoses: NOVOSES,
    noswitches: NOSWITCHES,
    wadas: WADAS,
    infos_voxa: INFOS,
    tags: Array.from({ length: 60 }, (_, k) => {
      // Names and colours wrap around independently, each by the length of its own list. With
      // seven colours, tag 8 has the colour of tag 1 again. When the classes run out their names
      // repeat, so the id, not the name, identifies a tag.
      const [fr, nl] = CLASSES[k % CLASSES.length];
      return tag(k + 1, [fr, nl], fr.toLowerCase(), TAG_COLOURS[k % TAG_COLOURS.length]);
    }),
  };
  return { concepts, bases };
}
