/*
 * Checks the two routes of `WebShare`: the browser's share sheet where `navigator.share` exists,
 * otherwise the clipboard with a toast. Each test stubs `navigator` and installs its own clipboard
 * before sharing, as both are global state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setClipboard, type ClipboardUnit } from '@/platform/clipboard/clipboard_unit';
import { COPIED_TEXT, WebShare } from '@/platform/share/share_web';
import { Toast } from '@/util/toast';

const CONTENT = { title: '某道路工程招标公告', text: '某道路工程招标公告 http://127.0.0.1:8310/tender/1' };

/**
 * Records accepted texts in order; with `fail` set it rejects and records nothing.
 */
function recordingClipboard(fail = false): ClipboardUnit & { texts: string[] } {
  const texts: string[] = [];
  return {
    texts,
    setText: (text) => (fail ? Promise.reject(new Error('denied')) : (texts.push(text), Promise.resolve())),
  };
}

describe('WebShare without a share sheet', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // The current toast outlives a test, so it is cleared here.
    Toast.cancelToast();
  });

  it('copies the text and tells the user so', async () => {
    // An empty object has no `share` function, which forces the clipboard route.
    vi.stubGlobal('navigator', {});
    const board = recordingClipboard();
    setClipboard(board);
    await expect(new WebShare().share(CONTENT)).resolves.toBe('copied');
    expect(board.texts).toEqual([CONTENT.text]);
    expect(Toast.current()?.text).toBe(COPIED_TEXT);
  });

  it('says nothing was copied when the clipboard refuses', async () => {
    vi.stubGlobal('navigator', {});
    setClipboard(recordingClipboard(true));
    // Comparing ids shows that no new toast appeared, whatever was current before.
    const before = Toast.current()?.id;
    await expect(new WebShare().share(CONTENT)).rejects.toThrow('denied');
    expect(Toast.current()?.id).toBe(before);
  });
});

describe('WebShare with a share sheet', () => {
  afterEach(() => vi.unstubAllGlobals());

  // Browsers reject with an `AbortError` when the user dismisses the sheet; that must resolve as
  // 'cancelled', not throw.
  it.each([
    ['shared', () => Promise.resolve(), 'shared'],
    ['dismissed', () => Promise.reject(new DOMException('x', 'AbortError')), 'cancelled'],
  ])('reports a %s sheet without copying', async (_name, answer, outcome) => {
    vi.stubGlobal('navigator', { share: answer });
    const board = recordingClipboard();
    setClipboard(board);
    await expect(new WebShare().share(CONTENT)).resolves.toBe(outcome);
    expect(board.texts).toEqual([]);
  });
});
