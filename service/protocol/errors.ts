/** The service's French `error` texts; the app's error translation knows each of them. */
export const SERVICE_ERRORS = {
  invalidRequest: 'Requête invalide.',
  invalidToken: 'Jeton invalide.',
  invalidJobToken: 'Jeton de suivi invalide.',
  jobGone: 'Travail introuvable.',
  tooManyMessages: 'Trop de messages, réessayez dans une minute.',
  tooManyRequests: 'Trop de demandes, réessayez dans quelques minutes.',
  assistantDown: 'Assistant indisponible.',
  generationDown: 'La génération est indisponible pour le moment.',
  serviceDown: 'Service momentanément indisponible. Réessayez.',
  failed: 'La création a échoué.',
  unknownAddress: 'Adresse inconnue.',
} as const;
