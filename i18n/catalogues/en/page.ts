/*
 * English headings and introductions for the main screens, together with the offline and not-found
 * pages.
 */
import type { Group } from '../types';
import type fr from '../fr/page';

/**
 * page.create.lead quotes the label “AI-generated content”, which is also the value of
 * disclaimer.aiContent, so the two should change together. The 5-second video length is likewise
 * plain text, with no token to keep it in step with the generator.
 */
export default {
  'page.assistant.title': 'Assistant',
  'page.assistant.lead': 'Ask your questions, have a message drafted or plan your day.',
  'page.create.title': 'Create',
  'page.create.lead': 'Describe what you want to see: the app creates an image or a 5-second video. Every result carries the label “AI-generated content”.',
  'page.crypto.title': 'Crypto module',
  'page.crypto.lead': 'AI assistant, price watch, bot and backtest — all simulated, with a virtual balance. No real trading, no exchange key.',
  'page.commerce.title': 'Merchant module',
  'page.commerce.lead': 'Customer replies, customer file, appointments and PDF quotes — your data stays on this device.',
  'page.offline.title': 'You are offline',
  'page.offline.body': 'Pages you have already visited remain available. The AI assistant and live prices will return as soon as the connection is back.',
  'page.notFound.title': 'Page not found',
  'page.notFound.back': 'Back to home',
} satisfies Group<typeof fr>;
