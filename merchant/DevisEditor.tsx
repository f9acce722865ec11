'use client';

import { useEffect, useId } from 'react';
import { formatEur, useI18n } from '@/i18n';
import formStyles from '@/shell/forms/forms.module.css';
import { Checkbox } from '@/shell/forms/Checkbox';
import { DecimalInput } from '@/shell/forms/DecimalInput';
import { Field } from '@/shell/forms/Field';
import { decimalText } from '@/shell/forms/parseDecimal';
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
import { prefetchDevisPdf } from './exportDevisPdf';
import lists from './lists.module.css';
import styles from './DevisEditor.module.css';

interface DevisEditorProps {
  /**
   * Never changed in place: each edit builds a new object. DevisTab starts with its open and kept
   * copies as the same object, so a direct change would alter both and the question about unsaved
   * changes would not appear.
   */
  devis: Devis;
  /**
   * Used for the name suggestions and to look up details. The quote receives plain text from them,
   * so a later change to a customer does not reach it through this editor until the name field
   * changes again.
   */
  clients: readonly Client[];
  /**
   * Shows the status message after a save. The parent owns the flag; nothing here changes it.
   */
  saved: boolean;
  /**
   * Receives the complete next quote, not a partial change, so a parent can pass a state setter
   * directly, as DevisTab does.
   */
  onChange: (devis: Devis) => void;
  /**
   * Only a request to leave: the parent may ask for confirmation and keep the editor open.
   */
  onBack: () => void;
  onSave: () => void;
  /**
   * The parent decides what goes with an export; DevisTab stores the quote before it starts one.
   */
  onExport: () => void;
}

/**
 * Draws one quote as controlled fields and keeps no draft of its own. A keystroke calls onChange
 * with a new quote, the parent passes that back as devis, and the fields, line amounts and totals
 * are drawn from it. Nothing is stored from here until the parent acts on onSave or onExport.
 */
export function DevisEditor({ devis, clients, saved, onChange, onBack, onSave, onExport }: DevisEditorProps) {
  const { t } = useI18n();
  // Ties the name input to its datalist with an id that is unique on the page, so it cannot pick
  // up the suggestions of another field.
  const ids = useId();
  // Worked out at each render and not kept in the quote, so the totals cannot lag behind a changed
  // line, rate or exemption.
  const totals = devisTotals(devis);
  // The empty dependency list runs this when the editor opens and not at each keystroke. The
  // function is itself the effect, so it must return nothing or a cleanup function; an async
  // function returning a promise would not fit.
  useEffect(prefetchDevisPdf, []);
  // Typing the value by its field name rejects, for example, a string given for validityDays. The
  // copy starts from the devis of this render, so two calls in one handler would lose the first
  // change; fields that change together must go through a single onChange.
  const set = <K extends keyof Devis>(name: K, value: Devis[K]) => onChange({ ...devis, [name]: value });
  // Finds the line by id, not by position, and merges only the given fields. With lines a and b,
  // setLine('b', { qty: 3 }) passes on a as the same object and b as a copy with the new quantity.
  // An id that is not there changes no line.
  const setLine = (id: string, change: Partial<DevisLine>) =>
    set(
      'lines',
      devis.lines.map((line) => (line.id === id ? { ...line, ...change } : line)),
    );

  // Picking a suggestion fires the same change event as typing, so both arrive here with the full
  // text of the field. The name and the details are sent in one change, because a second call to
  // set would start from the old quote and undo the name.
  const onClientName = (name: string) => {
    const details = detailsForClientName(clients, name);
    // Null or undefined from the lookup keeps the details already typed, so a half-typed name does
    // not wipe them. An empty string is a real answer and does replace them, because ?? passes
    // over only null and undefined.
    onChange({ ...devis, clientName: name, clientDetails: details ?? devis.clientDetails });
  };

  // Rows are keyed by line id, so removing the first of three leaves the other two inputs with
  // their own text and focus; the index serves only the spoken labels, which count from 1. The
  // rate field disappears for an exempt quote, but vatRate stays in it and is back when the box is
  // unticked. A select deals in strings, hence the round trip: 5.5 becomes "5.5" as an option
  // value and Number turns it back.
  return (
    <section className={`card ${formStyles.panel}`} data-devis-editor>
      <div className={lists.heading}>
        <h2>{t('commerce.devisOf', { number: devis.number })}</h2>
        <div className={formStyles.row}>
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
        <p className={lists.note} role="status">
          {t('commerce.devisSaved')}
        </p>
      )}

      <div className={formStyles.split}>
        <Field label={t('commerce.number')}>
          {(id) => <input id={id} value={devis.number} onChange={(e) => set('number', e.target.value)} dir="ltr"  />}
        </Field>
        <Field label={t('commerce.date')}>
          {(id) => <input id={id} type="date" value={devis.date} onChange={(e) => set('date', e.target.value)}  />}
        </Field>
        <Field label={t('commerce.validity')}>
          {(id) => <DecimalInput id={id} value={devis.validityDays} onValue={(n) => set('validityDays', n)} min={0} step={1}  />}
        </Field>
      </div>

      <div className={`${formStyles.split} ${styles.customer}`}>
        <Field label={t('commerce.client')}>
          {(id) => (
            <>
              <input
                id={id}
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
            </>
          )}
        </Field>
        <Field label={t('commerce.clientDetails')}>
          {(id) => <textarea id={id} rows={4} value={devis.clientDetails} onChange={(e) => set('clientDetails', e.target.value)}  />}
        </Field>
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
                <td data-caption={t('commerce.line')}>
                  <input
                    className={styles.label}
                    value={line.label}
                    placeholder={t('commerce.linePh')}
                    aria-label={`${t('commerce.line')} ${index + 1}`}
                    onChange={(e) => setLine(line.id, { label: e.target.value })}
                  />
                </td>
                <td data-caption={t('commerce.qty')}>
                  <DecimalInput
                    className={styles.qty}
                    value={line.qty}
                    fallback={0}
                    aria-label={`${t('commerce.qty')} ${index + 1}`}
                    onValue={(qty) => setLine(line.id, { qty })}
                  />
                </td>
                <td data-caption={t('commerce.unitHtEuro')}>
                  <DecimalInput
                    className={styles.price}
                    value={line.unitPriceHt}
                    fallback={0}
                    aria-label={`${t('commerce.unitHtEuro')} ${index + 1}`}
                    onValue={(unitPriceHt) => setLine(line.id, { unitPriceHt })}
                  />
                </td>
                <td className={`num ${styles.amount}`} data-caption={t('commerce.lineTotalHt')}>
                  {formatEur(lineTotalHt(line))}
                </td>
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
      <div className={formStyles.row}>
        <button type="button" className="btn" onClick={() => set('lines', [...devis.lines, newDevisLine(newId())])}>
          + {t('commerce.addLine')}
        </button>
      </div>

      <Checkbox checked={devis.vatExempt} onChange={(checked) => set('vatExempt', checked)}>
        {t('commerce.vatExemptCheck')}
      </Checkbox>
      {!devis.vatExempt && (
        <Field label={t('commerce.vatRate')}>
          {(id) => (
            <select id={id} value={String(devis.vatRate)} onChange={(e) => set('vatRate', Number(e.target.value))}>
              {VAT_RATES.map((rate) => (
                <option key={rate} value={String(rate)}>
                  {`${decimalText(rate)} %`}
                </option>
              ))}
            </select>
          )}
        </Field>
      )}

      <Field label={t('commerce.notesConditions')}>
        {(id) => <textarea id={id} rows={3} value={devis.notes} onChange={(e) => set('notes', e.target.value)}  />}
      </Field>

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
