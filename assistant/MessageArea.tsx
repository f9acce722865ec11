'use client';

import { memo, useEffect, useRef } from 'react';
import { useI18n } from '@/i18n';
import type { ChatMessage, ChatModule, Conversation } from './conversation';
import { CopyButton } from '@/shell/CopyButton';
import { shownText } from './replyBlocks';
import { ReplyText, WrappedText } from './ReplyText';
import { STARTER_SUGGESTIONS } from './starterSuggestions';
import styles from './ChatScreen.module.css';

interface MessageAreaProps {
  module: ChatModule;
  conversation: Conversation | null;
  sending: boolean;
  error: string | null;
  onSend: (text: string) => void;
}

/** The scrolling list of messages, or the greeting and starter suggestions of an empty conversation. */
export function MessageArea({ module, conversation, sending, error, onSend }: MessageAreaProps) {
  const { t, locale, error: translateError } = useI18n();
  const area = useRef<HTMLDivElement>(null);
  const messages = conversation?.messages ?? [];
  const last = messages.at(-1);
  const followUps = !sending && last?.role === 'assistant' ? (last.suggestions ?? []) : [];

  useEffect(() => {
    const element = area.current;
    element?.scrollTo?.({ top: element.scrollHeight, behavior: 'smooth' });
  }, [messages.length, sending]);

  return (
    <div ref={area} className={styles.messages} data-chat-messages>
      {messages.length === 0 ? (
        <div className={styles.empty}>
          <p>{t(`chat.hello.${module}`)}</p>
          <div className={styles.suggestions}>
            {STARTER_SUGGESTIONS[module][locale].map((text) => (
              <button key={text} type="button" className={`btn ${styles.suggestion}`} disabled={sending} onClick={() => onSend(text)}>
                {text}
              </button>
            ))}
          </div>
        </div>
      ) : (
        messages.map((message, index) => <MessageBubble key={index} message={message} />)
      )}
      {followUps.length > 0 && (
        <div className={styles.suggestions} data-follow-ups>
          {followUps.map((text) => (
            <button key={text} type="button" className={`btn ${styles.suggestion} user-text`} onClick={() => onSend(text)}>
              {text}
            </button>
          ))}
        </div>
      )}
      {sending && <p className={`muted ${styles.writing}`}>{t('chat.writing')}</p>}
      {error && (
        <p className="error-text" role="alert">
          {translateError(error)}
        </p>
      )}
    </div>
  );
}

/** Stored messages never change: a long conversation re-draws only what was added. */
const MessageBubble = memo(function MessageBubble({ message }: { message: ChatMessage }) {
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
