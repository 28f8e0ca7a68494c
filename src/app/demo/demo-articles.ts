import { demoArticleContentFr, demoArticleContentNl } from './demo-article-contents';

/** One row of the article queries: the stored columns, the search's highlighted title and the tag texts. */
export type DemoArticleRow = {
  id: string;
  highlighted_title: string;
  /** The Dutch title as a Dutch search highlights it. */
  highlighted_title_nl: string;
  title_fr: string;
  title_nl: string;
  content_fr: string;
  content_nl: string;
  /** Tag texts joined by ",". */
  tags: string;
  post_date: string;
  is_toolbox: number;
};

/** One row of the tags table. */
export type DemoArticleTagRow = {
  id: number;
  text: string;
  name_fr: string;
  name_nl: string;
  color: string;
};

/** One row of the what's-new summaries, as the records hold them (booleans, not 1 and 0). */
export type DemoArticleLastUpdateRow = {
  id: string;
  article_id: number;
  is_new: boolean;
};

export const demoArticleTagRows: readonly DemoArticleTagRow[] = [
  {
    id: 3,
    text: 'pharmacovigilance',
    name_fr: 'Pharmacovigilance',
    name_nl: 'Geneesmiddelenbewaking',
    color: '#c0392b',
  },
  { id: 5, text: 'nouveautes', name_fr: 'Nouveautés thérapeutiques', name_nl: 'Nieuwigheden', color: '#2e86c1' },
  {
    id: 7,
    text: 'bon_usage',
    name_fr: 'Bon usage des médicaments',
    name_nl: 'Goed gebruik van geneesmiddelen',
    color: '#28b463',
  },
  { id: 8, text: 'vaccination', name_fr: 'Vaccination', name_nl: 'Vaccinatie', color: '#7d3c98' },
  { id: 11, text: 'interactions', name_fr: 'Interactions', name_nl: 'Interacties', color: '#d68910' },
  {
    id: 12,
    text: 'grossesse',
    name_fr: 'Grossesse et allaitement',
    name_nl: 'Zwangerschap en borstvoeding',
    color: '#e84393',
  },
  { id: 14, text: 'pediatrie', name_fr: 'Pédiatrie', name_nl: 'Pediatrie', color: '#16a085' },
  { id: 15, text: 'personnes_agees', name_fr: 'Personnes âgées', name_nl: 'Ouderen', color: '#6c7a89' },
  { id: 18, text: 'antibiotiques', name_fr: 'Antibiotiques', name_nl: 'Antibiotica', color: '#1abc9c' },
  { id: 21, text: 'douleur', name_fr: 'Douleur', name_nl: 'Pijn', color: '#a04000' },
  {
    id: 22,
    text: 'disponibilite',
    name_fr: 'Problèmes de disponibilité',
    name_nl: 'Beschikbaarheidsproblemen',
    color: '#5d6d7e',
  },
  { id: 25, text: 'covid19', name_fr: 'COVID-19', name_nl: 'COVID-19', color: '#f1c40f' },
  { id: 27, text: 'boite_a_outils', name_fr: 'Boîte à outils', name_nl: 'Toolbox', color: '#34495e' },
];

/** Three toolbox articles of one year, oldest first. */
export const demoArticleRows: readonly DemoArticleRow[] = [
  {
    id: '9102',
    highlighted_title: 'Article 9102 <b class="search-match-highlight">(fr)</b>',
    highlighted_title_nl: 'Artikel 9102 <b class="search-match-highlight">(nl)</b>',
    title_fr: 'Article 9102 (fr)',
    title_nl: 'Artikel 9102 (nl)',
    content_fr: demoArticleContentFr,
    content_nl: demoArticleContentNl,
    tags: 'pharmacovigilance,personnes_agees',
    post_date: '2026-02-12',
    is_toolbox: 1,
  },
  {
    id: '9117',
    highlighted_title: '<b class="search-match-highlight">Article</b> 9117 (fr)',
    highlighted_title_nl: '<b class="search-match-highlight">Artikel</b> 9117 (nl)',
    title_fr: 'Article 9117 (fr)',
    title_nl: 'Artikel 9117 (nl)',
    content_fr: 'Contenu de l’article 9117 (fr)',
    content_nl: 'Inhoud van artikel 9117 (nl)',
    tags: 'interactions',
    post_date: '2026-05-28',
    is_toolbox: 1,
  },
  {
    id: '9130',
    highlighted_title: 'Article 9130 (fr)',
    highlighted_title_nl: 'Artikel 9130 (nl)',
    title_fr: 'Article 9130 (fr)',
    title_nl: 'Artikel 9130 (nl)',
    content_fr: 'Contenu de l’article 9130 (fr)',
    content_nl: 'Inhoud van artikel 9130 (nl)',
    tags: 'bon_usage,douleur',
    post_date: '2026-09-03',
    is_toolbox: 1,
  },
];

/** Summaries of articles that the demo article rows do not hold. */
export const demoArticleLastUpdateRows: readonly DemoArticleLastUpdateRow[] = [
  { id: '8841', article_id: 8841, is_new: true },
  { id: '8856', article_id: 8856, is_new: false },
  { id: '8860', article_id: 8860, is_new: false },
];
