/**
 * The tables that the drug-data install refreshes, in the order of the statements of the
 * refresh-flag reset that ends every install.
 */
export const DB_TABLE_NAMES_TO_SYNCHRONIZE: readonly string[] = Object.freeze([
  'routes',
  'routes_vmps',
  'ampps',
  'ingredients',
  'envs_ampps',
  'reimbursements_paragraphs',
  'paragraphs',
  'reimbursment_forms',
  'reimbursements',
  'trade_families',
  'amps',
  'noswitches',
  'novoses',
  'wadas',
  'vmp_groups',
  'ampp_tmps',
  'vmps',
  'classifications',
  'vmp_classifications',
  'classifications_substances',
  'forms',
  'infos',
  'substances',
  'topic_lists',
  'vmps_topics',
  'classifications_trade_families',
  'note_vmp',
  'note_amp',
  'notes',
  'tags',
]);

const SYNCHRONISED = new Set(DB_TABLE_NAMES_TO_SYNCHRONIZE);

/** Table names reach statement text, so only names of this list are let through. */
export function assertSynchronisedTable(name: string): string {
  if (!SYNCHRONISED.has(name)) throw new Error(`not a synchronised table: ${name}`);
  return name;
}
