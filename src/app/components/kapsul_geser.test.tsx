/*
 * Tests the sliding chip row with hand-made geometry, since the test DOM lays nothing out. Each
 * case renders the row, calls layout to give the elements their boxes, then frame to let the
 * scheduled measurement run, and only then reads the capsule or the scroll position. That order
 * matters: a measurement that runs before layout finds no box and is dropped. Fake timers drive
 * the frames and the scroll animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KapsulGeser } from './kapsul_geser';

const bulan = ['Nov 2026', 'Okt 2026', 'Sep 2026', 'Agu 2026'];

/**
 * Lays the chips out in a row, `width` wide and 8 apart, inside a row 200 wide that starts `x` from
 * the screen's edge.
 */
function layout(width = 100, x = 0) {
  for (const chip of screen.getAllByRole('button')) {
    const i = bulan.indexOf(chip.textContent ?? '');
    // The offset values are rounded as a browser rounds them, while the bounding rect below keeps
    // the fraction, so a capsule placed from offsets would differ from one placed from rects.
    Object.defineProperties(chip, {
      offsetLeft: { configurable: true, get: () => Math.round(i * (width + 8)) },
      offsetTop: { configurable: true, get: () => 0 },
      offsetWidth: { configurable: true, get: () => Math.round(width) },
      offsetHeight: { configurable: true, get: () => 40 },
    });
    // One empty rect is enough: the component only checks that the list is not empty before it
    // measures.
    chip.getClientRects = () => [{}] as unknown as DOMRectList;
    chip.getBoundingClientRect = () =>
      ({ left: x + i * (width + 8), top: 100, width, height: 40 }) as DOMRect;
  }
  const stack = document.querySelector<HTMLElement>('.kapsul-geser > div')!;
  stack.getBoundingClientRect = () => ({ left: x, top: 100, width: 424, height: 40 }) as DOMRect;
  const row = document.querySelector<HTMLElement>('.kapsul-geser')!;
  Object.defineProperties(row, {
    clientWidth: { configurable: true, get: () => 200 },
    scrollWidth: { configurable: true, get: () => 424 },
  });
  row.getBoundingClientRect = () => ({ left: 0, width: 200 }) as DOMRect;
  return row;
}

const capsule = () => document.querySelector<HTMLElement>('[data-kapsul]');
/**
 * 20 ms is a little more than one frame of about 16 ms, so the pending measurement runs.
 */
const frame = () => act(() => vi.advanceTimersByTime(20));

describe('KapsulGeser', () => {
  beforeEach(() => {
    // performance is faked together with the frames because the scroll computes its progress from
    // performance.now() and the frame's timestamp, which must share one clock.
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout'],
    });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('reports taps; the owner moves the selection and the capsule follows the chosen chip', () => {
    const onSelected = vi.fn();
    const { rerender } = render(<KapsulGeser labels={bulan} index={0} onSelected={onSelected} />);
    // before the first measurement the chosen chip itself is red
    expect(screen.getByRole('button', { name: 'Nov 2026' }).style.background).toBe('rgb(220, 38, 38)');
    const row = layout();
    frame();
    expect(capsule()).toHaveTextContent('Nov 2026');
    expect(capsule()!.style.left).toBe('0px');
    expect(screen.getByRole('button', { name: 'Nov 2026', pressed: true }).style.background).toBe(
      'rgb(255, 255, 255)',
    );

    fireEvent.click(screen.getByRole('button', { name: 'Sep 2026' }));
    expect(onSelected).toHaveBeenCalledWith(2);
    rerender(<KapsulGeser labels={bulan} index={2} onSelected={onSelected} />);
    layout();
    frame();
    expect(screen.getByRole('button', { pressed: true })).toHaveTextContent('Sep 2026');
    expect(capsule()).toHaveTextContent('Sep 2026');
    // Chip 2 starts after two chips and two gaps: 2 × (100 + 8) = 216.
    expect(capsule()!.style.left).toBe('216px');
    // the row scrolls the chosen chip to its centre over 320 ms
    act(() => vi.advanceTimersByTime(400));
    // Chip start plus half its width, less half the row's 200, gives 166, which is below the
    // largest possible scroll of 424 − 200 = 224 and so is not clamped.
    expect(row.scrollLeft).toBe(216 + 50 - 100);
  });

  it('covers a chip of a fractional width exactly, to the fraction of a pixel', () => {
    render(<KapsulGeser labels={bulan} index={1} onSelected={() => {}} />);
    layout(87.6, 16.3);
    frame();
    const { left, top, width, height } = capsule()!.style;
    // The 16.3 offset is shared by chip and stack and cancels out, leaving 87.6 + 8 = 95.6;
    // rounded offsets would have given 96 and 88.
    expect([left, top, width, height]).toEqual(['95.6px', '0px', '87.6px', '40px']);
  });

  it('re-measures without scrolling when rebuilt with the same index', () => {
    const { rerender } = render(<KapsulGeser labels={bulan} index={1} onSelected={() => {}} />);
    const row = layout();
    frame();
    rerender(<KapsulGeser labels={bulan} index={1} onSelected={() => {}} />);
    frame();
    act(() => vi.advanceTimersByTime(400));
    expect(capsule()!.style.left).toBe('108px');
    // Centring chip 1 would have scrolled to 108 + 50 − 100 = 58, so 0 shows that no scroll
    // started.
    expect(row.scrollLeft).toBe(0);
  });
});
