/** How a reply text is laid out: paragraphs, bullet lists and bold runs, never markup. */
export interface Segment {
  text: string;
  bold: boolean;
}

export type ReplyBlock = { kind: 'paragraph'; lines: Segment[][] } | { kind: 'list'; items: Segment[][] };

const BLOCK_BREAK = /(?:\r?\n){2,}/;
const LINE_BREAK = /\r?\n/;
const LIST_MARKER = /^[ \t]*(?:[-*•]|\d+[.)])[ \t]+/;
const BOLD_RUN = /(\*\*[^*]+\*\*)/;

const isBlank = (line: string) => line.trim() === '';

/** Cuts a line around its "**…**" runs; only pieces framed by two asterisks each side turn bold. */
export function boldSegments(line: string): Segment[] {
  return line
    .split(BOLD_RUN)
    .filter((piece) => piece !== '')
    .map((piece) =>
      piece.length > 4 && piece.startsWith('**') && piece.endsWith('**')
        ? { text: piece.slice(2, -2), bold: true }
        : { text: piece, bold: false },
    );
}

export function replyBlocks(text: string): ReplyBlock[] {
  return text.split(BLOCK_BREAK).map((block): ReplyBlock => {
    const lines = block.split(LINE_BREAK);
    const isList = lines.length > 1 && lines.every((line) => isBlank(line) || LIST_MARKER.test(line));
    if (isList) {
      return { kind: 'list', items: lines.filter((line) => !isBlank(line)).map((line) => boldSegments(line.replace(LIST_MARKER, ''))) };
    }
    return { kind: 'paragraph', lines: lines.map(boldSegments) };
  });
}

/**
 * Most characters of one message put on screen. Laying out text costs more than
 * linearly in very long runs (cursive scripts above all), and no real reply comes
 * near this: a message stored with more shows its start and an ellipsis.
 */
export const SHOWN_CHARS = 20_000;
/** Longest piece of an unbroken run between two break points. */
export const RUN_PIECE = 200;

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/** The part of a message that is shown, never ending on half a character. */
export function shownText(text: string): string {
  if (text.length <= SHOWN_CHARS) return text;
  const end = isHighSurrogate(text.charCodeAt(SHOWN_CHARS - 1)) ? SHOWN_CHARS - 1 : SHOWN_CHARS;
  return `${text.slice(0, end)}…`;
}

/** A stretch of ordinary text, or an overlong run of non-space characters cut into pieces. */
export type TextPart = string | string[];

/**
 * The text with every run of more than RUN_PIECE non-space characters cut every
 * RUN_PIECE characters: the screen puts a break point between the pieces, so that
 * the browser shapes and wraps each piece on its own.
 */
export function textParts(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let start = 0;
  for (const match of text.matchAll(new RegExp(`\\S{${RUN_PIECE + 1},}`, 'g'))) {
    if (match.index > start) parts.push(text.slice(start, match.index));
    const end = match.index + match[0].length;
    const pieces: string[] = [];
    for (let from = match.index; from < end; ) {
      let to = Math.min(from + RUN_PIECE, end);
      if (to < end && isHighSurrogate(text.charCodeAt(to - 1))) to -= 1;
      pieces.push(text.slice(from, to));
      from = to;
    }
    parts.push(pieces);
    start = end;
  }
  if (start < text.length || parts.length === 0) parts.push(text.slice(start));
  return parts;
}
