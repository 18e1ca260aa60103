/*
 * Drives the snack notices through the mounted kit root and checks their texts, their timing and
 * their order. Time is fake and moves only through `elapse`, so each step can be placed on the
 * exact millisecond. One message lives 5 s when nothing cuts it short: 1 s sliding in, 3 s at rest
 * and 1 s sliding out.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator, snackQueue } from '@/kit';
import { KitRoot } from '@/kit/react';
import { PANJANG_TEKS_SERVER } from '../core/utils/teks_nilai';
import { VeltoSnack } from './velto_snack';

beforeEach(() => {
  vi.useFakeTimers();
  render(<KitRoot />);
});

// The queue and the navigator are module-wide, so a message left over would show up in the next
// test. They are emptied while the timers are still fake.
afterEach(() => {
  act(() => {
    snackQueue.clear();
    navigator.reset();
  });
  vi.useRealTimers();
});

const elapse = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * Gives null when no message is shown, but throws when two are, so tests with several messages
 * look them up by text.
 */
const snack = () => screen.queryByRole('status');

describe('VeltoSnack', () => {
  it.each([
    ['sukses', () => VeltoSnack.sukses('Data tersimpan.'), 'Berhasil', 'Data tersimpan.'],
    ['gagal', () => VeltoSnack.gagal('Koneksi terputus.'), 'Gagal', 'Koneksi terputus.'],
    ['peringatan', () => VeltoSnack.peringatan('Lokasi mati.'), 'Perhatian', 'Lokasi mati.'],
    [
      'gagal with a title',
      () => VeltoSnack.gagal('x', { judul: 'Gagal Memuat Jadwal' }),
      'Gagal Memuat Jadwal',
      'x',
    ],
    ['sukses with a title', () => VeltoSnack.sukses('y', { judul: 'Tersimpan' }), 'Tersimpan', 'y'],
    ['info', () => VeltoSnack.info('Sinkron selesai.', 'Info Jadwal'), 'Info Jadwal', 'Sinkron selesai.'],
  ])('%s shows its title over the message', (_name, call, judul, pesan) => {
    act(call);
    // The accessible name joins title and message, while the card shows them as two separate
    // texts.
    expect(snack()).toHaveAccessibleName(`${judul}: ${pesan}`);
    expect(screen.getByText(judul)).toBeInTheDocument();
    expect(screen.getByText(pesan)).toBeInTheDocument();
  });

  it('shows at most a few hundred characters of a huge message', () => {
    act(() => VeltoSnack.gagal('x'.repeat(1_000_000)));
    // The ellipsis counts towards the limit: one character fewer of the message is kept to make
    // room for it.
    const shown = `${'x'.repeat(PANJANG_TEKS_SERVER - 1)}…`;
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(snack()).toHaveAccessibleName(`Gagal: ${shown}`);
  });

  it('stays 3 s between its 1 s slides, then goes by itself', () => {
    act(() => VeltoSnack.sukses('Tersimpan'));
    // At 4000 ms the rest is over and the slide-out begins; the element goes 1000 ms later.
    elapse(1000 + 3000);
    expect(snack()).toHaveClass('kit-snack-leave');
    elapse(1000);
    expect(snack()).toBeNull();
  });

  it('a second message ends the first at once and shows for its own full 3 s', () => {
    act(() => VeltoSnack.sukses('pertama'));
    // 500 ms into the first message's rest, well before its own end at 4000.
    elapse(1500);
    act(() => VeltoSnack.gagal('kedua'));
    // the first slides out straight away
    expect(screen.getByText('pertama').closest('output')).toHaveClass('kit-snack-leave');
    // The first one's slide-out; the second starts its 4000 ms only after it.
    elapse(1000);
    expect(screen.queryByText('pertama')).toBeNull();
    expect(screen.getByText('kedua')).toBeInTheDocument();
    // in (1 s) and shown (3 s): still there just before its slide-out
    elapse(3999);
    expect(screen.getByText('kedua').closest('output')).not.toHaveClass('kit-snack-leave');
    // The 1 ms reaches 4000, where the slide-out starts, and 1000 more finish it.
    elapse(1 + 1000);
    expect(snack()).toBeNull();
  });

  it('a burst shows each message in turn, the newest last', () => {
    act(() => {
      VeltoSnack.info('satu', 'A');
      VeltoSnack.info('dua', 'B');
      VeltoSnack.info('tiga', 'C');
    });
    // "satu" is cut short by the messages behind it and needs this second to leave.
    elapse(1000);
    expect(screen.getByText('dua')).toBeInTheDocument();
    // "tiga" closes "dua" only when "dua" is on screen: here it waits in the queue
    elapse(5000);
    expect(screen.getByText('tiga')).toBeInTheDocument();
    elapse(5000);
    expect(snack()).toBeNull();
  });

  it('go-back closes the snack message before anything else', () => {
    act(() => VeltoSnack.peringatan('Sesi login Anda sudah berakhir.'));
    act(() => navigator.back());
    expect(snack()).toHaveClass('kit-snack-leave');
  });
});
