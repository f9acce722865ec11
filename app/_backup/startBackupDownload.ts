/** Loads the backup code on first use only: no page needs it to start. */
export function startBackupDownload(): void {
  import('./downloadBackup')
    .then(({ downloadBackup }) => downloadBackup())
    .catch((error: unknown) => console.warn('[sauvegarde] téléchargement impossible', error));
}
