'use client';

import { PageLink } from '@/shell/PageLink';
import { SimulationNotice } from '@/shell/SimulationNotice';
import { LanguageSwitcher, useI18n, type MessageKey } from '@/i18n';
import { AccountCards } from './AccountCards';
import styles from './AboutPage.module.css';

/**
 * As const keeps the literal keys and satisfies checks them against MessageKey, so a mistyped key
 * fails to compile instead of reaching the page.
 */
const CRYPTO_LINES = ['about.crypto.1', 'about.crypto.2', 'about.crypto.3', 'about.crypto.4'] as const satisfies MessageKey[];
const COMMERCE_LINES = ['about.commerce.1', 'about.commerce.2', 'about.commerce.3', 'about.commerce.4'] as const satisfies MessageKey[];
/**
 * The numbering goes from t2 to t4, so the keys are written out one by one. A range built from 1
 * to 3 would ask for about.t3, which this list does not use.
 */
const TRANSPARENCY = ['about.t1', 'about.t2', 'about.t4'] as const satisfies MessageKey[];

/** The lead, with its key phrase in bold when the phrase occurs in it. */
function Lead() {
  const { t } = useI18n();
  const lead = t('about.lead');
  const strong = t('about.leadStrong');
  // An empty phrase has to be ruled out first: indexOf('') returns 0, which would put an empty
  // bold element before the text. With the lead 'One app for all' and the phrase 'app', at is 4,
  // and the two slices around the bold part are 'One ' and ' for all'. Only the first occurrence
  // is made bold.
  const at = strong ? lead.indexOf(strong) : -1;
  if (at < 0) return <p className={styles.lead}>{lead}</p>;
  return (
    <p className={styles.lead}>
      {lead.slice(0, at)}
      <strong>{strong}</strong>
      {lead.slice(at + strong.length)}
    </p>
  );
}

/**
 * The message key doubles as the React key, so a list must not hold the same key twice. The tick
 * is hidden from screen readers, which then read the sentence alone.
 */
function Ticks({ lines }: { lines: readonly MessageKey[] }) {
  const { t } = useI18n();
  return (
    <ul className={styles.ticks}>
      {lines.map((key) => (
        <li key={key}>
          <span aria-hidden="true">✓ </span>
          {t(key)}
        </li>
      ))}
    </ul>
  );
}

/**
 * The texts are looked up through t during rendering, so nothing translated is kept in state here.
 * Both module cards end with the same visible link label; the sr-only suffix adds the module's
 * title so that the two links can be told apart when read out of context. AccountCards must stay
 * on this page, because the deletion section of the privacy text links here for that control.
 */
export function AboutPage() {
  const { t } = useI18n();
  return (
    <div className={styles.page}>
      <section className={styles.hero}>
        <p className={styles.badge}>{t('about.badge')}</p>
        <h1>Quorvel</h1>
        <Lead />
        <div className={styles.ctas}>
          <PageLink href="/" className="btn btn-primary">
            {t('about.cta.chat')}
          </PageLink>
          <PageLink href="/crypto/" className="btn">
            {t('about.cta.crypto')}
          </PageLink>
          <PageLink href="/creer/" className="btn">
            {t('about.cta.create')}
          </PageLink>
          <PageLink href="/commerce/" className="btn">
            {t('about.cta.commerce')}
          </PageLink>
        </div>
      </section>

      <section className="card" data-language-about="" aria-labelledby="about-lang">
        <h2 id="about-lang">{t('about.langTitle')}</h2>
        <p className="muted">{t('about.langHelp')}</p>
        <LanguageSwitcher />
      </section>

      <div className={styles.modules}>
        <section className="card" aria-labelledby="about-crypto">
          <h2 id="about-crypto">
            <span aria-hidden="true">📈 </span>
            {t('about.crypto.title')}
          </h2>
          <SimulationNotice />
          <Ticks lines={CRYPTO_LINES} />
          <PageLink href="/crypto/" className={styles.discover}>
            {t('about.discover')}
            <span className="sr-only"> — {t('about.crypto.title')}</span>
          </PageLink>
        </section>
        <section className="card" aria-labelledby="about-commerce">
          <h2 id="about-commerce">
            <span aria-hidden="true">🏪 </span>
            {t('about.commerce.title')}
          </h2>
          <p className="notice">{t('about.commerce.local')}</p>
          <Ticks lines={COMMERCE_LINES} />
          <PageLink href="/commerce/" className={styles.discover}>
            {t('about.discover')}
            <span className="sr-only"> — {t('about.commerce.title')}</span>
          </PageLink>
        </section>
      </div>

      <section className="card" aria-labelledby="about-transparency">
        <h2 id="about-transparency">{t('about.transparency')}</h2>
        <ul className={styles.bullets}>
          {TRANSPARENCY.map((key) => (
            <li key={key}>{t(key)}</li>
          ))}
        </ul>
      </section>

      <AccountCards />
    </div>
  );
}
