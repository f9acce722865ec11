/*
 * Gathers the French groups under their names, then flattens them into one catalogue whose keys
 * define the message keys for other languages. Merging starts from a new object, so the groups
 * stay unchanged.
 */
import langTexts from './lang';
import navTexts from './nav';
import commonTexts from './common';
import brandTexts from './brand';
import footerTexts from './footer';
import disclaimerTexts from './disclaimer';
import ageTexts from './age';
import installTexts from './install';
import deviceTexts from './device';
import deleteTexts from './delete';
import reportTexts from './report';
import aiNoticeTexts from './aiNotice';
import loaderTexts from './loader';
import pageTexts from './page';
import aboutTexts from './about';
import chatTexts from './chat';
import createTexts from './create';
import mediaTexts from './media';
import sceneTexts from './scene';
import talkingTexts from './talking';
import cryptoTexts from './crypto';
import commerceTexts from './commerce';
import errorsTexts from './errors';
import legalTexts from './legal';
import privacyTexts from './privacy';
import pdfTexts from './pdf';
import metaTexts from './meta';
import dataTexts from './data';

/** The French catalogue by group: every source text (tests and pre-built pages use it whole). */
export const frenchGroups = {
  lang: langTexts,
  nav: navTexts,
  common: commonTexts,
  brand: brandTexts,
  footer: footerTexts,
  disclaimer: disclaimerTexts,
  age: ageTexts,
  install: installTexts,
  device: deviceTexts,
  delete: deleteTexts,
  report: reportTexts,
  aiNotice: aiNoticeTexts,
  loader: loaderTexts,
  page: pageTexts,
  about: aboutTexts,
  chat: chatTexts,
  create: createTexts,
  media: mediaTexts,
  scene: sceneTexts,
  talking: talkingTexts,
  crypto: cryptoTexts,
  commerce: commerceTexts,
  errors: errorsTexts,
  legal: legalTexts,
  privacy: privacyTexts,
  pdf: pdfTexts,
  meta: metaTexts,
  data: dataTexts,
};

/**
 * Derived from the object, so adding a group extends this union automatically.
 */
export type TextGroup = keyof typeof frenchGroups;

/**
 * Turns a union of group types into their intersection by inferring one parameter type that suits
 * every function in the union. For { a: 'x' } | { b: 'y' } the result has both a and b, whereas
 * keyof on the union would give only shared keys, here none.
 */
type UnionToIntersection<U> = (U extends unknown ? (value: U) => void : never) extends (value: infer I) => void ? I : never;

/** The French catalogue whole. */
export const fr = Object.assign({}, ...Object.values(frenchGroups)) as UnionToIntersection<(typeof frenchGroups)[TextGroup]>;

/**
 * Removing a French key removes it from this union, so code still naming it stops compiling.
 */
export type MessageKey = keyof typeof fr;
