import { idOf, listOf, numberOf, textOf } from './fields';

export interface Client {
  id: string;
  createdAt: number;
  name: string;
  email: string;
  phone: string;
  notes: string;
}

export type ClientFields = Pick<Client, 'name' | 'email' | 'phone' | 'notes'>;

export const emptyClientFields: ClientFields = { name: '', email: '', phone: '', notes: '' };

export function readClients(stored: unknown): Client[] {
  return listOf(stored, (entry) => ({
    id: idOf(entry.id),
    createdAt: numberOf(entry.createdAt),
    name: textOf(entry.name),
    email: textOf(entry.email),
    phone: textOf(entry.phone),
    notes: textOf(entry.notes),
  }));
}

/** Case-insensitive substring over the fields joined without separator; accents count. */
export function searchClients(clients: readonly Client[], query: string): Client[] {
  const needle = query.toLowerCase();
  if (!needle) return [...clients];
  return clients.filter((c) => (c.name + c.email + c.phone + c.notes).toLowerCase().includes(needle));
}

/**
 * The list after submitting the form: null when nothing is to be stored
 * (blank name, or the edited customer no longer exists).
 */
export function submitClient(
  clients: readonly Client[],
  fields: ClientFields,
  editingId: string | null,
  make: () => Pick<Client, 'id' | 'createdAt'>,
): Client[] | null {
  if (!fields.name.trim()) return null;
  if (editingId !== null) {
    if (!clients.some((c) => c.id === editingId)) return null;
    return clients.map((c) => (c.id === editingId ? { ...c, ...fields } : c));
  }
  return [{ ...make(), ...fields }, ...clients];
}

/** The e-mail and the phone joined by " · ", or "—" when both are empty. */
export function contactLine(client: Client): string {
  return [client.email, client.phone].filter(Boolean).join(' · ') || '—';
}
