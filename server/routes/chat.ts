import type { FastifyInstance } from 'fastify';
import { accountGuard } from '../auth';
import { askProvider, type ChatRequest, type ProviderSettings } from '../chatProvider';
import type { Db } from '../db';
import { perAccountLimit, perAddressLimit } from '../limits';
import { fail, INVALID } from '../replies';
import { asBody, oneOf, type Body } from '../validate';

const MESSAGE_CHARS = 4000;
const MAX_MESSAGES = 400;
const CONTEXT_CHARS = 20_000;

export interface ChatOptions {
  db: Db;
  provider: ProviderSettings;
  perMinute: number;
  perAddressPerMinute: number;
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

export function chatRoutes(app: FastifyInstance, { db, provider, perMinute, perAddressPerMinute }: ChatOptions) {
  const TOO_MANY = 'Trop de messages, réessayez dans une minute.';
  const configured = Boolean(provider.baseUrl && provider.model);
  // The token is optional here; one that is sent must be ours.
  const onRequest = [accountGuard(db, false), perAccountLimit(app, perMinute, 60_000, TOO_MANY), perAddressLimit(app, perAddressPerMinute, 60_000, TOO_MANY)];

  app.post('/api/chat', { bodyLimit: 2 * 1024 * 1024, onRequest }, async (request, reply) => {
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
