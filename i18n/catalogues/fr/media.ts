/**
 * French texts for picking an image or video as a starting point. `media.videoHint` promises that
 * the video itself is not sent, as `privacy.c.create2` does, so the two must change together.
 */
export default {
  'media.add': 'Ajouter une image ou vidéo',
  'media.preparing': 'Préparation…',
  'media.thumb': 'Miniature du fichier choisi',
  'media.remove': 'Retirer le fichier',
  'media.unreadable': "Ce fichier n'a pas pu être lu.",
  'media.videoHint': "Vidéo : une image en est extraite sur votre téléphone et sert de point de départ. La vidéo elle-même n'est pas envoyée.",
  'media.startHint': 'Point de départ de la création : décrivez ci-dessus la modification voulue.',
  'media.videoBadge': 'vidéo',
} as const;
