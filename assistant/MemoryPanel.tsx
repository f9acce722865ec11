'use client';

import { useId, useState } from 'react';
import { useI18n, type MessageKey } from '@/i18n';
import { Checkbox } from '@/shell/forms/Checkbox';
import { EMPTY_MEMORY, MEMORY_LIMITS, withField, type AssistantMemory, type MemoryField } from './memory';
import styles from './ChatScreen.module.css';

/**
 * The order here is the order of the inputs on screen. Each message key serves as both the
 * placeholder and the accessible label. `attach` is not listed because it is a boolean with its
 * own checkbox.
 */
const FIELDS: ReadonlyArray<readonly [MemoryField, MessageKey]> = [
  ['company', 'chat.memory.company'],
  ['tone', 'chat.memory.tone'],
  ['vat', 'chat.memory.vat'],
];

/** The collapsible editor of the memory card; every change is stored at once by `onChange`. */
export function MemoryPanel({ memory, onChange }: { memory: AssistantMemory; onChange: (next: AssistantMemory) => void }) {
  const { t } = useI18n();
  const [open, setOpen] = useState(false);
  // The chat screen mounts this panel twice, so a fixed id would appear twice in the document once
  // both were open.
  const bodyId = useId();
  // The body exists only while open, yet closing it loses nothing because the values live in the
  // parent. Each edit hands `onChange` a complete memory object, and the clear button passes the
  // empty one, which replaces the `attach` choice along with the texts.
  return (
    <div className={styles.memory} data-memory-panel>
      <button type="button" className={`btn btn-ghost ${styles.memoryToggle}`} aria-expanded={open} aria-controls={bodyId} onClick={() => setOpen(!open)}>
        {t('chat.memoryTitle')} {open ? '▴' : '▾'}
      </button>
      {open && (
        <div id={bodyId} className={styles.memoryBody}>
          <p className={`muted ${styles.small}`}>{t('chat.memoryHelp')}</p>
          {FIELDS.map(([field, key]) => (
            <input
              key={field}
              type="text"
              className={styles.field}
              value={memory[field]}
              maxLength={MEMORY_LIMITS[field]}
              placeholder={t(key)}
              aria-label={t(key)}
              onChange={(event) => onChange(withField(memory, field, event.target.value))}
            />
          ))}
          <Checkbox checked={memory.attach} onChange={(attach) => onChange({ ...memory, attach })}>
            {t('chat.memory.attach')}
          </Checkbox>
          <button type="button" className="btn" onClick={() => onChange(EMPTY_MEMORY)}>
            {t('chat.memory.clear')}
          </button>
        </div>
      )}
    </div>
  );
}
