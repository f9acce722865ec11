'use client';

import { memo, useCallback, useMemo, useState } from 'react';
import { formatEur, intlLocale, useI18n } from '@/i18n';
import formStyles from '@/shell/forms/forms.module.css';
import { useGrowingList } from '@/shell/useGrowingList';
import { newId, usePersistedState } from '@/store';
import { atLocalNoon, localToday } from './agenda';
import { readClients } from './clients';
import { devisTotals, newDevis, readDevisList, readEmitter, saveDevisInList, type Devis, type Emitter } from './devis';
import { DevisEditor } from './DevisEditor';
import { EmitterCard } from './EmitterCard';
import { exportDevisPdf } from './exportDevisPdf';
import styles from './lists.module.css';

/**
 * Switches between the list of quotes with the business card and the editor for one quote. The
 * open quote is a draft in memory, and reaches the stored list only through save.
 */
export function DevisTab() {
  const { t, locale } = useI18n();
  const [stored, setStored] = usePersistedState<unknown>('devis', []);
  const [storedEmitter, setEmitter] = usePersistedState<unknown>('emitter', {});
  // Read only here, to give the editor its customer suggestions.
  const [storedClients] = usePersistedState<unknown>('clients', []);
  const list = useMemo(() => readDevisList(stored), [stored]);
  const emitter = useMemo(() => readEmitter(storedEmitter), [storedEmitter]);
  const clients = useMemo(() => readClients(storedClients), [storedClients]);
  const [open, setOpen] = useState<Devis | null>(null);
  // The open quote as it was opened or last saved: "← Retour" asks before dropping changes made since.
  const [kept, setKept] = useState<Devis | null>(null);
  const [saved, setSaved] = useState(false);

  // Both states get the same object, so an untouched quote compares as unchanged. A new quote
  // comes through here too: it is not in the stored list yet, and leaving it untouched drops it
  // without a question.
  const edit = useCallback((devis: Devis) => {
    setOpen(devis);
    setKept(devis);
    setSaved(false);
  }, []);
  // Kept stable for the memo around DevisList, and rebuilt when the list changes so that it
  // filters the current quotes.
  const remove = useCallback(
    (devis: Devis) => {
      if (window.confirm(t('commerce.deleteDevis', { number: devis.number }))) setStored(list.filter((d) => d.id !== devis.id));
    },
    [list, setStored, t],
  );

  const save = (devis: Devis) => {
    setStored(saveDevisInList(list, devis));
    // The saved quote becomes the new point of comparison, so going back right after a save asks
    // nothing.
    setKept(devis);
    setSaved(true);
  };

  const back = () => {
    // Compares content, not identity, as each keystroke makes a new object. Notes changed from "a"
    // to "ab" and back to "a" count as unchanged; the spread copies keep the order of the keys, on
    // which the text comparison depends.
    const changed = JSON.stringify(open) !== JSON.stringify(kept);
    if (changed && !window.confirm(t('commerce.leaveUnsaved'))) return;
    // The other two states may stay as they are, since edit sets both again when a quote is next
    // opened.
    setOpen(null);
  };

  if (open) {
    return (
      <DevisEditor
        devis={open}
        clients={clients}
        saved={saved}
        onChange={setOpen}
        onBack={back}
        onSave={() => save(open)}
        onExport={() => {
          // The draft is stored first, so an exported quote is also put in the list. The export
          // gets the draft itself and does not wait for the stored copy to come back.
          save(open);
          void exportDevisPdf(open, emitter, locale);
        }}
      />
    );
  }

  return (
    <div className={formStyles.columns} data-devis-tab>
      <section className={`card ${formStyles.panel}`}>
        <div className={styles.heading}>
          <h2>{t('commerce.devisCount', { n: list.length })}</h2>
          <button
            type="button"
            className="btn btn-primary"
            onClick={() =>
              edit(newDevis(list, localToday(), new Date().getFullYear(), t('commerce.defaultNotes'), newId))
            }
          >
            + {t('commerce.newDevis')}
          </button>
        </div>
        <DevisList list={list} onOpen={edit} onDelete={remove} />
      </section>
      <EmitterCard emitter={emitter} onChange={(next: Emitter) => setEmitter(next)} />
    </div>
  );
}

interface DevisListProps {
  list: readonly Devis[];
  onOpen: (devis: Devis) => void;
  onDelete: (devis: Devis) => void;
}

/** Kept apart from the business card, whose every key is stored, so that typing there does not draw the rows again. */
const DevisList = memo(function DevisList({ list, onOpen, onDelete }: DevisListProps) {
  const { t, locale } = useI18n();
  // Called before the return below, to keep the order of hooks the same when the list becomes
  // empty or fills up.
  const rows = useGrowingList(list);
  if (list.length === 0) return <p className="muted">{t('commerce.noDevis')}</p>;
  // One formatter serves all the rows of a render, as building one is costly compared with using
  // it.
  const dateFormat = new Intl.DateTimeFormat(intlLocale(locale));
  const showDate = (date: string) => {
    const day = atLocalNoon(date);
    // Formatting an invalid date throws a RangeError, which would take the whole list down. A date
    // that cannot be read, such as an empty one, is shown as it was stored.
    return Number.isNaN(day.getTime()) ? date : dateFormat.format(day);
  };
  return (
    <ul className={styles.list}>
      {rows.map((devis) => (
        <li key={devis.id} className={styles.item} data-devis-row>
          <button type="button" className={`btn btn-ghost ${styles.itemBody} ${styles.openButton}`} onClick={() => onOpen(devis)}>
            <span className={styles.itemTitle}>
              <span className="user-text">{devis.number}</span> ·{' '}
              {devis.clientName ? <span className="user-text">{devis.clientName}</span> : t('commerce.noClient')}
            </span>
            <span className={styles.itemLine}>
              <bdi>{showDate(devis.date)}</bdi> · <span className="num">{formatEur(devisTotals(devis).ttc)}</span>
            </span>
          </button>
          <button type="button" className="btn btn-ghost" onClick={() => onDelete(devis)}>
            {t('commerce.delete')}
          </button>
        </li>
      ))}
    </ul>
  );
});
