/*
 * Runs checkMediaFile over a table of type, size and name, comparing the whole result each time.
 * The rows cover both sides of each size limit, letter case, the fallback to the name when the
 * type is empty, and refused formats.
 */
import { describe, expect, it } from 'vitest';
import { checkMediaFile, MEDIA_TEXTS } from './checkMediaFile';

/**
 * Binary megabyte, as in the limits under test: 15 * MB is 15,728,640 bytes, accepted, and one
 * byte more is refused.
 */
const MB = 1024 * 1024;

describe('checkMediaFile', () => {
  it.each([
    ['JPEG at exactly the photo limit', 'image/jpeg', 15 * MB, 'a.jpg', { ok: true, kind: 'image' }],
    ['JPEG one byte over', 'image/jpeg', 15 * MB + 1, 'a.jpg', { ok: false, reason: MEDIA_TEXTS.photoHeavy }],
    ['MP4 at exactly the video limit', 'video/mp4', 100 * MB, 'a.mp4', { ok: true, kind: 'video' }],
    ['MP4 one byte over', 'video/mp4', 100 * MB + 1, 'a.mp4', { ok: false, reason: MEDIA_TEXTS.videoHeavy }],
    ['no type, upper-case name', '', 10, 'PHOTO.JPG', { ok: true, kind: 'image' }],
    ['no type, .mp4 name', '', 10, 'clip.MP4', { ok: true, kind: 'video' }],
    ['upper-case type', 'IMAGE/PNG', 10, 'x', { ok: true, kind: 'image' }],
    ['WebP', 'image/webp', 10, 'x.webp', { ok: true, kind: 'image' }],
    ['QuickTime clip', 'video/quicktime', 10, 'clip.mov', { ok: false, reason: MEDIA_TEXTS.badFormat }],
    ['HEIC photo', 'image/heic', 10, 'IMG_1.HEIC', { ok: false, reason: MEDIA_TEXTS.badFormat }],
    // The type wins over the name: a PDF renamed .jpg stays refused.
    ['typed PDF named .jpg', 'application/pdf', 10, 'x.jpg', { ok: false, reason: MEDIA_TEXTS.badFormat }],
    ['no type, no name', '', 10, '', { ok: false, reason: MEDIA_TEXTS.badFormat }],
  ])('%s', (_case, type, size, name, expected) => {
    // toEqual compares the kind or the reason as well, so a refusal with the wrong text fails.
    expect(checkMediaFile(type, size, name)).toEqual(expected);
  });
});
