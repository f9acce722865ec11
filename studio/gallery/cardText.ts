// The fold alone: the word lists of the screening stay out of the page's first load.
import { foldText } from '@/studio/screening/foldText';
import type { MessageKey } from '@/i18n';
import { AI_LABEL, playsAsVideo, type GalleryItem } from './gallery';

/** "Vidéo parlante · Contenu généré par IA" → "Vidéo parlante". */
export function stripAiLabel(label: string): string {
  return label
    .split(` · ${AI_LABEL}`)
    .join('')
    .split(AI_LABEL)
    .join('')
    .replace(/^[\s·]+|[\s·]+$/g, '')
    .trim();
}

/** The caption's kind name: a catalogue key, or the stripped label itself; empty shows none. */
export function captionFor(label: string): { key: MessageKey } | { text: string } {
  const stripped = stripAiLabel(label);
  const folded = foldText(stripped);
  if (folded.includes('scene animee')) return { key: 'create.tab.scene' };
  if (folded.includes('video parlante')) return { key: 'create.tab.talking' };
  if (folded.startsWith('video')) return { key: 'create.tab.video' };
  if (folded.includes('image')) return { key: 'create.tab.image' };
  return { text: stripped };
}

/** "creation-ia" with the extension of the content. */
export function creationFileName(video: boolean, contentType?: string): string {
  if (video) return 'creation-ia.mp4';
  const type = contentType ?? '';
  if (type.includes('svg')) return 'creation-ia.svg';
  if (type.includes('jpeg')) return 'creation-ia.jpg';
  if (type.includes('webp')) return 'creation-ia.webp';
  return 'creation-ia.png';
}

/** The name a card's download gives its file. */
export function downloadFileName(item: GalleryItem): string {
  if (!playsAsVideo(item)) return creationFileName(false, item.contentType);
  return item.vertical ? 'video-parlante.mp4' : 'creation.mp4';
}
