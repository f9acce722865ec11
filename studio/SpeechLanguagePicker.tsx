'use client';

import { useI18n, type Locale } from '@/i18n';
import { speechLanguages } from './speech';
import styles from './subStudio.module.css';

interface Props {
  /**
   * Used twice: as the group's accessible name and as the visible caption, which is hidden from
   * assistive technology so that it is not read out twice.
   */
  labelKey: 'scene.voiceLang' | 'talking.voiceLang';
  /**
   * The picker keeps no choice of its own: the button whose code equals this value is checked, so
   * the parent must pass back what `onChange` reports.
   */
  value: Locale;
  onChange: (code: Locale) => void;
  disabled: boolean;
}

/** One button per speech language; the labels stay in their own language. */
export default function SpeechLanguagePicker({ labelKey, value, onChange, disabled }: Props) {
  const { t } = useI18n();
  return (
    <div className={styles.choices} role="radiogroup" aria-label={t(labelKey)}>
      <span className={styles.caption} aria-hidden="true">
        {t(labelKey)} :
      </span>
      {speechLanguages.map(({ code, label }) => (
        <button
          key={code}
          type="button"
          role="radio"
          aria-checked={value === code}
          data-speech-lang={code}
          lang={code}
          dir="auto"
          className={`btn ${value === code ? styles.chosen : ''}`}
          disabled={disabled}
          onClick={() => onChange(code)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
