'use client';

import { useEffect, useRef, useState } from 'react';
import { useI18n } from '@/i18n';
import { copyText } from './copyText';

const COPIED_MS = 2_000;

/** A copy button that reads "Copié" for two seconds once the copy worked; a failed copy changes nothing. */
export function CopyButton({ text, label, className = 'btn' }: { text: string; label: string; className?: string }) {
  const { t } = useI18n();
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const copy = async () => {
    if (!(await copyText(text))) return;
    setCopied(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setCopied(false), COPIED_MS);
  };

  return (
    <button type="button" className={className} onClick={() => void copy()}>
      {copied ? t('common.copied') : label}
    </button>
  );
}
