import { firstValueFrom } from 'rxjs';
import type { BackupKeeper } from './backup-keeper';
import type { ConnectionKeeper } from './connection-keeper';
import { DatabaseConfig } from './database-config';
import type { SqliteBridge } from './platform/sqlite-bridge';

/** Puts the user's data, read from the file in place, into the file that replaced it. */
export type WriteBack = () => Promise<void>;

/** Reads the user's data to keep across a replacement; no write-back when there is nothing to keep. */
export interface UserDataKeeper {
  read(): Promise<WriteBack | undefined>;
}

const STAMP_VERSION = `PRAGMA user_version = ${DatabaseConfig.version};`;

/** Puts the shipped database in place of a local one that is missing or older, the user's data kept. */
export class ShippedDatabaseInstaller {
  constructor(
    private readonly sqlite: SqliteBridge,
    private readonly connections: ConnectionKeeper,
    private readonly backups: BackupKeeper,
  ) {}

  /**
   * Installs the shipped file when the one in place is missing or older; true when it replaced it.
   * The user's data are read from the file in place once a pending backup has been put back, the
   * file is backed up with its pending mark, and the mark goes only once the data are written into
   * the new file. An application ended at any step thus starts again from the older file, data and
   * all. A pending backup that cannot be put back keeps its mark for the next start and nothing is
   * replaced: the file in place stays, to be read as it is.
   */
  async install(keeper?: UserDataKeeper): Promise<boolean> {
    if (!(await this.backups.recoverAtStart())) return false;
    const { version = 0 } = await firstValueFrom(
      this.connections.withConnection((connection) => connection.getVersion()),
    );
    if (version >= DatabaseConfig.version) {
      await this.#stampVersion();
      return false;
    }
    let writeBack: WriteBack | undefined;
    // A first start (no version) has nothing of the user's to keep.
    if (version > 0 && keeper) {
      try {
        writeBack = await keeper.read();
      } catch (error) {
        // Replaced now, the data that could not be read would be gone: a later start tries again.
        console.error('user data unreadable: the shipped database waits for the next start', error);
        return false;
      }
    }
    if (writeBack && !(await this.backups.backup())) return false;
    // The shipped file is never copied over an open database.
    await this.connections.fileOperation(() => this.sqlite.copyFromAssets(true));
    try {
      await this.#stampVersion();
      await writeBack?.();
    } catch (error) {
      // A new file without the user's data must not be used: the older one comes back, and
      // when it cannot, its mark stays for the next start.
      if (writeBack) {
        await this.backups
          .restore()
          .catch((restoreError: unknown) => console.error('Error restoring the older database :', restoreError));
      }
      throw error;
    }
    if (writeBack) await this.backups.delete();
    return true;
  }

  /** Stamped on the database now in place. */
  async #stampVersion(): Promise<void> {
    await firstValueFrom(this.connections.withConnection((connection) => connection.query(STAMP_VERSION, [])));
  }
}
