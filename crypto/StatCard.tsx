import styles from './StatCard.module.css';

export type StatTone = 'up' | 'down';

/** A figure with its label; the tone colours rises and falls. */
export function StatCard({ label, value, tone }: { label: string; value: string; tone?: StatTone }) {
  return (
    <div className={`card ${styles.card}`} data-stat-card>
      <div className={styles.label}>{label}</div>
      <div className={[styles.value, tone ? styles[tone] : ''].join(' ')}>
        <span dir="ltr">{value}</span>
      </div>
    </div>
  );
}
