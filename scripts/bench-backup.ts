/**
 * Backup, restore and history search timings on a full device: 200 conversations of
 * 100 messages, 1,000 customers, 2,000 appointments, 500 quotes.
 * Run: node --import tsx scripts/bench-backup.ts
 */
import { performance } from 'node:perf_hooks';
import { measure } from './measure';
import { checkBackup, collectBackup } from '../app/_backup/backupFile';
import { restoreBackup } from '../app/_backup/restore';
import { prepareSearch, searchConversations } from '../assistant/historySearch';
import type { Conversation } from '../assistant/conversation';

/** The origin's key-value storage, held in memory. */
class MemoryStorage {
  /**
   * A Map keeps insertion order, so an index given to key() stays on the same entry until an entry
   * is removed.
   */
  private entries = new Map<string, string>();
  get length() {
    return this.entries.size;
  }
  key(index: number) {
    // Copies the key list on each call, which is cheap for the five keys stored here. An index
    // past the end gives null, as in a browser.
    return [...this.entries.keys()][index] ?? null;
  }
  getItem(key: string) {
    // Only a missing key gives null; a stored empty string comes back as it is.
    return this.entries.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.entries.set(key, String(value));
  }
  removeItem(key: string) {
    this.entries.delete(key);
  }
}
const localStorage = new MemoryStorage();
// Imports are evaluated before this line, so the imported modules can find this storage only when
// their functions are called, not while they load.
Object.assign(globalThis, { window: { localStorage } });

/**
 * Months count from 0, so this is 20 December 2026.
 */
const now = Date.UTC(2026, 11, 20);
const sentence = (i: number) =>
  `Message ${i} : pouvez-vous préparer le devis pour la coupe, le brushing et la couleur de Mme Lefèvre avant jeudi ?`;
/**
 * 20,000 messages, with the most recently updated conversation first. The word "réunion" occurs
 * once, in message 2 of conversation 137, and the search check at the end relies on that; adding
 * it to any other text would break the check.
 */
const conversations: Conversation[] = Array.from({ length: 200 }, (_, c) => ({
  id: `conv${c}`,
  title: `Conversation ${c} sur l'organisation`,
  updatedAt: now - c * 60_000,
  messages: Array.from({ length: 100 }, (_, m) =>
    m % 2
      ? { role: 'assistant' as const, content: `${sentence(m)} Voici une réponse détaillée en plusieurs points.`, at: now - m, suggestions: ['Plus court'] }
      : { role: 'user' as const, content: sentence(m) + (c === 137 && m === 2 ? ' Prévoir la réunion à Orléans.' : ''), at: now - m },
  ),
}));
const clients = Array.from({ length: 1000 }, (_, i) => ({ id: `k${i}`, createdAt: now - i, name: `Prénom${i} Nom${i}`, email: `k${i}@exemple.fr`, phone: '06 00 00 00 00', notes: 'Préfère le matin.' }));
/**
 * Clients repeat after 1000, so each customer has two appointments. Days stay within 1 to 28,
 * times within 08:00 to 17:30 and durations within 30 to 75 minutes.
 */
const appointments = Array.from({ length: 2000 }, (_, i) => ({
  id: `r${i}`,
  date: `2026-12-${String(1 + (i % 28)).padStart(2, '0')}`,
  time: `${String(8 + (i % 10)).padStart(2, '0')}:${i % 2 ? '30' : '00'}`,
  duration: 30 + (i % 4) * 15,
  clientId: `k${i % 1000}`,
  title: `Rendez-vous ${i}`,
  notes: '',
}));
/**
 * Half of the quotes are VAT exempt, and each has five lines, which makes 2,500 lines in all.
 */
const devis = Array.from({ length: 500 }, (_, i) => ({
  id: `d${i}`,
  number: `D-2026-${String(i + 1).padStart(3, '0')}`,
  date: '2026-12-18',
  validityDays: 30,
  clientName: `Prénom${i} Nom${i}`,
  clientDetails: `k${i}@exemple.fr`,
  lines: Array.from({ length: 5 }, (_, l) => ({ id: `d${i}l${l}`, label: `Prestation ${l}`, qty: 1 + l, unitPriceHt: 12.5 * (l + 1) })),
  vatRate: 20,
  vatExempt: i % 2 === 0,
  notes: 'Conditions de paiement : à réception.',
}));

/**
 * Must run before the first collectBackup, which reads what is stored here. The locale is written
 * as bare text, the other values as JSON.
 */
function fillDevice() {
  localStorage.setItem('qvl:chat:general', JSON.stringify(conversations));
  localStorage.setItem('qvl:clients', JSON.stringify(clients));
  localStorage.setItem('qvl:appointments', JSON.stringify(appointments));
  localStorage.setItem('qvl:devis', JSON.stringify(devis));
  localStorage.setItem('qvl:locale', 'fr');
}

fillDevice();
/**
 * Taken once from the full device; both restore timings read this same text.
 */
const text = JSON.stringify(collectBackup(now));
console.log(`Backup file: ${(text.length / 1e6).toFixed(2)} million characters`);

measure('backup (read every key, build and serialise the file)', 20, () => JSON.stringify(collectBackup(now)));
// The check is timed together with the writing, as a restore needs the values it returns. A
// refusal throws, so a run that wrote nothing cannot pass for a fast one.
measure('restore, replace (check the file, write every key)', 20, () => {
  const check = checkBackup(text);
  if (!check.ok || !restoreBackup(check.values, 'replace')) throw new Error('restore refused');
});
// The file's records carry the same ids as those already on the device, so merging meets a
// duplicate for each of them.
measure('restore, merge onto the same data', 20, () => {
  const check = checkBackup(text);
  if (!check.ok || !restoreBackup(check.values, 'merge')) throw new Error('restore refused');
});

// A keystroke searches the whole history for what is typed so far.
const typed = ['r', 're', 'reu', 'reun', 'reuni', 'reunio', 'reunion'];
let keystroke = 0;
/**
 * Timed by hand because it has to come first: once prepared, the history no longer shows the cost
 * of the first folding.
 */
const first = performance.now();
prepareSearch(conversations);
console.log(`history search, preparation when the field takes focus (folds the 200 × 100 messages once): ${(performance.now() - first).toFixed(2)} ms`);
/**
 * Only the first conversation is a new object; the other 199 are the same references that were
 * prepared above.
 */
const grown = [{ ...conversations[0], updatedAt: now + 1, messages: [...conversations[0].messages, { role: 'user' as const, content: sentence(1), at: now + 1 }] }, ...conversations.slice(1)];
const afterSend = performance.now();
searchConversations(grown, 'reunion');
console.log(`history search, first keystroke after a message was added: ${(performance.now() - afterSend).toFixed(2)} ms`);
measure('history search per keystroke, 200 conversations of 100 messages', 140, () => {
  // The counter moves on after its value is used, so successive calls go through the seven
  // prefixes in typing order and start again.
  const found = searchConversations(conversations, typed[keystroke++ % typed.length]);
  // A multiple of seven means the whole word was just searched. It is typed without its accent and
  // must still find exactly the one conversation; shorter prefixes are not checked.
  if (keystroke % typed.length === 0 && found.length !== 1) throw new Error('search missed');
});
