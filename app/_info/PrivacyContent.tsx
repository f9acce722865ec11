'use client';

import { PageLink } from '@/shell/PageLink';
import { useI18n, type MessageKey } from '@/i18n';
import { isolatedLegalValues as legalValues } from './legalValues';
import styles from './LegalText.module.css';

/**
 * One titled block of the policy. The shape of body decides the markup: a single key gives a
 * paragraph, an array gives a bulleted list.
 */
interface Section {
  heading: MessageKey;
  /** One paragraph, or a list of points. */
  body: MessageKey | readonly MessageKey[];
  /** The paragraph ends with a link to the about page, where the deletion control is. */
  aboutLink?: true;
}

/**
 * Shown in this order, with the heading as React key, so no heading may appear twice. aboutLink
 * takes effect only beside a single body key; on a list it would be ignored.
 */
const SECTIONS: readonly Section[] = [
  { heading: 'privacy.h.controller', body: 'privacy.c.controller' },
  { heading: 'privacy.h.age', body: 'privacy.c.age' },
  { heading: 'privacy.h.local', body: 'privacy.c.local' },
  { heading: 'privacy.h.account', body: 'privacy.c.account' },
  { heading: 'privacy.h.chat', body: ['privacy.c.chat1', 'privacy.c.chat2', 'privacy.c.chat3'] },
  { heading: 'privacy.h.create', body: ['privacy.c.create1', 'privacy.c.create2', 'privacy.c.create3', 'privacy.c.create4'] },
  { heading: 'privacy.h.prices', body: 'privacy.c.prices' },
  { heading: 'privacy.h.legal', body: 'privacy.c.legal' },
  { heading: 'privacy.h.retention', body: ['privacy.c.ret1', 'privacy.c.ret2', 'privacy.c.ret3'] },
  { heading: 'privacy.h.delete', body: 'privacy.c.delete', aboutLink: true },
  { heading: 'privacy.h.cookies', body: 'privacy.c.cookies' },
  { heading: 'privacy.h.rights', body: 'privacy.c.rights' },
];

/**
 * The test on typeof body, rather than Array.isArray, lets TypeScript narrow the readonly array
 * properly in both branches. The link's label is the same nav.about text as the page's name
 * elsewhere, and the full stop after it is part of the markup, not of the translated sentence.
 */
export function PrivacyContent() {
  const { t } = useI18n();
  return (
    <article className={styles.article} data-privacy="">
      <h1>{t('privacy.title')}</h1>
      <p className={styles.small}>{t('privacy.applies', legalValues)}</p>
      {SECTIONS.map(({ heading, body, aboutLink }) => (
        <section key={heading}>
          <h2>{t(heading)}</h2>
          {typeof body !== 'string' ? (
            <ul>
              {body.map((key) => (
                <li key={key}>{t(key, legalValues)}</li>
              ))}
            </ul>
          ) : aboutLink ? (
            <p>
              {t(body, legalValues)} <PageLink href="/a-propos/">{t('nav.about')}</PageLink>.
            </p>
          ) : (
            <p>{t(body, legalValues)}</p>
          )}
        </section>
      ))}
    </article>
  );
}
