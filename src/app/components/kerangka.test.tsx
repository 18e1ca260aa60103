import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Kerangka, ukurTulang, useKerangkaAktif } from './kerangka';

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
    expect(screen.getByText('bar polos').closest('[inert]')).not.toBeNull();
    rerender(<Screen on={false} onTap={onTap} />);
    expect(screen.getByRole('heading', { name: 'Riwayat' })).toBeInTheDocument();
    expect(screen.getByText('bar merah')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Detail' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('draws a bone for each line of its content, under one shimmer, and none once off', () => {
    const rect = { left: 0, top: 0, width: 100, height: 14, right: 100, bottom: 14, x: 0, y: 0 } as DOMRect;
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(rect);
    (Range.prototype as { getClientRects?: unknown }).getClientRects = () => [rect];
    try {
      const { container, rerender } = render(<Screen on={true} onTap={vi.fn()} />);
      // the heading, the button's caption and the bar's text
      expect(container.querySelectorAll('.kerangka__tulang rect')).toHaveLength(3);
      expect(container.querySelector('.kerangka__tulang linearGradient stop')).toHaveAttribute(
        'stop-color',
        '#E0E0E0',
      );
      rerender(<Screen on={false} onTap={vi.fn()} />);
      expect(container.querySelector('.kerangka__tulang')).toBeNull();
    } finally {
      delete (Range.prototype as { getClientRects?: unknown }).getClientRects;
    }
  });

  it('says off outside any skeleton', () => {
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
    const bones = ukurTulang(isi, { left: 0, top: 0 });
    delete (Range.prototype as { getClientRects?: unknown }).getClientRects;
    isi.remove();
    expect(bones.map(({ x, y, w, h, r }) => ({ x, y, w, h, r }))).toEqual([
      { x: 0, y: 1, w: 200, h: 10, r: 5 },
      { x: 0, y: 13, w: 60, h: 10, r: 5 },
      { x: 0, y: 30, w: 20, h: 20, r: 0 },
    ]);
  });
});
