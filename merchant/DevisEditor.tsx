'use client';

import { useId } from 'react';
import { formatEur, useI18n } from '@/i18n';
import { newId } from '@/store';
import type { Client } from './clients';
import {
  detailsForClientName,
  devisTotals,
  lineTotalHt,
  newDevisLine,
  VAT_RATES,
  type Devis,
  type DevisLine,
} from './devis';
import { NumberField } from './NumberField';
import forms from './forms.module.css';
import styles from './DevisEditor.module.css';

interface DevisEditorProps {
  devis: Devis;
  clients: readonly Client[];
  saved: boolean;
  onChange: (devis: Devis) => void;
  onBack: () => void;
  onSave: () => void;
  onExport: () => void;
}

export function DevisEditor({ devis, clients, saved, onChange, onBack, onSave, onExport }: DevisEditorProps) {
  const { t } = useI18n();
  const ids = useId();
  const totals = devisTotals(devis);
  const set = <K extends keyof Devis>(name: K, value: Devis[K]) => onChange({ ...devis, [name]: value });
  const setLine = (id: string, change: Partial<DevisLine>) =>
    set(
      'lines',
      devis.lines.map((line) => (line.id === id ? { ...line, ...change } : line)),
    );

  const onClientName = (name: string) => {
    const details = detailsForClientName(clients, name);
    onChange({ ...devis, clientName: name, clientDetails: details ?? devis.clientDetails });
  };

  return (
    <section className={`card ${forms.panel}`} data-devis-editor>
      <div className={forms.heading}>
        <h2>{t('commerce.devisOf', { number: devis.number })}</h2>
        <div className={forms.row}>
          <button type="button" className="btn btn-ghost" onClick={onBack}>
            ← {t('common.back')}
          </button>
          <button type="button" className="btn" onClick={onSave}>
            {t('commerce.save')}
          </button>
          <button type="button" className="btn btn-primary" onClick={onExport}>
            {t('commerce.exportPdf')}
          </button>
        </div>
      </div>
      {saved && (
        <p className={forms.note} role="status">
          {t('commerce.devisSaved')}
        </p>
      )}

      <div className={forms.split}>
        <label className={forms.field}>
          <span className={forms.label}>{t('commerce.number')}</span>
          <input value={devis.number} onChange={(e) => set('number', e.target.value)} dir="ltr" />
        </label>
        <label className={forms.field}>
          <span className={forms.label}>{t('commerce.date')}</span>
          <input type="date" value={devis.date} onChange={(e) => set('date', e.target.value)} />
        </label>
        <label className={forms.field}>
          <span className={forms.label}>{t('commerce.validity')}</span>
          <NumberField value={devis.validityDays} onValue={(n) => set('validityDays', n)} min={0} step={1} />
        </label>
      </div>

      <div className={forms.split}>
        <label className={forms.field}>
          <span className={forms.label}>{t('commerce.client')}</span>
          <input
            value={devis.clientName}
            list={`${ids}-clients`}
            placeholder={t('commerce.clientPh')}
            onChange={(e) => onClientName(e.target.value)}
            autoComplete="off"
          />
          <datalist id={`${ids}-clients`}>
            {clients.map((c) => (
              <option key={c.id} value={c.name} />
            ))}
          </datalist>
        </label>
        <label className={forms.field}>
          <span className={forms.label}>{t('commerce.clientDetails')}</span>
          <textarea rows={2} value={devis.clientDetails} onChange={(e) => set('clientDetails', e.target.value)} />
        </label>
      </div>

      <div className={styles.tableScroll}>
        <table className={styles.lines}>
          <thead>
            <tr>
              <th scope="col">{t('commerce.line')}</th>
              <th scope="col">{t('commerce.qty')}</th>
              <th scope="col">{t('commerce.unitHtEuro')}</th>
              <th scope="col">{t('commerce.lineTotalHt')}</th>
              <th scope="col">
                <span className="sr-only">{t('commerce.removeLineAria')}</span>
              </th>
            </tr>
          </thead>
          <tbody>
            {devis.lines.map((line, index) => (
              <tr key={line.id} data-devis-line>
                <td>
                  <input
                    className={styles.label}
                    value={line.label}
                    placeholder={t('commerce.linePh')}
                    aria-label={`${t('commerce.line')} ${index + 1}`}
                    onChange={(e) => setLine(line.id, { label: e.target.value })}
                  />
                </td>
                <td>
                  <NumberField
                    className={styles.qty}
                    value={line.qty}
                    min={0}
                    step="any"
                    aria-label={`${t('commerce.qty')} ${index + 1}`}
                    onValue={(qty) => setLine(line.id, { qty })}
                  />
                </td>
                <td>
                  <NumberField
                    className={styles.price}
                    value={line.unitPriceHt}
                    min={0}
                    step="any"
                    aria-label={`${t('commerce.unitHtEuro')} ${index + 1}`}
                    onValue={(unitPriceHt) => setLine(line.id, { unitPriceHt })}
                  />
                </td>
                <td className={`num ${styles.amount}`}>{formatEur(lineTotalHt(line))}</td>
                <td>
                  <button
                    type="button"
                    className="btn btn-ghost"
                    aria-label={t('commerce.removeLineAria')}
                    onClick={() =>
                      set(
                        'lines',
                        devis.lines.filter((l) => l.id !== line.id),
                      )
                    }
                  >
                    ✕
                  </button>
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
      <div className={forms.row}>
        <button type="button" className="btn" onClick={() => set('lines', [...devis.lines, newDevisLine(newId())])}>
          + {t('commerce.addLine')}
        </button>
      </div>

      <label className={styles.check}>
        <input type="checkbox" checked={devis.vatExempt} onChange={(e) => set('vatExempt', e.target.checked)} />
        <span>{t('commerce.vatExemptCheck')}</span>
      </label>
      {!devis.vatExempt && (
        <label className={forms.field}>
          <span className={forms.label}>{t('commerce.vatRate')}</span>
          <select value={String(devis.vatRate)} onChange={(e) => set('vatRate', Number(e.target.value))}>
            {VAT_RATES.map((rate) => (
              <option key={rate} value={String(rate)}>
                {`${String(rate).replace('.', ',')} %`}
              </option>
            ))}
          </select>
        </label>
      )}

      <label className={forms.field}>
        <span className={forms.label}>{t('commerce.notesConditions')}</span>
        <textarea rows={3} value={devis.notes} onChange={(e) => set('notes', e.target.value)} />
      </label>

      <dl className={styles.totals} data-devis-totals>
        <div>
          <dt>{t('commerce.totalHt')}</dt>
          <dd className="num">{formatEur(totals.ht)}</dd>
        </div>
        <div>
          <dt>{t('commerce.totalVat')}</dt>
          <dd className="num">{formatEur(totals.vat)}</dd>
        </div>
        <div className={styles.grand}>
          <dt>{t(devis.vatExempt ? 'commerce.totalDue' : 'commerce.totalTtc')}</dt>
          <dd className="num">{formatEur(totals.ttc)}</dd>
        </div>
      </dl>
    </section>
  );
}
