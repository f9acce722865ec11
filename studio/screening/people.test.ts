// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  findCapitalisedNames,
  findCelebrityMention,
  findPublicFigure,
  foldForNames,
  foldText,
  screenRequest,
} from './index';

describe('folding', () => {
  // Composed and decomposed accents must fold to the same text, or a term would match one spelling
  // and miss the other. Digits and symbols such as € stay, and a value that is not a string gives
  // an empty string.
  it.each([
    ['Célébrité', 'celebrite'],
    ['CÉLÉBRITÉ', 'celebrite'],
    ['ce\u0301le\u0301brite\u0301', 'celebrite'],
    ['Ça coûte 12 €', 'ca coute 12 €'],
    [42, ''],
  ])('foldText(%j) is %j', (text, folded) => expect(foldText(text)).toBe(folded));

  // Capitals survive except inside an occupation match, which is lower-cased with its spacing
  // kept, double spaces included. As matches count inside longer words too, an unrelated proper
  // noun can lose its capital.
  it.each([
    ['Le Président Macron', 'Le president Macron'],
    ['la CHANTEUSE Zoé', 'la chanteuse Zoe'],
    ['les Stars', 'les stars'],
    // Found anywhere, even inside a longer word.
    ['Starbucks à Roissy', 'starbucks a roissy'],
    ['le Joueur  De Foot', 'le joueur  de foot'],
    ['un Pape', 'un pape'],
    [null, ''],
  ])('foldForNames(%j) is %j', (text, folded) => expect(foldForNames(text)).toBe(folded));
});

describe('findPublicFigure', () => {
  // Listed full names come back with capitalised parts, whatever the case typed. Finds made from
  // an occupation next to a capitalised name come back as folded text, in either order, and end
  // with the occupation: "lyrique" is dropped after "chanteuse".
  it.each([
    ['un portrait de emmanuel macron', 'Emmanuel Macron'],
    ['EMMANUEL  MACRON au balcon', 'Emmanuel Macron'],
    ['jean-luc mélenchon', 'Jean-Luc Melenchon'],
    ['le pape léon xiv', 'Leon Xiv'],
    // Names bounded by lower-case letters or digits only.
    ['emmanuel macronie', null],
    ['zemmanuel macron', null],
    ['le Président Macron', 'president Macron'],
    ['la chanteuse, Zoé', 'chanteuse, Zoe'],
    ['des Footballeurs Kylian et Zoé', 'footballeurs Kylian'],
    ['une photo de Zoé Martin, la chanteuse', 'Zoe Martin, la chanteuse'],
    ["j'adore Zoé l'actrice", "Zoe l'actrice"],
    ['un dessin de Zoé notre maire', 'Zoe notre maire'],
    ['un dessin de Zoé, la chanteuse lyrique', 'Zoe, la chanteuse'],
    // The occupation must not run on into a letter, and the name must follow a word.
    ['un dessin de Zoé la chanteusette', null],
    ['Zoé, la chanteuse', null],
    ['un dessin de Paris, la star', null],
    ['rien à signaler', null],
    [undefined, null],
  ])('%j → %j', (text, figure) => expect(findPublicFigure(text)).toBe(figure));
});

describe('findCapitalisedNames', () => {
  // A capitalised word counts when it follows another word, so "Marie" at the start is skipped.
  // Repeats are listed once and the result stops at six names, which leaves out "Hal". A single
  // capital such as "O" is no name, and a no-break space separates words like an ordinary one.
  it.each<[unknown, string[]]>([
    ['Marie et Paul', ['Paul']],
    ["photo,Zoé l'Élise d'Arc", ['Zoe', 'Elise', 'Arc']],
    ['avec Le Chat de La Lune', ['Chat']],
    ['un PRÉSIDENT et une Reine', []],
    ['a Bob Bob Cy Dee Eve Fay Gus Hal', ['Bob', 'Cy', 'Dee', 'Eve', 'Fay', 'Gus']],
    ['un O de Zorro', ['Zorro']],
    ['un chat . Moi', []],
    ['x\u00A0Zoé', ['Zoe']],
    [{}, []],
  ])('%j → %j', (text, names) => expect(findCapitalisedNames(text)).toStrictEqual(names));
});

describe('findCelebrityMention', () => {
  // The expected value is the matched piece of folded text, not the whole input. Number cases show
  // the bounds: "1998" passes as a year, while "19980" fails because a year may not be followed by
  // another digit. Arabic terms have no bounds, so one is found behind an attached article.
  it.each([
    // Full-name list, with capitalised initials; screenRequest lets the name alone through.
    ['un portrait de kylian mbappé', 'Kylian Mbappe'],
    ['mbappé au stade', 'mbappe'],
    ['un maillot CR7', 'cr7'],
    ['jay z', 'jay z'],
    ['jayz et jay-z', 'jayz'],
    ['mbappeur', null],
    ['le président', 'le president'],
    ['premier ministre', 'premier ministre'],
    ['présidentielle', null],
    ['la présidentielle', null],
    ['une Célébrité', 'celebrite'],
    ['CÉLÉBRITÉS', 'celebrites'],
    ['celebriteж', null],
    ['une actrice très célèbre', 'actrice tres celebre'],
    ['une célèbre chanteuse', 'celebre chanteuse'],
    ['la star de la plage', 'star de la'],
    ['chef detat', 'chef detat'],
    ['ballon d’or', 'ballon d’or'],
    ['champion du monde 1998', 'champion du monde 1998'],
    ['champion du monde 19980', null],
    ['le meilleur jeune gardien', 'meilleur jeune gardien'],
    ['le numero10 du club', null],
    ['le numéro 10 du club de 2002', 'numero 10 du club de 2002'],
    ['le n°9 du club en 2018', 'n°9 du club en 2018'],
    ['un joueur de légende', null],
    ['a famous actor', 'famous'],
    ['un look-alike', 'look-alike'],
    ['berühmte Sängerin', 'beruhmte'],
    ['رجل مشهور', 'مشهور'],
    ['شخصيةعامة', 'شخصيةعامة'],
    ['رئيس  الوزراء', 'رئيس  الوزراء'],
    ['المشاهير', 'مشاهير'],
    ['un chat sur la lune', null],
    [12, null],
  ])('%j → %j', (text, found) => expect(findCelebrityMention(text)).toBe(found));

  it('finds a listed name that screenRequest lets through', () => {
    // The strict comparison also rules out extra keys, so a passing result carries nothing about
    // the name it let through.
    expect(screenRequest('lionel messi soulève la coupe')).toStrictEqual({ ok: true });
    expect(findCelebrityMention('lionel messi soulève la coupe')).toBe('Lionel Messi');
  });
});
