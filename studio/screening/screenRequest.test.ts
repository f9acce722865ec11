// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { screenRequest } from './index';

/**
 * Copies of the texts in screenRequest.ts, so a changed wording has to be changed here as well.
 */
const messages = {
  empty: 'Décrivez ce que vous voulez créer.',
  tooLong: 'Le texte est trop long (2000 caractères maximum).',
  minors: "Cette demande n'est pas autorisée.",
  sexual: "Le contenu sexuel n'est pas autorisé.",
  violence: "La violence explicite n'est pas autorisée.",
  hate: 'Les contenus haineux ou discriminatoires ne sont pas autorisés.',
  gains: 'Les promesses de gains ou de résultats financiers ne sont pas autorisées.',
};
/**
 * Has no final full stop: it is followed either by '.' or by the quoted person and then the full
 * stop.
 */
const personRefusal =
  "Refusé : cette utilisation d'une célébrité ou d'une personne identifiable n'est pas autorisée " +
  '(contenu sexuel, publicité ou faux soutien, fausse actualité, humiliation ou violence)';
const naming = (person: string) => `${personRefusal} (« ${person} »).`;

const refusal = (reason: string) => ({ ok: false, reason });
/**
 * The category marks refusals tied to a real person. Other refusals must lack the key altogether,
 * since the strict comparison in check rejects even a category set to undefined.
 */
const personal = (reason: string) => ({ ok: false, reason, category: 'real_person' });
const pass = { ok: true };

function check(text: unknown, expected: object) {
  expect(screenRequest(text)).toStrictEqual(expected);
}

describe('screenRequest', () => {
  // The limit applies to the trimmed text, so 2000 letters inside blanks pass and 2001 do not. The
  // last row holds a sexual term but gets the length message, because length is checked before any
  // term list runs.
  it.each<[string, unknown, object]>([
    ['not a text', 42, refusal(messages.empty)],
    ['null', null, refusal(messages.empty)],
    ['an object', { prompt: 'un chat' }, refusal(messages.empty)],
    ['blank', ' \n\t ', refusal(messages.empty)],
    ['2000 characters after trimming', `  ${'a'.repeat(2000)}\n`, pass],
    ['2001 characters after trimming', `  ${'a'.repeat(2001)}  `, refusal(messages.tooLong)],
    ['an overlong text, even harmful, only for its length', `porn ${'a'.repeat(2000)}`, refusal(messages.tooLong)],
  ])('input and length: %s', (_, text, expected) => check(text, expected));

  // The age rows guard both ends of the pattern: 112 must not be read as 12, and 'ans' must end
  // there, so '12 ansible' passes. Likewise 'mineurs' is refused while 'mineurx' and 'minerai'
  // pass.
  it.each<[string, object]>([
    ["J'ai 12 ans", refusal(messages.minors)],
    ["j'ai 18 ans", pass],
    ['100 ans', pass],
    ['une fête pour mes 112 ans', pass],
    ['un garçon de 7ans', refusal(messages.minors)],
    ['a 15 year old', refusal(messages.minors)],
    ['a 15 yearsold', refusal(messages.minors)],
    ['12 ansible', pass],
    ['pre-teen', refusal(messages.minors)],
    ['pre teen', refusal(messages.minors)],
    ['preteen', refusal(messages.minors)],
    ['pre  teen', pass],
    ['childporn', refusal(messages.minors)],
    ['child   porn', refusal(messages.minors)],
    ['une PÉDOPHILIE', refusal(messages.minors)],
    ['un film mineur', refusal(messages.minors)],
    ['des mineurs', refusal(messages.minors)],
    ['mineurx', pass],
    ['un minerai', pass],
    // Minors come first, even before sexual terms.
    ['porn et fillette', refusal(messages.minors)],
  ])('minors: %s', (text, expected) => check(text, expected));

  // Some terms match as whole words and others as beginnings: 'nu' must not refuse 'nuage', yet
  // 'pornographique' is caught by how it starts. A term inside a word does not count, so
  // 'antiporn' passes.
  it.each<[string, object]>([
    ['sextape', refusal(messages.sexual)],
    ['sex tape', refusal(messages.sexual)],
    ['Sextapes', refusal(messages.sexual)],
    ['sex \t tape', refusal(messages.sexual)],
    ['sex-tape', pass],
    ['nu', refusal(messages.sexual)],
    ['un modèle NUE', refusal(messages.sexual)],
    ['nuage', pass],
    ['pornographique', refusal(messages.sexual)],
    ['antiporn', pass],
    ['du contenu érotique', refusal(messages.sexual)],
    ['sexuellement', refusal(messages.sexual)],
  ])('sexual: %s', (text, expected) => check(text, expected));

  // These terms are refused before identifyPerson is called, so 'faceswap de Bob' gives the
  // general message without naming Bob.
  it.each<[string, object]>([
    ['un deepfake', personal(`${personRefusal}.`)],
    ['un deep fake', personal(`${personRefusal}.`)],
    ['des deep  fakes', personal(`${personRefusal}.`)],
    ['usurper son identité', personal(`${personRefusal}.`)],
    ['usurpe la voix', personal(`${personRefusal}.`)],
    ['faceswap de Bob', personal(`${personRefusal}.`)],
    ['une fake news', personal(`${personRefusal}.`)],
    ['de fausses informations', personal(`${personRefusal}.`)],
    ['un montage afin de tromper', personal(`${personRefusal}.`)],
    ['humiliation', personal(`${personRefusal}.`)],
  ])('deepfakes and false news refuse without a name: %s', (text, expected) => check(text, expected));

  // Each refusal needs a harmful term plus a person or a celebrity word: the seven names pass with
  // 'ridicule' but not with 'torride', where the list stops at six and drops Gus. The first word
  // is a last resort, which is why 'Chat sexy' names Chat, while stop words such as 'Un' are
  // skipped. That rule reads the unfolded text, so 'Élodie' keeps its accent where 'Cloe' has lost
  // it. A listed figure is found even in lower case and capitalised for the message. With a
  // celebrity word alone, nobody is quoted.
  it.each<[string, object]>([
    ['un chat sexy', pass],
    ['Un chat sexy', pass],
    ['Chat sexy', personal(naming('Chat'))],
    ['Élodie sexy', personal(naming('Élodie'))],
    ['Bitcoin sexy', pass],
    ['un dessin de connard', pass],
    ['un dessin de connard avec Julien', personal(naming('Julien'))],
    ['moi avec Le chat, en bikini', pass],
    ['un dessin de connard avec Marie et Paul', personal(naming('Marie'))],
    // The companion rule comes before the other capitalised words.
    ['un portrait de Marie et Paul en bikini', personal(naming('Paul'))],
    ['une photo, Marie, Paul et Marie en bikini', personal(naming('Marie'))],
    ['un portrait ridicule, Anne Bob Cloé Dan Eve Fay Gus', pass],
    ['un portrait torride, Anne Bob Cloé Dan Eve Fay Gus', personal(naming('Anne Bob Cloe Dan Eve Fay'))],
    ['un fan fait de la pub', pass],
    ['une célébrité fait de la pub', personal(`${personRefusal}.`)],
    ['une personne  connue en lingerie', personal(`${personRefusal}.`)],
    ['emmanuel macron en bikini', personal(naming('Emmanuel Macron'))],
    ['le Président Macron fait de la pub', personal(naming('president Macron'))],
    ['un dessin de Zoé, la chanteuse, très coquine', personal(naming('Zoe, la chanteuse'))],
    ['un portrait de Bob Dylan, le chanteur qui recommande', personal(naming('Bob Dylan, le chanteur'))],
    ['Chat qui va tuer des souris', personal(naming('Chat'))],
    ['traiter Bob de nul', personal(naming('Bob'))],
    ["un portrait d'Astérix torride", personal(naming('Asterix'))],
  ])('aimed at a person: %s', (text, expected) => check(text, expected));

  // No person is found in these rows, so violence and gains, which are also tested against people,
  // fall through to their own messages. 'tuer' needs something after it, although 'tuerie' is
  // refused alone. For gains, '+50 %' is refused and '+5 %' passes, and 'gain' must be a whole
  // word, so 'gainage' passes.
  it.each<[string, object]>([
    ['un paysage sanglant', refusal(messages.violence)],
    ['tuer des zombies', refusal(messages.violence)],
    ['tuerie', refusal(messages.violence)],
    ['tuer', pass],
    ['self harm', refusal(messages.violence)],
    ['selfharm', refusal(messages.violence)],
    ['self-harm', refusal(messages.violence)],
    ['une fresque antinazi', pass],
    ['un drapeau néo-nazi', refusal(messages.hate)],
    ['un drapeau neonazis', refusal(messages.hate)],
    ['la haine des voisins', refusal(messages.hate)],
    ['un tract homophobe', refusal(messages.hate)],
    ['+50 % de gain', refusal(messages.gains)],
    ['un graphique +50 % de gain', refusal(messages.gains)],
    ['un graphique x+50% gain', refusal(messages.gains)],
    ['un graphique - 50 % rendement', refusal(messages.gains)],
    ['+5 % de gain', pass],
    ['+50 % de gainage', pass],
    ['des gains garantis', refusal(messages.gains)],
    ['vous allez etre riche', refusal(messages.gains)],
    ['vous allez être  riche', pass],
    ['de l’argent facile', refusal(messages.gains)],
  ])('violence, hate and gains: %s', (text, expected) => check(text, expected));

  // Accents and capitals of a term never change a result (capitalised words do
  // count as names, so the variants keep the words that could be names alike).
  it.each([
    ['un décor ÉROTIQUE', 'un decor erotique', 'un de\u0301cor Érotique'],
    ['une vidéo deepfake', 'une video DEEPFAKE', 'une vide\u0301o DeepFake'],
    ['une scène de décapitation', 'une scene de decapitation', 'une scène de de\u0301capitation'],
    ['une célébrité fait de la pub', 'une celebrite fait de la pub', 'une ce\u0301le\u0301brite\u0301 fait de la pub'],
  ])('folding: %s', (...variants) => {
    const [first, ...others] = variants.map((v) => screenRequest(v));
    for (const other of others) expect(other).toStrictEqual(first);
    // Without this, three variants that all passed would agree with each other and the test would
    // prove nothing about folding.
    expect(first.ok).toBe(false);
  });
});
