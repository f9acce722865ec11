/**
 * French installation help for three iOS situations: Safari, a browser inside another app, and
 * other browsers. The quoted menu names must match what the French iOS interface shows, or users
 * cannot follow the steps.
 */
export default {
  'install.app': "Installer l'appli",
  'install.short': 'Installer',
  'install.iosClose': "Fermer l'aide d'installation",
  'install.ios.safari.title': 'Installer sur iPhone / iPad',
  'install.ios.safari.text': "Touchez le bouton Partager (carré avec une flèche vers le haut), puis « Sur l'écran d'accueil ».",
  'install.ios.inapp.title': 'Ouvrez dans Safari pour installer',
  'install.ios.inapp.text': "Vous êtes dans le navigateur d'une autre appli. Touchez le menu (⋯) puis « Ouvrir dans Safari » (ou dans le navigateur), puis Partager → « Sur l'écran d'accueil ».",
  'install.ios.other.title': 'Ouvrez dans Safari pour installer',
  'install.ios.other.text': "Pour installer l'appli, ouvrez cette page dans Safari, puis touchez Partager → « Sur l'écran d'accueil ».",
} as const;
