import { computed, inject, Injectable, signal } from '@angular/core';
import { concatMap, defer, map, Observable, of, tap } from 'rxjs';
import { AMP_LIST_COLUMNS } from './amp-list';
import { TopicTypeEnum } from './enums/enums';
import { type ColumnLanguage, injectColumnLanguage, nameIn, perLanguage } from './language-columns';
import { AmpListItem } from './records/amp-list-item';
import { Row } from './records/row-reading';
import { SubstanceDetail } from './records/substance-detail';
import { VmpGroup } from './records/vmp-group';
import { SearchList, searchListColumns } from './search-list';
import { SqliteDataService } from './sqlite-data.service';
import { translateSubstance } from './shown-substance';

/** One row of the substance search list. */
export interface SubstanceListRow {
  /** 1 when the name begins with a digit. */
  start_char: number;
  two_letters: string | null;
  end_letters: string | null;
  /** The name in the language of the query. */
  name: string | null;
  synonyms: string | null;
  id: number;
  active_base_id: number | null;
  name_fr: string;
  name_nl: string;
  alternative_name_fr: string | null;
  alternative_name_nl: string | null;
  name_tri_fr: string;
  name_tri_nl: string;
  synonyms_fr: string | null;
  synonyms_nl: string | null;
  synonyms_search_fr: string;
  synonyms_search_nl: string;
  maj: number;
}

/** One VMP group that holds a substance (or one of its salts). */
export interface SubstanceVmpGroupRow {
  vmpgroup_id: number;
  vmpgroup_name_fr: string;
  vmpgroup_name_nl: string;
  substance_name_fr: string;
  /** Distinct substances of the group's VMPs that hold the substance: 1 for a single substance. */
  count_ingredients: number;
}

interface TranslatedTopic {
  id: string;
  type: TopicTypeEnum | undefined;
  name: string | undefined;
  text: string | undefined;
}

interface TranslatedClassification {
  id: string;
  name: string | undefined;
  topicList: TranslatedTopic[];
}

export interface TranslatedVmpGroup {
  id: number | undefined;
  name: string | undefined;
}

/** The substance being shown, in one language. */
export interface TranslatedSubstance {
  id: string;
  name: string | undefined;
  classifications: TranslatedClassification[];
  vmpGroups: TranslatedVmpGroup[];
}

const substanceListSql = (l: ColumnLanguage) => `
  SELECT ${searchListColumns('s', l)},
         s.synonyms_${l} AS synonyms,
         s.*
  FROM substances s
  WHERE s.active_base_id IS NULL
    AND (s.name_tri_${l} LIKE ? OR s.synonyms_search_${l} LIKE ?)
  ORDER BY start_char, s.name_tri_${l}`;

const SUBSTANCE_LIST_SQL = perLanguage(substanceListSql);

const ampListSql = (l: ColumnLanguage) => `
  SELECT ${AMP_LIST_COLUMNS}
  FROM vmp_groups g
  JOIN vmps v ON v.vmp_group_fk = g.id
  JOIN amps a ON a.vmps_id_fk = v.id
  JOIN routes_vmps rv ON rv.vmps_id_fk = v.id
  JOIN routes r ON r.id = rv.route_id_fk
  JOIN forms f ON f.id = v.form_id_fk
  JOIN trade_families t ON t.id = a.trade_family_fk
  WHERE g.id = ?
  ORDER BY t.company_name_${l}, t.name_${l}, f.name_${l}`;

const AMP_LIST_SQL = perLanguage(ampListSql);

// Grouped by chapter and topic, so that every chapter without topics keeps its row. The chapters
// of the substance's salts count as its own; the identity comes from the substance asked for,
// never from whichever salt's row happens to come first.
const SUBSTANCE_CHAPTERS_SQL = `
  SELECT c.id AS classification_id, c.name_fr AS classification_name_fr, c.name_nl AS classification_name_nl,
         x.id AS substance_id,
         COALESCE(xb.name_fr, x.name_fr) AS substance_name_fr,
         COALESCE(xb.name_nl, x.name_nl) AS substance_name_nl,
         x.active_base_id AS substance_active_base_id,
         tl.id AS topic_id, tl.name_fr AS topic_name_fr, tl.name_nl AS topic_name_nl,
         tl.text_fr AS topic_text_fr, tl.text_nl AS topic_text_nl, tl.type AS topic_type,
         tl.classification_fk AS topic_classification_id
  FROM substances x
  LEFT JOIN substances xb ON xb.id = x.active_base_id
  JOIN substances s ON s.id = x.id OR s.active_base_id = x.id
  JOIN classifications_substances cs ON cs.substances_id_fk = s.id
  JOIN classifications c ON c.id = cs.classifications_id_fk
  LEFT JOIN topic_lists tl ON tl.classification_fk = c.id
  WHERE x.id = ?
  GROUP BY c.id, tl.id
  ORDER BY c.hyr, tl.type`;

const substanceVmpGroupsSql = (l: ColumnLanguage) => `
  SELECT g.id AS vmpgroup_id, g.name_fr AS vmpgroup_name_fr, g.name_nl AS vmpgroup_name_nl,
         s.name_fr AS substance_name_fr,
         COUNT(DISTINCT s2.id) AS count_ingredients
  FROM vmp_groups g
  JOIN vmps v ON v.vmp_group_fk = g.id
  JOIN ingredients i ON i.vmps_id_fk = v.id
  JOIN substances s ON s.id = i.substance_id_fk
  JOIN ingredients i2 ON i2.vmps_id_fk = v.id
  JOIN substances s2 ON s2.id = i2.substance_id_fk
  WHERE s.id = ? OR s.active_base_id = ?
  GROUP BY g.id
  ORDER BY count_ingredients, g.name_${l}`;

const SUBSTANCE_VMP_GROUPS_SQL = perLanguage(substanceVmpGroupsSql);

export interface ShownSubstance {
  substance: SubstanceDetail | null;
  /** The language when the substance was written: its translation does not follow later changes. */
  language: ColumnLanguage;
}

/** The queries of the active-ingredient screens, and the last list and substance they showed. */
@Injectable({ providedIn: 'root' })
export class SubstanceService {
  private readonly sqlite = inject(SqliteDataService);
  private readonly language = injectColumnLanguage();

  private readonly list = new SearchList<SubstanceListRow>();
  readonly #shown = signal<ShownSubstance>({ substance: null, language: 'fr' });

  readonly allSubstances$ = this.list.rows;
  readonly allSubstancesAndGroup$ = this.list.grouped;
  /** Set by the facade after a data install; the search screen reads and clears it. */
  readonly resetSearchSignal = signal(false);
  readonly currentSubstance$ = computed(() => this.#shown().substance);
  readonly currentTranslatedSubstance$ = computed(() => translateSubstance(this.#shown()));

  /** The base substances whose name or synonyms contain the text; the held list when nothing asks for a query. */
  getSubstances(refresh = false, searchText?: string): Observable<SubstanceListRow[]> {
    return defer(() => {
      const held = this.list.rows();
      if (!refresh && held !== null && !searchText) return of(held);
      return this.list.load(this.sqlite, SUBSTANCE_LIST_SQL[this.language()], searchText);
    });
  }

  /** The AMPs of a VMP group, one item per AMP and route. */
  getAmpList(vmpGroupId: number | string): Observable<AmpListItem[]> {
    return defer(() =>
      this.sqlite
        .query(AMP_LIST_SQL[this.language()], [Number(vmpGroupId)])
        .pipe(map((rows) => rows.map((row) => AmpListItem.fromDB(row)))),
    );
  }

  /** The substance with its chapters, topics and VMP groups; none when it is in no chapter. */
  getSubstanceClassification(substanceId: number | string, refresh = true): Observable<SubstanceDetail | undefined> {
    return defer(() => {
      const id = Number(substanceId);
      const current = this.currentSubstance$();
      if (!refresh && current !== null && Number(current.id) === id) return of(current);
      const language = this.language();
      return this.sqlite.query(SUBSTANCE_CHAPTERS_SQL, [id]).pipe(
        concatMap((chapterRows) =>
          this.queryVmpGroups(id, language).pipe(map((groupRows) => SubstanceDetail.fromDB(chapterRows, groupRows))),
        ),
        tap((substance) => {
          // Shown in the language of the moment it is written, which may have changed while querying.
          const shownIn = this.language();
          if (substance) sortVmpGroups(substance.vmpGroups, shownIn);
          this.#shown.set({ substance: substance ?? null, language: shownIn });
        }),
      );
    });
  }

  /** The VMP groups that hold the substance or one of its salts, single-substance groups first. */
  getVMPGroup(substanceId: number | string): Observable<SubstanceVmpGroupRow[]> {
    return defer(() =>
      this.queryVmpGroups(Number(substanceId), this.language()).pipe(
        map((rows) => rows as unknown as SubstanceVmpGroupRow[]),
      ),
    );
  }

  private queryVmpGroups(id: number, language: ColumnLanguage): Observable<Row[]> {
    return this.sqlite.query(SUBSTANCE_VMP_GROUPS_SQL[language], [id, id]);
  }
}

/** By ingredient count, then by name as a reader of the language expects, case and accents aside. */
function sortVmpGroups(groups: VmpGroup[], language: ColumnLanguage): void {
  const collator = new Intl.Collator(language, { sensitivity: 'base' });
  const name = (group: VmpGroup) => nameIn(group, language) ?? '';
  groups.sort((a, b) => a.count_ingredients - b.count_ingredients || collator.compare(name(a), name(b)));
}
