/**
 * Runs the application's phone data path in a browser, for development: serves a build of the
 * `phone-sim` configuration together with the phone's SQLite bridge (on a working copy of the
 * database file) and the stand-in drug-data and bulletin services, on one 127.0.0.1 port.
 *
 *   tsx tools/sim/phone-sim.ts --app <built folder> --db <database file> [--port <port>] [--bridge <way>]
 *
 * --bridge: "better-sqlite3" (the tests' bridge, the default), "android" or "ios" (the bridge as
 * that phone's SQLite plugin behaves where it differs).
 *
 * Fault switches of the stand-ins, while it runs (see src/phone-sim/phone-sim-protocol.ts):
 *   curl -X POST <address>/phone-sim/faults/drug-data -d '{"path":"concepts","fault":{"kind":"status","status":500}}'
 *   curl -X POST <address>/phone-sim/faults/bulletin -d '{"fault":{"kind":"drop"}}'
 *   curl -X DELETE <address>/phone-sim/faults/drug-data
 * Fault kinds: "delay" (with "ms"), "status" (with "status"), "not-json", "drop", "hang".
 */
import { parseArgs } from 'node:util';
import { BRIDGE_NAMES, startPhoneSim } from './phone-sim-server';

const USAGE = `usage: tsx tools/sim/phone-sim.ts --app <built folder> --db <database file> [--port <port>] [--bridge ${BRIDGE_NAMES.join('|')}]`;

const { values } = parseArgs({
  options: {
    app: { type: 'string' },
    db: { type: 'string' },
    port: { type: 'string', default: '4300' },
    bridge: { type: 'string', default: 'better-sqlite3' },
  },
});

const bridge = BRIDGE_NAMES.find((name) => name === values.bridge);
if (!values.app || !values.db || !/^\d+$/.test(values.port!) || !bridge) {
  console.error(USAGE);
  process.exit(2);
}

startPhoneSim({ app: values.app, db: values.db, port: Number(values.port), bridge }).then(
  (sim) => {
    console.log(`phone simulator on ${sim.url}`);
    console.log(`  bridge: ${bridge}`);
    console.log(`  database working copy: ${sim.databasePath}`);
    const stop = (signal: string) => {
      console.log(`${signal}: stopping the phone simulator`);
      sim.stop().then(
        () => process.exit(0),
        (error: unknown) => {
          console.error(error);
          process.exit(1);
        },
      );
    };
    process.once('SIGINT', () => stop('SIGINT'));
    process.once('SIGTERM', () => stop('SIGTERM'));
  },
  (error: unknown) => {
    console.error(`phone simulator not started: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);
