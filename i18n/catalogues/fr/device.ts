/**
 * French texts about the anonymous device identifier, with a fallback for when none is assigned
 * yet.
 */
export default {
  'device.title': 'Identifiant de cet appareil',
  'device.help':
    "Cet identifiant anonyme reste sur l'appareil. Il sert au support. Le site web et l'appli installée ont chacun le leur.",
  'device.missing': "Pas encore attribué — ouvrez l'assistant une fois, puis revenez ici.",
} as const;
