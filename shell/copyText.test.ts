/*
 * Checks both routes of copyText: the asynchronous clipboard, and the hidden field with
 * execCommand. Each test stubs the two, calls copyText, then compares its answer with the
 * selections recorded during execCommand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { copyText } from './copyText';

function stubClipboard(writeText: ((text: string) => Promise<void>) | undefined) {
  vi.stubGlobal('navigator', { ...navigator, clipboard: writeText ? { writeText } : undefined });
}

function stubExecCommand(result: boolean | Error) {
  const seen: string[] = [];
  // The selection is recorded while the command runs, because copyText removes its field before
  // returning. An entry therefore shows both that the fallback ran and exactly which text was
  // selected.
  document.execCommand = vi.fn(() => {
    const field = document.querySelector('textarea');
    seen.push(field ? field.value.slice(field.selectionStart, field.selectionEnd) : '');
    if (result instanceof Error) throw result;
    return result;
  });
  return seen;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('copyText', () => {
  it('uses the asynchronous clipboard when it works', async () => {
    const writeText = vi.fn(async () => {});
    stubClipboard(writeText);
    const seen = stubExecCommand(true);
    await expect(copyText('Bonjour')).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith('Bonjour');
    // An empty record means the fallback was never reached.
    expect(seen).toEqual([]);
  });

  // The columns are the clipboard's behaviour, what execCommand returns or throws, and the answer
  // expected. A thrown error must come out as false, not as a rejection.
  it.each([
    ['the clipboard refuses', async () => Promise.reject(new Error('denied')), true, true],
    ['there is no clipboard', undefined, true, true],
    ['the document cannot copy', undefined, false, false],
    ['the copy command throws', undefined, new Error('nope'), false],
  ])('falls back to a selected hidden field when %s', async (_case, writeText, answer, expected) => {
    stubClipboard(writeText);
    const seen = stubExecCommand(answer);
    await expect(copyText('Texte à copier')).resolves.toBe(expected);
    expect(seen).toEqual(['Texte à copier']);
    // The field must be gone in each case, even after execCommand has thrown.
    expect(document.querySelector('textarea')).toBeNull();
  });
});
