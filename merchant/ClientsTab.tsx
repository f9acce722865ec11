'use client';

import { memo, useCallback, useEffect, useId, useMemo, useRef, useState, type FormEvent, type RefObject } from 'react';
import { useI18n } from '@/i18n';
import formStyles from '@/shell/forms/forms.module.css';
import { Field } from '@/shell/forms/Field';
import { useGrowingList } from '@/shell/useGrowingList';
import { newId, usePersistedState } from '@/store';
import { contactLine, emptyClientFields, readClients, searchClients, submitClient, type Client, type ClientFields } from './clients';
import { MaskedEmailInput } from './MaskedEmailInput';
import styles from './lists.module.css';

/**
 * The stored value is the one source for the list: readClients turns it into clients, and
 * submitting or deleting writes a whole new array through setStored. One form serves both adding
 * and editing, told apart by editingId, and the search text only narrows what ClientList is given,
 * never what is stored.
 */
export function ClientsTab() {
  const { t } = useI18n();
  const [stored, setStored] = usePersistedState<unknown>('clients', []);
  // The memo keeps the same array while the form is typed in. The shown list and onDelete depend
  // on that identity; a fresh array at each render would make the memo around ClientList useless.
  const clients = useMemo(() => readClients(stored), [stored]);
  const [fields, setFields] = useState<ClientFields>(emptyClientFields);
  // Null means a submit adds a customer; an id means it changes the customer with that id. The
  // headings, the submit label and the Cancel button follow from it.
  const [editingId, setEditingId] = useState<string | null>(null);
  const [query, setQuery] = useState('');
  // The customer just added: said in the list's status line and scrolled into view, as the
  // list may lie below the form (on a phone, off screen).
  const [added, setAdded] = useState<{ id: string; name: string } | null>(null);
  const list = useRef<HTMLUListElement>(null);
  const ids = useId();

  useEffect(() => {
    if (!added) return;
    // The lookup may find nothing: the ul is absent while the list is empty, and the row is absent
    // when the current search hides it. The id comes from storage, so it is escaped; a quote in it
    // would otherwise end the attribute string early.
    list.current?.querySelector(`[data-client-id="${CSS.escape(added.id)}"]`)?.scrollIntoView({ block: 'center', behavior: 'smooth' });
  }, [added]);

  // The update works from the latest fields rather than those of this render, so two changes made
  // before the next draw are both kept.
  const set = (name: keyof ClientFields) => (value: string) => setFields((f) => ({ ...f, [name]: value }));

  // Shared by Cancel and by a finished submit. Both states must go back together: an id left
  // behind would turn the next new customer into a change of an old one.
  const reset = () => {
    setFields(emptyClientFields);
    setEditingId(null);
  };

  // The setters do not change the fields and editingId already read in this render, so the code
  // below still sees whether this was an edit, whatever the order of the calls.
  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    // The required attribute accepts a name made of spaces, so it is refused here, before anything
    // is stored or cleared.
    if (!fields.name.trim()) return;
    // The id and the creation time come as a function, so neither is produced unless submitClient
    // calls it.
    const next = submitClient(clients, fields, editingId, () => ({ id: newId(), createdAt: Date.now() }));
    if (next) setStored(next);
    // Relies on submitClient putting a new customer first, at next[0]. After an edit the value
    // becomes null, which also removes the notice of an earlier addition.
    setAdded(next && editingId === null ? { id: next[0].id, name: next[0].name } : null);
    reset();
  };

  // Rebuilt when clients changes, as the filter must start from the current list; an older one
  // would bring back deleted rows or lose new ones.
  const onDelete = useCallback(
    (client: Client) => {
      if (!window.confirm(t('commerce.deleteConfirm', { name: client.name }))) return;
      setStored(clients.filter((c) => c.id !== client.id));
    },
    [clients, setStored, t],
  );
  // Needs no dependencies, as it uses only state setters and its argument. Just the four typed
  // fields go to the form; the id is kept apart in editingId.
  const onEdit = useCallback((client: Client) => {
    setFields({ name: client.name, email: client.email, phone: client.phone, notes: client.notes });
    setEditingId(client.id);
  }, []);

  const shown = useMemo(() => searchClients(clients, query), [clients, query]);

  return (
    <div className={formStyles.columns} data-clients-tab>
      <form className={`card ${formStyles.panel}`} onSubmit={onSubmit} data-client-form>
        <h2>{t(editingId === null ? 'commerce.clientNew' : 'commerce.clientEdit')}</h2>
        <Field label={t('commerce.name')}>
          {(id) => <input id={id} value={fields.name} onChange={(e) => set('name')(e.target.value)} required autoComplete="off"  />}
        </Field>
        <Field label={t('commerce.email')}>{(id) => <MaskedEmailInput id={id} value={fields.email} onChange={set('email')} />}</Field>
        <Field label={t('commerce.phone')}>
          {(id) => <input id={id} type="tel" value={fields.phone} onChange={(e) => set('phone')(e.target.value)} autoComplete="off"  />}
        </Field>
        <Field label={t('commerce.notes')}>
          {(id) => <textarea id={id} rows={3} value={fields.notes} onChange={(e) => set('notes')(e.target.value)}  />}
        </Field>
        <div className={formStyles.row}>
          <button type="submit" className="btn btn-primary">
            {t(editingId === null ? 'commerce.add' : 'commerce.save')}
          </button>
          {editingId !== null && (
            <button type="button" className="btn" onClick={reset}>
              {t('common.cancel')}
            </button>
          )}
        </div>
        <p className={styles.note}>{t('commerce.clientsLocal')}</p>
      </form>

      <section className={`card ${formStyles.panel}`} aria-labelledby={`${ids}-list`}>
        <h2 id={`${ids}-list`}>{t('commerce.clientsCount', { n: clients.length })}</h2>
        <p className={styles.note} role="status" data-client-added>
          {added && (
            <>
              {t('commerce.clientAdded')} <span className="user-text">{added.name}</span>
            </>
          )}
        </p>
        <input
          type="search"
          value={query}
          onChange={(e) => setQuery(e.target.value)}
          placeholder={t('commerce.search')}
          aria-label={t('commerce.search')}
        />
        <ClientList clients={shown} listRef={list} onEdit={onEdit} onDelete={onDelete} />
      </section>
    </div>
  );
}

interface ClientListProps {
  clients: readonly Client[];
  /**
   * Created by ClientsTab, whose effect looks up the added row through it.
   */
  listRef: RefObject<HTMLUListElement | null>;
  onEdit: (client: Client) => void;
  onDelete: (client: Client) => void;
}

/** Kept apart from the form, so that typing there does not draw the rows again. */
const ClientList = memo(function ClientList({ clients, listRef, onEdit, onDelete }: ClientListProps) {
  const { t } = useI18n();
  // This hook has to run before the return for an empty list, since React needs the same hooks in
  // the same order at each render.
  const rows = useGrowingList(clients);
  // The list received is already filtered, so this text also appears when a search matches nobody.
  if (clients.length === 0) return <p className="muted">{t('commerce.noClients')}</p>;
  return (
    <ul ref={listRef} className={styles.list}>
      {rows.map((client) => (
        <li key={client.id} className={styles.item} data-client-row data-client-id={client.id}>
          <div className={styles.itemBody}>
            <p className={`${styles.itemTitle} user-text`}>{client.name}</p>
            <p className={`${styles.itemLine} user-text`}>{contactLine(client)}</p>
            {client.notes && <p className={`${styles.itemLine} user-text`}>{client.notes}</p>}
          </div>
          <div className={formStyles.row}>
            <button type="button" className="btn" onClick={() => onEdit(client)}>
              {t('commerce.edit')}
            </button>
            <button type="button" className="btn btn-ghost" onClick={() => onDelete(client)}>
              {t('commerce.delete')}
            </button>
          </div>
        </li>
      ))}
    </ul>
  );
});
