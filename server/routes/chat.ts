import type { FastifyInstance } from 'fastify';
import { bearerOf, deviceOfToken } from '../auth';
import { askProvider, type ChatRequest, type ProviderSettings } from '../chatProvider';
import type { Db } from '../db';
import { perDeviceLimit } from '../limits';
import { fail, INVALID } from '../replies';
import { asBody, oneOf, type Body } from '../validate';

const MESSAGE_CHARS = 4000;
const MAX_MESSAGES = 400;
const CONTEXT_CHARS = 20_000;

export interface ChatOptions {
  db: Db;
  provider: ProviderSettings;
  perMinute: number;
}

function optionalText(value: unknown, max: number): string | undefined | null {
  if (value === undefined) return undefined;
  return typeof value === 'string' && value.length <= max ? value : null;
}

export function readChat(body: Body): ChatRequest | undefined {
  const context = oneOf(body.module, ['general', 'crypto', 'commerce'] as const);
  const locale = oneOf(body.locale, ['fr', 'en', 'ar'] as const);
  const memory = optionalText(body.memory, CONTEXT_CHARS);
  const localContext = optionalText(body.localContext, CONTEXT_CHARS);
  const messages = body.messages;
  if (!context || !locale || memory === null || localContext === null) return undefined;
  if (!Array.isArray(messages) || messages.length === 0 || messages.length > MAX_MESSAGES) return undefined;
  const conversation: ChatRequest['messages'] = [];
  for (const item of messages) {
    const message = asBody(item);
    const role = message && oneOf(message.role, ['user', 'assistant'] as const);
    const content = message?.content;
    if (!role || typeof content !== 'string' || content.length > MESSAGE_CHARS) return undefined;
    conversation.push({ role, content });
  }
  if (conversation[conversation.length - 1].role !== 'user') return undefined;
  return { module: context, locale, messages: conversation, ...(memory ? { memory } : {}), ...(localContext ? { localContext } : {}) };
}

export function chatRoutes(app: FastifyInstance, { db, provider, perMinute }: ChatOptions) {
  const limit = perDeviceLimit(app, perMinute, 60_000, 'Trop de messages, réessayez dans une minute.');
  const configured = Boolean(provider.baseUrl && provider.model);

  app.post('/api/chat', { bodyLimit: 2 * 1024 * 1024 }, async (request, reply) => {
    // The token is optional here; one that is sent must be ours.
    const token = bearerOf(request);
    if (token === null) return fail(reply, 401, 'Jeton invalide.');
    if (token) {
      const deviceId = deviceOfToken(db, token);
      if (!deviceId) return fail(reply, 401, 'Jeton invalide.');
      request.deviceId = deviceId;
    }
    if (!(await limit(request, reply))) return reply;
    const body = asBody(request.body);
    const chat = body && readChat(body);
    if (!chat) return fail(reply, 400, INVALID);
    // Without a model the app's own offline engine answers.
    if (!configured) return fail(reply, 503, 'Assistant indisponible.');
    try {
      const answer = await askProvider(provider, chat);
      if (!answer.reply) return fail(reply, 502, 'Assistant indisponible.');
      return { reply: answer.reply, mode: 'ia', ...(answer.suggestions.length ? { suggestions: answer.suggestions } : {}) };
    } catch (error) {
      request.log.warn({ err: error }, 'chat provider failed');
      return fail(reply, 502, 'Assistant indisponible.');
    }
  });
}
