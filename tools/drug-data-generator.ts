/**
 * Drug-data documents in the service's format, for tests and benchmarks: invented brands,
 * companies, prices and texts around generic substance names. Never shipped as real data.
 *
 * generateDrugData({ scale: 'small' }) is a fixed set; query tests may name its rows:
 *
 * Substances
 *   101 Paracétamol / Paracetamol: synonyms Acétaminophène / Acetaminofen.
 *   102 Ibuprofène / Ibuprofen: no synonyms (NULL synonyms, empty search texts).
 *   103 Codéine / Codeïne (diaeresis in Dutch), base of the salt 104 Phosphate de codéine.
 *   105 Amoxicilline; 106 Acide clavulanique, base of the salt 107 Clavulanate de potassium.
 *   108 Métoprolol, base of the salts 109 Tartrate de métoprolol and 110 Succinate de métoprolol.
 *   111 5-Fluorouracile (digit-first name). 112 Lévothyroxine, base of 113 Lévothyroxine sodique.
 *   114 Œstradiol / Estradiol (ligature first; synonyms Estradiol / Oestradiol).
 *   115 Éthinylestradiol (accented first letter), 116 Lévonorgestrel.
 *   117 Acide acétylsalicylique, alternative names AAS / ASZ; in no VMP.
 * Brands (text ids: the brand number and the company number, joined by "_")
 *   "2001_1" Paravox, "2002_2" Paracétamol Medilab, "2003_1" Ibuvox, "2004_11" Ibuvox Impexvox
 *   (PARALLEL_IMPORT), "2010_12" Ibuprofène Distrivox (PARALLEL_DISTRIBUTION), "2005_4" Metovox,
 *   "2006_3" Codoparan, "2007_1" Amoclavox, "2008_2" 5-FU Medilab (digit first), "2009_3" Élthyrox
 *   (accented first letter), "2011_5" Œstravox, "2012_5" Contravox, "2013_1" Algivox (no AMP).
 * VMP groups > VMPs > AMPs > packs
 *   501 Paracétamol 500 mg > 601 comprimé > 701 Paravox (801, 802), 702 generic (803, 804)
 *                          > 602 gélule > 703 Paravox gélules (805)
 *   502 Paracétamol 1 g perfusion > 603 (10 mg/ml) > 704 (806: hospital only)
 *   503 Ibuprofène 400 mg > 630 > 730 Ibuvox (830), 731 parallel import (831), 732 parallel distribution (832)
 *   504 Ibuprofène gel > 631 > 733 (833: no `envs` member at all)
 *   505 Paracétamol + codéine > 620 (two ingredients: 101 then the salt 104) > 720 (820)
 *   506 Amoxicilline + acide clavulanique > 610 (two ingredients 105, 107; two routes 2 and 3;
 *       note "302") > 710 (810: hospital, flat fee)
 *   507 Métoprolol tartrate (novos 1, noswitch 1) > 640 (anti-doping 1; note "301") >
 *       740 Metovox (note "301" too: the note shared by a VMP and an AMP) (840, 841)
 *   508 Métoprolol succinate (novos 2) > 641 (anti-doping 1) > 741 (note "303", posology) (842)
 *   509 5-Fluorouracile > 650 > 750 (850: hospital only)
 *   510 Lévothyroxine > 660 > 760 Élthyrox (860)
 *   511 Œstradiol gel > 670 (anti-doping small d 2) > 770 Œstravox (870)
 *   512 Éthinylestradiol + lévonorgestrel > 671 (two ingredients) > 771 Contravox (871)
 * Packs and their environments (environment id = pack id * 10 + n, reimbursement id = environment id * 10 + n)
 *   Supply problems: 802 DEROGATION, 805 LIMITED_STOCK, 830 UNAVAILABLE,
 *   841 TEMP_END_COMMERCIALIZATION, 860 DEROGATION_WHOLESALER; the other packs have none.
 *   Packs without environments: 833 (member absent), 805 (empty list).
 *   All four environments P, H, A, R: 801, 840. Hospital only: 806, 810, 850.
 *   Prices: 801 3.95; 802 "12.50" (text); 803 0 (stored NULL); 804 absent (NULL).
 *   content_multiplier: 801 30, 802 "100" (text), 803 null (0), 804 "" (0), 805 absent (NULL), 806 "x" (NULL).
 *   cheap / cheapest: 8011 true / true, 8012 false / 0, 8013 absent / null, 8014 "" / 1.
 *   Reimbursements: categories A, B, C, CS, CX, FA, FB, J, AJ, H, CHR all occur;
 *   82011 B "apriori" (stored APRIORI) with paragraph 4001; 84011 B "APOSTERIORI" with
 *   paragraphs 4002 and 4003; 86011 A "aposteriori"; 81011 forfait; 87111 temporary.
 *   Paragraph 4002 has two request forms, 4001 one, 4003 none; 4004 is used by no reimbursement.
 * Chapters (id = the digits of the chapter number; four levels)
 *   1 Système cardiovasculaire > 15 Bêta-bloquants (topic "7601") > 151 cardiosélectifs (no topic)
 *     > 1511 Métoprolol (topic "7602"; VMPs 640, 641); 152 non cardiosélectifs: no topic, no child, no VMP.
 *   8 Douleur et fièvre (topic "7801") > 81 Analgésiques antipyrétiques (topics "7811" general,
 *     "7812" safety, "7813" security; VMPs 601, 602, 603, 630, 631) ; 82 Opioïdes (no topic)
 *     > 821 Opioïdes faibles (topic "7821"; VMP 620).
 *   11 Infections > 111 Antibactériens > 1111 Pénicillines (topic "7111")
 *     > 11111 Amoxicilline et inhibiteur de bêta-lactamases (topic "7112"; VMP 610).
 *   12 Médicaments antitumoraux > 121 Antimétabolites (VMP 650, no topic).
 *   5 Système hormonal > 51 Hormones thyroïdiennes (topic "7511"; VMP 660) ; 52 Estrogènes (VMPs 670, 671).
 *   Chapters without topics: 1, 151, 152, 82, 11, 111, 12, 121, 5, 52.
 * Tags 1 to 4; infos 1.
 *
 * The national scale is generated from the seed, in about the volumes of the real reference.
 * Each document has its own file under drug-data/ with its builders, its small set and its national
 * drawing; the national documents are drawn in a fixed order from one seeded sequence.
 */
import { SeededRandom } from '../src/app/demo/demo-random';
import type { DrugDataRelease } from './database-builder';
import { nationalParagraphs, smallAmppTmps } from './drug-data/ampp-tmps';
import { chapter, nationalChapters, smallClassifications } from './drug-data/classifications';
import { nationalConcepts, smallConcepts } from './drug-data/concepts';
import { nationalMedicines, nationalTradeFamilies, smallMedicines } from './drug-data/medicines';
import type { DrugDataDocuments } from './drug-data-payloads';

export type DrugDataScale = 'small' | 'national';

export interface GenerateOptions {
  scale: DrugDataScale;
  /** Drives the national scale; the small set is the same whatever the seed. */
  seed?: number;
}

/** The four documents and their version dates, keyed by the service's request paths. */
export interface GeneratedDrugData extends DrugDataRelease {
  payloads: DrugDataDocuments;
}

export function generateDrugData({ scale, seed = 1 }: GenerateOptions): GeneratedDrugData {
  const documents = scale === 'small' ? smallDocuments() : nationalDocuments(seed);
  const versions =
    scale === 'small'
      ? {
          concepts: '2025-03-03T06:00:00.000Z',
          classifications: '2025-03-02T06:00:00.000Z',
          medicines: '2025-03-03T05:30:00.000Z',
          ampp_tmps: '2025-03-04T06:00:00.000Z',
        }
      : {
          concepts: '2025-06-02T04:00:00.000Z',
          classifications: '2025-06-01T04:00:00.000Z',
          medicines: '2025-06-02T04:15:00.000Z',
          ampp_tmps: '2025-06-03T04:00:00.000Z',
        };
  return { payloads: documents, versions };
}

function smallDocuments(): DrugDataDocuments {
  return {
    concepts: smallConcepts(),
    classifications: smallClassifications(),
    medicines: smallMedicines(),
    ampp_tmps: smallAmppTmps(),
  };
}

// The order of the drawings is part of the output: each takes its numbers from the one sequence.
function nationalDocuments(seed: number): DrugDataDocuments {
  const random = new SeededRandom(seed);
  const { concepts, bases } = nationalConcepts(random);
  const tradeFamilies = nationalTradeFamilies(random);
  const { chapters, leaves, topicIds } = nationalChapters(random, bases);
  const paragraphs = nationalParagraphs(random);
  const { groups, amppTmps } = nationalMedicines(random, {
    substances: concepts.substances,
    tradeFamilies,
    leaves,
    topicIds,
    paragraphs,
  });
  return {
    concepts,
    classifications: chapters.map(chapter),
    medicines: { vmp_groups: groups, trade_families: tradeFamilies },
    ampp_tmps: { ampp_tmps: amppTmps, paragraphs },
  };
}
