// @vitest-environment node
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { createRequire } from 'node:module';
import sharp from 'sharp';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AI_SOURCE_TYPE, IPTC_EXT_NS } from './aiMark';
import { openDb } from './db';
import { imageRunner } from './imageJobs';
import { readConfig } from './config';
import { createJob } from './jobs';
import { mediaDir } from './files';
import { JPEG, startTestService, type TestService } from './testService';

const require = createRequire(import.meta.url);
const { JSDOM } = require('jsdom') as { JSDOM: new (text: string, options: { contentType: string }) => { window: { document: Document } } };
const RDF_NS = 'http://www.w3.org/1999/02/22-rdf-syntax-ns#';

/** The IPTC digital source type stated by an XMP packet or an SVG, read as XML with its namespaces. */
function digitalSourceType(xml: string, contentType = 'application/xml'): string | null {
  // The lookup goes by namespace and not by prefix, so the mark is found whatever prefixes the
  // document uses. Without a Description element or the attribute, the result is null.
  const description = new JSDOM(xml, { contentType }).window.document.getElementsByTagNameNS(RDF_NS, 'Description')[0];
  return description?.getAttributeNS(IPTC_EXT_NS, 'DigitalSourceType') ?? null;
}

/**
 * The failure tests search error messages and logs for this exact text, so it must not occur there
 * by chance.
 */
const KEY = 'sk-image-secret-0123456789';
/**
 * The fixture is a data URL; the part after the comma, decoded, is what an upload should contain
 * byte for byte.
 */
const JPEG_BYTES = Buffer.from(JPEG.slice(JPEG.indexOf(',') + 1), 'base64');

/** What the stand-in provider received. */
interface Seen {
  path: string;
  authorization?: string;
  /**
   * Set for JSON bodies only; `fields` and `images` are set for multipart bodies only.
   */
  json?: Record<string, unknown>;
  fields?: Record<string, string>;
  images?: { field: string; type: string; bytes: Buffer }[];
}

/**
 * Returns `unknown` so that an answer may be synchronous or a promise. One that never ends the
 * response leaves the caller waiting, which the time limit case uses.
 */
type Answer = (seen: Seen, response: http.ServerResponse) => unknown;

function sendJson(response: http.ServerResponse, status: number, body: unknown) {
  response.writeHead(status, { 'Content-Type': 'application/json' });
  response.end(JSON.stringify(body));
}
/**
 * The image sits at `data[0].b64_json`, the one place `requestImage` reads it from.
 */
const imageAnswer = (image: Buffer): Answer => (_seen, response) => sendJson(response, 200, { created: 1, data: [{ b64_json: image.toString('base64') }] });

const picture = (format: 'png' | 'jpeg' | 'webp' | 'gif', color = '#3a6') =>
  sharp({ create: { width: 64, height: 64, channels: 3, background: color } }).toFormat(format).toBuffer();

/** Requests held open until the test lets them go. */
let held: (() => void)[] = [];
let inFlight = 0;
/**
 * The highest number of held calls seen together in a test, which shows the concurrency really
 * reached.
 */
let mostInFlight = 0;
/**
 * Wraps an answer so that it is sent only after the test calls the matching function in `held`.
 * The count drops before the answer goes out, so a call started because of that answer is never
 * counted together with this one.
 */
const holding = (then: Answer): Answer => async (seen, response) => {
  inFlight += 1;
  mostInFlight = Math.max(mostInFlight, inFlight);
  await new Promise<void>((resolve) => held.push(resolve));
  inFlight -= 1;
  await then(seen, response);
};

let provider: http.Server;
let providerBase = '';
/**
 * Read when a request arrives, not when the server is created, so a test must set it before
 * submitting a job that reaches the provider.
 */
let answer: Answer;
const seen: Seen[] = [];

async function readRequest(request: http.IncomingMessage): Promise<Seen> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  const raw = Buffer.concat(chunks);
  const entry: Seen = { path: request.url ?? '', authorization: request.headers.authorization };
  const type = request.headers['content-type'] ?? '';
  if (type.startsWith('application/json')) entry.json = JSON.parse(raw.toString()) as Record<string, unknown>;
  if (type.startsWith('multipart/form-data')) {
    // Lets the platform's own parser split the form; it needs the full Content-Type because the
    // boundary is in it.
    const form = await new Response(raw, { headers: { 'Content-Type': type } }).formData();
    entry.fields = {};
    entry.images = [];
    // Images are kept in the order they were sent, which the edit test relies on.
    for (const [field, value] of form.entries()) {
      if (typeof value === 'string') entry.fields[field] = value;
      else entry.images.push({ field, type: value.type, bytes: Buffer.from(await value.arrayBuffer()) });
    }
  }
  return entry;
}

let service: TestService;
beforeAll(async () => {
  provider = http.createServer((request, response) => {
    // The service hangs up on answers that are too slow or too large. An error event without a
    // listener would be thrown and end the test process.
    response.on('error', () => {});
    void readRequest(request).then((entry) => {
      // Recorded before answering, so calls that are held or never answered count as well.
      seen.push(entry);
      return answer(entry, response);
    });
  });
  // Port 0 lets the system choose a free port, so the address can be built only once listening has
  // begun.
  await new Promise<void>((resolve) => provider.listen(0, '127.0.0.1', resolve));
  providerBase = `http://127.0.0.1:${(provider.address() as AddressInfo).port}/v1`;
  // The base is given with a trailing slash, yet the tests expect paths without a doubled one. The
  // short time limit keeps the case of the silent provider quick.
  service = await startTestService({
    IMAGE_API_BASE: `${providerBase}/`,
    IMAGE_MODEL: 'test-image',
    IMAGE_EDIT_MODEL: 'test-edit',
    IMAGE_API_KEY: KEY,
    IMAGE_TIMEOUT_MS: '1500',
    JOB_LIMIT: '1000',
  });
});
afterAll(async () => {
  // Held answers are let go first. Connections that never got an answer are then cut, since they
  // would keep the server from closing.
  held.forEach((release) => release());
  await service.close();
  provider.closeAllConnections();
  provider.close();
});
beforeEach(() => {
  // Emptied in place because the request handler keeps pushing to this same array.
  seen.length = 0;
  held = [];
  inFlight = 0;
  mostInFlight = 0;
});

/**
 * A failed job's status answer has neither `token` nor `url`, so polling must go on with the job
 * that the submission returned.
 */
type Job = { id: string; status: string; token: string; url?: string; contentType?: string; demo?: boolean; error?: string };
const text = { type: 'image', quality: 'standard', prompt: 'Un phare sous la neige' };

/**
 * The default for `on` is evaluated at each call, by which time `beforeAll` has set `service`. The
 * status check makes a refused submission fail here and not later as a missing job.
 */
async function submit(token: string, body: Record<string, unknown> = text, on = service): Promise<Job> {
  const reply = await on.post('/api/generate', body, token);
  expect(reply.status).toBe(200);
  return reply.body.job as Job;
}

/**
 * Two tokens are at work: the one in the query names the job, the other identifies the device's
 * account.
 */
const statusOf = async (token: string, job: Job, on = service) => (await on.get(`/api/generate?job=${job.token}`, token)).body.job as Job;

/** Follows the job as the app does until it has ended. */
async function settled(token: string, job: Job, on = service): Promise<Job> {
  let current = job;
  // Each poll stores its answer in `current`, so the one returned is the very answer that ended
  // the wait. Ten seconds leaves ample room for the 1.5-second provider limit.
  await expect.poll(async () => (current = await statusOf(token, job, on)).status, { timeout: 10_000, interval: 50 }).toMatch(/^(done|failed)$/);
  return current;
}

/**
 * The directory is created by the first write, so before that it counts as empty.
 */
const mediaFiles = () => (fs.existsSync(mediaDir(service.dataDir)) ? fs.readdirSync(mediaDir(service.dataDir)) : []);

describe('the account answer', () => {
  it('says images are real once a provider is set, and not before', async () => {
    expect((await service.post('/api/account', { deviceId: 'provider-device-0001' })).body).toMatchObject({ demoMode: false, providerReady: true });
    // A model without an address is not enough: `imageProviderReady` needs both, so this service
    // stays in demo mode.
    const bare = await startTestService({ IMAGE_MODEL: 'a-model-without-address' });
    try {
      expect((await bare.post('/api/account', { deviceId: 'provider-device-0002' })).body).toMatchObject({ demoMode: true, providerReady: false });
      // The URL is taken straight from the submission, because a demonstration job is already
      // finished when it is returned.
      const svg = await (await fetch((await submit(await bare.device(), text, bare)).url!)).text();
      expect(digitalSourceType(svg, 'image/svg+xml')).toBe(AI_SOURCE_TYPE);
    } finally {
      await bare.close();
    }
  });
});

describe('image jobs through the provider', () => {
  it.each(['png', 'jpeg', 'webp'] as const)('a text job ends with the provider’s %s, marked as AI-made and served with its type', async (format) => {
    const image = await picture(format);
    answer = imageAnswer(image);
    const token = await service.device();
    const job = await submit(token);
    // The submission returns before the image is made; whether the run has begun by then depends
    // on timing.
    expect(job.status).toMatch(/^(queued|running)$/);

    const done = await settled(token, job);
    const type = `image/${format}`;
    expect(done).toMatchObject({ status: 'done', demo: false, contentType: type });
    const served = await fetch(done.url!);
    expect(served.headers.get('content-type')).toBe(type);
    const stored = Buffer.from(await served.arrayBuffer());
    const metadata = await sharp(stored).metadata();
    expect(metadata).toMatchObject({ format, width: 64, height: 64 });
    expect(digitalSourceType(metadata.xmpAsString!)).toBe(AI_SOURCE_TYPE);
    // Pixels are compared and not file bytes, since adding the mark changes the file. Only the PNG
    // is held to identical pixels.
    if (format === 'png') expect(await sharp(stored).raw().toBuffer()).toEqual(await sharp(image).raw().toBuffer());

    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({
      path: '/v1/images/generations',
      authorization: `Bearer ${KEY}`,
      json: { model: 'test-image', prompt: text.prompt, n: 1, size: '1024x1024', response_format: 'b64_json' },
    });
    // `toMatchObject` ignores extra properties, so the absence of `quality` in a standard request
    // needs its own check.
    expect(seen[0].json).not.toHaveProperty('quality');
  });

  it('an edit job sends the starting photo and the two further ones as its images, and asks for the higher quality', async () => {
    // One extra byte at the end makes each photo distinct, so a swapped, repeated or altered
    // upload would show.
    const second = Buffer.concat([JPEG_BYTES, Buffer.from([1])]);
    const third = Buffer.concat([JPEG_BYTES, Buffer.from([2])]);
    const dataUrl = (bytes: Buffer) => `data:image/jpeg;base64,${bytes.toString('base64')}`;
    answer = imageAnswer(await picture('jpeg'));
    const token = await service.device();
    const job = await submit(token, { ...text, quality: 'quality', sourceImage: JPEG, rightsConfirmed: true, extraImages: [dataUrl(second), dataUrl(third)] });

    expect(await settled(token, job)).toMatchObject({ status: 'done', contentType: 'image/jpeg' });
    // The photos switch the call to the edit model and endpoint. Form values travel as text, hence
    // `n` as '1'.
    expect(seen[0]).toMatchObject({
      path: '/v1/images/edits',
      authorization: `Bearer ${KEY}`,
      fields: { model: 'test-edit', prompt: text.prompt, n: '1', size: '1024x1024', quality: 'high', response_format: 'b64_json' },
    });
    // More than one photo selects the field name `image[]`; a single one would go as `image`. The
    // starting photo must come first.
    expect(seen[0].images!.map(({ field, type, bytes }) => [field, type, bytes])).toEqual([
      ['image[]', 'image/jpeg', JPEG_BYTES],
      ['image[]', 'image/jpeg', second],
      ['image[]', 'image/jpeg', third],
    ]);
  });

  it('videos stay demonstrations and never reach the provider', async () => {
    const token = await service.device();
    // The submission's own reply is already done, so no polling is needed.
    expect(await submit(token, { ...text, type: 'video' })).toMatchObject({ status: 'done', demo: true });
    expect(seen).toHaveLength(0);
  });
});

describe('provider failures', () => {
  // Shown for every failure other than a content refusal; the specific reason goes only to the
  // log.
  const unavailable = 'La génération est indisponible pour le moment.';
  /** A good image, then blank space past 20 MB: only counting the bytes can refuse it. */
  const bigBody = async (): Promise<Answer> => {
    const image = (await picture('png')).toString('base64');
    return (_seen, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      // The JSON is complete here and would parse with the blanks after it. No Content-Length is
      // sent, so the early header check in `readBounded` cannot catch the size.
      response.write(`{"data":[{"b64_json":"${image}"}]}`);
      const block = ' '.repeat(1024 * 1024);
      // 21 blocks of 1,048,576 bytes make 22,020,096, past the limit of 20,971,520.
      for (let megabytes = 0; megabytes < 21 && response.writable; megabytes += 1) response.write(block);
      response.end();
    };
  };

  // The table holds functions that build the answers, because it is evaluated before `beforeAll`
  // runs. The redirect case reads `providerBase` only when it answers.
  it.each<[string, () => Promise<Answer> | Answer]>([
    ['an answer that is not JSON', () => (_seen, response) => response.writeHead(200, { 'Content-Type': 'text/html' }).end('<html>oops</html>')],
    ['a 500', () => (_seen, response) => sendJson(response, 500, { error: { message: `server fault for key ${KEY}` } })],
    ['a 401 that quotes the key', () => (_seen, response) => sendJson(response, 401, { error: { message: `Incorrect API key provided: ${KEY}`, code: 'invalid_api_key' } })],
    ['a 400 that is not about the content', () => (_seen, response) => sendJson(response, 400, { error: { message: 'Unknown parameter', code: 'unknown_parameter' } })],
    ['no answer within the time limit', () => () => {}],
    ['a result that is not an image', () => imageAnswer(Buffer.from('certainly not a picture'))],
    ['a GIF', async () => imageAnswer(await picture('gif'))],
    ['an answer without data', () => (_seen, response) => sendJson(response, 200, { data: [] })],
    ['an answer over 20 MB', bigBody],
    ['a redirect, which the key must not follow', () => (seenNow, response) => response.writeHead(307, { Location: `${providerBase}/elsewhere${seenNow.path}` }).end()],
  ])('%s gives a failed job with the French message and no file', async (_case, makeAnswer) => {
    answer = await makeAnswer();
    // Earlier tests leave their images in the shared service, so the listing is compared with
    // itself and not with an empty one.
    const before = mediaFiles();
    const token = await service.device();
    const failed = await settled(token, await submit(token));
    // `toEqual` also rules out a stray `url` or other defined property on the failed job.
    expect(failed).toEqual({ id: failed.id, status: 'failed', error: unavailable });
    expect(mediaFiles()).toEqual(before);
    // Exactly one call proves there was no retry, and a followed redirect would add a path under
    // `/v1/elsewhere`.
    expect(seen.map((entry) => entry.path)).toEqual(['/v1/images/generations']);
  });

  it('a refusal for the content gives the provider’s short reason, without the key or the request', async () => {
    const reason = 'Your request was rejected by the safety system.';
    // With prompt and key removed and spaces collapsed, 363 characters remain: 47 of the reason,
    // 16 of leftover labels and 300 of padding. That is cut to 199 plus an ellipsis, exactly 200.
    answer = (_seen, response) =>
      sendJson(response, 400, { error: { code: 'content_policy_violation', message: `${reason} Prompt: "${text.prompt}" key ${KEY} ${'x'.repeat(300)}` } });
    const token = await service.device();
    const failed = await settled(token, await submit(token));
    expect(failed.status).toBe('failed');
    expect(failed.error!.startsWith(reason)).toBe(true);
    // Spreading counts code points, the same unit `refusalReason` cuts by.
    expect([...failed.error!].length).toBeLessThanOrEqual(200);
    expect(failed.error).not.toContain(KEY);
    expect(failed.error).not.toContain(text.prompt);
  });

  it('never writes the key to the log', async () => {
    // Depends on the failure tests above having run against the same service. The first
    // expectation proves that their failures were logged, without which the missing key would mean
    // nothing.
    const logs = service.logs();
    expect(logs).toContain('image job failed');
    expect(logs).not.toContain(KEY);
  });
});

describe('calls at once', () => {
  it('a slow provider does not hold the status of other jobs, and at most two calls run with the others queued', async () => {
    // The default time limit, so that held calls wait as long as the test needs.
    const patient = await startTestService({ IMAGE_API_BASE: providerBase, IMAGE_MODEL: 'test-image', JOB_LIMIT: '1000' });
    try {
      answer = holding(imageAnswer(await picture('png')));
      const token = await patient.device();
      const demo = await submit(token, { ...text, type: 'video' }, patient);
      const jobs = await Promise.all(Array.from({ length: 5 }, () => submit(token, text, patient)));
      // Two held calls are the default concurrency, as this service sets none of its own.
      await expect.poll(() => held.length).toBe(2);

      const statuses = await Promise.all(jobs.map((job) => statusOf(token, job, patient)));
      // Sorted because which two of the five run first depends on the order the submissions arrive
      // in.
      expect(statuses.map((job) => job.status).sort()).toEqual(['queued', 'queued', 'queued', 'running', 'running']);
      expect(await statusOf(token, demo, patient)).toMatchObject({ status: 'done', demo: true });

      for (let released = 0; released < 5; released += 1) {
        // Each release frees a slot, and the next queued call takes a moment to reach the
        // provider, so the loop waits for one before releasing it.
        await expect.poll(() => held.length).toBeGreaterThan(0);
        held.shift()!();
      }
      const finished = await Promise.all(jobs.map((job) => settled(token, job, patient)));
      expect(finished.every((job) => job.status === 'done')).toBe(true);
      expect(seen).toHaveLength(5);
      // Covers the whole run, including the moments when a finished call is replaced by a queued
      // one.
      expect(mostInFlight).toBe(2);
    } finally {
      await patient.close();
    }
  });

  it('refuses new image jobs while the queue is full', async () => {
    const small = await startTestService({ IMAGE_API_BASE: providerBase, IMAGE_MODEL: 'test-image', IMAGE_CONCURRENCY: '1', IMAGE_QUEUE_LIMIT: '1' });
    try {
      answer = holding(imageAnswer(await picture('png')));
      const token = await small.device();
      await submit(token, text, small);
      // Once the first call is held, it occupies the only slot and the next job must wait in the
      // queue.
      await expect.poll(() => held.length).toBe(1);
      await submit(token, text, small);
      // One active and one pending job reach the sum of concurrency and queue limit, 1 + 1, so the
      // third is refused.
      expect(await small.post('/api/generate', text, token)).toEqual({ status: 503, body: { error: 'La génération est indisponible pour le moment.' } });
      // No key set: none is sent.
      expect(seen[0].authorization).toBeUndefined();
    } finally {
      held.forEach((release) => release());
      await small.close();
    }
  });
});

describe('provider results on disk', () => {
  /** A status poll naming its own Host, which fetch() would not let a test set. */
  const pollWithHost = (on: TestService, token: string, job: Job, host: string) =>
    new Promise<Job>((resolve, reject) => {
      const request = http.get(`${on.base}/api/generate?job=${job.token}`, { headers: { Host: host, Authorization: `Bearer ${token}` } }, (response) => {
        let body = '';
        response.on('data', (chunk) => (body += chunk));
        response.on('end', () => resolve((JSON.parse(body) as { job: Job }).job));
      });
      request.on('error', reject);
    });

  it('are kept by the start sweep while their job exists, served on the public address, and go with the account after a crash', async () => {
    // The three services share this directory, so each later start acts as a restart on the same
    // database and files.
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'qvl-images-restart-'));
    const env = { DATA_DIR: dataDir, IMAGE_API_BASE: providerBase, IMAGE_MODEL: 'test-image' };
    const media = () => fs.readdirSync(mediaDir(dataDir)).sort();
    try {
      answer = imageAnswer(await picture('webp'));
      const first = await startTestService(env);
      const token = await first.device();
      const job = await submit(token, text, first);
      const done = await settled(token, job, first);
      await first.close();
      // Left by a crash between writing a provider's image and naming it in its job.
      const orphans = ['png', 'jpg', 'webp'].map((extension) => `${'o'.repeat(32)}.${extension}`);
      // The names fit `RESULT_FILE`, with 32 characters before the extension; the sweep would
      // leave any other name alone.
      for (const name of [...orphans, `${'p'.repeat(32)}.png.part`]) fs.writeFileSync(path.join(mediaDir(dataDir), name), 'left over');

      const second = await startTestService(env);
      const kept = path.basename(new URL(done.url!).pathname);
      expect(media()).toEqual([kept]);
      const again = await pollWithHost(second, token, job, 'evil.invalid');
      // The address follows the running service's own base, neither the Host header sent nor the
      // port of the first service.
      expect(again).toMatchObject({ status: 'done', url: `${second.base}/api/media/${kept}`, contentType: 'image/webp' });
      expect((await fetch(again.url!)).status).toBe(200);

      // The process dies once the rows are gone, before the file is removed.
      const removal = vi.spyOn(fs, 'rmSync').mockImplementation(() => {
        throw new Error('killed');
      });
      await second.post('/api/account/delete', undefined, token);
      // Restored before the next start, whose sweep needs the real removal, as does the cleanup at
      // the end.
      removal.mockRestore();
      expect(second.db.prepare('SELECT COUNT(*) AS n FROM image_runs').get()).toEqual({ n: 0 });
      // The file is still on disk here; it stops being served because no job names it.
      expect((await fetch(again.url!)).status).toBe(404);
      await second.close();

      const third = await startTestService(env);
      // The row in `file_removals` outlived the failed removal, and the third start finishes the
      // work from it.
      expect(media()).toEqual([]);
      await third.close();
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe('the runner', () => {
  // The runner calls only `warn` on its logger; the cast spares the rest of the interface.
  const quiet = { warn: () => {} } as never;
  let dataDir: string;
  let db: ReturnType<typeof openDb>;
  // A function, since `providerBase` is still empty while the `describe` body is being evaluated.
  const settings = () => readConfig({ IMAGE_API_BASE: providerBase, IMAGE_MODEL: 'test-image' }).images;
  const newJob = () => createJob(db, dataDir, 'runner-account-0001', 'generate', { type: 'image', prompt: 'avant' }, Date.now(), true).row;
  beforeEach(() => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'qvl-images-'));
    db = openDb(dataDir);
    db.prepare('INSERT INTO accounts (id, device_id, token_hash, created_at, last_seen_at) VALUES (?, ?, ?, 0, 0)').run('runner-account-0001', 'runner-device-0001', 'hash');
  });
  afterEach(() => {
    db.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  it('fails at start the jobs a stop left unfinished, whose photos were never kept', () => {
    // The job must exist before the runner is created, because unfinished runs are failed during
    // creation, not on `start`.
    const row = newJob();
    imageRunner(db, dataDir, settings(), quiet);
    expect(db.prepare('SELECT status, error FROM image_runs WHERE job_id = ?').get(row.id)).toEqual({
      status: 'failed',
      error: 'La génération est indisponible pour le moment.',
    });
  });

  it('drops the image of a job deleted with its account while it was being made', async () => {
    answer = holding(imageAnswer(await picture('png')));
    // Here the runner comes first; created after the job, it would fail the job's run at once.
    const runner = imageRunner(db, dataDir, settings(), quiet);
    const row = newJob();
    const running = runner.start(row.id, { prompt: 'avant', quality: 'standard', photos: [] });
    await expect.poll(() => held.length).toBe(1);
    // Deleted while the provider's answer is held, so `attach` later updates no row and the file
    // just written is removed again.
    db.prepare('DELETE FROM jobs WHERE id = ?').run(row.id);
    held.shift()!();
    // The promise settles only after that removal, so the directory can be checked right away.
    await running;
    expect(fs.existsSync(mediaDir(dataDir)) ? fs.readdirSync(mediaDir(dataDir)) : []).toEqual([]);
  });
});
