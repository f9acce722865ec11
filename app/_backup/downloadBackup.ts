import { downloadBlob, shareOnPhone } from '@/shell/fileHandOver';
import { isNativeApp } from '@/shell/settings';
import { backupFileName, collectBackup } from './backupFile';
import { carryKeptFiles } from './carriedFiles';

/**
 * Hands the backup of everything stored over as one JSON file: the phone's share sheet
 * in the app, a download elsewhere. Gives how many creations' files did not fit.
 */
export async function downloadBackup(withFiles: boolean, now = new Date()): Promise<number> {
  const { file, leftOut } = withFiles ? await carryKeptFiles(collectBackup(now.getTime())) : { file: collectBackup(now.getTime()), leftOut: 0 };
  const content = new Blob([JSON.stringify(file)], { type: 'application/json' });
  const fileName = backupFileName(now);
  if (!(isNativeApp() && (await shareOnPhone({ content, fileName }, { title: fileName })))) downloadBlob(content, fileName);
  return leftOut;
}
