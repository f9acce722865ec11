import { jsPDF } from 'jspdf';
import { formatEur } from '@/i18n/numberFormat';
import { translate, type MessageKey, type MessageValues } from '@/i18n/translate';
import { intlLocale, type Locale } from '@/i18n/locales';
import { atLocalNoon } from './agenda';
import { devisTotals, lineTotalHt, type Devis, type Emitter } from './devis';

/** Base64 TrueType faces with Arabic and Latin glyphs, needed for an Arabic document. */
export interface ArabicFonts {
  regular: string;
  bold: string;
}

const PAGE_WIDTH = 210;
const TABLE_BOTTOM = 260;
const LAST_BASELINE = 275;
const TOP = 20;
const ARABIC_FAMILY = 'QuorvelArabic';
/** Widths of the areas a value may take (mm): the business block ends where the customer box starts. */
const BUSINESS_WIDTH = 92;
const HEADING_WIDTH = 82;
const CLIENT_WIDTH = 74;
const LABEL_WIDTH = 95;
const NOTES_WIDTH = 174;
/** Right-aligned amount columns, each ending 2 mm before the next one's text. */
const QTY_WIDTH = 8;
const UNIT_WIDTH = 28;
const LINE_TOTAL_WIDTH = 33;
const TOTAL_WIDTH = 38;
/** Smallest size an amount is shrunk to before it is cut. */
const MIN_AMOUNT_SIZE = 5;

/** Two decimals in French format with plain spaces: the standard faces mis-draw U+202F and U+00A0. */
export function pdfMoney(amount: number): string {
  return formatEur(Number.isFinite(amount) ? amount : 0, 2).replace(/[\u00A0\u202F]/g, ' ');
}

function nonEmptyLines(text: string): string[] {
  return text.split(/\r?\n/).filter((line) => line.trim() !== '');
}

function formatDate(date: string, lang: Locale): string {
  const day = atLocalNoon(date);
  return Number.isNaN(day.getTime()) ? date : new Intl.DateTimeFormat(intlLocale(lang)).format(day);
}

/** The text, cut with an ellipsis when wider than `width` at the current font. */
function cutToWidth(doc: jsPDF, text: string, width: number): string {
  if (doc.getTextWidth(text) <= width) return text;
  const chars = [...text];
  let low = 0;
  let high = chars.length;
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    if (doc.getTextWidth(`${chars.slice(0, mid).join('')}…`) <= width) low = mid;
    else high = mid - 1;
  }
  return `${chars.slice(0, low).join('').trimEnd()}…`;
}

type Align = 'left' | 'right';
/** Labels are right-to-left paragraphs in Arabic; customer data takes the direction of its first letter. */
type Kind = 'label' | 'data';

/** Draws in the page's own coordinates; in Arabic every position is mirrored and texts are reordered for display. */
function pagePainter(doc: jsPDF, family: string, rtl: boolean) {
  const x = (at: number) => (rtl ? PAGE_WIDTH - at : at);
  return {
    font(style: 'normal' | 'bold', size: number) {
      doc.setFont(family, style);
      doc.setFontSize(size);
    },
    text(text: string | string[], at: number, y: number, align: Align = 'left', kind: Kind = 'data') {
      const options = rtl
        ? {
            align: align === 'left' ? ('right' as const) : ('left' as const),
            isInputVisual: false,
            isOutputVisual: true,
            isInputRtl: kind === 'label' ? true : undefined,
            isOutputRtl: false,
            isSymmetricSwapping: true,
          }
        : { align };
      doc.text(text, x(at), y, options);
    },
    /** One line of text kept within `width`, cut with an ellipsis beyond. */
    fitted(text: string, at: number, y: number, width: number, align: Align = 'left', kind: Kind = 'data') {
      this.text(cutToWidth(doc, text, width), at, y, align, kind);
    },
    /** A right-aligned amount kept whole within `width` by a smaller size, cut only below the smallest one. */
    amount(text: string, at: number, y: number, width: number) {
      const size = doc.getFontSize();
      let fitted = size;
      while (fitted > MIN_AMOUNT_SIZE && doc.getTextWidth(text) > width) doc.setFontSize((fitted -= 0.5));
      this.text(cutToWidth(doc, text, width), at, y, 'right');
      doc.setFontSize(size);
    },
    rect(at: number, y: number, width: number, height: number, style: 'F' | 'S', radius = 0) {
      const left = rtl ? PAGE_WIDTH - at - width : at;
      if (radius > 0) doc.roundedRect(left, y, width, height, radius, radius, style);
      else doc.rect(left, y, width, height, style);
    },
    line(from: number, y: number, to: number) {
      doc.line(x(from), y, x(to), y);
    },
  };
}

/**
 * The quote as an A4 document (millimetres, baselines). Arabic needs `arabicFonts`;
 * without them the document falls back to French labels and a French date in Helvetica.
 */
export function buildDevisPdf(devis: Devis, emitter: Emitter, lang: Locale = 'fr', arabicFonts?: ArabicFonts): jsPDF {
  const arabic = lang === 'ar' && arabicFonts !== undefined;
  const labelLang: Locale = lang === 'ar' && !arabic ? 'fr' : lang;
  const label = (key: MessageKey, values?: MessageValues) => translate(labelLang, key, values);
  const french = (key: MessageKey) => translate('fr', key);

  const doc = new jsPDF({ unit: 'mm', format: 'a4' });
  let family = 'helvetica';
  if (arabic) {
    doc.addFileToVFS('arabic-regular.ttf', arabicFonts.regular);
    doc.addFileToVFS('arabic-bold.ttf', arabicFonts.bold);
    doc.addFont('arabic-regular.ttf', ARABIC_FAMILY, 'normal');
    doc.addFont('arabic-bold.ttf', ARABIC_FAMILY, 'bold');
    family = ARABIC_FAMILY;
  }
  const page = pagePainter(doc, family, arabic);
  const black = () => doc.setTextColor(0, 0, 0);

  // Business block and title.
  page.font('bold', 16);
  if (emitter.name.trim() === '') page.fitted(label('pdf.yourBusiness'), 18, 20, BUSINESS_WIDTH, 'left', 'label');
  else page.fitted(emitter.name, 18, 20, BUSINESS_WIDTH);
  const businessLines: { text: string; kind: Kind }[] = nonEmptyLines(emitter.details).map((text) => ({ text, kind: 'data' }));
  if (emitter.siren !== '') businessLines.push({ text: label('pdf.siren', { siren: emitter.siren }), kind: 'label' });
  page.font('normal', 9);
  businessLines.forEach((line, i) => page.fitted(line.text, 18, 26 + 4.5 * i, BUSINESS_WIDTH, 'left', line.kind));

  page.font('bold', 20);
  page.text(label('pdf.title'), 192, 20, 'right', 'label');
  page.font('normal', 10);
  page.fitted(label('pdf.number', { number: devis.number }), 192, 27, HEADING_WIDTH, 'right', 'label');
  page.fitted(label('pdf.date', { date: formatDate(devis.date, labelLang) }), 192, 32, HEADING_WIDTH, 'right', 'label');
  page.fitted(label('pdf.validity', { days: devis.validityDays }), 192, 37, HEADING_WIDTH, 'right', 'label');

  // Customer box.
  let y = Math.max(26 + 4.5 * businessLines.length, 42) + 8;
  doc.setDrawColor(200);
  page.rect(110, y, 82, 26, 'S', 2);
  page.font('bold', 10);
  page.text(label('pdf.client'), 114, y + 6, 'left', 'label');
  page.font('normal', 9);
  [devis.clientName, ...devis.clientDetails.split(/\r?\n/)]
    .filter((text) => text.trim() !== '')
    .slice(0, 4)
    .forEach((text, i) => page.fitted(text, 114, y + 11 + 4.5 * i, CLIENT_WIDTH));

  // Line table; only the rows break pages, the header is not repeated.
  y += 36;
  doc.setFillColor(20, 30, 50);
  page.rect(18, y, 174, 8, 'F');
  doc.setTextColor(255, 255, 255);
  page.font('bold', 9);
  page.text(label('pdf.designation'), 20, y + 5.5, 'left', 'label');
  page.text(label('pdf.qty'), 125, y + 5.5, 'right', 'label');
  page.text(label('pdf.unitHt'), 155, y + 5.5, 'right', 'label');
  page.text(label('pdf.totalHt'), 190, y + 5.5, 'right', 'label');
  black();
  page.font('normal', 9);
  y += 8;
  doc.setDrawColor(230);
  for (const line of devis.lines) {
    const wrapped: string[] = doc.splitTextToSize(line.label === '' ? '—' : line.label, LABEL_WIDTH);
    const height = Math.max(7, 4.5 * wrapped.length + 2.5);
    if (y + height > TABLE_BOTTOM) {
      doc.addPage();
      y = TOP;
    }
    page.text(wrapped, 20, y + 5);
    page.amount(String(line.qty), 125, y + 5, QTY_WIDTH);
    page.amount(pdfMoney(line.unitPriceHt), 155, y + 5, UNIT_WIDTH);
    page.amount(pdfMoney(lineTotalHt(line)), 190, y + 5, LINE_TOTAL_WIDTH);
    y += height;
    page.line(18, y, 192);
  }

  // Closing block: moved whole to a new page when it would run past the last baseline.
  const notes: string[] = devis.notes === '' ? [] : doc.splitTextToSize(devis.notes, NOTES_WIDTH);
  const closingHeight = 6 + 18 + 4 + (devis.vatExempt ? 6 : 0) + (notes.length > 0 ? 4.5 * notes.length + 4 : 0) + 6;
  if (y + closingHeight > LAST_BASELINE && TOP + closingHeight <= LAST_BASELINE) {
    doc.addPage();
    y = TOP;
  }

  const totals = devisTotals(devis);
  y += 6;
  const totalRow = (name: string, amount: string) => {
    page.text(name, 150, y, 'right', 'label');
    page.amount(amount, 190, y, TOTAL_WIDTH);
    y += 6;
  };
  page.font('normal', 10);
  totalRow(label('pdf.totalHt'), pdfMoney(totals.ht));
  if (devis.vatExempt) totalRow(label('pdf.vat'), '0,00 €');
  else totalRow(label('pdf.vatRate', { rate: String(devis.vatRate) }), pdfMoney(totals.vat));
  page.font('bold', 11);
  totalRow(label(devis.vatExempt ? 'pdf.totalDue' : 'pdf.totalTtc'), pdfMoney(totals.ttc));

  y += 4;
  page.font('normal', 9);
  if (devis.vatExempt) {
    page.text(french('pdf.vatExempt'), 18, y);
    y += 6;
  }
  if (notes.length > 0) {
    // Notes longer than the page go on to the next ones rather than off the bottom.
    for (const note of notes) {
      if (y > TABLE_BOTTOM) {
        doc.addPage();
        y = TOP;
      }
      page.text(note, 18, y);
      y += 4.5;
    }
    y += 4;
  }
  page.text(french('pdf.agreement'), 18, Math.min(y + 6, LAST_BASELINE));
  return doc;
}
