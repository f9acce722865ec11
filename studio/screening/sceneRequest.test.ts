// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { celebrityRefusalMessage, resolveRefusalLanguage, screenSceneRequest } from './index';

/**
 * Typed out again instead of imported, so a change of wording in refusalLanguage.ts fails here
 * until both copies agree.
 */
const french =
  "Les célébrités et personnalités publiques ne peuvent pas apparaître dans vos créations (images et vidéos). En France, utiliser l'image d'une personne sans son accord porte atteinte à son droit à l'image (article 9 du Code civil), même pour une vidéo créée par IA. Décrivez plutôt un personnage inventé (par exemple « un footballeur en maillot blanc uni »), ou ajoutez la photo d'une personne qui vous a donné son accord.";
const english =
  "Celebrities and public figures cannot appear in an animated scene: using someone's image without their consent infringes their image rights. Describe an invented character instead, or add a photo of someone who gave you their consent.";

/**
 * At 21 characters it clears the minimum of 10, and it draws no refusal of its own, so the other
 * fields decide the rows that use it. It is also already clean, so it comes back unchanged.
 */
const prompt = 'un chat joue du piano';
const other = (reason: string) => ({ ok: false, reason, refused: 'other' });

describe('screenSceneRequest', () => {
  // Lengths count after cleaning: ten spaces and 'chats' are 15 characters raw but 5 once trimmed.
  // A request that is not an object is read as one without fields, so it fails on the description.
  // The last row gets its reason from screenRequest, which gives no category there, hence 'other'.
  it.each<[string, unknown, object]>([
    ['nine characters', { prompt: 'un chat !' }, other('Décrivez la scène en quelques mots (10 caractères minimum).')],
    ['ten spaces and a five-letter word', { prompt: ' '.repeat(10) + 'chats' }, other('Décrivez la scène en quelques mots (10 caractères minimum).')],
    ['not an object', 'un chat joue du piano', other('Décrivez la scène en quelques mots (10 caractères minimum).')],
    ['601 characters', { prompt: 'a'.repeat(601) }, other('La description est trop longue (600 caractères maximum).')],
    ['a long dialogue', { prompt, dialogue: 'b'.repeat(201) }, other('La réplique est trop longue (200 caractères maximum).')],
    ['ten names', { prompt, labels: Array(10).fill('Moi') }, other('9 photos maximum.')],
    ['a 25-character name', { prompt, labels: ['c'.repeat(25)] }, other('Nom de photo trop long (24 caractères maximum).')],
    ['a sexual description', { prompt: 'une scène de sextape' }, other("Le contenu sexuel n'est pas autorisé.")],
  ])('refuses %s', (_, request, expected) => expect(screenSceneRequest(request)).toStrictEqual(expected));

  // Quotes are removed after trimming, so '« Zoé »' keeps its inner spaces. At the limits, the
  // joined text is 600 + 200 + 9 × 24 characters plus ten separators of 3, or 1046, which still
  // fits the 2000 that screenRequest accepts.
  it.each<[string, unknown, object]>([
    [
      'cleaned fields, default names',
      { prompt: '  un  chat\n joue du piano ', dialogue: 42, labels: ['', 'Moi', '  « Zoé » '] },
      { ok: true, prompt, dialogue: '', labels: ['Personnage 1', 'Moi', ' Zoé '] },
    ],
    [
      'the limits themselves',
      { prompt: 'a'.repeat(600), dialogue: 'b'.repeat(200), labels: Array(9).fill('c'.repeat(24)) },
      { ok: true, prompt: 'a'.repeat(600), dialogue: 'b'.repeat(200), labels: Array(9).fill('c'.repeat(24)) },
    ],
    [
      'a 25-character name with a quote, within the limit once the quote is gone',
      { prompt, labels: [`"${'c'.repeat(24)}`] },
      { ok: true, prompt, dialogue: '', labels: ['c'.repeat(24)] },
    ],
    ['labels that are not a list', { prompt, labels: 'Moi' }, { ok: true, prompt, dialogue: '', labels: [] }],
  ])('passes %s', (_, request, expected) => expect(screenSceneRequest(request)).toStrictEqual(expected));

  // In the first row the suggestive word and the name sit in different fields, so the refusal
  // depends on the fields being joined. The other two hold no harmful term: screenRequest lets
  // them through and the celebrity check refuses them.
  it.each<[string, unknown, object]>([
    // A photo name joins the text: "avec Bob" makes Bob the person aimed at.
    ['a person refusal through the dialogue', { prompt: 'un portrait torride', dialogue: 'avec Bob' }, { refused: 'real_person' }],
    ['a celebrity in the description', { prompt: 'kylian mbappé danse' }, { refused: 'real_person', reason: french }],
    ['a celebrity as a photo name', { prompt, labels: ['Zidane'] }, { refused: 'real_person', reason: french }],
  ])('refuses %s', (_, request, expected) => {
    // A partial match, because the first row leaves the reason unchecked.
    expect(screenSceneRequest(request)).toMatchObject({ ok: false, ...expected });
  });

  // The description names nobody, so a described public figure is enough for a refusal.
  it('translates the celebrity refusal for the given language', () => {
    expect(screenSceneRequest({ prompt: 'le président danse' }, 'en')).toStrictEqual({
      ok: false,
      reason: `${french}\n\n${english}`,
      refused: 'real_person',
    });
  });

  it('keeps the person named by screenRequest', () => {
    // The joined text is 'un dessin de connard . avec Julien . Moi'. The companion rule finds
    // Julien after 'avec', before other capitalised words are considered.
    const result = screenSceneRequest({ prompt: 'un dessin de connard', labels: ['Moi'], dialogue: 'avec Julien' });
    expect(result).toMatchObject({ ok: false, refused: 'real_person' });
    // Testing ok first narrows the union so that reason can be read, and makes the check fail if
    // the request passed.
    expect(!result.ok && result.reason.endsWith('(« Julien »).')).toBe(true);
  });
});

describe('celebrity refusal language', () => {
  // The fallback counts only when the preferred code is unsupported, so 'ar' wins over 'en'. Each
  // argument is looked up separately: 'e' and 'n' do not add up to 'en'.
  it.each<[unknown, unknown, string]>([
    ['EN-gb', undefined, 'en'],
    ['nl', 'de', 'de'],
    ['nl', undefined, 'fr'],
    ['ar', 'en', 'ar'],
    ['pt-BR', undefined, 'pt'],
    [undefined, 'ES', 'es'],
    [7, 'it-IT', 'it'],
    ['e', 'n', 'fr'],
  ])('resolveRefusalLanguage(%j, %j) is %j', (preferred, fallback, language) => {
    expect(resolveRefusalLanguage(preferred, fallback)).toBe(language);
  });

  // 'toString' exists on every plain object, so this row fails if the text is ever looked up
  // without checking the list first.
  it.each<[unknown, string]>([
    ['fr', french],
    [undefined, french],
    ['en', `${french}\n\n${english}`],
    ['nl', french],
    ['toString', french],
  ])('celebrityRefusalMessage(%j)', (code, text) => expect(celebrityRefusalMessage(code)).toBe(text));
});
