/*
 * Decides whether an animated scene may be made, and returns its cleaned fields when it may. Each
 * field is cleaned and measured in turn, and the first broken limit ends the check. The fields are
 * then joined, so that a harmful word in one and a name in another are judged together, first by
 * screenRequest and then by findCelebrityMention, which refuses a celebrity even in a harmless
 * scene.
 */
import { SCENE_LIMITS } from '@/service/protocol/jobs';
import { findCelebrityMention } from './people';
import { celebrityRefusalMessage } from './refusalLanguage';
import { screenRequest } from './screenRequest';

/**
 * The refusal texts below spell these limits out as digits, so changing a limit means editing its
 * message too.
 */
export const sceneLimits = SCENE_LIMITS;

export interface SceneRequest {
  prompt: string;
  dialogue: string;
  /** The names given to the scene's photos, in photo order. */
  labels: readonly string[];
}

export type SceneScreeningResult =
  | { ok: true; prompt: string; dialogue: string; labels: string[] }
  | { ok: false; reason: string; refused: 'real_person' | 'other' };

/** One space for each run of whitespace, trimmed, cut one past the limit so an overlong field still shows. */
function clean(value: unknown, limit: number): string {
  return typeof value === 'string' ? value.replace(/\s+/g, ' ').trim().slice(0, limit + 1) : '';
}

function refuse(reason: string, refused: 'real_person' | 'other' = 'other'): SceneScreeningResult {
  return { ok: false, reason, refused };
}

/** Screens an animated-scene request (description, line of dialogue, photo names); never throws. */
export function screenSceneRequest(request: unknown, lang: unknown = 'fr'): SceneScreeningResult {
  const fields: Partial<Record<keyof SceneRequest, unknown>> =
    typeof request === 'object' && request !== null ? request : {};
  const prompt = clean(fields.prompt, sceneLimits.promptMax);
  if (prompt.length < sceneLimits.promptMin) {
    return refuse('Décrivez la scène en quelques mots (10 caractères minimum).');
  }
  if (prompt.length > sceneLimits.promptMax) {
    return refuse('La description est trop longue (600 caractères maximum).');
  }
  const dialogue = clean(fields.dialogue, sceneLimits.dialogueMax);
  if (dialogue.length > sceneLimits.dialogueMax) {
    return refuse('La réplique est trop longue (200 caractères maximum).');
  }
  const names: unknown[] = Array.isArray(fields.labels) ? fields.labels : [];
  if (names.length > sceneLimits.photosMax) return refuse('9 photos maximum.');
  const labels = names.map((name, index) => {
    // Quotes go before the length test: one quote and 24 letters make 25 characters, then 24, and
    // pass.
    const label = clean(name, sceneLimits.labelMax).replace(/["«»]/g, '');
    return label === '' ? `Personnage ${index + 1}` : label;
  });
  if (labels.some((label) => label.length > sceneLimits.labelMax)) {
    return refuse('Nom de photo trop long (24 caractères maximum).');
  }
  // The name patterns expect spaces or commas between a word and the name after it, so ' . ' keeps
  // a field's first word from counting as a name that follows the previous field.
  const joined = [prompt, dialogue, ...labels].filter((part) => part !== '').join(' . ');
  const screened = screenRequest(joined);
  if (!screened.ok) return refuse(screened.reason, screened.category ?? 'other');
  // Comes second so that a harmful request keeps the reason, and any name, given by screenRequest.
  if (findCelebrityMention(joined) !== null) return refuse(celebrityRefusalMessage(lang), 'real_person');
  return { ok: true, prompt, dialogue, labels };
}
