// @vitest-environment node
import http from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoImageSvg } from './demoImage';
import { stepOf } from './jobs';
import { JPEG, PNG_AS_JPEG, startTestService, type TestService } from './testService';

let service: TestService;
let token: string;
// One service and one device serve all tests that don't start their own, so state such as jobs and
// counters builds up across them. The limit of 1000 jobs keeps that shared device from running
// into the 429 that the limits test provokes on its own service with a limit of 2.
beforeAll(async () => {
  service = await startTestService({ JOB_LIMIT: '1000' });
  token = await service.device();
});
afterAll(() => service.close());

/**
 * This and the two bodies below are accepted as they stand. Tests spread them and change a few
 * fields, so they must stay valid, or the refusal cases would get their 400 for the wrong reason.
 */
const image = { type: 'image', quality: 'standard', prompt: 'Un atelier baigné de lumière' };
const scene = { prompt: 'Deux amis sur une plage au coucher du soleil', dialogue: 'Salut !', duration: 10, refs: [{ image: JPEG, label: 'Moi' }], consentConfirmed: true, lang: 'fr', speechLang: 'fr' };
const talking = { script: 'Bonjour à toutes et à tous, bienvenue.', voice: 'auto', lang: 'fr', sourceImage: JPEG, photoKind: 'real', rightsConfirmed: true, consentConfirmed: true };

type Job = { id: string; status: string; token: string; url?: string; contentType?: string; demo?: boolean; stage?: string; note?: string };

describe('job steps', () => {
  it.each([
    ['generate', 0, 'queued', undefined],
    ['generate', 1000, 'running', undefined],
    ['generate', 5000, 'done', undefined],
    ['scene-video', 1000, 'running', 'scene'],
    ['scene-video', 2000, 'running', 'label'],
    ['scene-video', 5000, 'running', 'ambient'],
    ['talking-video', 1000, 'running', 'avatar'],
    ['talking-video', 3000, 'running', 'subs'],
    ['talking-video', 60000, 'done', undefined],
  ] as const)('%s after %i ms with 1 s steps: %s %s', (kind, elapsed, status, stage) => {
    // The step index is the elapsed time divided by the step length, capped at the last step. For
    // scene-video, 5000 / 1000 gives index 5, after queued, scene, label, subs and mute, hence
    // 'ambient'. For talking-video, 60000 ms gives 60, capped to 6, which is 'done'. Steps without
    // a stage carry no such key.
    expect(stepOf(kind, 0, elapsed, 1000)).toEqual(stage ? { status, stage } : { status });
  });

  it('finishes at once when steps take no time', () => {
    // A step length of 0 picks the last step directly; dividing by it would give 0 / 0 here, which
    // is NaN and no valid index.
    expect(stepOf('scene-video', 100, 100, 0)).toEqual({ status: 'done' });
  });
});

describe('submissions', () => {
  it('makes an image job that ends with a demo picture served by the service', async () => {
    const answer = await service.post('/api/generate', { ...image, sourceImage: JPEG, rightsConfirmed: true, extraImages: [JPEG, JPEG] }, token);
    expect(answer.status).toBe(200);
    // The job is already done in the reply to the post, so these tests read its address without
    // polling.
    const job = answer.body.job as Job;
    expect(job).toMatchObject({ status: 'done', demo: true, contentType: 'image/svg+xml' });
    expect(job.token.length).toBeGreaterThanOrEqual(22);
    // No Authorization header is sent: the unguessable name in the address is all that is needed
    // to open a result.
    const picture = await fetch(job.url!);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    expect(await picture.text()).toContain('Un atelier baigné de lumière');
    // The photos themselves are never kept.
    const row = service.db.prepare('SELECT request FROM jobs WHERE id = ?').get(job.id) as { request: string };
    expect(row.request).not.toContain('data:image');
  });

  it.each([
    ['/api/scene-video', scene, undefined],
    ['/api/talking-video', talking, 'Vidéo de démonstration'],
  ])('%s ends with the sample video', async (endpoint, body, note) => {
    const job = (await service.post(endpoint, body, token)).body.job as Job;
    expect(job).toMatchObject({ status: 'done', contentType: 'video/mp4', demo: true });
    // Only talking-video jobs carry a note, so the scene-video row passes undefined and skips this
    // check.
    if (note) expect(job.note).toContain(note);
    // Asking for bytes 0 to 15 must give a partial answer, 206, rather than the whole file with
    // 200.
    const video = await fetch(job.url!, { headers: { Range: 'bytes=0-15' } });
    expect(video.status).toBe(206);
    // An MP4 file opens with a four-byte box size followed by the box type, so bytes 4 to 7 spell
    // 'ftyp'. This shows that a real video came back, not just the right content type.
    expect(Buffer.from(await video.arrayBuffer()).subarray(4, 8).toString()).toBe('ftyp');
  });

  it.each([
    ['/api/generate', 'an unknown type', { ...image, type: 'gif' }],
    ['/api/generate', 'a prompt that is a number', { ...image, prompt: 42 }],
    ['/api/generate', 'an empty prompt', { ...image, prompt: '   ' }],
    ['/api/generate', 'a prompt over 2000 characters', { ...image, prompt: 'a'.repeat(2001) }],
    ['/api/generate', 'a photo without the rights confirmed', { ...image, sourceImage: JPEG }],
    ['/api/generate', 'a PNG passed off as JPEG', { ...image, sourceImage: PNG_AS_JPEG, rightsConfirmed: true }],
    ['/api/generate', 'a photo that is not a data URL', { ...image, sourceImage: 'https://example.invalid/a.jpg', rightsConfirmed: true }],
    ['/api/generate', 'ten further photos', { ...image, sourceImage: JPEG, rightsConfirmed: true, extraImages: Array(10).fill(JPEG) }],
    ['/api/generate', 'further photos without a first one', { ...image, extraImages: [JPEG] }],
    ['/api/scene-video', 'a short description', { ...scene, prompt: 'court' }],
    ['/api/scene-video', 'a 7 s duration', { ...scene, duration: 7 }],
    ['/api/scene-video', 'characters without consent', { ...scene, consentConfirmed: false }],
    ['/api/scene-video', 'a name over 24 characters', { ...scene, refs: [{ image: JPEG, label: 'n'.repeat(25) }] }],
    ['/api/scene-video', 'a line over 200 characters', { ...scene, dialogue: 'd'.repeat(201) }],
    ['/api/scene-video', 'ten characters', { ...scene, refs: Array(10).fill({ image: JPEG, label: 'A' }) }],
    ['/api/talking-video', 'a real photo without consent', { ...talking, consentConfirmed: false }],
    ['/api/talking-video', 'rights not confirmed', { ...talking, rightsConfirmed: false }],
    ['/api/talking-video', 'a text over 450 characters', { ...talking, script: 'mot '.repeat(120) }],
    ['/api/talking-video', 'an unknown voice', { ...talking, voice: 'robot' }],
    ['/api/talking-video', 'a body that is a list', [talking]],
    ['/api/talking-video', 'malformed JSON', '{"script":'],
  ])('%s refuses %s with 400', async (endpoint, _case, body) => {
    // Refusals by the JSON parser and by the field checks share one error text, so the same
    // expectation fits all rows. The over-long script is 120 times 4 characters, 480 in all, and
    // still 479 without its final space, so it exceeds 450 either way.
    expect(await service.post(endpoint, body, token)).toMatchObject({ status: 400, body: { error: 'Requête invalide.' } });
  });

  it('builds result addresses on the service address, whatever Host the request names', async () => {
    // fetch() sets Host itself; a hostile client does not.
    const withHost = (method: string, route: string, host: string, body?: unknown) =>
      new Promise<Job>((resolve, reject) => {
        const request = http.request(`${service.base}${route}`, {
          method,
          headers: { Host: host, Authorization: `Bearer ${token}`, ...(body ? { 'Content-Type': 'application/json' } : {}) },
        });
        request.on('response', (response) => {
          let text = '';
          response.on('data', (chunk) => (text += chunk));
          response.on('end', () => resolve((JSON.parse(text) as { job: Job }).job));
        });
        request.on('error', reject);
        // A GET passes no body, so end() gets undefined and just finishes the request.
        request.end(body ? JSON.stringify(body) : undefined);
      });
    const job = await withHost('POST', '/api/generate', 'evil.invalid', image);
    // Checking the whole start of the address, not just that the false host is absent, pins
    // scheme, host and port to those of the service.
    expect(job.url!.startsWith(`${service.base}/api/media/`)).toBe(true);
    // The address is built anew for each status query, so the GET path needs its own check, here
    // with a port in the false Host as well.
    expect((await withHost('GET', `/api/generate?job=${job.token}`, 'evil.invalid:1')).url).toBe(job.url);
  });

  it('counts characters, not UTF-16 units, against the length limits', async () => {
    // Each emoji is one character but two UTF-16 units, so this script has a length of 900 while
    // counting as 450, exactly the limit. A check on .length would refuse it.
    expect((await service.post('/api/talking-video', { ...talking, script: '😀'.repeat(450) }, token)).status).toBe(200);
  });

  it('answers 413 to an over-large body', async () => {
    // The padding alone is 13 MiB, about 13.6 million characters.
    const huge = { ...image, sourceImage: JPEG + 'A'.repeat(13 * 1024 * 1024), rightsConfirmed: true };
    expect(await service.post('/api/generate', huge, token)).toMatchObject({ status: 413, body: { error: expect.any(String) } });
  });

  it.each(['/api/generate', '/api/scene-video', '/api/talking-video', '/api/voice-detect', '/api/report'])(
    '%s answers 401 without a token or with an unknown one',
    async (endpoint) => {
      // The same image body goes to every endpoint, even to those that expect other fields, such
      // as the report. Getting 401 rather than 400 shows that the token is judged before the
      // body's contents.
      expect(await service.post(endpoint, image)).toMatchObject({ status: 401, body: { error: 'Jeton invalide.' } });
      expect((await service.post(endpoint, image, 'forged-token')).status).toBe(401);
    },
  );
});

describe('status queries', () => {
  it('follow a job by its tracking token or its id', async () => {
    const job = (await service.post('/api/generate', image, token)).body.job as Job;
    // findJob compares the reference with both the stored token hash and the id, so either one
    // must lead to the same job and the same address.
    for (const reference of [job.token, job.id]) {
      const answer = await service.get(`/api/generate?job=${encodeURIComponent(reference)}`, token);
      expect(answer).toMatchObject({ status: 200, body: { job: { id: job.id, status: 'done', url: job.url } } });
    }
  });

  it("answer 404 for another device's job and for a job of another endpoint", async () => {
    const job = (await service.post('/api/generate', image, token)).body.job as Job;
    const stranger = await service.device();
    // A job of another account gets the same 404 as one that does not exist, so the answer does
    // not reveal that the token is real.
    expect(await service.get(`/api/generate?job=${job.token}`, stranger)).toMatchObject({ status: 404, body: { error: 'Travail introuvable.' } });
    // The device owns this job, but findJob also compares the kind, and a generate job is not a
    // scene-video one.
    expect((await service.get(`/api/scene-video?job=${job.token}`, token)).status).toBe(404);
  });

  it.each([['', 'missing'], ['?job=', 'empty'], ['?job=a%20b', 'with a space'], [`?job=${'x'.repeat(129)}`, 'too long']])(
    'refuse a tracking token that is %s… (%s)',
    async (query) => {
      // These references are refused for their form with 400, unlike a well-formed one that
      // matches no job, which gets 404.
      expect((await service.get(`/api/generate${query}`, token)).status).toBe(400);
    },
  );

  it('show the steps one at a time when steps take time', async () => {
    // The step length is a setting of the whole service, so this test needs its own. With steps of
    // 60 s the job stays at index 0, 'queued', for its first minute, far longer than the test
    // takes.
    const slow = await startTestService({ JOB_STEP_MS: '60000' });
    try {
      const job = (await slow.post('/api/scene-video', scene, await slow.device())).body.job as Job;
      expect(job).toMatchObject({ status: 'queued' });
      // The address is added only once the job is done.
      expect(job.url).toBeUndefined();
    } finally {
      await slow.close();
    }
  });
});

describe('limits', () => {
  it('answers 429 with the French text once a device made too many jobs, whatever the endpoint', async () => {
    const limited = await startTestService({ JOB_LIMIT: '2' });
    try {
      const device = await limited.device();
      // Three endpoints draw on one counter: the first two posts spend the allowance of 2 and the
      // third is refused. With a counter per endpoint, the third would pass.
      expect((await limited.post('/api/generate', image, device)).status).toBe(200);
      expect((await limited.post('/api/scene-video', scene, device)).status).toBe(200);
      expect(await limited.post('/api/talking-video', talking, device)).toMatchObject({
        status: 429,
        body: { error: 'Trop de demandes, réessayez dans quelques minutes.' },
      });
      // Another device has its own allowance.
      expect((await limited.post('/api/generate', image, await limited.device())).status).toBe(200);
    } finally {
      await limited.close();
    }
  });
});

describe('voice detection', () => {
  it('answers without a voice in demonstration mode and checks the photo', async () => {
    expect(await service.post('/api/voice-detect', { sourceImage: JPEG }, token)).toMatchObject({ status: 200, body: { voice: null } });
    // The photo is checked even though the demonstration answer makes no use of it.
    expect((await service.post('/api/voice-detect', { sourceImage: PNG_AS_JPEG }, token)).status).toBe(400);
  });
});

describe('reports', () => {
  // The extra fields are spread last, so they override the defaults, the job id included.
  const report = (jobId: string, extra: Record<string, unknown> = {}) => ({ jobId, reason: 'trompeur', note: 'Promesse de gains', app: 'lumerin', ...extra });

  it('stores a report on a job of this device with its request', async () => {
    const job = (await service.post('/api/generate', image, token)).body.job as Job;
    expect(await service.post('/api/report', report(job.id), token)).toMatchObject({ status: 200, body: { ok: true } });
    // The report row is read from the database because the answer says only ok. It holds the job's
    // request as JSON text, so the prompt is looked for inside it.
    expect(service.db.prepare('SELECT reason, note, app, job_request FROM reports WHERE job_id = ?').get(job.id)).toMatchObject({
      reason: 'trompeur',
      note: 'Promesse de gains',
      app: 'lumerin',
      job_request: expect.stringContaining('Un atelier'),
    });
  });

  it.each([
    ['an unknown reason', { reason: 'spam' }, 400],
    ['a note over 500 characters', { note: 'n'.repeat(501) }, 400],
    ['a note that is not text', { note: 12 }, 400],
    ['an unknown application', { app: 'autre' }, 400],
    ['an unknown job', { jobId: 'no-such-job' }, 404],
  ])('refuses %s', async (_case, extra, status) => {
    const job = (await service.post('/api/generate', image, token)).body.job as Job;
    // A fresh job of this device makes the rest of the report valid, so the status comes from the
    // overriding field alone: 400 for a bad value, 404 for a job id that matches nothing.
    expect((await service.post('/api/report', report(job.id, extra), token)).status).toBe(status);
  });

  it("refuses a report on another device's job", async () => {
    const job = (await service.post('/api/generate', image, token)).body.job as Job;
    expect((await service.post('/api/report', report(job.id), await service.device())).status).toBe(404);
  });
});

describe('demo picture', () => {
  it('escapes the description and drops what XML cannot hold', () => {
    // The input mixes markup with a control character and a lone surrogate, two things XML 1.0
    // does not allow even when escaped.
    const svg = demoImageSvg('<script>alert("x")</script> & \u0007 \ud800 fin', 'image');
    expect(svg).not.toContain('<script');
    expect(svg).toContain('&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt; &amp;');
    // Without the u flag the pattern compares single UTF-16 units, so it finds a lone surrogate.
    expect(svg).not.toMatch(/[\u0007\ud800]/);
  });
});
