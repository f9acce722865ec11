'use client';

import { CHART_WIDTH, layoutChart, type ChartSeries } from './chart';
import { useElementWidth } from './useElementWidth';
import styles from './ValueChart.module.css';

/**
 * Draws series as SVG lines with dashed guide lines and a legend. layoutChart turns the values
 * into coordinates and says whether there is enough to draw; if not, a placeholder of the same
 * height takes the chart's place. The measured element width is used for the label size alone, as
 * the viewBox scales the rest.
 */
const LABEL_SIZE = 11;

/** Line chart of one or more series over time, drawn to exact coordinates. */
export function ValueChart({ series, height = 220 }: { series: readonly ChartSeries[]; height?: number }) {
  const layout = layoutChart(series, height);
  // Stays above the early return so that the hook runs on every render. At half of CHART_WIDTH the
  // factor is 2, so labels are set to 22 units and appear at 11 px; with a width of 0 the factor
  // is 1.
  const [width, measure] = useElementWidth<SVGSVGElement>();
  // The drawing shrinks with its card; its labels grow back by as much, to stay 11 px or more on screen.
  const labelSize = LABEL_SIZE * Math.max(1, width > 0 ? CHART_WIDTH / width : 1);
  if (!layout.enough) {
    return (
      <div className={styles.empty} style={{ height }} data-value-chart="empty">
        Pas assez de données
      </div>
    );
  }
  // Lines and legend entries use the series label as their key, so labels must differ within one
  // chart.
  return (
    <figure className={styles.figure} data-value-chart>
      <svg
        ref={measure}
        role="img"
        aria-label="Graphique"
        viewBox={`0 0 ${CHART_WIDTH} ${height}`}
        className={styles.svg}
      >
        {layout.guides.map((guide, i) => (
          <g key={i}>
            <line x1={30} x2={770} y1={guide.y} y2={guide.y} className={styles.guide} strokeDasharray="4 4" />
            <text x={2} y={guide.y + 4} fontSize={labelSize} className={styles.guideLabel}>
              {guide.label}
            </text>
          </g>
        ))}
        {layout.lines.map((line) => (
          <polyline key={line.label} points={line.points} fill="none" style={{ stroke: line.color }} strokeWidth={2} />
        ))}
      </svg>
      <figcaption className={styles.legend}>
        {layout.lines.map((line) => (
          <span key={line.label} className={styles.legendItem}>
            <span className={styles.swatch} style={{ background: line.color }} aria-hidden="true" />
            {line.label}
          </span>
        ))}
      </figcaption>
    </figure>
  );
}
