/**
 * The search lists and the pack queries through our services (statement, database service,
 * records, letter groups), each against our own statements run bare and against a hand-written
 * statement that answers the same rows, columns and order on an open connection.
 */
import Database from 'better-sqlite3';
import { firstValueFrom } from 'rxjs';
import { SqliteDataService } from '../src/app/core/sqlite-data.service';
import { SubstanceService } from '../src/app/core/substance.service';
import { TradeFamilyService } from '../src/app/core/trade-family.service';
import { assertSameRows, bareStatements, captureStatements } from './bare-statements';
import { BenchServices, createBenchServices } from './bench-services';
import type { BenchCase } from './run';

let services: BenchServices;
let raw: Database.Database;
let substances: SubstanceService;
let tradeFamilies: TradeFamilyService;
let substanceText = '';
let tradeFamilyText = '';
let substanceIdsOfText = '[]';
let tradeFamilyIdsOfText = '[]';
let largestGroupId = 0;
let envId = '';

const idsJson = (rows: { id: unknown }[]) => JSON.stringify(rows.map((row) => row.id));

/** What a user would type: the first three letters of the middle name of a list, in lower case. */
function threeLettersOfMiddle(from: string): string {
  const middle = raw
    .prepare(`SELECT name_tri_fr FROM ${from} ORDER BY name_tri_fr LIMIT 1 OFFSET (SELECT COUNT(*) / 2 FROM ${from})`)
    .get() as { name_tri_fr: string } | undefined;
  if (!middle) throw new Error(`the benchmark database holds no row in ${from}`);
  return middle.name_tri_fr.slice(0, 3).toLowerCase();
}

export async function setup(dbPath: string): Promise<void> {
  services = createBenchServices(dbPath, [SubstanceService, TradeFamilyService]);
  substances = services.get(SubstanceService);
  tradeFamilies = services.get(TradeFamilyService);
  // The same file as the services, opened the same way: only what lies around the statements differs.
  raw = new Database(services.path);

  substanceText = threeLettersOfMiddle('substances WHERE active_base_id IS NULL');
  tradeFamilyText = threeLettersOfMiddle('trade_families');
  substanceIdsOfText = idsJson(await firstValueFrom(substances.getSubstances(true, substanceText)));
  tradeFamilyIdsOfText = idsJson(await firstValueFrom(tradeFamilies.getTradeFamilies(true, tradeFamilyText)));

  const largest = raw
    .prepare(
      `SELECT v.vmp_group_fk AS id, COUNT(*) AS n
       FROM vmps v JOIN amps a ON a.vmps_id_fk = v.id JOIN ampps p ON p.amps_id_fk = a.id
       JOIN envs_ampps e ON e.ampp_tmps_fk = p.id
       GROUP BY v.vmp_group_fk ORDER BY n DESC LIMIT 1`,
    )
    .get() as { id: number; n: number } | undefined;
  if (!largest) throw new Error('the benchmark database holds no pack');
  largestGroupId = largest.id;

  // A pack with ingredients, notes or topics to gather: one of those of the largest group.
  const env = raw
    .prepare(
      `SELECT e.id FROM vmps v JOIN amps a ON a.vmps_id_fk = v.id JOIN ampps p ON p.amps_id_fk = a.id
       JOIN envs_ampps e ON e.ampp_tmps_fk = p.id JOIN ingredients i ON i.vmps_id_fk = v.id
       WHERE v.vmp_group_fk = ? ORDER BY e.id LIMIT 1`,
    )
    .get(largestGroupId) as { id: number } | undefined;
  if (!env) throw new Error('the largest VMP group has no pack with ingredients');
  envId = String(env.id);

  const sqlite = services.get(SqliteDataService);
  for (const benchCase of cases) {
    const statements = await captureStatements(sqlite, async () => benchCase.ours());
    benchCase.bare = bareStatements(raw, statements);
    assertSameRows(benchCase.name, benchCase.bare(), [benchCase.baseline()]);
  }
  console.info(
    `queries: "${substanceText}" finds ${JSON.parse(substanceIdsOfText).length} substances, ` +
      `"${tradeFamilyText}" ${JSON.parse(tradeFamilyIdsOfText).length} brands; ` +
      `VMP group ${largestGroupId} (${largest.n} pack rows), pack row ${envId}`,
  );
}

export async function teardown(): Promise<void> {
  raw?.close();
  await services?.close();
}

function baselineStatement(sql: string) {
  let statement: Database.Statement | undefined;
  return (...values: unknown[]) => (statement ??= raw.prepare(sql)).all(...values);
}

const listColumns = (extra: string) => `(name_tri_fr GLOB '[0-9]*') AS start_char,
  UPPER(SUBSTR(name_fr, 1, 1)) || LOWER(SUBSTR(name_fr, 2, 1)) AS two_letters,
  SUBSTR(name_fr, 3) AS end_letters, name_fr AS name, ${extra}, *`;

// With no text to search, nothing to filter on but the base substances.
const allSubstances = baselineStatement(
  `SELECT ${listColumns('synonyms_fr AS synonyms')} FROM substances
   WHERE active_base_id IS NULL ORDER BY start_char, name_tri_fr`,
);
const substancesLike = baselineStatement(
  `SELECT ${listColumns('synonyms_fr AS synonyms')} FROM substances
   WHERE active_base_id IS NULL AND (name_tri_fr LIKE ? OR synonyms_search_fr LIKE ?)
   ORDER BY start_char, name_tri_fr`,
);
const BRAND_ORDER = 'ORDER BY start_char, name_tri_fr, parallel_circuit, UPPER(company_name_fr)';
const allTradeFamilies = baselineStatement(
  `SELECT ${listColumns('company_name_fr AS company_name')} FROM trade_families ${BRAND_ORDER}`,
);
const tradeFamiliesLike = baselineStatement(
  `SELECT ${listColumns('company_name_fr AS company_name')} FROM trade_families
   WHERE name_tri_fr LIKE ? OR company_name_fr LIKE ? ${BRAND_ORDER}`,
);
const pattern = (text: string) => `%${text.toUpperCase()}%`;

/**
 * The pack statements: no other statement found gives the same rows (the group's packs with their
 * environments, reimbursements, notices, notes and topics, one row per combination that the
 * records read) in less time, so the baseline is the statement itself, prepared once.
 */
const ownStatement = (name: string) => () => {
  const bare = cases.find((c) => c.name === name)?.bare;
  if (!bare) throw new Error(`${name}: no statement captured`);
  return (bare() as unknown[][])[0];
};

const roundTrip = baselineStatement('SELECT 1');

const PACKS_OF_GROUP = 'packs of the largest VMP group';
const ONE_PACK = 'one pack in one environment';

const cases: BenchCase[] = [
  {
    // What every case below pays before its own work: the gate, and the connection taken and released.
    name: 'a bare statement through the database service',
    ours: () => firstValueFrom(services.get(SqliteDataService).query('SELECT 1')),
    baseline: () => roundTrip(),
  },
  {
    name: 'substance list, no text',
    ours: () => firstValueFrom(substances.getSubstances(true, '')),
    baseline: () => allSubstances(),
  },
  {
    name: 'substance list, three letters',
    ours: () => firstValueFrom(substances.getSubstances(true, substanceText)),
    baseline: () => substancesLike(pattern(substanceText), pattern(substanceText)),
  },
  {
    name: 'brand list, no text',
    ours: () => firstValueFrom(tradeFamilies.getTradeFamilies(true, '')),
    baseline: () => allTradeFamilies(),
  },
  {
    name: 'brand list, three letters',
    ours: () => firstValueFrom(tradeFamilies.getTradeFamilies(true, tradeFamilyText)),
    baseline: () => tradeFamiliesLike(pattern(tradeFamilyText), pattern(tradeFamilyText)),
  },
  {
    name: PACKS_OF_GROUP,
    ours: () => firstValueFrom(tradeFamilies.getAmppsByVMPGroup(largestGroupId)),
    baseline: ownStatement(PACKS_OF_GROUP),
  },
  {
    name: ONE_PACK,
    ours: () => firstValueFrom(tradeFamilies.getAmpp(envId)),
    baseline: ownStatement(ONE_PACK),
  },
];

export default cases;
