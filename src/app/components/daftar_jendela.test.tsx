/*
 * Checks the windowed list where no real layout exists. The first test works from estimated row
 * heights; the second swaps ResizeObserver for a class that remembers what is watched, so the test
 * can report heights itself. Both draw Layar and read the inline top and height of the data-index
 * rows and their parent. The order of reports matters: the box first, then the rows, because the
 * box's height decides which rows are drawn.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from '@/platform/ui/pull_to_refresh';
import { DaftarJendela } from './daftar_jendela';

const BARIS = Array.from({ length: 5000 }, (_, i) => `Baris ${i + 1}`);

function Layar() {
  // The overflow is set inline because the list looks for its scrolling box in the ancestors' own
  // styles first.
  return (
    <PullToRefresh onRefresh={() => undefined} style={{ overflowY: 'auto', height: 600 }}>
      <p>Di atas daftar</p>
      <DaftarJendela items={BARIS} gap={8} perkiraan={100}>
        {(teks) => <p>{teks}</p>}
      </DaftarJendela>
      <p>Di bawah daftar</p>
    </PullToRefresh>
  );
}

// scrolling needs a layout: the journeys scroll a long list by touch (tests/e2e/foundation)
describe('DaftarJendela', () => {
  it('draws the rows near the scrolling box, not the whole list, and holds the whole height', () => {
    const { container } = render(<Layar />);
    expect(screen.getByText('Baris 1')).toBeInTheDocument();
    expect(screen.queryByText('Baris 5000')).toBeNull();
    // Until a height is reported the box counts as one screen high, so the exact number of rows
    // depends on the environment; a loose limit is enough to tell a window from the whole list.
    expect(container.querySelectorAll('[data-index]').length).toBeLessThan(40);
    // 5000 rows of 100 with gaps of 8 between them
    const badan = container.querySelector('[data-index]')!.parentElement!;
    // 500000 + 39992 = 539992px, as no gap follows the last row.
    expect(badan.style.height).toBe(`${5000 * 100 + 4999 * 8}px`);
    expect(screen.getByText('Di bawah daftar')).toBeInTheDocument();
  });
});

/** A resize observer the test reports through, as the browser would after a layout. */
class PengamatUkuran {
  /**
   * Lets the test reach observers that are created inside the components.
   */
  static semua: PengamatUkuran[] = [];
  readonly diamati = new Set<Element>();
  constructor(private readonly lapor: ResizeObserverCallback) {
    PengamatUkuran.semua.push(this);
  }
  observe(el: Element) {
    this.diamati.add(el);
  }
  unobserve(el: Element) {
    this.diamati.delete(el);
  }
  disconnect() {
    this.diamati.clear();
  }
  /** reports `tinggi` for each of `els` that this observer watches */
  static laporkan(els: Element[], tinggi: number) {
    // Loops over a copy, because a report may redraw the list and add observers to the array
    // meanwhile.
    for (const o of [...PengamatUkuran.semua]) {
      const entries = els
        .filter((el) => o.diamati.has(el))
        .map((target) => ({
          target,
          borderBoxSize: [{ blockSize: tinggi, inlineSize: 400 }],
          contentBoxSize: [{ blockSize: tinggi, inlineSize: 400 }],
          contentRect: { height: tinggi, width: 400 },
        }));
      // An observer that watches none of the elements gets no call, as in a browser.
      if (entries.length > 0)
        o.lapor(entries as unknown as ResizeObserverEntry[], o as unknown as ResizeObserver);
    }
  }
}

describe('DaftarJendela with the rows measured after the layout', () => {
  beforeEach(() => {
    // Emptied so that reports cannot reach observers left from an earlier test.
    PengamatUkuran.semua = [];
    vi.stubGlobal('ResizeObserver', PengamatUkuran);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('places each row by its measured height and draws the rows that then come into sight', () => {
    const { container } = render(<Layar />);
    const kotak = container.querySelector<HTMLElement>('.ptr-list')!;
    act(() => PengamatUkuran.laporkan([kotak], 600));
    // A function, because the set of drawn rows changes and has to be queried anew each time.
    const baris = () => [...container.querySelectorAll<HTMLElement>('[data-index]')];
    const sebelum = baris().length;
    expect(baris()[1].style.top).toBe('108px');

    // the rows turn out half as tall as their estimate
    act(() => PengamatUkuran.laporkan(baris(), 50));
    // Each top is the sum of the rows and gaps before it: 50 + 8 = 58, then 58 + 58 = 116.
    expect(
      baris()
        .slice(0, 3)
        .map((b) => b.style.top),
    ).toEqual(['0px', '58px', '116px']);
    const badan = baris()[0].parentElement!;
    // Only the rows drawn before the report were measured, each 50 shorter than its estimate; rows
    // that came in since still count as 100. With 20 measured rows it would be 539992 - 1000 =
    // 538992px.
    expect(badan.style.height).toBe(`${5000 * 100 + 4999 * 8 - sebelum * 50}px`);
    // more rows fit the box now: they are drawn without a scroll
    expect(baris().length).toBeGreaterThan(sebelum);
    // Captions count from 1 and the window starts at the first row, so this is the first row that
    // was not drawn before.
    expect(screen.getByText(`Baris ${sebelum + 1}`)).toBeInTheDocument();
  });
});
