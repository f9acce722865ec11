import { base64Of } from '@/shell/fileHandOver';
import { dropUnfiledCopies, keptCopy, putCopy } from '@/studio/gallery/keptCopies';
import { readGallery } from './galleryRecords';
import { MAX_BACKUP_BYTES, type BackupFile, type CarriedFile } from './backupFile';

const GALLERY_KEYS = ['qvl:creer-galerie', 'qvl:lumerin-galerie'];

/**
 * Adds the kept files of the backup's gallery items, as long as the whole file stays
 * within what a restore accepts; says how many files did not fit.
 */
export async function carryKeptFiles(file: BackupFile): Promise<{ file: BackupFile; leftOut: number }> {
  const urls = GALLERY_KEYS.flatMap((key) => (readGallery(file.keys[key]) as Array<{ url: string }>).map((item) => item.url));
  let room = MAX_BACKUP_BYTES - JSON.stringify(file).length - 1024;
  const files: CarriedFile[] = [];
  let leftOut = 0;
  for (const url of urls) {
    const content = await keptCopy(url);
    if (!content) continue;
    const data = base64Of(new Uint8Array(await content.arrayBuffer()));
    const size = data.length + url.length + content.type.length + 40;
    if (size > room) {
      leftOut += 1;
      continue;
    }
    room -= size;
    files.push({ url, type: content.type, data });
  }
  return { file: files.length > 0 ? { ...file, files } : file, leftOut };
}

/** Puts a restored backup's files back in the device's file storage, and drops the ones no gallery holds any more. */
export async function restoreKeptFiles(files: readonly CarriedFile[]): Promise<void> {
  for (const { url, type, data } of files) {
    const bytes = Uint8Array.from(atob(data), (char) => char.charCodeAt(0));
    await putCopy(url, new Blob([bytes], { type }));
  }
  await dropUnfiledCopies();
}
