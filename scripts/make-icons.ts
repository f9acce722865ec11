/**
 * Draws every icon, start-up image and favicon the pages and manifests name,
 * from one vector source per application. Run: npm run icons
 */
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { startupImages } from '../shell/headMetadata';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const BACKGROUND = '#0b0f17';

/** Transparent corners, for the icons that are not drawn full-bleed. */
function cornerMask(size: number): Buffer {
  // The radius is 22 % of the side: 113 pixels at 512, 18 at 84.
  const radius = Math.round(size * 0.22);
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><rect width="${size}" height="${size}" rx="${radius}" fill="#fff"/></svg>`,
  );
}

function square(source: Buffer, size: number) {
  // The formula takes the source as 512 units wide at 72 dpi. Up to 512 pixels the density stays
  // at 72 and the drawing is scaled down; above that it rises, to 144 for 1024, so that the vector
  // is drawn larger instead of its pixels being stretched.
  return sharp(source, { density: Math.max(72, Math.ceil((72 * size) / 512)) }).resize(size, size);
}

async function rounded(source: Buffer, size: number): Promise<Buffer> {
  const full = await square(source, size).png().toBuffer();
  // `dest-in` keeps the drawing only where the mask is opaque, so the mask's alpha counts and its
  // white does not. The mask has the same size as the image, since sharp refuses a larger one.
  return sharp(full).composite([{ input: cornerMask(size), blend: 'dest-in' }]).png({ compressionLevel: 9 }).toBuffer();
}

/** The icons the pages themselves show: drawn with a palette, a fraction of the bytes for the same look. */
async function pagePng(image: Promise<Buffer>): Promise<Buffer> {
  return sharp(await image).png({ palette: true, quality: 90, compressionLevel: 9, effort: 10 }).toBuffer();
}

async function write(path: string, data: Buffer | Promise<Buffer>): Promise<void> {
  const target = join(root, 'public', path);
  await mkdir(dirname(target), { recursive: true });
  // Awaiting here lets callers pass an image still being drawn; if the drawing fails, the existing
  // file is left untouched.
  await writeFile(target, await data);
}

/** An ICO container holding PNG images (each image stored as PNG, as ICO allows). */
export function icoFrom(images: ReadonlyArray<{ size: number; png: Buffer }>): Buffer {
  // The directory comes first: 6 bytes, then 16 for each image. Four images make 70 bytes, which
  // is also where the first PNG begins.
  const header = Buffer.alloc(6 + 16 * images.length);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(images.length, 4);
  let offset = header.length;
  images.forEach(({ size, png }, index) => {
    const entry = 6 + 16 * index;
    // One byte cannot hold 256, so the format writes that size as 0.
    header.writeUInt8(size >= 256 ? 0 : size, entry);
    header.writeUInt8(size >= 256 ? 0 : size, entry + 1);
    header.writeUInt8(0, entry + 2);
    header.writeUInt8(0, entry + 3);
    header.writeUInt16LE(1, entry + 4);
    header.writeUInt16LE(32, entry + 6);
    header.writeUInt32LE(png.length, entry + 8);
    header.writeUInt32LE(offset, entry + 12);
    // Each image starts where the one before it ends: with a header of 70 bytes and a first PNG of
    // 500, the second is at 570. The final concatenation must keep this same order.
    offset += png.length;
  });
  return Buffer.concat([header, ...images.map((image) => image.png)]);
}

async function iconSet(source: Buffer, dir: string): Promise<void> {
  const png = (size: number) => square(source, size).png({ compressionLevel: 9 }).toBuffer();
  await Promise.all([
    write(`${dir}/icon-192.png`, rounded(source, 192)),
    write(`${dir}/icon-512.png`, rounded(source, 512)),
    // Maskable and touch icons are full-bleed: the platform cuts its own shape.
    write(`${dir}/icon-maskable-192.png`, png(192)),
    write(`${dir}/icon-maskable-512.png`, png(512)),
    write(`${dir}/apple-touch-icon.png`, png(180)),
    write(`${dir}/icon-rounded-256.png`, pagePng(rounded(source, 256))),
    write(`${dir}/icon-header-84.png`, pagePng(rounded(source, 84))),
    write(`${dir}/icon-header-84.webp`, sharp(await rounded(source, 84)).webp({ quality: 90 }).toBuffer()),
  ]);
}

async function main(): Promise<void> {
  const quorvel = await readFile(join(root, 'scripts/icons/quorvel.svg'));
  const lumerin = await readFile(join(root, 'scripts/icons/lumerin.svg'));
  await iconSet(quorvel, 'icons');
  await iconSet(lumerin, 'lumerin/icons');

  const favicon = await Promise.all([16, 32, 48, 64].map(async (size) => ({ size, png: await rounded(quorvel, size) })));
  await write('favicon.ico', icoFrom(favicon));

  for (const image of startupImages) {
    // Measured on the shorter side, so the mark fits in portrait and in landscape: 1000 × 2000
    // gives 280.
    const mark = Math.round(Math.min(image.width, image.height) * 0.28);
    const splash = sharp({ create: { width: image.width, height: image.height, channels: 3, background: BACKGROUND } })
      .composite([{ input: await rounded(quorvel, mark), gravity: 'centre' }])
      .png({ compressionLevel: 9 })
      .toBuffer();
    // The address loses its leading slash to become a path under `public`.
    await write(image.url.slice(1), splash);
  }
}

// Importing `icoFrom` draws nothing: the icons are written only when this script is the one Node
// was started with.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  main().catch((failure) => {
    console.error(failure);
    process.exit(1);
  });
}
