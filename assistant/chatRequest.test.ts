import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestReply, type ReplyRequest } from './chatRequest';
import { EMPTY_MEMORY } from './memory';
import { FALLBACK_REPLIES } from './knowledge';

const service = vi.hoisted(() => ({ url: 'http://127.0.0.1:9/api/chat' as string | undefined }));
vi.mock('@/service', async (original) => ({
  ...(await original<typeof import('@/service')>()),
  apiUrl: () => service.url,
  timeoutSignal: () => undefined,
}));

const USER = { role: 'user' as const, content: 'Bonjour', at: 1 };
const base: ReplyRequest = { module: 'general', locale: 'fr', text: 'Bonjour', messages: [USER], token: 'tok', memory: EMPTY_MEMORY };
const GREETING = "Bonjour ! Je suis votre Assistant IA. Comment puis-je vous aider aujourd'hui ?";
const FR_DEFAULTS = ['Précisez un exemple', 'Faites une version plus courte', "Que puis-je faire dans l'application ?"];
const offline = { ok: true, reply: GREETING, mode: 'demo', suggestions: FR_DEFAULTS };

let fetchMock: ReturnType<typeof vi.fn>;
function answer(status: number, body: unknown) {
  fetchMock.mockResolvedValue(new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }));
}
const sentBody = () => JSON.parse(fetchMock.mock.calls[0][1].body as string) as Record<string, unknown>;
const sentHeaders = () => fetchMock.mock.calls[0][1].headers as Record<string, string>;

beforeEach(() => {
  service.url = 'http://127.0.0.1:9/api/chat';
  fetchMock = vi.fn();
  vi.stubGlobal('fetch', fetchMock);
});
afterEach(() => vi.unstubAllGlobals());

describe('requestReply, the request', () => {
  it('posts the whole conversation with fields in order and the bearer token', async () => {
    answer(200, { reply: 'Oui', mode: 'ia' });
    const messages = [USER, { role: 'assistant' as const, content: 'Salut', at: 2, suggestions: ['x'] }, { role: 'user' as const, content: 'Et ?', at: 3 }];
    await requestReply({ ...base, locale: 'ar', messages, memory: { company: 'Atelier', tone: '', vat: '', attach: true } });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('http://127.0.0.1:9/api/chat');
    expect(init.method).toBe('POST');
    expect(sentHeaders()).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer tok' });
    expect(init.body).toBe(
      JSON.stringify({
        module: 'general',
        locale: 'ar',
        messages: [
          { role: 'user', content: 'Bonjour' },
          { role: 'assistant', content: 'Salut' },
          { role: 'user', content: 'Et ?' },
        ],
        memory: "Fiche de l'utilisateur (autorisée, stockée sur l'appareil) :\nEntreprise : Atelier",
      }),
    );
  });

  it('sends no Authorization header without a token', async () => {
    answer(200, { reply: 'Oui' });
    await requestReply({ ...base, token: '' });
    expect(sentHeaders()).toEqual({ 'Content-Type': 'application/json' });
  });

  it.each([
    ['commerce', 'Digest', 'Digest'],
    ['crypto', 'Digest', undefined],
    ['general', 'Digest', undefined],
    ['commerce', undefined, undefined],
  ] as const)('in the %s context with digest %s sends localContext %s', async (module, localContext, sent) => {
    answer(200, { reply: 'Oui' });
    await requestReply({ ...base, module, localContext });
    expect(sentBody().localContext).toBe(sent);
  });

  it.each([
    ['unticked', { company: 'Atelier', tone: 'poli', vat: '', attach: false }],
    ['ticked but empty', { ...EMPTY_MEMORY, attach: true }],
  ])('sends no memory when the card is %s', async (_case, memory) => {
    answer(200, { reply: 'Oui' });
    await requestReply({ ...base, memory });
    expect('memory' in sentBody()).toBe(false);
  });
});

describe('requestReply, the answer', () => {
  it('uses the reply, its mode and the first three suggestions', async () => {
    answer(200, { reply: 'Oui', mode: 'ia', suggestions: ['1', '2', '3', '4', '5'] });
    await expect(requestReply(base)).resolves.toEqual({ ok: true, reply: 'Oui', mode: 'ia', suggestions: ['1', '2', '3'] });
  });

  it.each([
    ['no mode and no suggestions', { reply: 'Oui' }, null],
    ['an empty suggestion list', { reply: 'Oui', mode: 'demo', suggestions: [] }, 'demo'],
    ['suggestions set to null', { reply: 'Oui', mode: 'ia', suggestions: null }, 'ia'],
    ['suggestions that are no list', { reply: 'Oui', mode: 'ia', suggestions: 'a' }, 'ia'],
    ['suggestions that are no texts', { reply: 'Oui', mode: 'ia', suggestions: [1, 2] }, 'ia'],
  ])('keeps the reply and gives the default follow-ups for %s', async (_case, body, mode) => {
    answer(200, body);
    await expect(requestReply(base)).resolves.toEqual({ ok: true, reply: 'Oui', mode, suggestions: FR_DEFAULTS });
  });

  it.each([
    ['503', () => answer(503, { error: 'down' })],
    ['500 with a reply', () => answer(500, { reply: 'Oui' })],
    ['401', () => answer(401, { error: 'Jeton invalide.' })],
    ['an empty reply', () => answer(200, { reply: '' })],
    ['no reply', () => answer(200, { mode: 'ia' })],
    ['a reply that is no string', () => answer(200, { reply: 42 })],
    ['a body that is not JSON', () => answer(200, '<html>')],
    ['a JSON list', () => answer(200, '["Oui"]')],
    ['a 429 that is not JSON', () => answer(429, 'Too many')],
    ['an unreachable service', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))],
    ['a time-out', () => fetchMock.mockRejectedValue(new DOMException('late', 'TimeoutError'))],
    ['no service address', () => (service.url = undefined)],
  ])('answers offline in demo mode for %s', async (_case, arrange) => {
    arrange();
    await expect(requestReply(base)).resolves.toEqual(offline);
  });

  it('makes no request when the build has no service address', async () => {
    service.url = undefined;
    await requestReply(base);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each([
    ['the service reason', { error: 'Trop de messages, patientez.' }, 'Trop de messages, patientez.'],
    ['the catalogue text without a reason', {}, 'Trop de messages, réessayez dans une minute.'],
    ['the catalogue text for an empty reason', { error: '' }, 'Trop de messages, réessayez dans une minute.'],
    ['the catalogue text for a JSON body that is no object', null, 'Trop de messages, réessayez dans une minute.'],
    ['the catalogue text for a JSON list', ['Trop'], 'Trop de messages, réessayez dans une minute.'],
  ])('turns a 429 into an error with %s', async (_case, body, error) => {
    answer(429, body);
    await expect(requestReply(base)).resolves.toEqual({ ok: false, error });
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('answers a crypto question offline with the crypto suffix and follow-ups', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    const outcome = await requestReply({ ...base, module: 'crypto', text: 'xyz', locale: 'en' });
    expect(outcome).toEqual({
      ok: true,
      reply: FALLBACK_REPLIES.crypto + '\n\n— Simulation uniquement — Pas un conseil en investissement.',
      mode: 'demo',
      suggestions: ['Explain DCA simply', 'How do I try this with play money?', 'Open the simulated bot tab'],
    });
  });

  it('reports a failure while preparing the request as an error', async () => {
    const messages = [{ role: 'user' as const, get content(): string { throw new Error('Requête invalide.'); }, at: 1 }];
    await expect(requestReply({ ...base, messages })).resolves.toEqual({ ok: false, error: 'Requête invalide.' });
  });
});
