import { stripMarks } from './foldText';
import { occupationSource } from './matchers';

export { foldText } from './foldText';

const OCCUPATION_ANYWHERE = new RegExp(occupationSource, 'gi');

/**
 * Without combining marks, case kept, occupation words lower-cased wherever they
 * occur: "Le Président Macron" → "Le president Macron", so that a capitalised
 * occupation never counts as a name.
 */
export function foldForNames(text: unknown): string {
  if (typeof text !== 'string') return '';
  return stripMarks(text)
    .normalize('NFC')
    .replace(OCCUPATION_ANYWHERE, (word) => word.toLowerCase());
}
