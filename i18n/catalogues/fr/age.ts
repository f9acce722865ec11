/**
 * French age-gate wording, whose keys feed the shared key type; {appName} is a token that
 * translations must repeat exactly.
 */
export default {
  'age.title': 'Réservé aux 18 ans et plus',
  'age.body': '« {appName} » crée des textes, des images et des vidéos par intelligence artificielle. Elle est réservée aux personnes majeures.',
  'age.confirm': "J'ai 18 ans ou plus",
  'age.minor': "J'ai moins de 18 ans",
  'age.note': "Votre réponse est mémorisée sur cet appareil uniquement. Aucune date de naissance n'est demandée.",
  'age.refused': 'Désolé, cette application est réservée aux personnes de 18 ans ou plus.',
} as const;
