/*
 * Turns a compact list of bilingual names into full substance rows, once, when the module loads. A
 * plain substance is written as a literal entry and most derived ones go through salt, which works
 * out the French name, the base and the second names. buildRows then numbers the entries in
 * writing order, sorts a copy by French name, and resolves each base name to that base's id. The
 * substance source filters and groups the resulting rows, and the topics data looks up one of them
 * by name, so renaming an entry can reach beyond the list.
 */
import { accentFreeUpperCase } from '../core/text-normalisation';
import { compareSortingNames, letterColumns } from './demo-list-rows';

/** One row of the active-ingredient list as the demo holds it. */
export type DemoSubstanceRow = {
  /**
   * Comes from letterColumns together with end_letters, worked out from the French name alone. The
   * substance list is grouped on this value exactly as stored, so an accent is enough to open
   * another group.
   */
  two_letters: string;
  end_letters: string;
  /**
   * Derived from the entry's position in ENTRIES, not from its position in the sorted list.
   */
  id: number;
  /**
   * The id of the row this one is a salt or ester of; null marks a base substance or one written
   * without a base. The topics data relies on that null when it picks its substance.
   */
  active_base_id: number | null;
  name_fr: string;
  /**
   * Holds the French name when the entry gives no Dutch one, so it is filled on every row and
   * readers need no fallback.
   */
  name_nl: string;
  /**
   * Null, not an empty string, when the entry has no second name. The French and Dutch second
   * names come from one pair, so a row has both or neither.
   */
  alternative_name_fr: string | null;
  alternative_name_nl: string | null;
  maj: boolean;
};

/**
 * The short form in which a substance is written by hand. The French name doubles as its key:
 * buildRows finds ids by it, and base refers to another entry through it, accents included.
 */
interface SubstanceEntry {
  /**
   * Must be unique in ENTRIES. With two equal names the id map would keep the later position, and
   * both rows would carry that one id.
   */
  fr: string;
  /** Omitted when the Dutch name is the French one. */
  nl?: string;
  /** French name of the base substance, for a salt or an ester. */
  base?: string;
  /**
   * One pair for both languages, so a second name cannot be given in French and forgotten in
   * Dutch.
   */
  alt?: readonly [fr: string, nl: string];
}

/** A salt or an ester, with its names in the "chlorhydrate d'x" and "x (als hydrochloride)" forms as second names. */
function salt(
  base: readonly [fr: string, nl: string],
  salt: readonly [fr: string, nl: string],
  nl: string,
  withSecondName = true,
): SubstanceEntry {
  // Both pairs are French first, Dutch second. The Dutch name of the salt itself is passed
  // separately because it cannot be glued together by rule: Atorvastatine with calcium gives
  // Atorvastatinecalcium, but Benzylpenicilline with benzathine gives Benzathinebenzylpenicilline.
  const [baseFr, baseNl] = base;
  const [saltFr, saltNl] = salt;
  // Only the first letter is lowered, since the base now stands in the middle of a phrase;
  // capitals further on would stay.
  const lowerBase = baseFr.charAt(0).toLowerCase() + baseFr.slice(1);
  // French shortens "de" before a vowel or a mute h. Acébutolol gives "d'acébutolol", Bambutérol
  // gives "de bambutérol". The i flag lets the lower-case letters in the class match the capital
  // that starts the name.
  const elided = /^[aeiouyhéè]/i.test(baseFr) ? `d'${lowerBase}` : `de ${lowerBase}`;
  // For Acébutolol with HCL this yields the name "Acébutolol chlorhydrate", the base "Acébutolol",
  // and the second names "Chlorhydrate d'acébutolol" and "Acebutolol (als hydrochloride)". The
  // base must also stand in ENTRIES under the same spelling, or buildRows throws. The two hydrates
  // pass false for the last argument and so get no second names.
  return {
    fr: `${baseFr} ${saltFr}`,
    nl,
    base: baseFr,
    alt: withSecondName
      ? [`${saltFr.charAt(0).toUpperCase()}${saltFr.slice(1)} ${elided}`, `${baseNl} (als ${saltNl})`]
      : undefined,
  };
}

/**
 * The pairs are declared as const so that they keep the two-element tuple type salt asks for; a
 * plain array would widen to a string list and be refused. Pairs written directly in a call need
 * no such mark, as the parameter type already shapes them.
 */
const HCL = ['chlorhydrate', 'hydrochloride'] as const;
const SULFATE = ['sulfate', 'sulfaat'] as const;
const BESILATE = ['bésilate', 'besilaat'] as const;

/**
 * The order here decides the ids but not the order shown. An entry inserted in the middle raises
 * the id of each one after it by one step, while one added at the end leaves existing ids alone.
 * Alendronate sodique is written out in full because its French name is not its base's name
 * followed by a salt.
 */
const ENTRIES: readonly SubstanceEntry[] = [
  { fr: 'Abacavir' },
  salt(['Abacavir', 'Abacavir'], SULFATE, 'Abacavirsulfaat'),
  { fr: 'Abaloparatide' },
  { fr: 'Abatacept' },
  { fr: 'Abciximab' },
  { fr: 'Abémaciclib', nl: 'Abemaciclib' },
  { fr: 'Abiratérone', nl: 'Abirateron' },
  { fr: 'Acalabrutinib' },
  { fr: 'Acamprosate', nl: 'Acamprosaat' },
  { fr: 'Acarbose' },
  { fr: 'Acébutolol', nl: 'Acebutolol' },
  salt(['Acébutolol', 'Acebutolol'], HCL, 'Acebutololhydrochloride'),
  { fr: 'Acéclofénac', nl: 'Aceclofenac' },
  { fr: 'Acénocoumarol', nl: 'Acenocoumarol' },
  { fr: 'Acétazolamide', nl: 'Acetazolamide' },
  { fr: 'Acétylcystéine', nl: 'Acetylcysteïne' },
  { fr: 'Aciclovir' },
  { fr: 'Acide acétylsalicylique', nl: 'Acetylsalicylzuur', alt: ['Aspirine', 'Aspirine'] },
  { fr: 'Acide alendronique', nl: 'Alendroninezuur' },
  { fr: 'Acide aminocaproïque', nl: 'Aminocapronzuur' },
  { fr: 'Acide ascorbique', nl: 'Ascorbinezuur', alt: ['Vitamine C', 'Vitamine C'] },
  { fr: 'Acide azélaïque', nl: 'Azelaïnezuur' },
  { fr: 'Acide chénodésoxycholique', nl: 'Chenodeoxycholzuur' },
  { fr: 'Acide folique', nl: 'Foliumzuur' },
  { fr: 'Acide fusidique', nl: 'Fusidinezuur' },
  { fr: 'Acide hyaluronique', nl: 'Hyaluronzuur' },
  { fr: 'Acide ibandronique', nl: 'Ibandroninezuur' },
  { fr: 'Acide lactique', nl: 'Melkzuur' },
  { fr: 'Acide méfénamique', nl: 'Mefenaminezuur' },
  { fr: 'Acide mycophénolique', nl: 'Mycofenolzuur' },
  { fr: 'Acide nicotinique', nl: 'Nicotinezuur' },
  { fr: 'Acide risédronique', nl: 'Risedroninezuur' },
  { fr: 'Acide salicylique', nl: 'Salicylzuur' },
  { fr: 'Acide tranexamique', nl: 'Tranexaminezuur' },
  { fr: 'Acide ursodésoxycholique', nl: 'Ursodeoxycholzuur' },
  { fr: 'Acide valproïque', nl: 'Valproïnezuur' },
  { fr: 'Acide zolédronique', nl: 'Zoledroninezuur' },
  { fr: 'Acitrétine', nl: 'Acitretine' },
  { fr: 'Aclidinium', nl: 'Aclidiniumbromide' },
  { fr: 'Acrivastine' },
  { fr: 'Adalimumab' },
  { fr: 'Adapalène', nl: 'Adapaleen' },
  { fr: 'Adéfovir', nl: 'Adefovir' },
  { fr: 'Adénosine', nl: 'Adenosine' },
  { fr: 'Adrénaline', nl: 'Adrenaline', alt: ['Épinéphrine', 'Epinefrine'] },
  { fr: 'Afatinib' },
  { fr: 'Aflibercept' },
  { fr: 'Agomélatine', nl: 'Agomelatine' },
  { fr: 'Albendazole', nl: 'Albendazol' },
  { fr: 'Albumine humaine', nl: 'Albumine (humaan)' },
  { fr: 'Alclométasone', nl: 'Alclometason' },
  { fr: 'Aldesleukine', nl: 'Aldesleukin' },
  { fr: 'Alectinib' },
  { fr: 'Alemtuzumab' },
  {
    fr: 'Alendronate sodique',
    nl: 'Natriumalendronaat',
    base: 'Acide alendronique',
    alt: ["Sel sodique d'acide alendronique", 'Alendroninezuur (als natriumzout)'],
  },
  { fr: 'Alfacalcidol' },
  { fr: 'Alfentanil' },
  salt(['Alfentanil', 'Alfentanil'], HCL, 'Alfentanilhydrochloride'),
  { fr: 'Alfuzosine' },
  salt(['Alfuzosine', 'Alfuzosine'], HCL, 'Alfuzosinehydrochloride'),
  { fr: 'Alginate de sodium', nl: 'Natriumalginaat' },
  { fr: 'Alglucosidase alfa' },
  { fr: 'Alimémazine', nl: 'Alimemazine' },
  { fr: 'Alirocumab' },
  { fr: 'Aliskirène', nl: 'Aliskiren' },
  { fr: 'Alitrétinoïne', nl: 'Alitretinoïne' },
  { fr: 'Alizapride' },
  { fr: 'Allopurinol' },
  { fr: 'Almotriptan' },
  { fr: 'Alogliptine' },
  { fr: 'Alpélisib', nl: 'Alpelisib' },
  { fr: 'Alpha-tocophérol', nl: 'Alfa-tocoferol' },
  { fr: 'Alprazolam' },
  { fr: 'Alprostadil' },
  { fr: 'Altéplase', nl: 'Alteplase' },
  { fr: 'Altizide' },
  { fr: 'Amantadine' },
  salt(['Amantadine', 'Amantadine'], HCL, 'Amantadinehydrochloride'),
  { fr: 'Ambrisentan' },
  { fr: 'Ambroxol' },
  { fr: 'Amfétamine', nl: 'Amfetamine' },
  { fr: 'Amikacine' },
  salt(['Amikacine', 'Amikacine'], SULFATE, 'Amikacinesulfaat'),
  { fr: 'Amiloride' },
  salt(['Amiloride', 'Amiloride'], HCL, 'Amiloridehydrochloride'),
  { fr: 'Aminophylline', nl: 'Aminofylline' },
  { fr: 'Amiodarone', nl: 'Amiodaron' },
  salt(['Amiodarone', 'Amiodaron'], HCL, 'Amiodaronhydrochloride'),
  { fr: 'Amisulpride' },
  { fr: 'Amitriptyline' },
  salt(['Amitriptyline', 'Amitriptyline'], HCL, 'Amitriptylinehydrochloride'),
  { fr: 'Amlodipine' },
  salt(['Amlodipine', 'Amlodipine'], BESILATE, 'Amlodipinebesilaat'),
  { fr: 'Amorolfine' },
  { fr: 'Amoxapine' },
  { fr: 'Amoxicilline' },
  salt(['Amoxicilline', 'Amoxicilline'], ['trihydrate', 'trihydraat'], 'Amoxicillinetrihydraat', false),
  { fr: 'Amphotéricine B', nl: 'Amfotericine B' },
  { fr: 'Ampicilline' },
  salt(['Ampicilline', 'Ampicilline'], ['sodique', 'natrium'], 'Ampicillinenatrium'),
  { fr: 'Amsacrine' },
  { fr: 'Anagrélide', nl: 'Anagrelide' },
  { fr: 'Anakinra' },
  { fr: 'Anastrozole', nl: 'Anastrozol' },
  { fr: 'Andexanet alfa' },
  { fr: 'Anidulafungine', nl: 'Anidulafungin' },
  { fr: 'Antithrombine', nl: 'Antitrombine' },
  { fr: 'Apalutamide' },
  { fr: 'Apixaban' },
  { fr: 'Apomorphine', nl: 'Apomorfine' },
  salt(['Apomorphine', 'Apomorfine'], HCL, 'Apomorfinehydrochloride'),
  { fr: 'Apraclonidine' },
  { fr: 'Aprémilast', nl: 'Apremilast' },
  { fr: 'Aprépitant', nl: 'Aprepitant' },
  { fr: 'Aprotinine' },
  { fr: 'Argatroban' },
  { fr: 'Aripiprazole', nl: 'Aripiprazol' },
  { fr: 'Artéméther', nl: 'Artemether' },
  { fr: 'Articaïne' },
  { fr: 'Asénapine', nl: 'Asenapine' },
  { fr: 'Asparaginase' },
  { fr: 'Atazanavir' },
  salt(['Atazanavir', 'Atazanavir'], SULFATE, 'Atazanavirsulfaat'),
  { fr: 'Aténolol', nl: 'Atenolol' },
  { fr: 'Atézolizumab', nl: 'Atezolizumab' },
  { fr: 'Atogépant', nl: 'Atogepant' },
  { fr: 'Atomoxétine', nl: 'Atomoxetine' },
  { fr: 'Atorvastatine' },
  salt(['Atorvastatine', 'Atorvastatine'], ['calcique', 'calcium'], 'Atorvastatinecalcium'),
  { fr: 'Atosiban' },
  { fr: 'Atovaquone', nl: 'Atovaquon' },
  { fr: 'Atracurium' },
  salt(['Atracurium', 'Atracurium'], BESILATE, 'Atracuriumbesilaat'),
  { fr: 'Atropine' },
  salt(['Atropine', 'Atropine'], SULFATE, 'Atropinesulfaat'),
  { fr: 'Avacopan' },
  { fr: 'Avanafil' },
  { fr: 'Avatrombopag' },
  { fr: 'Avélumab', nl: 'Avelumab' },
  { fr: 'Axitinib' },
  { fr: 'Azacitidine', nl: 'Azacytidine' },
  { fr: 'Azathioprine', nl: 'Azatioprine' },
  { fr: 'Azélastine', nl: 'Azelastine' },
  { fr: 'Azilsartan' },
  { fr: 'Azithromycine', nl: 'Azitromycine' },
  salt(['Azithromycine', 'Azitromycine'], ['dihydrate', 'dihydraat'], 'Azitromycinedihydraat', false),
  { fr: 'Aztréonam', nl: 'Aztreonam' },
  { fr: 'Baclofène', nl: 'Baclofen' },
  { fr: 'Bambutérol', nl: 'Bambuterol' },
  salt(['Bambutérol', 'Bambuterol'], HCL, 'Bambuterolhydrochloride'),
  { fr: 'Baricitinib' },
  { fr: 'Basiliximab' },
  { fr: 'Bazédoxifène', nl: 'Bazedoxifeen' },
  { fr: 'Bécaplermine', nl: 'Becaplermine' },
  { fr: 'Béclométasone', nl: 'Beclometason' },
  { fr: 'Bédaquiline', nl: 'Bedaquiline' },
  { fr: 'Belatacept' },
  { fr: 'Belimumab' },
  { fr: 'Bémiparine', nl: 'Bemiparine' },
  { fr: 'Bénazépril', nl: 'Benazepril' },
  salt(['Bénazépril', 'Benazepril'], HCL, 'Benazeprilhydrochloride'),
  { fr: 'Bendrofluméthiazide', nl: 'Bendroflumethiazide' },
  { fr: 'Benralizumab' },
  { fr: 'Benserazide' },
  { fr: 'Benzydamine' },
  { fr: 'Benzylpénicilline', nl: 'Benzylpenicilline' },
  salt(['Benzylpénicilline', 'Benzylpenicilline'], ['benzathine', 'benzathine'], 'Benzathinebenzylpenicilline'),
  { fr: 'Betahistine' },
  { fr: 'Bétaméthasone', nl: 'Betamethason' },
  salt(['Bétaméthasone', 'Betamethason'], ['dipropionate', 'dipropionaat'], 'Betamethasondipropionaat'),
  salt(['Bétaméthasone', 'Betamethason'], ['phosphate sodique', 'natriumfosfaat'], 'Betamethasonnatriumfosfaat'),
  salt(['Bétaméthasone', 'Betamethason'], ['valérate', 'valeraat'], 'Betamethasonvaleraat'),
  { fr: 'Bétaxolol', nl: 'Betaxolol' },
  salt(['Bétaxolol', 'Betaxolol'], HCL, 'Betaxololhydrochloride'),
  { fr: 'Bévacizumab', nl: 'Bevacizumab' },
  { fr: 'Bézafibrate', nl: 'Bezafibraat' },
  { fr: 'Bicalutamide' },
  { fr: 'Bilastine' },
  { fr: 'Bimatoprost' },
  { fr: 'Bisacodyl' },
  { fr: 'Bisoprolol' },
  salt(['Bisoprolol', 'Bisoprolol'], ['fumarate', 'fumaraat'], 'Bisoprololfumaraat'),
  { fr: 'Bléomycine', nl: 'Bleomycine' },
  { fr: 'Bortézomib', nl: 'Bortezomib' },
  { fr: 'Bosentan' },
  { fr: 'Brentuximab védotine', nl: 'Brentuximab vedotin' },
  { fr: 'Brimonidine' },
  { fr: 'Brinzolamide' },
  { fr: 'Brivaracétam', nl: 'Brivaracetam' },
  { fr: 'Bromazépam', nl: 'Bromazepam' },
  { fr: 'Bromocriptine' },
  salt(['Bromocriptine', 'Bromocriptine'], ['mésilate', 'mesilaat'], 'Bromocriptinemesilaat'),
  { fr: 'Budésonide', nl: 'Budesonide' },
  { fr: 'Bumétanide', nl: 'Bumetanide' },
  { fr: 'Bupivacaïne' },
  salt(['Bupivacaïne', 'Bupivacaïne'], HCL, 'Bupivacaïnehydrochloride'),
  { fr: 'Buprénorphine', nl: 'Buprenorfine' },
  salt(['Buprénorphine', 'Buprenorfine'], HCL, 'Buprenorfinehydrochloride'),
  { fr: 'Bupropion' },
  { fr: 'Buspirone', nl: 'Buspiron' },
];

/**
 * The first entry, Abacavir, gets 1021, its sulfate 1028 and Abaloparatide 1035.
 */
const FIRST_ID = 1021;
const ID_STEP = 7;

function buildRows(): readonly DemoSubstanceRow[] {
  // Ids follow the order of writing, so that a base keeps its id whatever the sorting does.
  const idOf = new Map(ENTRIES.map((entry, index) => [entry.fr, FIRST_ID + index * ID_STEP]));
  // The spread makes a copy because sort works in place, and ENTRIES has to keep its writing
  // order. Names are compared in the form accentFreeUpperCase gives them, while the rows keep the
  // original spelling.
  return [...ENTRIES]
    .sort((a, b) => compareSortingNames(accentFreeUpperCase(a.fr), accentFreeUpperCase(b.fr)))
    .map((entry) => {
      // Null and undefined mean different things here: null is an entry that names no base,
      // undefined is a base name the map does not know. Abacavir sulfate names Abacavir and so
      // receives 1021.
      const baseId = entry.base === undefined ? null : idOf.get(entry.base);
      // A misspelt base stops the module from loading instead of producing a salt with no link to
      // its base.
      if (baseId === undefined) throw new Error(`demo substance ${entry.fr}: unknown base ${entry.base}`);
      // The letter columns are spread first, so the fields written below would win over any of the
      // same name. The cast on the id holds because the map was filled from these same entries.
      return {
        ...letterColumns(entry.fr),
        id: idOf.get(entry.fr) as number,
        active_base_id: baseId,
        name_fr: entry.fr,
        name_nl: entry.nl ?? entry.fr,
        alternative_name_fr: entry.alt?.[0] ?? null,
        alternative_name_nl: entry.alt?.[1] ?? null,
        maj: true,
      };
    });
}

/** The active-ingredient list, bases with their salts and esters, in the order of the database list. */
export const demoSubstanceRows: readonly DemoSubstanceRow[] = buildRows();
