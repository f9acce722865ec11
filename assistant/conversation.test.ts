// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  addUserMessage,
  attachReply,
  conversationsFromText,
  conversationsJson,
  deleteConversation,
  fromStoredConversations,
  restoreConversation,
  storedConversations,
  toConversations,
  type Conversation,
} from './conversation';

/**
 * The title equals the id, so a test can tell whether an existing title survived an edit.
 */
const conv = (id: string, updatedAt = 1): Conversation => ({ id, title: id, messages: [], updatedAt });
const ids = (list: Conversation[]) => list.map((c) => c.id);
const REPLY = { content: 'Réponse', suggestions: ['Encore'] };

describe('conversation list', () => {
  // Only the title is shortened: the message keeps all 100 characters.
  it('starts a conversation titled with the first 48 characters', () => {
    const text = 'x'.repeat(100);
    const [created] = addUserMessage([], 'n', text, 5);
    expect(created).toMatchObject({ id: 'n', title: 'x'.repeat(48), updatedAt: 5 });
    expect(created.messages).toEqual([{ role: 'user', content: text, at: 5 }]);
  });

  // The reply gives "b" the newest updatedAt, 10, yet it stays third. List order therefore follows
  // the user's writing and cannot be derived from updatedAt.
  it('moves a conversation to the front when the user writes in it, not when a reply lands', () => {
    const list = [conv('a'), conv('b'), conv('c')];
    const written = addUserMessage(list, 'c', 'Bonjour', 9);
    expect(ids(written)).toEqual(['c', 'a', 'b']);
    expect(written[0].title).toBe('c');
    const replied = attachReply(written, 'b', REPLY, 10);
    expect(ids(replied)).toEqual(['c', 'a', 'b']);
    expect(replied[2].messages.at(-1)).toEqual({ role: 'assistant', content: 'Réponse', at: 10, suggestions: ['Encore'] });
    expect(replied[2].updatedAt).toBe(10);
  });

  // toBe compares identity: a dropped reply returns the very same array, not an equal copy.
  it('drops a reply whose conversation was deleted', () => {
    const list = [conv('a')];
    expect(attachReply(list, 'gone', REPLY, 2)).toBe(list);
  });

  // Columns are the deleted id, the selected id, the ids left and the new selection. The list runs
  // from most to least recent, so removing the selected "a" hands the selection to "b".
  it.each([
    ['the selected one selects the next most recent', 'a', 'a', ['b', 'c'], 'b'],
    ['another one keeps the selection', 'b', 'a', ['a', 'c'], 'a'],
    ['with nothing selected nothing gets selected', 'a', null, ['b', 'c'], null],
  ])('deleting %s', (_case, id, selected, rest, next) => {
    const result = deleteConversation([conv('a'), conv('b'), conv('c')], id, selected);
    expect(ids(result.list)).toEqual(rest);
    expect(result.selectedId).toBe(next);
  });

  it('selects nothing after deleting the last conversation', () => {
    expect(deleteConversation([conv('a')], 'a', 'a')).toEqual({ list: [], selectedId: null });
  });

  // In the second case index 2 is past the end of a one-item list, so "b" is appended. In the
  // third "b" is already there: index 0 is ignored and the order stays, so undoing twice cannot
  // duplicate a conversation.
  it.each([
    ['at its place', ['a', 'c'], 1, ['a', 'b', 'c']],
    ['at the end when the list got shorter', ['a'], 2, ['a', 'b']],
    ['once only', ['a', 'b'], 0, ['a', 'b']],
  ])('an undone deletion puts the conversation back %s', (_case, before, index, after) => {
    expect(ids(restoreConversation(before.map((id) => conv(id)), conv('b'), index))).toEqual(after);
  });
});

describe('toConversations', () => {
  it.each([null, 'texte', 42, { id: 'a' }])('reads %j as the empty list', (stored) => {
    expect(toConversations(stored)).toEqual([]);
  });

  // Damage is contained at the smallest level. A bad message is dropped from its conversation, a
  // missing title or date becomes '' or 0, and suggestions that are not texts are left off while
  // their message stays. Only a record without a usable id, or one that is no object, is lost
  // whole.
  it('keeps good records and leaves out broken ones', () => {
    const stored = [
      { id: 'a', title: 'A', updatedAt: 3, messages: [{ role: 'user', content: 'Salut', at: 1 }, { role: 'robot', content: 'x' }, null] },
      { id: 7, messages: [] },
      'junk',
      { id: 'b', messages: [{ role: 'assistant', content: 'Oui', at: 2, suggestions: [1, 2] }] },
    ];
    expect(toConversations(stored)).toEqual([
      { id: 'a', title: 'A', updatedAt: 3, messages: [{ role: 'user', content: 'Salut', at: 1 }] },
      { id: 'b', title: '', updatedAt: 0, messages: [{ role: 'assistant', content: 'Oui', at: 2 }] },
    ]);
  });
});

describe('conversationsJson', () => {
  const STORED = JSON.stringify([
    { id: 'a', title: 'Ancienne', messages: [{ role: 'user', content: 'Bonjour « ami »\n\u2028', at: 1 }], updatedAt: 1 },
    { id: 'b', title: 'Autre', messages: [{ role: 'robot', content: 'écarté' }], updatedAt: 2, extra: true },
  ]);
  // Order matters, as each edit works on the result of the one before. The fourth deletes "a", so
  // the reply to "a" in the fifth must change nothing.
  const edits: Array<(l: Conversation[]) => Conversation[]> = [
    (l) => addUserMessage(l, 'b', 'Question', 10),
    (l) => attachReply(l, 'b', { content: 'Réponse **nette**', suggestions: ['Et ensuite ?'] }, 11),
    (l) => addUserMessage(l, 'c', 'Nouvelle conversation', 12),
    (l) => deleteConversation(l, 'a', 'c').list,
    (l) => attachReply(l, 'a', { content: 'perdue', suggestions: [] }, 13),
    (l) => addUserMessage(l, 'b', 'Encore', 14),
  ];
  // Read back as the screen does: on the page's thread, or checked by the worker with messages read when needed.
  const reads: Array<[string, (text: string) => Conversation[]]> = [
    ['read on the page', conversationsFromText],
    ['read by the worker', (text) => fromStoredConversations(storedConversations(text))],
  ];

  it.each(reads)('gives the text of rewriting the whole list after every change of a session (%s)', (_, read) => {
    let list = read(STORED);
    expect(list).toEqual(conversationsFromText(STORED));
    expect(conversationsJson(list)).toBe(JSON.stringify(conversationsFromText(STORED)));
    const texts: string[] = [];
    for (const edit of edits) {
      list = edit(list);
      // Checked after every edit, so that text kept from an earlier step would show up as a
      // difference from a full rewrite.
      expect(conversationsJson(list)).toBe(JSON.stringify(list));
      texts.push(conversationsJson(list));
    }
    // Replays the same edits on a list read on the page and compares all the texts, so both ways
    // of reading must lead to identical output. The assignment inside map carries the list from
    // one edit to the next.
    let eager = conversationsFromText(STORED);
    expect(texts).toEqual(edits.map((edit) => JSON.stringify((eager = edit(eager)))));
    expect(conversationsJson([])).toBe('[]');
  });

  it('reads text that is not JSON as the empty list', () => {
    expect(conversationsFromText('{pas du json')).toEqual([]);
    expect(storedConversations(null)).toEqual([]);
  });
});
