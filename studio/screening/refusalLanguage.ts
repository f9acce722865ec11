/**
 * Chooses the wording shown when a celebrity is refused. resolveRefusalLanguage cuts a preferred
 * and then a fallback language tag down to a supported code, and celebrityRefusalMessage turns
 * such a code into text. The second step compares codes exactly, so a full tag such as 'en-GB' has
 * to go through the first step or the French text stands alone. Input that matches no language
 * leads to French and does not throw.
 */
export const refusalLanguages = ['fr', 'en', 'es', 'de', 'it', 'pt', 'ar'] as const;
/**
 * Derived from the tuple, so adding a code there makes the Record below fail to compile until its
 * text exists.
 */
export type RefusalLanguage = (typeof refusalLanguages)[number];

const celebrityRefusals: Record<RefusalLanguage, string> = {
  fr:
    "Les célébrités et personnalités publiques ne peuvent pas apparaître dans vos créations (images et vidéos). En France, utiliser l'image d'une personne sans son accord porte atteinte à son droit à l'image (article 9 du Code civil), même pour une vidéo créée par IA. Décrivez plutôt un personnage inventé (par exemple « un footballeur en maillot blanc uni »), ou ajoutez la photo d'une personne qui vous a donné son accord.",
  en: "Celebrities and public figures cannot appear in an animated scene: using someone's image without their consent infringes their image rights. Describe an invented character instead, or add a photo of someone who gave you their consent.",
  es: 'Las celebridades y figuras públicas no pueden aparecer en una escena animada: usar la imagen de alguien sin su consentimiento vulnera su derecho a la propia imagen. Describe un personaje inventado o añade la foto de alguien que te haya dado su consentimiento.',
  de: 'Prominente und Personen des öffentlichen Lebens dürfen in einer animierten Szene nicht vorkommen: Das Bild einer Person ohne ihre Zustimmung zu verwenden, verletzt ihr Recht am eigenen Bild. Beschreibe stattdessen eine erfundene Figur oder füge das Foto einer Person hinzu, die zugestimmt hat.',
  it: "Celebrità e personaggi pubblici non possono comparire in una scena animata: usare l'immagine di una persona senza il suo consenso viola il suo diritto all'immagine. Descrivi un personaggio inventato o aggiungi la foto di una persona che ti ha dato il consenso.",
  pt: 'Celebridades e figuras públicas não podem aparecer numa cena animada: usar a imagem de alguém sem o seu consentimento viola o seu direito à imagem. Descreva uma personagem inventada ou adicione a foto de alguém que deu o seu consentimento.',
  ar: 'لا يمكن أن يظهر المشاهير والشخصيات العامة في مشهد متحرك: استخدام صورة شخص دون موافقته يمس بحقه في صورته. صف شخصية خيالية أو أضف صورة شخص وافق على ذلك.',
};

/**
 * Compares against the list instead of looking the code up as a key of the texts, so 'toString'
 * gives null and not an inherited member. Case matters here: 'EN' gives null.
 */
function supported(code: unknown): RefusalLanguage | null {
  return refusalLanguages.find((language) => language === code) ?? null;
}

/**
 * 'EN-gb' becomes 'en', and a three-letter 'fra' becomes 'fr'. A non-string gives a prefix that
 * matches no language.
 */
function prefix(code: unknown): string {
  return typeof code === 'string' ? code.slice(0, 2).toLowerCase() : '';
}

/** The language of a refusal: the preferred code's language, else the fallback's, else French. */
export function resolveRefusalLanguage(preferred: unknown, fallback?: unknown): RefusalLanguage {
  return supported(prefix(preferred)) ?? supported(prefix(fallback)) ?? 'fr';
}

/** The French refusal, followed after a blank line by its translation for another supported code. */
export function celebrityRefusalMessage(code: unknown = 'fr'): string {
  const language = supported(code);
  // French shares this branch so that its text is not followed by itself.
  if (language === null || language === 'fr') return celebrityRefusals.fr;
  return `${celebrityRefusals.fr}\n\n${celebrityRefusals[language]}`;
}
