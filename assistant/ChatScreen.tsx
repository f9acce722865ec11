'use client';

import { useCallback, useMemo, useState, type FormEvent, type KeyboardEvent } from 'react';
import { useI18n } from '@/i18n';
import { Checkbox } from '@/shell/forms/Checkbox';
import { AiNotice } from './AiNotice';
import { MESSAGE_MAX_LENGTH, type ChatModule } from './conversation';
import { HistoryPanel } from './HistoryPanel';
import { searchConversations } from './historySearch';
import { MemoryPanel } from './MemoryPanel';
import { MessageArea } from './MessageArea';
import { useChat } from './useChat';
import styles from './ChatScreen.module.css';

interface ChatScreenProps {
  module: ChatModule;
  /** The page's own data summary, offered (unticked) for sending with each question. */
  localDigest?: () => string | Promise<string>;
}

/** The assistant's conversation screen, with its own conversations for each context. */
export function ChatScreen({ module, localDigest }: ChatScreenProps) {
  const { t } = useI18n();
  // The hook holds the conversations, the typed text, the memory and the sending state. This
  // component keeps only display state: whether the history is open, and the search text.
  const chat = useChat(module, localDigest);
  const [historyOpen, setHistoryOpen] = useState(false);
  const [query, setQuery] = useState('');
  // Only the rows follow the search; the history button counts the full list, so with 5
  // conversations and 2 matches it still shows 5. The memo spares a new search when a render
  // leaves both the conversations and the query unchanged, as typing a message may do.
  const shown = useMemo(() => searchConversations(chat.conversations, query), [chat.conversations, query]);
  // One element placed twice, in the history panel and under the message form. React mounts a
  // separate instance at each place, so each opens and closes on its own, while both show the same
  // `chat.memory`.
  const memoryPanel = <MemoryPanel memory={chat.memory} onChange={chat.setMemory} />;

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    void chat.sendMessage(chat.input);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    // Shift+Enter is left to the textarea, which adds a line break. While an input method is
    // composing, Enter confirms the characters being chosen and must not send a half-written
    // message.
    if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
    event.preventDefault();
    // This path bypasses the button's `disabled` state, so the rule of one request at a time has
    // to be kept by `sendMessage` itself.
    void chat.sendMessage(chat.input);
  };
  // Taken out so that the callback below depends on `select` alone. The history rows are memoised,
  // and an `onSelect` that changed on every render would redraw them all.
  const { select } = chat;
  const onSelect = useCallback(
    (id: string) => {
      select(id);
      setHistoryOpen(false);
    },
    [select],
  );
  const startNew = () => {
    chat.startNew();
    setHistoryOpen(false);
  };

  return (
    <div className={styles.screen} data-chat-screen={module}>
      <div className={styles.historyBar}>
        <button type="button" className="btn" aria-expanded={historyOpen} aria-controls="chat-history" onClick={() => setHistoryOpen(!historyOpen)}>
          {`🕘 ${t('chat.history')} (${chat.conversations.length}) ${historyOpen ? '▴' : '▾'}`}
        </button>
        <button type="button" className="btn" onClick={startNew}>
          + {t('chat.newShort')}
        </button>
      </div>
      <HistoryPanel
        conversations={shown}
        all={chat.conversations}
        query={query}
        onQuery={setQuery}
        canUndo={chat.canUndoDelete}
        onUndo={chat.undoDelete}
        selectedId={chat.selected?.id ?? null}
        open={historyOpen}
        onSelect={onSelect}
        onNew={startNew}
        onDelete={chat.remove}
      >
        {memoryPanel}
      </HistoryPanel>
      <section className={styles.conversation}>
        <MessageArea module={module} conversation={chat.selected} sending={chat.sending} error={chat.error} onSend={chat.sendMessage} />
        <form className={styles.form} onSubmit={submit}>
          {localDigest && (
            <Checkbox small checked={chat.shareLocal} onChange={chat.setShareLocal}>
              {t('chat.shareLocal')}
            </Checkbox>
          )}
          <div className={styles.compose}>
            <textarea
              className={styles.input}
              rows={2}
              maxLength={MESSAGE_MAX_LENGTH}
              value={chat.input}
              placeholder={t('chat.placeholder')}
              aria-label={t('chat.aria')}
              onChange={(event) => chat.setInput(event.target.value)}
              onKeyDown={onKeyDown}
            />
            <button type="submit" className="btn btn-primary" disabled={chat.sending || chat.input.trim() === ''}>
              {t('chat.send')}
            </button>
          </div>
        </form>
        <AiNotice mode={chat.mode} />
        <div className={styles.narrowOnly}>{memoryPanel}</div>
      </section>
    </div>
  );
}
