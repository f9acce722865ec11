import { loadCatalogue, loadTextGroups } from '@/i18n/translate';
import type { Locale } from '@/i18n/locales';
import { isNativeApp } from '@/shell/settings';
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

const isDismissal = (error: unknown) =>
  (error instanceof DOMException && error.name === 'AbortError') || /cancel/i.test(String(error));

/** Share sheet of Apple devices: true when it handled the file (shared or dismissed). */
async function shareOnIos(doc: PdfDocument, name: string): Promise<boolean> {
  try {
    const file = new File([doc.output('blob')], name, { type: 'application/pdf' });
    if (!navigator.canShare?.({ files: [file] })) return false;
    await navigator.share({ files: [file], title: name });
    return true;
  } catch (error) {
    return isDismissal(error);
  }
}

/** Inside the phone application: a file in the app cache handed to the system share. */
async function shareNative(doc: PdfDocument, name: string): Promise<boolean> {
  try {
    const [{ Filesystem, Directory }, { Share }] = await Promise.all([
      import('@capacitor/filesystem'),
      import('@capacitor/share'),
    ]);
    const data = doc.output('datauristring');
    const { uri } = await Filesystem.writeFile({ path: name, data: data.slice(data.indexOf(',') + 1), directory: Directory.Cache });
    await Share.share({ title: name, files: [uri] });
    return true;
  } catch (error) {
    return isDismissal(error);
  }
}

/** Fetches the writer and the document's texts while the editor is open, so that a first export on a slow network does not wait. */
export function prefetchDevisPdf(): void {
  const fetchAhead = () => {
    import('./devisPdf').catch(() => undefined);
    loadTextGroups(['pdf']).catch(() => undefined);
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fetchAhead);
  else setTimeout(fetchAhead, 0);
}

/** Builds the quote's document and hands it over as "<number>.pdf". A writer that cannot load ends the export quietly. */
export async function exportDevisPdf(devis: Devis, emitter: Emitter, lang: Locale): Promise<void> {
  let doc: PdfDocument;
  try {
    const [{ buildDevisPdf }, fonts] = await Promise.all([
      import('./devisPdf'),
      lang === 'ar' ? loadArabicFonts() : undefined,
      loadCatalogue(lang),
      loadTextGroups(['pdf']),
    ]);
    doc = buildDevisPdf(devis, emitter, lang, fonts);
  } catch (error) {
    console.warn('[devis] export PDF impossible', error);
    return;
  }
  const name = `${devis.number}.pdf`;
  if (isNativeApp() && (await shareNative(doc, name))) return;
  if (isCurrentIosDevice() && (await shareOnIos(doc, name))) return;
  doc.save(name);
}
