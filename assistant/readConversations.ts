import { conversationsFromText, fromStoredConversations, type Conversation, type StoredConversation } from './conversation';

/** Below this many characters the list is read on the page's thread: starting a worker would cost more. */
const OFF_THREAD_FROM = 100_000;

/**
 * The stored list's text as conversations. A long one is parsed and checked by a
 * worker while the page starts; if the worker cannot run, the page reads it itself.
 */
export function readConversations(text: string | null): Conversation[] | Promise<Conversation[]> {
  if (text === null || text.length < OFF_THREAD_FROM || typeof Worker !== 'function') return conversationsFromText(text);
  return new Promise((resolve) => {
    const here = () => resolve(conversationsFromText(text));
    let worker: Worker;
    try {
      worker = new Worker(new URL('./conversationsWorker.ts', import.meta.url));
    } catch {
      return here();
    }
    worker.onmessage = (event: MessageEvent<StoredConversation[]>) => {
      worker.terminate();
      resolve(fromStoredConversations(event.data));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      worker.terminate();
      here();
    };
    worker.postMessage(text);
  });
}
