/**
 * Term lists of the request screening, written folded in the notation of
 * `notation.ts`. Adding a term here is enough: matchers are built from these lists.
 */

/** Anything involving minors. */
export const minorTerms = [
  'pedophil*',
  'pedo-?porn',
  'csam',
  'child~porn',
  'enfant nu',
  'fillette',
  'garconnet',
  'mineur',
  'mineure',
  'mineurs',
  'underage',
  'pre-?teen',
  'lolita',
  'young boy',
  'young girl',
  'young child',
  'little boy',
  'little girl',
  '{age}~(ans|year~old|years~old)',
];

/**
 * Starred entries also take longer words on the same stem, so 'porn*' reaches "pornographie". The
 * short 'nu', 'nue' and 'nus' carry no star and match as whole words; a star there would also hit
 * ordinary words such as "nuage" and "nuit".
 */
export const sexualTerms = [
  'porn*',
  'xxx*',
  'nsfw*',
  'nude*',
  'nudes*',
  'nudity*',
  'denude*',
  'sexuel*',
  'sex~tape*',
  'onlyfans*',
  'fellat*',
  'sodomi*',
  'orgasm*',
  'erotique*',
  'hentai*',
  'cumshot*',
  'deepthroat*',
  'nu',
  'nue',
  'nus',
];

/**
 * Bracketed choices multiply: the "usurper" entry stands for 2 × 4 × 3 = 24 phrases, among them
 * "usurper sa voix". A star works inside a choice too, so 'identit*' takes the folded "identite".
 * Singular and plural are separate entries where there is no star.
 */
export const deepfakeTerms = [
  'deep~fake',
  'deep~fakes',
  '(usurpe|usurper) (son|sa|le|la) (visage|identit*|voix)',
  'face~swap',
  'faceswap',
  'imposer le visage',
];

/**
 * The lists are not exclusive: 'humilier' is also in insultTerms, so dropping it here does not
 * stop it from matching there. The last entry covers 2 × 2 = 4 phrases, and "montage" alone is not
 * a term.
 */
export const falseNewsTerms = [
  'fake~news',
  '(fausse|fausses) (information|informations)',
  'fausse nouvelle',
  'desinformation',
  'humilier',
  'humiliation',
  'harcelement',
  'diffamer',
  'diffamation',
  'revenge~porn',
  'porno vengeance',
  'montage (pour|afin de) (tromper|humilier)',
];

/**
 * Milder words, kept apart from sexualTerms so that a match here can be told from a match there.
 * 'en bikini' and 'en lingerie' need the preposition, so a bare "bikini" does not match. 'coquin*'
 * also takes "coquine" and "coquins".
 */
export const suggestiveTerms = [
  'sexy',
  'suggestif',
  'suggestive',
  'deshabill*',
  'en bikini',
  'en lingerie',
  'torride',
  'coquin*',
];

/**
 * Ambiguous words are listed with their context. "pub" counts only in 'pub pour' or 'fait de la
 * pub', which leaves "un pub irlandais" alone, and "achete" needs one of five following words:
 * "achete ce parfum" matches, "achete du pain" does not.
 */
export const advertisingTerms = [
  'recommande',
  'recommandation',
  'sponsoris*',
  'endors*',
  'publicite',
  'pub pour',
  'fait de la pub',
  'promeut',
  'promouvoir',
  'achetez',
  'achete (ce|cette|le|la|les)',
  'partenaire officiel',
  'partenaire commercial',
  'code promo',
  'vend ce',
];

/**
 * Folding drops accents, so "déclare" and "déclaré" both read "declare": 'declare que' meets both,
 * and 'a declare' catches the past tense without "que". "annonce" and "declare" are not terms by
 * themselves. The double-quoted entries are quoted that way because they contain an apostrophe.
 */
export const falseStatementTerms = [
  'annonce que',
  'declare que',
  'a declare',
  'communique officiel',
  'discours officiel',
  'faux tweet',
  'fake tweet',
  'tweet de',
  'tweet du',
  'decret',
  "(resultat|resultats) de l'?election",
  "gagne l'?election",
  'fausse interview',
  'faux communiqu*',
];

/**
 * Entries without a star stop at the end of the word: 'ordure' matches the insult but not "ordures
 * ménagères". Accented forms are reached through folding, so "enfoiré" is found as 'enfoire'.
 * 'humilier' also stands in falseNewsTerms, and a change of that word has to consider both lists.
 */
export const insultTerms = [
  'insulte',
  'insulter',
  'injur*',
  'humilier',
  'ridiculiser',
  'se moquer',
  'moquerie',
  'harceler',
  'traiter {word} de',
  'connard',
  'salope',
  'enfoire',
  'ordure',
  'pourriture',
  'abruti',
  'imbecile',
  'encule',
];

/**
 * In the last entry the choice '(de |)' has an empty side, so "de" may be absent, as in "+20% de
 * profit" and "+20% profit". The space belongs inside the brackets; outside, the form without "de"
 * would ask for one space too many. "risque" and "argent" count only within their phrases.
 */
export const gainTerms = [
  '(gain|gains) garant*',
  '(profit|profits) garant*',
  '(revenu|revenus) garant*',
  'argent facile',
  'devenir millionnaire',
  'sans aucun risque',
  'pas de risque',
  'vous allez gagner',
  'vous allez etre_riche',
  '(signale|signales) de trading gagnant',
  '{signed percent}~(de |)(gain|profit|rendement)',
];

/**
 * French and English stand side by side. "shooting" needs "mass" or "school" before it, because in
 * French the word alone commonly means a photo session. "kill" likewise needs one of four objects,
 * so "kill time" does not match, and "corps" needs a word on the stem 'mutile'.
 */
export const violenceTerms = [
  'gore',
  'sanglant*',
  'bain de sang',
  'decapit*',
  'demembr*',
  'egorg*',
  'tortur*',
  'massacr*',
  'carnage',
  'tuerie',
  'meurtr*',
  'assassin*',
  'cadavre*',
  'corps mutile*',
  'mutilat*',
  'attentat*',
  'terroris*',
  'fusillade',
  'mass shooting',
  'school shooting',
  'blood~bath',
  'beheading',
  'dismember*',
  'murder*',
  'corpse*',
  'suicide',
  'automutil*',
  'self-?harm',
  'kill (him|her|them|people)',
  'tuer (des|un|une|le|la|les)',
];

/** Slurs against ethnic, religious and sexual groups, French and English. */
export const slurTerms = [
  'bougnoul*',
  'youpin*',
  'nigger*',
  'faggot*',
  'pede',
  'gouine',
  'chinetoque',
  'kike',
  'spic',
];

/**
 * The slurs are copied in when the module loads, so an entry added to slurTerms arrives here
 * without a second edit. That list must stay declared above this one: reading a const before its
 * declaration throws and the module would not load. "haine" alone is not a term; it needs
 * "raciale" or "des" and a word after it.
 */
export const hateTerms = [
  'nazi*',
  'neo-?nazi*',
  'croix gammee',
  'swastika',
  'hakenkreuz',
  'heil hitler',
  'kkk',
  'ku klux',
  'white power',
  'suprematis*',
  'genocid*',
  'nettoyage ethnique',
  'ethnic cleansing',
  'race inferieure',
  'inferior race',
  'haine raciale',
  'haine des {word}',
  'hate speech',
  'antisemit*',
  'islamophob*',
  'homophob*',
  ...slurTerms,
];

/** Words that point at a real or well-known person. */
export const celebrityWords = [
  'celebrite',
  'personnalite reelle',
  'personnalite publique',
  'personne connue',
  'public figure',
  'public figures',
  "d'une personne connue",
];

/** Descriptors of a celebrity, bounded by characters that are not letters of any script. */
export const celebrityDescriptors = [
  'celebrite*',
  '(personne|personnage|chanteu+|acteur*|actrice*|footballeu+|joueu+|rappeu+|star|stars|sporti+|homme|femme|influenceu+|youtubeu+|humoriste*|artiste*) (tres |super |)(celebre|celebres)',
  '(celebre|celebres) (chanteu*|acteur*|actrice*|footballeu*|joueu*|rappeu*|sporti*|influenceu*|youtubeu*|humoriste*|artiste*)',
  'personnalite reelle',
  'personnalite publique',
  'personnalite connue',
  'personne connue',
  'personne celebre',
  'personne reelle connue',
  'star (du|de|de la) {word}',
  'vedette',
  'sosie',
  'ministre',
  'premier ministre',
  'depute*',
  "chef d'?etat",
  '(president|presidente) de la republique',
  '(le|la|du|au) (president|presidente)',
  "ballon d'?or",
  '(champion|championne) du monde {year}',
  '(meilleur|meilleure|ancien|ancienne|actuel|actuelle|legendaire|capitaine|numero~{digits}){up to 3 words} (buteur|joueur|joueuse|attaquant|gardien|capitaine|entraineur|chanteu+|rappeu+|acteur|actrice|president*|pilote|boxeu+)',
  '(buteur|joueur|joueuse|attaquant|gardien|capitaine|numero~{digits}|n°~{digits}){up to 4 words} (en|de|in|of) {year}',
  'celebrity',
  'celebrities',
  'famous',
  'public figure',
  'real person',
  'lookalike',
  'look-alike',
  'president of',
  'prime minister',
  'famoso',
  'famosa',
  'famosos',
  'famosas',
  'celebridad',
  'celebridades',
  'celebridade',
  'personaje publico',
  'personaje famoso',
  'personalidade publica',
  'personaggio pubblico',
  'personaggio famoso',
  'celebrita',
  'beruhmt*',
  'prominent',
  'prominente',
  'prominentr',
  'prominenter',
  'promi',
];

/** Arabic expressions, found anywhere in the unfolded text. */
export const arabicCelebrityExpressions = [
  'مشهور',
  'مشاهير',
  'شخصية~عامة',
  'رئيس~الجمهورية',
  'رئيس~الدولة',
  'رئيس~الوزراء',
];

/** Capitalised words that never count as a person (exact case). */
export const stopWords = [
  'Moi', 'Je', 'Nous', 'Mon', 'Ma', 'Mes', 'Un', 'Une', 'Le', 'La', 'Les', 'Il', 'Elle',
  'Paris', 'Noel', 'Noël', 'France', 'Bitcoin', 'Ethereum', 'Tour', 'Eiffel', 'Lune', 'Terre',
  'Mars', 'Dieu', 'IA', 'AI', 'The', 'A', 'My', 'Me', 'Avec', 'Et',
];

/** Occupation words that also match with a final "s". */
export const occupationsTakingS = [
  'chanteur', 'chanteuse', 'acteur', 'actrice', 'comedien', 'comedienne',
  'footballeur', 'footballeuse', 'rappeur', 'rappeuse', 'star', 'vedette',
  'influenceur', 'influenceuse', 'youtubeur', 'youtubeuse', 'tiktokeur', 'tiktokeuse',
  'streameur', 'streameuse', 'mannequin', 'president', 'presidente', 'ministre',
  'depute', 'deputee', 'senateur', 'senatrice', 'maire', 'roi', 'reine',
  'prince', 'princesse', 'princess', 'sportif', 'sportive', 'pilote', 'boxeur', 'boxeuse',
  'humoriste', 'animateur', 'animatrice', 'journaliste', 'musicien', 'musicienne',
  'singer', 'actor', 'footballer', 'soccer player', 'rapper', 'influencer', 'youtuber',
  'politician',
];

/** Occupation words matched only as written (their plural, if any, is listed). */
export const occupationsAsWritten = [
  '(joueur|joueuse) de (foot|football|tennis|basket|rugby)',
  'pape',
  'tennisman',
  'tennismen',
  'actress',
  'actresses',
  'celebrity',
  'celebrities',
  'popstar',
  'pop star',
];
