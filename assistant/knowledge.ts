/** The offline replies' knowledge: ordered topics, the first whose key occurs wins. */
export interface Topic {
  /**
   * Keys are matched as plain substrings of lower-cased text, so they must be lower case
   * themselves. Accents are not folded, which is why spellings such as "impôt" and "impot" are
   * both listed. A stem such as "déclar" covers "déclarer" and "déclaration" at once.
   */
  keys: readonly string[];
  answer: string;
}

/**
 * Joins with line feeds and adds none at the end; an empty part therefore leaves a blank line, as
 * before the "Astuce" lines.
 */
const lines = (...parts: string[]) => parts.join('\n');

/**
 * Order decides between topics that both match. The refusal of real orders stands first, so
 * "passer un ordre sur Binance pour du bitcoin" is refused instead of explaining Bitcoin, and "clé
 * api" is caught before the bare "clé" of the wallet topic. Short keys also match inside longer
 * words: "method" contains "eth" and "article" contains "cle". The offline reply tests pick topics
 * by position, so inserting or moving an entry shifts the numbers they use.
 */
export const CRYPTO_TOPICS: readonly Topic[] = [
  {
    keys: ['ordre réel', 'ordre reel', 'vrai ordre', 'passe un ordre', 'passer un ordre', 'clé api', 'cle api', 'api key', 'binance', 'coinbase', 'kraken'],
    answer:
      "Je dois refuser : cette application ne passe aucun ordre réel et ne vous demandera jamais de clé API de plateforme. Il n'y a que le Bot simulé et le Backtest, en argent fictif.",
  },
  {
    keys: ['bitcoin', 'btc'],
    answer:
      "Le Bitcoin est la première crypto-monnaie, lancée en 2009. Son offre est plafonnée à 21 millions d'unités et ses transactions sont enregistrées sur une blockchain publique. Son prix est très volatil : n'investissez que ce que vous pouvez vous permettre de perdre.",
  },
  {
    keys: ['ethereum', 'eth'],
    answer:
      "Ethereum est une blockchain programmable : elle exécute des « smart contracts » (contrats automatisés) utilisés par la DeFi, les NFT et de nombreuses applications. L'ether (ETH) sert à payer les frais de transaction.",
  },
  {
    keys: ['dca'],
    answer:
      "Le DCA (Dollar Cost Averaging) consiste à acheter un montant fixe à intervalle régulier, quel que soit le prix. Cela lisse le prix d'achat moyen dans le temps, sans garantir de gain. Vous pouvez le tester dans l'onglet « Backtest » ou « Bot simulé ».",
  },
  {
    keys: ['grille', 'grid'],
    answer:
      "Une stratégie en grille place des niveaux de prix entre un bas et un haut : on achète quand le prix descend d'un niveau et on revend quand il remonte. Elle fonctionne mieux dans un marché qui oscille et peut perdre si le prix sort durablement de la grille.",
  },
  {
    keys: ['moyenne', 'sma', 'mobile'],
    answer:
      "Le croisement de moyennes mobiles compare une moyenne courte (ex. 7 jours) et une longue (ex. 25 jours). Quand la courte passe au-dessus, c'est un signal d'achat ; en dessous, un signal de vente. Les signaux arrivent souvent en retard et les faux signaux sont fréquents.",
  },
  {
    keys: ['mica', 'amf', 'régul', 'regul', 'psan', 'casp', 'psca'],
    answer:
      "En Europe, le règlement MiCA encadre les prestataires de services sur crypto-actifs (PSCA). En France, l'AMF publie la liste des acteurs autorisés et une liste noire des sites non autorisés. Vérifiez toujours qu'une plateforme est agréée avant de l'utiliser.",
  },
  {
    keys: ['staking'],
    answer:
      "Le staking consiste à immobiliser des crypto-actifs pour participer à la sécurisation d'une blockchain en échange de récompenses. Les risques : baisse du prix, période de blocage, défaillance de la plateforme.",
  },
  {
    keys: ['wallet', 'portefeuille', 'clé', 'cle'],
    answer:
      "Un portefeuille (wallet) conserve les clés qui donnent accès à vos crypto-actifs. Ne communiquez jamais votre phrase de récupération : aucun service légitime ne vous la demandera.",
  },
  {
    keys: ['impôt', 'impot', 'fiscal', 'déclar', 'declar'],
    answer:
      "En France, les plus-values tirées de la vente de crypto-actifs contre des euros sont en principe imposables, et les comptes détenus à l'étranger (sur une plateforme hors de France) doivent être déclarés chaque année. Pour une situation précise, consultez le site officiel de l'administration fiscale, https://www.impots.gouv.fr, ou un professionnel.",
  },
];

/**
 * Ends with two line feeds, so the letter starts after a blank line. The templates below all begin
 * with it, and a test checks that the opening quote and "Bonjour" follow directly.
 */
const PROPOSAL = 'Proposition de réponse :\n\n';

/**
 * Order matters here too: "Client mécontent du retard" matches both of the first two topics and
 * gets the late-delivery letter. In the same way "Merci pour le devis" gets the thank-you letter,
 * because "merci" is tested before "devis", and "Annuler mon rendez-vous" gets the appointment
 * letter, not the cancellation one. Square brackets mark what the user has to fill in before
 * sending.
 */
export const CLIENT_REPLY_TOPICS: readonly Topic[] = [
  {
    keys: ['retard', 'livraison'],
    answer:
      PROPOSAL +
      lines(
        '« Bonjour [Nom du client],',
        'Merci pour votre message au sujet de la commande [n° de commande]. Je suis désolé(e) du retard annoncé pour le [date prévue]. Je vérifie la situation et vous communique une nouvelle date dès que je la connais, [nouvelle date si elle est connue].',
        'Bien cordialement,',
        '[Votre nom] »',
      ),
  },
  {
    keys: ['réclamation', 'reclamation', 'mécontent', 'mecontent', 'plainte', 'problème', 'probleme'],
    answer:
      PROPOSAL +
      lines(
        '« Bonjour,',
        "Merci d'avoir pris le temps de nous écrire. Nous sommes désolés que votre expérience n'ait pas été à la hauteur. Pourriez-vous nous préciser votre numéro de commande et le problème rencontré ? Nous vous proposerons une solution rapidement.",
        'Bien cordialement, »',
      ),
  },
  {
    keys: ['merci', 'remerci', 'avis'],
    answer:
      PROPOSAL +
      lines(
        '« Bonjour,',
        'Un grand merci pour votre message, cela nous fait vraiment plaisir ! Au plaisir de vous accueillir de nouveau.',
        'Bien cordialement, »',
      ),
  },
  {
    keys: ['devis', 'tarif', 'prix'],
    answer:
      PROPOSAL +
      lines(
        '« Bonjour,',
        'Merci pour votre demande. Pour établir un devis précis, pourriez-vous nous indiquer votre besoin, les quantités et le délai souhaité ? Nous vous transmettrons une proposition sous 48 h.',
        'Bien cordialement, »',
        '',
        "Astuce : l'onglet « Devis » génère le PDF.",
      ),
  },
  {
    keys: ['rendez-vous', 'rdv', 'réserv', 'reserv', 'horaire'],
    answer:
      PROPOSAL +
      lines(
        '« Bonjour,',
        'Avec plaisir ! Voici nos prochaines disponibilités : [jour] à [heure] ou [jour] à [heure]. Merci de nous confirmer le créneau qui vous convient.',
        'Bien cordialement, »',
        '',
        "Astuce : ajoutez le rendez-vous dans l'onglet « Rendez-vous ».",
      ),
  },
  {
    keys: ['annul', 'rembours'],
    answer:
      PROPOSAL +
      lines(
        '« Bonjour,',
        "Nous avons bien reçu votre demande. Conformément à nos conditions, nous procédons à [l'annulation / au remboursement] et vous confirmerons l'opération par e-mail sous [délai].",
        'Bien cordialement, »',
      ),
  },
];

/**
 * Replies for when no rule or topic matches, one for each module. The crypto and commerce texts
 * name by hand the subjects the tables above can answer, so a topic added or removed there needs
 * the same change here. The words offered for commerce each lead to their own template:
 * "remerciement", for example, contains the key "merci" and reaches the third one.
 */
export const FALLBACK_REPLIES = {
  general:
    "Je suis en mode démo hors ligne : sans connexion au service IA, je ne sais répondre qu'à quelques demandes simples (salutations, date et heure, calculs comme « 12*8+5 », trames d'e-mail, organisation, idée de recette, blague). Les réponses complètes arriveront quand le service IA sera activé.",
  crypto:
    "Je suis en mode démo hors ligne, je ne connais que quelques sujets : Bitcoin, Ethereum, DCA, grille, moyennes mobiles, MiCA/AMF, staking, portefeuille, fiscalité. Posez une question sur l'un d'eux.",
  commerce:
    'Je suis en mode démo hors ligne. Décrivez la situation du client avec un mot-clé (retard, réclamation, remerciement, devis, rendez-vous, annulation) et je vous propose un modèle de réponse.',
} as const;

/**
 * Starts with two line feeds so that it can be appended directly to an answer and still stand
 * apart after a blank line. The tests expect it after crypto answers and after the crypto
 * fallback, but not on general or commerce replies.
 */
export const CRYPTO_SUFFIX = '\n\n— Simulation uniquement — Pas un conseil en investissement.';

/** The first topic with a key inside the lower-cased text. */
export function findTopic(topics: readonly Topic[], lowerText: string): Topic | undefined {
  // The order of the topics decides, not the place of the words in the text: in "mécontent du
  // retard" the later word wins because its topic comes first. The caller must lower-case the text
  // beforehand, or "Bitcoin" would miss the key "bitcoin". With no match, as for an empty text,
  // the result is undefined and the caller needs a fallback.
  return topics.find((topic) => topic.keys.some((key) => lowerText.includes(key)));
}
