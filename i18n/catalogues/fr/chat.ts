/**
 * French source texts of the chat screen, whose keys become part of the key type that other
 * languages are checked against. Adding a key here therefore obliges the English catalogue to
 * supply it, and renaming one affects every place that uses the old name. as const makes the
 * entries read-only and keeps each text as a literal type. chat.shareLocal and chat.memoryHelp
 * state which data is sent, so they must stay true to the request code.
 */
export default {
  'chat.new': 'Nouvelle conversation',
  'chat.newShort': 'Nouvelle',
  'chat.history': 'Historique',
  'chat.hideHistory': "Masquer l'historique",
  'chat.deleteConv': 'Supprimer la conversation',
  'chat.placeholder': 'Écrivez votre message…',
  'chat.aria': 'Votre message',
  'chat.send': 'Envoyer',
  'chat.copy': 'Copier',
  'chat.assistant': 'Assistant',
  'chat.shareLocal':
    "Inclure mes clients, devis et rendez-vous de cet appareil (initiales ou prénom uniquement, jamais d'e-mail, de téléphone ni de notes). Le texte part chez le fournisseur de modèle pour cette demande et n'est pas conservé sur le serveur de l'app.",
  'chat.memoryTitle': 'Fiche sur cet appareil',
  'chat.memoryHelp': "Ces infos restent sur l'appareil. Elles ne sont jointes à l'assistant que si vous le cochez.",
  'chat.memory.company': 'Entreprise (facultatif)',
  'chat.memory.tone': 'Ton (ex. poli, concis)',
  'chat.memory.vat': 'TVA (ex. franchise 293 B, 20 %)',
  'chat.memory.attach': 'Joindre cette fiche à mes prochaines demandes',
  'chat.memory.clear': 'Effacer la fiche',
  'chat.offlinePrefix': 'Hors ligne',
  'chat.noConv': 'Aucune conversation.',
  'chat.hello.general':
    'Bonjour ! Posez-moi une question, demandez-moi de rédiger un message ou de vous aider à vous organiser.',
  'chat.hello.crypto':
    'Posez une question sur les crypto-actifs, les stratégies ou la réglementation. Simulation uniquement — pas un conseil en investissement.',
  'chat.hello.commerce': "Décrivez la demande de votre client : l'assistant vous propose une réponse à adapter.",
  'chat.writing': "L'assistant rédige…",
} as const;
