import type { ServiceLocale } from './common';

export const CHAT_PATH = '/api/chat';

export const CHAT_MODULES = ['general', 'crypto', 'commerce'] as const;
export type ChatContext = (typeof CHAT_MODULES)[number];
export const CHAT_ROLES = ['user', 'assistant'] as const;

export interface ChatRequestMessage {
  role: (typeof CHAT_ROLES)[number];
  content: string;
}

/** Fields in the order they are written. */
export interface ChatRequest {
  module: ChatContext;
  locale: ServiceLocale;
  /** The whole conversation, oldest first, ending with the user's new message. */
  messages: ChatRequestMessage[];
  memory?: string;
  /** The business digest; only the commerce context sends it. */
  localContext?: string;
}

export interface ChatAnswer {
  reply: string;
  /** "ia" for a model's reply, "demo" for a pre-written one. */
  mode?: string;
  suggestions?: string[];
}

// Lengths in characters, checked by the app before sending and by the service on receipt.

export const CHAT_LIMITS = {
  messageChars: 4000,
  messages: 400,
  /** Memory text and business digest, each. */
  contextChars: 20_000,
} as const;
