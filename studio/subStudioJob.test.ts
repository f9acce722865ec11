import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { translate } from '@/i18n';
import { readPendingCreations, SlowNetworkError, type Job } from './jobs';
import { submitAndFollow, type SubStudioSubmission } from './subStudioJob';

const poll = vi.hoisted(() => ({ outcome: (): Promise<Job> => Promise.reject(new Error('unset')) }));
vi.mock('./jobs/pollJob', async (original) => ({
  ...(await original<typeof import('./jobs/pollJob')>()),
  pollJob: () => poll.outcome(),
}));

function submission(): SubStudioSubmission {
  return {
    endpoint: '/api/scene-video',
    address: 'http://127.0.0.1:9/api/scene-video',
    body: { prompt: 'Un phare' },
    token: 'tok',
    prompt: 'Un phare',
    label: 'Scène animée · Contenu généré par IA',
    t: (key, values) => translate('fr', key, values),
    resync: async () => undefined,
    onUpdate: () => {},
  };
}

function answer(body: string, status = 200) {
  vi.stubGlobal('fetch', vi.fn(async () => new Response(body, { status })));
}

const accepted = JSON.stringify({ job: { id: 'sc9', status: 'queued', token: 'trk9' } });

beforeEach(() => localStorage.clear());
afterEach(() => vi.unstubAllGlobals());

describe('submitAndFollow', () => {
  it('keeps the pending record when the network is too slow to follow the job', async () => {
    answer(accepted);
    poll.outcome = () => Promise.reject(new SlowNetworkError());
    await expect(submitAndFollow(submission())).rejects.toBeInstanceOf(SlowNetworkError);
    expect(readPendingCreations()).toEqual([
      expect.objectContaining({ key: 'scene-video:sc9', endpoint: '/api/scene-video', token: 'trk9', type: 'video', quality: 'quality', vertical: true }),
    ]);
  });

  it.each([
    ['a refusal while following', () => Promise.reject(new Error('Travail introuvable.')), 'Travail introuvable.'],
    ['a failed job', () => Promise.resolve({ id: 'sc9', status: 'failed', error: 'Requête invalide.' }), 'Requête invalide.'],
    ['a job done without a result', () => Promise.resolve({ id: 'sc9', status: 'done' }), 'La création a échoué.'],
  ])('removes the pending record after %s', async (_, outcome, message) => {
    answer(accepted);
    poll.outcome = outcome as () => Promise<Job>;
    await expect(submitAndFollow(submission())).rejects.toThrow(message);
    expect(readPendingCreations()).toEqual([]);
  });

  it.each([
    ['an answer that is not JSON', '<html>', 502, 'Réponse inattendue du serveur (code 502).'],
    ['a refusal', '{"error":"Trop de demandes, réessayez dans quelques minutes."}', 429, 'Trop de demandes, réessayez dans quelques minutes.'],
    ['a success without a job', '{}', 200, 'La création a échoué.'],
  ])('fails on %s without remembering anything', async (_, body, status, message) => {
    answer(body, status);
    await expect(submitAndFollow(submission())).rejects.toThrow(message);
    expect(readPendingCreations()).toEqual([]);
  });
});
