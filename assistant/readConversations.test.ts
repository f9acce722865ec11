// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { conversationsFromText, storedConversations } from './conversation';
import { readConversations } from './readConversations';

/**
 * The count decides which side of the 100,000-character threshold the text falls on. With 2
 * conversations there are 40 short messages, far below it; with 200 there are 4,000 messages of at
 * least 30 characters, so their contents alone pass 120,000.
 */
const history = (count: number) =>
  JSON.stringify(
    Array.from({ length: count }, (_, c) => ({
      id: `c${c}`,
      title: `Conversation ${c}`,
      updatedAt: c,
      messages: Array.from({ length: 20 }, (_, m) => ({ role: m % 2 ? 'assistant' : 'user', content: `Message ${m} de la conversation ${c}`, at: m })),
    })),
  );

type Behaviour = 'answers' | 'fails' | 'never answers';

/** A worker run in this thread: it answers as the real one does, fails to start its script, or stalls. */
function fakeWorker(behaviour: Behaviour) {
  return class {
    onmessage: ((event: { data: unknown }) => void) | null = null;
    onerror: ((event: { preventDefault: () => void }) => void) | null = null;
    postMessage(text: string) {
      // Answering in a microtask delivers the event after postMessage has returned, as a real
      // worker would. "never answers" matches neither condition, which leaves the caller's timer
      // to end the wait.
      if (behaviour === 'answers') queueMicrotask(() => this.onmessage?.({ data: storedConversations(text) }));
      if (behaviour === 'fails') queueMicrotask(() => this.onerror?.({ preventDefault: () => {} }));
    }
    terminate() {}
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('readConversations', () => {
  it('reads a short list at once, on the page', () => {
    vi.stubGlobal('Worker', fakeWorker('answers'));
    const text = history(2);
    // Comparing without await also checks that the result is a plain array, not a promise.
    expect(readConversations(text)).toEqual(conversationsFromText(text));
    expect(readConversations(null)).toEqual([]);
  });

  it.each([
    ['by the worker', 'answers'],
    ['on the page when the worker fails', 'fails'],
    ['on the page when the worker never answers', 'never answers'],
  ] as const)('reads a long history %s, with the same conversations', async (_, behaviour) => {
    // Must come before readConversations is called, or its timeout would run on the real clock.
    vi.useFakeTimers();
    vi.stubGlobal('Worker', fakeWorker(behaviour));
    const text = history(200);
    const read = readConversations(text);
    expect(read).toBeInstanceOf(Promise);
    // 4000 reaches the reader's own time limit; 0 is enough for the two behaviours that answer in
    // a microtask.
    await vi.advanceTimersByTimeAsync(behaviour === 'never answers' ? 4000 : 0);
    expect(await read).toEqual(conversationsFromText(text));
  });
});
