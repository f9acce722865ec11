/*
 * Draws a finished SVG picture for a prompt without calling any service. The SHA-256 digest of the
 * prompt picks the two gradient hues, and the prompt is wrapped into centred lines written over
 * them. No state or randomness is involved, so the same prompt and type give the same string. Text
 * taken from the prompt goes through the XML escaper before it joins the markup, while the
 * metadata block is inserted as it is.
 */
import { createHash } from 'node:crypto';
import { AI_MADE_RDF } from './aiMark';

const XML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' };

/** Text made safe for an SVG document: escaped, without the characters XML forbids. */
export function escapeXml(text: string): string {
  return text
    // Lone surrogate halves (\p{Cs} in Unicode mode) and control characters are not XML.
    .replace(/[\u0000-\u0008\u000b\u000c\u000e-\u001f\ufffe\uffff]|\p{Cs}/gu, '')
    .replace(/[&<>"']/g, (char) => XML_ESCAPES[char]);
}

/** Splits the description into at most `maxLines` lines of about `width` characters. */
export function wrapLines(text: string, width: number, maxLines: number): string[] {
  // Splitting an empty text yields one empty string; the filter drops it, so a blank prompt gives
  // no lines.
  const words = text.replace(/\s+/g, ' ').trim().split(' ').filter(Boolean);
  const lines: string[] = [];
  let line = '';
  for (const word of words) {
    const pieces = [...word];
    // A word longer than the width is cut by code points: at width 4, "abcdefghij" becomes "abcd",
    // "efgh" and "ij", each on its own line. The width must be positive, or the loop never
    // advances.
    for (let start = 0; start < pieces.length; start += width) {
      const piece = pieces.slice(start, start + width).join('');
      const candidate = line ? `${line} ${piece}` : piece;
      if ([...candidate].length <= width) {
        line = candidate;
        continue;
      }
      lines.push(line);
      line = piece;
    }
  }
  if (line) lines.push(line);
  if (lines.length <= maxLines) return lines;
  const kept = lines.slice(0, maxLines);
  // One character gives way to the ellipsis, which keeps the last line within the width.
  kept[maxLines - 1] = `${[...kept[maxLines - 1]].slice(0, width - 1).join('')}…`;
  return kept;
}

/** The demonstration picture of a request: a gradient of its own and the description written on it. */
export function demoImageSvg(prompt: string, type: 'image' | 'video'): string {
  const digest = createHash('sha256').update(prompt).digest();
  const hueA = digest[0] * 360 / 256;
  // The second hue lies 60 to 123.75 degrees further round: bytes 192 and 200 give 270, then 380,
  // which wraps to 20.
  const hueB = (hueA + 60 + digest[1] / 4) % 360;
  const [width, height] = type === 'video' ? [1280, 720] : [1024, 1024];
  const lines = wrapLines(prompt, type === 'video' ? 40 : 30, 6);
  // Baselines are 52 apart, so half a gap per extra line centres the block: three lines on 1024
  // sit at 460, 512 and 564.
  const top = height / 2 - (lines.length - 1) * 26;
  const text = lines
    .map((line, index) => `<tspan x="${width / 2}" y="${top + index * 52}">${escapeXml(line)}</tspan>`)
    .join('');
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" role="img">`,
    `<title>${escapeXml(`Démonstration : ${prompt.slice(0, 200)}`)}</title>`,
    `<metadata>${AI_MADE_RDF}</metadata>`,
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">',
    `<stop offset="0" stop-color="hsl(${hueA.toFixed(0)},65%,38%)"/><stop offset="1" stop-color="hsl(${hueB.toFixed(0)},70%,22%)"/>`,
    '</linearGradient></defs>',
    `<rect width="${width}" height="${height}" fill="url(#g)"/>`,
    `<text x="${width / 2}" y="80" fill="#ffffff" fill-opacity="0.75" font-family="system-ui, sans-serif" font-size="30" text-anchor="middle">Démonstration — image d’exemple</text>`,
    `<text fill="#ffffff" font-family="system-ui, sans-serif" font-size="40" font-weight="600" text-anchor="middle">${text}</text>`,
    `<text x="${width / 2}" y="${height - 48}" fill="#ffffff" fill-opacity="0.8" font-family="system-ui, sans-serif" font-size="26" text-anchor="middle">IA · Contenu généré par IA</text>`,
    '</svg>',
  ].join('');
}
