import { inject, Injectable, signal } from '@angular/core';
import { defer, map, Observable, of } from 'rxjs';
import { AMP_LIST_COLUMNS, ampsByDosage } from './amp-list';
import { dispensingEnvironmentOrder } from './enums/enums';
import { type ColumnLanguage, injectColumnLanguage, perLanguage } from './language-columns';
import { AmpListItem } from './records/amp-list-item';
import { Ampp } from './records/ampp';
import { AmppDetail } from './records/ampp-detail';
import { AmppGeneralInformation } from './records/ampp-general-information';
import { Note } from './records/note';
import { ReimbursementDetail } from './records/reimbursement-detail';
import { SupplyProblem } from './records/supply-problem';
import { TradeFamilyVmpGroup } from './records/trade-family-vmp-group';
import { VmpGroupDetail } from './records/vmp-group-detail';
import { SearchList, searchListColumns } from './search-list';
import { shownPrice } from './pack-price';
import { SqliteDataService } from './sqlite-data.service';

/** One row of the brand search list, used as the query gives it. */
export interface TradeFamilyListRow {
  /** 1 when the sort name begins with a digit. */
  start_char: number;
  two_letters: string | null;
  end_letters: string | null;
  /** The name in the language of the query. */
  name: string | null;
  company_name: string | null;
  id: string;
  name_fr: string;
  name_nl: string;
  company_name_fr: string | null;
  company_name_nl: string | null;
  /** A `ParallelCircuitEnum` value, or null for the brand itself. */
  parallel_circuit: string | null;
  name_tri_fr: string;
  name_tri_nl: string;
  maj: number;
}

// The brand's name is searched in its accent-free form, so that é and e find the same brands.
const tradeFamilyListSql = (l: ColumnLanguage) => `
  SELECT ${searchListColumns('t', l)},
         t.company_name_${l} AS company_name,
         t.*
  FROM trade_families t
  WHERE t.name_tri_${l} LIKE ? OR t.company_name_${l} LIKE ?
  ORDER BY start_char, t.name_tri_${l}, t.parallel_circuit, UPPER(t.company_name_${l})`;

const TRADE_FAMILY_LIST_SQL = perLanguage(tradeFamilyListSql);

const TRADE_FAMILY_VMP_GROUPS_SQL = perLanguage(
  (l) => `
  SELECT g.id AS vmpgroup_id, g.name_fr AS vmpgroup_name_fr, g.name_nl AS vmpgroup_name_nl,
         t.id AS trade_family_id, t.name_fr AS trade_family_name_fr, t.name_nl AS trade_family_name_nl,
         t.company_name_fr AS trade_company_name_fr, t.company_name_nl AS trade_company_name_nl,
         t.parallel_circuit AS trade_parallel_circuit,
         COUNT(DISTINCT i.substance_id_fk) AS count_ingredients
  FROM trade_families t
  JOIN amps a ON a.trade_family_fk = t.id
  JOIN vmps v ON v.id = a.vmps_id_fk
  JOIN vmp_groups g ON g.id = v.vmp_group_fk
  JOIN ingredients i ON i.vmps_id_fk = v.id
  WHERE t.id = ?
  GROUP BY g.id
  ORDER BY count_ingredients, g.name_${l}`,
);

const BRAND_AMPS_JOIN = `
  FROM trade_families t
  JOIN amps a ON a.trade_family_fk = t.id
  JOIN vmps v ON v.id = a.vmps_id_fk
  JOIN vmp_groups g ON g.id = v.vmp_group_fk
  JOIN routes_vmps rv ON rv.vmps_id_fk = v.id
  JOIN routes r ON r.id = rv.route_id_fk
  JOIN forms f ON f.id = v.form_id_fk`;

const TRADE_FAMILY_AMPS_SQL = perLanguage(
  (l) => `
  SELECT ${AMP_LIST_COLUMNS}
  ${BRAND_AMPS_JOIN}
  WHERE t.id = ?
  ORDER BY r.name_${l}, f.name_${l}`,
);

// One row per AMP and ingredient row of its VMP: a combination product comes once per ingredient.
const AMPS_OF_AMP_GROUP_SQL = perLanguage(
  (l) => `
  SELECT ${AMP_LIST_COLUMNS},
         r.id AS route_id,
         v.global_dosage_fr AS dosage_name_fr, v.global_dosage_nl AS dosage_name_nl
  ${BRAND_AMPS_JOIN}
  JOIN ingredients i ON i.vmps_id_fk = v.id
  WHERE t.id = ? AND r.id = ? AND f.id = ?
  ORDER BY v.global_dosage_${l}, a.name_${l}`,
);

/** The optional notices of the VMP `v` and its group `g`, which NOTICE_COLUMNS read. */
const NOTICE_JOIN = `
  LEFT JOIN wadas wb ON wb.id = v.dopage_big_d
  LEFT JOIN wadas ws ON ws.id = v.dopage_small_d
  LEFT JOIN noswitches ns ON ns.id = g.noswitch_id_fk
  LEFT JOIN novoses nv ON nv.id = g.novos_id_fk`;

/** A pack in one environment row, repeated by its routes, reimbursements and the optional notices. */
const PACK_JOIN = `
  FROM ampps p
  JOIN amps a ON a.id = p.amps_id_fk
  JOIN trade_families t ON t.id = a.trade_family_fk
  JOIN vmps v ON v.id = a.vmps_id_fk
  JOIN vmp_groups g ON g.id = v.vmp_group_fk
  JOIN routes_vmps rv ON rv.vmps_id_fk = v.id
  JOIN routes r ON r.id = rv.route_id_fk
  JOIN forms f ON f.id = v.form_id_fk
  JOIN ampp_tmps pt ON pt.id = p.id
  JOIN envs_ampps e ON e.ampp_tmps_fk = pt.id
  LEFT JOIN reimbursements re ON re.envs_fk_id = e.id
  ${NOTICE_JOIN}`;

const NOTICE_COLUMNS = `
  wb.name_fr AS dopage_big_d_name_fr, wb.name_nl AS dopage_big_d_name_nl,
  wb.description_fr AS dopage_big_d_description_fr, wb.description_nl AS dopage_big_d_description_nl,
  ws.name_fr AS dopage_small_d_name_fr, ws.name_nl AS dopage_small_d_name_nl,
  ws.description_fr AS dopage_small_d_description_fr, ws.description_nl AS dopage_small_d_description_nl,
  ns.name_fr AS no_switch_name_fr, ns.name_nl AS no_switch_name_nl,
  ns.description_fr AS no_switch_description_fr, ns.description_nl AS no_switch_description_nl,
  nv.name_fr AS no_novos_name_fr, nv.name_nl AS no_novos_name_nl,
  nv.description_fr AS no_novos_description_fr, nv.description_nl AS no_novos_description_nl`;

const VMP_GROUP_COLUMNS = `
  g.id AS vmpgroup_id, g.name_fr AS vmpgroup_name_fr, g.name_nl AS vmpgroup_name_nl,`;

const packColumns = (withVmpGroup: boolean) => `
  p.id, p.name_fr, p.name_nl, p.content_multiplier, p.content_quantity, p.content_unit, p.content_unit_mult,
  a.name_fr AS amp_name_fr, a.name_nl AS amp_name_nl,
  pt.skp_link_fr, pt.skp_link_nl, pt.skp_source,
  pt.skp_leaflet_link_fr, pt.skp_leaflet_link_nl, pt.skp_leaflet_source,
  pt.leaflet_link_fr, pt.leaflet_link_nl, pt.leaflet_source,
  pt.ot, pt.ot_link_fr, pt.ot_link_nl, pt.ot_link_source,
  pt.older_adults_med, pt.older_adults_med_link_fr, pt.older_adults_med_link_nl,
  pt.status, pt.bt, pt.public_price, pt.public_price_str, pt.delivery_modus,
  t.company_name_fr, t.company_name_nl, t.name_fr AS trade_family_name_fr, t.name_nl AS trade_family_name_nl,
  v.id AS vmp_id, v.global_dosage_fr AS dosage_name_fr, v.global_dosage_nl AS dosage_name_nl,
  v.kidney_failure_alert, v.dopage_small_d AS dopage_small_d_fk,
  ${NOTICE_COLUMNS},${withVmpGroup ? VMP_GROUP_COLUMNS : ''}
  r.name_fr AS route_name_fr, r.name_nl AS route_name_nl,
  f.name_fr AS form_name_fr, f.name_nl AS form_name_nl,
  e.id AS env_id, e.unit_price, e.unit_price_str, e.cheap, e.cheapest, e.type AS dispensing_environment_type,
  re.id AS reimbursements_id, re.category, re.authorisation, re.copay, re.copay_str,
  re.copay_omnio, re.copay_omnio_str, re.forfait, re.temporary`;

const noteColumns = (role: 'vmp_note' | 'amp_note', alias: string) => `
  ${alias}.id AS ${role}_id, ${alias}.kind AS ${role}_kind,
  ${alias}.name_fr AS ${role}_name_fr, ${alias}.name_nl AS ${role}_name_nl,
  ${alias}.text_fr AS ${role}_text_fr, ${alias}.text_nl AS ${role}_text_nl`;

// An environment row without reimbursement still comes once, with empty reimbursement columns.
const AMPPS_BY_AMP_SQL = `
  SELECT ${packColumns(true)}
  ${PACK_JOIN}
  WHERE a.id = ?
  GROUP BY re.id, e.id`;

const vmpGroupPacksSql = (filter: string) => `
  SELECT ${packColumns(true)},
         p.short_name_fr, p.short_name_nl, f.id AS form_id, f.priority AS form_priority,
         ${noteColumns('vmp_note', 'vn')}
  ${PACK_JOIN}
  LEFT JOIN vmp_classifications vc ON vc.vmp_id_fk = v.id
  LEFT JOIN note_vmp nvl ON nvl.vmp_id = v.id
  LEFT JOIN notes vn ON vn.id = nvl.note_id
  WHERE g.id = ?${filter}
  GROUP BY vn.id, re.id, e.id, v.id`;

const VMP_GROUP_PACKS_SQL = {
  all: vmpGroupPacksSql(''),
  ofTradeFamily: vmpGroupPacksSql(' AND t.id = ?'),
  ofChapter: vmpGroupPacksSql(' AND vc.classification_id_fk = ?'),
} as const;

const AMPP_SQL = `
  SELECT ${packColumns(false)},
         p.short_name_fr, p.short_name_nl,
         s.id AS substance_id, s.name_fr AS substance_name_fr, s.name_nl AS substance_name_nl,
         i.dosage_fr AS substance_dosage_fr, i.dosage_nl AS substance_dosage_nl,
         v.dopage_big_d AS dopage_big_d_fk, f.priority AS form_priority,
         ${noteColumns('amp_note', 'an')},
         ${noteColumns('vmp_note', 'vn')},
         tl.id AS topic_id, tl.name_fr AS topic_name_fr, tl.name_nl AS topic_name_nl,
         tl.text_fr AS topic_text_fr, tl.text_nl AS topic_text_nl, tl.type AS topic_type,
         tl.classification_fk AS topic_classification_id
  ${PACK_JOIN}
  JOIN ingredients i ON i.vmps_id_fk = v.id
  JOIN substances s ON s.id = i.substance_id_fk
  LEFT JOIN note_amp nal ON nal.amp_id = a.id
  LEFT JOIN notes an ON an.id = nal.note_id
  LEFT JOIN note_vmp nvl ON nvl.vmp_id = v.id
  LEFT JOIN notes vn ON vn.id = nvl.note_id
  LEFT JOIN vmps_topics vt ON vt.vmp_id_fk = v.id
  LEFT JOIN topic_lists tl ON tl.id = vt.topic_id_fk
  WHERE e.id = ?
  GROUP BY s.id, re.id, an.id, vn.id, tl.id
  ORDER BY i.sort_order`;

const AMPP_GENERAL_INFORMATION_SQL = `
  SELECT p.id, p.cnk_pub, p.cti_ext, e.cheap, e.cheapest,
         pt.unit_tarification, pt.big, pt.delivery_modus, pt.ot, pt.ot_link_fr, pt.ot_link_nl, pt.ot_link_source,
         pt.older_adults_med, pt.older_adults_med_link_fr, pt.older_adults_med_link_nl, pt.bt,
         v.kidney_failure_alert, v.dopage_small_d AS dopage_small_d_fk,
         ${NOTICE_COLUMNS}
  FROM ampps p
  JOIN ampp_tmps pt ON pt.id = p.id
  JOIN envs_ampps e ON e.ampp_tmps_fk = pt.id
  JOIN amps a ON a.id = p.amps_id_fk
  JOIN vmps v ON v.id = a.vmps_id_fk
  JOIN vmp_groups g ON g.id = v.vmp_group_fk
  ${NOTICE_JOIN}
  WHERE e.id = ?`;

const SUPPLY_PROBLEM_SQL = `
  SELECT p.id, pt.status, pt.impact_fr, pt.impact_nl, pt.reason_fr, pt.reason_nl,
         pt.additional_info_fr, pt.additional_info_nl, pt.from_fr, pt.from_nl,
         pt.expected_end_fr, pt.expected_end_nl, pt.last_updated_fr, pt.last_updated_nl
  FROM ampps p
  JOIN ampp_tmps pt ON pt.id = p.id
  WHERE p.id = ?`;

const AMPP_REIMBURSEMENT_SQL = `
  SELECT re.id AS reimbursements_id, re.category, re.authorisation, re.copay, re.copay_str,
         re.copay_omnio, re.copay_omnio_str, re.forfait, re.temporary,
         rp.id AS reimbursements_paragraphs_id,
         pa.id AS paragraphs_id, pa.chapter, pa.name AS paragraphs_name,
         pa.text_fr AS paragraphs_text_fr, pa.text_nl AS paragraphs_text_nl,
         rf.id AS reimbursment_forms_id,
         rf.name_fr AS reimbursment_forms_name_fr, rf.name_nl AS reimbursment_forms_name_nl,
         rf.link_fr AS reimbursment_forms_link_fr, rf.link_nl AS reimbursment_forms_link_nl
  FROM reimbursements re
  LEFT JOIN reimbursements_paragraphs rp ON rp.reimbursements_fk_id = re.id
  LEFT JOIN paragraphs pa ON pa.id = rp.paragraphs_fk_id
  LEFT JOIN reimbursment_forms rf ON rf.paragraphs_fk_id = pa.id
  WHERE re.envs_fk_id = ?`;

const NOTE_SQL = `
  SELECT id AS note_id, kind AS note_kind, name_fr AS note_name_fr, name_nl AS note_name_nl,
         text_fr AS note_text_fr, text_nl AS note_text_nl
  FROM notes
  WHERE id = ?`;

/** Absent, null and the empty text all mean that the caller gave no such filter. */
function given(value: string | number | null | undefined): value is string | number {
  return value !== undefined && value !== null && value !== '';
}

function environmentRank(ampp: Ampp): number {
  return ampp.dispensing_environment_type ? dispensingEnvironmentOrder[ampp.dispensing_environment_type] : 5;
}

/**
 * Smallest packs first; at equal size, packs of one environment cheapest first. Equal sizes in
 * different environments are kept apart by environment so that the order is a total one: a
 * comparator that calls them equal would leave the prices of one environment out of order.
 */
function compareAmpps(a: Ampp, b: Ampp): number {
  return (
    (a.quantity ?? 0) - (b.quantity ?? 0) || environmentRank(a) - environmentRank(b) || shownPrice(a) - shownPrice(b)
  );
}

/** Brands and the AMPs and packs reached from them. */
@Injectable({ providedIn: 'root' })
export class TradeFamilyService {
  private readonly sqlite = inject(SqliteDataService);
  private readonly language = injectColumnLanguage();

  private readonly list = new SearchList<TradeFamilyListRow>();

  readonly allTradeFamilies$ = this.list.rows;
  readonly allTradeFamiliesAndGroup$ = this.list.grouped;
  /** Set by the facade after a data install; the brand search screen reads and clears it. */
  readonly resetSearchSignal = signal(false);

  /** The brands whose name or company contains the text; the held list unless refreshing. */
  getTradeFamilies(refresh = false, searchText?: string): Observable<TradeFamilyListRow[]> {
    return defer(() => {
      const held = this.list.rows();
      if (!refresh && held !== null) return of(held);
      return this.list.load(this.sqlite, TRADE_FAMILY_LIST_SQL[this.language()], searchText);
    });
  }

  /** The VMP groups in which the brand has AMPs, single-substance groups first. */
  getVMPGroupListByTradeFamily(tradeFamilyId: string): Observable<TradeFamilyVmpGroup[]> {
    return this.rows(TRADE_FAMILY_VMP_GROUPS_SQL, [String(tradeFamilyId)]).pipe(
      map((rows) => rows.map((row) => TradeFamilyVmpGroup.fromDB(row))),
    );
  }

  /** The brand's AMPs, one item per AMP and route, by route and form. */
  getAmpList(tradeFamilyId: string): Observable<AmpListItem[]> {
    return this.rows(TRADE_FAMILY_AMPS_SQL, [String(tradeFamilyId)]).pipe(
      map((rows) => rows.map((row) => AmpListItem.fromDB(row))),
    );
  }

  /** The brand's AMPs of one route and form, in one list per dosage. */
  getAmpFromAmpGroup(tradeFamilyId: string, routeId: number, formId: number): Observable<AmpListItem[][]> {
    return defer(() => {
      const language = this.language();
      return this.sqlite
        .query(AMPS_OF_AMP_GROUP_SQL[language], [String(tradeFamilyId), Number(routeId), Number(formId)])
        .pipe(
          map((rows) =>
            ampsByDosage(
              rows.map((row) => AmpListItem.fromDB(row)),
              language,
            ),
          ),
        );
    });
  }

  /** The packs of an AMP, one per environment row, smallest first. */
  getAmppsByAmp(ampId: number): Observable<Ampp[]> {
    return this.sqlite
      .query(AMPPS_BY_AMP_SQL, [Number(ampId)])
      .pipe(map((rows) => Ampp.fromDBList(rows).sort(compareAmpps)));
  }

  /** The packs of a VMP group by form, of one brand when given, else of one chapter when given. */
  getAmppsByVMPGroup(
    vmpGroupId: number,
    tradeFamilyId?: string,
    chapterId?: string,
  ): Observable<VmpGroupDetail | undefined> {
    let sql: string = VMP_GROUP_PACKS_SQL.all;
    const values: unknown[] = [Number(vmpGroupId)];
    // A brand narrows more than a chapter: given both, the chapter is not looked at.
    if (given(tradeFamilyId)) {
      sql = VMP_GROUP_PACKS_SQL.ofTradeFamily;
      values.push(String(tradeFamilyId));
    } else if (given(chapterId)) {
      sql = VMP_GROUP_PACKS_SQL.ofChapter;
      values.push(String(chapterId));
    }
    return this.sqlite.query(sql, values).pipe(map((rows) => VmpGroupDetail.fromDBList(rows)));
  }

  /** One pack in one environment with its ingredients, reimbursements, notes and topics. */
  getAmpp(envId: string): Observable<AmppDetail | undefined> {
    return this.sqlite.query(AMPP_SQL, [String(envId)]).pipe(map((rows) => AmppDetail.fromDBListIngredients(rows)));
  }

  getAmppGeneralInformation(envId: string, language: string): Observable<AmppGeneralInformation | undefined> {
    return this.sqlite
      .query(AMPP_GENERAL_INFORMATION_SQL, [String(envId)])
      .pipe(map((rows) => AmppGeneralInformation.fromDB(rows[0], language)));
  }

  getSupplyProblem(amppId: number): Observable<SupplyProblem | undefined> {
    return this.sqlite.query(SUPPLY_PROBLEM_SQL, [Number(amppId)]).pipe(map((rows) => SupplyProblem.fromDB(rows[0])));
  }

  getAmppReimbursment(envId: string): Observable<ReimbursementDetail[]> {
    return this.sqlite
      .query(AMPP_REIMBURSEMENT_SQL, [String(envId)])
      .pipe(map((rows) => ReimbursementDetail.fromDBList(rows)));
  }

  getNote(noteId: string): Observable<Note | undefined> {
    return this.sqlite.query(NOTE_SQL, [String(noteId)]).pipe(map((rows) => Note.fromDB(rows[0])));
  }

  /** Runs the statement of the language current when the result is asked for. */
  private rows(sql: Readonly<Record<ColumnLanguage, string>>, values: unknown[]) {
    return defer(() => this.sqlite.query(sql[this.language()], values));
  }
}
