'use client';

import { useI18n, type MessageKey } from '@/i18n';
import { isolatedLegalValues as legalValues } from './legalValues';
import styles from './LegalText.module.css';

/**
 * Pairs of heading and body, in page order. The heading also serves as the React key, so it must
 * be unique.
 */
const SECTIONS = [
  ['legal.editor', 'legal.editorBody'],
  ['legal.host', 'legal.hostBody'],
  ['legal.ai', 'legal.aiBody'],
  ['legal.crypto', 'legal.cryptoBody'],
  ['legal.ip', 'legal.ipBody'],
] as const satisfies ReadonlyArray<readonly [MessageKey, MessageKey]>;

/**
 * The bodies receive the isolated legal values for their placeholders; the headings are translated
 * without any.
 */
export function MentionsContent() {
  const { t } = useI18n();
  return (
    <article className={styles.article}>
      <h1>{t('legal.title')}</h1>
      {SECTIONS.map(([heading, body]) => (
        <section key={heading}>
          <h2>{t(heading)}</h2>
          <p>{t(body, legalValues)}</p>
        </section>
      ))}
    </article>
  );
}
