import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TeksPas } from './teks_pas';

// jsdom lays nothing out: every box is 100 wide, and a text is 10 px a character at 16 px, in
// proportion to the font size it is drawn at (its own, else its box's)
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(100);
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
    const ukuran = Number.parseFloat(this.style.fontSize || (this.parentElement?.style.fontSize ?? '16px'));
    return ((this.textContent ?? '').length * 10 * ukuran) / 16;
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

function gambar(teks: string, align?: 'left' | 'right') {
  const r = render(
    <TeksPas style={{ fontSize: 16 }} align={align}>
      {teks}
    </TeksPas>,
  );
  const kotak = () => r.container.firstElementChild as HTMLElement;
  return {
    ...r,
    kotak,
    /** the size the text is drawn at: its own when it was shrunk, else the box's */
    ukuran: () => (kotak().firstElementChild as HTMLElement).style.fontSize || kotak().style.fontSize,
  };
}

describe('TeksPas', () => {
  it.each([
    {
      name: 'a text wider than its box shrinks to the box',
      teks: 'Rp 123.456.789.012',
      ukuran: `${(16 * 100) / 180}px`,
    },
    { name: 'a text as wide as its box keeps its size', teks: '1234567890', ukuran: '16px' },
    { name: 'a narrow text keeps its size', teks: '66%', ukuran: '16px' },
  ])('$name, shown whole', ({ teks, ukuran }) => {
    const t = gambar(teks);
    expect(t.ukuran()).toBe(ukuran);
    expect(t.kotak().textContent).toBe(teks);
    expect(t.kotak().style.textOverflow).toBe('');
    expect(t.kotak().style.overflow).toBe('');
  });

  it('a shorter text after a long one takes the full size again', () => {
    const t = gambar('Rp 123.456.789.012');
    expect(t.ukuran()).not.toBe('16px');
    t.rerender(<TeksPas style={{ fontSize: 16 }}>Rp 5.000</TeksPas>);
    expect(t.ukuran()).toBe('16px');
  });

  it.each([
    [undefined, 'left'],
    ['right' as const, 'right'],
  ])('aligned %s gives %s', (align, textAlign) => {
    expect(gambar('85%', align).kotak().style.textAlign).toBe(textAlign);
  });
});
