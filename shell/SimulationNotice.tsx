'use client';

import { useI18n } from '@/i18n';

/** The warning strip shown wherever the crypto module's simulated figures appear. */
export function SimulationNotice() {
  const { t } = useI18n();
  return (
    <p role="note" className="notice notice-warning" data-simulation-notice>
      <span aria-hidden="true">⚠</span> {t('disclaimer.sim')}
    </p>
  );
}
