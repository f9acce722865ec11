// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { lumerinMetadata, mainMetadata, startupImages } from './headMetadata';

const PUBLIC = join(__dirname, '..', 'public');

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose: string;
}

/**
 * Paths are joined to PUBLIC rather than resolved, so one with a leading slash, as the pictures
 * have, still lands inside that folder.
 */
const manifest = (path: string) => JSON.parse(readFileSync(join(PUBLIC, path), 'utf8')) as { icons: ManifestIcon[] } & Record<string, unknown>;

/** Every picture the head and the manifests name, with the pixel size they state. */
function namedPictures(): Array<[string, number, number]> {
  const fromManifest = (path: string) =>
    manifest(path).icons.map((icon) => {
      // A size such as '84x84' splits into the numbers 84 and 84. The entry must hold a single
      // size, as anything after a second 'x' would be dropped.
      const [w, h] = icon.sizes.split('x').map(Number);
      return [icon.src, w, h] as [string, number, number];
    });
  const fromHead = [mainMetadata, lumerinMetadata].flatMap((meta) => {
    const icons = meta.icons as { icon: Array<{ url: string; sizes: string }>; apple: Array<{ url: string; sizes: string }> };
    // Only PNG entries are measured here; favicon.ico holds several sizes and has its own test.
    return [...icons.icon, ...icons.apple]
      .filter((icon) => icon.url.endsWith('.png'))
      .map((icon) => {
        const [w, h] = icon.sizes.split('x').map(Number);
        return [icon.url, w, h] as [string, number, number];
      });
  });
  // These header and rounded pictures are listed by hand, so a change to their names or sizes must
  // be repeated here.
  const headers = ['/icons', '/lumerin/icons'].flatMap((dir) => [
    [`${dir}/icon-header-84.png`, 84, 84],
    [`${dir}/icon-header-84.webp`, 84, 84],
    [`${dir}/icon-rounded-256.png`, 256, 256],
  ]) as Array<[string, number, number]>;
  const splash = startupImages.map((image) => [image.url, image.width, image.height] as [string, number, number]);
  return [...fromManifest('manifest.webmanifest'), ...fromManifest('lumerin/manifest.webmanifest'), ...fromHead, ...headers, ...splash];
}

describe('pictures named by the head and the manifests', () => {
  // The list is built while the tests are being collected, so an unreadable manifest stops the
  // whole file instead of failing one case.
  it.each(namedPictures())('%s is %i×%i', async (src, width, height) => {
    const meta = await sharp(join(PUBLIC, src)).metadata();
    expect([meta.width, meta.height]).toEqual([width, height]);
  });

  it('favicon.ico holds 16, 32, 48 and 64 pixel images', () => {
    const ico = readFileSync(join(PUBLIC, 'favicon.ico'));
    // Type 1 at byte 2 marks an icon file, as opposed to a cursor.
    expect(ico.readUInt16LE(2)).toBe(1);
    // The image count is at byte 4 and the 16-byte entries start at byte 6, each opening with its
    // width. The third width is therefore read at 6 + 16 * 2 = 38.
    const sizes = Array.from({ length: ico.readUInt16LE(4) }, (_, index) => ico.readUInt8(6 + 16 * index));
    expect(sizes).toEqual([16, 32, 48, 64]);
  });
});

describe('manifests', () => {
  it.each([
    ['manifest.webmanifest', '/', 'Quorvel'],
    ['lumerin/manifest.webmanifest', '/lumerin', 'Lumerin'],
  ])('%s is scoped to %s', (path, scope, name) => {
    const data = manifest(path);
    expect(data).toMatchObject({ id: scope, name, short_name: name, start_url: scope, scope, display: 'standalone', lang: 'fr' });
    // Sorting makes the order of icons in the manifest irrelevant; only how many there are of each
    // purpose counts.
    expect(data.icons.map((icon) => icon.purpose).sort()).toEqual(['any', 'any', 'any', 'maskable', 'maskable']);
  });

});
