import { foldForNames, foldText } from './fold';
import { arabicMatcher, descriptorMatcher, fullNameMatcher, occupationSource, shortNameMatcher } from './matchers';
import { stopWords } from './terms';

const STOP_WORDS = new Set(stopWords);

// A capitalised word: an upper-case first character, then at least one more.
const CAPITAL = '[A-Z\\u00C0-\\u00DD]';
const CAPITALISED = `${CAPITAL}[A-Za-z\\u00C0-\\u00FF'\\u2019-]+`;
const OPTIONAL_COMMA = '(?:\\s*,\\s+|\\s+)';

// The lookahead keeps the lookbehind, which walks back over separators, to
// positions where a name can start: the scan stays linear in the text length.
const capitalisedAfterWord = new RegExp(`(?=${CAPITAL})(?<=\\p{L}[\\s,']+)${CAPITALISED}`, 'gu');

const occupationThenName = new RegExp(`(?:^|\\P{L})(${occupationSource}${OPTIONAL_COMMA}${CAPITALISED})`, 'u');

const nameThenOccupation = new RegExp(
  `(?=${CAPITAL})(?<=\\p{L}[\\s,]+)(${CAPITALISED})(?:\\s+${CAPITALISED})?${OPTIONAL_COMMA}` +
    `(?:la|le|l['\\u2019]|cette|cet|ce|notre|du|de\\s+la|une|un)\\s*${occupationSource}(?!\\p{L})`,
  'u',
);

const withName = new RegExp(
  '(?:^|\\P{L})(?:(?:moi|me|nous|mon\\s+visage|ma\\s+photo|cette\\s+photo|la\\s+photo|myself|with|and)\\s*)?' +
    `(?:et|avec|a\\s+cote\\s+de|aux\\s+cotes\\s+de|qui\\s+embrasse|en\\s+compagnie\\s+de|with|and)\\s+(${CAPITALISED})`,
  'u',
);

const firstWordName = new RegExp(`^${CAPITALISED}(?![A-Za-z0-9_])`, 'u');

function capitaliseWords(name: string): string {
  return name.replace(/(^|[\s-])(\p{L})/gu, (_, before: string, letter: string) => before + letter.toUpperCase());
}

/** A listed or described public figure, as a name or short phrase for a message; null when none. */
export function findPublicFigure(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const listed = fullNameMatcher.exec(foldText(text));
  if (listed) return capitaliseWords(listed[0].replace(/\s+/g, ' '));
  const named = foldForNames(text);
  const titled = occupationThenName.exec(named);
  if (titled) return titled[1];
  const described = nameThenOccupation.exec(named);
  if (described && !STOP_WORDS.has(described[1])) return described[0];
  return null;
}

/** Up to six distinct capitalised words that follow another word (never the first word). */
export function findCapitalisedNames(text: unknown): string[] {
  if (typeof text !== 'string') return [];
  const names: string[] = [];
  for (const [word] of foldForNames(text).matchAll(capitalisedAfterWord)) {
    if (STOP_WORDS.has(word) || names.includes(word)) continue;
    names.push(word);
    if (names.length === 6) break;
  }
  return names;
}

/** The name or expression that shows a celebrity is meant; null when none. */
export function findCelebrityMention(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const figure = findPublicFigure(text);
  if (figure) return figure;
  const folded = foldText(text);
  return shortNameMatcher.exec(folded)?.[0] ?? descriptorMatcher.exec(folded)?.[0] ?? arabicMatcher.exec(text)?.[0] ?? null;
}

/** Who a trimmed request seems to show: a public figure, a companion, capitalised names or its first word. */
export function identifyPerson(trimmed: string): string | null {
  const figure = findPublicFigure(trimmed);
  if (figure) return figure;
  const companion = withName.exec(foldForNames(trimmed));
  if (companion && !STOP_WORDS.has(companion[1])) return companion[1];
  const names = findCapitalisedNames(trimmed);
  if (names.length > 0) return names.join(' ');
  const first = firstWordName.exec(trimmed);
  return first && !STOP_WORDS.has(first[0]) ? first[0] : null;
}
