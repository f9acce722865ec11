/**
 * French scene errors; `EXACT_ERROR_KEYS` lists both, so their wording must stay unique.
 */
export default {
  'scene.imageFail': "Une image n'a pas pu être préparée. Enregistrez-la puis importez-la.",
  'scene.connFail': 'Connexion au serveur impossible pour le moment.',
} as const;
