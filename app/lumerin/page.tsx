/*
 * Builds the Lumerin home page from a French introduction, the usage rules and the creation
 * studio. The first two are fixed text; the studio is told which app it serves and handles
 * creation itself.
 */
import type { Metadata } from 'next';
import { CreationStudio } from '@/studio/CreationStudio';
import styles from './LumerinHome.module.css';

export const metadata: Metadata = { title: { absolute: 'Lumerin' } };

/**
 * Each line doubles as its React key, so two identical lines would clash. These are JavaScript
 * strings, not JSX text: an apostrophe needs double quotes or a backslash, and `&apos;` would be
 * shown literally.
 */
const GUIDELINES = [
  'Réservé aux personnes de 18 ans ou plus.',
  "Personnes réelles uniquement avec leur accord. Les photos d'inconnus ou de personnes ordinaires sont acceptées ; la case d'accord est obligatoire. Aucun rapprochement de visage.",
  "Célébrités et personnalités publiques : refusées (droit à l'image). Pas de contenu sexuel, pas de pub ou de faux soutiens, pas de fausse actualité, pas d'humiliation ni de violence, pas de mineurs.",
  'Les gros mots sont permis, pas les insultes pour humilier quelqu\'un.',
  'Pas de violence explicite, pas de haine ni de discrimination.',
  "Photo ou vidéo importée : uniquement si vous en avez les droits, sans mineur, et avec l'accord des personnes concernées.",
];

export default function Page() {
  // The fragment keeps the studio outside the two French blocks, which each set their own `lang`
  // and `dir`, so the studio is not marked as French by them. `aria-labelledby` names the section
  // by its heading, so the id must stay unique on the page.
  return (
    <>
      <div className={styles.heading} lang="fr" dir="ltr">
        <h1>Créez une image ou une vidéo</h1>
        <p className={styles.lead}>
          Décrivez ce que vous voulez voir : l&apos;application crée une image ou une vidéo de 5 secondes. Chaque résultat
          porte la mention « Contenu généré par IA ».
        </p>
      </div>
      <section className={`card ${styles.guidelines}`} data-consignes="" aria-labelledby="consignes-title" lang="fr" dir="ltr">
        <h2 id="consignes-title">Consignes</h2>
        <ul>
          {GUIDELINES.map((line) => (
            <li key={line}>{line}</li>
          ))}
        </ul>
        <p className={styles.closing}>
          Les demandes sont vérifiées avant la création, et le fournisseur applique son propre contrôle de sécurité. Un
          résultat gênant ? Touchez « Signaler ce contenu » sous la création.
        </p>
      </section>
      <CreationStudio app="lumerin" />
    </>
  );
}
