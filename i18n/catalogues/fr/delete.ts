export default {
  'delete.fail': 'La suppression a échoué. Réessayez.',
} as const;
