/*
 * Runs detectVoice against a stubbed fetch and records what it reports and what it chooses. The
 * order of the recorded states matters: 'pending' comes before an answer from the service, while a
 * guess or a missing address settles at once. Failures end as 'inconnu' and leave the choice
 * untouched.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { detectVoice, type VoiceDetection } from './detectVoice';
import type { DetectedVoice } from './talkingRules';

/**
 * Each call brings a fresh counter and fresh lists, so detections from different setups cannot
 * overtake each other. Overrides come last in the object and replace the defaults.
 */
function setUp(overrides: Partial<VoiceDetection> = {}) {
  const seen: DetectedVoice[] = [];
  const chosen: string[] = [];
  const detection: VoiceDetection = {
    counter: { current: 0 },
    address: 'http://127.0.0.1:9/api/voice-detect',
    token: async () => 'tok',
    prepare: async (src) => `data:image/jpeg;base64,${src}`,
    setDetected: (voice) => seen.push(voice),
    isAuto: () => true,
    choose: (voice) => chosen.push(voice),
    ...overrides,
  };
  return { detection, seen, chosen };
}

function answer(body: string, status = 200) {
  return new Response(body, { status, headers: { 'Content-Type': 'application/json' } });
}

afterEach(() => vi.unstubAllGlobals());

describe('detectVoice', () => {
  it('takes a guess without asking the service, and chooses it while automatic', async () => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    const { detection, seen, chosen } = setUp();
    await detectVoice('x', 'femme', detection);
    expect(fetch).not.toHaveBeenCalled();
    expect(seen).toEqual(['femme']);
    expect(chosen).toEqual(['femme']);
  });

  // The detected voice is still reported with automatic off; just the choice is withheld.
  it('sends the prepared photo with the bearer token and keeps the choice when automatic is off', async () => {
    const fetch = vi.fn(async () => answer('{"voice":"homme"}'));
    vi.stubGlobal('fetch', fetch);
    const { detection, seen, chosen } = setUp({ isAuto: () => false });
    await detectVoice('abc', null, detection);
    expect(seen).toEqual(['pending', 'homme']);
    expect(chosen).toEqual([]);
    const [, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(init.body).toBe('{"sourceImage":"data:image/jpeg;base64,abc"}');
    expect(new Headers(init.headers).get('Authorization')).toBe('Bearer tok');
  });

  // The stub may answer or reject, and detectVoice must resolve in both cases, since the await
  // would otherwise fail the test.
  it.each([
    ['a voice it does not know', () => answer('{"voice":"enfant"}')],
    ['an answer that is not JSON', () => answer('<html>', 200)],
    ['a refusal', () => answer('{"error":"Requête invalide."}', 400)],
    ['a time-out', () => Promise.reject(new DOMException('late', 'TimeoutError'))],
  ])('%s reads as not detected', async (_, reply) => {
    vi.stubGlobal('fetch', vi.fn(reply));
    const { detection, seen, chosen } = setUp();
    await detectVoice('x', null, detection);
    expect(seen).toEqual(['pending', 'inconnu']);
    expect(chosen).toEqual([]);
  });

  // Without an address detection stops before 'pending'; an empty token is discovered after it,
  // hence the two different sequences.
  it('reads as not detected without a service or a session', async () => {
    vi.stubGlobal('fetch', vi.fn());
    const noService = setUp({ address: undefined });
    await detectVoice('x', null, noService.detection);
    expect(noService.seen).toEqual(['inconnu']);
    const noSession = setUp({ token: async () => '' });
    await detectVoice('x', null, noSession.detection);
    expect(noSession.seen).toEqual(['pending', 'inconnu']);
  });

  it('drops the answer of a detection overtaken by a newer one', async () => {
    // Holds the first reply open until the test releases it, after the second detection has
    // finished.
    let releaseFirst: (response: Response) => void = () => {};
    const fetch = vi
      .fn()
      .mockImplementationOnce(() => new Promise<Response>((resolve) => (releaseFirst = resolve)))
      .mockImplementationOnce(async () => answer('{"voice":"homme"}'));
    vi.stubGlobal('fetch', fetch);
    const { detection, seen, chosen } = setUp();
    const first = detectVoice('first', null, detection);
    // The held reply goes to whichever call reaches fetch first, so the second detection must not
    // start before the first has made its request.
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    await detectVoice('second', null, detection);
    releaseFirst(answer('{"voice":"femme"}'));
    await first;
    // Both runs announce 'pending', but the late "femme" appears in neither list.
    expect(seen).toEqual(['pending', 'pending', 'homme']);
    expect(chosen).toEqual(['homme']);
  });
});
