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
