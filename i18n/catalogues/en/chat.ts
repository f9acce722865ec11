/*
 * Holds the English texts of the chat screen, from history controls to the greeting shown for each
 * assistant. Only the type of the French group is imported, and the finished object reaches
 * readers through the English index.
 */
import type { Group } from '../types';
import type fr from '../fr/chat';

/**
 * chat.shareLocal and chat.memoryHelp tell the user which data leaves the device and when, so they
 * must change together with the code that builds the request. The three chat.hello keys differ by
 * suffix: general, crypto and commerce.
 */
export default {
  'chat.new': 'New conversation',
  'chat.newShort': 'New',
  'chat.history': 'History',
  'chat.hideHistory': 'Hide history',
  'chat.deleteConv': 'Delete conversation',
  'chat.placeholder': 'Write your message…',
  'chat.aria': 'Your message',
  'chat.send': 'Send',
  'chat.copy': 'Copy',
  'chat.assistant': 'Assistant',
  'chat.shareLocal':
    'Include my customers, quotes and appointments from this device (initials or first name only, never email addresses, phone numbers or notes). The text goes to the model provider for this request and is not kept on the app’s server.',
  'chat.memoryTitle': 'Profile on this device',
  'chat.memoryHelp': 'This information stays on the device. It is only sent to the assistant if you tick the box.',
  'chat.memory.company': 'Business (optional)',
  'chat.memory.tone': 'Tone (e.g. polite, concise)',
  'chat.memory.vat': 'VAT (e.g. exempt under art. 293 B, 20%)',
  'chat.memory.attach': 'Attach this profile to my next requests',
  'chat.memory.clear': 'Clear the profile',
  'chat.offlinePrefix': 'Offline',
  'chat.noConv': 'No conversations.',
  'chat.hello.general': 'Hello! Ask me a question, have me draft a message or help you get organized.',
  'chat.hello.crypto':
    'Ask a question about crypto-assets, strategies or regulation. Simulation only — not investment advice.',
  'chat.hello.commerce': 'Describe your customer’s request: the assistant suggests a reply for you to adapt.',
  'chat.earlier': 'Show earlier messages',
  'chat.writing': 'The assistant is writing…',
} satisfies Group<typeof fr>;
