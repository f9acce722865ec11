import { conversationsFromText, fromStoredConversations, type Conversation, type StoredConversation } from './conversation';

/** Below this many characters the list is read on the page's thread: starting a worker would cost more. */
const OFF_THREAD_FROM = 100_000;

/** A worker that has not answered by then (its script stalled on a poor network) is given up for the page's own read. */
const WORKER_WAIT_MS = 4000;

/**
 * The stored list's text as conversations. A long one is parsed and checked by a
 * worker while the page starts; if the worker cannot run or does not answer, the page reads it itself.
 */
export function readConversations(text: string | null): Conversation[] | Promise<Conversation[]> {
  if (text === null || text.length < OFF_THREAD_FROM || typeof Worker !== 'function') return conversationsFromText(text);
  return new Promise((resolve) => {
    let worker: Worker | undefined;
    let settled = false;
    const settle = (read: () => Conversation[]) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      worker?.terminate();
      resolve(read());
    };
    const here = () => settle(() => conversationsFromText(text));
    const timer = setTimeout(here, WORKER_WAIT_MS);
    try {
      worker = new Worker(new URL('./conversationsWorker.ts', import.meta.url));
    } catch {
      return here();
    }
    worker.onmessage = (event: MessageEvent<StoredConversation[]>) => settle(() => fromStoredConversations(event.data));
    worker.onerror = (event) => {
      event.preventDefault();
      here();
    };
    worker.postMessage(text);
  });
}
