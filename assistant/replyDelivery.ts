import { readStored, writeStored } from '@/store';
import { attachReply, chatKey, conversationsJson, toConversations, type ChatModule } from './conversation';

export interface Reply {
  content: string;
  suggestions: string[];
}

type Deliver = (conversationId: string, reply: Reply, now: number) => void;

// Open chat screens by context. A reply goes to the screen of its context when one
// is open (it may have been reopened meanwhile), otherwise straight to storage.
const openScreens = new Map<ChatModule, Set<Deliver>>();

/** Registers an open screen; returns the function that unregisters it. */
export function receiveReplies(module: ChatModule, deliver: Deliver): () => void {
  const screens = openScreens.get(module) ?? new Set<Deliver>();
  openScreens.set(module, screens);
  screens.add(deliver);
  return () => {
    screens.delete(deliver);
  };
}

/** Attaches a reply to its conversation by id, even when the screen that asked is gone. */
export function deliverReply(module: ChatModule, conversationId: string, reply: Reply, now: number): void {
  const screens = openScreens.get(module);
  if (screens && screens.size > 0) {
    for (const deliver of screens) deliver(conversationId, reply, now);
    return;
  }
  const key = chatKey(module);
  const list = toConversations(readStored<unknown>(key, []));
  const next = attachReply(list, conversationId, reply, now);
  if (next !== list) writeStored(key, next, conversationsJson);
}
