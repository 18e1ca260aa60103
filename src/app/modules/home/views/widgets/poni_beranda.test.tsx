import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as haptic from '@/platform/haptic';
import type { PoniMetrik } from '../metrik_beranda';
import { PoniBeranda } from './poni_beranda';

const kartu = (label: string): PoniMetrik => ({ label, nilai: '1', keterangan: '', waspada: false });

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

const header = () => screen.getByRole('button', { name: /^Ringkasan hari ini/ });

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2026, 11, 16, 9, 0, 0, 400) });
});
afterEach(() => vi.useRealTimers());

describe('PoniBeranda', () => {
  it('its own button holds no other control: the avatar and bell are buttons beside it', () => {
    gambar();
    for (const tombol of screen.getAllByRole('button')) {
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
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(header()).toHaveAttribute('aria-expanded', 'true');
    fireEvent.keyDown(header(), { key: 'Enter' });
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(header()).toHaveAttribute('aria-expanded', 'false');
    expect(klik).toHaveBeenCalledTimes(2);

    const lonceng = screen.getByRole('button', { name: 'Notifikasi' });
    fireEvent.pointerDown(lonceng, { pointerId: 2, clientY: 10 });
    fireEvent.pointerUp(lonceng, { pointerId: 2, clientY: 10 });
    fireEvent.click(lonceng);
    fireEvent.click(screen.getByText('Ahmad Fauzi'));
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(p.onNotifikasi).toHaveBeenCalledTimes(1);
    expect(p.onProfil).toHaveBeenCalledTimes(1);
    expect(header()).toHaveAttribute('aria-expanded', 'false');
    expect(klik).toHaveBeenCalledTimes(2);
  });

  it('shows the initials when the photo fails to load, and when there is none', () => {
    gambar();
    expect(screen.queryByText('AF')).toBeNull();
    fireEvent.error(document.querySelector('img')!);
    expect(screen.getByText('AF')).toBeInTheDocument();
  });

  it('hides a blank department and an empty shift; three cards make a row of two and one alone', () => {
    gambar({ departemen: '  ', shiftPill: '', photoUrl: null });
    expect(screen.getByText('AF')).toBeInTheDocument();
    expect(screen.queryByText('Operasional')).toBeNull();
    expect(screen.getByText('Rabu, 16 Des 2026')).toBeInTheDocument();
    expect(screen.queryByText(/Pagi 07:00/)).toBeNull();
    const baris = [...document.querySelectorAll('[data-metrik]')].map((k) => k.parentElement);
    expect(baris[0]).toBe(baris[1]);
    expect(baris[2]).not.toBe(baris[1]);
    expect(baris[2]?.children).toHaveLength(1);
  });

  it('the clock runs on the whole second', async () => {
    gambar();
    expect(screen.getByRole('timer')).toHaveTextContent('09:00:00');
    await act(() => vi.advanceTimersByTimeAsync(599));
    expect(screen.getByRole('timer')).toHaveTextContent('09:00:00');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByRole('timer')).toHaveTextContent('09:00:01');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByRole('timer')).toHaveTextContent('09:00:02');
  });
});
