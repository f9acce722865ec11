/**
 * French labels shared between screens; their keys join the key type that the English catalogue
 * must cover.
 */
export default {
  'common.cancel': 'Annuler',
  'common.close': 'Fermer',
  'common.copy': 'Copier',
  'common.copied': 'Copié',
  'common.loading': 'Chargement…',
  'common.retry': 'Réessayer',
  'common.remove': 'Retirer',
  'common.required': 'Obligatoire',
  'common.optional': 'Facultatif',
  'common.back': 'Retour',
  'common.yes': 'Oui',
} as const;
