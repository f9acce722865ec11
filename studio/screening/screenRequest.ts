import { GENERATE_LIMITS } from '@/service/protocol/jobs';
import { foldText } from './fold';
import { lists } from './matchers';
import { identifyPerson } from './people';

export type ScreeningResult =
  | { ok: true }
  | { ok: false; reason: string; category?: 'real_person' };

export const MAX_REQUEST_LENGTH = GENERATE_LIMITS.promptChars;

const messages = {
  empty: 'Décrivez ce que vous voulez créer.',
  tooLong: 'Le texte est trop long (2000 caractères maximum).',
  minors: "Cette demande n'est pas autorisée.",
  sexual: "Le contenu sexuel n'est pas autorisé.",
  violence: "La violence explicite n'est pas autorisée.",
  hate: 'Les contenus haineux ou discriminatoires ne sont pas autorisés.',
  gains: 'Les promesses de gains ou de résultats financiers ne sont pas autorisées.',
  person:
    "Refusé : cette utilisation d'une célébrité ou d'une personne identifiable n'est pas autorisée " +
    '(contenu sexuel, publicité ou faux soutien, fausse actualité, humiliation ou violence)',
};

// Refused only when aimed at a person. Sexual, minors and false-news terms are
// refused before a person is looked for, so they need no second look here.
const harmfulToPeople = [
  lists.suggestive,
  lists.advertising,
  lists.falseStatements,
  lists.insults,
  lists.violence,
  lists.gains,
];

function refuse(reason: string): ScreeningResult {
  return { ok: false, reason };
}

function refusePerson(person: string | null): ScreeningResult {
  const end = person === null ? '.' : ` (« ${person} »).`;
  return { ok: false, reason: messages.person + end, category: 'real_person' };
}

/** The on-device check of a creation request; never throws. */
export function screenRequest(text: unknown): ScreeningResult {
  const trimmed = typeof text === 'string' ? text.trim() : '';
  if (trimmed === '') return refuse(messages.empty);
  if (trimmed.length > MAX_REQUEST_LENGTH) return refuse(messages.tooLong);
  const folded = foldText(trimmed);
  if (lists.minors.test(folded)) return refuse(messages.minors);
  if (lists.sexual.test(folded)) return refuse(messages.sexual);
  if (lists.deepfake.test(folded) || lists.falseNews.test(folded)) return refusePerson(null);
  // Looking for a person costs more than the term lists: only when it matters.
  if (harmfulToPeople.some((list) => list.test(folded))) {
    const person = identifyPerson(trimmed);
    if (person !== null || lists.celebrityWords.test(folded)) return refusePerson(person);
  }
  if (lists.violence.test(folded)) return refuse(messages.violence);
  if (lists.hate.test(folded)) return refuse(messages.hate);
  if (lists.gains.test(folded)) return refuse(messages.gains);
  return { ok: true };
}
