/** Loads the backup code on first use only: no page needs it to start. Gives how many files did not fit. */
export function startBackupDownload(withFiles = false): Promise<number> {
  return import('./downloadBackup')
    .then(({ downloadBackup }) => downloadBackup(withFiles))
    .catch((error: unknown) => {
      console.warn('[sauvegarde] téléchargement impossible', error);
      return 0;
    });
}
