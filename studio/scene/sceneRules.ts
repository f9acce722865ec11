import { sceneLimits } from '../screening';
import type { Locale } from '@/i18n';
import type { SceneDuration, SceneVideoRequest } from '@/service/protocol';

/** Shown, in French, when a video is chosen where a photo is needed. */
export const CHOOSE_PHOTO = 'Choisissez une photo (JPEG, PNG ou WebP).';

/** One character photo of the scene (not stored). */
export interface SceneCharacter {
  id: string;
  /** A local object address for a device file, or the https address of a created image. */
  src: string;
  label: string;
}

/** "Moi" for the first character of the list, then "Personnage n" with n the count it makes; French in every language. */
export function defaultCharacterName(countBefore: number): string {
  return countBefore === 0 ? 'Moi' : `Personnage ${countBefore + 1}`;
}

/** The list with one more character, or the same list when it is full. */
export function addCharacter(characters: readonly SceneCharacter[], src: string, id: string): readonly SceneCharacter[] {
  if (characters.length >= sceneLimits.photosMax) return characters;
  return [...characters, { id, src, label: defaultCharacterName(characters.length) }];
}

export function canCreateScene(prompt: string, characters: number, consent: boolean, busy: boolean): boolean {
  return prompt.trim().length >= sceneLimits.promptMin && (characters === 0 || consent) && !busy;
}

/** How long a scene is expected to take, for the progress text. */
export function sceneExpectedMs(seconds: SceneDuration): number {
  return 90_000 + 12_000 * seconds;
}

export interface SceneForm {
  prompt: string;
  dialogue: string;
  duration: SceneDuration;
  /** Prepared photos with the names as typed, in character order. */
  refs: SceneVideoRequest['refs'];
  consent: boolean;
  lang: Locale;
  speechLang: Locale;
}

/** The submission body, fields in the order the service documents them. */
export function sceneRequestBody(form: SceneForm): SceneVideoRequest {
  return {
    prompt: form.prompt,
    dialogue: form.dialogue,
    duration: form.duration,
    refs: form.refs,
    consentConfirmed: form.refs.length > 0 && form.consent,
    lang: form.lang,
    speechLang: form.speechLang,
  };
}

/** The first character taken from a created image gives the poster; device files never do. */
export function scenePoster(characters: readonly SceneCharacter[]): string | undefined {
  return characters.find((character) => character.src.startsWith('https:'))?.src;
}
