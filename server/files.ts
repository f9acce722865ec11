import fs from 'node:fs';
import path from 'node:path';

/** The content type of each kind of result file, by extension. */
export const RESULT_TYPES: Record<string, string> = {
  svg: 'image/svg+xml',
  mp4: 'video/mp4',
  png: 'image/png',
  jpg: 'image/jpeg',
  webp: 'image/webp',
};

/** Names the service gives its result files; nothing else is ever read or removed. */
export const RESULT_FILE = new RegExp(`^[A-Za-z0-9_-]{16,64}\\.(${Object.keys(RESULT_TYPES).join('|')})$`);

export function resultType(name: string): string {
  return RESULT_TYPES[name.slice(name.lastIndexOf('.') + 1)] ?? 'application/octet-stream';
}

export function mediaDir(dataDir: string): string {
  return path.join(dataDir, 'media');
}

export function writeResultFile(dataDir: string, name: string, content: string | Buffer): void {
  if (!RESULT_FILE.test(name)) throw new Error('bad result file name');
  fs.mkdirSync(mediaDir(dataDir), { recursive: true });
  const target = path.join(mediaDir(dataDir), name);
  // Written aside then renamed, so a crash never leaves half a file under the real name.
  fs.writeFileSync(`${target}.part`, content);
  fs.renameSync(`${target}.part`, target);
}

export function removeDeviceFiles(dataDir: string, names: string[]): void {
  for (const name of names) {
    if (!RESULT_FILE.test(name)) continue;
    fs.rmSync(path.join(mediaDir(dataDir), name), { force: true });
  }
}
