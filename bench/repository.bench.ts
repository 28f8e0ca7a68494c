/**
 * Chapter and article queries of the repository, each against our own statement run bare and a
 * hand-written statement that answers the same rows, columns and order, on a direct connection.
 * The article-search baseline is one bare FTS5 MATCH with the same filter, rank, highlight, tags
 * and page.
 *
 * Contract with the bench runner:
 *   await setup(dbPath)   once, with a built database file (left untouched: a copy is used);
 *   default               the cases, each { name, ours, bare, baseline }; each runs one query;
 *   await teardown()      closes and removes the copy.
 * Run alone: npx tsx bench/repository.bench.ts <database file> [rounds]
 */
import '@angular/compiler';
import { Injector } from '@angular/core';
import Database from 'better-sqlite3';
import { copyFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { firstValueFrom } from 'rxjs';
import { DatabaseConfig } from '../src/app/core/database-config';
import { DBStateEnum, SortType } from '../src/app/core/enums/enums';
import { RepositoryService } from '../src/app/core/repository.service';
import { SqliteDataService } from '../src/app/core/sqlite-data.service';
import { BetterSqliteBridge, tempFolder } from '../tools/sim/better-sqlite-bridge';
import { assertSameRows, bareStatements, captureStatements } from './bare-statements';
import { benchDatabaseProviders } from './bench-services';
import type { BenchCase } from './run';

/**
 * Copies the given database, adds articles when it holds too few, and runs the same queries
 * through `RepositoryService` and over a direct connection. The shared `context` ties the parts
 * together: `setup` fills it, the cases and baselines read it through `current()`, and `teardown`
 * empties it. Before any timing, setup runs each case once to capture its statements and to check
 * its baseline. A runner imports the cases, while `main` does setup, timing and teardown itself
 * when this is the started script.
 */
const ARTICLE_COUNT = 3000;
/**
 * The single quotes are part of the value, as in an SQL literal; `MATCH` below is the same
 * expression without them.
 */
const SEARCH = `'title_fr:aspirine OR indexable_content_fr:aspirine'`;

interface Context {
  folder: ReturnType<typeof tempFolder>;
  bridge: BetterSqliteBridge;
  repository: RepositoryService;
  direct: Database.Database;
  substanceId: number;
}

let context: Context | undefined;

/**
 * The cases are built when the module loads, before any context exists, so they call this at run
 * time and do not hold the context themselves.
 */
function current(): Context {
  if (!context) throw new Error('setup(dbPath) has not run');
  return context;
}

const WORDS = [
  'aspirine',
  'cœur',
  'rein',
  'enfant',
  'grossesse',
  'interaction',
  'dose',
  'allergie',
  'vaccin',
  'douleur',
];

/** Articles spread over ten years; one in three speaks of the searched word. */
function addArticles(db: Database.Database): void {
  const present = (db.prepare('SELECT COUNT(*) AS n FROM articles').get() as { n: number }).n;
  // Below the limit the full 3000 are added to those present, so 200 articles become 3200; at or
  // above it nothing is written, tags included.
  if (present >= ARTICLE_COUNT) return;
  const insertArticle = db.prepare('INSERT INTO articles VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)');
  const insertTag = db.prepare('INSERT OR IGNORE INTO tags VALUES (?, ?, ?, ?, ?, 0)');
  const insertLink = db.prepare('INSERT INTO article_tag VALUES (?, ?, ?)');
  const start = Date.UTC(2015, 0, 1);
  // One transaction spares a commit per row, and a failing insert leaves none of the rows behind.
  db.transaction(() => {
    for (let tag = 1; tag <= 8; tag += 1)
      insertTag.run(900_000 + tag, `Tag ${tag}`, `Tag ${tag}`, `tag${tag}`, '#336699');
    for (let i = 1; i <= ARTICLE_COUNT; i += 1) {
      const id = 5_000_000 + i;
      // The step of 3 shares no factor with the 10 words, so 60 positions go through the whole
      // list six times and every text starts out with the searched word.
      const words = Array.from({ length: 60 }, (_, k) => WORDS[(i * 7 + k * 3) % WORDS.length]);
      // Only multiples of 3 keep the searched word, 1000 of the 3000 articles; the others get
      // `sujet` in its place. Article 1 starts with `allergie`, `aspirine` and so gets the title
      // `allergie et sujet 1`.
      if (i % 3 === 0) words[i % 60] = 'aspirine';
      else for (let k = 0; k < words.length; k += 1) if (words[k] === 'aspirine') words[k] = 'sujet';
      const text = words.join(' ');
      const title = `${words[0]} et ${words[1]} ${i}`;
      insertArticle.run(
        id,
        title,
        title,
        `<p>${text}</p>`,
        `<p>${text}</p>`,
        String(100 + (i % 120)),
        new Date(start + i * 86_400_000 * 1.2).toISOString(),
        text,
        text,
        null,
        0,
      );
      // The two tags differ for every article, as their offsets are 3 apart modulo 8: article 8
      // gets tags 1 and 4. The link ids, built from article and tag, therefore differ too.
      for (const tag of [1 + (i % 8), 1 + ((i + 3) % 8)])
        insertLink.run(`${id}_tag_${900_000 + tag}`, id, 900_000 + tag);
    }
  })();
}

export async function setup(dbPath: string): Promise<void> {
  const folder = tempFolder('voxa-bench-');
  const assets = join(folder.dir, 'assets');
  mkdirSync(assets);
  const shipped = join(assets, `${DatabaseConfig.database}.db`);
  copyFileSync(dbPath, shipped);
  const writer = new Database(shipped);
  addArticles(writer);
  // Closing the last connection folds any write-ahead log back into the file, so the file alone
  // holds the new articles before the services start.
  writer.close();

  const bridge = new BetterSqliteBridge(join(folder.dir, 'databases'), assets);
  const injector = Injector.create({
    providers: [...benchDatabaseProviders(bridge), RepositoryService],
  });
  const data = injector.get(SqliteDataService);
  await firstValueFrom(data.initialize());
  data.setDBReadinessStatus(DBStateEnum.READY);
  const repository = injector.get(RepositoryService);

  // The same file as the services, opened the same way: only what lies around the statements differs.
  const direct = new Database(bridge.pathOf(DatabaseConfig.database));
  const mostLinked = direct
    .prepare(
      `SELECT substances_id_fk AS id FROM classifications_substances
       GROUP BY substances_id_fk ORDER BY COUNT(*) DESC LIMIT 1`,
    )
    .get() as { id: number } | undefined;
  // With no link in the table the id falls back to 0, for which the baseline finds no chapter.
  const substanceId = mostLinked?.id ?? 0;
  // Must be set before the loop, since the cases and their baselines reach the repository and the
  // connection through `current()`.
  context = { folder, bridge, repository, direct, substanceId };
  for (const benchCase of cases) {
    const statements = await captureStatements(data, async () => benchCase.ours());
    benchCase.bare = bareStatements(direct, statements);
    // `bare()` gives one list of rows per captured statement, so the baseline's rows are wrapped
    // in an array. A case whose service ran two statements would fail here.
    assertSameRows(benchCase.name, benchCase.bare(), [benchCase.baseline()]);
  }
}

export async function teardown(): Promise<void> {
  // Makes a second call, or one without a setup, do nothing. Below, the connections are closed
  // before their folder is removed.
  if (!context) return;
  context.direct.close();
  await context.bridge.closeAllConnections();
  context.folder.remove();
  context = undefined;
}

/** A statement prepared on the direct connection at its first run. */
function directStatement(sql: string) {
  // Prepared late because the direct connection does not exist when the module loads. The
  // statement stays tied to the connection of its first run, so it serves one setup per process.
  let statement: Database.Statement | undefined;
  return (...values: unknown[]) => (statement ??= current().direct.prepare(sql)).all(...values);
}

const NODE_COLUMNS = `c.id, c.hyr, c.hyr_str, c.name_fr, c.name_nl, c.parent_classification_fk AS parent_id,
  EXISTS (SELECT 1 FROM topic_lists t WHERE t.classification_fk = c.id) AS has_linked_topic,
  EXISTS (SELECT 1 FROM classifications k WHERE k.parent_classification_fk = c.id) AS has_child,
  EXISTS (SELECT 1 FROM vmp_classifications vc WHERE vc.classification_id_fk = c.id) AS has_vmp`;

const topLevel = directStatement(
  `SELECT ${NODE_COLUMNS} FROM classifications c WHERE c.parent_classification_fk IS NULL ORDER BY c.hyr`,
);

// The chapters of the substance and every chapter above them, walked up the tree.
const treeOfSubstance = directStatement(
  `WITH RECURSIVE up(id) AS (
     SELECT classifications_id_fk FROM classifications_substances WHERE substances_id_fk = ?
     UNION
     SELECT c.parent_classification_fk FROM classifications c JOIN up ON c.id = up.id
     WHERE c.parent_classification_fk IS NOT NULL
   )
   SELECT ${NODE_COLUMNS} FROM classifications c WHERE c.id IN up ORDER BY c.hyr`,
);

/**
 * An ORDER BY expression cannot be bound as a parameter, so each sort order gets its own
 * statement, called with the match text and the offset. The tags come from a subquery, which keeps
 * one row per article.
 */
const searchBy = (order: string) =>
  directStatement(
    `SELECT a.*, articles_fts.rank AS rank,
       highlight(articles_fts, 0, '<b class="search-match-highlight">', '</b>') AS highlighted_title,
       (SELECT GROUP_CONCAT(DISTINCT t.text) FROM article_tag at INNER JOIN tags t ON t.id = at.tag_id
        WHERE at.article_id = a.id) AS tags
     FROM articles_fts INNER JOIN articles a ON a.id = articles_fts.rowid
     WHERE articles_fts MATCH ? AND a.is_toolbox = 0
     ORDER BY ${order} LIMIT 20 OFFSET ?`,
  );
/**
 * The id settles ties between equal dates, so that the page holds the same rows in the same order
 * on both sides.
 */
const searchByDate = searchBy('a.post_date DESC, a.id DESC');
/**
 * FTS5 gives better matches a lower rank, so ascending order puts the best first.
 */
const searchByRank = searchBy('articles_fts.rank ASC, a.id ASC');
const MATCH = SEARCH.slice(1, -1);
/**
 * Pages count from zero: the 3 passed to `searchArticles` skips 60 rows, and both must change
 * together.
 */
const PAGE_OFFSET = 3 * 20;

const cases: BenchCase[] = [
  {
    name: 'chapter tree, top level',
    ours: () => firstValueFrom(current().repository.getClassificationByParent()),
    baseline: () => topLevel(),
  },
  {
    name: 'chapter tree of the most-linked substance',
    ours: () => firstValueFrom(current().repository.getClassificationBySubstance(current().substanceId)),
    baseline: () => treeOfSubstance(current().substanceId),
  },
  {
    name: `article search page, ${ARTICLE_COUNT} articles, by date`,
    ours: () => firstValueFrom(current().repository.searchArticles(false, SEARCH, [], null, null, 3)),
    baseline: () => searchByDate(MATCH, PAGE_OFFSET),
  },
  {
    name: `article search page, ${ARTICLE_COUNT} articles, by relevance`,
    ours: () =>
      firstValueFrom(current().repository.searchArticles(false, SEARCH, [], null, null, 3, 'fr', SortType.Relevance)),
    baseline: () => searchByRank(MATCH, PAGE_OFFSET),
  },
];

export default cases;

/**
 * Gives the mean milliseconds per run. The first run is not timed, so preparing a baseline's
 * statement stays out of the figure. 50 rounds taking 100 ms in all give 2 ms; `rounds` divides
 * the total, so it must be above zero.
 */
async function timeOf(run: () => unknown, rounds: number): Promise<number> {
  await run();
  const started = process.hrtime.bigint();
  for (let i = 0; i < rounds; i += 1) await run();
  return Number(process.hrtime.bigint() - started) / 1e6 / rounds;
}

async function main(): Promise<void> {
  const [dbPath, rounds = '50'] = process.argv.slice(2);
  if (!dbPath) throw new Error('usage: tsx bench/repository.bench.ts <database file> [rounds]');
  await setup(dbPath);
  try {
    for (const { name, ours, baseline } of cases) {
      const oursMs = await timeOf(ours, Number(rounds));
      const baselineMs = await timeOf(baseline, Number(rounds));
      console.log(
        `${name}: ours ${oursMs.toFixed(3)} ms, baseline ${baselineMs.toFixed(3)} ms, ratio ${(oursMs / baselineMs).toFixed(1)}`,
      );
    }
  } finally {
    await teardown();
  }
}

// True only when this file is the script that was started, so importing it runs nothing. The path
// is turned into a file URL to have the same form as `import.meta.url`.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
