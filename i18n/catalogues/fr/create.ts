/**
 * French failure messages for creation, from an unreachable server to an image that cannot be
 * animated.
 */
export default {
  'create.appTooOld': "Cette version de l'appli ne peut pas joindre le serveur.",
  'create.connFail': 'Connexion au serveur impossible pour le moment. Vérifiez votre connexion Internet puis réessayez.',
  'create.noResult': 'Aucun résultat reçu.',
  'create.animateFail': "Cette image n'a pas pu être animée.",
} as const;
