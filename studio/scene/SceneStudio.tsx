'use client';

import { useI18n } from '@/i18n';
import type { SceneStudioProps } from '../subStudio';

const NOTE = { fr: 'Les scènes animées arrivent bientôt.', en: 'Animated scenes are coming soon.', ar: 'المشاهد المتحركة قادمة قريبًا.' };

/** Stands in for the scene studio until it is delivered. */
export default function SceneStudio(_props: SceneStudioProps) {
  const { locale } = useI18n();
  return <p className="notice">{NOTE[locale]}</p>;
}
