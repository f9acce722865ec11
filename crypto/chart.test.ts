// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { guideLabel, layoutChart, type ChartSeries } from './chart';

const series = (label: string, points: [number, number][]): ChartSeries => ({
  label,
  color: '#7c8cff',
  points: points.map(([time, value]) => ({ time, value })),
});

describe('layoutChart', () => {
  it('maps times to 30..770 and values to height−30..30, one decimal each', () => {
    // Both series share one scale, times 0 to 100 and values 10 to 20. The lone point of the
    // second lands a quarter of the way along each: x = 30 + 0.25 × 740 = 215 and y = 190 − 0.25 ×
    // 160 = 150.
    const layout = layoutChart([series('a', [[0, 10], [50, 15], [100, 20]]), series('b', [[25, 12.5]])], 220);
    // Throwing narrows the union type, so the lines and guides can be read below.
    if (!layout.enough) throw new Error('expected a chart');
    expect(layout.lines.map((line) => line.points)).toEqual(['30.0,190.0 400.0,110.0 770.0,30.0', '215.0,150.0']);
    expect(layout.guides).toEqual([
      { y: 190, label: '10' },
      { y: 110, label: '15' },
      { y: 30, label: '20' },
    ]);
  });

  it('draws a flat series along the bottom edge with the guides stacked there', () => {
    // A value range of 0 is replaced by 1, which puts each point at 180 − 30 = 150.
    const layout = layoutChart([series('flat', [[0, 5], [10, 5], [20, 5]])], 180);
    if (!layout.enough) throw new Error('expected a chart');
    expect(layout.lines[0].points).toBe('30.0,150.0 400.0,150.0 770.0,150.0');
    expect(layout.guides.map((guide) => guide.y)).toEqual([150, 150, 150]);
  });

  it('puts points sharing one time at x = 30', () => {
    // The time span is 0 here and is also replaced by 1, so no x becomes NaN.
    const layout = layoutChart([series('same', [[42, 1], [42, 3]])], 220);
    if (!layout.enough) throw new Error('expected a chart');
    expect(layout.lines[0].points).toBe('30.0,190.0 30.0,30.0');
  });

  // Points are counted across the series, so two series of one point each are enough.
  it.each<[ChartSeries[], boolean]>([
    [[], false],
    [[series('one', [[0, 1]])], false],
    [[series('one', [[0, 1]]), series('two', [[1, 2]])], true],
  ])('needs two points in all (%#)', (input, enough) => {
    expect(layoutChart(input, 220).enough).toBe(enough);
  });
});

describe('guideLabel', () => {
  it.each([
    [9.87654, '9,8765'],
    [10234.6, '10\u202f235'],
    [0.5, '0,5'],
    [10, '10'],
  ])('labels %s as %j', (value, label) => {
    expect(guideLabel(value)).toBe(label);
  });
});
