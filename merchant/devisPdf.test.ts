// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { loadCatalogue } from '@/i18n/translate';
import { readDevisList, type Devis, type Emitter } from './devis';
import { buildDevisPdf } from './devisPdf';

/**
 * One printed word, or a phrase that `find` has merged. Pages count from 1.
 */
interface Word {
  page: number;
  text: string;
  /** Left and right edges and baseline, in millimetres from the top-left corner. */
  left: number;
  right: number;
  baseline: number;
}

const dir = mkdtempSync(join(tmpdir(), 'devis-pdf-'));
/**
 * Millimetres per PDF point, a point being 1/72 inch.
 */
const MM = 25.4 / 72;

/** Every word of the document with its box, as the PDF reader sees it. */
function writePdf(doc: ReturnType<typeof buildDevisPdf>): string {
  // A random name keeps documents from overwriting each other in the shared folder.
  const file = join(dir, `${Math.random().toString(36).slice(2)}.pdf`);
  writeFileSync(file, Buffer.from(doc.output('arraybuffer')));
  return file;
}

/**
 * Needs the `pdftotext` command on the path. Its -bbox output lists each word with its edges in
 * points, which are converted here so that tests can use the same millimetres as the layout code.
 */
function readBack(doc: ReturnType<typeof buildDevisPdf>): Word[] {
  const file = writePdf(doc);
  const html = execFileSync('pdftotext', ['-bbox', file, '-']).toString();
  // The piece before the first page tag is the document head, so it is dropped; after that the
  // index gives the page number.
  return html.split('<page ').slice(1).flatMap((page, index) =>
    [...page.matchAll(/<word xMin="([\d.]+)" yMin="([\d.]+)" xMax="([\d.]+)" yMax="([\d.]+)">([^<]*)<\/word>/g)].map((m) => {
      const [yMin, yMax] = [Number(m[2]), Number(m[4])];
      // The box bottom sits below the baseline by the face's descent, about 22 % of the box height.
      return { page: index + 1, text: m[5] ?? '', left: Number(m[1]) * MM, right: Number(m[3]) * MM, baseline: (yMax - 0.2238 * (yMax - yMin)) * MM };
    }),
  );
}

/** The `nth` run of consecutive words that spells `phrase`, merged into one box. */
function find(words: Word[], phrase: string, nth = 0): Word | undefined {
  // The phrase is split at plain spaces and each part must equal a whole word, so "0,00 €" is not
  // found inside "10,00 €".
  const parts = phrase.split(' ');
  let seen = 0;
  for (let i = 0; i < words.length; i += 1) {
    // `seen` goes up only on a match, because && skips the right-hand side otherwise. `nth`
    // therefore counts from 0.
    if (parts.every((part, j) => words[i + j]?.text === part) && seen++ === nth) {
      const last = words[i + parts.length - 1] as Word;
      // Page, left edge and baseline come from the first word and the right edge from the last, so
      // the phrase has to stand on one line.
      return { ...(words[i] as Word), text: phrase, right: last.right };
    }
  }
  return undefined;
}

function at(words: Word[], phrase: string, nth = 0): { page: number; x: number; right: number; y: number } {
  const word = find(words, phrase, nth);
  // Listing the words in the error shows what was printed instead.
  if (!word) throw new Error(`"${phrase}" missing from ${words.map((w) => w.text).join(' ')}`);
  return { page: word.page, x: round(word.left), right: round(word.right), y: round(word.baseline) };
}

/**
 * Rounds to the nearest half millimetre, so expected positions tolerate about 0.25 mm: 30.62
 * becomes 30.5.
 */
const round = (mm: number) => Math.round(mm * 2) / 2;

const line = (label: string, qty = 1, unitPriceHt = 10, id = label) => ({ id, label, qty, unitPriceHt });

/**
 * The default line comes to 1.5 × 1234.50 = 1851.75, and the quote is exempt, so that is also the
 * amount due.
 */
function quote(change: Partial<Devis> = {}): Devis {
  return {
    id: 'q',
    number: 'D-2026-001',
    date: '2026-12-18',
    validityDays: 30,
    clientName: 'Marie Dupont',
    clientDetails: 'marie@exemple.fr',
    lines: [line('Coupe', 1.5, 1234.5)],
    vatRate: 20,
    vatExempt: true,
    notes: '',
    ...change,
  };
}

/**
 * With these two detail lines and no SIREN the customer box starts at 50, the table header at 86
 * and the first row at 94, which puts that row's baseline at 99. Most expected heights below build
 * on this.
 */
const emitter = (change: Partial<Emitter> = {}): Emitter => ({ name: 'Salon Lune', details: '1 rue Haute\nParis', siren: '', ...change });

describe('quote document', () => {
  it('writes the business block and the heading', () => {
    const words = readBack(buildDevisPdf(quote(), emitter({ name: '', siren: '123 456 789' })));
    expect(at(words, 'Votre entreprise')).toMatchObject({ x: 18, y: 20 });
    expect(at(words, '1 rue Haute')).toMatchObject({ x: 18, y: 26 });
    expect(at(words, 'Paris')).toMatchObject({ x: 18, y: 30.5 });
    // The SIREN follows the detail lines as one more line: 26 + 2 × 4.5 = 35.
    expect(at(words, 'SIREN : 123 456 789')).toMatchObject({ x: 18, y: 35 });
    // The heading is right-aligned at 192, so its right edge is checked; the left one varies with
    // the text.
    expect(at(words, 'DEVIS')).toMatchObject({ right: 192, y: 20 });
    expect(at(words, 'N° D-2026-001')).toMatchObject({ right: 192, y: 27 });
    expect(at(words, 'Date : 18/12/2026')).toMatchObject({ right: 192, y: 32 });
    expect(at(words, 'Validité : 30 jours')).toMatchObject({ right: 192, y: 37 });
  });

  // The box starts 8 below the business lines but not above 50: two lines end at 26 + 9 = 35,
  // which is raised to 42, while six end at 26 + 27 = 53 and give 61.
  it.each([
    ['two lines and no SIREN', emitter(), 50],
    ['five lines and a SIREN', emitter({ details: 'a\nb\nc\nd\ne', siren: '1' }), 61],
  ])('puts the customer box below %s', (_, card, boxTop) => {
    const words = readBack(buildDevisPdf(quote(), card));
    expect(at(words, 'Client')).toMatchObject({ x: 114, y: boxTop + 6 });
    expect(at(words, 'Marie Dupont')).toMatchObject({ x: 114, y: boxTop + 11 });
    expect(at(words, 'Désignation')).toMatchObject({ x: 20, y: boxTop + 36 + 5.5 });
  });

  it('prints at most four customer texts, skipping empty detail lines', () => {
    const words = readBack(buildDevisPdf(quote({ clientDetails: 'l1\n\n  \nl2\nl3\nl4\nl5' }), emitter()));
    // The name counts as one of the four texts, so three detail lines remain. They start at 50 +
    // 11 = 61 and step by 4.5, with no gap where blank lines were skipped.
    expect(['Marie Dupont', 'l1', 'l2', 'l3'].map((text) => at(words, text).y)).toEqual([61, 65.5, 70, 74.5]);
    expect(find(words, 'l4')).toBeUndefined();
  });

  it('draws rows with their amounts and grows a row for a wrapped label', () => {
    // Has to be long enough to wrap to three lines in the 95 mm label column; the row height
    // expected below depends on it.
    const long = 'Balayage complet avec soin profond, coupe dégradée et brushing longue tenue pour cheveux très épais, produits professionnels et conseils personnalisés inclus';
    const words = readBack(buildDevisPdf(quote({ lines: [line(long, 2, 1234.5), line('Suivant')] }), emitter()));
    const first = at(words, 'Balayage');
    expect(first).toMatchObject({ x: 20, y: 99 });
    expect(at(words, '2')).toMatchObject({ right: 125, y: 99 });
    expect(at(words, '1 234,50 €')).toMatchObject({ right: 155, y: 99 });
    expect(at(words, '2 469,00 €')).toMatchObject({ right: 190, y: 99 });
    // Three wrapped lines make the row 4.5 × 3 + 2.5 = 16 high.
    expect(at(words, 'Suivant').y).toBe(99 + 16);
  });

  it('continues a 40-row table on a second page at y = 20 without the header', () => {
    const lines = Array.from({ length: 40 }, (_, i) => line(`Ligne${i + 1}`));
    const words = readBack(buildDevisPdf(quote({ lines }), emitter()));
    // Rows are 7 high from 94 on, so row 23 ends at 94 + 161 = 255. Row 24 would end at 262, past
    // the limit of 260, and opens the next page with its baseline at 20 + 5.
    expect(at(words, 'Ligne23')).toMatchObject({ page: 1, y: 99 + 22 * 7 });
    expect(at(words, 'Ligne24')).toMatchObject({ page: 2, y: 25 });
    expect(words.filter((w) => w.text === 'Désignation').map((w) => w.page)).toEqual([1]);
  });

  it('totals an exempt quote with the French exemption mention', () => {
    const words = readBack(buildDevisPdf(quote({ notes: 'Acompte à la commande.' }), emitter()));
    // Header + one 7 mm row: the totals start 6 below the row line.
    expect(at(words, 'Total HT', 1)).toMatchObject({ right: 150, y: 94 + 7 + 6 });
    // The first match is the total in the table row, the second the one in the closing block.
    // "Total HT" above is counted the same way, after the column title.
    expect(at(words, '1 851,75 €', 1)).toMatchObject({ right: 190, y: 107 });
    // The exemption mention also begins with "TVA", so either of the first two matches may be the
    // label in the totals.
    expect([0, 1].map((nth) => at(words, 'TVA', nth))).toContainEqual(expect.objectContaining({ right: 150, y: 113 }));
    expect(at(words, '0,00 €')).toMatchObject({ right: 190, y: 113 });
    expect(at(words, 'Total à payer')).toMatchObject({ right: 150, y: 119 });
    // Three total rows of 6 starting at 107 end at 125, and a gap of 4 leads to 129.
    expect(at(words, 'TVA non applicable, art. 293 B du CGI')).toMatchObject({ x: 18, y: 129 });
    expect(at(words, 'Acompte à la commande.')).toMatchObject({ x: 18, y: 135 });
    expect(at(words, 'Bon pour accord (date et signature du client) :')).toMatchObject({ x: 18, y: 135 + 4.5 + 4 + 6 });
  });

  it('totals a quote with VAT at 5.5 %', () => {
    const lines = [line('a', 2, 12.5), line('b', 1, 7.35)];
    const words = readBack(buildDevisPdf(quote({ lines, vatExempt: false, vatRate: 5.5 }), emitter()));
    // The rate is printed with a decimal point, as it is turned into text by String, while amounts
    // use the French comma.
    expect(at(words, 'TVA 5.5 %')).toMatchObject({ right: 150 });
    expect(at(words, '1,78 €')).toMatchObject({ right: 190 });
    expect(at(words, 'Total TTC')).toMatchObject({ right: 150 });
    expect(at(words, '34,13 €')).toMatchObject({ right: 190 });
    expect(find(words, 'TVA non applicable,')).toBeUndefined();
  });

  it('moves the totals and the agreement line to a new page when they would run off the bottom', () => {
    // 23 rows still fit on the first page and end at 255. The closing block needs 62 with its four
    // note lines, which would reach 317, past 275. It moves as a whole, and its first total stands
    // at 20 + 6 = 26.
    const lines = Array.from({ length: 23 }, (_, i) => line(`Ligne${i + 1}`));
    const words = readBack(buildDevisPdf(quote({ lines, notes: 'Note\nsur\nplusieurs\nlignes' }), emitter()));
    expect(at(words, 'Ligne23').page).toBe(1);
    expect(at(words, 'Total HT', 1)).toMatchObject({ page: 2, y: 26 });
    const agreement = at(words, 'Bon pour accord (date et signature du client) :');
    expect(agreement.page).toBe(2);
    expect(agreement.y).toBeLessThanOrEqual(275);
  });

  it('keeps long values inside their areas and the page, notes going on to further pages', () => {
    const long = (word: string, n: number) => Array.from({ length: n }, () => word).join(' ');
    // Every value is too long at once. The 120 note lines make the closing block taller than a
    // page, so it cannot move whole and the notes must break across pages by themselves.
    const words = readBack(
      buildDevisPdf(
        quote({
          number: `D-${'9'.repeat(120)}`,
          clientName: long('Dupont-Lefebvre', 20),
          clientDetails: 'x'.repeat(300),
          lines: [line('y'.repeat(500), 123456789.125, 1e15), line('Suivant', 1, 10)],
          vatExempt: false,
          notes: Array.from({ length: 120 }, (_, i) => `Note${i + 1}`).join('\n'),
        }),
        emitter({ name: 'N'.repeat(200), details: long('Boulevard', 40), siren: '1'.repeat(200) }),
      ),
    );
    // Takes the words within 1 mm of a baseline, because text shrunk or set in another size gives
    // a slightly different computed baseline.
    const lineOf = (top: number) => words.filter((word) => word.page === 1 && Math.abs(word.baseline - top) < 1);
    const edges = (row: Word[]) => ({ left: Math.min(...row.map((w) => w.left)), right: Math.max(...row.map((w) => w.right)) });
    // The reader's box of an ellipsis runs about 1 mm past its advance.
    for (const word of words) {
      // The bounds are the 18 and 192 mm margins and the last baseline at 275, each with a small
      // allowance for the reader's measurement.
      expect(word.left).toBeGreaterThanOrEqual(17.5);
      expect(word.right).toBeLessThanOrEqual(193);
      expect(word.baseline).toBeLessThanOrEqual(275.5);
    }
    // Business block left of the customer box, heading right of it.
    for (const top of [20, 26, 30.5]) expect(edges(lineOf(top).filter((w) => w.left < 100)).right).toBeLessThanOrEqual(110.5);
    expect(at(words, 'DEVIS').x).toBeGreaterThan(110);
    // The heading may take 82 mm to the left of 192, which ends at 110, where the customer box
    // starts.
    expect(edges(lineOf(27).filter((w) => w.right > 150)).left).toBeGreaterThanOrEqual(109.5);
    // Customer texts start at 114 and may be 74 wide, so they end by 188.
    expect(edges(lineOf(61).filter((w) => w.left > 112)).right).toBeLessThanOrEqual(188.5);
    // The first row: label, quantity, unit price and total each in their column, amounts kept whole.
    const row = words.filter((word) => word.page === 1 && Math.abs(word.baseline - 99) < 1.5);
    // Keeps the words lying wholly inside one column. Each column is its right edge less its
    // width: 125 - 8 = 117, 155 - 28 = 127 and 190 - 33 = 157.
    const within = (from: number, to: number) => edges(row.filter((w) => w.left >= from - 0.5 && w.right <= to + 0.5));
    expect(edges(row.filter((w) => w.text.startsWith('y'))).right).toBeLessThanOrEqual(115.5);
    // An amount is shrunk before it is cut, so all the digits must still be there.
    expect(row.map((w) => w.text).join(' ')).toContain('1 000 000 000 000 000,00 €');
    expect(within(117, 125).right).toBeCloseTo(125, 0);
    expect(within(127, 155).right).toBeCloseTo(155, 0);
    expect(within(157, 190).right).toBeCloseTo(190, 0);
    expect(at(words, 'Note120').page).toBeGreaterThan(at(words, 'Note1').page);
    // A note is drawn at 260 at the lowest, and the agreement line follows 4.5 + 4 + 6 = 14.5
    // below, at 274.5 at most. Both therefore stand on the same page and their heights can be
    // compared.
    expect(at(words, 'Bon pour accord (date et signature du client) :').y).toBeGreaterThan(at(words, 'Note120').y);
  });

  it('exports a stored quote whose fields are missing', () => {
    // The empty line gets a blank label, printed as a dash, and the missing exemption flag reads
    // as true, hence the "Total à payer" label.
    const [broken] = readDevisList([{ lines: [{}] }]);
    const words = readBack(buildDevisPdf(broken as Devis, emitter()));
    expect(at(words, '—')).toMatchObject({ x: 20 });
    expect(at(words, 'Total à payer').page).toBe(1);
  });
});

/**
 * A function, so the font files are read only by the tests that need them. The paths are relative
 * to the working directory, which must be the project root.
 */
const arabicFonts = () => ({
  regular: readFileSync('public/fonts/DejaVuSans-ArabicLatin.ttf').toString('base64'),
  bold: readFileSync('public/fonts/DejaVuSans-Bold-ArabicLatin.ttf').toString('base64'),
});

describe('quote document in other languages', () => {
  beforeAll(async () => {
    // Labels are looked up synchronously while the document is built, so both catalogues must be
    // loaded beforehand.
    await Promise.all([loadCatalogue('en'), loadCatalogue('ar')]);
  });

  it('uses English labels but French amounts and French legal lines', () => {
    // The blank name brings out the translated placeholder for the business.
    const words = readBack(buildDevisPdf(quote(), emitter({ name: '' }), 'en'));
    for (const text of ['Your business', 'QUOTE', 'No. D-2026-001', 'Date: 18/12/2026', 'Valid for: 30 days', 'Description', 'Unit excl. VAT', 'Total due']) {
      expect(find(words, text), text).toBeDefined();
    }
    expect(at(words, '1 851,75 €')).toMatchObject({ right: 190 });
    expect(find(words, 'TVA non applicable, art. 293 B du CGI')).toBeDefined();
    expect(find(words, 'Bon pour accord (date et signature du client) :')).toBeDefined();
  });

  it('writes Arabic labels in Arabic script, mirrored to the right-hand side', () => {
    // NFKC turns the presentation forms back into ordinary letters, so the labels can be compared
    // as they are typed here.
    const doc = buildDevisPdf(quote(), emitter(), 'ar', arabicFonts());
    // The layout mode reads right-to-left lines back in logical order; shaped letters come back as presentation forms.
    const text = execFileSync('pdftotext', ['-layout', writePdf(doc), '-']).toString().normalize('NFKC');
    for (const label of ['عرض سعر', 'العميل', 'البيان', 'الكمية', 'المبلغ المستحق']) {
      expect(text, label).toContain(label);
    }
    // Mirrored: the business name ends at the right margin, the amounts start from the left.
    const words = readBack(doc);
    // Positions are mirrored across the 210 mm page: the left margin 18 becomes 192, and the
    // amounts' right edge 190 becomes a left edge at 20.
    expect(at(words, 'Salon Lune')).toMatchObject({ right: 192, y: 20 });
    expect(at(words, '1 851,75 €').x).toBe(20);
    expect(find(words, 'TVA non applicable, art. 293 B du CGI')).toBeDefined();
  });

  it('reads the Arabic SIREN line as a label: its Arabic word at the right margin, the number after it', () => {
    const doc = buildDevisPdf(quote(), emitter({ details: '1 rue Haute', siren: '123 456 789' }), 'ar', arabicFonts());
    // A single detail line stands at 26, so the SIREN comes next at 26 + 4.5 = 30.5.
    const sirenLine = readBack(doc).filter((word) => round(word.baseline) === 30.5);
    const rightmost = sirenLine.reduce((a, b) => (b.right > a.right ? b : a));
    expect(rightmost.text.normalize('NFKC')).toMatch(/^[\u0600-\u06FF]+$/);
    expect(round(rightmost.right)).toBe(192);
    // The number lies left of the Arabic word, which is after it when read from right to left, and
    // its digit groups keep their order.
    expect(at(sirenLine, '123 456 789').right).toBeLessThan(rightmost.left);
  });

  it('falls back to French labels in Helvetica when the Arabic faces are missing', () => {
    // No fonts are passed, so the labels switch to French and the layout is not mirrored either.
    const words = readBack(buildDevisPdf(quote(), emitter(), 'ar'));
    expect(find(words, 'DEVIS')).toBeDefined();
    // The date too: Arabic formatting adds direction marks that Helvetica cannot draw.
    expect(find(words, 'Date : 18/12/2026')).toBeDefined();
  });
});
