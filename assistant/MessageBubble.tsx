'use client';

import { memo } from 'react';
import { useI18n } from '@/i18n';
import { CopyButton } from '@/shell/CopyButton';
import type { ChatMessage } from './conversation';
import { shownText } from './replyBlocks';
import { ReplyText, WrappedText } from './ReplyText';
import styles from './ChatScreen.module.css';

/** Stored messages never change: a long conversation re-draws only what was added. */
export const MessageBubble = memo(function MessageBubble({ message }: { message: ChatMessage }) {
  // A user's text goes through WrappedText alone, so a typed "**" or "- " stays as written, while
  // ReplyText lays out the assistant's. Both bubbles show text cut by shownText (ReplyText applies
  // it itself), but the copy button gets the whole message.content, which can be longer than what
  // the bubble shows.
  const { t } = useI18n();
  return message.role === 'user' ? (
    <div className={`${styles.bubble} ${styles.user} user-text`} data-message="user">
      <WrappedText text={shownText(message.content)} />
    </div>
  ) : (
    <div className={`${styles.bubble} ${styles.assistant}`} data-message="assistant">
      <span className={styles.author}>{t('chat.assistant')}</span>
      <ReplyText text={message.content} />
      <CopyButton text={message.content} label={t('chat.copy')} className={`btn btn-ghost ${styles.copy}`} />
    </div>
  );
});
