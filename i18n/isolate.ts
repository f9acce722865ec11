/**
 * Text set apart for the bidirectional algorithm (U+2068 … U+2069): an amount, a
 * name or an address keeps its own order inside a right-to-left sentence.
 */
export function isolate(text: string): string {
  return `\u2068${text}\u2069`;
}
