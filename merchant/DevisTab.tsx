'use client';

import { useMemo, useState } from 'react';
import { formatEur, intlLocale, useI18n } from '@/i18n';
import formStyles from '@/shell/forms/forms.module.css';
import { newId, usePersistedState } from '@/store';
import { atLocalNoon, localToday } from './agenda';
import { readClients } from './clients';
import { devisTotals, newDevis, readDevisList, readEmitter, saveDevisInList, type Devis, type Emitter } from './devis';
import { DevisEditor } from './DevisEditor';
import { EmitterCard } from './EmitterCard';
import { exportDevisPdf } from './exportDevisPdf';
import styles from './lists.module.css';

export function DevisTab() {
  const { t, locale } = useI18n();
  const [stored, setStored] = usePersistedState<unknown>('devis', []);
  const [storedEmitter, setEmitter] = usePersistedState<unknown>('emitter', {});
  const [storedClients] = usePersistedState<unknown>('clients', []);
  const list = useMemo(() => readDevisList(stored), [stored]);
  const emitter = useMemo(() => readEmitter(storedEmitter), [storedEmitter]);
  const clients = useMemo(() => readClients(storedClients), [storedClients]);
  const [open, setOpen] = useState<Devis | null>(null);
  // The open quote as it was opened or last saved: "← Retour" asks before dropping changes made since.
  const [kept, setKept] = useState<Devis | null>(null);
  const [saved, setSaved] = useState(false);

  const edit = (devis: Devis) => {
    setOpen(devis);
    setKept(devis);
    setSaved(false);
  };

  const save = (devis: Devis) => {
    setStored(saveDevisInList(list, devis));
    setKept(devis);
    setSaved(true);
  };

  const back = () => {
    const changed = JSON.stringify(open) !== JSON.stringify(kept);
    if (changed && !window.confirm(t('commerce.leaveUnsaved'))) return;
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
          save(open);
          void exportDevisPdf(open, emitter, locale);
        }}
      />
    );
  }

  const dateFormat = new Intl.DateTimeFormat(intlLocale(locale));
  const showDate = (date: string) => {
    const day = atLocalNoon(date);
    return Number.isNaN(day.getTime()) ? date : dateFormat.format(day);
  };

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
        {list.length === 0 ? (
          <p className="muted">{t('commerce.noDevis')}</p>
        ) : (
          <ul className={styles.list}>
            {list.map((devis) => (
              <li key={devis.id} className={styles.item} data-devis-row>
                <button type="button" className={`btn btn-ghost ${styles.itemBody} ${styles.openButton}`} onClick={() => edit(devis)}>
                  <span className={styles.itemTitle}>
                    <span className="user-text">{devis.number}</span> ·{' '}
                    {devis.clientName ? <span className="user-text">{devis.clientName}</span> : t('commerce.noClient')}
                  </span>
                  <span className={styles.itemLine}>
                    <bdi>{showDate(devis.date)}</bdi> · <span className="num">{formatEur(devisTotals(devis).ttc)}</span>
                  </span>
                </button>
                <button
                  type="button"
                  className="btn btn-ghost"
                  onClick={() => {
                    if (window.confirm(t('commerce.deleteDevis', { number: devis.number }))) {
                      setStored(list.filter((d) => d.id !== devis.id));
                    }
                  }}
                >
                  {t('commerce.delete')}
                </button>
              </li>
            ))}
          </ul>
        )}
      </section>
      <EmitterCard emitter={emitter} onChange={(next: Emitter) => setEmitter(next)} />
    </div>
  );
}
