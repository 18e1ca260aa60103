/*
 * Drives the slide control with synthetic pointer events on a fake clock and a fixed width, then
 * reads the knob's inline `left` and the calls to `onAction`. The cases cover the completion
 * boundary, the busy half second, the spring back after an early release or a cancelled touch, the
 * reduced-motion jump and drags that miss the knob.
 */
import face from '@material-design-icons/svg/round/face.svg?raw';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SlideToActionWidget } from './slide_to_action';

// A control 350 wide: the knob travels 300, so a release from 240 on completes.
const LEBAR = 350;

beforeEach(() => {
  vi.useFakeTimers();
  // A DOM without layout reports width 0, which leaves no travel, and then no release could
  // complete. Width 350 minus the 50 for knob and margins gives a travel of 300.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    width: LEBAR,
    height: 50,
  } as DOMRect);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Drawn with `enabled={false}` throughout, because that flag changes the colours and not the
 * gesture.
 */
function pasang() {
  const onAction = vi.fn();
  render(
    <SlideToActionWidget label="Geser untuk Absen Masuk" icon={face} enabled={false} onAction={onAction} />,
  );
  const knob = screen.getByRole('slider', { name: 'Geser untuk Absen Masuk' });
  // Press, one move and the end share pointer id 1; the control drops events whose id differs from
  // the press. Starting at x = 10 shows that the distance counts, not the coordinate.
  const geser = (dx: number, akhir: 'pointerUp' | 'pointerCancel' = 'pointerUp') => {
    fireEvent.pointerDown(knob, { pointerId: 1, clientX: 10 });
    fireEvent.pointerMove(knob, { pointerId: 1, clientX: 10 + dx });
    fireEvent[akhir](knob, { pointerId: 1, clientX: 10 + dx });
  };
  // `kiri` is a function so that each call reads the current style. The value is the position plus
  // the 4 px margin: 4 at the start, 304 at the end.
  return { knob, onAction, geser, kiri: () => Number.parseFloat(knob.style.left) };
}

describe('slide to confirm', () => {
  // 0.8 × 300 = 240 completes and 239 does not; 900 is clamped to 300 first.
  it.each([
    [240, 1],
    [239, 0],
    [900, 1],
  ])('a release after %i px runs the action %i times, even when drawn disabled', (dx, kali) => {
    const { onAction, geser } = pasang();
    geser(dx);
    expect(onAction).toHaveBeenCalledTimes(kali);
  });

  it('stays busy at the end for 500 ms, ignoring drags, then returns to the start', () => {
    const { knob, onAction, geser, kiri } = pasang();
    geser(260);
    // Released at 260, the knob is moved on to the full 300, hence 304.
    expect(kiri()).toBe(304);
    expect(knob).toHaveAttribute('aria-busy', 'true');
    // Presses are refused while busy, so neither drag moves the knob or adds a call.
    geser(-200);
    geser(300);
    expect(kiri()).toBe(304);
    expect(onAction).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(500));
    expect(kiri()).toBe(4);
    expect(knob).not.toHaveAttribute('aria-busy');
    geser(250);
    expect(onAction).toHaveBeenCalledTimes(2);
  });

  it('springs back from an early release, overshooting the start a little', () => {
    const { geser, kiri } = pasang();
    geser(200);
    const seen: number[] = [];
    // 25 steps of 16 ms make 400 ms, enough for the 300 ms spring to end. Stepping frame by frame
    // catches the overshoot, where the position is briefly below 0 and `left` below 4.
    for (let i = 0; i < 25; i++) {
      act(() => vi.advanceTimersByTime(16));
      seen.push(kiri());
    }
    expect(Math.min(...seen)).toBeLessThan(4);
    expect(seen.at(-1)).toBe(4);
  });

  it.each([240, 900])('a touch cancelled after %i px runs nothing and springs back to the start', (dx) => {
    const { knob, onAction, geser, kiri } = pasang();
    geser(dx, 'pointerCancel');
    act(() => vi.advanceTimersByTime(400));
    expect(onAction).not.toHaveBeenCalled();
    expect(kiri()).toBe(4);
    expect(knob).not.toHaveAttribute('aria-busy');
    geser(250);
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  it('jumps back at once when the phone asks for no animations', () => {
    vi.stubGlobal('matchMedia', (q: string) => ({ matches: q.includes('reduce') }));
    const { geser, kiri } = pasang();
    // No time is advanced here, so the knob must be back without a single animation frame.
    geser(200);
    expect(kiri()).toBe(4);
    vi.unstubAllGlobals();
  });

  it('a drag on the track outside the knob moves nothing', () => {
    const { knob, onAction, kiri } = pasang();
    // The pointer handlers sit on the knob, and an event fired at its parent does not travel down
    // to it.
    const trek = knob.parentElement!;
    fireEvent.pointerDown(trek, { pointerId: 2, clientX: 10 });
    fireEvent.pointerMove(trek, { pointerId: 2, clientX: 300 });
    fireEvent.pointerUp(trek, { pointerId: 2, clientX: 300 });
    expect(kiri()).toBe(4);
    expect(onAction).not.toHaveBeenCalled();
  });
});
