/*
 * Checks the ways of handing a file over: the phone's share sheet, the browser's share function,
 * and downloads through a link. The Capacitor plugins, navigator and link clicks are replaced by
 * mocks, so each test reads what would have been passed on. The sharing functions answer 'shared',
 * 'cancelled' when the user backs out, or null when nothing was shared, and the tests keep these
 * three apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock calls are moved above the imports, so the mocks they use must be hoisted too, or they
 * would not exist yet when the factories run.
 */
const phone = vi.hoisted(() => ({
  writeFile: vi.fn(async (_options: { path: string; data: string; directory: string }) => ({ uri: 'file:///cache/x' })),
  share: vi.fn(async (_options: Record<string, unknown>) => ({})),
}));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: { writeFile: phone.writeFile }, Directory: { Cache: 'CACHE' } }));
vi.mock('@capacitor/share', () => ({ Share: { share: phone.share } }));

import {
  base64Of,
  downloadAddress,
  downloadBlob,
  isCancellation,
  OBJECT_URL_LIFETIME_MS,
  shareAddress,
  shareFile,
  shareOnPhone,
} from './fileHandOver';

const texts = { title: 'Ma création', text: 'Contenu généré par IA', dialogTitle: 'Envoyer / Partager' };
const file = () => new File(['png'], 'creation-ia.png', { type: 'image/png' });

afterEach(() => {
  vi.unstubAllGlobals();
  // One download test switches to fake timers; without this, later tests that wait on a timer
  // would hang.
  vi.useRealTimers();
});

describe('isCancellation', () => {
  // Cancellation is recognised by the name AbortError or by wording in the message, in either
  // spelling and whatever the case. A DOMException alone is not enough, as the last row shows.
  it.each([
    ['an abort', new DOMException('x', 'AbortError'), true],
    ['a message saying cancel', new Error('Share CANCELED by user'), true],
    ['a plain text saying cancel', 'cancelled', true],
    ['another failure', new Error('NotAllowedError'), false],
    ['another DOMException', new DOMException('x', 'NotAllowedError'), false],
  ])('%s → %s', (_case, error, expected) => {
    expect(isCancellation(error)).toBe(expected);
  });
});

describe('base64Of', () => {
  it('matches a one-piece encoding across chunk borders', () => {
    // The length covers two runs of 32,768 bytes and 5 more. As 32,768 leaves a remainder of 2
    // when divided by 3, encoding such runs separately would put padding in the middle and fail
    // the comparison. The factor 7 shares no divisor with 256, so each byte value occurs.
    const bytes = Uint8Array.from({ length: 32_768 * 2 + 5 }, (_, i) => (i * 7) % 256);
    expect(base64Of(bytes)).toBe(Buffer.from(bytes).toString('base64'));
    expect(base64Of(new Uint8Array())).toBe('');
  });
});

describe('shareOnPhone', () => {
  beforeEach(() => {
    // writeFile is only cleared, which keeps the implementation returning its uri. share is reset
    // fully, since the failing cases below leave a rejection on it, and then needs its success
    // answer again.
    phone.writeFile.mockClear();
    phone.share.mockReset().mockResolvedValue({});
  });

  it('writes the content to the cache and shares that file with the texts', async () => {
    const content = new Blob([new Uint8Array([1, 2, 3])]);
    await expect(shareOnPhone({ content, fileName: 'D-1.pdf' }, texts)).resolves.toBe('shared');
    // 'AQID' is the base64 form of the bytes 1, 2, 3: the plugin receives text, not the Blob.
    expect(phone.writeFile).toHaveBeenCalledWith({ path: 'D-1.pdf', data: 'AQID', directory: 'CACHE' });
    // The shared file is the uri that writeFile returned, not the file name passed in.
    expect(phone.share).toHaveBeenCalledWith({ ...texts, files: ['file:///cache/x'] });
  });

  it('shares a web address when there is no content, and nothing else without one', async () => {
    await expect(shareOnPhone({ fileName: 'a.png', url: 'https://media.test/a.png' }, texts)).resolves.toBe('shared');
    expect(phone.share).toHaveBeenCalledWith({ ...texts, url: 'https://media.test/a.png' });
    // A blob: address is not a web address, so the result is null and the share count below stays
    // at 1 from the call before.
    await expect(shareOnPhone({ fileName: 'a.png', url: 'blob:x' }, texts)).resolves.toBeNull();
    expect(phone.share).toHaveBeenCalledTimes(1);
  });

  it.each([
    [new Error('Share canceled'), 'cancelled'],
    [new Error('Not implemented on web'), null],
  ])('a share failing with %s gives %s', async (error, expected) => {
    phone.share.mockRejectedValue(error);
    await expect(shareOnPhone({ content: new Blob(['x']), fileName: 'x' }, texts)).resolves.toBe(expected);
  });
});

describe('shareFile', () => {
  // A new share mock is made on each call by default, so the call counts start from zero in each
  // case.
  const stubShare = (canShare: ((data: ShareData) => boolean) | undefined, share = vi.fn(async () => {})) => {
    vi.stubGlobal('navigator', { ...navigator, share, canShare });
    return share;
  };

  const yes = () => true;
  const no = () => false;
  // The 'share' or 'skip' argument matters only when canShare is missing. A platform that answers
  // no gets null and no call, even with 'share'.
  it.each([
    ['says it can', yes, 'share', 'shared', 1],
    ['says it cannot', no, 'share', null, 0],
    ['cannot tell, trying anyway', undefined, 'share', 'shared', 1],
    ['cannot tell, leaving it', undefined, 'skip', null, 0],
  ] as const)('when the platform %s', async (_case, canShare, whenUnsure, expected, calls) => {
    const share = stubShare(canShare);
    await expect(shareFile(file(), texts, whenUnsure)).resolves.toBe(expected);
    expect(share).toHaveBeenCalledTimes(calls);
  });

  it('passes the file and texts, and tells a dismissal from a failure', async () => {
    const share = stubShare(() => true);
    await shareFile(file(), texts);
    // dialogTitle is left out of the browser call; only the phone's share sheet receives it.
    expect(share).toHaveBeenCalledWith({ files: [expect.any(File)], title: 'Ma création', text: 'Contenu généré par IA' });
    // Each rejection is used up by the next call alone. AbortError counts as the user's dismissal,
    // while DataError is a failure and gives null.
    share.mockRejectedValueOnce(new DOMException('x', 'AbortError'));
    await expect(shareFile(file(), texts)).resolves.toBe('cancelled');
    share.mockRejectedValueOnce(new DOMException('x', 'DataError'));
    await expect(shareFile(file(), texts)).resolves.toBeNull();
  });

  it('gives null without a share function', async () => {
    vi.stubGlobal('navigator', { ...navigator, share: undefined });
    await expect(shareFile(file(), texts)).resolves.toBeNull();
    await expect(shareAddress('https://media.test/a.png', texts)).resolves.toBeNull();
  });
});

describe('shareAddress', () => {
  it('shares web addresses only', async () => {
    const share = vi.fn(async () => {});
    vi.stubGlobal('navigator', { ...navigator, share });
    await expect(shareAddress('https://media.test/a.png', texts)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: 'Ma création', text: 'Contenu généré par IA', url: 'https://media.test/a.png' });
    // A data: address is turned down before the share function is called, so the count stays at 1.
    await expect(shareAddress('data:image/png;base64,AAAA', texts)).resolves.toBeNull();
    expect(share).toHaveBeenCalledTimes(1);
  });
});

describe('downloads', () => {
  const clicked: HTMLAnchorElement[] = [];
  beforeEach(() => {
    clicked.length = 0;
    // Clicks are captured instead of followed. A plain function is needed, because an arrow
    // function would not receive the clicked link as its this.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
  });

  it('starts a download of an address through a link opening apart, and leaves no link behind', () => {
    expect(downloadAddress('https://media.test/a.mp4', 'creation.mp4')).toBe('downloaded');
    expect(clicked).toHaveLength(1);
    const [link] = clicked;
    expect([link.href, link.download, link.target, link.rel]).toEqual(['https://media.test/a.mp4', 'creation.mp4', '_blank', 'noopener']);
    // The link has left the page by now, but the captured reference still lets its attributes be
    // read above.
    expect(document.querySelector('a')).toBeNull();
  });

  it('downloads content through a temporary address released later', () => {
    // The fake clock must be in place before downloadBlob runs, or its release would be scheduled
    // on the real one.
    vi.useFakeTimers();
    const create = vi.fn(() => 'blob:local/1');
    const revoke = vi.fn();
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: create, revokeObjectURL: revoke }));
    const content = new Blob(['%PDF']);
    expect(downloadBlob(content, 'D-1.pdf')).toBe('downloaded');
    expect(create).toHaveBeenCalledWith(content);
    expect(clicked[0].href).toBe('blob:local/1');
    // One millisecond short of the lifetime the address must still work, since the browser may
    // still be reading it; the next millisecond releases it.
    vi.advanceTimersByTime(OBJECT_URL_LIFETIME_MS - 1);
    expect(revoke).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(revoke).toHaveBeenCalledWith('blob:local/1');
  });
});
