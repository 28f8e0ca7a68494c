import {
  DeliveryModusEnum,
  dispensingEnvironmentCodeMap,
  DispensingEnvironmentEnum,
  DocumentSourceEnum,
  SupplyProblemStatusEnum,
} from '../enums/enums';
import { Note } from './note';
import {
  assignPackSafetyFields,
  assignSupplyTextFields,
  deliveryModusOf,
  documentSourceOf,
  isAvailableStatus,
  PackSafetyFields,
  supplyStatusOf,
  SupplyTextFields,
} from './pack-fields';
import { Reimbursement } from './reimbursement';
import { copy, distinctBy, flag, groupBy, lookupIn, Row, toNumber, triState } from './row-reading';
import { Topic, topicRowsOf } from './topic';

/** Shortest decimal form: 5, 2.5, 0.25. */
function decimalText(value: number | undefined): string {
  return value === undefined ? '' : String(value);
}

// The class takes the shared pack fields by merging, and fromDB fills them through assignPackSafetyFields
// and assignSupplyTextFields.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- on purpose: see above
export interface Ampp extends PackSafetyFields, SupplyTextFields {}

/** One pack as dispensed in one dispensing environment (one `envs_ampps` row with its pack data). */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- merged with the interface above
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
    return Ampp.fill(new Ampp(), row, reimbursementRows, topicRows, noteRows);
  }

  /**
   * Fills a new pack record (or one of a kind built on it) from its row. Each field is written
   * plainly, in one order: lists of packs are read often, and records built by copying keyed
   * objects into them cost several times the query.
   */
  protected static fill<T extends Ampp>(
    ampp: T,
    row: Row,
    reimbursementRows: readonly Row[],
    topicRows: readonly Row[],
    noteRows: readonly Row[],
  ): T {
    assignPackSafetyFields(ampp, row);
    assignSupplyTextFields(ampp, row);
    ampp.id = copy(row, 'id');
    ampp.name_fr = copy(row, 'name_fr');
    ampp.name_nl = copy(row, 'name_nl');
    ampp.amp_name_fr = copy(row, 'amp_name_fr');
    ampp.amp_name_nl = copy(row, 'amp_name_nl');
    ampp.short_name_fr = copy(row, 'short_name_fr');
    ampp.short_name_nl = copy(row, 'short_name_nl');
    ampp.content_multiplier = copy(row, 'content_multiplier');
    ampp.content_quantity = copy(row, 'content_quantity');
    ampp.content_unit = copy(row, 'content_unit');
    ampp.unit_price = copy(row, 'unit_price');
    ampp.unit_price_str = copy(row, 'unit_price_str');
    ampp.public_price = copy(row, 'public_price');
    ampp.public_price_str = copy(row, 'public_price_str');
    ampp.trade_family_name_fr = copy(row, 'trade_family_name_fr');
    ampp.trade_family_name_nl = copy(row, 'trade_family_name_nl');
    ampp.company_name_fr = copy(row, 'company_name_fr');
    ampp.company_name_nl = copy(row, 'company_name_nl');
    ampp.route_name_fr = copy(row, 'route_name_fr');
    ampp.route_name_nl = copy(row, 'route_name_nl');
    ampp.form_name_fr = copy(row, 'form_name_fr');
    ampp.form_name_nl = copy(row, 'form_name_nl');
    ampp.form_priority = copy(row, 'form_priority');
    ampp.dosage_name_fr = copy(row, 'dosage_name_fr');
    ampp.dosage_name_nl = copy(row, 'dosage_name_nl');
    ampp.env_id = copy(row, 'env_id');
    ampp.skp_link_fr = copy(row, 'skp_link_fr');
    ampp.skp_link_nl = copy(row, 'skp_link_nl');
    ampp.skp_leaflet_link_fr = copy(row, 'skp_leaflet_link_fr');
    ampp.skp_leaflet_link_nl = copy(row, 'skp_leaflet_link_nl');
    ampp.leaflet_link_fr = copy(row, 'leaflet_link_fr');
    ampp.leaflet_link_nl = copy(row, 'leaflet_link_nl');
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

    // Read from the fields copied above: the row's columns are looked up once each.
    const contentQuantity = toNumber(ampp.content_quantity);
    if (contentQuantity) {
      ampp.quantity = contentQuantity * ampp.content_unit_mult;
      ampp.quantityWithUnit = decimalText(contentQuantity) + (ampp.content_unit ?? '');
    } else {
      ampp.quantity = toNumber(ampp.content_multiplier);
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
