import { loadCatalogue } from '@/i18n/translate';
import type { Locale } from '@/i18n/locales';
import { isNativeApp } from '@/shell/settings';
import { downloadBlob, shareFile, shareOnPhone } from '@/shell/fileHandOver';
import { isCurrentIosDevice } from '@/shell/platform';
import type { Devis, Emitter } from './devis';
import type { ArabicFonts } from './devisPdf';

type PdfDocument = ReturnType<(typeof import('./devisPdf'))['buildDevisPdf']>;

const FONT_URLS = { regular: '/fonts/DejaVuSans-ArabicLatin.ttf', bold: '/fonts/DejaVuSans-Bold-ArabicLatin.ttf' };

let arabicFonts: Promise<ArabicFonts> | undefined;

async function fontAsBase64(url: string): Promise<string> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Police indisponible (${response.status})`);
  const blob = await response.blob();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).slice(String(reader.result).indexOf(',') + 1));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

/** Fetched on the first Arabic export only; a failed fetch is tried again next time. */
function loadArabicFonts(): Promise<ArabicFonts | undefined> {
  arabicFonts ??= Promise.all([fontAsBase64(FONT_URLS.regular), fontAsBase64(FONT_URLS.bold)]).then(
    ([regular, bold]) => ({ regular, bold }),
  );
  return arabicFonts.catch((error: unknown) => {
    arabicFonts = undefined;
    console.warn('[devis] police arabe indisponible, libellés en français', error);
    return undefined;
  });
}

/** Builds the quote's document and hands it over as "<number>.pdf". A writer that cannot load ends the export quietly. */
export async function exportDevisPdf(devis: Devis, emitter: Emitter, lang: Locale): Promise<void> {
  let doc: PdfDocument;
  try {
    const [{ buildDevisPdf }, fonts] = await Promise.all([
      import('./devisPdf'),
      lang === 'ar' ? loadArabicFonts() : undefined,
      loadCatalogue(lang),
    ]);
    doc = buildDevisPdf(devis, emitter, lang, fonts);
  } catch (error) {
    console.warn('[devis] export PDF impossible', error);
    return;
  }
  const name = `${devis.number}.pdf`;
  const content = doc.output('blob');
  // Shared or dismissed, the hand-over is over; only a failure goes on to the download.
  if (isNativeApp() && (await shareOnPhone({ content, fileName: name }, { title: name }))) return;
  // Apple's share sheet only when it says it takes files.
  if (isCurrentIosDevice() && (await shareFile(new File([content], name, { type: 'application/pdf' }), { title: name }, 'skip'))) return;
  downloadBlob(content, name);
}
