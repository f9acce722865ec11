import { translate, type Locale } from '@/i18n';
import { apiUrl, timeoutSignal } from '@/service';
import { CHAT_PATH, type ChatRequest } from '@/service/protocol/chat';
import type { ChatMessage, ChatModule } from './conversation';
import { defaultFollowUps } from './followUps';
import { buildMemoryText, type AssistantMemory } from './memory';
import { offlineReply } from './offlineReply';

export const CHAT_TIMEOUT_MS = 25_000;

export interface ReplyRequest {
  module: ChatModule;
  locale: Locale;
  /** The user's text, trimmed. */
  text: string;
  /** The whole conversation, oldest first, ending with the new user message. */
  messages: readonly ChatMessage[];
  token: string;
  memory: AssistantMemory;
  /** The business digest, when the user ticked its box; only the commerce context sends it. */
  localContext?: string;
}

/** `error` is a French or service text: the screen shows it through the error translation. */
export type ReplyOutcome =
  | { ok: true; reply: string; mode: string | null; suggestions: string[] }
  | { ok: false; error: string };

interface Answer {
  status: number;
  body: Record<string, unknown>;
}

function buildBody(request: ReplyRequest): string {
  const body: ChatRequest = {
    module: request.module,
    locale: request.locale,
    messages: request.messages.map(({ role, content }) => ({ role, content })),
  };
  const memory = buildMemoryText(request.memory);
  if (memory !== undefined) body.memory = memory;
  if (request.module === 'commerce' && request.localContext !== undefined) body.localContext = request.localContext;
  return JSON.stringify(body);
}

/**
 * The service's answer, or null when it sent nothing readable (unreachable, timed out, not JSON).
 * JSON that is no object still counts as an answer, with no fields.
 */
async function post(url: string, body: string, token: string): Promise<Answer | null> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  try {
    const response = await fetch(url, { method: 'POST', headers, body, signal: timeoutSignal(CHAT_TIMEOUT_MS) });
    const data: unknown = JSON.parse(await response.text());
    const fields = data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {};
    return { status: response.status, body: fields };
  } catch {
    return null;
  }
}

/** A usable reply: success status and a non-empty text. Suggestions that are not texts are left out. */
function usableReply(answer: Answer | null): { reply: string; mode: string | null; suggestions: string[] } | null {
  if (!answer || answer.status < 200 || answer.status > 299) return null;
  const { reply, mode, suggestions } = answer.body;
  if (typeof reply !== 'string' || reply === '') return null;
  const texts = Array.isArray(suggestions) ? suggestions.filter((item): item is string => typeof item === 'string') : [];
  return { reply, mode: typeof mode === 'string' ? mode : null, suggestions: texts };
}

/** Asks the service for a reply; whenever it gives none, the offline engine answers in demo mode. */
export async function requestReply(request: ReplyRequest): Promise<ReplyOutcome> {
  try {
    const url = apiUrl(CHAT_PATH);
    const answer = url ? await post(url, buildBody(request), request.token) : null;
    if (answer?.status === 429) {
      const reason = answer.body.error;
      return { ok: false, error: typeof reason === 'string' && reason ? reason : translate('fr', 'errors.tooMany') };
    }
    const usable = usableReply(answer);
    const fallbackSuggestions = () => defaultFollowUps(request.module, request.text, request.locale);
    if (!usable) return { ok: true, reply: offlineReply(request.module, request.text), mode: 'demo', suggestions: fallbackSuggestions() };
    return {
      ok: true,
      reply: usable.reply,
      mode: usable.mode,
      suggestions: usable.suggestions.length > 0 ? usable.suggestions.slice(0, 3) : fallbackSuggestions(),
    };
  } catch (failure) {
    const message = failure instanceof Error ? failure.message : '';
    return { ok: false, error: message || translate('fr', 'errors.network') };
  }
}
