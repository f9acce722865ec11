const MARKS = /\p{M}/gu;

/** Decomposed, without combining marks, case kept. */
export function stripMarks(text: string): string {
  return text.normalize('NFD').replace(MARKS, '');
}

/** Decomposed, without combining marks, lower-cased: "Célébrité" → "celebrite". */
export function foldText(text: unknown): string {
  return typeof text === 'string' ? stripMarks(text).toLowerCase() : '';
}
