import { map, Observable } from 'rxjs';
import { ClassificationNode } from './records/classification-node';
import { ClassificationTopic } from './records/classification-topic';
import { ClassificationVmpGroup } from './records/classification-vmp-group';
import { Row } from './records/row-reading';
import type { SqliteDataService } from './sqlite-data.service';

/** What an item of the chapter tree is linked to its chapters by. */
export type ClassificationLinkKind = 'substance' | 'tradeFamily' | 'vmp';

const CLASSIFICATION_LINKS: Readonly<
  Record<ClassificationLinkKind, { table: string; chapterColumn: string; itemColumn: string }>
> = {
  substance: {
    table: 'classifications_substances',
    chapterColumn: 'classifications_id_fk',
    itemColumn: 'substances_id_fk',
  },
  tradeFamily: {
    table: 'classifications_trade_families',
    chapterColumn: 'classifications_id_fk',
    itemColumn: 'trade_families_id_fk',
  },
  vmp: { table: 'vmp_classifications', chapterColumn: 'classification_id_fk', itemColumn: 'vmp_id_fk' },
};

// The node flags only say whether something hangs under the chapter: EXISTS answers that without
// multiplying the joined topic, child and VMP rows of every chapter together.
const NODE_COLUMNS = `
  c.id, c.hyr, c.hyr_str, c.name_fr, c.name_nl, c.parent_classification_fk AS parent_id,
  EXISTS (SELECT 1 FROM topic_lists t WHERE t.classification_fk = c.id) AS has_linked_topic,
  EXISTS (SELECT 1 FROM classifications child WHERE child.parent_classification_fk = c.id) AS has_child,
  EXISTS (SELECT 1 FROM vmp_classifications vc WHERE vc.classification_id_fk = c.id) AS has_vmp`;

const CHILDREN_QUERY = `SELECT ${NODE_COLUMNS}
FROM classifications c
WHERE c.parent_classification_fk = ?
ORDER BY c.hyr ASC`;

const TOP_LEVEL_QUERY = `SELECT ${NODE_COLUMNS}
FROM classifications c
WHERE c.parent_classification_fk IS NULL
ORDER BY c.hyr ASC`;

const TOPIC_COLUMNS = `
  c.id AS classification_id, c.name_fr AS classification_name_fr, c.name_nl AS classification_name_nl,
  t.id AS topic_id, t.name_fr AS topic_name_fr, t.name_nl AS topic_name_nl,
  t.text_fr AS topic_text_fr, t.text_nl AS topic_text_nl, t.kind AS topic_kind, t.type AS topic_type`;

// Within one type, topics keep the order in which the data delivered them.
const TOPIC_LIST_QUERY = `SELECT ${TOPIC_COLUMNS}, c.hyr_str AS classification_hyr_str
FROM classifications c
INNER JOIN topic_lists t ON t.classification_fk = c.id
WHERE c.id = ?
ORDER BY c.hyr ASC, t.type ASC, t.rowid ASC`;

const TOPIC_QUERY = `SELECT ${TOPIC_COLUMNS}
FROM classifications c
INNER JOIN topic_lists t ON t.classification_fk = c.id
WHERE t.id = ?
LIMIT 1`;

const VMP_GROUPS_QUERY = `SELECT
  c.id AS classification_id, c.hyr, c.hyr_str, c.name_fr, c.name_nl, c.parent_classification_fk AS parent_id,
  g.id AS vmp_group_id, g.name_fr AS vmp_group_name_fr, g.name_nl AS vmp_group_name_nl,
  COUNT(DISTINCT i.id) AS ingredient_count
FROM classifications c
LEFT JOIN vmp_classifications vc ON vc.classification_id_fk = c.id
INNER JOIN vmps v ON v.id = vc.vmp_id_fk
INNER JOIN vmp_groups g ON g.id = v.vmp_group_fk
LEFT JOIN ingredients i ON i.vmps_id_fk = v.id
WHERE c.id = ?
GROUP BY g.id
ORDER BY ingredient_count ASC, g.name_fr ASC`;

/** The chapter tree in its four views, the topics of a chapter, one topic and the VMP groups of a chapter. */
export class ClassificationQueries {
  constructor(private readonly dataService: SqliteDataService) {}

  /** The children of a chapter; the top-level chapters without a parent (or with 0). */
  getClassificationByParent(parentId?: number | null): Observable<ClassificationNode[]> {
    const query = parentId
      ? this.dataService.query(CHILDREN_QUERY, [parentId])
      : this.dataService.query(TOP_LEVEL_QUERY);
    return query.pipe(map(toNodes));
  }

  getClassificationBySubstance(substanceId: number): Observable<ClassificationNode[]> {
    return this.classificationTree('substance', substanceId);
  }

  getClassificationByTradeFamily(tradeFamilyId: string): Observable<ClassificationNode[]> {
    return this.classificationTree('tradeFamily', tradeFamilyId);
  }

  getClassificationByVmp(vmpId: number): Observable<ClassificationNode[]> {
    return this.classificationTree('vmp', vmpId);
  }

  /**
   * The chapters linked to one item and all their ancestors up to the top level, each once,
   * ordered by `hyr`; the item's id is its one parameter. The ancestor walk keeps each chapter
   * once, which also ends it on a parent chain that loops.
   */
  getClassificationTreeQuery(kind: ClassificationLinkKind): string {
    const link = CLASSIFICATION_LINKS[kind];
    return `WITH RECURSIVE
  linked(id) AS (
    SELECT ${link.chapterColumn} FROM ${link.table} WHERE ${link.itemColumn} = ?
  ),
  ancestors(id) AS (
    SELECT c.parent_classification_fk FROM classifications c INNER JOIN linked ON c.id = linked.id
    WHERE c.parent_classification_fk IS NOT NULL
    UNION
    SELECT c.parent_classification_fk FROM classifications c INNER JOIN ancestors ON c.id = ancestors.id
    WHERE c.parent_classification_fk IS NOT NULL
  )
SELECT ${NODE_COLUMNS}
FROM classifications c
WHERE c.id IN (SELECT id FROM linked UNION SELECT id FROM ancestors)
ORDER BY c.hyr ASC`;
  }

  getTopicListFromClassification(classificationId: number): Observable<ClassificationTopic[]> {
    return this.dataService
      .query(TOPIC_LIST_QUERY, [classificationId])
      .pipe(map((rows) => ClassificationTopic.fromDBList(rows)));
  }

  getTopic(topicId: string): Observable<ClassificationTopic | undefined> {
    return this.dataService
      .query(TOPIC_QUERY, [topicId])
      .pipe(map((rows) => (rows.length > 0 ? ClassificationTopic.fromDB(rows[0]) : undefined)));
  }

  getVmpGroupByClassification(classificationId: number): Observable<ClassificationVmpGroup[]> {
    return this.dataService
      .query(VMP_GROUPS_QUERY, [classificationId])
      .pipe(map((rows) => rows.map((row) => ClassificationVmpGroup.fromDB(row))));
  }

  private classificationTree(kind: ClassificationLinkKind, id: number | string): Observable<ClassificationNode[]> {
    return this.dataService.query(this.getClassificationTreeQuery(kind), [id]).pipe(map(toNodes));
  }
}

function toNodes(rows: readonly Row[]): ClassificationNode[] {
  return rows.map((row) => ClassificationNode.fromDB(row));
}
