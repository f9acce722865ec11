/**
 * French AI-disclosure texts, for live replies and the offline demo.
 */
export default {
  aiNotice: 'Vous échangez avec un Assistant IA (pas un humain). Vérifiez les informations importantes.',
  'aiNotice.demo': 'Mode démo hors ligne — réponses préenregistrées, sans IA',
} as const;
