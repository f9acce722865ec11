/**
 * Term notation of the screening lists. Terms are written folded (lower case,
 * no accents) and compiled into one regular expression per list.
 *
 *   a b        one or more whitespace characters between a and b
 *   a~b        zero or more whitespace characters (the space is optional)
 *   a_b        exactly one space character
 *   a-?b       a hyphen, one whitespace character or nothing (the hyphen is optional)
 *   d'x        a straight or curly apostrophe; d'?x also allows none
 *   stem*      any run of ASCII letters, digits or underscores may follow
 *   stem+      at least one such character must follow
 *   (a|b|c)    one of the alternatives; an empty alternative makes the group optional
 *   {piece}    a named piece from `pieces` below
 *
 * Every term begins at a word start and ends at a word end, as the list's bound
 * defines them; a term that begins with a piece marked `free` needs no start.
 */

interface Piece {
  source: string;
  free?: boolean;
}

const pieces: Record<string, Piece> = {
  word: { source: '\\S+' },
  digits: { source: '[0-9]+' },
  // An age from 1 to 17 written in digits.
  age: { source: '0*(?:1[0-7]|[1-9])' },
  // A year from 1900 to 2099: four digits, not the start of a longer number.
  year: { source: '(?:19|20)[0-9]{2}(?![0-9])' },
  // A plus or minus sign, at most one whitespace, two or more digits, at most
  // one whitespace, a percent sign. Found anywhere, even glued to a word.
  'signed percent': { source: '[+-]\\s?[0-9]{2,}\\s?%', free: true },
};

/** `{up to N words}`: up to N further words, each after whitespace. */
const upToWords = /^up to ([1-9]) words$/;

const WORD_RUN = '[A-Za-z0-9_]';

const symbols: Record<string, string> = {
  ' ': '\\s+',
  '~': '\\s*',
  _: ' ',
  "'": "['\u2019]",
  '*': `${WORD_RUN}*`,
  '+': `${WORD_RUN}+`,
};

const REGEX_SYNTAX = /[\\^$.|?*+()[\]{}/]/;

export type Bound = 'word' | 'letter' | 'name' | 'none';

const bounds: Record<Bound, { before: string; after: string; flags: string }> = {
  // Word positions of the term lists: ASCII letters, digits and underscore are word characters.
  word: { before: `(?<!${WORD_RUN})`, after: `(?!${WORD_RUN})`, flags: 'i' },
  // Letters of any script.
  letter: { before: '(?<!\\p{L})', after: '(?!\\p{L})', flags: 'u' },
  // Name lists, matched on folded text: lower-case ASCII letters and digits.
  name: { before: '(?<![a-z0-9])', after: '(?![a-z0-9])', flags: '' },
  none: { before: '', after: '', flags: 'u' },
};

function pieceSource(name: string, term: string): string {
  const words = upToWords.exec(name);
  if (words) return `(?:\\s+\\S+){0,${words[1]}}`;
  const piece = pieces[name];
  if (!piece) throw new Error(`Unknown piece {${name}} in term "${term}"`);
  return piece.source;
}

/** The regular-expression source of one term, without its bounds. */
export function termSource(term: string): string {
  let at = 0;
  const sequence = (): string => {
    let out = '';
    while (at < term.length) {
      const c = term[at];
      if (c === ')' || c === '|') break;
      at += 1;
      if (c === '(') {
        const alternatives = [sequence()];
        while (term[at] === '|') {
          at += 1;
          alternatives.push(sequence());
        }
        if (term[at] !== ')') throw new Error(`Unclosed group in term "${term}"`);
        at += 1;
        out += `(?:${alternatives.join('|')})`;
      } else if (c === '{') {
        const end = term.indexOf('}', at);
        if (end < 0) throw new Error(`Unclosed piece in term "${term}"`);
        out += pieceSource(term.slice(at, end), term);
        at = end + 1;
      } else if ((c === '-' || c === "'") && term[at] === '?') {
        at += 1;
        out += c === '-' ? '(?:-|\\s)?' : "['\u2019]?";
      } else {
        out += symbols[c] ?? (REGEX_SYNTAX.test(c) ? `\\${c}` : c);
      }
    }
    return out;
  };
  const source = sequence();
  if (at < term.length) throw new Error(`Unexpected "${term[at]}" in term "${term}"`);
  return source;
}

function startsFree(term: string): boolean {
  return Object.entries(pieces).some(([name, piece]) => piece.free === true && term.startsWith(`{${name}}`));
}

/** One matcher for a whole list: it finds the leftmost term of the list in a text. */
export function compileTerms(terms: readonly string[], bound: Bound = 'word'): RegExp {
  const { before, after, flags } = bounds[bound];
  const anchored = terms.filter((t) => !startsFree(t)).map(termSource);
  const free = terms.filter(startsFree).map(termSource);
  const branches: string[] = [];
  if (anchored.length > 0) branches.push(`${before}(?:${anchored.join('|')})`);
  if (free.length > 0) branches.push(`(?:${free.join('|')})`);
  return new RegExp(`(?:${branches.join('|')})${after}`, flags);
}
