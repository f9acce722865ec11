'use client';

import { memo, useSyncExternalStore, type ReactNode } from 'react';
import { useI18n } from '@/i18n';
import type { Conversation } from './conversation';
import { prepareSearch } from './historySearch';
import styles from './ChatScreen.module.css';

interface HistoryPanelProps {
  /** The conversations that match the search, in stored order. */
  conversations: readonly Conversation[];
  /** Every conversation of the context, whatever the search. */
  all: readonly Conversation[];
  query: string;
  onQuery: (query: string) => void;
  /** A conversation was just deleted and can be put back. */
  canUndo: boolean;
  onUndo: () => void;
  selectedId: string | null;
  open: boolean;
  onSelect: (id: string) => void;
  onNew: () => void;
  onDelete: (id: string) => void;
  /** The memory panel, placed under the list. */
  children: ReactNode;
}

// The width from which the panel stands beside the conversation (the style sheet's breakpoint).
const WIDE = '(min-width: 768px)';
const wideQuery = () => (typeof window.matchMedia === 'function' ? window.matchMedia(WIDE) : null);
const onWidthChange = (change: () => void) => {
  const query = wideQuery();
  query?.addEventListener('change', change);
  return () => query?.removeEventListener('change', change);
};

export function HistoryPanel(props: HistoryPanelProps) {
  const { conversations, all, query, onQuery, canUndo, onUndo, selectedId, open, onSelect, onNew, onDelete, children } = props;
  const { t } = useI18n();
  const hasAny = all.length > 0;
  // On a phone the closed panel is hidden: its rows are drawn when it opens, not at start-up.
  const wide = useSyncExternalStore(onWidthChange, () => wideQuery()?.matches ?? true, () => false);
  const drawn = open || wide;
  return (
    <aside id="chat-history" className={open ? `${styles.history} ${styles.historyOpen}` : styles.history} data-chat-history>
      <button type="button" className={`btn ${styles.wideOnly}`} onClick={onNew}>
        + {t('chat.new')}
      </button>
      <h2 className={styles.caption}>{t('chat.history')}</h2>
      {hasAny && (
        <input
          type="search"
          className={styles.search}
          value={query}
          placeholder={t('data.searchHistory')}
          aria-label={t('data.searchHistory')}
          onChange={(event) => onQuery(event.target.value)}
          onFocus={() => prepareSearch(all)}
          data-history-search=""
        />
      )}
      {conversations.length === 0 && <p className={`muted ${styles.small}`}>{t(hasAny ? 'data.noMatch' : 'chat.noConv')}</p>}
      {conversations.length > 0 && drawn && (
        <ul className={styles.rows}>
          {conversations.map((conversation) => (
            <HistoryRow
              key={conversation.id}
              conversation={conversation}
              current={conversation.id === selectedId}
              onSelect={onSelect}
              onDelete={onDelete}
            />
          ))}
        </ul>
      )}
      <div role="status">
        {canUndo && (
          <p className={styles.undo} data-undo-delete="">
            <span>{t('data.convDeleted')}</span>
            <button type="button" className="btn" onClick={onUndo}>
              {t('data.undo')}
            </button>
          </p>
        )}
      </div>
      {children}
    </aside>
  );
}

interface HistoryRowProps {
  conversation: Conversation;
  current: boolean;
  onSelect: (id: string) => void;
  onDelete: (id: string) => void;
}

/** A send changes one conversation: the other rows are not drawn again. */
const HistoryRow = memo(function HistoryRow({ conversation, current, onSelect, onDelete }: HistoryRowProps) {
  const { t } = useI18n();
  return (
    <li className={current ? `${styles.row} ${styles.rowCurrent}` : styles.row}>
      <button
        type="button"
        className={`${styles.rowTitle} user-text`}
        title={conversation.title}
        aria-current={current ? 'true' : undefined}
        onClick={() => onSelect(conversation.id)}
      >
        {conversation.title}
      </button>
      <button type="button" className={styles.rowDelete} aria-label={t('chat.deleteConv')} onClick={() => onDelete(conversation.id)}>
        ✕
      </button>
    </li>
  );
});
