/*
 * Fetches the regular and bold faces and hands them over as base64 strings for an Arabic quote.
 * Both requests sit behind one module-level promise, so callers arriving during a fetch share it,
 * and a failure clears it.
 */
import { base64Of } from '@/shell/fileHandOver';
import type { ArabicFonts } from './devisPdf';

const FONT_URLS = { regular: '/fonts/DejaVuSans-ArabicLatin.ttf', bold: '/fonts/DejaVuSans-Bold-ArabicLatin.ttf' };

let arabicFonts: Promise<ArabicFonts> | undefined;

async function fontAsBase64(url: string): Promise<string> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Police indisponible (${response.status})`);
  return base64Of(new Uint8Array(await response.arrayBuffer()));
}

/** Fetched on the first Arabic export only; a failed fetch is tried again next time. */
export function loadArabicFonts(): Promise<ArabicFonts | undefined> {
  arabicFonts ??= Promise.all([fontAsBase64(FONT_URLS.regular), fontAsBase64(FONT_URLS.bold)]).then(
    ([regular, bold]) => ({ regular, bold }),
  );
  // The catch hangs on the returned promise, not the stored one, so callers get undefined instead
  // of a rejection.
  return arabicFonts.catch((error: unknown) => {
    arabicFonts = undefined;
    console.warn('[devis] police arabe indisponible, libellés en français', error);
    return undefined;
  });
}
