/*
 * Compiles the term and name lists into shared regular expressions at import. None of them has the
 * global flag, so exec and test keep no position between calls. The occupation terms stay a source
 * string, which fold.ts compiles with its own flags.
 */
import { compileTerms, termSource } from './notation';
import { fullNames, shortNames } from './publicFigures';
import {
  advertisingTerms,
  arabicCelebrityExpressions,
  celebrityDescriptors,
  celebrityWords,
  deepfakeTerms,
  falseNewsTerms,
  falseStatementTerms,
  gainTerms,
  hateTerms,
  insultTerms,
  minorTerms,
  occupationsAsWritten,
  occupationsTakingS,
  sexualTerms,
  suggestiveTerms,
  violenceTerms,
} from './terms';

// Compiled once, when the module loads.
export const lists = {
  minors: compileTerms(minorTerms),
  sexual: compileTerms(sexualTerms),
  deepfake: compileTerms(deepfakeTerms),
  falseNews: compileTerms(falseNewsTerms),
  suggestive: compileTerms(suggestiveTerms),
  advertising: compileTerms(advertisingTerms),
  falseStatements: compileTerms(falseStatementTerms),
  insults: compileTerms(insultTerms),
  gains: compileTerms(gainTerms),
  violence: compileTerms(violenceTerms),
  hate: compileTerms(hateTerms),
  celebrityWords: compileTerms(celebrityWords),
};

/**
 * The name bound sets no case flag, so the text must be folded to lower case first.
 */
export const fullNameMatcher = compileTerms(fullNames, 'name');
/**
 * Makes each hyphen optional: "jay-z" becomes "jay-?z", which also finds "jay z" and "jayz".
 */
export const shortNameMatcher = compileTerms(
  shortNames.map((name) => name.replaceAll('-', '-?')),
  'name',
);
export const descriptorMatcher = compileTerms(celebrityDescriptors, 'letter');
/**
 * Unbounded, so a word is found even with a prefix attached.
 */
export const arabicMatcher = compileTerms(arabicCelebrityExpressions, 'none');

/** Any occupation term, longest first so that a replacement covers the whole word. */
export const occupationSource = `(?:${[
  ...occupationsTakingS.map((term) => ({ term, source: `${termSource(term)}s?` })),
  ...occupationsAsWritten.map((term) => ({ term, source: termSource(term) })),
]
  .sort((a, b) => b.term.length - a.term.length)
  .map(({ source }) => source)
  .join('|')})`;
