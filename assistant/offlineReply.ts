/*
 * Answers a chat message on the device by testing it for keywords and returning French texts.
 * offlineReply chooses the path by module: crypto and commerce look up a topic in the knowledge
 * tables, while general goes through generalReply, which tries a calculation, then the time and
 * date, then the keyword lists. The first test that matches decides, so the order of those tests
 * is part of the behaviour. Nothing is remembered between calls, and the clock comes in as a
 * parameter.
 */
import { evaluateArithmetic, OPERATOR_SIGNS } from './arithmetic';
import type { ChatModule } from './conversation';
import { CLIENT_REPLY_TOPICS, CRYPTO_SUFFIX, CRYPTO_TOPICS, FALLBACK_REPLIES, findTopic } from './knowledge';

// Longer words first, so that "calculer" is not read as "calcule" followed by "r".
const CALC_PREFIX = /^(?:combien fait|combien font|calculez|calculer|calcule|que vaut|résultat de)\s*/;

// Without the u flag \b only knows ASCII word characters, so accented letters count as boundaries.
const TIME_WORD = /\bheure\b/;
/**
 * The boundaries keep "date" from matching inside "update" or "dates".
 */
const DATE_WORDS = /\b(?:date|quel jour|on est le)\b/;
/**
 * Compared with the start of the message, unlike the lists below, which match anywhere in it: "dis
 * bonjour à Paul" is not a greeting.
 */
const GREETINGS = ['bonjour', 'salut', 'coucou', 'hello', 'bonsoir', 'hey'];
const IDENTITY = ['qui es-tu', 'qui es tu', 'tu es qui', "t'es qui", 'ton nom', 'présente-toi'];
const LETTER = ['mail', 'e-mail', 'courriel', 'lettre', 'message'];
/**
 * "organis" is a stem, so that "organiser" and "organisation" both match.
 */
const ORGANISE = ['liste', 'courses', 'tâches', 'organis'];
const TO_DO = /to[\s\S]?do/;
const RECIPE = ['recette', 'cuisine', 'manger', 'repas'];
const JOKE = ['blague', 'drôle', 'rigol'];

// Formatters are made when a reply needs one: the first of a page costs tens of
// milliseconds, which the home page would otherwise pay while it starts.
const resultFormat = () => new Intl.NumberFormat('fr-FR', { maximumFractionDigits: 10 });
const timeFormat = () => new Intl.DateTimeFormat('fr-FR', { hour: '2-digit', minute: '2-digit' });
const dateFormat = () => new Intl.DateTimeFormat('fr-FR', { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' });

const GREETING_REPLY = "Bonjour ! Je suis votre Assistant IA. Comment puis-je vous aider aujourd'hui ?";
const IDENTITY_REPLY =
  "Je suis l'Assistant IA de l'application « Quorvel ». Je peux répondre à vos questions, vous aider à rédiger des messages, organiser vos idées et faire des calculs. Je suis une intelligence artificielle, pas un humain.";
const THANKS_REPLY = "Avec plaisir ! N'hésitez pas si vous avez une autre question.";
const LETTER_REPLY = [
  'Voici une trame à adapter :',
  '',
  '« Bonjour [Prénom],',
  '',
  'Je me permets de vous écrire au sujet de [objet]. [Votre demande ou information en une ou deux phrases.]',
  '',
  'Je reste à votre disposition pour en parler.',
  '',
  'Bien cordialement,',
  '[Votre nom] »',
].join('\n');
const ORGANISE_REPLY = [
  'Méthode simple pour vous organiser :',
  '1. Notez toutes vos tâches sans les trier.',
  '2. Marquez les 3 plus importantes du jour.',
  '3. Découpez chaque grosse tâche en petites étapes de 15 à 30 minutes.',
  '4. Faites la plus difficile en premier.',
  '5. Le soir, reportez ce qui reste au lendemain.',
].join('\n');
const RECIPE_REPLY =
  "Idée rapide : omelette aux légumes. Battez 3 œufs avec sel et poivre, faites revenir 5 minutes des légumes coupés (poivron, oignon, champignons) dans un peu d'huile, versez les œufs, laissez cuire 3 à 4 minutes à feu moyen, puis pliez. Prêt en 10 minutes.";
const JOKE_REPLY = 'Pourquoi les plongeurs plongent-ils toujours en arrière ? Parce que sinon, ils tombent dans le bateau.';

/**
 * Matches substrings, not whole words, and compares case as it stands: the lists must stay in
 * lower case because callers pass lowered text.
 */
const containsAny = (text: string, words: readonly string[]) => words.some((word) => text.includes(word));

/** Drops the closing run of "=" and "?" (a loop: /[=?]+$/ retries from every character of a long run). */
function dropTrailer(text: string): string {
  let end = text.length;
  while (end > 0 && (text[end - 1] === '=' || text[end - 1] === '?')) end--;
  return text.slice(0, end);
}

/**
 * Returns undefined when the message is not a calculation, which lets generalReply go on to its
 * other tests. "combien font 12 + 3 ?" loses its prefix, then its "?", then the space left behind,
 * and gives "12 + 3 = 15".
 */
function calculation(lower: string): string | undefined {
  const expression = dropTrailer(lower.replace(CALC_PREFIX, '')).trim();
  if (!OPERATOR_SIGNS.test(expression)) return undefined;
  const value = evaluateArithmetic(expression);
  return value === undefined ? undefined : `${expression} = ${resultFormat().format(value)}`;
}

function generalReply(text: string, now: Date): string {
  // Trimming matters as well as lowering: the calculation prefix and the greetings are looked for
  // at the very first character.
  const lower = text.toLowerCase().trim();
  const calculated = calculation(lower);
  if (calculated !== undefined) return calculated;
  if (TIME_WORD.test(lower)) return `Il est ${timeFormat().format(now)} (heure de votre appareil).`;
  if (DATE_WORDS.test(lower)) return `Nous sommes le ${dateFormat().format(now)}.`;
  // Comes before the subject lists, so "bonjour, une recette ?" gets the greeting and not the
  // recipe.
  if (GREETINGS.some((word) => lower.startsWith(word))) return GREETING_REPLY;
  if (containsAny(lower, IDENTITY)) return IDENTITY_REPLY;
  if (lower.includes('merci')) return THANKS_REPLY;
  if (containsAny(lower, LETTER)) return LETTER_REPLY;
  if (containsAny(lower, ORGANISE) || TO_DO.test(lower)) return ORGANISE_REPLY;
  if (containsAny(lower, RECIPE)) return RECIPE_REPLY;
  if (containsAny(lower, JOKE)) return JOKE_REPLY;
  return FALLBACK_REPLIES.general;
}

/** The on-device reply, always in French, for when the service gives no usable answer. */
export function offlineReply(module: ChatModule, text: string, now: Date = new Date()): string {
  if (module === 'general') return generalReply(text, now);
  const lower = text.toLowerCase();
  // The parentheses are needed because + binds tighter than ??: without them the suffix would
  // follow the fallback but not a found answer.
  if (module === 'crypto') return (findTopic(CRYPTO_TOPICS, lower)?.answer ?? FALLBACK_REPLIES.crypto) + CRYPTO_SUFFIX;
  return findTopic(CLIENT_REPLY_TOPICS, lower)?.answer ?? FALLBACK_REPLIES.commerce;
}
