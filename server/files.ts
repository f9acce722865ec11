import fs from 'node:fs';
import path from 'node:path';

/** Names the service gives its result files; nothing else is ever read or removed. */
export const RESULT_FILE = /^[A-Za-z0-9_-]{16,64}\.(svg|mp4)$/;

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
