/** What the generated data sets share: the pair of French and Dutch texts and the word lists used by several sets. */

export type Pair = readonly [fr: string, nl: string];

export const MAKER_SITE = 'https://www.voxa-reference.be';
export const DOCUMENT_SITE = 'https://documents.example.org';

/** A fixed sequence for the small set's texts. */
export function cycle(): (n: number) => number {
  let i = 0;
  return (n) => i++ % n;
}

export const capitalise = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

// Therapeutic classes and qualifiers of the national scale: chapter names, tags, paragraph subjects and notes.
export const CLASSES: readonly Pair[] = [
  ['Antihypertenseurs', 'Antihypertensiva'],
  ['Diurétiques', 'Diuretica'],
  ['Bêta-bloquants', 'Bètablokkers'],
  ['Antagonistes du calcium', 'Calciumantagonisten'],
  ['Inhibiteurs de l’enzyme de conversion', 'ACE-inhibitoren'],
  ['Sartans', 'Sartanen'],
  ['Hypolipidémiants', 'Hypolipemiërende middelen'],
  ['Antiagrégants', 'Antiaggregantia'],
  ['Anticoagulants', 'Anticoagulantia'],
  ['Antiacides', 'Antacida'],
  ['Inhibiteurs de la pompe à protons', 'Protonpompinhibitoren'],
  ['Laxatifs', 'Laxativa'],
  ['Antiémétiques', 'Anti-emetica'],
  ['Bronchodilatateurs', 'Bronchodilatoren'],
  ['Corticostéroïdes', 'Corticosteroïden'],
  ['Antihistaminiques', 'Antihistaminica'],
  ['Antidiabétiques', 'Antidiabetica'],
  ['Insulines', 'Insulines'],
  ['Hormones thyroïdiennes', 'Schildklierhormonen'],
  ['Estrogènes', 'Oestrogenen'],
  ['Progestatifs', 'Progestagenen'],
  ['Contraceptifs', 'Anticonceptiva'],
  ['Analgésiques', 'Analgetica'],
  ['Opioïdes', 'Opioïden'],
  ['Anti-inflammatoires non stéroïdiens', 'Niet-steroïdale anti-inflammatoire middelen'],
  ['Antiépileptiques', 'Anti-epileptica'],
  ['Antidépresseurs', 'Antidepressiva'],
  ['Antipsychotiques', 'Antipsychotica'],
  ['Hypnotiques', 'Hypnotica'],
  ['Anxiolytiques', 'Anxiolytica'],
  ['Antiparkinsoniens', 'Antiparkinsonmiddelen'],
  ['Antibactériens', 'Antibacteriële middelen'],
  ['Antifongiques', 'Antimycotica'],
  ['Antiviraux', 'Antivirale middelen'],
  ['Vaccins', 'Vaccins'],
  ['Immunosuppresseurs', 'Immunosuppressiva'],
  ['Antimétabolites', 'Antimetabolieten'],
  ['Inhibiteurs de tyrosine kinase', 'Tyrosinekinase-inhibitoren'],
  ['Anticorps monoclonaux', 'Monoklonale antilichamen'],
  ['Vitamines', 'Vitaminen'],
  ['Sels minéraux', 'Minerale zouten'],
  ['Antiseptiques', 'Antiseptica'],
  ['Anesthésiques locaux', 'Lokale anesthetica'],
  ['Myorelaxants', 'Spierrelaxantia'],
  ['Antimigraineux', 'Antimigrainemiddelen'],
  ['Antiglaucomateux', 'Antiglaucoommiddelen'],
];
export const QUALIFIERS: readonly Pair[] = [
  ['à courte durée d’action', 'met korte werkingsduur'],
  ['à longue durée d’action', 'met lange werkingsduur'],
  ['par voie orale', 'voor oraal gebruik'],
  ['par voie parentérale', 'voor parenteraal gebruik'],
  ['en association', 'in associatie'],
  ['de première génération', 'van de eerste generatie'],
  ['de deuxième génération', 'van de tweede generatie'],
  ['à usage local', 'voor lokaal gebruik'],
  ['pour inhalation', 'voor inhalatie'],
  ['sélectifs', 'selectief'],
];
