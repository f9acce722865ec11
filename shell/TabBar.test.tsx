/*
 * Drives TabBar through a small host that holds the current tab, since TabBar keeps no selection
 * itself and only reports through onChange. The tests send keys or clicks and then read the
 * selection, focus and ARIA attributes back from the page.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { TabBar } from './TabBar';

const TABS = [
  { id: 'chat', label: 'Réponses clients' },
  { id: 'clients', label: 'Clients' },
  { id: 'agenda', label: 'Rendez-vous' },
];

/**
 * TabBar finds the reading direction on the closest ancestor with a dir attribute, which this
 * wrapper supplies.
 */
function Bar({ dir = 'ltr' }: { dir?: 'ltr' | 'rtl' }) {
  const [current, setCurrent] = useState('chat');
  return (
    <div dir={dir}>
      <TabBar tabs={TABS} current={current} onChange={setCurrent} label="Onglets" />
    </div>
  );
}

afterEach(cleanup);

const selected = () => screen.getByRole('tab', { selected: true });

describe('TabBar', () => {
  it.each([
    ['ltr', 'ArrowRight', 'Clients'],
    ['ltr', 'ArrowLeft', 'Rendez-vous'],
    ['rtl', 'ArrowLeft', 'Clients'],
    ['rtl', 'ArrowRight', 'Rendez-vous'],
    ['ltr', 'End', 'Rendez-vous'],
  ] as const)('in %s, %s from the first tab selects %s and focuses it', (dir, key, label) => {
    render(<Bar dir={dir} />);
    // The key is fired on the tab and bubbles to the tablist, where the handler sits. Going
    // backward from index 0 wraps round: (0 - 1 + 3) % 3 = 2, the last tab.
    fireEvent.keyDown(selected(), { key });
    expect(selected().textContent).toBe(label);
    expect(document.activeElement).toBe(selected());
  });

  it('keeps only the current tab in the tab order and pointing at its panel', () => {
    render(<Bar />);
    fireEvent.click(screen.getByRole('tab', { name: 'Clients' }));
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.tabIndex)).toEqual([-1, 0, -1]);
    expect(tabs.map((tab) => tab.getAttribute('aria-controls'))).toEqual([null, 'clients-panel', null]);
    expect(screen.getByRole('tablist', { name: 'Onglets' })).toBeTruthy();
  });
});
