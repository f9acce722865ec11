const TIMEOUT_TEXT = 'Le serveur a mis trop de temps à répondre. Vérifiez votre connexion puis réessayez.';
const CONNECTION_TEXT = 'Connexion au serveur impossible. Vérifiez votre connexion Internet puis réessayez.';
const FAILED_TEXT = 'La création a échoué.';

/** A cancellation signal that fires after `ms`, or undefined when the platform has none. */
export function timeoutSignal(ms: number): AbortSignal | undefined {
  try {
    if (typeof AbortSignal !== 'undefined' && typeof AbortSignal.timeout === 'function') return AbortSignal.timeout(ms);
    if (typeof AbortController !== 'undefined') {
      const controller = new AbortController();
      setTimeout(() => controller.abort(), ms);
      return controller.signal;
    }
  } catch {
    /* no time limit then */
  }
  return undefined;
}

/** The French sentence shown for a request that failed without an answer. */
export function transportErrorMessage(failure: unknown): string {
  const name = textField(failure, 'name');
  if (name === 'TimeoutError' || name === 'AbortError') return TIMEOUT_TEXT;
  // fetch rejects with a TypeError when no connection can be made at all.
  if (failure instanceof TypeError) return CONNECTION_TEXT;
  return textField(failure, 'message') || FAILED_TEXT;
}

/** A string field of a thrown value (DOMException is not always an Error). */
export function textField(value: unknown, field: 'name' | 'message'): string {
  if (typeof value !== 'object' || value === null) return '';
  const text = (value as Record<string, unknown>)[field];
  return typeof text === 'string' ? text : '';
}
