'use client';

import { useI18n, type MessageKey } from '@/i18n';
import formStyles from '@/shell/forms/forms.module.css';
import { DecimalInput } from '@/shell/forms/DecimalInput';
import { Field } from '@/shell/forms/Field';
import { defaultParams, type StrategyKind, type StrategyParams } from './strategy';

/**
 * Lets the user choose a strategy kind and edit the numbers that belong to it. The form is
 * controlled: params come from the host, and each edit sends a complete new params object through
 * onChange. The kind selects a row of the field table, which decides the inputs drawn. Choosing
 * another kind replaces all the numbers with that kind's defaults, so earlier entries are not
 * carried over.
 */
interface FieldDef {
  /**
   * Must match a property of the params of its kind. It is a plain string, so the compiler does
   * not notice a misspelling; the input would read undefined and write to a property nobody reads.
   */
  name: string;
  label: MessageKey;
  /**
   * Selects the inputMode passed to the input; this form does no rounding itself.
   */
  whole: boolean;
}

/**
 * Record demands an entry for every StrategyKind, so a new kind does not compile until its fields
 * are listed. The order here is the order on screen.
 */
const FIELDS: Record<StrategyKind, readonly FieldDef[]> = {
  dca: [
    { name: 'everyNTicks', label: 'crypto.dcaEvery', whole: true },
    { name: 'amountEur', label: 'crypto.dcaAmount', whole: false },
  ],
  grid: [
    { name: 'lower', label: 'crypto.gridLow', whole: false },
    { name: 'upper', label: 'crypto.gridHigh', whole: false },
    { name: 'levels', label: 'crypto.gridLevels', whole: true },
    { name: 'amountPerLevelEur', label: 'crypto.gridAmount', whole: false },
  ],
  sma: [
    { name: 'shortWindow', label: 'crypto.maShort', whole: true },
    { name: 'longWindow', label: 'crypto.maLong', whole: true },
  ],
};

/**
 * Menu entries in display order. Unlike the table above, a kind left out here raises no compile
 * error; it just cannot be chosen.
 */
const KINDS: readonly [StrategyKind, MessageKey][] = [
  ['dca', 'crypto.strategy.dca'],
  ['grid', 'crypto.strategy.grid'],
  ['sma', 'crypto.strategy.sma'],
];

interface StrategyFormProps {
  params: StrategyParams;
  onChange: (params: StrategyParams) => void;
  /** Centre of a newly chosen grid; 100 when the host has no price. */
  referencePrice?: number;
  /** What one step is: minutes for the bot, days for the backtest. */
  tickWord: string;
}

/** Strategy choice and its number fields; an emptied field holds no number. */
export function StrategyForm({ params, onChange, referencePrice, tickWord }: StrategyFormProps) {
  const { t } = useI18n();
  // The cast allows reading a value by field name, which the union of param types does not permit
  // directly.
  const values = params as unknown as Record<string, number>;

  return (
    <div className={formStyles.stack} data-strategy-form>
      <Field label={t('crypto.strategy')}>
        {(id) => (
          <select id={id} value={params.kind} onChange={(event) => onChange(defaultParams(event.target.value, referencePrice))}>
            {KINDS.map(([kind, label]) => (
              <option key={kind} value={kind}>
                {t(label)}
              </option>
            ))}
          </select>
        )}
      </Field>
      <div className={formStyles.pair}>
        {FIELDS[params.kind].map((field) => {
          // Edits copy params and replace one property: typing 5 for everyNTicks sends the same
          // object with everyNTicks set to 5 and the kind unchanged.
          const value = values[field.name];
          return (
            <Field key={field.name} label={t(field.label, { tick: tickWord })}>
              {(id) => (
                <DecimalInput
                  id={id}
                  inputMode={field.whole ? 'numeric' : 'decimal'}
                  value={value}
                  onValue={(number) => onChange({ ...params, [field.name]: number } as StrategyParams)}
                />
              )}
            </Field>
          );
        })}
      </div>
    </div>
  );
}
