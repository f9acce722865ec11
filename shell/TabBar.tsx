'use client';

import { useRef, type KeyboardEvent } from 'react';
import styles from './TabBar.module.css';

export interface TabItem {
  id: string;
  label: string;
}

interface TabBarProps {
  tabs: readonly TabItem[];
  current: string;
  onChange: (id: string) => void;
  /** Accessible name of the tab list. */
  label?: string;
  /** Every tab disabled (a task under way must finish first). */
  disabled?: boolean;
  /** Screens fetched ahead, by tab id, once the user points at their tab. */
  fetchAhead?: Partial<Record<string, { preload: () => void }>>;
}

/**
 * Row of tabs (tablist pattern). The current tab controls the panel `${id}-panel`;
 * arrows follow the reading direction, so they swap in right-to-left pages.
 */
export function TabBar({ tabs, current, onChange, label, disabled = false, fetchAhead }: TabBarProps) {
  const listRef = useRef<HTMLDivElement>(null);

  const activate = (index: number) => {
    const tab = tabs[index];
    if (!tab) return;
    onChange(tab.id);
    listRef.current?.querySelectorAll<HTMLButtonElement>('[role="tab"]')[index]?.focus();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (disabled) return;
    const index = tabs.findIndex((tab) => tab.id === current);
    const rtl = listRef.current?.closest('[dir]')?.getAttribute('dir') === 'rtl';
    const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
    const backward = rtl ? 'ArrowRight' : 'ArrowLeft';
    let next: number;
    if (event.key === forward) next = (index + 1) % tabs.length;
    else if (event.key === backward) next = (index - 1 + tabs.length) % tabs.length;
    else if (event.key === 'Home') next = 0;
    else if (event.key === 'End') next = tabs.length - 1;
    else return;
    event.preventDefault();
    activate(next);
  };

  return (
    <div ref={listRef} role="tablist" aria-label={label} className={styles.bar} onKeyDown={onKeyDown}>
      {tabs.map((tab) => {
        const selected = tab.id === current;
        return (
          <button
            key={tab.id}
            type="button"
            role="tab"
            id={`${tab.id}-tab`}
            aria-selected={selected}
            // Only the current tab's panel is on the page.
            aria-controls={selected ? `${tab.id}-panel` : undefined}
            tabIndex={selected ? 0 : -1}
            disabled={disabled}
            className={selected ? `${styles.tab} ${styles.selected}` : styles.tab}
            onClick={() => onChange(tab.id)}
            onPointerEnter={() => fetchAhead?.[tab.id]?.preload()}
          >
            {tab.label}
          </button>
        );
      })}
    </div>
  );
}
