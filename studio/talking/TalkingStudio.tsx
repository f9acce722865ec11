'use client';

import { useI18n } from '@/i18n';
import type { TalkingStudioProps } from '../subStudio';

const NOTE = { fr: 'Les vidéos parlantes arrivent bientôt.', en: 'Talking videos are coming soon.', ar: 'الفيديوهات الناطقة قادمة قريبًا.' };

/** Stands in for the talking studio until it is delivered. */
export default function TalkingStudio(_props: TalkingStudioProps) {
  const { locale } = useI18n();
  return <p className="notice">{NOTE[locale]}</p>;
}
