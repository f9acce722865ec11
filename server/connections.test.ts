// @vitest-environment node
import net from 'node:net';
import { describe, expect, it } from 'vitest';
import { SERVICE_ERRORS } from '../service/protocol/errors';
import { startTestService, type TestService } from './testService';

/**
 * A creation request the service accepts, so that a refusal in these tests comes from the limit or
 * the nesting under test.
 */
const image = { type: 'image', quality: 'standard', prompt: 'Un phare sous la pluie' };
const TOO_MANY = SERVICE_ERRORS.tooManyRequests;

/**
 * Each test gets a fresh service with its own limits, so no count carries over from another test.
 * It is closed even when an expectation in `run` fails.
 */
async function withService(env: Record<string, string>, run: (service: TestService) => Promise<void>) {
  const service = await startTestService(env);
  try {
    await run(service);
  } finally {
    await service.close();
  }
}

/** A socket that sends `head` and then nothing; resolves with the milliseconds until the service closed it. */
function heldSocket(base: string, head: string) {
  const { port } = new URL(base);
  const socket = net.connect(Number(port), '127.0.0.1');
  const started = Date.now();
  const closed = new Promise<number>((resolve) => socket.on('close', () => resolve(Date.now() - started)));
  // Node throws an 'error' event that has no listener, which would break the run when the service
  // resets a connection. 'close' still follows the error, so `closed` resolves either way.
  socket.on('error', () => undefined);
  // Reading what the service answers, so that its closing is seen.
  const answer: Buffer[] = [];
  socket.on('data', (chunk: Buffer) => answer.push(chunk));
  // Node queues what is written before the connection is made. An empty head sends nothing and
  // just leaves the connection open.
  socket.write(head);
  return { socket, closed, answer: () => Buffer.concat(answer).toString() };
}

/**
 * Gives the promise's own value if it settles in time and the text 'still open' otherwise, so a
 * connection that stays open fails an expectation instead of hanging the test.
 */
const within = <T>(promise: Promise<T>, ms: number) =>
  Promise.race([promise, new Promise<'still open'>((resolve) => setTimeout(() => resolve('still open'), ms))]);

describe('slow and idle clients', () => {
  it('closes a request whose body never arrives, while serving others meanwhile', async () => {
    await withService({ REQUEST_TIMEOUT_MS: '1000', HEADERS_TIMEOUT_MS: '1000' }, async (service) => {
      // The headers are complete and announce 1000 bytes, but only the 12 of `{"deviceId":`
      // follow, so the service is left waiting for the rest of the body.
      const held = Array.from({ length: 20 }, () =>
        heldSocket(service.base, 'POST /api/account HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{"deviceId":'),
      );
      // Sent while the twenty requests are still held, to show that they do not keep another
      // client from being answered.
      expect((await service.post('/api/account', { deviceId: 'patient-device-0001' })).status).toBe(200);
      const closedAfter = await Promise.all(held.map(({ closed }) => within(closed, 4000)));
      for (const ms of closedAfter) expect(ms).not.toBe('still open');
      // Anchored at both ends, so the connection carries exactly one answer: a 408 whose body is
      // the JSON error and nothing after it.
      expect(held[0].answer()).toMatch(/^HTTP\/1.1 408 [^]*\r\n\r\n\{"error":"Requête trop lente\."\}$/);
      expect(held[0].answer()).toContain('X-Content-Type-Options: nosniff');
    });
  });

  it('refuses connections beyond the bound', async () => {
    await withService({ MAX_CONNECTIONS: '2' }, async (service) => {
      const idle = [heldSocket(service.base, ''), heldSocket(service.base, '')];
      // Leaves time for both idle connections to be accepted. Otherwise the third could be counted
      // before them and take one of the two places.
      await new Promise((resolve) => setTimeout(resolve, 100));
      // A complete HTTP/1.1 request, whose connection would normally be kept open after the
      // answer, so an early close points to the bound and not to a slow client.
      const extra = heldSocket(service.base, 'GET /api/nothing HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
      expect(await within(extra.closed, 2000)).not.toBe('still open');
      [...idle, extra].forEach(({ socket }) => socket.destroy());
    });
  });
});

describe('bodies', () => {
  it('refuses a deeply nested body without parsing it', async () => {
    await withService({}, async (service) => {
      const token = await service.device();
      // About three million opening brackets and as many closing ones make a body of some 6 MiB.
      // That is under the 12 MiB default of BODY_LIMIT_BYTES, so the refusal is for depth and not
      // for size.
      const depth = 3 * 1024 * 1024;
      const nested = `{"type":"image","quality":"standard","prompt":${'['.repeat(depth)}${']'.repeat(depth)}}`;
      const started = Date.now();
      expect(await service.post('/api/generate', nested, token)).toEqual({ status: 400, body: { error: SERVICE_ERRORS.tooDeep } });
      expect(Date.now() - started).toBeLessThan(2000);
      // Nesting inside a text is only text.
      expect((await service.post('/api/generate', { ...image, prompt: `${'['.repeat(100)} un phare` }, token)).status).toBe(200);
    });
  });
});

describe('allowances per address', () => {
  it('caps new accounts per address, not the exchanges of accounts already opened', async () => {
    await withService({ ACCOUNT_CREATE_LIMIT: '2' }, async (service) => {
      const token = await service.device('first-device-000001');
      await service.device('second-device-00001');
      // The first two accounts used up the allowance of two. The next line passes because it
      // presents the token of an account already open, which creates nothing.
      expect(await service.post('/api/account', { deviceId: 'third-device-000001' })).toEqual({ status: 429, body: { error: TOO_MANY } });
      expect((await service.post('/api/account', { deviceId: 'first-device-000001' }, token)).status).toBe(200);
    });
  });

  it('shares creation jobs between every account of one address', async () => {
    // The limit per account is 10, out of reach here, so only the 3 shared by the address can
    // refuse.
    await withService({ JOB_LIMIT: '10', ADDRESS_JOB_LIMIT: '3' }, async (service) => {
      const [one, two] = [await service.device(), await service.device()];
      for (const token of [one, one, two]) expect((await service.post('/api/generate', image, token)).status).toBe(200);
      // Two jobs from the first account and one from the second make three, so a third account is
      // refused its very first job.
      expect(await service.post('/api/generate', image, await service.device())).toEqual({ status: 429, body: { error: TOO_MANY } });
    });
  });
});
