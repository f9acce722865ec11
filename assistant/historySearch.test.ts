/*
 * Checks the conversation search on three small histories: accent and case folding, blank queries,
 * and text added after a first search. The cases share the module-level cache of folded text,
 * which is keyed by conversation id, and the last one depends on that.
 */
import { describe, expect, it } from 'vitest';
import type { Conversation } from './conversation';
import { searchConversations } from './historySearch';

/**
 * Roles alternate from the user, and `at` is simply the message's index. `updatedAt` stays 1, so a
 * changed conversation must set its own.
 */
const conversation = (id: string, title: string, ...contents: string[]): Conversation => ({
  id,
  title,
  updatedAt: 1,
  messages: contents.map((content, i) => ({ role: i % 2 ? 'assistant' : 'user', content, at: i })),
});

const list = [
  conversation('a', 'Devis salon', 'Bonjour', 'Que puis-je faire ?', 'Il faut prévoir une réunion à Orléans'),
  conversation('b', 'Électricité', 'Facture EDF'),
  conversation('c', 'Recette', 'Crème brûlée'),
];

describe('searchConversations', () => {
  // Folding applies to both sides: "factüre" becomes "facture" and so finds "Facture EDF".
  it.each([
    ['a word of the third message', 'réunion', ['a']],
    ['the same word without accents', 'reunion', ['a']],
    ['in capitals', 'ORLEANS', ['a']],
    ['the title without its accent', 'electricite', ['b']],
    ['a message accent typed where the text has none', 'factüre', ['b']],
    ['nothing that matches', 'vacances', []],
  ])('finds %s', (_name, query, ids) => {
    expect(searchConversations(list, query).map((c) => c.id)).toEqual(ids);
  });

  it('shows every conversation, in order, for an empty or blank query', () => {
    // toBe compares identity: a query that trims to nothing returns the list it was given, not a
    // copy.
    expect(searchConversations(list, '  ')).toBe(list);
  });

  it('sees a message added after an earlier search', () => {
    // This miss also stores the folded text of "c" in the cache, which gives the next search
    // something stale to avoid.
    expect(searchConversations(list, 'caramel')).toEqual([]);
    // The copy keeps the id "c" but its cache stamp goes from "1|1|Recette" to "2|2|Recette", so
    // the text has to be folded again.
    const grown = [{ ...list[2], updatedAt: 2, messages: [...list[2].messages, { role: 'user' as const, content: 'Caramel', at: 9 }] }];
    expect(searchConversations(grown, 'caramel').map((c) => c.id)).toEqual(['c']);
  });
});
