import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as handOver from '@/shell/fileHandOver';
import { downloadCreation, shareCreation } from './handOver';

let native = false;
vi.mock('@/shell/settings', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shell/settings')>()),
  isNativeApp: () => native,
}));
vi.mock('@/shell/fileHandOver', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/fileHandOver')>();
  return {
    ...real,
    shareOnPhone: vi.fn(),
    shareFile: vi.fn(),
    shareAddress: vi.fn(),
    downloadAddress: vi.fn(() => 'downloaded'),
    downloadBlob: vi.fn(() => 'downloaded'),
  };
});

const mocked = vi.mocked(handOver);
const url = 'https://media.test/r.svg';

beforeEach(() => {
  native = false;
  vi.clearAllMocks();
  mocked.shareOnPhone.mockResolvedValue(null);
  mocked.shareFile.mockResolvedValue(null);
  mocked.shareAddress.mockResolvedValue(null);
  vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('<svg/>', { headers: { 'Content-Type': 'image/svg+xml' } }));
});

describe('shareCreation', () => {
  it('tries the phone, then the file, then the address, and downloads under the name for its type', async () => {
    native = true;
    expect(await shareCreation(url, false, 'image/svg+xml')).toBe('downloaded');
    expect(mocked.shareOnPhone).toHaveBeenCalledWith(expect.objectContaining({ fileName: 'creation-ia.svg', url }), {
      title: 'Ma création',
      text: 'Contenu généré par IA',
      dialogTitle: 'Envoyer / Partager',
    });
    const file = mocked.shareFile.mock.calls[0][0];
    expect([file.name, file.type]).toEqual(['creation-ia.svg', 'image/svg+xml']);
    expect(mocked.shareAddress).toHaveBeenCalledWith(url, expect.objectContaining({ title: 'Ma création' }));
    expect(mocked.downloadBlob).toHaveBeenCalledWith(expect.objectContaining({ size: 6 }), 'creation-ia.svg');
  });

  it.each([
    ['a cancelled share sheet', () => mocked.shareFile.mockResolvedValue('cancelled'), 'cancelled'],
    ['a shared address', () => mocked.shareAddress.mockResolvedValue('shared'), 'shared'],
  ] as const)('stops at %s', async (_case, arrange, result) => {
    arrange();
    expect(await shareCreation(url, true)).toBe(result);
    expect(mocked.downloadBlob).not.toHaveBeenCalled();
    expect(mocked.shareOnPhone).not.toHaveBeenCalled();
  });

  it('without the content (a refused fetch), skips the file and downloads the address itself', async () => {
    vi.mocked(fetch).mockResolvedValue(new Response('', { status: 403 }));
    expect(await shareCreation(url, true, 'video/mp4')).toBe('downloaded');
    expect(mocked.shareFile).not.toHaveBeenCalled();
    expect(mocked.downloadAddress).toHaveBeenCalledWith(url, 'creation-ia.mp4');
  });
});

describe('downloadCreation', () => {
  it.each([
    ['a fetched file', url, () => {}, 'blob'],
    ['a data address, downloaded as it is', 'data:image/png;base64,AA', () => {}, 'address'],
    ['a failed fetch, falling back to the address', url, () => vi.mocked(fetch).mockRejectedValue(new TypeError('offline')), 'address'],
  ] as const)('saves %s under its name', async (_case, address, arrange, way) => {
    arrange();
    expect(await downloadCreation(address, true, 'video/mp4', 'video-parlante.mp4')).toBe('downloaded');
    if (way === 'blob') expect(mocked.downloadBlob).toHaveBeenCalledWith(expect.objectContaining({ size: 6 }), 'video-parlante.mp4');
    else expect(mocked.downloadAddress).toHaveBeenCalledWith(address, 'video-parlante.mp4');
  });

  it('goes through the share sheet inside the phone application', async () => {
    native = true;
    mocked.shareOnPhone.mockResolvedValue('shared');
    expect(await downloadCreation(url, false, 'image/png', 'creation-ia.png')).toBe('shared');
    expect(mocked.downloadBlob).not.toHaveBeenCalled();
  });
});
