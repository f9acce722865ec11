'use client';

import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useI18n } from '@/i18n';
import { useAccount } from '@/service';
import { newId, usePersistedState } from '@/store';
import { requestReply } from './chatRequest';
import {
  addUserMessage,
  attachReply,
  chatKey,
  deleteConversation,
  toConversations,
  type ChatMessage,
  type ChatModule,
  type Conversation,
} from './conversation';
import { EMPTY_MEMORY, toMemory, type AssistantMemory } from './memory';
import { deliverReply, receiveReplies, type Reply } from './replyDelivery';

/**
 * The chat screen's state and actions: conversations, selection, sending and the memory card.
 * `localDigest` gives the text sent as local context while the user allows it.
 */
export function useChat(module: ChatModule, localDigest?: () => string) {
  const { locale } = useI18n();
  const { token } = useAccount();
  const [stored, setStored, loaded] = usePersistedState<unknown>(chatKey(module), []);
  const conversations = useMemo(() => toConversations(stored), [stored]);
  const [storedMemory, setStoredMemory] = usePersistedState<unknown>('assistant-memory', EMPTY_MEMORY);
  const memory = useMemo(() => toMemory(storedMemory), [storedMemory]);

  // undefined until the user picks: the most recent conversation is then the selected one.
  const [picked, setPicked] = useState<string | null | undefined>(undefined);
  const selectedId = picked === undefined ? (conversations[0]?.id ?? null) : picked;
  const selected = conversations.find((c) => c.id === selectedId) ?? null;

  const [input, setInput] = useState('');
  const [sending, setSending] = useState(false);
  const [mode, setMode] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [shareLocal, setShareLocal] = useState(false);
  const sendingNow = useRef(false);

  const update = useCallback(
    (change: (list: Conversation[]) => Conversation[]) => setStored((previous: unknown) => change(toConversations(previous))),
    [setStored],
  );

  // Replies are taken in only once the stored list is read, so that none overwrites it with the empty default.
  useEffect(() => {
    if (!loaded) return;
    return receiveReplies(module, (id: string, reply: Reply, now: number) =>
      update((list) => attachReply(list, id, reply, now)),
    );
  }, [loaded, module, update]);

  const sendMessage = useCallback(
    async (raw: string) => {
      const text = raw.trim();
      if (!text || sendingNow.current) return;
      sendingNow.current = true;
      setError(null);
      const id = selectedId ?? newId();
      const now = Date.now();
      // The store applies the change at once, so the messages to send are known right after.
      let messages: ChatMessage[] = [];
      update((list) => {
        const next = addUserMessage(list, id, text, now);
        messages = next[0].messages;
        return next;
      });
      setPicked(id);
      setInput('');
      setSending(true);
      const digest = shareLocal && localDigest ? localDigest() : undefined;
      const outcome = await requestReply({ module, locale, text, messages, token, memory, localContext: digest });
      if (outcome.ok) {
        setMode(outcome.mode);
        deliverReply(module, id, { content: outcome.reply, suggestions: outcome.suggestions }, Date.now());
      } else {
        setError(outcome.error);
      }
      sendingNow.current = false;
      setSending(false);
    },
    [selectedId, update, module, shareLocal, localDigest, locale, token, memory],
  );

  const select = useCallback((id: string) => setPicked(id), []);
  const startNew = useCallback(() => {
    setPicked(null);
    setInput('');
  }, []);
  const remove = useCallback(
    (id: string) => {
      let next = selectedId;
      update((list) => {
        const result = deleteConversation(list, id, selectedId);
        next = result.selectedId;
        return result.list;
      });
      setPicked(next);
    },
    [selectedId, update],
  );
  const setMemory = useCallback((next: AssistantMemory) => setStoredMemory(next), [setStoredMemory]);

  return {
    conversations,
    selected,
    input,
    setInput,
    sending,
    mode,
    error,
    shareLocal,
    setShareLocal,
    memory,
    setMemory,
    sendMessage,
    select,
    startNew,
    remove,
  };
}
