'use client';

import { Suspense, useEffect, useRef } from 'react';
import { useI18n } from '@/i18n';
import { lazyPiece } from '@/shell/LazyScreen';
import type { ChatModule, Conversation } from './conversation';
import { STARTER_SUGGESTIONS } from './starterSuggestions';
import styles from './ChatScreen.module.css';

// Messages come after the stored list is read or a first send: their drawing code is fetched meanwhile.
const MessageBubble = lazyPiece(() => import('./MessageBubble').then((module) => module.MessageBubble));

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

  useEffect(() => MessageBubble.preload(), []);
  const toEnd = () => {
    const element = area.current;
    element?.scrollTo?.({ top: element.scrollHeight, behavior: 'smooth' });
  };
  useEffect(toEnd, [messages.length, sending]);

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
        <Suspense fallback={null}>
          {messages.map((message, index) => (
            <MessageBubble key={index} message={message} />
          ))}
          <OnShown run={toEnd} />
        </Suspense>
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

/** Runs once its Suspense boundary shows: the first messages may arrive after the list asked to scroll. */
function OnShown({ run }: { run: () => void }) {
  useEffect(run, []); // eslint-disable-line react-hooks/exhaustive-deps
  return null;
}
