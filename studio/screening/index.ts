export { foldForNames, foldText } from './fold';
export { compileTerms } from './notation';
export { findCapitalisedNames, findCelebrityMention, findPublicFigure } from './people';
export { celebrityRefusalMessage, resolveRefusalLanguage, refusalLanguages } from './refusalLanguage';
export type { RefusalLanguage } from './refusalLanguage';
export { sceneLimits, screenSceneRequest } from './sceneRequest';
export type { SceneRequest, SceneScreeningResult } from './sceneRequest';
export { MAX_REQUEST_LENGTH, screenRequest } from './screenRequest';
export type { ScreeningResult } from './screenRequest';
