import { downloadBlob, shareOnPhone } from '@/shell/fileHandOver';
import { isNativeApp } from '@/shell/settings';
import { backupFileName, collectBackup } from './backupFile';

/** Hands the backup of everything stored over as one JSON file: the phone's share sheet in the app, a download elsewhere. */
export async function downloadBackup(now = new Date()): Promise<void> {
  const content = new Blob([JSON.stringify(collectBackup(now.getTime()))], { type: 'application/json' });
  const fileName = backupFileName(now);
  if (isNativeApp() && (await shareOnPhone({ content, fileName }, { title: fileName }))) return;
  downloadBlob(content, fileName);
}
