import type { FilesPort } from '../app/core/platform/files';
import type {
  ChangeReport,
  Row,
  SetStatement,
  SqliteBridge,
  SqliteDbConnection,
} from '../app/core/platform/sqlite-bridge';
import { BRIDGE_PATH, BridgeCall, ConnectionHandle } from './phone-sim-protocol';

/** Sends one bridge call to the tool and gives its result; a failed call fails with the bridge's message. */
export async function callBridge<T>(call: BridgeCall, origin = ''): Promise<T> {
  const response = await fetch(`${origin}${BRIDGE_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(call),
  });
  const answer = (await response.json().catch(() => ({}))) as { result?: T; error?: string };
  if (!response.ok) throw new Error(answer.error ?? `bridge call ${call.op} failed with status ${response.status}`);
  return answer.result as T;
}

/** A connection of the tool's bridge, named by the id the tool gave it. */
class HttpConnection implements SqliteDbConnection {
  constructor(
    private readonly id: number,
    private readonly origin: string,
    private readonly process: string | undefined,
  ) {}

  isDBOpen = () => this.call<{ result?: boolean }>('isDBOpen');
  open = () => this.call<void>('open');
  close = () => this.call<void>('close');
  getUrl = () => this.call<{ url?: string }>('getUrl');
  getVersion = () => this.call<{ version?: number }>('getVersion');
  query = (statement: string, values: unknown[] = []) => this.call<{ values?: Row[] }>('query', statement, values);
  executeSet = (set: SetStatement[]) => this.call<ChangeReport>('executeSet', set);

  private call<T>(op: Extract<BridgeCall, { target: 'connection' }>['op'], ...args: unknown[]): Promise<T> {
    return callBridge<T>({ process: this.process, target: 'connection', connection: this.id, op, args }, this.origin);
  }
}

/** The phone's SQLite bridge, answered by the simulator tool over HTTP; `process` names the page. */
export function httpSqliteBridge(origin = '', process?: string): SqliteBridge {
  const call = <T>(op: Extract<BridgeCall, { target: 'bridge' }>['op'], ...args: unknown[]) =>
    callBridge<T>({ process, target: 'bridge', op, args }, origin);
  const connection = async (answer: Promise<ConnectionHandle>) =>
    new HttpConnection((await answer).connection, origin, process);
  return {
    checkConnectionsConsistency: () => call('checkConnectionsConsistency'),
    isConnection: (database, readonly) => call('isConnection', database, readonly),
    retrieveConnection: (database, readonly) => connection(call('retrieveConnection', database, readonly)),
    closeConnection: (database, readonly) => call('closeConnection', database, readonly),
    createConnection: (database, encrypted, mode, version, readonly) =>
      connection(call('createConnection', database, encrypted, mode, version, readonly)),
    copyFromAssets: (overwrite) => call('copyFromAssets', overwrite),
    importFromJson: (jsonstring) => call('importFromJson', jsonstring),
    closeAllConnections: () => call('closeAllConnections'),
  };
}

/** Copy and delete of the database files, done by the tool in its working folder. */
export function httpFiles(origin = '', process?: string): FilesPort {
  return {
    copy: (options) => callBridge({ process, target: 'files', op: 'copy', args: [options] }, origin),
    deleteFile: (options) => callBridge({ process, target: 'files', op: 'deleteFile', args: [options] }, origin),
  };
}
