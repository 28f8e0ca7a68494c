import type { ConnectionKeeper } from './connection-keeper';
import type { FilesPort } from './platform/files';
import type { PreferencesPort } from './platform/preferences';

/**
 * Where the install's backup stands, kept across restarts: "pending" while a complete backup
 * exists and the database file may be half-way through an install (the next start puts it back),
 * "spent" once the database file is good again and the backup is only left to delete.
 */
export const DB_BACKUP_STATE_KEY = 'database-backup';
const BACKUP_PENDING = 'pending';
const BACKUP_SPENT = 'spent';

/**
 * The copy of the database file kept aside around an install: made, put back and deleted, its
 * state marked in the preferences so that a start after the application ended half-way puts it
 * back. Every copy runs as a file operation of the connection keeper, on the closed file.
 */
export class BackupKeeper {
  #backupFilePath: string | undefined;
  #recoveryFailed = false;

  constructor(
    private readonly connections: ConnectionKeeper,
    private readonly files: FilesPort,
    private readonly preferences: PreferencesPort,
  ) {}

  /** Whether a backup made by this run waits to be put back or deleted. */
  get hasBackup(): boolean {
    return this.#backupFilePath !== undefined;
  }

  /**
   * Whether the start could not tell that no backup waits to be put back (the copy back, or
   * reading its mark, failed): the file in place may be half-way through an install.
   */
  get recoveryFailed(): boolean {
    return this.#recoveryFailed;
  }

  /**
   * Copies the database file aside and marks the copy to be put back at the next start; false
   * when it could not (the reason is logged). A backup still waiting to be put back is put back
   * first: when that fails the backup and its mark stay and no new backup is made.
   */
  backup(): Promise<boolean> {
    return this.connections
      .fileOperation(async () => {
        // A backup still waiting to be put back is the only good copy: never copy over it.
        if (!(await this.#recoverUnfinishedInstall())) return false;
        const url = await this.connections.location();
        const backup = `${url}.back`;
        await this.files.copy({ from: url, to: backup });
        this.#backupFilePath = backup;
        // Marked only once complete: a start after a crash must never put a partial copy back.
        await this.preferences.set(DB_BACKUP_STATE_KEY, BACKUP_PENDING);
        return true;
      })
      .catch((error: unknown) => {
        console.error('Error backupDbInFileSystem :', error);
        return false;
      });
  }

  async isPending(): Promise<boolean> {
    return (await this.preferences.get(DB_BACKUP_STATE_KEY)) === BACKUP_PENDING;
  }

  /**
   * Copies the backup over the database file, then deletes the backup. Fails with the reason when
   * the copy fails; the backup then stays, still marked to be put back at the next start. Once the
   * file is back a failing deletion of the backup is only logged: the restore has succeeded.
   */
  restore(): Promise<void> {
    return this.connections.fileOperation(async () => {
      const backup = this.#backupFilePath;
      if (!backup) throw new Error('Not able to restore file because path is missing');
      const url = await this.connections.location();
      // Copied over the file, never after deleting it: a failed copy must leave some database
      // in place and the backup untouched.
      await this.files.copy({ from: backup, to: url });
      await this.delete();
    });
  }

  /** Deletes the backup and its mark; false when there is none or it could not (the reason is logged). */
  async delete(): Promise<boolean> {
    const backup = this.#backupFilePath;
    if (!backup) {
      console.warn('Not able to delete file because path is missing');
      return false;
    }
    try {
      // Marked first: a backup that is no longer to be put back must never be, even when its
      // deletion fails.
      await this.preferences.set(DB_BACKUP_STATE_KEY, BACKUP_SPENT);
      await this.files.deleteFile({ path: backup });
      this.#backupFilePath = undefined;
      await this.preferences.remove(DB_BACKUP_STATE_KEY);
      return true;
    } catch (error) {
      console.error('Error deleteDbBackupFile :', error);
      return false;
    }
  }

  /** At the start, before the file is first used: true when no backup is left waiting to be put back. */
  async recoverAtStart(): Promise<boolean> {
    if (await this.connections.fileOperation(() => this.#recoverUnfinishedInstall())) return true;
    this.#recoveryFailed = true;
    return false;
  }

  /**
   * Puts back the backup of an install that did not finish (the application ended half-way, or
   * a restore failed), and deletes a backup left after a finished one. True when no backup is left
   * waiting to be put back. Runs within a file operation: the database file is closed.
   */
  async #recoverUnfinishedInstall(): Promise<boolean> {
    try {
      const state = await this.preferences.get(DB_BACKUP_STATE_KEY);
      if (state !== BACKUP_PENDING && state !== BACKUP_SPENT) return true;
      const url = await this.connections.location();
      const backup = `${url}.back`;
      if (state === BACKUP_PENDING) {
        await this.files.copy({ from: backup, to: url });
        await this.preferences.set(DB_BACKUP_STATE_KEY, BACKUP_SPENT);
        console.warn('the backup of an unfinished install was put back');
      }
      await this.files.deleteFile({ path: backup }).catch((error: unknown) => {
        // Already gone, or to be copied over by the next backup: nothing depends on it any more.
        console.warn('backup left in place', error);
      });
      if (this.#backupFilePath === backup) this.#backupFilePath = undefined;
      await this.preferences.remove(DB_BACKUP_STATE_KEY);
      return true;
    } catch (error) {
      // Whatever failed, a backup still marked is kept: the next attempt tries again.
      console.error('Error recovering the backup of an unfinished install :', error);
      return false;
    }
  }
}
