import { occupationSource } from './matchers';

const MARKS = /\p{M}/gu;
const OCCUPATION_ANYWHERE = new RegExp(occupationSource, 'gi');

function stripMarks(text: string): string {
  return text.normalize('NFD').replace(MARKS, '');
}

/** Decomposed, without combining marks, lower-cased: "Célébrité" → "celebrite". */
export function foldText(text: unknown): string {
  return typeof text === 'string' ? stripMarks(text).toLowerCase() : '';
}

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
