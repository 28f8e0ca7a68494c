import Database from 'better-sqlite3';
import { join } from 'node:path';
import { BetterSqliteBridge, tempFolder } from './better-sqlite-bridge';
import { BridgeVariant, SQLITE_BRIDGES } from './phone-sqlite-bridges';

const [today, android, ios] = SQLITE_BRIDGES;

/** A small file of its own: a text id table with a delete trigger, and a child referencing it. */
function createFile(path: string): void {
  const db = new Database(path);
  db.exec(`
    CREATE TABLE items (id TEXT PRIMARY KEY, name TEXT, code TEXT, n INTEGER);
    CREATE TABLE removed (id TEXT);
    CREATE TRIGGER items_removed AFTER DELETE ON items BEGIN INSERT INTO removed VALUES (old.id); END;
    CREATE TABLE children (id INTEGER PRIMARY KEY, item_fk TEXT REFERENCES items (id));
    INSERT INTO items VALUES ('a', 'first', '1', 1), ('b', 'second', '2', 2);
  `);
  db.close();
}

function document(tables: { name: string; values: unknown[][] }[]): string {
  return JSON.stringify({ database: 'test', version: 1, mode: 'partial', tables });
}

describe.each(SQLITE_BRIDGES)('the test bridge, $name', (variant: BridgeVariant) => {
  let folder: ReturnType<typeof tempFolder>;
  let bridge: BetterSqliteBridge;
  let path: string;

  beforeEach(() => {
    folder = tempFolder('voxa-bridge-');
    bridge = variant.create(join(folder.dir, 'databases'), join(folder.dir, 'assets'));
    path = bridge.pathOf('test');
    createFile(path);
  });
  afterEach(() => {
    bridge.dispose();
    folder.remove();
  });

  function read(sql: string): unknown[] {
    const db = new Database(path, { readonly: true });
    try {
      return db.prepare(sql).all();
    } finally {
      db.close();
    }
  }

  async function opened() {
    const connection = await bridge.createConnection('test', false, 'no-encryption', 1, false);
    await connection.open();
    return connection;
  }

  it('imports an update in place or as a new row, per phone', async () => {
    await bridge.importFromJson(
      document([
        {
          name: 'items',
          values: [
            ['a', 'first again', '1', 1],
            ['c', 'third', '3', 3],
          ],
        },
      ]),
    );
    const order = read('SELECT id, name FROM items ORDER BY rowid');
    if (variant === android) {
      expect(order).toEqual([
        { id: 'b', name: 'second' },
        { id: 'a', name: 'first again' },
        { id: 'c', name: 'third' },
      ]);
      // Replaced without firing the delete trigger.
      expect(read('SELECT id FROM removed')).toEqual([]);
    } else {
      expect(order).toEqual([
        { id: 'a', name: 'first again' },
        { id: 'b', name: 'second' },
        { id: 'c', name: 'third' },
      ]);
    }
  });

  it('imports a text holding a NUL whole, cut, or not at all', async () => {
    const importing = bridge.importFromJson(
      document([
        {
          name: 'items',
          values: [
            ['c', 'x', '3', 3],
            ['d', 'be\u0000fore', '4', 4],
          ],
        },
      ]),
    );
    if (variant === android) {
      await expect(importing).rejects.toThrow(/unrecognized token/);
      expect(read("SELECT id FROM items WHERE id IN ('c', 'd')")).toEqual([]);
      return;
    }
    await importing;
    expect(read("SELECT name FROM items WHERE id = 'd'")).toEqual([{ name: variant === ios ? 'be' : 'be\u0000fore' }]);
  });

  it('imports booleans and objects as the phone reads them', async () => {
    const importing = bridge.importFromJson(document([{ name: 'items', values: [['c', true, { a: 1 }, false]] }]));
    if (variant !== ios) {
      await expect(importing).rejects.toThrow();
      return;
    }
    await importing;
    expect(read("SELECT name, code, n FROM items WHERE id = 'c'")).toEqual([{ name: null, code: null, n: null }]);
  });

  it('imports with references unchecked, and holds no handle afterwards', async () => {
    await bridge.importFromJson(document([{ name: 'children', values: [[1, 'missing']] }]));
    expect(read('SELECT item_fk FROM children')).toEqual([{ item_fk: 'missing' }]);
    expect(bridge.openHandles).toBe(0);
  });

  it('binds a number against a text column as the phone does', async () => {
    const connection = await opened();
    await connection.query("INSERT INTO items (id, name, code) VALUES ('c', ?, ?)", ['to\u0000day', 2001]);
    const { values } = await connection.query('SELECT id FROM items WHERE code = ?', [1]);
    const stored = read("SELECT name, code FROM items WHERE id = 'c'");
    if (variant === ios) {
      expect(stored).toEqual([{ name: 'to', code: '2001.0' }]);
      expect(values).toEqual([]);
    } else {
      expect(stored).toEqual([{ name: 'to\u0000day', code: '2001' }]);
      expect(values).toEqual([{ id: 'a' }]);
    }
  });

  it('opens another handle on a phone when open is called on an open connection', async () => {
    const connection = await opened();
    await connection.open();
    expect(bridge.openHandles).toBe(variant === today ? 1 : 2);
    await connection.close();
    expect(bridge.openHandles).toBe(variant === today ? 0 : 1);
    // The handle left behind still holds the file.
    expect(bridge.isOpenFile(path)).toBe(variant !== today);
  });

  it('throws on Android only when closing a connection it does not have', async () => {
    const closing = bridge.closeConnection('test', false);
    if (variant === android) await expect(closing).rejects.toThrow('No available connection for database test');
    else await closing;
  });

  it('closes everything on a phone when the registries disagree', async () => {
    const connection = await opened();
    expect(await bridge.checkConnectionsConsistency()).toEqual({ result: true });
    bridge.consistent = false;
    expect(await bridge.checkConnectionsConsistency()).toEqual({ result: false });
    if (variant === today) {
      expect(bridge.openHandles).toBe(1);
      return;
    }
    expect(bridge.openHandles).toBe(0);
    expect(await bridge.isConnection('test', false)).toEqual({ result: false });
    await expect(connection.query('SELECT 1')).rejects.toThrow(
      variant === android ? 'No available connection' : 'not available',
    );
    // With no connection at all the check answers false again, and a new connection works.
    expect(await bridge.checkConnectionsConsistency()).toEqual({ result: false });
    const again = await opened();
    expect((await again.query('SELECT 1 AS one')).values).toEqual([{ one: 1 }]);
  });
});
