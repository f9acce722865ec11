import { timeoutSignal } from '@/service';
import { isNativeApp } from '@/shell/settings';
import {
  downloadAddress,
  downloadBlob,
  shareAddress,
  shareFile,
  shareOnPhone,
  type HandOverResult,
  type ShareTexts,
} from '@/shell/fileHandOver';
import { creationFileName } from './cardText';
import { AI_LABEL } from './gallery';
import { keptCopy } from './keptCopies';

const SHARE_TEXTS: ShareTexts = { title: 'Ma création', text: AI_LABEL, dialogTitle: 'Envoyer / Partager' };
const SHARE_FETCH_MS = 30_000;
const DOWNLOAD_FETCH_MS = 60_000;

/** The creation's bytes: the copy kept on the device, else the address's; nothing on any failure (a host without CORS included). */
async function fetchContent(url: string, ms: number): Promise<Blob | undefined> {
  const kept = await keptCopy(url);
  if (kept) return kept;
  try {
    const response = await fetch(url, { signal: timeoutSignal(ms) });
    return response.ok ? await response.blob() : undefined;
  } catch {
    return undefined;
  }
}

/** Hands a creation to the phone, then the browser's share sheet, and downloads it when neither works. */
export async function shareCreation(url: string, video: boolean, contentType?: string): Promise<HandOverResult> {
  const fileName = creationFileName(video, contentType);
  const fileType = video ? 'video/mp4' : contentType || 'image/png';
  const content = await fetchContent(url, SHARE_FETCH_MS);
  if (isNativeApp()) {
    const outcome = await shareOnPhone({ content, fileName, url }, SHARE_TEXTS);
    if (outcome) return outcome;
  }
  if (content) {
    const file = new File([content], fileName, { type: content.type || fileType });
    const outcome = await shareFile(file, SHARE_TEXTS);
    if (outcome) return outcome;
  }
  const outcome = await shareAddress(url, SHARE_TEXTS);
  if (outcome) return outcome;
  return content ? downloadBlob(content, fileName) : downloadAddress(url, fileName);
}

/** Saves a creation under the given name; inside the phone application it goes through the share sheet. */
export async function downloadCreation(url: string, video: boolean, contentType: string | undefined, fileName: string): Promise<HandOverResult> {
  if (isNativeApp()) return shareCreation(url, video, contentType);
  if (/^(data|blob):/i.test(url)) return downloadAddress(url, fileName);
  const content = await fetchContent(url, DOWNLOAD_FETCH_MS);
  return content ? downloadBlob(content, fileName) : downloadAddress(url, fileName);
}
