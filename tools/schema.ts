/**
 * The schema of the shipped database. The application never creates a table: this text is
 * run once, at build time, and the column order of each table is part of the row format that
 * the payload mappers and the JSON import rely on.
 *
 * Column types are SQLite affinities chosen so that values compare the way the queries expect:
 * integer ids take INTEGER affinity, so an id read from an address as text ('12') still equals
 * the stored 12; text ids and codes take TEXT affinity, so leading zeros survive.
 */
export interface ColumnDefinition {
  readonly name: string;
  /** Declared type with its constraints, as it stands in the CREATE TABLE. */
  readonly type: string;
  /** Table whose `id` this column holds; declared as a foreign key without actions. */
  readonly references?: string;
}

export interface TableDefinition {
  readonly name: string;
  readonly columns: readonly ColumnDefinition[];
}

// Integer ids of the reference data become the row id: the fastest lookup, and a non-integer
// id there fails its import instead of slipping in.
const INTEGER_ID = 'INTEGER PRIMARY KEY';
const TEXT_ID = 'TEXT PRIMARY KEY NOT NULL';
// "INT" rather than "INTEGER": integer affinity without becoming the row id, for ids that the
// service sends as it likes (numbers or codes).
const ANY_ID = 'INT PRIMARY KEY NOT NULL';
const MAJ: ColumnDefinition = { name: 'maj', type: 'INTEGER NOT NULL DEFAULT 0' };

function text(...names: string[]): ColumnDefinition[] {
  return names.map((name) => ({ name, type: 'TEXT' }));
}

function col(name: string, type: string, references?: string): ColumnDefinition {
  return references ? { name, type, references } : { name, type };
}

function table(name: string, ...columns: ColumnDefinition[]): TableDefinition {
  return { name, columns: [...columns, MAJ] };
}

function bilingual(...stems: string[]): ColumnDefinition[] {
  return stems.flatMap((stem) => text(`${stem}_fr`, `${stem}_nl`));
}

/** A link table: a text id made of the two ids it joins, then the two references. */
function link(name: string, first: ColumnDefinition, second: ColumnDefinition) {
  return table(name, col('id', TEXT_ID), first, second);
}

/** The 30 synchronised tables, grouped by the data set that delivers them. */
export const SYNCHRONISED_TABLES: readonly TableDefinition[] = [
  // CONCEPTS
  table(
    'substances',
    col('id', INTEGER_ID),
    col('active_base_id', 'INTEGER'),
    ...bilingual('name', 'alternative_name', 'name_tri', 'synonyms', 'synonyms_search'),
  ),
  table('routes', col('id', INTEGER_ID), ...bilingual('name', 'short_name', 'abbreviated_name')),
  table('forms', col('id', INTEGER_ID), ...bilingual('name', 'abbreviated_name'), col('priority', 'NUMERIC')),
  table('novoses', col('id', INTEGER_ID), ...bilingual('name', 'description')),
  table('noswitches', col('id', INTEGER_ID), ...bilingual('name', 'description')),
  table('wadas', col('id', INTEGER_ID), ...bilingual('name', 'description')),
  table('infos', col('id', ANY_ID), ...bilingual('title', 'text')),
  table('tags', col('id', INTEGER_ID), ...bilingual('name'), ...text('text', 'color')),

  // CLASSIFICATIONS
  table(
    'classifications',
    col('id', INTEGER_ID),
    ...text('hyr', 'hyr_str'),
    ...bilingual('name'),
    col('parent_classification_fk', 'INTEGER', 'classifications'),
  ),
  table(
    'topic_lists',
    col('id', TEXT_ID),
    ...text('kind'),
    ...bilingual('name', 'text'),
    ...text('type'),
    col('classification_fk', 'INTEGER', 'classifications'),
  ),
  link(
    'classifications_substances',
    col('classifications_id_fk', 'INTEGER', 'classifications'),
    col('substances_id_fk', 'INTEGER', 'substances'),
  ),
  link(
    'classifications_trade_families',
    col('classifications_id_fk', 'INTEGER', 'classifications'),
    col('trade_families_id_fk', 'TEXT', 'trade_families'),
  ),
  link(
    'vmp_classifications',
    col('vmp_id_fk', 'INTEGER', 'vmps'),
    col('classification_id_fk', 'INTEGER', 'classifications'),
  ),

  // MEDICINES
  table(
    'vmp_groups',
    col('id', INTEGER_ID),
    ...bilingual('name'),
    col('novos_id_fk', 'INTEGER', 'novoses'),
    col('noswitch_id_fk', 'INTEGER', 'noswitches'),
  ),
  table(
    'vmps',
    col('id', INTEGER_ID),
    ...bilingual('global_dosage'),
    col('kidney_failure_alert', 'TEXT'),
    col('dopage_big_d', 'INTEGER'),
    col('dopage_small_d', 'INTEGER'),
    col('form_id_fk', 'INTEGER', 'forms'),
    col('vmp_group_fk', 'INTEGER', 'vmp_groups'),
  ),
  table(
    'ingredients',
    col('id', ANY_ID),
    col('use_alternative_name', 'INTEGER'),
    col('substance_id_fk', 'INTEGER', 'substances'),
    col('vmps_id_fk', 'INTEGER', 'vmps'),
    col('dosage_numerator', 'NUMERIC'),
    col('dosage_numerator_max', 'NUMERIC'),
    col('dosage_numerator_unit', 'TEXT'),
    col('dosage_denominator', 'NUMERIC'),
    col('dosage_denominator_unit', 'TEXT'),
    ...bilingual('dosage'),
    col('sort_order', 'INTEGER'),
  ),
  table(
    'amps',
    col('id', INTEGER_ID),
    ...bilingual('name'),
    ...text('notice_patient_url', 'rcp_url'),
    col('vmps_id_fk', 'INTEGER', 'vmps'),
    col('trade_family_fk', 'TEXT', 'trade_families'),
  ),
  table(
    'ampps',
    col('id', INTEGER_ID),
    ...bilingual('name'),
    col('price', 'REAL'),
    col('content_multiplier', 'REAL'),
    col('content_quantity', 'REAL'),
    col('content_unit', 'TEXT'),
    col('content_unit_mult', 'REAL'),
    ...text('cnk_pub', 'cti_ext'),
    col('amps_id_fk', 'INTEGER', 'amps'),
    ...bilingual('short_name'),
  ),
  table(
    'trade_families',
    col('id', TEXT_ID),
    ...bilingual('name', 'company_name'),
    col('parallel_circuit', 'TEXT'),
    ...bilingual('name_tri'),
  ),
  table('notes', col('id', TEXT_ID), ...text('kind'), ...bilingual('name', 'text')),
  link('routes_vmps', col('route_id_fk', 'INTEGER', 'routes'), col('vmps_id_fk', 'INTEGER', 'vmps')),
  link('vmps_topics', col('vmp_id_fk', 'INTEGER', 'vmps'), col('topic_id_fk', 'TEXT', 'topic_lists')),
  link('note_vmp', col('note_id', 'TEXT', 'notes'), col('vmp_id', 'INTEGER', 'vmps')),
  link('note_amp', col('note_id', 'TEXT', 'notes'), col('amp_id', 'INTEGER', 'amps')),

  // AMPPTMPS
  table(
    'ampp_tmps',
    col('id', INTEGER_ID),
    col('public_price', 'REAL'),
    ...text('public_price_str', 'leaflet_link_fr', 'leaflet_link_nl', 'leaflet_source'),
    ...text(
      'skp_link_fr',
      'skp_link_nl',
      'skp_source',
      'skp_leaflet_link_fr',
      'skp_leaflet_link_nl',
      'skp_leaflet_source',
    ),
    col('ot', 'NUMERIC'),
    ...text('ot_link_fr', 'ot_link_nl', 'ot_link_source'),
    col('bt', 'NUMERIC'),
    col('big', 'NUMERIC'),
    col('unit_tarification', 'NUMERIC'),
    ...text('delivery_modus', 'status'),
    ...bilingual('impact', 'reason', 'additional_info', 'from', 'expected_end', 'last_updated'),
    col('older_adults_med', 'NUMERIC'),
    ...bilingual('older_adults_med_link'),
  ),
  table(
    'envs_ampps',
    col('id', INTEGER_ID),
    col('type', 'TEXT'),
    col('unit_price', 'REAL'),
    col('unit_price_str', 'TEXT'),
    col('cheap', 'INTEGER'),
    col('cheapest', 'INTEGER'),
    col('ampp_tmps_fk', 'INTEGER', 'ampp_tmps'),
  ),
  table(
    'reimbursements',
    col('id', INTEGER_ID),
    ...text('category', 'authorisation'),
    col('copay', 'NUMERIC'),
    col('copay_str', 'TEXT'),
    col('copay_omnio', 'NUMERIC'),
    col('copay_omnio_str', 'TEXT'),
    col('forfait', 'INTEGER'),
    col('temporary', 'INTEGER'),
    col('envs_fk_id', 'INTEGER', 'envs_ampps'),
  ),
  table('paragraphs', col('id', INTEGER_ID), ...text('chapter', 'name'), ...bilingual('text')),
  table(
    'reimbursment_forms',
    col('id', INTEGER_ID),
    ...bilingual('name', 'link'),
    col('paragraphs_fk_id', 'INTEGER', 'paragraphs'),
  ),
  link(
    'reimbursements_paragraphs',
    col('reimbursements_fk_id', 'INTEGER', 'reimbursements'),
    col('paragraphs_fk_id', 'INTEGER', 'paragraphs'),
  ),
];

/**
 * Tables that no install replaces: the installed data dates, the user's data, and the bulletin
 * articles with their full-text index (defined below, beside its triggers).
 */
export const LOCAL_TABLES: readonly TableDefinition[] = [
  {
    name: 'versions',
    columns: [col('id', INTEGER_ID), col('api', 'TEXT NOT NULL UNIQUE'), col('last_modified', 'TEXT NOT NULL')],
  },
  {
    name: 'favourites',
    columns: [col('id', INTEGER_ID), ...text('title', 'type'), col('sort_order', 'INTEGER'), col('url', 'TEXT')],
  },
  {
    name: 'zefra_article_last_updates',
    columns: [col('id', TEXT_ID), col('article_id', 'INTEGER'), col('is_new', 'INTEGER')],
  },
  {
    name: 'articles',
    columns: [
      col('id', INTEGER_ID),
      ...bilingual('title', 'content'),
      ...text('zefra_id', 'post_date'),
      ...bilingual('indexable_content'),
      col('complex_id', 'TEXT'),
      col('is_toolbox', 'INTEGER NOT NULL DEFAULT 0'),
    ],
  },
  // No declared references here: the drug-data install checks every declared reference, and
  // article links must never make it fail.
  {
    name: 'article_tag',
    columns: [col('id', TEXT_ID), col('article_id', 'INTEGER'), col('tag_id', 'INTEGER')],
  },
];

/** The columns of the full-text index, in order: the two titles first (highlight addresses them by index). */
const ARTICLE_INDEX_COLUMNS = ['title_fr', 'title_nl', 'indexable_content_fr', 'indexable_content_nl'] as const;

/** The 30 synchronised table names, in the order of their definitions (data set by data set). */
export const SYNCHRONISED_TABLE_NAMES: readonly string[] = SYNCHRONISED_TABLES.map((t) => t.name);

const ALL_TABLES = new Map<string, TableDefinition>(
  [...SYNCHRONISED_TABLES, ...LOCAL_TABLES].map((definition) => [definition.name, definition]),
);

/** The column names of a table of this schema, in order. */
export function columnsOf(tableName: string): readonly string[] {
  const definition = ALL_TABLES.get(tableName);
  if (!definition) throw new Error(`no table ${tableName} in the schema`);
  return definition.columns.map((c) => c.name);
}

function createTable({ name, columns }: TableDefinition): string {
  const lines = columns.map((c) => `  ${c.name} ${c.type}${c.references ? ` REFERENCES ${c.references} (id)` : ''}`);
  return `CREATE TABLE ${name} (\n${lines.join(',\n')}\n);`;
}

function createIndexes({ name, columns }: TableDefinition, extra: readonly string[] = []): string[] {
  const indexed = [...columns.filter((c) => c.references).map((c) => c.name), ...extra];
  return indexed.map((column) => `CREATE INDEX ${name}_${column}_idx ON ${name} (${column});`);
}

// Columns that joins and filters use without being declared references.
const EXTRA_INDEXES: Readonly<Record<string, readonly string[]>> = {
  substances: ['active_base_id'],
  articles: ['post_date', 'complex_id'],
  article_tag: ['article_id', 'tag_id'],
  zefra_article_last_updates: ['article_id'],
  favourites: ['url'],
};

// The search lists' sort keys in the order the lists are shown, followed by the columns that the
// typed text is tested on: a list is read in index order without a sort, and a row is read only
// once its index entry matches. The expressions are those of the list statements, word for word.
const LIST_INDEXES = (['fr', 'nl'] as const).flatMap((l) => [
  `CREATE INDEX substances_list_${l}_idx ON substances
    (active_base_id, (name_tri_${l} GLOB '[0-9]*'), name_tri_${l}, synonyms_search_${l});`,
  `CREATE INDEX trade_families_list_${l}_idx ON trade_families
    ((name_tri_${l} GLOB '[0-9]*'), name_tri_${l}, parallel_circuit, UPPER(company_name_${l}), company_name_${l});`,
]);

// Chapters are always listed by their sort key under one parent.
const TREE_INDEXES = [
  'CREATE INDEX classifications_parent_hyr_idx ON classifications (parent_classification_fk, hyr);',
];

// Topics of one type are listed in the order of their rows, which is to be the order of the latest
// delivery. An import that replaces a row puts it last, one that updates it in place leaves it
// where it was: a row the import updates (setting maj to 1) moves last too, so both give one order.
const TOPIC_ORDER_SQL = `
CREATE TRIGGER topic_lists_delivery_order AFTER UPDATE OF maj ON topic_lists WHEN new.maj = 1 BEGIN
  UPDATE topic_lists SET rowid = (SELECT MAX(rowid) + 1 FROM topic_lists) WHERE rowid = new.rowid;
END;`;

const index = (columns: readonly string[], prefix: string) => columns.map((c) => `${prefix}${c}`).join(', ');

// External content: the index keeps no copy of the texts. Writers must update articles in place
// (or delete then insert), never INSERT OR REPLACE, whose implicit delete fires no trigger.
// unicode61 with remove_diacritics folds case and accents, so lower-case accent-free search
// texts meet the stored texts.
const ARTICLE_INDEX_SQL = `
CREATE VIRTUAL TABLE articles_fts USING fts5(
  ${ARTICLE_INDEX_COLUMNS.join(', ')},
  content='articles', content_rowid='id', tokenize='unicode61 remove_diacritics 2'
);
CREATE TRIGGER articles_fts_after_insert AFTER INSERT ON articles BEGIN
  INSERT INTO articles_fts (rowid, ${index(ARTICLE_INDEX_COLUMNS, '')})
  VALUES (new.id, ${index(ARTICLE_INDEX_COLUMNS, 'new.')});
END;
CREATE TRIGGER articles_fts_after_delete AFTER DELETE ON articles BEGIN
  INSERT INTO articles_fts (articles_fts, rowid, ${index(ARTICLE_INDEX_COLUMNS, '')})
  VALUES ('delete', old.id, ${index(ARTICLE_INDEX_COLUMNS, 'old.')});
END;
CREATE TRIGGER articles_fts_after_update AFTER UPDATE ON articles BEGIN
  INSERT INTO articles_fts (articles_fts, rowid, ${index(ARTICLE_INDEX_COLUMNS, '')})
  VALUES ('delete', old.id, ${index(ARTICLE_INDEX_COLUMNS, 'old.')});
  INSERT INTO articles_fts (rowid, ${index(ARTICLE_INDEX_COLUMNS, '')})
  VALUES (new.id, ${index(ARTICLE_INDEX_COLUMNS, 'new.')});
END;`;

/** The whole schema, run once on an empty database file. */
export const SCHEMA_SQL: string = [
  ...[...SYNCHRONISED_TABLES, ...LOCAL_TABLES].map(createTable),
  ...[...SYNCHRONISED_TABLES, ...LOCAL_TABLES].flatMap((t) => createIndexes(t, EXTRA_INDEXES[t.name])),
  ...LIST_INDEXES,
  ...TREE_INDEXES,
  TOPIC_ORDER_SQL.trim(),
  ARTICLE_INDEX_SQL.trim(),
].join('\n');
