/** The gallery holds at most this many items, newest first. */
export const GALLERY_MAX_ITEMS = 24;

// Only addresses a card can show; anything else (a script address among them) never reaches a link.
const SHOWABLE_URL = /^(https?:|data:(image|video)\/)/i;

const optional = (record: Record<string, unknown>, field: string, accepts: (value: unknown) => boolean) =>
  accepts(record[field]) ? { [field]: record[field] } : {};

const isText = (value: unknown) => typeof value === 'string';
const isTrue = (value: unknown) => value === true;

/** A stored gallery as its cards can use it: items without a showable address are left out. */
export function readGallery(value: unknown): object[] {
  if (!Array.isArray(value)) return [];
  const items: object[] = [];
  for (const entry of value) {
    if (typeof entry !== 'object' || entry === null) continue;
    const record = entry as Record<string, unknown>;
    const { id, url, type, at } = record;
    if (typeof id !== 'string' || typeof url !== 'string' || !SHOWABLE_URL.test(url)) continue;
    if ((type !== 'image' && type !== 'video') || typeof at !== 'number') continue;
    items.push({
      id,
      type,
      url,
      at,
      ...optional(record, 'jobId', isText),
      ...optional(record, 'quality', (quality) => quality === 'standard' || quality === 'quality'),
      ...optional(record, 'prompt', isText),
      ...optional(record, 'contentType', isText),
      ...optional(record, 'demo', (demo) => typeof demo === 'boolean'),
      ...optional(record, 'label', isText),
      ...optional(record, 'poster', (poster) => typeof poster === 'string' && /^https:/i.test(poster)),
      ...optional(record, 'vertical', isTrue),
      ...optional(record, 'note', isText),
      ...optional(record, 'reported', isTrue),
    });
  }
  return items;
}
