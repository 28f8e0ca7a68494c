import Database from 'better-sqlite3';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { DatabaseConfig } from '../src/app/core/database-config';
import { DRUG_DATA_SET_ORDER, mapDrugDataSet } from '../src/app/core/sync/drug-data-mappers';
import { DRUG_DATA_PATH } from '../src/app/core/sync/drug-data-paths';
import { buildDatabase, writePayloadFolder } from './database-builder';
import { columnsOf, LOCAL_TABLES, SYNCHRONISED_TABLE_NAMES } from './schema';
import { createDrugDatabase, smallDrugData } from '../src/testing/drug-database';
import { BetterSqliteBridge, tempFolder } from './sim/better-sqlite-bridge';

let folder: ReturnType<typeof tempFolder>;
beforeEach(() => (folder = tempFolder()));
afterEach(() => folder.remove());

function open(path: string): Database.Database {
  return new Database(path);
}

describe('the empty shipped database', () => {
  let db: Database.Database;
  beforeEach(() => (db = open(createDrugDatabase(folder.dir, { data: 'empty' }))));
  afterEach(() => db.close());

  it.each([...SYNCHRONISED_TABLE_NAMES, ...LOCAL_TABLES.map((t) => t.name)])(
    'has the table %s with its columns in order',
    (name) => {
      const columns = (db.pragma(`table_info(${name})`) as { name: string }[]).map((c) => c.name);
      expect(columns).toEqual(columnsOf(name));
    },
  );

  it('holds no reference rows, the four data sets dated 1970 and the build version', () => {
    for (const name of SYNCHRONISED_TABLE_NAMES)
      expect(db.prepare(`SELECT COUNT(*) AS n FROM ${name}`).get()).toEqual({ n: 0 });
    expect(db.prepare('SELECT api, last_modified FROM versions ORDER BY id').all()).toEqual(
      ['CONCEPTS', 'CLASSIFICATIONS', 'MEDICINES', 'AMPPTMPS'].map((api) => ({
        api,
        last_modified: '1970-01-01T00:00:00.000Z',
      })),
    );
    expect(db.pragma('user_version', { simple: true })).toBe(48);
  });

  it('finds integer ids by the text of an address, and text ids whatever type they came in', () => {
    db.prepare("INSERT INTO substances (id, name_fr, name_nl) VALUES (12, 'a', 'b')").run();
    db.prepare("INSERT INTO trade_families (id, name_fr, name_nl) VALUES (2001, 'a', 'b')").run();
    expect(db.prepare('SELECT id FROM substances WHERE id = ?').get('12')).toEqual({ id: 12 });
    expect(db.prepare('SELECT id FROM trade_families WHERE id = ?').get('2001')).toEqual({ id: '2001' });
  });

  it('reports a broken reference in the foreign key check', () => {
    db.pragma('foreign_keys = OFF');
    db.prepare("INSERT INTO amps (id, vmps_id_fk, trade_family_fk, maj) VALUES (1, 99, 'nope', 1)").run();
    const broken = db.prepare('PRAGMA foreign_key_check').all() as { table: string; parent: string }[];
    expect(broken.map((b) => b.parent).sort()).toEqual(['trade_families', 'vmps']);
  });

  it('lets a favourite take its id from the database', () => {
    db.prepare("INSERT INTO favourites (title, type, sort_order, url) VALUES ('t', 'CHAPTER', 1, '/x')").run();
    expect(db.prepare('SELECT id FROM favourites').get()).toEqual({ id: 1 });
  });
});

describe('the article index', () => {
  let db: Database.Database;
  beforeEach(() => (db = open(createDrugDatabase(folder.dir, { data: 'empty' }))));
  afterEach(() => db.close());

  const insert = (id: number, titleFr: string, textFr: string) =>
    db
      .prepare(
        `INSERT INTO articles (id, title_fr, title_nl, content_fr, content_nl, indexable_content_fr, indexable_content_nl, is_toolbox)
         VALUES (?, ?, '', '', '', ?, '', 0)`,
      )
      .run(id, titleFr, textFr);
  const found = (match: string) =>
    (
      db.prepare('SELECT rowid AS id FROM articles_fts WHERE articles_fts MATCH ? ORDER BY rank').all(match) as {
        id: number;
      }[]
    ).map((r) => r.id);
  const integrity = () =>
    db.prepare("INSERT INTO articles_fts (articles_fts, rank) VALUES ('integrity-check', 1)").run();

  it('follows inserts, in-place updates and deletes, folding case and accents', () => {
    insert(1, 'Fièvre chez l’enfant', 'Le paracétamol reste le premier choix.');
    insert(2, 'Grossesse', 'Doses à éviter pendant la grossesse.');
    expect(found('title_fr:fievre')).toEqual([1]);
    expect(found('indexable_content_fr:paracetamol')).toEqual([1]);

    db.prepare("UPDATE articles SET title_fr = 'Douleur', indexable_content_fr = 'Ibuprofène' WHERE id = 1").run();
    expect(found('title_fr:fievre')).toEqual([]);
    expect(found('indexable_content_fr:IBUPROFENE')).toEqual([1]);

    db.prepare('DELETE FROM articles WHERE id = 2').run();
    expect(found('grossesse')).toEqual([]);
    expect(integrity).not.toThrow();
    db.prepare("INSERT INTO articles_fts (articles_fts) VALUES ('rebuild')").run();
    expect(found('douleur')).toEqual([1]);
    expect(integrity).not.toThrow();
  });

  it('highlights the title columns by index 0 and 1', () => {
    db.prepare(
      `INSERT INTO articles (id, title_fr, title_nl, content_fr, content_nl, indexable_content_fr, indexable_content_nl, is_toolbox)
       VALUES (5, 'Anticoagulants oraux', 'Orale anticoagulantia', '', '', '', '', 0)`,
    ).run();
    const row = db
      .prepare(
        "SELECT highlight(articles_fts, 1, '<b>', '</b>') AS h FROM articles_fts WHERE articles_fts MATCH 'title_nl:orale'",
      )
      .get();
    expect(row).toEqual({ h: '<b>Orale</b> anticoagulantia' });
  });
});

describe('the database filled with the small generated data', () => {
  let db: Database.Database;
  beforeEach(() => (db = open(createDrugDatabase(folder.dir, { data: 'small' }))));
  afterEach(() => db.close());

  it('holds every mapped row once per id, all references resolved, every row at maj 0', () => {
    const data = smallDrugData();
    for (const dataSet of DRUG_DATA_SET_ORDER) {
      for (const { name, values } of mapDrugDataSet(dataSet, data.payloads[DRUG_DATA_PATH[dataSet]])) {
        const ids = new Set(values.map((row) => String(row[0])));
        expect(db.prepare(`SELECT COUNT(*) AS n, SUM(maj) AS maj FROM ${name}`).get(), name).toEqual({
          n: ids.size,
          maj: 0,
        });
      }
    }
    expect(db.prepare('PRAGMA foreign_key_check').all()).toEqual([]);
    expect(db.prepare('SELECT api, last_modified FROM versions ORDER BY id').all()).toEqual([
      { api: 'CONCEPTS', last_modified: data.versions.concepts },
      { api: 'CLASSIFICATIONS', last_modified: data.versions.classifications },
      { api: 'MEDICINES', last_modified: data.versions.medicines },
      { api: 'AMPPTMPS', last_modified: data.versions.ampp_tmps },
    ]);
  });

  it('keeps its article index sound while articles are written', () => {
    db.prepare(
      `INSERT INTO articles (id, title_fr, title_nl, content_fr, content_nl, indexable_content_fr, indexable_content_nl, is_toolbox)
       VALUES (4424, 'Métoprolol et grossesse', 'Metoprolol en zwangerschap', '<p>a</p>', '<p>b</p>', 'a', 'b', 0)`,
    ).run();
    db.prepare("INSERT INTO article_tag (id, article_id, tag_id) VALUES ('4424_tag_2', 4424, 2)").run();
    expect(() =>
      db.prepare("INSERT INTO articles_fts (articles_fts, rank) VALUES ('integrity-check', 1)").run(),
    ).not.toThrow();
    expect(db.prepare('PRAGMA foreign_key_check').all()).toEqual([]);
  });

  it('has the same rows as an import of the same documents through the phone bridge', async () => {
    const bridge = new BetterSqliteBridge(join(folder.dir, 'phone'), folder.dir);
    createDrugDatabase(bridge.dbDir, { data: 'empty', fileName: `${DatabaseConfig.database}SQLite.db` });
    const data = smallDrugData();
    for (const dataSet of DRUG_DATA_SET_ORDER) {
      // The payload travels as JSON, like a download, and each slice as a JSON import document.
      const payload = JSON.parse(JSON.stringify(data.payloads[DRUG_DATA_PATH[dataSet]]));
      for (const { name, values } of mapDrugDataSet(dataSet, payload)) {
        for (let start = 0; start < values.length; start += 300) {
          const document = {
            database: DatabaseConfig.database,
            version: 48,
            overwrite: false,
            encrypted: false,
            mode: 'partial',
          };
          await bridge.importFromJson(
            JSON.stringify({ ...document, tables: [{ name, values: values.slice(start, start + 300) }] }),
          );
        }
      }
    }
    const imported = open(bridge.pathOf(DatabaseConfig.database));
    for (const name of SYNCHRONISED_TABLE_NAMES) {
      const rows = (source: Database.Database) =>
        source
          .prepare(`SELECT * FROM ${name} ORDER BY id`)
          .all()
          .map((row) => ({ ...(row as object), maj: 0 }));
      expect(rows(imported), name).toEqual(rows(db));
    }
    imported.close();
  });
});

describe('the build script', () => {
  const buildScript = (...args: string[]) =>
    execFileSync('npx', ['tsx', 'tools/build-db.ts', ...args], { stdio: 'pipe' });

  it('writes the empty database where it is told: every table, no reference rows, the four data sets dated 1970', () => {
    const out = join(folder.dir, 'out', 'voxa-json-db.db');
    buildScript('--out', out);
    const db = open(out);
    for (const name of [...SYNCHRONISED_TABLE_NAMES, ...LOCAL_TABLES.map((t) => t.name)]) {
      const columns = (db.pragma(`table_info(${name})`) as { name: string }[]).map((c) => c.name);
      expect(columns, name).toEqual(columnsOf(name));
    }
    for (const name of SYNCHRONISED_TABLE_NAMES)
      expect(db.prepare(`SELECT COUNT(*) AS n FROM ${name}`).get(), name).toEqual({ n: 0 });
    expect(db.prepare("SELECT COUNT(*) AS n FROM sqlite_master WHERE name = 'articles_fts'").get()).toEqual({ n: 1 });
    expect(db.prepare('SELECT api, last_modified FROM versions ORDER BY id').all()).toEqual(
      ['CONCEPTS', 'CLASSIFICATIONS', 'MEDICINES', 'AMPPTMPS'].map((api) => ({
        api,
        last_modified: '1970-01-01T00:00:00.000Z',
      })),
    );
    expect(db.pragma('user_version', { simple: true })).toBe(48);
    db.close();
  });

  it('fills the tables from a folder of documents and their version dates', () => {
    const payloads = join(folder.dir, 'payloads');
    writePayloadFolder(payloads, smallDrugData());
    const out = join(folder.dir, 'filled.db');
    buildScript('--payloads', payloads, '--out', out);
    const db = open(out);
    expect(db.prepare('SELECT COUNT(*) AS n FROM ampps').get()).toEqual({ n: 19 });
    expect(db.prepare("SELECT last_modified FROM versions WHERE api = 'AMPPTMPS'").get()).toEqual({
      last_modified: '2025-03-04T06:00:00.000Z',
    });
    db.close();
  });

  it.each(['48', 'Service 1'])('refuses the version text %j, which is no date', (text) => {
    const data = smallDrugData();
    data.versions.medicines = text;
    const out = join(folder.dir, 'dated.db');
    expect(() => buildDatabase(out, { data })).toThrow(/medicines: the version date .* is not a date/);
    expect(existsSync(out)).toBe(false);
  });

  it('leaves no file behind when the documents hold a broken reference', () => {
    const data = smallDrugData();
    data.payloads.medicines.vmp_groups[0].vmps[0].form_id = 999;
    const payloads = join(folder.dir, 'broken');
    writePayloadFolder(payloads, data);
    const out = join(folder.dir, 'broken.db');
    expect(() => buildScript('--payloads', payloads, '--out', out)).toThrow(/broken references/);
    expect(existsSync(out)).toBe(false);
  });
});
