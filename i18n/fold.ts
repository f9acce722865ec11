const MARKS = /\p{M}/gu;

/** For matching typed text: decomposed, without combining marks, lower-cased ("Élève" → "eleve"). */
export function foldForSearch(text: string): string {
  return text.normalize('NFD').replace(MARKS, '').toLowerCase();
}
