import type { Metadata } from 'next';
import { PageLink } from '@/shell/PageLink';
import styles from '@/app/_info/CenteredCard.module.css';

export const metadata: Metadata = { title: { absolute: 'Page introuvable — Lumerin' }, robots: { index: false } };

// The local service answers every unknown address under /lumerin/ with this page and status 404.
export default function Page() {
  return (
    <div className={styles.wrap} lang="fr" dir="ltr" data-lumerin-not-found="">
      <section className={`card ${styles.card}`}>
        <h1>Page introuvable</h1>
        <p>
          <PageLink href="/lumerin/" className="btn btn-primary">
            Retour à l&apos;accueil
          </PageLink>
        </p>
      </section>
    </div>
  );
}
