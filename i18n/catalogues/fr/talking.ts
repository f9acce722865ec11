/**
 * French errors matched word for word by `translateError`, hence unique wording.
 */
export default {
  'talking.imageFail': "Cette image n'a pas pu être préparée. Enregistrez-la puis importez-la.",
  'talking.serverUnreachable': "Cette version de l'appli ne peut pas joindre le serveur.",
} as const;
