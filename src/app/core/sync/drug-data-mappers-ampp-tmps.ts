import { DataServiceEnum } from '../enums/enums';
import { SUPPLY_TEXT_COLUMNS } from '../records/pack-fields';
import { TableBatch } from '../table-batch';
import {
  appendMembersAsSent,
  asSent,
  flag,
  numberOrNull,
  numberOrZero,
  PayloadObject,
  PayloadReader,
  RowsById,
  threeWayFlag,
  upperCaseOrNull,
} from './drug-data-mappers-values';

const read: PayloadReader = new PayloadReader(DataServiceEnum.AMPPTMPS);

const DOCUMENT_MEMBERS = [
  'public_price_str',
  'leaflet_link_fr',
  'leaflet_link_nl',
  'leaflet_source',
  'skp_link_fr',
  'skp_link_nl',
  'skp_source',
  'skp_leaflet_link_fr',
  'skp_leaflet_link_nl',
  'skp_leaflet_source',
];
const RMA_LINK_MEMBERS = ['ot_link_fr', 'ot_link_nl', 'ot_link_source'];
const SUPPLY_PROBLEM_MEMBERS = ['status', ...SUPPLY_TEXT_COLUMNS];
const NO_SUPPLY_PROBLEM: PayloadObject = {};

/** The AMPPTMPS data set: pack prices, environments, reimbursements and paragraphs; 6 batches. */
export class AmppTmpsMapper {
  static mapDatas(ampps: unknown, paragraphs: unknown): TableBatch[] {
    const packList = read.mainList(ampps, 'the list ampp_tmps of the AMPPTMPS document');
    if (!Array.isArray(paragraphs)) read.fail('the AMPPTMPS document has no list paragraphs');
    const paragraphRows: unknown[][] = [];
    const formRows: unknown[][] = [];
    for (const entry of paragraphs) {
      const paragraph = read.object(entry, 'a paragraph');
      const paragraphRow = AmppTmpsMapper.mapParagraph(paragraph);
      paragraphRows.push(paragraphRow);
      for (const form of read.objects(paragraph, 'reimbursment_forms', 'a paragraph')) {
        formRows.push(AmppTmpsMapper.mapReimbursementForm(form, paragraphRow[0]));
      }
    }
    // A pack, environment or reimbursement sent twice must be sent alike: its price is what the
    // user pays. A link sent twice is the same link.
    const packs = new RowsById(read, 'pack');
    const envs = new RowsById(read, 'environment');
    const reimbursements = new RowsById(read, 'reimbursement');
    const linkRows: unknown[][] = [];
    // Only a reimbursement sent twice can bring a link twice: the links' ids are gathered then.
    let linkIds: Set<unknown> | undefined;
    for (const entry of packList) {
      const pack = read.object(entry, 'a pack');
      const packRow = AmppTmpsMapper.mapAmppTmps(pack);
      packs.add(packRow);
      // A pack sold in no environment comes without the list.
      const packEnvs = pack['envs'] === undefined || pack['envs'] === null ? [] : read.objects(pack, 'envs', 'a pack');
      for (const env of packEnvs) {
        const envRow = AmppTmpsMapper.mapEnv(env, packRow[0]);
        envs.add(envRow);
        for (const reimbursement of read.objects(env, 'reimbursements', 'an environment')) {
          const reimbursementRow = AmppTmpsMapper.mapReimbursement(reimbursement, envRow[0]);
          const links = AmppTmpsMapper.mapReimbursementParagraphs(reimbursement, reimbursementRow[0]);
          if (reimbursements.add(reimbursementRow) && linkIds === undefined) {
            for (const link of links) linkRows.push(link);
            continue;
          }
          linkIds ??= new Set(linkRows.map((link) => link[0]));
          for (const link of links) {
            if (linkIds.has(link[0])) continue;
            linkIds.add(link[0]);
            linkRows.push(link);
          }
        }
      }
    }
    return [
      { name: 'ampp_tmps', values: packs.rows },
      { name: 'envs_ampps', values: envs.rows },
      { name: 'reimbursements', values: reimbursements.rows },
      { name: 'paragraphs', values: paragraphRows },
      { name: 'reimbursment_forms', values: formRows },
      { name: 'reimbursements_paragraphs', values: linkRows },
    ];
  }

  static mapParagraph(paragraph: PayloadObject): unknown[] {
    return read.memberRow(paragraph, ['id', 'chapter', 'name', 'text_fr', 'text_nl'], 'a paragraph');
  }

  static mapReimbursementForm(form: PayloadObject, paragraphId: unknown): unknown[] {
    return read.memberRow(
      form,
      ['id', 'name_fr', 'name_nl', 'link_fr', 'link_nl'],
      'a reimbursement form',
      paragraphId,
    );
  }

  static mapAmppTmps(pack: PayloadObject): unknown[] {
    const supplyProblem =
      pack['supply_problem'] === undefined || pack['supply_problem'] === null
        ? NO_SUPPLY_PROBLEM
        : read.object(pack['supply_problem'], 'the supply problem of a pack');
    // Written value by value: a national data set has tens of thousands of packs.
    const row: unknown[] = [read.id(pack['id'], 'a pack'), numberOrNull(pack['public_price'])];
    appendMembersAsSent(row, pack, DOCUMENT_MEMBERS);
    row.push(numberOrZero(pack['ot']));
    appendMembersAsSent(row, pack, RMA_LINK_MEMBERS);
    row.push(
      numberOrZero(pack['bt']),
      numberOrZero(pack['big']),
      numberOrZero(pack['unit_tarification']),
      asSent(pack['delivery_modus']),
    );
    appendMembersAsSent(row, supplyProblem, SUPPLY_PROBLEM_MEMBERS);
    row.push(
      numberOrZero(pack['older_adults_med']),
      asSent(pack['older_adults_med_link_fr']),
      asSent(pack['older_adults_med_link_nl']),
      1,
    );
    return row;
  }

  static mapEnv(env: PayloadObject, packId: unknown): unknown[] {
    return [
      read.id(env['id'], 'an environment'),
      asSent(env['type']),
      numberOrNull(env['unit_price']),
      asSent(env['unit_price_str']),
      threeWayFlag(env['cheap']),
      threeWayFlag(env['cheapest']),
      packId,
      1,
    ];
  }

  static mapReimbursement(reimbursement: PayloadObject, envId: unknown): unknown[] {
    return [
      read.id(reimbursement['id'], 'a reimbursement'),
      asSent(reimbursement['category']),
      upperCaseOrNull(reimbursement['authorisation']),
      asSent(reimbursement['copay']),
      asSent(reimbursement['copay_str']),
      asSent(reimbursement['copay_omnio']),
      asSent(reimbursement['copay_omnio_str']),
      flag(reimbursement['forfait']),
      flag(reimbursement['temporary']),
      envId,
      1,
    ];
  }

  static mapReimbursementParagraphs(reimbursement: PayloadObject, reimbursementId: unknown): unknown[][] {
    return read
      .list(reimbursement, 'paragraphs', 'a reimbursement')
      .map((paragraphId) => read.linkRow(reimbursementId, '_', paragraphId, 'a reimbursement paragraph'));
  }
}
