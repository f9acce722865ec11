/*
 * Checks where a reply ends up: in the callback of an open screen of the same module, or in
 * localStorage when none is open. The tests share the module's register of screens, so a test that
 * registers one has to unregister it before it ends.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readStored, writeStored } from '@/store';
import type { Conversation } from './conversation';
import { deliverReply, receiveReplies } from './replyDelivery';

const REPLY = { content: 'Réponse', suggestions: ['Encore'] };
const stored: Conversation[] = [
  { id: 'a', title: 'A', messages: [{ role: 'user', content: 'Q', at: 1 }], updatedAt: 1 },
  { id: 'b', title: 'B', messages: [], updatedAt: 0 },
];

beforeEach(() => localStorage.clear());

describe('deliverReply', () => {
  it('attaches a late reply to the stored conversation when no screen is open', () => {
    writeStored('chat:general', stored);
    deliverReply('general', 'a', REPLY, 7);
    const list = readStored<Conversation[]>('chat:general', []);
    expect(list.map((c) => c.id)).toEqual(['a', 'b']);
    expect(list[0].messages.at(-1)).toEqual({ role: 'assistant', content: 'Réponse', at: 7, suggestions: ['Encore'] });
  });

  // The unreadable text gives no conversation to attach to. Finding it unchanged shows that
  // nothing was written, since a write would have replaced it with JSON.
  it('drops the reply and leaves storage alone when its conversation is gone', () => {
    localStorage.setItem('qvl:chat:crypto', 'not json');
    deliverReply('crypto', 'a', REPLY, 7);
    expect(localStorage.getItem('qvl:chat:crypto')).toBe('not json');
  });

  it('hands the reply to the open screen of its context only', () => {
    writeStored('chat:commerce', stored);
    const commerce = vi.fn();
    const general = vi.fn();
    const stopCommerce = receiveReplies('commerce', commerce);
    const stopGeneral = receiveReplies('general', general);
    deliverReply('commerce', 'b', REPLY, 9);
    expect(commerce).toHaveBeenCalledWith('b', REPLY, 9);
    expect(general).not.toHaveBeenCalled();
    stopCommerce();
    stopGeneral();
    // With both screens unregistered this reply goes to storage. Conversation b began empty, so a
    // single message there also shows that the first delivery was not stored by deliverReply.
    deliverReply('commerce', 'b', REPLY, 10);
    expect(commerce).toHaveBeenCalledTimes(1);
    expect(readStored<Conversation[]>('chat:commerce', [])[1].messages).toHaveLength(1);
  });
});
