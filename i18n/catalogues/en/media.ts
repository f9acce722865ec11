/*
 * English texts for attaching a starting image or video, checked against the French group's type.
 */
import type { Group } from '../types';
import type fr from '../fr/media';

/**
 * media.videoHint says only a frame is sent, so it depends on the upload code doing that.
 */
export default {
  'media.add': 'Add an image or video',
  'media.preparing': 'Preparing…',
  'media.thumb': 'Thumbnail of the chosen file',
  'media.remove': 'Remove the file',
  'media.unreadable': 'This file could not be read.',
  'media.videoHint': 'Video: a frame is taken from it on your phone and used as the starting point. The video itself is not sent.',
  'media.startHint': 'Starting point of the creation: describe the change you want above.',
  'media.videoBadge': 'video',
} satisfies Group<typeof fr>;
