/*
 * Checks the swipe rules as plain calls to swipeOutcome, then the rendered row through pointer
 * events on a fake clock. Each rendered test swipes once, flushes pending promises and then
 * advances the clock, because the slide and collapse timers are set only after the confirmation
 * has been awaited.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Dismissible, swipeOutcome } from './dismissible';

describe('swipeOutcome', () => {
  // Width 400 and threshold 0.4 put the limit at 160 px, and exactly 160 counts. The -60 px case
  // passes on speed alone (1.2 is above 0.7); with velocity +1.2 the signs differ, so -160 passes
  // on distance alone.
  it.each([
    ['far enough to the left', -160, -0.1, 'horizontal', 'endToStart'],
    ['far enough to the right', 160, 0.1, 'horizontal', 'startToEnd'],
    ['short and slow', -100, -0.2, 'horizontal', null],
    ['short but flung', -60, -1.2, 'horizontal', 'endToStart'],
    ['flung back the other way', -160, 1.2, 'horizontal', 'endToStart'],
    ['in a direction it does not take', 200, 0.1, 'endToStart', null],
    ['not moved', 0, 0, 'horizontal', null],
  ] as const)('%s', (_, dx, v, allowed, result) => {
    expect(swipeOutcome(dx, v, 400, 0.4, allowed)).toBe(result);
  });
});

describe('Dismissible', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function setup(props: Partial<Parameters<typeof Dismissible>[0]> = {}) {
    const onDismissed = vi.fn();
    render(
      <Dismissible
        onDismissed={onDismissed}
        direction="endToStart"
        background={<span>Hapus</span>}
        {...props}
      >
        <p>Laptop</p>
      </Dismissible>,
    );
    const row = screen.getByText('Laptop').closest<HTMLElement>('.dismiss-box')!;
    Object.defineProperty(row, 'offsetWidth', { configurable: true, value: 400 });
    // Starts at x = 380, so `to` = 300 means 80 px left. Spread over 600 ms that is about 0.13 px
    // per ms, too slow for a fling, so distance decides.
    const swipe = (to: number) => {
      fireEvent.pointerDown(row, { pointerId: 1, button: 0, clientX: 380, clientY: 20 });
      act(() => vi.advanceTimersByTime(600));
      fireEvent.pointerMove(row, { pointerId: 1, clientX: 360, clientY: 21 });
      fireEvent.pointerMove(row, { pointerId: 1, clientX: to, clientY: 22 });
      fireEvent.pointerUp(row, { pointerId: 1, clientX: to, clientY: 22 });
    };
    return { onDismissed, swipe };
  }

  it('is swiped away past 40 % of its width, showing its background, and reports it once gone', async () => {
    const { onDismissed, swipe } = setup();
    swipe(180);
    await act(async () => {});
    expect(screen.getByText('Hapus')).toBeInTheDocument();
    // Outlasts the 200 ms slide, the 16 ms frame and the 300 ms collapse; onDismissed is due after
    // 516 ms.
    act(() => vi.advanceTimersByTime(1000));
    expect(onDismissed).toHaveBeenCalledWith('endToStart');
  });

  it('goes back after a short, slow swipe', async () => {
    const { onDismissed, swipe } = setup();
    swipe(300);
    await act(async () => {});
    act(() => vi.advanceTimersByTime(1000));
    expect(onDismissed).not.toHaveBeenCalled();
    expect(screen.queryByText('Hapus')).not.toBeInTheDocument();
  });

  it('asks before it goes and stays when told no', async () => {
    const confirmDismiss = vi.fn(async () => false);
    const { onDismissed, swipe } = setup({ confirmDismiss });
    // 280 px is well past the limit, so only the answer false can put the row back.
    swipe(100);
    await act(async () => {});
    act(() => vi.advanceTimersByTime(1000));
    expect(confirmDismiss).toHaveBeenCalledWith('endToStart');
    expect(onDismissed).not.toHaveBeenCalled();
    expect(screen.queryByText('Hapus')).not.toBeInTheDocument();
  });
});
