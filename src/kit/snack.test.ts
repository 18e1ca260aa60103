/*
 * Steps a SnackQueue through its phases with fake timers, checking slide and show times, the order
 * of queued snacks and what `close` answers. Time moves only when a test advances it, so phase
 * changes can be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackQueue } from './snack';

const content = (label: string) => ({ label, render: () => label });

describe('SnackQueue', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('slides a snack in for 1 s, shows it 3 s, slides it out for 1 s', () => {
    const q = new SnackQueue();
    q.show(content('a'));
    expect(q.current?.phase).toBe('entering');
    vi.advanceTimersByTime(1000);
    expect(q.current?.phase).toBe('shown');
    vi.advanceTimersByTime(3000);
    expect(q.current?.phase).toBe('leaving');
    vi.advanceTimersByTime(1000);
    expect(q.current).toBeNull();
  });

  it('shows queued snacks one after another, each for its full time', () => {
    const q = new SnackQueue();
    q.show(content('first'));
    vi.advanceTimersByTime(1500);
    q.show(content('second'));
    // Comes 500 ms into the shown phase and cancels the rest of it; 'second' waits until the 1000
    // ms slide out ends.
    q.close();
    expect(q.current?.label).toBe('first');
    expect(q.current?.phase).toBe('leaving');
    vi.advanceTimersByTime(1000);
    expect(q.current?.label).toBe('second');
    // The slide in plus all but the last millisecond of the 3000 ms show time.
    vi.advanceTimersByTime(1000 + 2999);
    expect(q.current?.phase).toBe('shown');
    vi.advanceTimersByTime(1);
    expect(q.current?.phase).toBe('leaving');
  });

  it('answers whether close found a snack to close', () => {
    const q = new SnackQueue();
    expect(q.close()).toBe(false);
    q.show(content('x'));
    expect(q.isOpen).toBe(true);
    expect(q.close()).toBe(true);
    // The snack is still `current` here, but sliding out no longer counts as open.
    expect(q.isOpen).toBe(false);
    expect(q.close()).toBe(false);
  });
});
