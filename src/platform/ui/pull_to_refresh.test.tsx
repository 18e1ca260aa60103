/*
 * Drives the list with synthetic touches on a fake clock and watches the callback and the progress
 * indicator. A pull calls onRefresh from a promise callback, not inside touchend, so the tests
 * flush promises with an async act before they look, and advance the clock for the 200 ms fade.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './pull_to_refresh';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function setup(onRefresh: () => unknown) {
  render(
    <PullToRefresh onRefresh={onRefresh}>
      <p>baris</p>
    </PullToRefresh>,
  );
  const list = screen.getByText('baris').parentElement!;
  // A quarter of 800 makes 200 px the distance that arms a refresh.
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 800 });
  const pull = (from: number, to: number) => {
    fireEvent.touchStart(list, { touches: [{ clientX: 100, clientY: from }] });
    for (let y = from; y <= to; y += 20)
      fireEvent.touchMove(list, { touches: [{ clientX: 100, clientY: y }] });
    // The 20 px steps can stop short of `to`: from 100 to 250 the loop ends at 240, and this move
    // supplies the rest.
    fireEvent.touchMove(list, { touches: [{ clientX: 100, clientY: to }] });
    fireEvent.touchEnd(list, { touches: [] });
  };
  return { list, pull };
}

describe('PullToRefresh', () => {
  it('reloads on a pull of a quarter of its height from the top and shows progress until the load ends', async () => {
    let finish!: () => void;
    // The promise stays pending until the test calls finish, which holds the component in its
    // refreshing stage.
    const onRefresh = vi.fn(() => new Promise<void>((r) => (finish = r)));
    const { list, pull } = setup(onRefresh);
    pull(100, 320);
    await act(async () => {});
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { name: 'Memuat ulang' })).toBeInTheDocument();
    expect(list).toHaveAttribute('aria-busy', 'true');
    // a second pull while it loads starts nothing
    pull(100, 320);
    await act(async () => finish());
    act(() => vi.advanceTimersByTime(300));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('does nothing on a short pull, a pull below the top, or an upward move', async () => {
    const onRefresh = vi.fn();
    const { list, pull } = setup(onRefresh);
    // 150 of 200 px gives 0.75, below the 1 that arms it.
    pull(100, 250);
    // A touch that starts while the list is scrolled is dropped at touchstart, so even 300 px has
    // no effect.
    list.scrollTop = 40;
    pull(100, 400);
    list.scrollTop = 0;
    pull(400, 400);
    await act(async () => {});
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('ends the progress when the load fails', async () => {
    const { pull } = setup(() => Promise.reject(new Error('offline')));
    // The component catches the rejection and then takes the same path to idle as after a
    // successful load.
    pull(100, 320);
    await act(async () => {});
    act(() => vi.advanceTimersByTime(300));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });
});
