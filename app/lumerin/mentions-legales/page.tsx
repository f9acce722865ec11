/*
 * Renders the French legal notice as a static article: publisher, host, AI-generated content,
 * audience, and a link to the privacy policy. The names, addresses and registration come from the
 * shared legal values, so correcting one there changes this page and the privacy policy together.
 */
import type { Metadata } from 'next';
import { PageLink } from '@/shell/PageLink';
import { legalValues } from '@/app/_info/legalValues';
import styles from '@/app/_info/LegalText.module.css';

export const metadata: Metadata = { title: { absolute: 'Mentions légales — Lumerin' } };

/**
 * Read once at module load. `email` becomes a `mailto:` link and so must be the address alone,
 * while `hostUrl` is printed as plain text and is not clickable.
 */
const { tradeName, publisher, legalForm, registration, address, email, director, hostName, hostAddress, hostUrl, provider } =
  legalValues;

// Lumerin's own texts are French in every interface language.
export default function Page() {
  // The language and direction are fixed on the article so that the French keeps its reading order
  // inside a right-to-left interface.
  return (
    <article className={styles.article} data-lumerin-mentions="" lang="fr" dir="ltr">
      <h1>Mentions légales — Lumerin</h1>

      <section>
        <h2>Éditeur</h2>
        <p>
          L&apos;application Lumerin est éditée par {publisher}, entrepreneur individuel ({legalForm}), sous le nom
          commercial {tradeName}. SIRET : {registration}. Adresse : {address}. Contact :{' '}
          <a href={`mailto:${email}`}>{email}</a>. Directeur de la publication : {director}.
        </p>
      </section>

      <section>
        <h2>Hébergeur</h2>
        <p>
          {hostName}, {hostAddress} — {hostUrl}.
        </p>
      </section>

      <section>
        <h2>Contenus générés par IA</h2>
        <p>
          Les images et les vidéos sont produites par des modèles d&apos;intelligence artificielle du fournisseur de
          génération ({provider}). Chaque résultat porte la mention « Contenu généré par IA ». Les résultats peuvent
          être inexacts. Un bouton « Signaler ce contenu » se trouve sous chaque création.
        </p>
      </section>

      <section>
        <h2>Public</h2>
        <p>L&apos;application est réservée aux personnes de 18 ans ou plus.</p>
      </section>

      <section>
        <h2>Données personnelles</h2>
        <p>
          Voir la <PageLink href="/lumerin/confidentialite/">politique de confidentialité</PageLink>.
        </p>
      </section>
    </article>
  );
}
