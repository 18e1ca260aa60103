/*
 * Renders the header on its own or in a scrolling list and drives it with pointer, key and scroll
 * events under a fake clock. It checks that taps reach the right control, that missing data is
 * hidden, and that the clock keeps to the second. The last tests look at the two ways of moving:
 * holding the layout and shifting the parts, or letting the layout follow when holding would not
 * work. Padding and transform are read from the inline styles, as the test page has no real
 * layout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as haptic from '@/platform/haptic';
import type { PoniMetrik } from '../metrik_beranda';
import { PoniBeranda } from './poni_beranda';

const kartu = (label: string): PoniMetrik => ({ label, nilai: '1', keterangan: '', waspada: false });

/**
 * Returns the props it rendered with, so that a test can inspect the callbacks' calls.
 */
function gambar(ubah: Partial<Parameters<typeof PoniBeranda>[0]> = {}) {
  const props = {
    sapaan: 'Selamat Pagi,',
    nama: 'Ahmad Fauzi',
    initials: 'AF',
    photoUrl: 'http://127.0.0.1/uploads/foto.jpg',
    heroTitle: 'Belum Absen Masuk',
    heroSubtitle: 'Rabu, 16 Des 2026',
    shiftPill: 'Pagi 07:00–15:00',
    departemen: 'Operasional',
    metrik: [kartu('A'), kartu('B'), kartu('C')],
    onProfil: vi.fn(),
    onNotifikasi: vi.fn(),
    ...ubah,
  };
  render(<PoniBeranda {...props} />);
  return props;
}

/**
 * Matched by the start of its name, so the rest of the label may vary. It is looked up afresh on
 * each use.
 */
const header = () => screen.getByRole('button', { name: /^Ringkasan hari ini/ });

/** The header at the top of a scrolling list, with the block below it. */
function DiDaftar({ gulir }: { gulir?: { tinggi: number; tampak: number; atas: number } }) {
  const bawah = useRef<HTMLDivElement>(null);
  return (
    <div
      data-testid="daftar"
      style={{ overflowY: 'auto' }}
      ref={(el) => {
        // Without a layout engine the scroll sizes are 0 and read-only, so they are defined on the
        // element itself. This runs as the element is attached; on detaching React passes null,
        // which is skipped.
        if (!el || !gulir) return;
        Object.defineProperty(el, 'scrollHeight', { value: gulir.tinggi, configurable: true });
        Object.defineProperty(el, 'clientHeight', { value: gulir.tampak, configurable: true });
        el.scrollTop = gulir.atas;
      }}
    >
      <PoniBeranda
        sapaan="Selamat Pagi,"
        nama="Ahmad Fauzi"
        initials="AF"
        heroTitle="Belum Absen Masuk"
        heroSubtitle="Rabu, 16 Des 2026"
        shiftPill=""
        metrik={[kartu('A')]}
        onProfil={() => {}}
        onNotifikasi={() => {}}
        bawah={bawah}
      />
      <div ref={bawah} data-testid="bawah" />
    </div>
  );
}

/** A finger down on the header and dragged `dy` px, still down. */
function tarik(dy: number) {
  fireEvent.pointerDown(header(), { pointerId: 7, clientY: 10, clientX: 50 });
  // Moves in steps of 10 px like a real finger; the last move after the loop lands exactly on dy.
  for (let y = 20; y < 10 + dy; y += 10)
    fireEvent.pointerMove(header(), { pointerId: 7, clientY: y, clientX: 50 });
  fireEvent.pointerMove(header(), { pointerId: 7, clientY: 10 + dy, clientX: 50 });
}

/**
 * The space above the clock is 8 + 2t px, so it tells which position the layout stands at: 8
 * closed, 10 open, 10.2 when held at the farthest position.
 */
const jarakJam = () => (document.querySelector('.poni-jam') as HTMLElement).style.paddingTop;
const geserBawah = () => screen.getByTestId('bawah').style.transform;

beforeEach(() => {
  // Starts 400 ms into a second, so the first tick is due after 600 ms.
  vi.useFakeTimers({ now: new Date(2026, 11, 16, 9, 0, 0, 400) });
});
// Restores the real clock, or the fake one would reach into later tests.
afterEach(() => vi.useRealTimers());

describe('PoniBeranda', () => {
  it('its own button holds no other control: the avatar and bell are buttons beside it', () => {
    gambar();
    for (const tombol of screen.getAllByRole('button')) {
      // The search starts at the parent, because closest would otherwise find the button itself.
      expect(tombol.parentElement!.closest('button, [role="button"]')).toBeNull();
    }
    expect(header()).toBeEmptyDOMElement();
    expect(screen.getByRole('button', { name: 'Notifikasi' })).toBeInTheDocument();
  });

  it('a tap opens and closes it with a click each time; the avatar and bell take their own taps', async () => {
    const klik = vi.spyOn(haptic, 'selectionClick').mockImplementation(() => {});
    const p = gambar();
    expect(header()).toHaveAttribute('aria-expanded', 'false');
    fireEvent.pointerDown(header(), { pointerId: 1, clientY: 10 });
    fireEvent.pointerUp(header(), { pointerId: 1, clientY: 10 });
    // A full move takes 400 ms, so 500 ms is enough for it to finish and for the layout to settle.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(header()).toHaveAttribute('aria-expanded', 'true');
    fireEvent.keyDown(header(), { key: 'Enter' });
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(header()).toHaveAttribute('aria-expanded', 'false');
    expect(klik).toHaveBeenCalledTimes(2);

    const lonceng = screen.getByRole('button', { name: 'Notifikasi' });
    // The whole press is played on the bell, not just the click, since the header reacts to
    // pointer events and could take the press for its own tap.
    fireEvent.pointerDown(lonceng, { pointerId: 2, clientY: 10 });
    fireEvent.pointerUp(lonceng, { pointerId: 2, clientY: 10 });
    fireEvent.click(lonceng);
    fireEvent.click(screen.getByText('Ahmad Fauzi'));
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(p.onNotifikasi).toHaveBeenCalledTimes(1);
    expect(p.onProfil).toHaveBeenCalledTimes(1);
    expect(header()).toHaveAttribute('aria-expanded', 'false');
    // Still the two clicks from opening and closing: the bell and the avatar added none.
    expect(klik).toHaveBeenCalledTimes(2);
  });

  it('shows the initials when the photo fails to load, and when there is none', () => {
    gambar();
    expect(screen.queryByText('AF')).toBeNull();
    // The failure is fired by hand, as the test page does not fetch images.
    fireEvent.error(document.querySelector('img')!);
    expect(screen.getByText('AF')).toBeInTheDocument();
  });

  it('hides a blank department and an empty shift; three cards make a row of two and one alone', () => {
    gambar({ departemen: '  ', shiftPill: '', photoUrl: null });
    expect(screen.getByText('AF')).toBeInTheDocument();
    expect(screen.queryByText('Operasional')).toBeNull();
    expect(screen.getByText('Rabu, 16 Des 2026')).toBeInTheDocument();
    expect(screen.queryByText(/Pagi 07:00/)).toBeNull();
    // The cards are compared by parent element: the first two share one row, and the third is the
    // only child of its own.
    const baris = [...document.querySelectorAll('[data-metrik]')].map((k) => k.parentElement);
    expect(baris[0]).toBe(baris[1]);
    expect(baris[2]).not.toBe(baris[1]);
    expect(baris[2]?.children).toHaveLength(1);
  });

  it('the clock runs on the whole second', async () => {
    gambar();
    expect(screen.getByRole('timer')).toHaveTextContent('09:00:00');
    // One millisecond short of the tick the old second must still show; the next millisecond
    // completes the 600 and changes it.
    await act(() => vi.advanceTimersByTimeAsync(599));
    expect(screen.getByRole('timer')).toHaveTextContent('09:00:00');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByRole('timer')).toHaveTextContent('09:00:01');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByRole('timer')).toHaveTextContent('09:00:02');
  });

  it('while dragged it keeps the open layout and shifts the block below with its edge; at rest the layout follows again', async () => {
    render(<DiDaftar />);
    // 156 / 260 = 0.6, past the middle, so the release further down opens the header.
    tarik(156);
    // at 0.6: laid out as far open as it goes (1.1), the block below drawn 19 px × 0.5 higher
    expect(jarakJam()).toBe('10.2px');
    // The 19 px are what the edge travels from closed to open when the measured parts have no
    // height: 2 above the clock, 10 × 1.1 = 11 for its digits and 6 above the arrow. The shift is
    // 19 × (0.6 - 1.1) = -9.5.
    expect(Number.parseFloat(geserBawah().replace('translateY(', ''))).toBeCloseTo(-9.5);
    expect(screen.getByTestId('poni-beranda')).toHaveAttribute('data-bergerak');
    fireEvent.pointerUp(header(), { pointerId: 7, clientY: 166, clientX: 50 });
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(header()).toHaveAttribute('aria-expanded', 'true');
    // At rest the layout is back at the real position, 8 + 2 × 1 = 10, and the block below needs
    // no shift.
    expect(jarakJam()).toBe('10px');
    expect(geserBawah()).toBe('none');
    expect(screen.getByTestId('poni-beranda')).not.toHaveAttribute('data-bergerak');
  });

  it.each([
    [
      'the list shows its end, with no room for the header to get shorter',
      { tinggi: 1000, tampak: 800, atas: 199 },
    ],
    ['the list is scrolled while it moves', undefined],
  ])('follows its position with its layout when %s', (_, gulir) => {
    // In the first case 1000 - 800 - 199 leaves 1 px to scroll, so the list is practically at its
    // end.
    render(<DiDaftar gulir={gulir} />);
    tarik(130);
    // The other case has ordinary sizes, and the scroll in the middle of the drag is what ends the
    // held layout.
    if (!gulir) fireEvent.scroll(screen.getByTestId('daftar'));
    // The finger is now 150 - 10 = 140 px from where it went down. This further step shows that
    // the layout goes on following the drag.
    fireEvent.pointerMove(header(), { pointerId: 7, clientY: 150, clientX: 50 });
    // t = 140 / 260
    expect(Number.parseFloat(jarakJam())).toBeCloseTo(8 + (2 * 140) / 260);
    expect(geserBawah()).toBe('none');
    expect(screen.getByTestId('poni-beranda')).not.toHaveAttribute('data-bergerak');
  });
});
