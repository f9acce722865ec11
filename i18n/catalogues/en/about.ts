/*
 * Supplies the English wording for the about screen: the lead, the two module cards, the
 * transparency statements and the language help. The French group is imported as a type only, so
 * it serves compile-time checking and adds nothing at run time. The English index spreads this
 * object into the full catalogue.
 */
import type { Group } from '../types';
import type fr from '../fr/about';

/**
 * about.leadStrong repeats a phrase of about.lead word for word, so edit the two together. The
 * statement keys run t1, t2, t4; they are names rather than positions, and renumbering them would
 * change the key set.
 */
export default {
  'about.badge': 'AI assistant · 3 languages · installable on mobile',
  'about.lead':
    'Your personal AI assistant for everyday questions, with two extra modules: risk-free simulated crypto trading, and tools for merchants.',
  'about.leadStrong': 'personal AI assistant',
  'about.cta.chat': 'Talk to the assistant',
  'about.cta.crypto': 'Crypto module',
  'about.cta.create': 'Create',
  'about.cta.commerce': 'Merchant module',
  'about.crypto.title': 'Crypto module',
  'about.crypto.1': 'AI assistant to understand crypto-assets',
  'about.crypto.2': 'Price watch and alerts',
  'about.crypto.3': 'Simulated trading bot (DCA, grid, moving averages)',
  'about.crypto.4': 'Backtest on price history',
  'about.commerce.title': 'Merchant module',
  'about.commerce.local': 'Your data stays on your device.',
  'about.commerce.1': 'AI assistant to draft your customer replies',
  'about.commerce.2': 'Simple customer file',
  'about.commerce.3': 'Appointment calendar',
  'about.commerce.4': 'Quotes with PDF export',
  'about.discover': 'Discover →',
  'about.transparency': 'Transparency',
  'about.t1':
    'Replies are produced by an AI assistant, not by a human. They may contain mistakes: read them over before you use them.',
  'about.t2':
    'The crypto module places no real orders and never asks for an exchange key. The balances shown are fictitious.',
  'about.t4': 'No performance is promised. Backtest results are no guide to future results.',
  'about.langTitle': 'App language',
  'about.langHelp': 'This choice is remembered on this device. Arabic is displayed right to left.',
} satisfies Group<typeof fr>;
