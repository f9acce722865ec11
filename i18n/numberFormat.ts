const formatters = new Map<number, Intl.NumberFormat>();

/**
 * Euros as the French write them, whatever the interface language:
 * "1 234,50 €" (narrow no-break space grouping, decimal comma, no-break space before €).
 * At most `decimals` fraction digits, at least min(2, decimals), half away from zero.
 */
export function formatEur(value: number, decimals = 2): string {
  let formatter = formatters.get(decimals);
  if (!formatter) {
    formatter = new Intl.NumberFormat('fr-FR', {
      style: 'currency',
      currency: 'EUR',
      minimumFractionDigits: Math.min(2, decimals),
      maximumFractionDigits: decimals,
      roundingMode: 'halfExpand',
      // An amount that rounds to zero shows as 0,00 €, never -0,00 €.
      signDisplay: 'negative',
    });
    formatters.set(decimals, formatter);
  }
  return formatter.format(value);
}

/** "2.35 %", "-0.80 %": two decimals with a point, whatever the language. */
export function formatPct(value: number): string {
  return `${value.toFixed(2)} %`;
}
