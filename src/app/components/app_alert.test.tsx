/*
 * Drives AppAlert through the real KitRoot and checks what the dialog shows, what closes it and
 * what the caller's promise then gives. Time is faked, so each test opens an alert with start,
 * acts on the dialog, and awaits settle before reading the recorded answer. The quota check runs
 * against a test back end whose answers and recorded requests the tests control. The last groups
 * cover how a refusal is recognised and which text it shows.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AsSent } from '@/app/data/wire/as_sent';
import type { KuotaAnswer } from '@/app/data/wire/jadwal_cuti_wire';
import { navigator, registry } from '@/kit';
import { KitRoot } from '@/kit/react';
import { installTestBackEnd, type TestBackEnd } from '@/test_support/back_end_fixture';
import { resetKitAfterEach, settle } from '@/test_support/kit_driver';
import { PANJANG_TEKS_SERVER } from '../core/utils/teks_nilai';
import { ApiException } from '../data/services/api_exception';
import { AppAlert } from './app_alert';
import { VeltoSnack } from './velto_snack';

beforeEach(() => {
  // Timers are faked before the root renders, so those it starts are under the tests' control too.
  vi.useFakeTimers();
  registry.reset();
  render(<KitRoot />);
});

resetKitAfterEach();

/** Starts an alert and keeps track of its answer. */
function start<T>(open: () => Promise<T>) {
  // The same object is returned and later filled in, so callers see the answer arrive. The done
  // flag is separate because show completes with undefined, which value alone could not tell from
  // still waiting.
  const state: { done: boolean; value?: T } = { done: false };
  act(() => {
    void open().then((v) => {
      state.done = true;
      state.value = v;
    });
  });
  // Faked time stands still by itself; this step runs the timers due within 200 ms of opening, and
  // act applies the React updates they cause.
  act(() => vi.advanceTimersByTime(200));
  return state;
}

/**
 * Looks the dialog up afresh on each call and gives null when there is none, so tests can also
 * assert that it is gone.
 */
const dialog = () => screen.queryByRole('dialog');
/**
 * The search stays inside the dialog, so a button of the same name elsewhere on the page is not
 * pressed.
 */
const press = (name: string) => fireEvent.click(within(dialog()!).getByRole('button', { name }));

describe('AppAlert.show', () => {
  it('shows its title, message and "Mengerti", and completes when that closes it', async () => {
    const shown = start(() => AppAlert.show('Data belum lengkap.', 'Periksa Data'));
    expect(dialog()).toHaveAccessibleName('Periksa Data');
    expect(within(dialog()!).getByRole('heading')).toHaveTextContent('Periksa Data');
    expect(within(dialog()!).getByText('Data belum lengkap.')).toBeInTheDocument();
    expect(within(dialog()!).getAllByRole('button')).toHaveLength(1);
    // Pending work is run before the check, so a promise that completed too early would be noticed
    // here.
    await settle();
    expect(shown.done).toBe(false);

    press('Mengerti');
    await settle();
    expect(shown.done).toBe(true);
    expect(dialog()).toBeNull();
  });

  it('shows at most a few hundred characters of a huge message', async () => {
    start(() => AppAlert.show('y'.repeat(100_000), 'Gagal'));
    // The cut text holds one character less than the limit plus the ellipsis, so it is
    // PANJANG_TEKS_SERVER characters long in total.
    expect(within(dialog()!).getByText(`${'y'.repeat(PANJANG_TEKS_SERVER - 1)}…`)).toBeInTheDocument();
    press('Mengerti');
    await settle();
  });

  it('a tap outside leaves it open', async () => {
    const shown = start(() => AppAlert.show('Pesan', 'Judul', { button: 'Oke' }));
    // The click lands on the element around the dialog, which stands for a tap outside the card.
    fireEvent.click(dialog()!.parentElement!);
    await settle();
    expect(dialog()).toBeInTheDocument();
    expect(shown.done).toBe(false);
    press('Oke');
    await settle();
    expect(shown.done).toBe(true);
  });

  it('with a snack message on screen, the press closes the alert and leaves the snack', async () => {
    const shown = start(() => AppAlert.show('Pesan', 'Judul'));
    act(() => VeltoSnack.gagal('Koneksi terputus.'));
    press('Mengerti');
    await settle();
    expect(shown.done).toBe(true);
    expect(dialog()).not.toBeInTheDocument();
    // The snack must still be there and not be on its way out: the press names the alert's own
    // entry and does not simply close whatever is on top.
    expect(screen.getByRole('status')).not.toHaveClass('kit-snack-leave');
  });

  it('a second press while it closes does not close the page below', async () => {
    // Two pages are stacked first, so a press that reached the page below would show as a missing
    // '/b'.
    act(() => {
      navigator.setRoutes([
        { name: '/a', page: () => <p>a</p> },
        { name: '/b', page: () => <p>b</p> },
      ]);
      void navigator.push('/a');
      void navigator.push('/b');
    });
    start(() => AppAlert.show('Pesan', 'Judul'));
    // The element is kept so that both clicks hit the same button; the second arrives while the
    // entry is leaving, and the card ignores it.
    const button = within(dialog()!).getByRole('button', { name: 'Mengerti' });
    fireEvent.click(button);
    fireEvent.click(button);
    await settle();
    expect(navigator.stackNames).toEqual(['/a', '/b']);
  });
});

describe('AppAlert.konfirmasi', () => {
  // Without an argument tidak is undefined, for which konfirmasi falls back to its default label
  // 'Batal'.
  const ask = (tidak?: string) =>
    start(() =>
      AppAlert.konfirmasi('<svg></svg>', 'Keluar dari akun ini?', 'Keluar', 'Ya, Keluar', { tidak }),
    );

  // Going back gives no explicit yes. konfirmasi compares the dialog's result with true, so
  // whatever else closes it counts as no.
  it.each([
    ['the confirm button', () => press('Ya, Keluar'), true],
    ['"Batal"', () => press('Batal'), false],
    ['go-back', () => act(() => navigator.back()), false],
  ])('closed by %s answers the expected result', async (_how, close, expected) => {
    const asked = ask();
    expect(within(dialog()!).getByText('Keluar dari akun ini?')).toBeInTheDocument();
    close();
    await settle();
    expect(asked).toEqual({ done: true, value: expected });
    expect(dialog()).toBeNull();
  });

  it('takes its own label for the second button and ignores taps outside', async () => {
    const asked = ask('Nanti');
    fireEvent.click(dialog()!.parentElement!);
    await settle();
    expect(asked.done).toBe(false);
    press('Nanti');
    await settle();
    expect(asked).toEqual({ done: true, value: false });
  });
});

describe('AppAlert.cekKuota', () => {
  const ALAMAT = '/aturan-pengajuan/me';
  let back: TestBackEnd;
  const jawab = (answer: AsSent<KuotaAnswer>) =>
    back.answer<AsSent<KuotaAnswer>>(ALAMAT, { status: 200, body: answer });
  // Reduces the recorded requests to path and query pairs. The base address only lets URL parse a
  // relative address, and comparing the whole list also proves that no extra request was sent.
  const ditanya = () =>
    back.transport.requests
      .map((r) => new URL(r.url, 'http://x'))
      .map((u) => [u.pathname, Object.fromEntries(u.searchParams)]);

  beforeEach(async () => {
    // Runs after the outer beforeEach, so the registry reset there cannot undo this set-up.
    back = await installTestBackEnd({ observeEvents: false });
  });

  // Only a real false blocks a request. cekKuota merely tests boleh for truthiness, so a missing
  // or null value must already have become true in the answer the service hands it.
  it.each([
    ['"boleh" true', { boleh: true }],
    ['no "boleh"', {}],
    ['"boleh" given as text', { boleh: 'false' }],
    ['"boleh" null', { boleh: null, pesan: 'x' }],
  ])('answers true without an alert for %s', async (_case, answer) => {
    jawab(answer);
    // Months count from zero in Date, so 10 is November and the query must carry 2026-11-03.
    const tanggal = new Date(2026, 10, 3);
    const checked = start(() => AppAlert.cekKuota(back.api, 'cuti', { tanggal }));
    await settle();
    expect(checked).toEqual({ done: true, value: true });
    expect(ditanya()).toEqual([[ALAMAT, { jenis: 'cuti', tanggal: '2026-11-03' }]]);
    expect(dialog()).toBeNull();
  });

  // A missing pesan and a null one both fall back to the standard sentence, while a given reason
  // is shown as sent.
  it.each([
    [
      { boleh: false, pesan: 'Kuota izin sakit bulan ini sudah habis.' },
      'Kuota izin sakit bulan ini sudah habis.',
    ],
    [{ boleh: false }, 'Batas pengajuan sudah tercapai.'],
    [{ boleh: false, pesan: null }, 'Batas pengajuan sudah tercapai.'],
  ])('with %j shows the quota alert and answers false only after "Mengerti"', async (answer, message) => {
    jawab(answer);
    const checked = start(() => AppAlert.cekKuota(back.api, 'regular_off'));
    await settle();
    expect(dialog()).toHaveAccessibleName('Anda sudah melakukan pengajuan');
    expect(within(dialog()!).getByText(message)).toBeInTheDocument();
    // cekKuota waits for the alert before it answers, so the caller cannot go on while the reason
    // is still on screen.
    expect(checked.done).toBe(false);
    press('Mengerti');
    await settle();
    expect(checked).toEqual({ done: true, value: false });
  });

  // A failed connection, a refusing status and an unreadable body must all end in the same catch,
  // which lets the request through without an alert.
  it.each([
    ['the request fails', () => back.answer(ALAMAT, { reason: 'Tidak dapat terhubung ke server' })],
    [
      'the app must be updated',
      () => back.answer(ALAMAT, { status: 426, body: { message: 'Versi aplikasi ...' } }),
    ],
    ['the answer cannot be read', () => back.answer(ALAMAT, { status: 200, body: '<html>', notJson: true })],
  ])('answers true and shows nothing when %s', async (_case, arrange) => {
    arrange();
    const checked = start(() => AppAlert.cekKuota(back.api, 'cuti'));
    await settle();
    expect(checked).toEqual({ done: true, value: true });
    expect(dialog()).toBeNull();
  });
});

describe('AppAlert.isBatasPengajuan', () => {
  // Status 409 is enough even with an empty message. Otherwise the text decides, whatever the
  // error's type, and case matters: 'sudah melakukan pengajuan' matches with status 400, but 'Anda
  // Sudah Melakukan Pengajuan' does not. null becomes the text 'null' and matches nothing.
  it.each([
    [new ApiException('Permintaan ditolak', 409), true],
    [new ApiException('', 409), true],
    [new ApiException('Anda sudah melakukan pengajuan cuti pada tanggal tersebut.', 400), true],
    [new Error('Gagal: karyawan sudah memakai kuota tukar shift bulan ini'), true],
    ['pengajuan ditolak karena sudah melakukan pengajuan', true],
    [new ApiException('Anda Sudah Melakukan Pengajuan', 400), false],
    [new ApiException('Memakai Kuota', 422), false],
    [new ApiException('Server error', 500), false],
    [null, false],
  ])('%s → %s', (error, expected) => {
    expect(AppAlert.isBatasPengajuan(error)).toBe(expected);
  });
});

describe('AppAlert.batasPengajuan and the notices', () => {
  // For a plain error, 'Exception: Kuota cuti habis.' loses the marker and then the space left in
  // front. An ApiException skips that step, so the same marker stays in its message.
  it.each([
    ['a plain error loses its "Exception:"', new Error('Exception: Kuota cuti habis.'), 'Kuota cuti habis.'],
    [
      'an ApiException keeps its message',
      new ApiException('Exception: dari server', 409),
      'Exception: dari server',
    ],
    ['any other value shows as text', 'sudah melakukan pengajuan', 'sudah melakukan pengajuan'],
  ])('%s', async (_case, error, message) => {
    const shown = start(() => AppAlert.batasPengajuan(error));
    expect(dialog()).toHaveAccessibleName('Anda sudah melakukan pengajuan');
    expect(within(dialog()!).getByText(message)).toBeInTheDocument();
    press('Mengerti');
    await settle();
    expect(shown.done).toBe(true);
  });

  // The notices are matched in full, so a text that outgrew the card's length limit would fail
  // here as well.
  it.each([
    [
      () => AppAlert.dalamPengembangan('Self Reward'),
      'Fitur dalam pengembangan',
      'Self Reward masih dalam pengembangan dan belum bisa digunakan.',
    ],
    [
      () => AppAlert.bantuanAkun(),
      'Bantuan Akun',
      'Untuk masalah akun (lupa username, NIK belum terdaftar, akun terkunci), hubungi HRD di toko atau kantor Anda. Kendala aplikasi lainnya bisa dilaporkan setelah masuk, lewat tombol Bantuan di halaman Profil.',
    ],
  ])('notice %#', async (open, title, message) => {
    const shown = start(open);
    expect(dialog()).toHaveAccessibleName(title);
    expect(within(dialog()!).getByText(message)).toBeInTheDocument();
    press('Mengerti');
    await settle();
    expect(shown.done).toBe(true);
  });
});
