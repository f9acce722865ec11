/*
 * Checks the customer list helpers and the lookup that fills a quote from a customer. Two fixtures
 * serve most cases: one with both contact fields and no notes, one with notes and no contact. The
 * helpers take lists and return new values, so the cases can share the same array without a reset
 * between them.
 */
import { describe, expect, it } from 'vitest';
import { contactLine, readClients, searchClients, submitClient, type Client } from './clients';
import { detailsForClientName } from './devis';

const marie: Client = { id: 'm', createdAt: 1, name: 'Marie Dupont', email: 'marie.d@exemple.fr', phone: '06 12', notes: '' };
const helene: Client = { id: 'h', createdAt: 2, name: 'Hélène', email: '', phone: '', notes: 'VIP' };
const clients = [helene, marie];

describe('searchClients', () => {
  // An empty query returns the list in its order. "nevip" matches because e-mail and phone are
  // empty, which leaves "hélènevip" as the joined text.
  it.each([
    ['DUP', ['m']],
    ['marie', ['m']],
    ['d@exem', ['m']],
    ['helene', []],
    ['Hélène', ['h']],
    ['nevip', ['h']], // across the end of the name and the start of the notes
    ['', ['h', 'm']],
  ])('%s', (query, expected) => {
    expect(searchClients(clients, query).map((c) => c.id)).toEqual(expected);
  });
});

describe('submitClient', () => {
  const make = () => ({ id: 'new', createdAt: 99 });
  const fields = { name: 'Paul', email: '', phone: '', notes: '' };

  it('puts a new customer first', () => {
    expect(submitClient(clients, fields, null, make)?.map((c) => c.id)).toEqual(['new', 'h', 'm']);
  });

  it('keeps the place and creation time of an edited customer', () => {
    const next = submitClient(clients, { ...fields, name: 'Marie D.' }, 'm', make);
    // The four form fields overwrite the old ones even when blank; only `id` and `createdAt`
    // survive from the stored customer.
    expect(next?.[1]).toEqual({ ...marie, name: 'Marie D.', email: '', phone: '' });
  });

  it.each([
    ['a blank name', { ...fields, name: '   ' }, null],
    ['an edited customer that was deleted', fields, 'gone'],
  ])('stores nothing for %s', (_, input, editingId) => {
    expect(submitClient(clients, input, editingId, make)).toBeNull();
  });
});

describe('customer details', () => {
  it('shows a dash when neither e-mail nor phone is filled', () => {
    expect([contactLine(marie), contactLine(helene)]).toEqual(['marie.d@exemple.fr · 06 12', '—']);
  });

  it('fills quote details from the first customer with exactly that name', () => {
    // The first twin has no phone, so the expected text proves both the choice of the first match
    // and that no stray line break is left.
    const twins = [{ ...marie, phone: '' }, { ...marie, id: 'm2', email: 'autre@x.fr' }];
    expect(detailsForClientName(twins, 'Marie Dupont')).toBe('marie.d@exemple.fr');
    expect(detailsForClientName(clients, 'marie dupont')).toBeNull();
    expect(detailsForClientName(clients, 'Marie Dupont')).toBe('marie.d@exemple.fr\n06 12');
  });

  it('reads stored junk with defaults', () => {
    expect(readClients([{ id: 'x', name: 5, email: null }, 'junk'])).toEqual([
      { id: 'x', createdAt: 0, name: '', email: '', phone: '', notes: '' },
    ]);
  });
});
