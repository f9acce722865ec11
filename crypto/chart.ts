/**
 * Turns time and value series into coordinates for a drawing 800 units wide. One pass over the
 * points finds the time and value ranges shared by the series, and two linear scales built from
 * them place both the guides and the lines. With fewer than two points in all there are no
 * coordinates, so callers must test `enough` first. The number formats for the guide labels are
 * kept at module level and reused.
 */
export interface ChartPoint {
  time: number;
  value: number;
}

export interface ChartSeries {
  label: string;
  color: string;
  points: readonly ChartPoint[];
}

export interface ChartGuide {
  y: number;
  label: string;
}

export interface ChartLine {
  label: string;
  color: string;
  /** "x,y x,y …", one decimal each. */
  points: string;
}

export type ChartLayout = { enough: false } | { enough: true; guides: ChartGuide[]; lines: ChartLine[] };

export const CHART_WIDTH = 800;
const LEFT = 30;
const PLOT_WIDTH = 740;
const MARGIN = 30;

// Made on first use: building a number format is costly during page start-up.
let labelFormats: { small: Intl.NumberFormat; whole: Intl.NumberFormat } | null = null;

export function guideLabel(value: number): string {
  labelFormats ??= {
    small: new Intl.NumberFormat('fr-FR', { maximumFractionDigits: 4 }),
    whole: new Intl.NumberFormat('fr-FR', { maximumFractionDigits: 0 }),
  };
  return (value < 10 ? labelFormats.small : labelFormats.whole).format(value);
}

/** Where every series and guide line falls in an 800 × height view box. */
export function layoutChart(series: readonly ChartSeries[], height: number): ChartLayout {
  let count = 0;
  let t0 = Infinity;
  let t1 = -Infinity;
  let vmin = Infinity;
  let vmax = -Infinity;
  for (const line of series) {
    for (const point of line.points) {
      count++;
      if (point.time < t0) t0 = point.time;
      if (point.time > t1) t1 = point.time;
      if (point.value < vmin) vmin = point.value;
      if (point.value > vmax) vmax = point.value;
    }
  }
  if (count < 2) return { enough: false };

  // A zero span becomes 1, so equal times or equal values never divide by zero.
  const d = t1 - t0 || 1;
  const r = vmax - vmin || 1;
  const x = (time: number) => LEFT + ((time - t0) / d) * PLOT_WIDTH;
  // SVG y grows downwards, so the lowest value gets the largest y: with a height of 220, 190 for
  // the lowest and 30 for the highest.
  const y = (value: number) => height - MARGIN - ((value - vmin) / r) * (height - 2 * MARGIN);

  const guides = [vmin, vmin + (vmax - vmin) * 0.5, vmax].map((value) => ({ y: y(value), label: guideLabel(value) }));
  const lines = series.map((line) => {
    let points = '';
    for (let i = 0; i < line.points.length; i++) {
      const point = line.points[i];
      points += `${i ? ' ' : ''}${x(point.time).toFixed(1)},${y(point.value).toFixed(1)}`;
    }
    return { label: line.label, color: line.color, points };
  });
  return { enough: true, guides, lines };
}
