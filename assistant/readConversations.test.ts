// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { conversationsFromText, storedConversations } from './conversation';
import { readConversations } from './readConversations';

const history = (count: number) =>
  JSON.stringify(
    Array.from({ length: count }, (_, c) => ({
      id: `c${c}`,
      title: `Conversation ${c}`,
      updatedAt: c,
      messages: Array.from({ length: 20 }, (_, m) => ({ role: m % 2 ? 'assistant' : 'user', content: `Message ${m} de la conversation ${c}`, at: m })),
    })),
  );

/** A worker run in this thread: it answers as the real one does, or fails to start its script. */
function fakeWorker(answers: boolean) {
  return class {
    onmessage: ((event: { data: unknown }) => void) | null = null;
    onerror: ((event: { preventDefault: () => void }) => void) | null = null;
    postMessage(text: string) {
      queueMicrotask(() => (answers ? this.onmessage?.({ data: storedConversations(text) }) : this.onerror?.({ preventDefault: () => {} })));
    }
    terminate() {}
  };
}

afterEach(() => vi.unstubAllGlobals());

describe('readConversations', () => {
  it('reads a short list at once, on the page', () => {
    vi.stubGlobal('Worker', fakeWorker(true));
    const text = history(2);
    expect(readConversations(text)).toEqual(conversationsFromText(text));
    expect(readConversations(null)).toEqual([]);
  });

  it.each([
    ['by the worker', true],
    ['on the page when the worker fails', false],
  ])('reads a long history %s, with the same conversations', async (_, answers) => {
    vi.stubGlobal('Worker', fakeWorker(answers));
    const text = history(200);
    const read = readConversations(text);
    expect(read).toBeInstanceOf(Promise);
    expect(await read).toEqual(conversationsFromText(text));
  });
});
