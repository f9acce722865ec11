/*
 * Runs sendReport against a stubbed global fetch and checks both the request it builds and the
 * outcome it returns. The answering helper supplies a real Response, so status and body go through
 * the same parsing as in use. The table cases pair an answer, or null for none, with the expected
 * outcome and also count the fetch calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { sendReport } from './sendReport';

function answering(status: number, body: string) {
  return vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(body, { status }));
}

describe('sendReport', () => {
  it('posts the job, reason, note and application, in that order, with the bearer token', async () => {
    const fetchSpy = answering(200, '{"ok":true}');
    expect(await sendReport('j1', 'mineur', '', 'lumerin', 'tok')).toEqual({ sent: true });
    const [url, init] = fetchSpy.mock.calls[0];
    expect(url).toBe('http://localhost:3000/api/report');
    expect(init).toMatchObject({ method: 'POST', cache: 'no-store', headers: { Authorization: 'Bearer tok', 'Content-Type': 'application/json' } });
    // Compared as a string because key order matters here, which toMatchObject would ignore.
    expect(init?.body).toBe('{"jobId":"j1","reason":"mineur","note":"","app":"lumerin"}');
  });

  it.each([
    ['no token, even with a reason', '', 'autre', null, { sent: false, key: 'report.serverDown' }],
    ['no reason', 'tok', '', null, { sent: false, key: 'report.needReason' }],
    ['a 2xx with ok false', 'tok', 'autre', [200, '{"ok":false,"error":"Choisissez un motif."}'], { sent: false, serviceError: 'Choisissez un motif.' }],
    ['a refusal without text', 'tok', 'autre', [404, '{}'], { sent: false, serviceError: '' }],
    ['an unreadable body', 'tok', 'autre', [200, '<html>'], { sent: false, serviceError: '' }],
  ] as const)('%s', async (_case, token, reason, answer, outcome) => {
    // A null answer leaves fetch without a stubbed result, since sendReport has to return before
    // reaching it.
    const fetchSpy = answer ? answering(answer[0], answer[1]) : vi.spyOn(globalThis, 'fetch');
    expect(await sendReport('j1', reason, 'n', 'quorvel', token)).toEqual(outcome);
    expect(fetchSpy).toHaveBeenCalledTimes(answer ? 1 : 0);
  });

  it('reads no network as the network message', async () => {
    // fetch rejects with a TypeError when no connection can be made; a refusal by the server
    // resolves instead.
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    expect(await sendReport('j1', 'autre', '', 'quorvel', 'tok')).toEqual({ sent: false, key: 'errors.network' });
  });
});
