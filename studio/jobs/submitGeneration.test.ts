import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RAW_KEYS } from '@/store';
import type { GalleryItem } from '../gallery/gallery';
import { SLOW_NETWORK_TEXT } from './pollJob';
import { resumePendingCreation, submitGeneration, type GenerationHooks, type StudioChoices } from './submitGeneration';

let noService = false;
vi.mock('@/service', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/service')>()),
  apiUrl: (path: string) => (noService ? undefined : `http://localhost:3000${path}`),
}));

type Reply = { status?: number; body: unknown } | 'offline' | 'timeout';

/** Answers submissions and status queries from two queues; the last reply of each repeats. */
function service(submissions: Reply[], statuses: Reply[] = []) {
  const calls: string[] = [];
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const post = init?.method === 'POST';
    calls.push(post ? 'POST' : `GET ${new URL(String(input)).searchParams.get('job')}`);
    const queue = post ? submissions : statuses;
    const reply = queue.length > 1 ? queue.shift()! : queue[0];
    if (reply === 'offline') throw new TypeError('Failed to fetch');
    if (reply === 'timeout') throw new DOMException('timed out', 'TimeoutError');
    return new Response(typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body), { status: reply.status ?? 200 });
  });
  return calls;
}

function studio(fields: Partial<StudioChoices> = {}) {
  const events: string[] = [];
  const filed: GalleryItem[] = [];
  let busy = false;
  const hooks: GenerationHooks = {
    isBusy: () => busy,
    token: () => 'tok',
    syncAccount: vi.fn(async () => ({ token: 'tok2' })),
    locale: 'fr',
    t: (key, values) => (values ? `${key} ${JSON.stringify(values)}` : key),
    error: (message, fallback) => message || fallback || 'errors.failed',
    setError: (error) => events.push(`error:${error ? error.text : ''}`),
    begin: (kind) => {
      busy = true;
      events.push(`begin:${kind}`);
    },
    setStep: (step) => events.push(`step:${step}`),
    setStatus: () => {},
    end: () => {
      busy = false;
      events.push('end');
    },
    addToGallery: (item) => filed.push(item),
  };
  const choices: StudioChoices = { kind: 'image', quality: 'standard', description: ' Un phare ', media: null, extraPhotos: [], rightsConfirmed: false, ...fields };
  return { hooks, choices, events, filed };
}

const pending = () => JSON.parse(localStorage.getItem(RAW_KEYS.pendingCreations) ?? '[]') as { key: string; token: string }[];
const done = { id: 'j1', status: 'done', url: 'https://media.test/r.png', contentType: 'image/png' };

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  localStorage.clear();
});

async function run(promise: Promise<void>) {
  await vi.runAllTimersAsync();
  await promise;
}

describe('submitGeneration', () => {
  it('files a job answered done at once without a pending record or a status query', async () => {
    const calls = service([{ body: { job: done } }]);
    const { hooks, choices, events, filed } = studio();
    await run(submitGeneration(choices, hooks));
    expect(calls).toEqual(['POST']);
    expect(pending()).toEqual([]);
    expect(events).toEqual(['error:', 'begin:image', 'step:finish', 'step:finish', 'end']);
    expect(filed).toMatchObject([{ jobId: 'j1', type: 'image', prompt: 'Un phare', url: done.url, demo: false, label: 'Contenu généré par IA' }]);
  });

  it('follows a running job, keeping its pending record at the newest token, and removes it at the end', async () => {
    const seen: string[][] = [];
    service([{ body: { job: { id: 'j1', status: 'queued' } } }], [{ body: { job: { id: 'j1', status: 'running', token: 'tk2' } } }, { body: { job: done } }]);
    const { hooks, choices, events } = studio();
    const original = hooks.setStep;
    hooks.setStep = (step) => {
      seen.push(pending().map((record) => record.token));
      original(step);
    };
    await run(submitGeneration(choices, hooks));
    // Each snapshot is taken as the step changes, just before the record is saved again.
    expect(seen).toEqual([['j1'], ['j1'], ['tk2'], []]);
    expect(events.filter((event) => event.startsWith('step'))).toEqual(['step:create', 'step:create', 'step:finish', 'step:finish']);
    expect(pending()).toEqual([]);
  });

  it('sends further photos only with an attached photo in an image request, and keeps a https poster only', async () => {
    service([{ body: { job: done } }]);
    const photo = { dataUri: 'data:image/jpeg;base64,AA', kind: 'image' as const, name: 'a.jpg' };
    const extraPhotos = [{ id: 'x', dataUri: 'data:image/jpeg;base64,BB' }];
    const image = studio({ media: photo, extraPhotos, rightsConfirmed: true });
    await run(submitGeneration(image.choices, image.hooks));
    const video = studio({ kind: 'video', media: photo, extraPhotos, rightsConfirmed: true });
    await run(submitGeneration(video.choices, video.hooks));
    const animate = studio({ extraPhotos });
    await run(submitGeneration(animate.choices, animate.hooks, { kind: 'video', quality: 'standard', description: 'x', image: 'data:image/jpeg;base64,CC', poster: 'HTTPS://m/p.png' }));
    const data = studio();
    await run(submitGeneration(data.choices, data.hooks, { kind: 'video', quality: 'standard', description: 'x', image: 'data:image/jpeg;base64,CC', poster: 'data:image/png;base64,DD' }));
    const bodies = vi.mocked(fetch).mock.calls.map(([, init]) => JSON.parse(String(init?.body)));
    expect(bodies.map((body) => body.extraImages)).toEqual([['data:image/jpeg;base64,BB'], undefined, undefined, undefined]);
    expect(bodies[2]).toEqual({ type: 'video', quality: 'standard', prompt: 'x', sourceImage: 'data:image/jpeg;base64,CC', rightsConfirmed: true });
    expect([animate.filed[0].poster, data.filed[0].poster]).toEqual(['HTTPS://m/p.png', undefined]);
  });

  it.each([
    ['a starting image without the rights', { media: { dataUri: 'd', kind: 'image', name: 'a' } }, [], 'create.needRights', 0],
    ['a refused description', { description: 'une sextape' }, [], "Le contenu sexuel n'est pas autorisé.", 0],
    ['a failed job with its error', {}, [{ body: { job: { id: 'j1', status: 'failed', error: 'Requête invalide.' } } }], 'Requête invalide.', 1],
    ['a failed job without error, after a submission error', {}, [{ body: { job: { id: 'j1', status: 'failed' }, error: 'Travail introuvable.' } }], 'Travail introuvable.', 1],
    ['a done job without a result', {}, [{ body: { job: { id: 'j1', status: 'done' } } }], 'create.noResult', 1],
    ['a refusal without text', {}, [{ status: 500, body: {} }], 'La création a échoué.', 1],
    ['an unreadable answer', {}, [{ status: 502, body: '<html>' }], 'create.unexpected {"status":502}', 1],
    ['a time-out', {}, ['timeout'], 'Le serveur a mis trop de temps à répondre. Vérifiez votre connexion puis réessayez.', 1],
    ['no network', {}, ['offline'], 'Connexion au serveur impossible. Vérifiez votre connexion Internet puis réessayez.', 1],
  ] as const)('shows %s', async (_case, fields, replies, message, syncs) => {
    service([...replies]);
    const { hooks, choices, events, filed } = studio(fields as Partial<StudioChoices>);
    await run(submitGeneration(choices, hooks));
    expect(events.at(-1 - (syncs ? 1 : 0))).toBe(`error:${message}`);
    expect(filed).toEqual([]);
    expect(hooks.syncAccount).toHaveBeenCalledTimes(syncs);
  });

  it.each([
    ['a refused status query removes the pending record', [{ status: 404, body: { error: 'Travail introuvable.' } }], 'Travail introuvable.', []],
    ['a poll past the slow-network limit keeps it', [{ body: { job: { id: 'j1', status: 'running' } } }], SLOW_NETWORK_TEXT, ['gen:j1']],
  ] as const)('%s', async (_case, statuses, message, left) => {
    service([{ body: { job: { id: 'j1', status: 'running' } } }], [...statuses]);
    const { hooks, choices, events } = studio();
    await run(submitGeneration(choices, hooks));
    expect(events).toContain(`error:${message}`);
    expect(pending().map((record) => record.key)).toEqual(left);
  });

  it('without a service address, says the application is too old and points to the download site', async () => {
    noService = true;
    service([]);
    const errors: unknown[] = [];
    const { hooks, choices, events } = studio();
    hooks.setError = (error) => errors.push(error);
    await run(submitGeneration(choices, hooks));
    noService = false;
    expect(errors).toEqual([{ text: 'create.appTooOld', downloadSite: true }]);
    expect(events).toEqual([]);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('does nothing for a blank description or while a creation is under way', async () => {
    service([{ body: { job: done } }]);
    const blank = studio({ description: '   ' });
    await run(submitGeneration(blank.choices, blank.hooks));
    const second = studio();
    second.hooks.isBusy = () => true;
    await run(submitGeneration(second.choices, second.hooks));
    expect(fetch).not.toHaveBeenCalled();
    expect([...blank.events, ...second.events]).toEqual([]);
  });
});

describe('resumePendingCreation', () => {
  const record = { key: 'gen:j1', endpoint: '/api/generate', type: 'video' as const, quality: 'standard' as const, prompt: 'Des vagues', at: Date.now(), token: 'tk1' };

  it('files the job with the demo flag it carries, a video content type by default and the record label first', async () => {
    localStorage.setItem(RAW_KEYS.pendingCreations, JSON.stringify([record]));
    const calls = service([], [{ body: { job: { id: 'j1', status: 'done', url: 'https://m/r.png', demo: true, label: 'Vidéo' } } }]);
    const filed: GalleryItem[] = [];
    const work = resumePendingCreation({ ...record, label: 'Scène animée · Contenu généré par IA', vertical: true }, 'tok', { syncAccount: async () => undefined, addToGallery: (item) => filed.push(item) });
    await vi.advanceTimersByTimeAsync(2_999);
    expect(calls).toEqual([]);
    await run(work);
    expect(calls).toEqual(['GET tk1']);
    expect(filed).toMatchObject([{ jobId: 'j1', type: 'video', demo: true, contentType: 'video/mp4', label: 'Scène animée · Contenu généré par IA', vertical: true }]);
    expect(filed[0].poster).toBeUndefined();
    expect(pending()).toEqual([]);
  });

  it.each([
    ['a failed job is dropped silently', [{ body: { job: { id: 'j1', status: 'failed' } } }], []],
    ['a refusal removes the record', [{ status: 404, body: {} }], []],
    ['a slow network keeps it', [{ body: { job: { id: 'j1', status: 'running' } } }], ['gen:j1']],
  ] as const)('%s', async (_case, statuses, left) => {
    localStorage.setItem(RAW_KEYS.pendingCreations, JSON.stringify([record]));
    service([], [...statuses]);
    const filed: GalleryItem[] = [];
    await run(resumePendingCreation(record, 'tok', { syncAccount: async () => undefined, addToGallery: (item) => filed.push(item) }));
    expect(filed).toEqual([]);
    expect(pending().map((entry) => entry.key)).toEqual(left);
  });

  it('ignores a record for an endpoint it does not know', async () => {
    service([]);
    await run(resumePendingCreation({ ...record, endpoint: '/api/elsewhere' }, 'tok', { syncAccount: async () => undefined, addToGallery: () => {} }));
    expect(fetch).not.toHaveBeenCalled();
  });
});
