'use client';

import { Suspense, useEffect, useEffectEvent, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { useI18n } from '@/i18n';
import { lazyPiece } from '@/shell/LazyScreen';
import type { ChatModule, Conversation } from './conversation';
import { STARTER_SUGGESTIONS } from './starterSuggestions';
import styles from './ChatScreen.module.css';

// Messages come after the stored list is read or a first send: their drawing code is fetched meanwhile.
const MessageBubble = lazyPiece(() => import('./MessageBubble').then((module) => module.MessageBubble));

/** More than a screen of messages: a long conversation opens with its latest ones only. */
export const LATEST_MESSAGES = 16;
const EARLIER_STEP = 50;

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

  // Earlier messages join as the user scrolls up to them, the ones on screen staying in place.
  const id = conversation?.id;
  const [shown, setShown] = useState({ id, from: Math.max(0, messages.length - LATEST_MESSAGES) });
  let from = shown.from;
  if (shown.id !== id) {
    from = Math.max(0, messages.length - LATEST_MESSAGES);
    setShown({ id, from });
  }
  const keptFromEnd = useRef<number | null>(null);
  const showEarlier = () => {
    const element = area.current;
    if (element) keptFromEnd.current = element.scrollHeight - element.scrollTop;
    setShown({ id, from: Math.max(0, from - EARLIER_STEP) });
  };
  useLayoutEffect(() => {
    const element = area.current;
    if (element && keptFromEnd.current !== null) element.scrollTop = element.scrollHeight - keptFromEnd.current;
    keptFromEnd.current = null;
  }, [from]);

  // A conversation opens at its end at once; a message added to it scrolls there smoothly.
  const toEnd = (behavior: ScrollBehavior) => {
    const element = area.current;
    element?.scrollTo?.({ top: element.scrollHeight, behavior });
  };
  // null until a first scroll: no conversation (undefined) is one the list can open on too.
  const scrolledFor = useRef<string | undefined | null>(null);
  useEffect(() => {
    const opened = scrolledFor.current !== id;
    scrolledFor.current = id;
    toEnd(opened ? 'auto' : 'smooth');
  }, [id, messages.length, sending]);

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
          {from > 0 && <EarlierMessages root={area} onShow={showEarlier} />}
          {messages.slice(from).map((message, index) => (
            <MessageBubble key={from + index} message={message} />
          ))}
          <OnShown run={() => toEnd('auto')} />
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

/** The button above the drawn messages, pressed by the user or by scrolling up near it. */
function EarlierMessages({ root, onShow }: { root: RefObject<HTMLDivElement | null>; onShow: () => void }) {
  const { t } = useI18n();
  const button = useRef<HTMLButtonElement>(null);
  const show = useEffectEvent(onShow);
  useEffect(() => {
    const element = button.current;
    if (!element || typeof IntersectionObserver !== 'function') return;
    const observer = new IntersectionObserver((entries) => entries.some((entry) => entry.isIntersecting) && show(), {
      root: root.current,
      rootMargin: '400px 0px 0px 0px',
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [root]);
  return (
    <button ref={button} type="button" className={`btn btn-ghost ${styles.earlier}`} onClick={onShow} data-earlier-messages>
      {t('chat.earlier')}
    </button>
  );
}

/** Runs once its Suspense boundary shows: the first messages may arrive after the list asked to scroll. */
function OnShown({ run }: { run: () => void }) {
  useEffect(run, []); // eslint-disable-line react-hooks/exhaustive-deps
  return null;
}
