import { CHAT_LIMITS, type ChatContext, type ChatRequestMessage } from '@/service/protocol/chat';
import type { StoredKey } from '@/store';

export type ChatModule = ChatContext;

export interface ChatMessage extends ChatRequestMessage {
  at: number;
  /** Assistant messages only: the follow-ups chosen for that reply. */
  suggestions?: string[];
}

export interface Conversation {
  id: string;
  title: string;
  messages: ChatMessage[];
  updatedAt: number;
}

export const TITLE_LENGTH = 48;
export const MESSAGE_MAX_LENGTH = CHAT_LIMITS.messageChars;

export function chatKey(module: ChatModule): StoredKey {
  return `chat:${module}`;
}

function isStringArray(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

function toMessage(value: unknown): ChatMessage | null {
  if (!value || typeof value !== 'object') return null;
  const { role, content, at, suggestions } = value as Record<string, unknown>;
  if ((role !== 'user' && role !== 'assistant') || typeof content !== 'string') return null;
  const message: ChatMessage = { role, content, at: typeof at === 'number' ? at : 0 };
  if (role === 'assistant' && isStringArray(suggestions)) message.suggestions = suggestions;
  return message;
}

function toConversation(value: unknown): Conversation | null {
  if (!value || typeof value !== 'object') return null;
  const { id, title, messages, updatedAt } = value as Record<string, unknown>;
  if (typeof id !== 'string' || !id || !Array.isArray(messages)) return null;
  return {
    id,
    title: typeof title === 'string' ? title : '',
    messages: messages.map(toMessage).filter((m): m is ChatMessage => m !== null),
    updatedAt: typeof updatedAt === 'number' ? updatedAt : 0,
  };
}

/** A stored list read defensively: anything but an array is the empty list, broken records are left out. */
export function toConversations(value: unknown): Conversation[] {
  if (!Array.isArray(value)) return [];
  return value.map(toConversation).filter((c): c is Conversation => c !== null);
}

/** The stored text read defensively: text that is not JSON is the empty list too. */
export function conversationsFromText(text: string | null): Conversation[] {
  try {
    return toConversations(text === null ? null : JSON.parse(text));
  } catch {
    return [];
  }
}

/** A checked conversation without its messages, and the JSON text that holds them. */
export interface StoredConversation {
  id: string;
  title: string;
  updatedAt: number;
  json: string;
}

/** The stored text read and checked, each conversation with the JSON text it is written back with. */
export function storedConversations(text: string | null): StoredConversation[] {
  return conversationsFromText(text).map((c) => ({ id: c.id, title: c.title, updatedAt: c.updatedAt, json: JSON.stringify(c) }));
}

/**
 * Adds the user's message: to the conversation `id` when it still exists, else
 * to a new conversation with that id. Either way the conversation goes first.
 */
export function addUserMessage(list: Conversation[], id: string, text: string, now: number): Conversation[] {
  const message: ChatMessage = { role: 'user', content: text, at: now };
  const existing = list.find((c) => c.id === id);
  const base: Conversation = existing ?? { id, title: text.slice(0, TITLE_LENGTH), messages: [], updatedAt: now };
  const updated: Conversation = { ...base, messages: [...base.messages, message], updatedAt: now };
  return [updated, ...list.filter((c) => c.id !== id)];
}

/** Attaches a reply where its conversation now stands; a deleted conversation drops it. */
export function attachReply(
  list: Conversation[],
  id: string,
  reply: { content: string; suggestions: string[] },
  now: number,
): Conversation[] {
  if (!list.some((c) => c.id === id)) return list;
  const message: ChatMessage = { role: 'assistant', content: reply.content, at: now, suggestions: reply.suggestions };
  return list.map((c) => (c.id === id ? { ...c, messages: [...c.messages, message], updatedAt: now } : c));
}

/** Removes a conversation and says which one is selected afterwards. */
export function deleteConversation(
  list: Conversation[],
  id: string,
  selectedId: string | null,
): { list: Conversation[]; selectedId: string | null } {
  const rest = list.filter((c) => c.id !== id);
  return { list: rest, selectedId: selectedId === id ? (rest[0]?.id ?? null) : selectedId };
}

/** Puts a deleted conversation back at the place it had; one already there is left alone. */
export function restoreConversation(list: Conversation[], conversation: Conversation, index: number): Conversation[] {
  if (list.some((c) => c.id === conversation.id)) return list;
  const at = Math.min(Math.max(index, 0), list.length);
  return [...list.slice(0, at), conversation, ...list.slice(at)];
}

// Stored conversations are never changed in place: a changed one is a new object,
// so the JSON text of every other one can be kept from the previous write.
const jsonOf = new WeakMap<Conversation, string>();

function conversationJson(conversation: Conversation): string {
  let text = jsonOf.get(conversation);
  if (text === undefined) {
    text = JSON.stringify(conversation);
    jsonOf.set(conversation, text);
  }
  return text;
}

/** The same text as `JSON.stringify(list)`, serialising only the conversations not seen before. */
export function conversationsJson(list: readonly Conversation[]): string {
  return `[${list.map(conversationJson).join(',')}]`;
}

/** Serialises ahead, a few conversations at a time while the page is idle, so that the first change writes fast. */
export function prepareConversationsJson(list: readonly Conversation[]): () => void {
  if (typeof requestIdleCallback !== 'function') return () => {};
  let next = 0;
  let handle = 0;
  const step = (deadline: IdleDeadline) => {
    while (next < list.length && deadline.timeRemaining() > 2) conversationJson(list[next++]);
    if (next < list.length) handle = requestIdleCallback(step);
  };
  handle = requestIdleCallback(step);
  return () => cancelIdleCallback(handle);
}

/**
 * Conversations whose messages are read from their JSON text when first needed.
 * Until one changes, that text is also what the list is written with.
 */
export function fromStoredConversations(stored: readonly StoredConversation[]): Conversation[] {
  return stored.map(({ id, title, updatedAt, json }) => {
    let messages: ChatMessage[] | undefined;
    const conversation: Conversation = { id, title, messages: [], updatedAt };
    // Redefined in place, `messages` keeps its rank among the keys: a changed copy gives the same text as a fresh read.
    Object.defineProperty(conversation, 'messages', {
      enumerable: true,
      get: () => (messages ??= (JSON.parse(json) as Conversation).messages),
    });
    jsonOf.set(conversation, json);
    return conversation;
  });
}
