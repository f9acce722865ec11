/**
 * Handing a file or an address to the platform: the phone's share sheet inside the
 * installed application, the browser's share sheet, or a download. Each share
 * function gives null when its way is not available or failed, so that callers can
 * try the next one; a download always starts.
 */

export type HandOverResult = 'shared' | 'cancelled' | 'downloaded';
type ShareOutcome = 'shared' | 'cancelled' | null;

export interface ShareTexts {
  title: string;
  text?: string;
  /** Title of the phone's share dialog. */
  dialogTitle?: string;
}

/** A dismissed share sheet: an abort, or an error that says "cancel" in any case. */
export function isCancellation(error: unknown): boolean {
  if (error instanceof DOMException && error.name === 'AbortError') return true;
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

const BASE64_CHUNK = 32_768;

/** Base64 of the bytes, converted a chunk at a time so large files stay within call limits. */
export function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += BASE64_CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(start, start + BASE64_CHUNK));
  }
  return btoa(binary);
}

const isWebAddress = (url: string) => /^https?:/i.test(url);

/**
 * Inside the phone application: the content written as `fileName` to the app's cache
 * and shared, or, without content, a web address shared as such.
 */
export async function shareOnPhone(
  target: { content?: Blob; fileName: string; url?: string },
  texts: ShareTexts,
): Promise<ShareOutcome> {
  const { content, fileName, url } = target;
  if (!content && !(url && isWebAddress(url))) return null;
  try {
    const [{ Filesystem, Directory }, { Share }] = await Promise.all([import('@capacitor/filesystem'), import('@capacitor/share')]);
    if (content) {
      const data = base64Of(new Uint8Array(await content.arrayBuffer()));
      const { uri } = await Filesystem.writeFile({ path: fileName, data, directory: Directory.Cache });
      await Share.share({ ...texts, files: [uri] });
    } else {
      await Share.share({ ...texts, url });
    }
    return 'shared';
  } catch (error) {
    return isCancellation(error) ? 'cancelled' : null;
  }
}

/**
 * The browser's share sheet with a file. Where the platform cannot tell whether it
 * can share files, `whenUnsure` decides: try anyway, or leave it to the next way.
 */
export async function shareFile(file: File, texts: ShareTexts, whenUnsure: 'share' | 'skip' = 'share'): Promise<ShareOutcome> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return null;
  try {
    const able = typeof navigator.canShare === 'function' ? navigator.canShare({ files: [file] }) : undefined;
    if (able === false || (able === undefined && whenUnsure === 'skip')) return null;
    await navigator.share({ files: [file], title: texts.title, text: texts.text });
    return 'shared';
  } catch (error) {
    return isCancellation(error) ? 'cancelled' : null;
  }
}

/** The browser's share sheet with a web address. */
export async function shareAddress(url: string, texts: ShareTexts): Promise<ShareOutcome> {
  if (!isWebAddress(url) || typeof navigator === 'undefined' || typeof navigator.share !== 'function') return null;
  try {
    await navigator.share({ title: texts.title, text: texts.text, url });
    return 'shared';
  } catch (error) {
    return isCancellation(error) ? 'cancelled' : null;
  }
}

/** A link with the download name, opening apart from this page, activated at once. */
export function downloadAddress(url: string, fileName: string): 'downloaded' {
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.target = '_blank';
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  return 'downloaded';
}

/** Long enough for the browser to have read the file before its address goes. */
export const OBJECT_URL_LIFETIME_MS = 30_000;

/** Downloads content through a temporary local address, released some time later. */
export function downloadBlob(content: Blob, fileName: string): 'downloaded' {
  const url = URL.createObjectURL(content);
  downloadAddress(url, fileName);
  setTimeout(() => URL.revokeObjectURL(url), OBJECT_URL_LIFETIME_MS);
  return 'downloaded';
}
