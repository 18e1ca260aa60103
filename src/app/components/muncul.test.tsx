/*
 * Pins down, on a fake clock, how long a skeleton is held and how blocks enter one after another.
 * The small helpers read the phase of a block from its wrapper: inline opacity 0 while it waits,
 * the animation class while it runs, no style once it is plain. A test draws blocks, moves the
 * clock inside `act` so that the resulting state changes reach the DOM, and reads the wrappers
 * again.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Kerangka } from './kerangka';
import { Muncul } from './muncul';
import { tahanKerangka } from './tahan_kerangka';

// The fake clock must be in place before a test renders, because a block takes its start time and
// sets its timers while it mounts.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * The text sits in a paragraph that is the direct child of the animated wrapper, so the parent
 * carries the style and class under test.
 */
const blok = (i: number) => screen.getByText(`blok ${i}`).parentElement!;
const menunggu = (i: number) => blok(i).style.opacity === '0';
const berjalan = (i: number) => blok(i).classList.contains('muncul--bawah');
/** drawn as it is: no entry style left */
const polos = (i: number) => !blok(i).getAttribute('style') && blok(i).className === 'muncul';

describe('tahanKerangka', () => {
  it.each([
    ['200 ms ago', 200, 300],
    ['800 ms ago', 800, 0],
    ['just now', 0, 500],
  ])('with a start %s waits %i ms more', async (_, ago, wait) => {
    // A fixed system time makes `Date.now() - ago` exact; advancing the timers afterwards moves
    // this same clock.
    vi.setSystemTime(new Date(2026, 10, 3, 9, 0, 0));
    const start = new Date(Date.now() - ago);
    let done = false;
    void tahanKerangka(start).then(() => {
      done = true;
    });
    // One millisecond before the end the promise must still be open: 200 ms ago leaves 300, so it
    // is checked at 299 and again at 300. With no wait left there is no such moment to check.
    if (wait > 0) {
      await vi.advanceTimersByTimeAsync(wait - 1);
      expect(done).toBe(false);
    }
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});

describe('Muncul', () => {
  it('starts blocks 0 to 4 at 0, 110, 220, 330 and 440 ms, each for 750 ms', () => {
    render(
      <div>
        {[0, 1, 2, 3, 4].map((i) => (
          <Muncul key={i} index={i}>
            <p>blok {i}</p>
          </Muncul>
        ))}
      </div>,
    );
    // the first block is on screen from the first drawing: the screen is never blank
    expect(berjalan(0)).toBe(true);
    expect(blok(0).style.opacity).toBe('');
    expect([1, 2, 3, 4].map(menunggu)).toEqual([true, true, true, true]);
    act(() => vi.advanceTimersByTime(0));
    expect(menunggu(1)).toBe(true);
    act(() => vi.advanceTimersByTime(109));
    expect(menunggu(1)).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(berjalan(1)).toBe(true);
    // The clock stands at 110 here, so 330 more reaches 440, the start of block 4 (4 × 110).
    // Another 310 reaches 750 and the last 440 reaches 1190, which is 440 + 750.
    act(() => vi.advanceTimersByTime(330));
    expect([0, 1, 2, 3, 4].map(berjalan)).toEqual([true, true, true, true, true]);
    act(() => vi.advanceTimersByTime(310));
    // block 0 started at 0 and is done at 750; block 4 runs until 1190
    expect(polos(0)).toBe(true);
    expect(berjalan(4)).toBe(true);
    act(() => vi.advanceTimersByTime(440));
    expect(polos(4)).toBe(true);
  });

  it('enters from above with fromTop', () => {
    render(
      <Muncul fromTop index={1}>
        <p>blok 1</p>
      </Muncul>,
    );
    expect(blok(1).style.transform).toBe('translateY(-25%)');
    act(() => vi.advanceTimersByTime(110));
    expect(blok(1)).toHaveClass('muncul--atas');
  });

  it('removed before its delay ends never starts and raises nothing', () => {
    const { unmount } = render(
      <Muncul index={3}>
        <p>blok 3</p>
      </Muncul>,
    );
    unmount();
    expect(() => act(() => vi.advanceTimersByTime(2000))).not.toThrow();
    // No timer may be left after unmounting, which shows that the cleanup cleared the pending
    // delay of 330 ms.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows its child at once, in place, when animations are turned off', () => {
    vi.stubGlobal('matchMedia', (q: string) => ({ matches: q.includes('reduce'), media: q }));
    render(
      <Muncul index={4}>
        <p>blok 4</p>
      </Muncul>,
    );
    expect(polos(4)).toBe(true);
  });

  it('is plain inside an active skeleton and picks up at its current point when the skeleton ends', () => {
    const view = (on: boolean) => (
      <Kerangka enabled={on}>
        <Muncul index={2}>
          <p>blok 2</p>
        </Muncul>
      </Kerangka>
    );
    const { rerender } = render(view(true));
    expect(polos(2)).toBe(true);
    // The timers run on under the skeleton: the delay of 2 × 110 ms passes, then 300 ms of the
    // entry, hence the delay of -300ms below and the 450 ms that remain of 750.
    act(() => vi.advanceTimersByTime(220 + 300));
    rerender(view(false));
    expect(berjalan(2)).toBe(true);
    expect(blok(2).style.animationDelay).toBe('-300ms');
    act(() => vi.advanceTimersByTime(450));
    expect(polos(2)).toBe(true);
  });

  it('keeps the first block on screen when it is first drawn as content after a skeleton', () => {
    const view = (on: boolean) => (
      <Kerangka enabled={on}>
        {on ? (
          <p>tulang</p>
        ) : (
          <Muncul fromTop>
            <p>blok 0</p>
          </Muncul>
        )}
      </Kerangka>
    );
    const { rerender } = render(view(true));
    act(() => vi.advanceTimersByTime(600));
    // Here the block itself mounts only now, so its time counts from this point and not from the
    // 600 ms before.
    rerender(view(false));
    expect(blok(0)).toHaveClass('muncul--atas');
    expect(blok(0).style.animationDelay).toBe('0ms');
    act(() => vi.advanceTimersByTime(750));
    expect(polos(0)).toBe(true);
  });
});
