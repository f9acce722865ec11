/**
 * Supplies the French privacy policy, with headings under `privacy.h.*` and paragraphs under
 * `privacy.c.*`. A heading's key does not always give its paragraphs' keys: `h.retention` goes
 * with `c.ret1` to `c.ret3`, and `h.chat` with `c.chat1` to `c.chat3`. Storage periods appear
 * twice, 30 days in `create1` and `ret2`, 12 months in `create4` and `ret2`, so a change must
 * reach both places. `privacy.c.delete` stops at "sur la page" without a full stop, leaving the
 * caller to finish the sentence. Placeholders such as {email} recur in several paragraphs and need
 * a value each time.
 */
export default {
  'privacy.title': 'Politique de confidentialité (RGPD)',
  'privacy.applies':
    "Cette politique s'applique au site web Quorvel et à l'application mobile Quorvel (identifiant sur les stores : {storeId}).",
  'privacy.h.controller': 'Responsable du traitement',
  'privacy.c.controller':
    "Le responsable du traitement est l'éditeur, {tradeName} ({publisher}), SIRET {registration}. Contact : {email}.",
  'privacy.h.age': 'Public : 18 ans et plus',
  'privacy.c.age':
    "L'application est destinée aux personnes de 18 ans ou plus. Dans l'application mobile, vous le confirmez au premier lancement ; votre réponse reste sur votre appareil. Aucune date de naissance n'est demandée.",
  'privacy.h.local': 'Données stockées uniquement sur votre appareil',
  'privacy.c.local':
    "Vos conversations, alertes, simulations, fiches clients, rendez-vous et devis sont enregistrés uniquement dans le stockage local de votre navigateur ou de l'application. Ils ne sont pas envoyés à nos serveurs, à l'exception des messages que vous adressez à l'assistant.",
  'privacy.h.account': 'Compte anonyme par appareil',
  'privacy.c.account':
    "Au premier lancement, un identifiant aléatoire est créé pour votre appareil et enregistré sur notre serveur. Aucun nom, aucune adresse e-mail, aucun numéro de téléphone n'est demandé.",
  'privacy.h.chat': "Messages envoyés à l'Assistant IA",
  'privacy.c.chat1':
    "Votre message et l'historique de la conversation sont envoyés à notre serveur, puis à un fournisseur de modèles d'IA pour produire la réponse.",
  'privacy.c.chat2': 'Notre serveur ne les conserve pas ; le fournisseur peut les traiter selon ses propres conditions.',
  'privacy.c.chat3':
    "N'y saisissez pas de données sensibles (mots de passe, coordonnées bancaires, données de santé), ni de données personnelles de vos clients sans nécessité.",
  'privacy.h.create': 'Onglet Créer : demandes et fichiers importés',
  'privacy.c.create1':
    'Le texte de votre demande est envoyé à notre serveur, puis au fournisseur de génération ({provider}). La création (texte et lien) reste 30 jours sur notre serveur, puis est supprimée automatiquement.',
  'privacy.c.create2':
    "Une photo importée est réduite sur votre téléphone ; d'une vidéo, une seule image est prélevée sur le téléphone et la vidéo elle-même n'est jamais envoyée. Cette image de départ n'est jamais enregistrée sur notre serveur : elle est transmise au fournisseur pour un contrôle de sécurité automatique et pour la création, puis effacée à la fin de la demande.",
  'privacy.c.create3':
    "N'importez que des contenus dont vous détenez les droits, sans mineur et avec l'accord des personnes représentées (une case à cocher : c'est votre propre déclaration ; aucun rapprochement de visage ni contrôle d'identité n'est effectué). Les photos d'inconnus et de personnes ordinaires sont acceptées ; les célébrités et personnalités publiques sont refusées (droit à l'image), dans le texte comme dans les noms donnés aux photos. Le contenu sexuel, la publicité ou les faux soutiens, les fausses déclarations politiques ou d'actualité, l'humiliation, la violence et les mineurs restent interdits. Les gros mots sont permis, pas les insultes destinées à humilier une personne identifiable.",
  'privacy.c.create4':
    'Les signalements de contenu (motif, précision facultative, demande et lien du contenu signalé) sont conservés 12 mois pour la modération.',
  'privacy.h.prices': 'Données de prix',
  'privacy.c.prices':
    "Votre appareil demande directement les prix à l'API publique CoinGecko, qui reçoit l'adresse IP de votre appareil comme pour toute requête web.",
  'privacy.h.legal': 'Finalités et bases légales',
  'privacy.c.legal':
    "La fourniture du service demandé (assistant, créations) repose sur l'exécution du service (article 6.1.b du RGPD). La modération et la sécurité reposent sur l'intérêt légitime (article 6.1.f).",
  'privacy.h.retention': 'Durées de conservation',
  'privacy.c.ret1': 'Fichiers importés : aucune conservation sur le serveur.',
  'privacy.c.ret2': 'Créations : 30 jours. Signalements : 12 mois.',
  'privacy.c.ret3':
    "Compte anonyme : tant que vous utilisez l'application ; il est supprimé automatiquement après 24 mois sans utilisation.",
  'privacy.h.delete': 'Supprimer vos données',
  'privacy.c.delete':
    "À tout moment, « Supprimer mes données » efface le compte anonyme de votre appareil, ses créations enregistrées sur notre serveur, puis les données locales. Vous pouvez aussi écrire à {email} en indiquant l'identifiant de votre appareil. Le bouton et l'identifiant se trouvent sur la page",
  'privacy.h.cookies': "Cookies, publicité et mesure d'audience",
  'privacy.c.cookies':
    "Aucune publicité, aucun cookie publicitaire, aucun outil de mesure d'audience. Aucune donnée n'est vendue.",
  'privacy.h.rights': 'Vos droits',
  'privacy.c.rights':
    "Vous disposez des droits d'accès, de rectification, d'effacement, d'opposition, de limitation et de portabilité, en écrivant à {email}. Vous pouvez aussi adresser une réclamation à la CNIL ({authorityUrl}).",
} as const;
