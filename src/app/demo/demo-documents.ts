/** Addresses of the documents of a demo pack, all published by the agency: its files and the risk-minimisation page. */
import { DocumentSourceEnum } from '../core/enums/enums';

const AGENCY_FILES = 'https://fichiers.afmps-medicaments.be';
const RMA_SITE_FR = 'https://www.banque-medicaments.be/medicament/';
const RMA_SITE_NL = 'https://www.geneesmiddelendatabank.be/geneesmiddel/';

/** A 24-digit hexadecimal medicine id, the same for every call with the same number. */
function medicineHexId(seed: number): string {
  return (seed * 2654435761).toString(16).padStart(12, '0').slice(-12).repeat(2);
}

export function rmaLinks(seed: number) {
  const id = medicineHexId(seed);
  return {
    ot_link_fr: `${RMA_SITE_FR}${id}/rma`,
    ot_link_nl: `${RMA_SITE_NL}${id}/rma`,
    ot_link_source: DocumentSourceEnum.AFMPS,
  };
}

export function leafletLinks(ampId: number) {
  return {
    leaflet_link_fr: `${AGENCY_FILES}/fr/notice/${ampId}.pdf`,
    leaflet_link_nl: `${AGENCY_FILES}/nl/bijsluiter/${ampId}.pdf`,
    leaflet_source: DocumentSourceEnum.AFMPS,
  };
}

export function skpLinks(ampId: number) {
  return {
    skp_link_fr: `${AGENCY_FILES}/fr/rcp/${ampId}.pdf`,
    skp_link_nl: `${AGENCY_FILES}/nl/skp/${ampId}.pdf`,
    skp_source: DocumentSourceEnum.AFMPS,
  };
}
