import { compileTerms, findPublicFigure, foldText, screenRequest } from '../screening';
import type { Locale } from '@/i18n';
import type { PhotoKind, TalkingVideoRequest, Voice } from '@/service/protocol';

export const SCRIPT_MIN = 10;
export const SCRIPT_MAX = 450;
const SECONDS_MAX = 30;
const CHARS_PER_SECOND = 15;

export const TALKING_TEXTS = {
  noText: 'Écrivez le texte que le personnage doit dire.',
  tooShort: 'Le texte est trop court (10 caractères minimum).',
  tooLong: `Le texte est trop long : ${SCRIPT_MAX} caractères maximum (environ ${SECONDS_MAX} secondes).`,
  realPerson:
    'Pour une vidéo parlante, le texte ne doit citer aucune célébrité ni personnalité publique, ' +
    'et ne peut pas faire parler une vraie personnalité.',
} as const;

/** Seconds the voice will take, at fifteen characters a second, between 2 and 30. */
export function estimateSpeechSeconds(text: string): number {
  return Math.min(SECONDS_MAX, Math.max(2, Math.ceil(text.trim().length / CHARS_PER_SECOND)));
}

// Whole words only: "presidente", "ministres" and "deputes" pass.
const PUBLIC_ROLES = compileTerms([
  'celebrite', 'personnalite reelle', 'personnalite publique', 'personne connue',
  'president', 'ministre', 'depute', 'star de', 'public figure',
]);

export type ScriptCheck =
  | { ok: true; script: string }
  | { ok: false; reason: string; category?: 'real_person' };

/** The on-device check of a talking video's text; never throws. */
export function checkTalkingScript(text: unknown): ScriptCheck {
  if (typeof text !== 'string') return { ok: false, reason: TALKING_TEXTS.noText };
  const script = text.replace(/\s+/g, ' ').trim();
  if (script.length < SCRIPT_MIN) return { ok: false, reason: TALKING_TEXTS.tooShort };
  if (script.length > SCRIPT_MAX) return { ok: false, reason: TALKING_TEXTS.tooLong };
  const screened = screenRequest(script);
  if (!screened.ok) return screened;
  if (findPublicFigure(script) !== null || PUBLIC_ROLES.test(foldText(script))) {
    return { ok: false, reason: TALKING_TEXTS.realPerson, category: 'real_person' };
  }
  return { ok: true, script };
}

const FEMALE = compileTerms([
  'femme', 'fille', 'dame', 'woman', 'girl', 'lady', 'female', 'jeune femme', 'madame', 'actrice', 'chanteuse',
]);
const MALE = compileTerms([
  'homme', 'garcon', 'monsieur', 'man', 'boy', 'guy', 'male', 'jeune homme', 'acteur', 'chanteur',
]);

/** The voice a created image's description points to, when it points to one only. */
export function guessVoiceFromPrompt(prompt: string): Voice | null {
  const folded = foldText(prompt);
  const female = FEMALE.test(folded);
  const male = MALE.test(folded);
  if (female === male) return null;
  return female ? 'femme' : 'homme';
}

/** No detection yet, one under way, a voice, or not detected. */
export type DetectedVoice = null | 'pending' | Voice | 'inconnu';

/**
 * The voice asked of the service: the service chooses while nothing usable was
 * detected, except that a failed detection keeps a voice chosen before.
 */
export function voiceToSend(auto: boolean, detected: DetectedVoice, chosen: Voice | null): TalkingVideoRequest['voice'] {
  if (auto && (detected === null || detected === 'pending' || (detected === 'inconnu' && chosen === null))) return 'auto';
  return chosen ?? 'auto';
}

export interface TalkingForm {
  script: string;
  auto: boolean;
  detected: DetectedVoice;
  chosen: Voice | null;
  lang: Locale;
  sourceImage: string;
  photoKind: PhotoKind;
  consent: boolean;
}

/** The submission body, fields in the order the service documents them. */
export function talkingRequestBody(form: TalkingForm): TalkingVideoRequest {
  return {
    script: form.script,
    voice: voiceToSend(form.auto, form.detected, form.chosen),
    ...(form.chosen ? { fallbackVoice: form.chosen } : {}),
    lang: form.lang,
    sourceImage: form.sourceImage,
    photoKind: form.photoKind,
    rightsConfirmed: true,
    consentConfirmed: form.photoKind === 'real' && form.consent,
  };
}
