/*
 * Checks the covered height as plain arithmetic, then the watcher's reports as a fake viewport is
 * resized and scrolled by hand.
 */
import { describe, expect, it } from 'vitest';
import { coveredHeight, watchKeyboardInset } from './keyboard_inset';
import { FakeVisualViewport, fakeViewportWindow } from './keyboard_inset_fake';

describe('coveredHeight', () => {
  // Columns are window height, viewport height, offset from the top and the expected result: 915 −
  // 575 − 120 = 220. A negative difference such as 600 − 640 counts as 0, and 340.2 is rounded to
  // 340.
  it.each([
    ['nothing covers the window', 915, 915, 0, 0],
    ['a keyboard of 340 px', 915, 575, 0, 340],
    ['the page scrolled up under the keyboard', 915, 575, 120, 220],
    ['a viewport taller than the window (a resize in between)', 600, 640, 0, 0],
    ['fractional sizes of a zoomed screen', 915, 574.6, 0.2, 340],
  ])('%s', (_, inner, height, offsetTop, covered) => {
    const vv = new FakeVisualViewport(height);
    vv.offsetTop = offsetTop;
    expect(coveredHeight(inner, vv)).toBe(covered);
  });
});

describe('watchKeyboardInset', () => {
  it('reports at once, on every change of size or scroll, once per new height, and stops', () => {
    const win = fakeViewportWindow(915);
    const seen: number[] = [];
    const stop = watchKeyboardInset((px) => seen.push(px), win);
    win.visualViewport.resize(575);
    win.visualViewport.resize(575);
    win.visualViewport.scrollTo(100);
    win.visualViewport.resize(915);
    win.visualViewport.scrollTo(0);
    // The repeated 575 adds nothing. Scrolling by 100 leaves 240; growing back to 915 gives −100,
    // reported as 0, and the last scroll is 0 again, so it stays silent.
    expect(seen).toEqual([0, 340, 240, 0]);
    stop();
    // Counts resize and scroll listeners together, so both must be gone.
    expect(win.visualViewport.listenerCount).toBe(0);
    win.visualViewport.resize(500);
    expect(seen).toEqual([0, 340, 240, 0]);
  });

  it('reports 0 once where the browser has no visual viewport', () => {
    const seen: number[] = [];
    const stop = watchKeyboardInset((px) => seen.push(px), { innerHeight: 915, visualViewport: null });
    stop();
    expect(seen).toEqual([0]);
  });
});
