'use client';

import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { translate, useI18n } from '@/i18n';
import { useAccount } from '@/service';
import { holdStoredWrites, newId, usePersistedState } from '@/store';
import type { ReplyOutcome } from './chatRequest';
import {
  addUserMessage,
  attachReply,
  chatKey,
  conversationsJson,
  deleteConversation,
  prepareConversationsJson,
  restoreConversation,
  type ChatMessage,
  type ChatModule,
  type Conversation,
} from './conversation';
import { EMPTY_MEMORY, toMemory, type AssistantMemory } from './memory';
import { readConversations } from './readConversations';
import { deliverReply, receiveReplies, type Reply } from './replyDelivery';

const CONVERSATIONS_STORE = { readText: readConversations, serialize: conversationsJson, afterPaint: true };

/** How long a deleted conversation can be put back. */
const UNDO_DELETE_MS = 6_000;

interface DeletedConversation {
  conversation: Conversation;
  index: number;
  wasSelected: boolean;
}

const loadChatRequest = () => import('./chatRequest');

/**
 * The chat screen's state and actions: conversations, selection, sending and the memory card.
 * `localDigest` gives the text sent as local context while the user allows it.
 */
export function useChat(module: ChatModule, localDigest?: () => string | Promise<string>) {
  const { locale } = useI18n();
  const { token } = useAccount();
  // Read and checked once; every change after that is made by this screen and rewrites the list after the paint.
  const [conversations, setConversations, loaded] = usePersistedState<Conversation[]>(chatKey(module), [], CONVERSATIONS_STORE);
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
  // A question sent before a long history is read waits for it: it is added to that history, not to an empty list.
  const waitingSend = useRef<string | null>(null);

  useEffect(() => (loaded ? prepareConversationsJson(conversations) : undefined), [loaded]); // eslint-disable-line react-hooks/exhaustive-deps
  // The request code is not needed to draw the screen: fetched once it has drawn, then the offline engine ahead.
  useEffect(() => {
    void loadChatRequest().then(({ prepareOfflineReplies }) => prepareOfflineReplies(), () => undefined);
  }, []);

  // Replies are taken in only once the stored list is read, so that none overwrites it with the empty default.
  useEffect(() => {
    if (!loaded) return;
    return receiveReplies(module, (id: string, reply: Reply, now: number) =>
      setConversations((list) => attachReply(list, id, reply, now)),
    );
  }, [loaded, module, setConversations]);

  const sendMessage = useCallback(
    async (raw: string) => {
      const text = raw.trim();
      if (!text || sendingNow.current) return;
      if (!loaded) {
        waitingSend.current = text;
        return;
      }
      sendingNow.current = true;
      setError(null);
      const id = selectedId ?? newId();
      const now = Date.now();
      // The store applies the change at once, so the messages to send are known right after.
      let messages: ChatMessage[] = [];
      // The reply usually follows at once: the list is then stored once, with both messages.
      const releaseWrite = holdStoredWrites(chatKey(module));
      setConversations((list) => {
        const next = addUserMessage(list, id, text, now);
        messages = next[0].messages;
        return next;
      });
      setPicked(id);
      setInput('');
      setSending(true);
      // null: the digest's code could not be fetched, so the question is not sent without what the user chose to add.
      const digest = shareLocal && localDigest ? await Promise.resolve().then(localDigest).catch(() => null) : undefined;
      const outcome: ReplyOutcome =
        digest === null
          ? { ok: false, error: translate('fr', 'errors.network') }
          : await loadChatRequest().then(
              ({ requestReply }) => requestReply({ module, locale, text, messages, token, memory, localContext: digest }),
              (): ReplyOutcome => ({ ok: false, error: translate('fr', 'errors.network') }),
            );
      if (outcome.ok) {
        setMode(outcome.mode);
        deliverReply(module, id, { content: outcome.reply, suggestions: outcome.suggestions }, Date.now());
      } else {
        setError(outcome.error);
      }
      releaseWrite();
      sendingNow.current = false;
      setSending(false);
    },
    [loaded, selectedId, setConversations, module, shareLocal, localDigest, locale, token, memory],
  );
  useEffect(() => {
    const text = waitingSend.current;
    if (!loaded || text === null) return;
    waitingSend.current = null;
    void sendMessage(text);
  }, [loaded, sendMessage]);

  const select = useCallback((id: string) => setPicked(id), []);
  const startNew = useCallback(() => {
    setPicked(null);
    setInput('');
  }, []);
  const [deleted, setDeleted] = useState<DeletedConversation | null>(null);
  const remove = useCallback(
    (id: string) => {
      // Kept for "Annuler": taken from the list on screen, outside the updater, which must stay pure.
      const index = conversations.findIndex((c) => c.id === id);
      if (index >= 0) setDeleted({ conversation: conversations[index], index, wasSelected: id === selectedId });
      let next = selectedId;
      setConversations((list) => {
        const result = deleteConversation(list, id, selectedId);
        next = result.selectedId;
        return result.list;
      });
      setPicked(next);
    },
    [conversations, selectedId, setConversations],
  );
  useEffect(() => {
    if (!deleted) return;
    const timer = setTimeout(() => setDeleted(null), UNDO_DELETE_MS);
    return () => clearTimeout(timer);
  }, [deleted]);
  const undoDelete = useCallback(() => {
    if (!deleted) return;
    setConversations((list) => restoreConversation(list, deleted.conversation, deleted.index));
    if (deleted.wasSelected) setPicked(deleted.conversation.id);
    setDeleted(null);
  }, [deleted, setConversations]);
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
    canUndoDelete: deleted !== null,
    undoDelete,
  };
}
