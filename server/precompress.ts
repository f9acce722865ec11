import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const COMPRESSIBLE = /\.(html|js|mjs|css|txt|json|svg|webmanifest|xml|map)$/;
const MIN_BYTES = 1024;

function exportFiles(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return (fs.readdirSync(dir, { recursive: true, encoding: 'utf8' }) as string[])
    .filter((name) => COMPRESSIBLE.test(name))
    .map((name) => path.join(dir, name));
}

function isFresh(compressed: string, source: fs.Stats): boolean {
  try {
    return fs.statSync(compressed).mtimeMs >= source.mtimeMs;
  } catch {
    return false;
  }
}

/**
 * Writes a Brotli (.br) and a gzip (.gz) copy beside every text file of the export,
 * once: copies newer than their source are kept. Pages are then never compressed per request.
 */
export function precompressExport(dir: string): { written: number; failed: number } {
  let written = 0;
  let failed = 0;
  for (const file of exportFiles(dir)) {
    const stat = fs.statSync(file);
    if (!stat.isFile() || stat.size < MIN_BYTES) continue;
    const encoders: [string, (data: Buffer) => Buffer][] = [
      [`${file}.br`, (data) => zlib.brotliCompressSync(data, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length } })],
      [`${file}.gz`, (data) => zlib.gzipSync(data, { level: 9 })],
    ];
    const stale = encoders.filter(([target]) => !isFresh(target, stat));
    if (stale.length === 0) continue;
    const data = fs.readFileSync(file);
    for (const [target, encode] of stale) {
      try {
        fs.writeFileSync(`${target}.part`, encode(data));
        fs.renameSync(`${target}.part`, target);
        written += 1;
      } catch {
        // A read-only export is served uncompressed rather than not at all.
        failed += 1;
      }
    }
  }
  return { written, failed };
}
