/*
 * Drives pollJob on a fake clock against scripted fetch answers and checks when each status query
 * goes out, what it carries and how the poll ends. A test scripts the answers first, starts the
 * poll, then advances the timers, since no wait ends by itself. The last part checks that
 * runOncePerKey lets callers with the same key share one poll.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Job } from './job';
import { pollJob, pollWait, SlowNetworkError } from './pollJob';
import { runOncePerKey } from './runOncePerKey';

/**
 * Offline makes fetch itself reject, as a lost network does; an object is an HTTP answer, whose
 * missing body is sent as an empty object.
 */
type Answer = { status: number; body?: unknown } | 'offline';

/** Answers status queries in turn and records when and how each was asked. */
function serviceAnswering(answers: Answer[]) {
  const queries: { at: number; url: string; auth: string }[] = [];
  // Query times count from this call, so it must come right before the poll starts for them to
  // equal the waits.
  const start = Date.now();
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    queries.push({ at: Date.now() - start, url: String(input), auth: new Headers(init?.headers).get('Authorization') ?? '' });
    // Once the script runs out the job is reported done, so a poll ends without each test spelling
    // out a last answer.
    const answer = answers.shift() ?? { status: 200, body: { job: { id: 'j1', status: 'done', url: 'https://x/r.png' } } };
    if (answer === 'offline') throw new TypeError('Failed to fetch');
    return new Response(JSON.stringify(answer.body ?? {}), { status: answer.status });
  });
  return queries;
}

/**
 * Passing token: undefined overrides the default, which gives a job without a tracking token.
 */
const running = (fields: Partial<Job> = {}): Job => ({ id: 'j1', status: 'running', token: 'tk1', ...fields });
const ok = (job: Job) => ({ status: 200, body: { job } });

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Timers must run before the promise is awaited; awaiting first would hang, as the fake clock
 * would never move.
 */
async function settle<T>(work: Promise<T>): Promise<T> {
  await vi.runAllTimersAsync();
  return work;
}

describe('pollWait', () => {
  // Each failure doubles the interval up to 15,000 ms: from 2,000, three failures would give
  // 16,000 and are capped. From 4,000 the cap is already reached at two.
  it.each([
    ['studio', 2_000, 2_000, [2_000, 4_000, 8_000, 15_000, 15_000, 15_000]],
    ['resumption', 3_000, 3_000, [3_000, 6_000, 12_000, 15_000, 15_000, 15_000]],
    ['scene and talking', 4_000, 1_500, [4_000, 8_000, 15_000, 15_000, 15_000, 15_000]],
  ])('%s', (_name, interval, first, waits) => {
    expect([0, 1, 2, 3, 4, 7].map((failures) => pollWait(failures, interval, first, 1))).toEqual(waits);
    // A last argument of 0 selects the first interval, while the 1 above selects the regular one.
    expect(pollWait(0, interval, first, 0)).toBe(first);
  });
});

describe('pollJob', () => {
  it('backs off after failures of every retryable kind and returns to the interval after an answer', async () => {
    const queries = serviceAnswering(['offline', { status: 503 }, { status: 200, body: { nothing: 1 } }, ok(running()), { status: 429 }]);
    const job = await settle(pollJob({ endpoint: '/api/generate', job: running(), token: 'b', interval: 2_000 }));
    expect(job.status).toBe('done');
    const gaps = queries.map((query, index) => query.at - (queries[index - 1]?.at ?? 0));
    // Three failures in a row, the last a 200 without a job, stretch the wait to 4,000, 8,000 and
    // 15,000. The running job resets it to 2,000, and the 429 starts the doubling again at 4,000.
    expect(gaps).toEqual([2_000, 4_000, 8_000, 15_000, 2_000, 4_000]);
  });

  it('uses the first interval before the first query only', async () => {
    const queries = serviceAnswering([ok(running())]);
    await settle(pollJob({ endpoint: '/api/scene-video', job: running(), token: 'b', interval: 4_000, firstInterval: 1_500 }));
    // The first query goes out at 1,500 and the next one a regular 4,000 later, at 5,500.
    expect(queries.map((query) => query.at)).toEqual([1_500, 5_500]);
  });

  // The space in the token also shows that it survives being put into the query string.
  it('follows a tracking token that changes, keeps it when an answer has none, and falls back to the id', async () => {
    const queries = serviceAnswering([ok(running({ token: 'tk 2' })), ok(running({ token: undefined }))]);
    const updates: string[] = [];
    await settle(
      pollJob({ endpoint: '/api/generate', job: running({ token: undefined }), token: 'b', interval: 2_000, onUpdate: (job) => updates.push(`${job.status}:${job.token}`) }),
    );
    expect(queries.map((query) => new URL(query.url).searchParams.get('job'))).toEqual(['j1', 'tk 2', 'tk 2']);
    // The first update reports the starting job before any query, so three queries give four
    // updates.
    expect(updates).toEqual(['running:undefined', 'running:tk 2', 'running:tk 2', 'done:tk 2']);
  });

  it('re-syncs once on a 401, queries with the new bearer token, and stops on a second 401', async () => {
    const queries = serviceAnswering([{ status: 401 }, { status: 401, body: { error: 'Jeton invalide.' } }]);
    const resync = vi.fn(async () => 'fresh');
    const work = pollJob({ endpoint: '/api/generate', job: running(), token: 'stale', interval: 2_000, resync });
    // The expectation is attached before the timers run; otherwise the poll would reject with no
    // handler yet and be reported as an unhandled rejection.
    const failed = expect(work).rejects.toThrow('Jeton invalide.');
    await vi.runAllTimersAsync();
    await failed;
    expect(resync).toHaveBeenCalledTimes(1);
    // The 401 doesn't count as a failure for the back-off: the retry comes 2,000 ms later, not
    // 4,000.
    expect(queries.map((query) => [query.at, query.auth])).toEqual([
      [2_000, 'Bearer stale'],
      [4_000, 'Bearer fresh'],
    ]);
  });

  it.each([
    ['a refusal without text', { status: 404 }, 'La création a échoué.'],
    ['a 401 with nothing to re-sync', { status: 401, body: { error: 'Jeton invalide.' } }, 'Jeton invalide.'],
  ])('stops on %s', async (_case, answer, message) => {
    serviceAnswering([answer]);
    const work = pollJob({ endpoint: '/api/generate', job: running(), token: 'b', interval: 2_000 });
    const failed = expect(work).rejects.toThrow(message);
    await vi.runAllTimersAsync();
    await failed;
  });

  it('gives up with SlowNetworkError once the time limit has passed', async () => {
    // More running answers than the time limit allows queries, so the default done answer is never
    // reached.
    serviceAnswering(Array.from({ length: 1000 }, () => ok(running())));
    const work = pollJob({ endpoint: '/api/generate', job: running(), token: 'b', interval: 2_000 });
    const failed = expect(work).rejects.toBeInstanceOf(SlowNetworkError);
    await vi.advanceTimersByTimeAsync(1_200_000);
    await vi.advanceTimersByTimeAsync(2_000);
    await failed;
    // 1,200,000 ms at one query per 2,000 ms makes 600; the extra interval above adds none.
    expect(fetch).toHaveBeenCalledTimes(600);
  });

  it('returns a finished job at once after one update', async () => {
    serviceAnswering([]);
    const onUpdate = vi.fn();
    // Awaited without moving the clock, so the test would time out if a finished job still waited.
    const job = await pollJob({ endpoint: '/api/generate', job: { id: 'j', status: 'failed' }, token: 'b', interval: 2_000, onUpdate });
    expect(job.status).toBe('failed');
    expect(onUpdate).toHaveBeenCalledTimes(1);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('queries at once when the page comes back to the foreground or the network returns', async () => {
    const queries = serviceAnswering(['offline', 'offline', 'offline', ok(running())]);
    const work = pollJob({ endpoint: '/api/generate', job: running(), token: 'b', interval: 2_000 });
    // Three offline answers use up these waits exactly, which leaves the poll at the start of its
    // longest one.
    await vi.advanceTimersByTimeAsync(2_000 + 4_000 + 8_000);
    expect(queries).toHaveLength(3);
    // Now in a 15,000 ms back-off.
    await vi.advanceTimersByTimeAsync(1_000);
    window.dispatchEvent(new Event('online'));
    // Advancing by 0 lets pending promises run without passing time, so the fourth query can only
    // come from the event.
    await vi.advanceTimersByTimeAsync(0);
    expect(queries).toHaveLength(4);
    // The fourth query was answered, so the wait is back to 2,000 ms; only 500 have passed when
    // the page becomes visible.
    await vi.advanceTimersByTimeAsync(500);
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    await vi.advanceTimersByTimeAsync(0);
    expect(queries).toHaveLength(5);
    await settle(work);
  });
});

describe('runOncePerKey', () => {
  it('shares one running poll between callers of the same key, and starts again once it settled', async () => {
    serviceAnswering([]);
    const poll = () => pollJob({ endpoint: '/api/generate', job: running(), token: 'b', interval: 2_000 });
    const first = runOncePerKey('gen:j1', poll);
    const second = runOncePerKey('gen:j1', poll);
    // Both callers hold the very same promise, and the single fetch below confirms that the second
    // poll function was not run.
    expect(second).toBe(first);
    await settle(first);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(runOncePerKey('gen:j1', poll)).not.toBe(first);
    const failing = runOncePerKey('gen:j2', () => Promise.reject(new Error('x')));
    await expect(failing).rejects.toThrow('x');
    // A rejection frees the key just as a result does, so a failed poll can be started again.
    expect(runOncePerKey('gen:j2', async () => 'again')).not.toBe(failing);
    // Lets the new gen:j1 poll started above finish before the real timers come back.
    await vi.runAllTimersAsync();
  });
});
