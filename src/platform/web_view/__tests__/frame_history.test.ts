/*
 * Drives FrameHistory with a stub in place of the window's history, so a test sets the history
 * length and calls loaded() by hand where an iframe would do both. Depth shows through
 * canGoBack(), and the stub's counter shows whether a back really reached the window.
 */
import { describe, expect, it, vi } from 'vitest';
import { FrameHistory } from '@/platform/web_view/frame_history';

/** The window's joint session history as far as the frame history reads it. */
class StubHistory {
  /**
   * The starting value is arbitrary, since growth between loads is what counts: 2 to 3 reads as a
   * followed link.
   */
  length = 2;
  backs = 0;
  back(): void {
    this.backs++;
  }
}

function setUp() {
  const stub = new StubHistory();
  const history = new FrameHistory(stub as unknown as History);
  history.loaded(); // the first page
  return { stub, history };
}

describe('FrameHistory', () => {
  it('has nothing to go back to on the first page', async () => {
    const { stub, history } = setUp();
    expect(await history.canGoBack()).toBe(false);
    await history.goBack();
    expect(stub.backs).toBe(0);
  });

  it('counts a followed link and goes back with the window history', async () => {
    const { stub, history } = setUp();
    stub.length = 3;
    history.loaded();
    expect(await history.canGoBack()).toBe(true);

    let done = false;
    const back = history.goBack().then(() => (done = true));
    expect(stub.backs).toBe(1);
    // One microtask turn is enough for an already resolved goBack() to set done, so the check
    // below catches a back that does not wait.
    await Promise.resolve();
    expect(done).toBe(false); // waits for the previous page to show
    history.loaded();
    await back;
    expect(await history.canGoBack()).toBe(false);
  });

  it("takes a load that did not lengthen the history for the browser's own back", async () => {
    const { stub, history } = setUp();
    stub.length = 3;
    history.loaded();
    history.loaded(); // the browser moved the frame back by itself
    expect(await history.canGoBack()).toBe(false);
    expect(stub.backs).toBe(0);
  });

  it('gives up waiting for a load that never comes', async () => {
    // Installed before goBack() so that its timeout lands on the fake clock; advancing 3000 ms
    // reaches that timeout exactly.
    vi.useFakeTimers();
    try {
      const { stub, history } = setUp();
      stub.length = 3;
      history.loaded();
      const back = history.goBack();
      vi.advanceTimersByTime(3000);
      await expect(back).resolves.toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });
});
