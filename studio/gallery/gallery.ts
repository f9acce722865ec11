import { readStored, writeStored, type StoredKey } from '@/store';
import type { CreationKind, Quality } from '../jobs';

/** One creation kept on the device. */
export interface GalleryItem {
  id: string;
  jobId?: string;
  type: CreationKind;
  quality: Quality;
  prompt: string;
  /** Also the item's identity in the gallery. */
  url: string;
  contentType?: string;
  /** A demo sample: an image whatever `type` says. */
  demo?: boolean;
  label: string;
  at: number;
  poster?: string;
  vertical?: boolean;
  note?: string;
  reported?: boolean;
}

export const AI_LABEL = 'Contenu généré par IA';
export const GALLERY_MAX = 24;

export function isHttps(address: unknown): address is string {
  return typeof address === 'string' && /^https:/i.test(address);
}

const text = (value: unknown) => typeof value === 'string';

/** A stored entry made usable, or null when it lacks what a card needs. */
function itemFrom(value: unknown): GalleryItem | null {
  if (typeof value !== 'object' || value === null) return null;
  const entry = value as Record<string, unknown>;
  if (!text(entry.id) || !text(entry.url) || !entry.url || (entry.type !== 'image' && entry.type !== 'video')) return null;
  const item = { ...entry, prompt: text(entry.prompt) ? entry.prompt : '', label: text(entry.label) ? entry.label : AI_LABEL } as GalleryItem;
  if (item.quality !== 'quality') item.quality = 'standard';
  if (typeof item.at !== 'number') item.at = 0;
  if (!isHttps(item.poster)) delete item.poster;
  if (!text(item.jobId)) delete item.jobId;
  if (!text(item.note)) delete item.note;
  return item;
}

/** Whatever was stored, as a gallery: newest first, at most 24, one item per address. */
export function galleryFrom(value: unknown): GalleryItem[] {
  if (!Array.isArray(value)) return [];
  const seen = new Set<string>();
  const items: GalleryItem[] = [];
  for (const entry of value) {
    const item = itemFrom(entry);
    if (!item || seen.has(item.url)) continue;
    seen.add(item.url);
    items.push(item);
  }
  return items.slice(0, GALLERY_MAX);
}

/** The list with the item first, unless its address is already there. */
export function fileItem(list: readonly GalleryItem[], item: GalleryItem): GalleryItem[] {
  if (list.some((other) => other.url === item.url)) return [...list];
  return [item, ...list].slice(0, GALLERY_MAX);
}

/** Files the item in the stored gallery, read afresh so that results arriving together all land. */
export function addToStoredGallery(key: StoredKey, item: GalleryItem): void {
  writeStored(key, fileItem(galleryFrom(readStored<unknown>(key, [])), item));
}

/** Created images the scene and talking studios may start from. */
export function startingImages(items: readonly GalleryItem[]): { id: string; url: string; prompt: string }[] {
  return items.filter((item) => item.type === 'image' && !item.demo && isHttps(item.url)).map(({ id, url, prompt }) => ({ id, url, prompt }));
}

/** Shown as a video player: a real video, not a demo still. */
export function playsAsVideo(item: GalleryItem): boolean {
  return item.type === 'video' && !item.demo;
}

