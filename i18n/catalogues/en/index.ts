/*
 * Merges the English text groups into one flat object that maps a message key to its text. The key
 * set comes from the French catalogue, imported as a type only, so French decides which keys must
 * exist here.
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
import type { MessageKey } from '../fr';

/**
 * The Record annotation makes compilation fail if a key of the French catalogue has no English
 * text. Groups are spread in order, so if two held the same key the later one would win without an
 * error.
 */
const catalogue: Record<MessageKey, string> = {
  ...langTexts,
  ...navTexts,
  ...commonTexts,
  ...brandTexts,
  ...footerTexts,
  ...disclaimerTexts,
  ...ageTexts,
  ...installTexts,
  ...deviceTexts,
  ...deleteTexts,
  ...reportTexts,
  ...aiNoticeTexts,
  ...loaderTexts,
  ...pageTexts,
  ...aboutTexts,
  ...chatTexts,
  ...createTexts,
  ...mediaTexts,
  ...sceneTexts,
  ...talkingTexts,
  ...cryptoTexts,
  ...commerceTexts,
  ...errorsTexts,
  ...legalTexts,
  ...privacyTexts,
  ...pdfTexts,
  ...metaTexts,
  ...dataTexts,
};

export default catalogue;
