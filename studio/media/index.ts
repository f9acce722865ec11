export { checkMediaFile, MEDIA_TEXTS, PHOTO_MAX_BYTES, VIDEO_MAX_BYTES, type MediaCheck, type MediaKind } from './checkMediaFile';
export { BUDGET_LADDER, compressToBudget, drawToJpeg, encodeWithin, PREPARE_TEXTS, type Picture } from './jpeg';
export {
  decodeImage,
  extractVideoFrame,
  prepareExtraPhoto,
  prepareImageFromUrl,
  preparePhoto,
  READ_TEXTS,
  seekTarget,
  withObjectUrl,
} from './prepare';
export { MAX_EXTRA_PHOTOS, takeInExtraPhotos, type ExtraPhoto, type ExtraPhotoIntake } from './extraPhotos';
export { extraPhotosAllowed, type AttachedMedia } from './attachedMedia';
