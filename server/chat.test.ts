// @vitest-environment node
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type ChatRequest, CHAT_LIMITS } from '../service/protocol/chat';
import { cutReply, splitSuggestions } from './chatProvider';
import { startTestService, type TestService } from './testService';

/** A stand-in chat-completions provider on loopback that records what it was sent. */
let provider: http.Server;
/**
 * Known only once the provider listens, since port 0 lets the system pick a free one. It ends in
 * /v1, and askProvider adds /chat/completions to it.
 */
let providerBase = '';
/**
 * What the provider answers next. The handler reads it when a request has fully arrived, so a test
 * sets it before posting. The content is `unknown` so that a test can also send null.
 */
let answerWith: { status: number; content: unknown } = { status: 200, content: '' };
/**
 * Grows through the whole file and is not emptied between tests. A test therefore reads the last
 * entry, right after its own post.
 */
const received: { authorization?: string; body: { model: string; messages: { role: string; content: string }[] } }[] = [];

let service: TestService;
// The provider has to be listening before the service starts, because its address is one of the
// settings the service is started with.
beforeAll(async () => {
  provider = http.createServer((request, response) => {
    let raw = '';
    request.on('data', (chunk) => (raw += chunk));
    request.on('end', () => {
      received.push({ authorization: request.headers.authorization, body: JSON.parse(raw) });
      response.writeHead(answerWith.status, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify({ choices: [{ message: { role: 'assistant', content: answerWith.content } }] }));
    });
  });
  await new Promise<void>((resolve) => provider.listen(0, '127.0.0.1', resolve));
  providerBase = `http://127.0.0.1:${(provider.address() as AddressInfo).port}/v1`;
  // The tests of the first group share this service, so both chat limits are raised to 1000 to
  // keep one test's messages from using up another's allowance. The 500 characters are what the
  // long-reply test counts on.
  service = await startTestService({ CHAT_API_BASE: providerBase, CHAT_MODEL: 'test-model', CHAT_API_KEY: 'sk-test-secret', CHAT_LIMIT_PER_MINUTE: '1000', ADDRESS_CHAT_LIMIT_PER_MINUTE: '1000', CHAT_REPLY_CHARS: '500' });
});
afterAll(async () => {
  await service.close();
  provider.close();
});

/**
 * A valid request that the refusal cases below spoil one field at a time. It ends with a user
 * message, and its first two messages alone end with the assistant.
 */
const question: ChatRequest = {
  module: 'commerce',
  locale: 'en',
  messages: [
    { role: 'user', content: 'Bonjour' },
    { role: 'assistant', content: 'Bonjour, que puis-je faire ?' },
    { role: 'user', content: 'Écris un SMS de rappel' },
  ],
  memory: 'Je tiens une boulangerie.',
  localContext: '3 rendez-vous demain',
};

describe('POST /api/chat with a provider', () => {
  it('forwards the conversation with its context and answers reply, mode and suggestions', async () => {
    // Four follow-ups, one more than splitSuggestions keeps. It collects them from the last line
    // upwards, puts them back in reading order and keeps the first three, so the fourth is the one
    // dropped.
    answerWith = { status: 200, content: 'Voici votre SMS.\n\n>> Plus court ?\n>> Version e-mail\n>> Autre ton\n>> Une de trop' };
    const token = await service.device();
    const answer = await service.post('/api/chat', question, token);
    expect(answer).toEqual({ status: 200, body: { reply: 'Voici votre SMS.', mode: 'ia', suggestions: ['Plus court ?', 'Version e-mail', 'Autre ton'] } });

    const sent = received.at(-1)!;
    expect(sent.authorization).toBe('Bearer sk-test-secret');
    expect(sent.body.model).toBe('test-model');
    const [system, ...conversation] = sent.body.messages;
    expect(system.role).toBe('system');
    expect(system.content).toContain('commerçant');
    // The prompt is written in French, so the locale `en` appears in it as the French name of the
    // language.
    expect(system.content).toContain('anglais');
    expect(system.content).toContain('Je tiens une boulangerie.');
    expect(system.content).toContain('3 rendez-vous demain');
    expect(conversation).toEqual(question.messages);
  });

  it('cuts a reply of a million characters and keeps its suggestions', async () => {
    // The follow-ups come after a million characters, so they survive only because askProvider
    // takes them off the end before it cuts the reply. Cutting first would lose them.
    answerWith = { status: 200, content: `${'a'.repeat(1_000_000)}\n>> Plus court ?\n>> Autre ton` };
    const answer = await service.post('/api/chat', question);
    expect(answer.status).toBe(200);
    const reply = answer.body.reply as string;
    // 499 letters and the ellipsis: the limit of 500 includes the mark that shows the cut.
    expect(reply).toHaveLength(500);
    expect(reply.endsWith('a…')).toBe(true);
    expect(answer.body.suggestions).toEqual(['Plus court ?', 'Autre ton']);
  });

  it('works without a token too', async () => {
    answerWith = { status: 200, content: 'Réponse' };
    expect(await service.post('/api/chat', { ...question, memory: undefined, localContext: undefined })).toMatchObject({
      status: 200,
      body: { reply: 'Réponse', mode: 'ia' },
    });
    // In the system prompt for this module, "retenir" occurs only in the paragraph that introduces
    // the memory, so its absence shows that the paragraph was left out, not sent empty.
    expect(received.at(-1)!.body.messages[0].content).not.toContain('retenir');
  });

  // The three cases fail at different points. A status of 500 and a null content both make
  // askProvider throw, but a text made only of follow-ups comes back from it as an empty reply
  // without an error, so the 502 then depends on its caller.
  it.each([
    ['the provider fails', { status: 500, content: 'x' }],
    ['the provider gives no text', { status: 200, content: null }],
    ['the reply is only suggestions', { status: 200, content: '>> a\n>> b' }],
  ])('answers 502 when %s, so the app replies offline', async (_case, providerAnswer) => {
    answerWith = providerAnswer;
    expect((await service.post('/api/chat', question)).status).toBe(502);
  });

  // Each case breaks one rule. The length case is a single character over the shared limit and
  // follows it if the limit changes; the sliced conversation keeps two of the three messages and
  // so ends with the assistant.
  it.each([
    ['an unknown module', { ...question, module: 'sport' }],
    ['no messages', { ...question, messages: [] }],
    ['a message with an unknown role', { ...question, messages: [{ role: 'system', content: 'x' }] }],
    ['a message over the length limit', { ...question, messages: [{ role: 'user', content: 'a'.repeat(CHAT_LIMITS.messageChars + 1) }] }],
    ['content that is not text', { ...question, messages: [{ role: 'user', content: ['a'] }] }],
    ['a conversation ending with the assistant', { ...question, messages: question.messages.slice(0, 2) }],
    ['a memory that is not text', { ...question, memory: 5 }],
    ['malformed JSON', '{"module":'],
  ])('refuses %s with 400', async (_case, body) => {
    expect(await service.post('/api/chat', body)).toMatchObject({ status: 400, body: { error: 'Requête invalide.' } });
  });

  // A missing token is accepted, as the test without one shows, but a token that is sent has to be
  // known. It is not treated as if it were absent.
  it('answers 401 to a token it did not issue', async () => {
    expect((await service.post('/api/chat', question, 'forged')).status).toBe(401);
  });
});

describe('POST /api/chat without a provider', () => {
  it('answers 503 so that the offline engine replies, and 429 past the per-device limit', async () => {
    // A service of its own, started without provider settings and with a limit of two messages a
    // minute, since the shared one has both a provider and a high limit.
    const bare = await startTestService({ CHAT_LIMIT_PER_MINUTE: '2' });
    try {
      const token = await bare.device();
      expect((await bare.post('/api/chat', question, token)).status).toBe(503);
      expect((await bare.post('/api/chat', question, token)).status).toBe(503);
      // The two messages answered 503 count towards the limit of two, so the third is refused
      // before the lack of a provider matters.
      expect(await bare.post('/api/chat', question, token)).toEqual({ status: 429, body: { error: 'Trop de messages, réessayez dans une minute.' } });
      // A new device starts with its own count, although it calls from the same address.
      expect((await bare.post('/api/chat', question, await bare.device())).status).toBe(503);
    } finally {
      await bare.close();
    }
  });
});

describe('cutReply', () => {
  // For "abcdefgh" with a limit of 5, four letters are kept and the ellipsis is the fifth. The
  // emoji takes units 2 and 3 of its text: a limit of 4 would keep units 0 to 2 and split it, so
  // the cut moves back to 2 and gives "ab…", one unit under the limit.
  it.each([
    ['a short reply', 'Bonjour', 10, 'Bonjour'],
    ['a reply at the limit', 'abcde', 5, 'abcde'],
    ['a long reply', 'abcdefgh', 5, 'abcd…'],
    ['a character made of two units', 'ab😀cd', 4, 'ab…'],
  ])('handles %s', (_case, text, max, expected) => {
    expect(cutReply(text, max)).toBe(expected);
  });
});

describe('splitSuggestions', () => {
  // Lines are examined from the end and the search stops at the first one that is neither blank
  // nor marked. "Fin" stops it at once, and a mark counts only at the start of a line, so "Voir >>
  // ici" stays in the reply.
  it.each([
    ['a reply without suggestions', 'Texte\nsur deux lignes', { reply: 'Texte\nsur deux lignes', suggestions: [] }],
    ['trailing blank lines', 'Texte\n>> Une\n\n', { reply: 'Texte', suggestions: ['Une'] }],
    ['a mark inside the text', 'Voir >> ici\nFin', { reply: 'Voir >> ici\nFin', suggestions: [] }],
  ])('handles %s', (_case, text, expected) => {
    expect(splitSuggestions(text)).toEqual(expected);
  });
});
