/**
 * Gives the French headings and introductions of the main pages, plus the offline and not-found
 * screens. The group belongs to `SHELL_GROUPS`, so these texts are in the French table from
 * start-up and need no fetch, which matters for a screen shown without a connection. Longer
 * wording here adds to every route's script.
 */
export default {
  'page.assistant.title': 'Assistant',
  'page.assistant.lead': 'Posez vos questions, faites rédiger un message ou organisez votre journée.',
  'page.create.title': 'Créer',
  'page.create.lead': "Décrivez ce que vous voulez voir : l'application crée une image ou une vidéo de 5 secondes. Chaque résultat porte la mention « Contenu généré par IA ».",
  'page.crypto.title': 'Module Crypto',
  'page.crypto.lead': 'Assistant IA, veille des prix, bot et backtest — tout en simulation, avec un solde fictif. Aucun trading réel, aucune clé de plateforme.',
  'page.commerce.title': 'Module Commerçants',
  'page.commerce.lead': 'Réponses clients, fichier clients, rendez-vous et devis PDF — vos données restent sur cet appareil.',
  'page.offline.title': 'Vous êtes hors ligne',
  'page.offline.body': "Les pages déjà visitées restent accessibles. L'Assistant IA et les prix en direct reviendront dès que la connexion sera rétablie.",
  'page.notFound.title': 'Page introuvable',
  'page.notFound.back': "Retour à l'accueil",
} as const;
