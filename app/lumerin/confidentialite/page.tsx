/*
 * Renders the French privacy policy as one static article. The wording is written in the markup,
 * while the publisher's identity, the contact address, the generation provider and the authority
 * link are read from the shared legal values that also feed the legal notice. The component takes
 * no props, holds no state and makes no request. The retention periods and promises are plain
 * text, not read from any setting, so a change in how data is stored or deleted has to be carried
 * into this wording by hand.
 */
import type { Metadata } from 'next';
import { PageLink } from '@/shell/PageLink';
import { legalValues } from '@/app/_info/legalValues';
import styles from '@/app/_info/LegalText.module.css';

/**
 * The `absolute` form makes Next.js use the title as it stands. A plain string would go through a
 * title template set by a parent layout: under '%s — Suffix', the title 'Page' would come out as
 * 'Page — Suffix'.
 */
export const metadata: Metadata = { title: { absolute: 'Politique de confidentialité — Lumerin' } };

/**
 * Read once when the module loads, so every render shows the same values. `email` is both the
 * target and the visible text of three links, and `authorityUrl` is both for one, so each has to
 * suit the two uses. `email` must be the bare address, since a value that already began with
 * `mailto:` would give `mailto:mailto:…`. `authorityUrl` must carry its scheme, since without one
 * the browser would resolve it as a path relative to this page.
 */
const { tradeName, publisher, registration, email, provider, authorityUrl } = legalValues;

// Lumerin's own texts are French in every interface language.
export default function Page() {
  // `lang` and `dir` are set on the article itself because the interface around it may use another
  // language or direction. Without them a screen reader could pronounce the French with the wrong
  // voice, and a right-to-left page would misplace the punctuation. The `{' '}` after 'Contact :'
  // keeps a space that JSX drops at a line break; without it the address would touch the colon.
  return (
    <article className={styles.article} data-privacy="" lang="fr" dir="ltr">
      <h1>Politique de confidentialité — Lumerin</h1>

      <section>
        <h2>Responsable du traitement</h2>
        <p>
          Le responsable du traitement est l&apos;éditeur, {tradeName} ({publisher}), SIRET {registration}. Contact :{' '}
          <a href={`mailto:${email}`}>{email}</a>.
        </p>
      </section>

      <section>
        <h2>Public : 18 ans et plus</h2>
        <p>
          Lumerin est réservée aux personnes de 18 ans ou plus. Vous le confirmez au premier lancement ; votre réponse
          reste uniquement sur votre appareil (dans le stockage local du navigateur). Aucune date de naissance n&apos;est
          demandée ni enregistrée.
        </p>
      </section>

      <section>
        <h2>Ce que l&apos;application enregistre</h2>
        <ul>
          <li>
            Un compte anonyme par appareil, avec un identifiant aléatoire : ni nom, ni adresse e-mail, ni numéro de
            téléphone.
          </li>
          <li>Vos créations : le texte de la demande, le type (image ou vidéo), l&apos;état et le lien vers le fichier produit.</li>
          <li>
            Les photos et vidéos importées (bouton photo) : une photo est réduite sur votre téléphone ; d&apos;une vidéo,
            une seule image est prélevée sur le téléphone et la vidéo n&apos;est jamais envoyée. Cette image de départ
            n&apos;est jamais enregistrée sur le serveur : elle est transmise au fournisseur de génération pour un
            contrôle de sécurité automatique, puis pour la création, puis effacée de la mémoire du serveur à la fin de la
            demande (quelques secondes).
          </li>
          <li>Les signalements : motif, précision facultative, demande et lien du contenu signalé.</li>
          <li>
            Sur votre appareil : la galerie, les réglages et la confirmation « 18 ans ou plus », dans le stockage local
            du navigateur.
          </li>
        </ul>
      </section>

      <section>
        <h2>Photos de personnes</h2>
        <p>
          Les photos d&apos;inconnus et de personnes ordinaires sont acceptées uniquement si la case confirmant vos droits
          et l&apos;accord des personnes est cochée. Aucun rapprochement de visage ni contrôle d&apos;identité n&apos;est
          effectué. Les célébrités et personnalités publiques sont refusées (droit à l&apos;image). Les mineurs, le
          contenu sexuel, la publicité ou les faux soutiens, les fausses déclarations politiques ou d&apos;actualité,
          l&apos;humiliation et la violence restent interdits. Les gros mots sont permis, pas les insultes destinées à
          humilier une personne identifiable.
        </p>
      </section>

      <section>
        <h2>Pourquoi</h2>
        <p>
          Pour créer les images et vidéos que vous demandez et pour traiter les signalements (modération). Bases
          légales : l&apos;exécution du service demandé (article 6.1.b du RGPD) et l&apos;intérêt légitime pour la
          modération et la sécurité (article 6.1.f).
        </p>
      </section>

      <section>
        <h2>Fournisseur de génération</h2>
        <p>
          Le texte de la demande, et l&apos;image de départ quand vous en importez une, sont transmis au fournisseur de
          génération ({provider}), qui produit et héberge le fichier selon ses propres conditions et durées de
          conservation. Téléchargez vos créations pour les garder.
        </p>
      </section>

      <section>
        <h2>Durée de conservation</h2>
        <ul>
          <li>
            Fichiers importés : aucune conservation sur le serveur, suppression automatique à la fin de la demande de
            création.
          </li>
          <li>Créations (texte de la demande et lien) : 30 jours, puis suppression automatique.</li>
          <li>Signalements : 12 mois, puis suppression automatique.</li>
          <li>Compte anonyme : tant que vous utilisez l&apos;application, suppression automatique après 24 mois sans utilisation.</li>
        </ul>
      </section>

      <section>
        <h2>Supprimer vos données</h2>
        <p>
          À tout moment, depuis <PageLink href="/lumerin/compte/">Mon compte et mes données</PageLink> → « Supprimer mes
          données » : cela efface le compte, les créations enregistrées sur le serveur et la galerie de cet appareil.
          Vous pouvez aussi écrire à <a href={`mailto:${email}`}>{email}</a>.
        </p>
      </section>

      <section>
        <h2>Cookies et mesure d&apos;audience</h2>
        <p>Aucun cookie publicitaire et aucun outil de mesure d&apos;audience.</p>
      </section>

      <section>
        <h2>Vos droits</h2>
        <p>
          Vous disposez des droits d&apos;accès, de rectification, d&apos;effacement, d&apos;opposition, de limitation et
          de portabilité, en écrivant à <a href={`mailto:${email}`}>{email}</a>. Vous pouvez aussi adresser une
          réclamation à la CNIL (<a href={authorityUrl}>{authorityUrl}</a>).
        </p>
      </section>
    </article>
  );
}
