import { InjectionToken } from '@angular/core';
import { Filesystem } from '@capacitor/filesystem';

/** Copy and delete of files at the locations that a database connection reports. */
export interface FilesPort {
  copy(options: { from: string; to: string }): Promise<void>;
  deleteFile(options: { path: string }): Promise<void>;
}

export const FILES = new InjectionToken<FilesPort>('FILES', {
  providedIn: 'root',
  factory: (): FilesPort => ({
    copy: async ({ from, to }) => {
      await Filesystem.copy({ from, to });
    },
    deleteFile: ({ path }) => Filesystem.deleteFile({ path }),
  }),
});
