import { AuthorisationEnum } from '../core/enums/enums';
import { flatFeeReimbursement, NO_REIMBURSEMENT, ReimbursementColumns } from './demo-pack-columns';

/** One reimbursement of a pack with one paragraph and request form, in the columns of the reimbursement query. */
export type DemoReimbursementRow = ReimbursementColumns & {
  reimbursements_id: number;
  paragraphs_id: number | null;
  chapter: string | null;
  paragraphs_name: string;
  paragraphs_text_fr: string | null;
  paragraphs_text_nl: string | null;
  reimbursment_forms_id: number | null;
  reimbursment_forms_name_fr: string | null;
  reimbursment_forms_name_nl: string | null;
  reimbursment_forms_link_fr: string | null;
  reimbursment_forms_link_nl: string | null;
};

type Lang = 'fr' | 'nl';

const CONDITIONS: Readonly<Record<Lang, { title: string; items: readonly string[]; details: readonly string[] }>> = {
  fr: {
    title: 'La spécialité fait l’objet d’un remboursement si elle est utilisée dans les conditions suivantes',
    items: [
      'chez un bénéficiaire âgé d’au moins 18 ans atteint d’une douleur chronique documentée depuis au moins trois mois',
      'après échec, intolérance ou contre-indication d’un traitement antérieur bien conduit à dose adéquate',
      'sur la base d’un rapport circonstancié établi par le médecin spécialiste traitant, conservé dans le dossier médical',
      'pour une période renouvelable de douze mois au maximum, à la demande motivée du médecin traitant',
      'à une posologie journalière n’excédant pas la dose maximale mentionnée dans le résumé des caractéristiques du produit',
    ],
    details: [
      'le médecin traitant s’engage à tenir à la disposition du médecin-conseil les éléments de preuve',
      'l’autorisation est délivrée sur le modèle prévu à l’annexe, dûment complété et signé',
      'le nombre de conditionnements remboursables tient compte de la posologie maximale autorisée',
      'en cas d’arrêt du traitement, le médecin traitant en informe le médecin-conseil',
    ],
  },
  nl: {
    title: 'De specialiteit wordt vergoed als ze gebruikt wordt onder de volgende voorwaarden',
    items: [
      'bij een rechthebbende van minstens 18 jaar met een sinds minstens drie maanden gedocumenteerde chronische pijn',
      'na falen, intolerantie of contra-indicatie van een correct uitgevoerde voorafgaande behandeling in adequate dosis',
      'op basis van een omstandig verslag van de behandelende arts-specialist, bewaard in het medisch dossier',
      'voor een hernieuwbare periode van maximaal twaalf maanden, op gemotiveerde aanvraag van de behandelende arts',
      'in een dagelijkse dosering die de maximale dosis vermeld in de samenvatting van de productkenmerken niet overschrijdt',
    ],
    details: [
      'de behandelende arts verbindt zich ertoe de bewijsstukken ter beschikking te houden van de adviserend arts',
      'de machtiging wordt afgeleverd volgens het model in de bijlage, behoorlijk ingevuld en ondertekend',
      'het aantal vergoedbare verpakkingen houdt rekening met de maximale toegelaten dosering',
      'bij stopzetting van de behandeling brengt de behandelende arts de adviserend arts op de hoogte',
    ],
  },
};

const PARAGRAPH_TEXT_LENGTH = 9000;

/** Conditions in three levels of indentation, about nine kilobytes of them. */
function paragraphText(lang: Lang, paragraphNumber: string): string {
  const { title, items, details } = CONDITIONS[lang];
  let html = '';
  for (let section = 0; html.length < PARAGRAPH_TEXT_LENGTH; section++) {
    const letter = String.fromCharCode(97 + (section % 26));
    html += `<p class="para-1">${letter}) ${title} (${paragraphNumber}) :</p>`;
    items.forEach((item, index) => {
      html += `<p class="para-2">${index + 1}. ${item} ;</p>`;
      if (index % 2 === 0) html += `<p class="para-3">- ${details[(section + index) % details.length]}.</p>`;
    });
  }
  return html;
}

const FIRST_PARAGRAPH = 5120;
const SECOND_PARAGRAPH = 5188;
const SECOND_PARAGRAPH_NAME = '4060100';
const FIRST_PARAGRAPH_NAME = '2170000';

const form = (id: number, annex: string, fr: string, nl: string) => ({
  reimbursment_forms_id: id,
  reimbursment_forms_name_fr: `Annexe ${annex} : ${fr}`,
  reimbursment_forms_name_nl: `Bijlage ${annex}: ${nl}`,
  reimbursment_forms_link_fr: `https://www.inami.fgov.be/fr/formulaires?numero=${id}`,
  reimbursment_forms_link_nl: `https://www.riziv.fgov.be/nl/formulieren?nummer=${id}`,
});

const FORM_A = form(6601, 'A', 'première demande', 'eerste aanvraag');
const FORM_B = form(6602, 'B', 'demande de prolongation', 'aanvraag tot verlenging');
const FORM_C = form(6603, 'C', 'rapport du médecin spécialiste', 'verslag van de arts-specialist');

const NO_FORM = {
  reimbursment_forms_id: null,
  reimbursment_forms_name_fr: null,
  reimbursment_forms_name_nl: null,
  reimbursment_forms_link_fr: null,
  reimbursment_forms_link_nl: null,
};

const firstParagraph = (name: string, withFrench: boolean) => ({
  paragraphs_id: FIRST_PARAGRAPH,
  chapter: 'IV',
  paragraphs_name: name,
  paragraphs_text_fr: withFrench ? paragraphText('fr', FIRST_PARAGRAPH_NAME) : null,
  paragraphs_text_nl: paragraphText('nl', FIRST_PARAGRAPH_NAME),
});

const SECOND = {
  paragraphs_id: SECOND_PARAGRAPH,
  chapter: 'IV',
  paragraphs_name: SECOND_PARAGRAPH_NAME,
  paragraphs_text_fr: paragraphText('fr', SECOND_PARAGRAPH_NAME),
  paragraphs_text_nl: paragraphText('nl', SECOND_PARAGRAPH_NAME),
};

const COPAY = 4.8;
const COPAY_OMNIO = 2.9;

const underConditions = (id: number, category: string, authorisation: AuthorisationEnum) =>
  flatFeeReimbursement(id, category, authorisation, [COPAY, COPAY_OMNIO]);

// Categories written in any case, as the data does. Ids rise in the order aJ, c, b, unlike the
// rows: the reader orders by id. A symbol of another category opens the first of them.
const CATEGORY_B = underConditions(4437, 'b', AuthorisationEnum.APRIORI);
const CATEGORY_C = underConditions(4425, 'c', AuthorisationEnum.APOSTERIORI);

/** The reimbursements of one pack in one environment: one row per reimbursement, paragraph and request form. */
export const demoReimbursementRows: readonly DemoReimbursementRow[] = [
  {
    ...NO_REIMBURSEMENT,
    reimbursements_id: 4410,
    category: 'aJ',
    forfait: 0,
    temporary: 0,
    paragraphs_id: null,
    chapter: null,
    paragraphs_name: '0',
    paragraphs_text_fr: null,
    paragraphs_text_nl: null,
    ...NO_FORM,
  },
  { ...CATEGORY_B, ...firstParagraph('0', false), ...FORM_A },
  { ...CATEGORY_B, ...firstParagraph(FIRST_PARAGRAPH_NAME, true), ...FORM_B },
  { ...CATEGORY_B, ...firstParagraph(FIRST_PARAGRAPH_NAME, true), ...FORM_C },
  { ...CATEGORY_B, ...SECOND, ...FORM_C },
  { ...CATEGORY_C, ...SECOND, ...FORM_C },
];
