/*
 * Tests the loading skeleton at two levels. The component cases render a small screen and switch
 * the skeleton on and off, checking what users can reach, when measuring happens and how many
 * bones are drawn. The ukurTulang cases call the measuring function directly on hand-built DOM.
 * Both fake the geometry, replacing getClientRects on Range.prototype for the text lines, and each
 * such case has to take that replacement away again before the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Kerangka, ukurTulang, useKerangkaAktif } from './kerangka';

/**
 * Stands for a component that changes its look inside a skeleton; its text makes the hook's value
 * visible to the tests.
 */
function Bar() {
  return <span>{useKerangkaAktif() ? 'bar polos' : 'bar merah'}</span>;
}

function Screen({ on, onTap }: { on: boolean; onTap: () => void }) {
  return (
    <Kerangka enabled={on}>
      <h2>Riwayat</h2>
      <button type="button" onClick={onTap}>
        Detail
      </button>
      <Bar />
    </Kerangka>
  );
}

describe('Kerangka', () => {
  it('hides its content from users and taps while on, and tells components inside', () => {
    const onTap = vi.fn();
    const { rerender } = render(<Screen on={true} onTap={onTap} />);
    expect(screen.queryByRole('heading', { name: 'Riwayat' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Detail' })).not.toBeInTheDocument();
    // Queries by text ignore accessibility, so the content is still found in the DOM; the role
    // queries above miss it because it is hidden from users. The inert ancestor is what blocks
    // taps and focus.
    expect(screen.getByText('bar polos').closest('[inert]')).not.toBeNull();
    rerender(<Screen on={false} onTap={onTap} />);
    expect(screen.getByRole('heading', { name: 'Riwayat' })).toBeInTheDocument();
    expect(screen.getByText('bar merah')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Detail' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('draws a bone for each line of its content after the showing’s first frame, and none once off', () => {
    vi.useFakeTimers();
    const rect = { left: 0, top: 0, width: 100, height: 14, right: 100, bottom: 14, x: 0, y: 0 } as DOMRect;
    // Every element gets the same 100 × 14 box, because this case counts bones and does not check
    // where they are.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(rect);
    // A mock rather than a plain function, so that its call count tells when the content was
    // measured.
    const garis = vi.fn(() => [rect]);
    (Range.prototype as { getClientRects?: unknown }).getClientRects = garis;
    const tulang = (c: HTMLElement) => c.querySelectorAll('.kerangka__garis rect').length;
    try {
      const { container, rerender } = render(<Screen on={true} onTap={vi.fn()} />);
      // nothing is measured in the render (a tap's) that turned the skeleton on
      expect(garis).not.toHaveBeenCalled();
      // Moves past one frame, the point at which the first measurement is expected.
      act(() => vi.advanceTimersByTime(20));
      // the heading, the button's caption and the bar's text
      expect(tulang(container)).toBe(3);
      expect(container.querySelector('.kerangka__sorot linearGradient stop')).toHaveAttribute(
        'stop-color',
        '#E0E0E0',
      );
      // the shimmer is the stylesheet's animation, not a frame-by-frame one of the page
      expect(container.querySelector('animate, animateTransform')).toBeNull();
      // a change inside the content is not measured again while the skeleton stays on
      const kali = garis.mock.calls.length;
      rerender(<Screen on={true} onTap={vi.fn()} />);
      act(() => vi.advanceTimersByTime(100));
      // The rerender passes a new onTap, so the content really is drawn again, yet the count must
      // not move.
      expect(garis).toHaveBeenCalledTimes(kali);
      rerender(<Screen on={false} onTap={vi.fn()} />);
      expect(container.querySelector('.kerangka__tulang')).toBeNull();
      // a new showing is measured anew
      rerender(<Screen on={true} onTap={vi.fn()} />);
      act(() => vi.advanceTimersByTime(20));
      // Earlier calls stay in the count, so a fresh measurement shows as growth beyond the number
      // kept before.
      expect(garis.mock.calls.length).toBeGreaterThan(kali);
      expect(tulang(container)).toBe(3);
    } finally {
      // Assigned by hand and not through spyOn, so restoring mocks would not remove it; finally
      // does so even when an expectation fails.
      delete (Range.prototype as { getClientRects?: unknown }).getClientRects;
      vi.useRealTimers();
    }
  });

  it('says off outside any skeleton', () => {
    // With no Kerangka above it the hook has to fall back to off, so such components can be used
    // on ordinary screens.
    render(<Bar />);
    expect(screen.getByText('bar merah')).toBeInTheDocument();
  });
});

describe('ukurTulang', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  const rect = (left: number, top: number, width: number, height: number) =>
    ({ left, top, width, height, right: left + width, bottom: top + height, x: left, y: top }) as DOMRect;

  it('gives each text line a pill, stretching all but the last line of a paragraph, and icons a box', () => {
    const isi = document.createElement('div');
    isi.innerHTML = '<p style="font-size:10px">panjang sekali teksnya</p><svg></svg>';
    document.body.append(isi);
    const p = isi.querySelector('p')!;
    const svg = isi.querySelector('svg')!;
    vi.spyOn(p, 'getBoundingClientRect').mockReturnValue(rect(0, 0, 200, 24));
    vi.spyOn(svg, 'getBoundingClientRect').mockReturnValue(rect(0, 30, 20, 20));
    // two lines: the first ends short of the paragraph's width, the second is the last line
    (Range.prototype as { getClientRects?: unknown }).getClientRects = () => [
      rect(0, 0, 150, 12),
      rect(0, 12, 60, 12),
    ];
    // The origin is 0, 0, so the bones come out at the same coordinates as the mocked rects.
    const bones = ukurTulang(isi, { left: 0, top: 0 });
    delete (Range.prototype as { getClientRects?: unknown }).getClientRects;
    isi.remove();
    // The pills are as high as the 10px font and centred in their 12px lines, hence y = 0 + 1 and
    // 12 + 1, with half the height as radius. The first line is widened from 150 to the
    // paragraph's 200; the last keeps its 60. The icon keeps its box, with square corners.
    expect(bones.map(({ x, y, w, h, r }) => ({ x, y, w, h, r }))).toEqual([
      { x: 0, y: 1, w: 200, h: 10, r: 5 },
      { x: 0, y: 13, w: 60, h: 10, r: 5 },
      { x: 0, y: 30, w: 20, h: 20, r: 0 },
    ]);
  });

  // Each row gives the case's name, the visibility of the element around the content, and the
  // texts expected to be measured, in document order.
  it.each([
    ['a shown screen: the hidden line has no bone', 'visible', ['tampak']],
    // what is hidden inside cannot be told apart then, and gets a bone too
    [
      'a screen hidden around it (a tab not shown yet): the bones it will show',
      'hidden',
      ['tampak', 'sembunyi'],
    ],
  ])('%s', (_, luar, bones) => {
    // Visibility is inherited, so under a hidden tab the first paragraph computes as hidden as
    // well, just like the one that is hidden by its own style.
    const tab = document.createElement('div');
    tab.style.visibility = luar;
    tab.innerHTML = '<div><p>tampak</p><p style="visibility:hidden">sembunyi</p></div>';
    document.body.append(tab);
    const isi = tab.firstElementChild as HTMLElement;
    const teks: string[] = [];
    // A regular function, since it needs the Range it is called on as this to note which text was
    // measured.
    (Range.prototype as { getClientRects?: unknown }).getClientRects = function (this: Range) {
      teks.push(this.startContainer.textContent ?? '');
      return [rect(0, 0, 50, 14)];
    };
    try {
      ukurTulang(isi, { left: 0, top: 0 });
    } finally {
      delete (Range.prototype as { getClientRects?: unknown }).getClientRects;
      tab.remove();
    }
    expect(teks).toEqual(bones);
  });
});
