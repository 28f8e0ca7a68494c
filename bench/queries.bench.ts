/**
 * The search lists and the pack queries through our services (statement, database service,
 * records, letter groups), each against a plain indexed SELECT of the same rows on an open
 * connection: the floor that the database itself sets.
 */
import Database from 'better-sqlite3';
import { firstValueFrom } from 'rxjs';
import { SqliteDataService } from '../src/app/core/sqlite-data.service';
import { SubstanceService } from '../src/app/core/substance.service';
import { TradeFamilyService } from '../src/app/core/trade-family.service';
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
  raw = new Database(dbPath, { readonly: true });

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

const baseSubstances = baselineStatement('SELECT * FROM substances WHERE active_base_id IS NULL');
const substancesById = baselineStatement('SELECT * FROM substances WHERE id IN (SELECT value FROM json_each(?))');
const allTradeFamilies = baselineStatement('SELECT * FROM trade_families');
const tradeFamiliesById = baselineStatement('SELECT * FROM trade_families WHERE id IN (SELECT value FROM json_each(?))');
const packsOfGroup = baselineStatement(
  `SELECT p.*, e.* FROM vmps v JOIN amps a ON a.vmps_id_fk = v.id JOIN ampps p ON p.amps_id_fk = a.id
   JOIN envs_ampps e ON e.ampp_tmps_fk = p.id WHERE v.vmp_group_fk = ?`,
);
const packOfEnv = baselineStatement('SELECT p.*, e.* FROM envs_ampps e JOIN ampps p ON p.id = e.ampp_tmps_fk WHERE e.id = ?');

const roundTrip = baselineStatement('SELECT 1');

const cases: BenchCase[] = [
  {
    // What every case below pays before its own work: the gate, and the file opened and closed.
    name: 'a bare statement through the database service',
    ours: () => firstValueFrom(services.get(SqliteDataService).query('SELECT 1')),
    baseline: () => roundTrip(),
  },
  {
    name: 'substance list, no text',
    ours: () => firstValueFrom(substances.getSubstances(true, '')),
    baseline: () => baseSubstances(),
  },
  {
    name: 'substance list, three letters',
    ours: () => firstValueFrom(substances.getSubstances(true, substanceText)),
    baseline: () => substancesById(substanceIdsOfText),
  },
  {
    name: 'brand list, no text',
    ours: () => firstValueFrom(tradeFamilies.getTradeFamilies(true, '')),
    baseline: () => allTradeFamilies(),
  },
  {
    name: 'brand list, three letters',
    ours: () => firstValueFrom(tradeFamilies.getTradeFamilies(true, tradeFamilyText)),
    baseline: () => tradeFamiliesById(tradeFamilyIdsOfText),
  },
  {
    name: 'packs of the largest VMP group',
    ours: () => firstValueFrom(tradeFamilies.getAmppsByVMPGroup(largestGroupId)),
    baseline: () => packsOfGroup(largestGroupId),
  },
  {
    name: 'one pack in one environment',
    ours: () => firstValueFrom(tradeFamilies.getAmpp(envId)),
    baseline: () => packOfEnv(envId),
  },
];

export default cases;
