/*
 * Renders the trades table and the value chart, then checks the resulting text and SVG. Trades are
 * generated from a number, so a row can be recognised by its amount, and the table is shown inside
 * the language provider while the chart is rendered alone.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { I18nProvider } from '@/i18n';
import type { SimTrade } from './strategy';
import { TradesTable } from './TradesTable';
import { ValueChart } from './ValueChart';

afterEach(cleanup);

/**
 * Odd numbers buy and even ones sell unless a side is given. The amount equals n, and times rise
 * by a minute, so a higher n is a newer trade.
 */
const trade = (n: number, side = n % 2 ? 'achat' : 'vente'): SimTrade => ({
  tick: n,
  time: Date.UTC(2026, 0, 1) + n * 60_000,
  side,
  price: 1000 + n,
  qty: n / 1000,
  eur: n,
  fee: 0,
});

const show = (trades: SimTrade[]) =>
  render(
    <I18nProvider>
      <TradesTable trades={trades} />
    </I18nProvider>,
  );

describe('TradesTable', () => {
  it('shows the 50 newest of 120 trades, newest first, with the note', () => {
    show(Array.from({ length: 120 }, (_, i) => trade(i + 1)));
    // The first row holds the column headings and is left out of the count.
    const rows = screen.getAllByRole('row').slice(1);
    expect(rows).toHaveLength(50);
    // Column 4 is the amount. The newest 50 of 120 run from 120 down to 120 − 49 = 71.
    const amounts = rows.map((row) => within(row).getAllByRole('cell')[4].textContent);
    expect(amounts[0]).toBe('120,00\u00a0€');
    expect(amounts[49]).toBe('71,00\u00a0€');
    expect(screen.getByText('50 dernières transactions affichées sur 120.')).toBeTruthy();
  });

  it('shows a row in the table columns and no note up to 50 trades', () => {
    // The third trade has a side outside the usual two, which must appear as it stands.
    show([trade(1), trade(2), trade(3, 'échange')]);
    const cells = screen.getAllByRole('row').map((row) => row.textContent);
    expect(cells[1]).toContain('échange');
    // Newest first puts trade 1 last, at index 3 after the heading row. Its quantity 1 / 1000
    // shows as 0.001000.
    const first = within(screen.getAllByRole('row')[3]).getAllByRole('cell');
    expect(first.slice(1).map((cell) => cell.textContent)).toEqual(['achat', '1\u202f001,00\u00a0€', '0.001000', '1,00\u00a0€']);
    expect(screen.queryByText(/dernières transactions/)).toBeNull();
  });

  it('says so when there is no trade', () => {
    show([]);
    expect(screen.getByText('Aucune transaction simulée.')).toBeTruthy();
    expect(screen.queryByRole('table')).toBeNull();
  });
});

describe('ValueChart', () => {
  // Two series of one point each reach the minimum together, and each still gets its own polyline.
  it.each([
    [[{ label: 'a', color: '#fff', points: [{ time: 1, value: 1 }] }], 0],
    [
      [
        { label: 'a', color: '#fff', points: [{ time: 1, value: 1 }] },
        { label: 'b', color: '#000', points: [{ time: 2, value: 2 }] },
      ],
      2,
    ],
  ])('draws a line per series only from two points in all (%#)', (series, lines) => {
    const { container } = render(<ValueChart series={series} />);
    expect(container.querySelectorAll('polyline')).toHaveLength(lines);
    expect(screen.queryByText('Pas assez de données') !== null).toBe(lines === 0);
    if (lines) {
      expect(screen.getByRole('img', { name: 'Graphique' }).getAttribute('viewBox')).toBe('0 0 800 220');
      // The three dashed lines are the guides at the lowest, middle and highest values.
      expect(container.querySelectorAll('line[stroke-dasharray="4 4"]')).toHaveLength(3);
    }
  });
});
