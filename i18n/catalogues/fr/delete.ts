/**
 * French wording for data deletion; delete.help names the server data first, then the browser
 * data, and says that reports are kept, so it must follow the real deletion.
 */
export default {
  'delete.title': 'Supprimer mes données',
  'delete.help':
    "Efface le compte anonyme de cet appareil, ses créations enregistrées sur notre serveur, puis la galerie et les réglages gardés dans ce navigateur. C'est définitif. Les signalements déjà envoyés sont conservés sans lien avec cet appareil.",
  'delete.ask': 'Supprimer mes données…',
  'delete.confirm': 'Oui, tout supprimer',
  'delete.busy': 'Suppression…',
  'delete.ok': 'Vos données ont été supprimées de cet appareil et de notre serveur.',
  'delete.fail': 'La suppression a échoué. Réessayez.',
} as const;
