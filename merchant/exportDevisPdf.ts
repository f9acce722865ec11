import { loadCatalogue } from '@/i18n/translate';
import type { Locale } from '@/i18n/locales';
import { isNativeApp } from '@/shell/settings';
import { isCurrentIosDevice } from '@/shell/platform';
import type { Devis, Emitter } from './devis';

type PdfDocument = ReturnType<(typeof import('./devisPdf'))['buildDevisPdf']>;

/** Builds the quote's document and hands it over as "<number>.pdf". A writer that cannot load ends the export quietly. */
export async function exportDevisPdf(devis: Devis, emitter: Emitter, lang: Locale): Promise<void> {
  let doc: PdfDocument;
  let handOver: typeof import('@/shell/fileHandOver');
  try {
    // The hand-over and the Arabic fonts are loaded with the writer, on first use.
    const [{ buildDevisPdf }, fonts, , loaded] = await Promise.all([
      import('./devisPdf'),
      lang === 'ar' ? import('./arabicFonts').then((module) => module.loadArabicFonts()) : undefined,
      loadCatalogue(lang),
      import('@/shell/fileHandOver'),
    ]);
    handOver = loaded;
    doc = buildDevisPdf(devis, emitter, lang, fonts);
  } catch (error) {
    console.warn('[devis] export PDF impossible', error);
    return;
  }
  const name = `${devis.number}.pdf`;
  const content = doc.output('blob');
  // Shared or dismissed, the hand-over is over; only a failure goes on to the download.
  const { downloadBlob, shareFile, shareOnPhone } = handOver;
  if (isNativeApp() && (await shareOnPhone({ content, fileName: name }, { title: name }))) return;
  // Apple's share sheet only when it says it takes files.
  if (isCurrentIosDevice() && (await shareFile(new File([content], name, { type: 'application/pdf' }), { title: name }, 'skip'))) return;
  downloadBlob(content, name);
}
