/*
 * Runs the kept-copy functions against a file storage held in memory and a stubbed fetch, then
 * checks which addresses remain stored. Each test gets a new storage and a new fetch, since both
 * are installed as globals before it and removed after it. The galleries are plain localStorage
 * lists, cleared as well so that no item leaks into the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dropUnfiledCopies, keepCopy, keptCopy } from './keptCopies';

/** The browser's file storage, one cache held in memory. */
function memoryCaches() {
  const entries = new Map<string, Response>();
  const cache = {
    // A response body can be read only once, so a clone is handed out and the stored response
    // stays readable for later matches.
    match: async (url: string) => entries.get(url)?.clone(),
    put: async (url: string, response: Response) => void entries.set(url, response),
    keys: async () => [...entries.keys()].map((url) => ({ url })),
    delete: async (request: { url: string }) => entries.delete(request.url),
  };
  return {
    entries,
    open: async () => cache,
    has: async () => true,
    match: async (url: string) => entries.get(url)?.clone(),
  };
}

const item = (url: string) => ({ id: url, type: 'image', url, at: 1, prompt: '', label: 'Image', quality: 'standard' });

describe('kept copies', () => {
  let files: ReturnType<typeof memoryCaches>;
  beforeEach(() => {
    files = memoryCaches();
    vi.stubGlobal('caches', files);
    vi.stubGlobal('fetch', vi.fn(async (url: string) => (url.endsWith('gone.png') ? new Response('', { status: 404 }) : new Response(`bytes of ${url}`))));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    localStorage.clear();
  });

  it('keeps what answers, under its address, and only once', async () => {
    await keepCopy('https://media.example/a.png');
    await keepCopy('https://media.example/a.png');
    await keepCopy('https://media.example/gone.png');
    await keepCopy('data:image/png;base64,AAAA');
    expect([...files.entries.keys()]).toEqual(['https://media.example/a.png']);
    // Four calls make two fetches: the second a.png is found in the storage and the data address
    // is turned away beforehand. The 404 is fetched but not stored.
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(await (await keptCopy('https://media.example/a.png'))?.text()).toBe('bytes of https://media.example/a.png');
  });

  it('drops the files of items no gallery holds any more, in either application', async () => {
    for (const name of ['a', 'b', 'c']) await keepCopy(`https://media.example/${name}.png`);
    localStorage.setItem('qvl:creer-galerie', JSON.stringify([item('https://media.example/a.png')]));
    localStorage.setItem('qvl:lumerin-galerie', JSON.stringify([item('https://media.example/c.png')]));
    await dropUnfiledCopies();
    // Only b is listed in neither gallery, so it alone goes.
    expect([...files.entries.keys()]).toEqual(['https://media.example/a.png', 'https://media.example/c.png']);
    localStorage.clear();
    await dropUnfiledCopies();
    expect(files.entries.size).toBe(0);
  });
});
