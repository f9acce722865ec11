import sharp from 'sharp';

/** The IPTC digital source type of media made by a trained model. */
export const AI_SOURCE_TYPE = 'http://cv.iptc.org/newscodes/digitalsourcetype/trainedAlgorithmicMedia';
export const IPTC_EXT_NS = 'http://iptc.org/std/Iptc4xmpExt/2008-02-29/';

/** The statement that a picture was made by AI, as RDF: inside the XMP of raster results and the metadata of the demo pictures. */
export const AI_MADE_RDF =
  '<rdf:RDF xmlns:rdf="http://www.w3.org/1999/02/22-rdf-syntax-ns#">' +
  `<rdf:Description rdf:about="" xmlns:Iptc4xmpExt="${IPTC_EXT_NS}" Iptc4xmpExt:DigitalSourceType="${AI_SOURCE_TYPE}"/>` +
  '</rdf:RDF>';

const XMP = `<x:xmpmeta xmlns:x="adobe:ns:meta/">${AI_MADE_RDF}</x:xmpmeta>`;

// Formats kept as they come, with the extension their file gets.
const EXTENSIONS = { png: 'png', jpeg: 'jpg', webp: 'webp' } as const;
export type MarkedExtension = (typeof EXTENSIONS)[keyof typeof EXTENSIONS];
// Far above any result size; keeps a small file from unpacking into gigabytes.
const MAX_PIXELS = 4096 * 4096;
const LOSSY_QUALITY = 92;

export class NotAnImageError extends Error {
  constructor(format?: string) {
    super(`not a PNG, JPEG or WebP image${format ? ` (${format})` : ''}`);
    this.name = 'NotAnImageError';
  }
}

/** The image in its own format with the AI statement in its XMP; anything but PNG, JPEG or WebP is refused. */
export async function markAiMade(image: Buffer): Promise<{ data: Buffer; extension: MarkedExtension }> {
  const input = sharp(image, { limitInputPixels: MAX_PIXELS, failOn: 'error' });
  let format: string | undefined;
  try {
    format = (await input.metadata()).format;
  } catch {
    throw new NotAnImageError();
  }
  if (format !== 'png' && format !== 'jpeg' && format !== 'webp') throw new NotAnImageError(format);
  const output = input.keepIccProfile().withXmp(XMP);
  try {
    // Re-encoding is how the mark gets in; lossy formats keep a high quality, PNG stays lossless.
    const encoded = format === 'png' ? output.png() : format === 'jpeg' ? output.jpeg({ quality: LOSSY_QUALITY }) : output.webp({ quality: LOSSY_QUALITY });
    return { data: await encoded.toBuffer(), extension: EXTENSIONS[format] };
  } catch {
    // A header that reads but pixels that do not (truncated, too large).
    throw new NotAnImageError(format);
  }
}
