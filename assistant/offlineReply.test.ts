// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CLIENT_REPLY_TOPICS, CRYPTO_SUFFIX, CRYPTO_TOPICS, FALLBACK_REPLIES } from './knowledge';
import { offlineReply } from './offlineReply';

// Friday 18 December 2026, 09:05 on the device's clock.
const NOW = new Date(2026, 11, 18, 9, 5);
/**
 * These helpers fix the module and the clock, so replies holding the date or time are the same on
 * every run.
 */
const general = (text: string) => offlineReply('general', text, NOW);
const crypto = (text: string) => offlineReply('crypto', text, NOW);
const commerce = (text: string) => offlineReply('commerce', text, NOW);

const LETTER_START = 'Voici une trame à adapter :';
const THANKS = "Avec plaisir ! N'hésitez pas si vous avez une autre question.";
const GREETING = "Bonjour ! Je suis votre Assistant IA. Comment puis-je vous aider aujourd'hui ?";

describe('offlineReply, general calculations', () => {
  // Results use a decimal comma, ten decimals at most in 2/3, and narrow no-break spaces between
  // thousands. Powers group from the right: 2^3^2 is 2^9 = 512. A leading minus binds before the
  // power, so -2^2 is (-2)^2 = 4. A percentage is a plain hundredth, not a share of the left side:
  // 100+10% is 100 + 0.1.
  it.each([
    ['2/3', '2/3 = 0,6666666667'],
    ['0.1+0.2', '0.1+0.2 = 0,3'],
    ['2^3^2', '2^3^2 = 512'],
    ['-2^2', '-2^2 = 4'],
    ['100+10%', '100+10% = 100,1'],
    ['200*10%', '200*10% = 20'],
    ['-5', '-5 = -5'],
    ['Combien font 12*8+5 ?', '12*8+5 = 101'],
    ['Calculer 2+2 =?', '2+2 = 4'],
    ['1000*1000', '1000*1000 = 1\u202f000\u202f000'],
  ])('%s → %s', (text, reply) => {
    expect(general(text)).toBe(reply);
  });

  // Only the closing run of "=" and "?" goes: "2+2 = ?" keeps an "=" and is no expression.
  it.each(['1/0', '2(3)', '5.+1', '42', '2+2 = ?'])('%s is no calculation and gets the fallback', (text) => {
    // A bare "42" has nothing to work out, although "-5" above does count as a calculation.
    expect(general(text)).toBe(FALLBACK_REPLIES.general);
  });
});

describe('offlineReply, general rule order', () => {
  // Several questions match more than one rule, and the expected reply shows which is tried first:
  // "Bonjour, quelle heure est-il ?" gets the time, and "Merci pour le mail" gets thanks, not a
  // letter template. The Binance case expects the general fallback, because the refusal belongs to
  // the crypto topics.
  it.each([
    ['time before greeting', 'Bonjour, quelle heure est-il ?', 'Il est 09:05 (heure de votre appareil).'],
    ['date', 'On est le combien ?', 'Nous sommes le vendredi 18 décembre 2026.'],
    ['"heures" is not the word "heure"', "Combien d'heures ?", FALLBACK_REPLIES.general],
    ['greeting', 'Salut toi', GREETING],
    ['identity', 'Qui es-tu ?', "Je suis l'Assistant IA de l'application « Quorvel ». Je peux répondre à vos questions, vous aider à rédiger des messages, organiser vos idées et faire des calculs. Je suis une intelligence artificielle, pas un humain."],
    ['thanks before letter', 'Merci pour le mail', THANKS],
    ['the VAT starter is no calculation', 'Combien font 19,90 € HT plus 20 % de TVA ?', FALLBACK_REPLIES.general],
    ['an Arabic question', 'ما هو الطقس اليوم؟', FALLBACK_REPLIES.general],
    ['joke', 'Raconte une blague', 'Pourquoi les plongeurs plongent-ils toujours en arrière ? Parce que sinon, ils tombent dans le bateau.'],
    ['a real order is not refused outside crypto', 'passer un ordre sur binance', FALLBACK_REPLIES.general],
  ])('%s', (_case, text, reply) => {
    expect(general(text)).toBe(reply);
  });

  it('answers an English email request with the French letter template', () => {
    expect(general('Help me write a polite email')).toBe(
      [LETTER_START, '', '« Bonjour [Prénom],', '', 'Je me permets de vous écrire au sujet de [objet]. [Votre demande ou information en une ou deux phrases.]', '', 'Je reste à votre disposition pour en parler.', '', 'Bien cordialement,', '[Votre nom] »'].join('\n'),
    );
  });

  it.each(['Ma to do', 'ma to-do', 'ma todo', 'les courses'])('%s gets the organisation method', (text) => {
    // Only the first line is compared, so the steps below it can be reworded without touching this
    // test.
    expect(general(text).split('\n')[0]).toBe('Méthode simple pour vous organiser :');
  });
});

describe('offlineReply, crypto', () => {
  // Topics are numbered from 1 here, so answerOf(9) reads CRYPTO_TOPICS[8], the wallet entry. The
  // suffix is part of each expected crypto reply.
  const answerOf = (n: number) => CRYPTO_TOPICS[n - 1].answer + CRYPTO_SUFFIX;

  // The first case matches both the refusal and the Bitcoin topic, and the earlier one must win.
  // "clé privée" misses "clé api" and so goes on to the wallet topic. The "method" and "article"
  // rows pin down that keys match inside words.
  it.each([
    ['a real order on Binance is refused first', 'Peux-tu passer un ordre sur Binance pour du bitcoin ?', 1],
    ['an API key is refused', 'Voici ma clé API', 1],
    ['a private key is a wallet question', 'Où garder ma clé privée ?', 9],
    ['"method" contains "eth"', 'What method should I use?', 3],
    ['"article" contains "cle"', 'Un article sur le sujet', 9],
    ['DCA', "C'est quoi le DCA ?", 4],
    ['tax', 'Dois-je déclarer mes gains ?', 10],
  ])('%s', (_case, text, topic) => {
    expect(crypto(text)).toBe(answerOf(topic));
  });

  it('counts accents: "méthode" does not contain "eth"', () => {
    // The suffix follows the fallback as well, not only the topic answers.
    expect(crypto('Quelle méthode ?')).toBe(FALLBACK_REPLIES.crypto + CRYPTO_SUFFIX);
  });

  it('writes the tax note in two sentences pointing to the tax administration', () => {
    const note = CRYPTO_TOPICS[9].answer;
    // Splits only at a full stop followed by white space. The dots inside the web address and the
    // final one do not count, so two sentences give two parts.
    expect(note.split(/\.\s/).length).toBe(2);
    expect(note).toContain('impots.gouv.fr');
  });
});

describe('offlineReply, commerce', () => {
  // Indexes count from 0 here, unlike the topic numbers of the crypto table. The first row holds
  // keys of two topics, "retard" and "mécontent", and expects the earlier topic.
  it.each([
    ['late delivery is tested before complaint', 'Client mécontent du retard', 0],
    ['complaint', 'Une réclamation', 1],
    ['quote', 'Demande de devis', 3],
    ['appointment', 'Il veut un RDV', 4],
    ['refund', 'Il demande un remboursement', 5],
  ])('%s', (_case, text, index) => {
    expect(commerce(text)).toBe(CLIENT_REPLY_TOPICS[index].answer);
  });

  it('starts every template with the proposal line and a blank line', () => {
    // Loops over the whole table, so a template added later is held to the same opening. The comma
    // is left out of the prefix because the first letter continues with a name.
    for (const topic of CLIENT_REPLY_TOPICS) expect(topic.answer.startsWith('Proposition de réponse :\n\n« Bonjour')).toBe(true);
  });

  // "api key" is a key of the crypto refusal; the fallback expected here shows that commerce does
  // not consult that table.
  it.each(['Bonjour', 'mon API key'])('%s gets the commerce fallback', (text) => {
    expect(commerce(text)).toBe(FALLBACK_REPLIES.commerce);
  });
});
