import {
  DeliveryModusEnum,
  dispensingEnvironmentCodeMap,
  DispensingEnvironmentEnum,
  DocumentSourceEnum,
  SupplyProblemStatusEnum,
} from '../enums/enums';
import { Note } from './note';
import {
  deliveryModusOf,
  documentSourceOf,
  isAvailableStatus,
  PackSafetyFields,
  readPackSafetyFields,
  readSupplyTextFields,
  supplyStatusOf,
  SupplyTextFields,
} from './pack-fields';
import { Reimbursement } from './reimbursement';
import { copy, copyColumns, distinctBy, flag, groupBy, lookupIn, Row, toNumber, triState } from './row-reading';
import { Topic, topicRowsOf } from './topic';

/** Shortest decimal form: 5, 2.5, 0.25. */
function decimalText(value: number | undefined): string {
  return value === undefined ? '' : String(value);
}

const COPIED_COLUMNS = [
  'id',
  'name_fr',
  'name_nl',
  'amp_name_fr',
  'amp_name_nl',
  'short_name_fr',
  'short_name_nl',
  'content_multiplier',
  'content_quantity',
  'content_unit',
  'unit_price',
  'unit_price_str',
  'public_price',
  'public_price_str',
  'trade_family_name_fr',
  'trade_family_name_nl',
  'company_name_fr',
  'company_name_nl',
  'route_name_fr',
  'route_name_nl',
  'form_name_fr',
  'form_name_nl',
  'form_priority',
  'dosage_name_fr',
  'dosage_name_nl',
  'env_id',
  'skp_link_fr',
  'skp_link_nl',
  'skp_leaflet_link_fr',
  'skp_leaflet_link_nl',
  'leaflet_link_fr',
  'leaflet_link_nl',
] as const;

export interface Ampp extends PackSafetyFields, SupplyTextFields {}

/** One pack as dispensed in one dispensing environment (one `envs_ampps` row with its pack data). */
export class Ampp {
  /** The pack identifier (`ampps`, also its `ampp_tmps` row). */
  id?: number;
  name_fr?: string;
  name_nl?: string;
  amp_name_fr?: string;
  amp_name_nl?: string;
  short_name_fr?: string;
  short_name_nl?: string;
  content_multiplier?: number;
  content_quantity?: number;
  content_unit_mult = 1;
  content_unit?: string;
  quantity?: number;
  /** "10ml", or the multiplier alone ("30") for packs without a content quantity. */
  quantityWithUnit = '';
  unit_price?: number;
  unit_price_str?: string;
  public_price?: number;
  public_price_str?: string;
  trade_family_name_fr?: string;
  trade_family_name_nl?: string;
  company_name_fr?: string;
  company_name_nl?: string;
  route_name_fr?: string;
  route_name_nl?: string;
  form_name_fr?: string;
  form_name_nl?: string;
  form_priority?: number;
  dosage_name_fr?: string;
  dosage_name_nl?: string;
  /** The environment row: key of the pack screen's address. */
  env_id?: number;
  dispensing_environment_type?: DispensingEnvironmentEnum;
  /** Cheapest group (true), most expensive group (false), or not said (null). */
  cheap: boolean | null = null;
  cheapest = false;
  skp_link_fr?: string;
  skp_link_nl?: string;
  skp_source?: DocumentSourceEnum;
  skp_leaflet_link_fr?: string;
  skp_leaflet_link_nl?: string;
  skp_leaflet_source?: DocumentSourceEnum;
  leaflet_link_fr?: string;
  leaflet_link_nl?: string;
  leaflet_source?: DocumentSourceEnum;
  vmpId?: number;
  delivery_modus: DeliveryModusEnum = DeliveryModusEnum.FREE;
  status: SupplyProblemStatusEnum | null = null;
  reimbursements: Reimbursement[] = [];
  topics: Topic[] = [];
  notes: Note[] = [];
  hasLink = false;
  hasLeaflet = false;
  hasSkpLeafLet = false;
  hasDocument = false;
  isAvailable = true;

  static fromDB(
    row: Row,
    reimbursementRows: readonly Row[] = [],
    topicRows: readonly Row[] = [],
    noteRows: readonly Row[] = [],
  ): Ampp {
    const ampp = Object.assign(new Ampp(), readPackSafetyFields(row), readSupplyTextFields(row));
    copyColumns(ampp, row, COPIED_COLUMNS);
    ampp.content_unit_mult = toNumber(row['content_unit_mult']) ?? 1;
    ampp.dispensing_environment_type = lookupIn(dispensingEnvironmentCodeMap, row, 'dispensing_environment_type');
    ampp.cheap = triState(row, 'cheap');
    ampp.cheapest = flag(row, 'cheapest');
    ampp.skp_source = documentSourceOf(row, 'skp_source');
    ampp.skp_leaflet_source = documentSourceOf(row, 'skp_leaflet_source');
    ampp.leaflet_source = documentSourceOf(row, 'leaflet_source');
    ampp.vmpId = copy(row, 'vmp_id');
    ampp.delivery_modus = deliveryModusOf(row);
    ampp.status = supplyStatusOf(row);
    ampp.reimbursements = Reimbursement.fromDBList(reimbursementRows);
    ampp.topics = Topic.fromDBList(topicRows);
    ampp.notes = Note.fromDBList(noteRows);

    const contentQuantity = toNumber(row['content_quantity']);
    if (contentQuantity) {
      ampp.quantity = contentQuantity * ampp.content_unit_mult;
      ampp.quantityWithUnit = decimalText(contentQuantity) + (ampp.content_unit ?? '');
    } else {
      ampp.quantity = toNumber(row['content_multiplier']);
      ampp.quantityWithUnit = decimalText(ampp.quantity);
    }
    ampp.hasLink = ampp.skp_source !== undefined;
    ampp.hasLeaflet = ampp.leaflet_source !== undefined;
    ampp.hasSkpLeafLet = ampp.skp_leaflet_source !== undefined;
    ampp.hasDocument = ampp.hasLink || ampp.hasLeaflet || ampp.hasSkpLeafLet;
    ampp.isAvailable = isAvailableStatus(ampp.status);
    return ampp;
  }

  /** One pack per environment row, ascending by `env_id`, each with its distinct reimbursements, topics and notes. */
  static fromDBList(rows: readonly Row[]): Ampp[] {
    return groupBy(rows, 'env_id').map((group) =>
      Ampp.fromDB(
        group[0],
        distinctBy(group, 'reimbursements_id'),
        distinctBy(topicRowsOf(group), 'topic_id'),
        distinctBy(group, 'note_id'),
      ),
    );
  }
}
