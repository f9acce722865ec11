'use client';

import type { ReactNode } from 'react';
import { useI18n } from '@/i18n';
import type { Conversation } from './conversation';
import styles from './ChatScreen.module.css';

interface HistoryPanelProps {
  conversations: Conversation[];
  selectedId: string | null;
  open: boolean;
  onSelect: (id: string) => void;
  onNew: () => void;
  onDelete: (id: string) => void;
  /** The memory panel, placed under the list. */
  children: ReactNode;
}

export function HistoryPanel({ conversations, selectedId, open, onSelect, onNew, onDelete, children }: HistoryPanelProps) {
  const { t } = useI18n();
  return (
    <aside id="chat-history" className={open ? `${styles.history} ${styles.historyOpen}` : styles.history} data-chat-history>
      <button type="button" className={`btn ${styles.wideOnly}`} onClick={onNew}>
        + {t('chat.new')}
      </button>
      <h2 className={styles.caption}>{t('chat.history')}</h2>
      {conversations.length === 0 ? (
        <p className={`muted ${styles.small}`}>{t('chat.noConv')}</p>
      ) : (
        <ul className={styles.rows}>
          {conversations.map((conversation) => {
            const current = conversation.id === selectedId;
            return (
              <li key={conversation.id} className={current ? `${styles.row} ${styles.rowCurrent}` : styles.row}>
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
          })}
        </ul>
      )}
      {children}
    </aside>
  );
}
