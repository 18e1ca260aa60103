/*
 * Checks the zoom arithmetic as plain functions, then the rendered picture through pointer events.
 * The rendered tests read the scale from the data-zoom attribute, a string with two decimals,
 * after act has applied the state updates.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { clampZoom, ZoomableImage, zoomAbout } from './zoomable_image';

describe('zoom arithmetic', () => {
  it('keeps the content covering the frame and within the scale limits', () => {
    expect(clampZoom({ scale: 5, x: 0, y: 0 }, 100, 100, 1, 3.5)).toEqual({ scale: 3.5, x: 0, y: 0 });
    // At scale 2 a 100 px frame allows offsets from -100 to 0, so 30 becomes 0 and -150 becomes
    // -100. At scale 1, the next case, 0 is the only offset left.
    expect(clampZoom({ scale: 2, x: 30, y: -150 }, 100, 100, 1, 3.5)).toEqual({ scale: 2, x: 0, y: -100 });
    expect(clampZoom({ scale: 0.5, x: -10, y: 5 }, 100, 100, 1, 3.5)).toEqual({ scale: 1, x: 0, y: 0 });
  });

  it('keeps the point under the fingers in place', () => {
    // Doubling the scale gives x = 50 - 50 * 2 = -50 and y = 20 - 20 * 2 = -20; (50 + 50) / 2 is
    // 50 again.
    const z = zoomAbout({ scale: 1, x: 0, y: 0 }, 2, 50, 20);
    // the frame point (50, 20) showed content (50, 20) and still does
    expect(((50 - z.x) / z.scale) * 1).toBe(50);
    expect((20 - z.y) / z.scale).toBe(20);
  });
});

describe('ZoomableImage', () => {
  function setup() {
    render(<ZoomableImage src="/ktp.jpg" alt="Foto KTP" maxScale={3.5} />);
    const frame = screen.getByRole('img', { name: 'Foto KTP' }).closest<HTMLElement>('.zoom-box')!;
    // With the frame at the origin, client coordinates are also frame coordinates.
    frame.getBoundingClientRect = () => ({ left: 0, top: 0, width: 200, height: 200 }) as DOMRect;
    const tap = (id: number, x: number, y: number) => {
      fireEvent.pointerDown(frame, { pointerId: id, clientX: x, clientY: y });
      fireEvent.pointerUp(frame, { pointerId: id, clientX: x, clientY: y });
    };
    return { frame, tap };
  }

  it('zooms in at a double tap and back out at the next', () => {
    const { frame, tap } = setup();
    act(() => {
      tap(1, 50, 50);
      tap(2, 50, 50);
    });
    expect(frame.dataset.zoom).toBe('2.50');
    act(() => {
      // The second tap cleared the remembered one, so this counts as a first tap and the fourth
      // completes the pair.
      tap(3, 50, 50);
      tap(4, 50, 50);
    });
    expect(frame.dataset.zoom).toBe('1.00');
  });

  it('pinches up to its largest scale and no further', () => {
    const { frame } = setup();
    act(() => {
      fireEvent.pointerDown(frame, { pointerId: 1, clientX: 90, clientY: 100 });
      fireEvent.pointerDown(frame, { pointerId: 2, clientX: 110, clientY: 100 });
      // The fingers go from 20 to 60 px apart, which triples the scale.
      fireEvent.pointerMove(frame, { pointerId: 2, clientX: 150, clientY: 100 });
    });
    expect(frame.dataset.zoom).toBe('3.00');
    act(() => {
      // Now 140 px apart, still measured against the 20 px at the start of the pinch: a factor of
      // 7, cut to 3.5.
      fireEvent.pointerMove(frame, { pointerId: 1, clientX: 10, clientY: 100 });
      fireEvent.pointerUp(frame, { pointerId: 1, clientX: 10, clientY: 100 });
      fireEvent.pointerUp(frame, { pointerId: 2, clientX: 150, clientY: 100 });
    });
    expect(frame.dataset.zoom).toBe('3.50');
  });
});
