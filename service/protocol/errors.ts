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
  /** A JSON body nested deeper than any request needs. */
  tooDeep: 'Requête trop imbriquée.',
  /** Headers and body did not arrive within the request time limit. */
  tooSlow: 'Requête trop lente.',
  /** 503 while the service's disk is full. */
  diskFull: "Le service manque d'espace disque. Réessayez plus tard.",
  /** 413: a body over the service's size limit. */
  tooLarge: 'Requête trop volumineuse.',
  /** 500: a fault of the service itself. */
  serverError: 'Erreur du serveur.',
} as const;
