/*
 * Answers chat messages by checking the body, passing the conversation to the configured provider
 * and returning its reply with any suggestions. Guard and rate limits run at the request stage,
 * then readChat rebuilds the body field by field so that only known fields go on. A malformed body
 * gets 400, a service without a model 503, and a provider that throws or returns no text 502.
 */
import type { FastifyInstance } from 'fastify';
import { accountGuard } from '../auth';
import { CHAT_MODULES, CHAT_ROLES, type ChatAnswer, type ChatRequest, CHAT_LIMITS, CHAT_PATH } from '../../service/protocol/chat';
import { SERVICE_LOCALES } from '../../service/protocol/common';
import { SERVICE_ERRORS } from '../../service/protocol/errors';
import { askProvider, type ProviderSettings } from '../chatProvider';
import type { Db } from '../db';
import { perAccountLimit, perAddressLimit } from '../limits';
import { fail } from '../replies';
import { asBody, oneOf, type Body } from '../validate';

export interface ChatOptions {
  db: Db;
  provider: ProviderSettings;
  perMinute: number;
  perAddressPerMinute: number;
}

/**
 * Three outcomes: undefined for an absent field, the text itself when it fits, and null for a
 * refusal. Callers must compare with null, since an empty text is valid and also falsy.
 */
function optionalText(value: unknown, max: number): string | undefined | null {
  if (value === undefined) return undefined;
  return typeof value === 'string' && value.length <= max ? value : null;
}

/**
 * One bad field or message refuses the whole body; nothing is cut short or skipped. Unknown fields
 * are dropped because the result is built anew.
 */
export function readChat(body: Body): ChatRequest | undefined {
  const context = oneOf(body.module, CHAT_MODULES);
  const locale = oneOf(body.locale, SERVICE_LOCALES);
  const memory = optionalText(body.memory, CHAT_LIMITS.contextChars);
  const localContext = optionalText(body.localContext, CHAT_LIMITS.contextChars);
  const messages = body.messages;
  if (!context || !locale || memory === null || localContext === null) return undefined;
  if (!Array.isArray(messages) || messages.length === 0 || messages.length > CHAT_LIMITS.messages) return undefined;
  const conversation: ChatRequest['messages'] = [];
  for (const item of messages) {
    const message = asBody(item);
    const role = message && oneOf(message.role, CHAT_ROLES);
    const content = message?.content;
    if (!role || typeof content !== 'string' || content.length > CHAT_LIMITS.messageChars) return undefined;
    conversation.push({ role, content });
  }
  // The provider has to have a question to answer, so the last turn must be the user's. The index
  // is valid because an empty list was refused above.
  if (conversation[conversation.length - 1].role !== 'user') return undefined;
  // An empty memory or localContext is left out altogether, just like an absent one.
  return { module: context, locale, messages: conversation, ...(memory ? { memory } : {}), ...(localContext ? { localContext } : {}) };
}

export function chatRoutes(app: FastifyInstance, { db, provider, perMinute, perAddressPerMinute }: ChatOptions) {
  // Worked out once when the routes are registered; both the address and the model are needed.
  const configured = Boolean(provider.baseUrl && provider.model);
  // The token is optional here; one that is sent must be ours.
  const onRequest = [accountGuard(db, false), perAccountLimit(app, perMinute, 60_000, SERVICE_ERRORS.tooManyMessages), perAddressLimit(app, perAddressPerMinute, 60_000, SERVICE_ERRORS.tooManyMessages)];

  app.post(CHAT_PATH, { bodyLimit: 2 * 1024 * 1024, onRequest }, async (request, reply) => {
    const body = asBody(request.body);
    const chat = body && readChat(body);
    // Checked before the configuration, so a malformed body gets 400 even when no model is set.
    if (!chat) return fail(reply, 400, SERVICE_ERRORS.invalidRequest);
    // Without a model the app's own offline engine answers.
    if (!configured) return fail(reply, 503, SERVICE_ERRORS.assistantDown);
    try {
      const answer = await askProvider(provider, chat);
      // An empty reply counts as a provider failure, with the same answer as an exception.
      if (!answer.reply) return fail(reply, 502, SERVICE_ERRORS.assistantDown);
      const answered: ChatAnswer = { reply: answer.reply, mode: 'ia', ...(answer.suggestions.length ? { suggestions: answer.suggestions } : {}) };
      return answered;
    } catch (error) {
      request.log.warn({ err: error }, 'chat provider failed');
      return fail(reply, 502, SERVICE_ERRORS.assistantDown);
    }
  });
}
