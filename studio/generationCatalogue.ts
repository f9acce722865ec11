/*
 * Holds a fixed table of what can be generated, one entry for each pairing of image or video with
 * standard or quality, and finds an entry by that pair. The lookup returns the shared entry
 * itself, not a copy. A pair it doesn't find gets the first entry, so the order of the table
 * matters.
 */
import type { CreationKind, Quality } from './jobs';

export interface GenerationEntry {
  type: CreationKind;
  quality: Quality;
  label: string;
  /** The model name shown under the quality choice. */
  modelLabel: string;
  /** Provider models behind the entry, named for the record; requests carry only type and quality. */
  falModel: string;
  falEditModel: string;
}

/**
 * Keep the standard image entry first: it is what catalogueEntry falls back to.
 */
export const generationCatalogue: readonly GenerationEntry[] = [
  {
    type: 'image',
    quality: 'standard',
    label: 'Image standard',
    modelLabel: 'FLUX 3 Klein',
    falModel: 'blackforestlabs/flux-3/klein/text-to-image',
    falEditModel: 'blackforestlabs/flux-3/klein/edit-image',
  },
  {
    type: 'image',
    quality: 'quality',
    label: 'Image qualité',
    modelLabel: 'FLUX 3',
    falModel: 'blackforestlabs/flux-3/text-to-image',
    falEditModel: 'blackforestlabs/flux-3/edit-image',
  },
  {
    type: 'video',
    quality: 'standard',
    label: 'Vidéo standard (5 s)',
    modelLabel: 'MiniMax H3 Max Turbo',
    falModel: 'minimax/h3-max-turbo/text-to-video',
    falEditModel: 'minimax/h3-max-turbo/image-to-video',
  },
  {
    type: 'video',
    quality: 'quality',
    label: 'Vidéo qualité (5 s)',
    modelLabel: 'Kling 2.6',
    falModel: 'fal-ai/kling-video/v2.6/pro/text-to-video',
    falEditModel: 'fal-ai/kling-video/v2.6/pro/image-to-video',
  },
];

/**
 * The result is never undefined. An unmatched pair gives the standard image entry even when the
 * type asked for was video.
 */
export function catalogueEntry(type: CreationKind, quality: Quality): GenerationEntry {
  return generationCatalogue.find((entry) => entry.type === type && entry.quality === quality) ?? generationCatalogue[0];
}
