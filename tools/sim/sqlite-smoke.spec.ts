import Database from 'better-sqlite3';

describe('test database engine', () => {
  it('has FTS5', () => {
    const db = new Database(':memory:');
    db.exec('CREATE VIRTUAL TABLE t USING fts5(a)');
    expect(db.prepare('select sqlite_version() v').get()).toBeTruthy();
    db.close();
  });
});
