/**
 * What the phone simulator's client and its tool (tools/sim/phone-sim.ts) say to each other over
 * HTTP. Every call is one POST of `{ target, op, args }` to `BRIDGE_PATH`; the answer is
 * `{ result }`, or an error status with `{ error }` holding the bridge's own message.
 */

/** The bridge's address on the tool's origin. */
export const BRIDGE_PATH = '/phone-sim/bridge';
/**
 * Told when the page goes away, as the phone's process ends: the bridge drops its connections. The
 * body `{ process }` names the page that ended; without one, whichever page runs has ended.
 */
export const APP_END_PATH = '/phone-sim/app/end';
/** The fault switches of the stand-in services: `/phone-sim/faults/drug-data` and `/phone-sim/faults/bulletin`. */
export const FAULTS_PATH = '/phone-sim/faults';
/** Where the stand-in services answer on the tool's origin. */
export const DRUG_DATA_BASE_PATH = '/voxa_api/';
export const BULLETIN_BASE_PATH = '/api/v2/';

export const BRIDGE_OPS = [
  'checkConnectionsConsistency',
  'isConnection',
  'retrieveConnection',
  'closeConnection',
  'createConnection',
  'copyFromAssets',
  'importFromJson',
  'closeAllConnections',
] as const;
export const CONNECTION_OPS = ['isDBOpen', 'open', 'close', 'getUrl', 'getVersion', 'query', 'executeSet'] as const;
export const FILES_OPS = ['copy', 'deleteFile'] as const;

/**
 * `process` names the page that calls, one id per page load: a call from a new page means that the
 * page before it has ended, even when its end (a beacon) has not arrived yet.
 */
export type BridgeCall = { process?: string } & (
  | { target: 'bridge'; op: (typeof BRIDGE_OPS)[number]; args: unknown[] }
  /** `connection` is the id the tool gave when the connection was created or retrieved. */
  | { target: 'connection'; connection: number; op: (typeof CONNECTION_OPS)[number]; args: unknown[] }
  | { target: 'files'; op: (typeof FILES_OPS)[number]; args: unknown[] }
);

/** The tool answers a created or retrieved connection by its id. */
export interface ConnectionHandle {
  connection: number;
}
