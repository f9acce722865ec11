import { foldForSearch } from '@/i18n/fold';
import type { Conversation } from './conversation';

// A conversation's folded text, kept until it changes, so a keystroke only compares.
const folded = new Map<string, { stamp: string; text: string }>();

function searchableText(conversation: Conversation): string {
  const stamp = `${conversation.updatedAt}|${conversation.messages.length}|${conversation.title}`;
  const kept = folded.get(conversation.id);
  if (kept?.stamp === stamp) return kept.text;
  const text = foldForSearch([conversation.title, ...conversation.messages.map((m) => m.content)].join('\n'));
  folded.set(conversation.id, { stamp, text });
  return text;
}

/** Folds every conversation ahead of the first keystroke (the search field calls it on focus). */
export function prepareSearch(conversations: readonly Conversation[]): void {
  conversations.forEach(searchableText);
}

/** The conversations whose title or messages contain the query, accents and capitals ignored, in their order. */
export function searchConversations(conversations: readonly Conversation[], query: string): readonly Conversation[] {
  const needle = foldForSearch(query.trim());
  if (!needle) return conversations;
  return conversations.filter((conversation) => searchableText(conversation).includes(needle));
}
