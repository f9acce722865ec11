/**
 * Supplies the French legal notice as pairs of a heading and a `…Body` text. Names in braces, such
 * as {publisher} or {hostUrl}, are filled by `translate` from the values passed with the key. A
 * name that is missing or null stays on screen with its braces, so renaming one here means
 * renaming it in the caller's values and in the other languages. `ROUTE_GROUPS` lists this group
 * for `/mentions-legales` alone.
 */
export default {
  'legal.title': 'Mentions légales',
  'legal.editor': 'Éditeur',
  'legal.editorBody':
    "L'application Quorvel est éditée par {publisher}, entrepreneur individuel ({legalForm}), sous le nom commercial {tradeName}. SIRET : {registration} — code APE : {activityCode}. Adresse : {address}. Contact : {email}. Directeur de la publication : {director}.",
  'legal.host': 'Hébergeur',
  'legal.hostBody': 'Le site et le service sont hébergés par {hostName}, {hostAddress} — {hostUrl}.',
  'legal.ai': 'Assistant IA',
  'legal.aiBody':
    "Les réponses de l'assistant sont générées par un système d'intelligence artificielle. Conformément au règlement européen sur l'intelligence artificielle, vous êtes informé que vous échangez avec une IA, et non avec un humain. Les réponses peuvent être inexactes : vérifiez-les avant de vous y fier.",
  'legal.crypto': 'Avertissement crypto-actifs',
  'legal.cryptoBody':
    "Le module crypto est un outil pédagogique de simulation. Il ne fournit aucun service sur crypto-actifs au sens du règlement MiCA, ne passe aucun ordre, ne détient aucun fonds et ne constitue pas un conseil en investissement. Les crypto-actifs sont volatils et peuvent entraîner la perte totale du capital investi.",
  'legal.ip': 'Propriété intellectuelle',
  'legal.ipBody':
    "Sauf mention contraire, les contenus et le code de l'application appartiennent à l'éditeur. Les données de prix proviennent de l'API publique CoinGecko.",
} as const;
