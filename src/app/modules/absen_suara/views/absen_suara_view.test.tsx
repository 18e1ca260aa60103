import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { registry } from '@/kit';
import { FakeNavigator } from '@/kit/navigator_fake';
import { installTestBackEnd } from '@/test_support/back_end_fixture';
import { POSISI_KANTOR, testMicrophone, voiceBackEnd } from '@/test_support/suara_fixture';
import { AbsenSuaraController } from '../controllers/absen_suara_controller';
import { DaftarSuaraController } from '../controllers/daftar_suara_controller';
import { TahapAbsenSuara } from '../controllers/tahap_absen_suara';
import { AbsenSuaraView } from './absen_suara_view';
import { DaftarSuaraView } from './daftar_suara_view';

afterEach(() => registry.reset());

/** The page drawn over a controller in `keadaan`, without loading anything. */
async function gambarAbsen(keadaan: Partial<AbsenSuaraController>, args = { tipe: 'masuk', fotoBukti: 'x' }) {
  const be = await installTestBackEnd();
  // the status stays on its way: the page shows the state the test set
  voiceBackEnd(be).always('status', new Promise(() => {}));
  const c = new AbsenSuaraController(
    be.api,
    testMicrophone().perekam,
    async () => POSISI_KANTOR,
    new FakeNavigator(),
    args,
  );
  registry.put(AbsenSuaraController, c);
  runInAction(() => Object.assign(c, keadaan));
  render(<AbsenSuaraView />);
  return c;
}

const tombol = () => screen.queryAllByRole('button').map((b) => b.textContent);

describe('AbsenSuaraView', () => {
  it.each<[string, Partial<AbsenSuaraController>, string, string | RegExp, string[]]>([
    [
      'no enrolment',
      { tahap: TahapAbsenSuara.belumTerdaftar },
      'Suara Anda belum terdaftar',
      /^Daftarkan suara dulu \(baca 3 kalimat\)\. Setelah disetujui HRD/,
      ['Daftarkan Suara'],
    ],
    [
      "HR's refusal",
      { tahap: TahapAbsenSuara.belumTerdaftar, pesan: 'Pendaftaran suara ditolak HRD: -' },
      'Suara Anda belum terdaftar',
      'Pendaftaran suara ditolak HRD: -',
      ['Daftarkan Suara'],
    ],
    [
      'waiting for HR',
      { tahap: TahapAbsenSuara.menungguHrd },
      'Menunggu persetujuan HRD',
      'Suara Anda sudah didaftarkan dan sedang diperiksa HRD. Untuk absen hari ini, hubungi SPV/HRD.',
      ['Kembali'],
    ],
    [
      'ready, with the current seconds and the attempt limit',
      { tahap: TahapAbsenSuara.siap, sisaDetik: 15, maksPercobaan: 3 },
      'Absen Masuk dengan suara',
      /Waktunya 15 detik dan hanya 3 kali percobaan hari ini\. Cari tempat yang tenang\.$/,
      ['Mulai Absen Suara'],
    ],
    [
      'a failure after a challenge, attempts left',
      { tahap: TahapAbsenSuara.gagal, pesan: 'Suara tidak cocok.', kalimat: 'k', percobaanKe: 1 },
      'Absen suara belum berhasil',
      'Suara tidak cocok.',
      ['Coba Lagi (kalimat baru)'],
    ],
    [
      'a failure before any challenge',
      { tahap: TahapAbsenSuara.gagal, pesan: 'Izin mikrofon ditolak.', percobaanKe: 0 },
      'Absen suara belum berhasil',
      'Izin mikrofon ditolak.',
      ['Kembali'],
    ],
  ])('%s', async (_n, keadaan, judul, teks, aksi) => {
    await gambarAbsen(keadaan);
    expect(screen.getByRole('heading', { name: judul })).toBeInTheDocument();
    expect(screen.getByText(teks)).toBeInTheDocument();
    // the app bar's back arrow comes first
    expect(tombol().slice(1)).toEqual(aksi);
  });

  it.each([
    [TahapAbsenSuara.memuat, 'Menyiapkan…'],
    [TahapAbsenSuara.mengirim, 'Memeriksa suara Anda…'],
  ])('stage %s shows a spinner with "%s"', async (tahap, teks) => {
    await gambarAbsen({ tahap });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.getByText(teks)).toBeInTheDocument();
  });

  it('reading: the attempt, the sentence, the level, and the pill turning red at 5 seconds', async () => {
    const c = await gambarAbsen(
      { tahap: TahapAbsenSuara.membaca, kalimat: 'Baca ini.', percobaanKe: 2, sisaDetik: 6, level: 0.4 },
      { tipe: 'keluar', fotoBukti: 'x' },
    );
    expect(screen.getByRole('heading', { name: 'Absen Suara · Pulang' })).toBeInTheDocument();
    expect(screen.getByText('Percobaan 2 dari 2')).toBeInTheDocument();
    expect(screen.getByText('Baca ini.')).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Level suara' })).toHaveAttribute('aria-valuenow', '40');
    const pill = screen.getByTestId('sisa-detik');
    expect(pill).toHaveTextContent('6 detik');
    expect(pill).toHaveAttribute('data-hampir-habis', 'false');
    act(() => runInAction(() => (c.sisaDetik = 5)));
    expect(pill).toHaveAttribute('data-hampir-habis', 'true');
    expect(screen.getByText('Merekam… baca kalimat di atas sampai selesai.')).toBeInTheDocument();
  });
});

describe('DaftarSuaraView', () => {
  async function gambarDaftar(keadaan: Partial<DaftarSuaraController>) {
    const be = await installTestBackEnd();
    // the sentences stay on their way: the page shows the state the test set
    voiceBackEnd(be).always('kalimat', new Promise(() => {}));
    const c = new DaftarSuaraController(be.api, testMicrophone().perekam);
    registry.put(DaftarSuaraController, c);
    runInAction(() =>
      Object.assign(c, { isLoading: false, kalimat: ['Satu.', 'Dua.', 'Tiga.'], ...keadaan }),
    );
    render(<DaftarSuaraView />);
    return c;
  }

  it.each<[string, Partial<DaftarSuaraController>, boolean, string[]]>([
    ['the first sentence, not recorded', {}, true, ['Mulai Rekam (15 detik)']],
    ['recording', { isRecording: true, sisaDetik: 12 }, true, ['Selesai Membaca']],
    [
      'the first sentence recorded',
      { rekaman: ['a', null, null] },
      false,
      ['Lanjut ke Kalimat 2', 'Rekam Ulang'],
    ],
    [
      'the second recorded',
      { indeks: 1, rekaman: ['a', 'b', null] },
      false,
      ['Lanjut ke Kalimat 3', 'Rekam Ulang'],
    ],
    ['the last recorded', { indeks: 2, rekaman: ['a', 'b', 'c'] }, false, ['Kirim ke HRD', 'Rekam Ulang']],
  ])('%s', async (_n, keadaan, persetujuan, aksi) => {
    await gambarDaftar(keadaan);
    expect(screen.queryByRole('checkbox') !== null).toBe(persetujuan);
    expect(tombol().slice(1)).toEqual(aksi);
  });

  it('the consent row turns the box over from anywhere on it, and shows the countdown while recording', async () => {
    const c = await gambarDaftar({ isRecording: true, sisaDetik: 12 });
    expect(screen.getByText('12 dtk')).toBeInTheDocument();
    fireEvent.click(screen.getByText(/^Saya setuju suara saya direkam/));
    expect(c.setuju).toBe(true);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(c.setuju).toBe(false);
  });

  it('the done page offers only "Selesai"', async () => {
    await gambarDaftar({ terkirim: true });
    expect(screen.getByRole('heading', { name: 'Suara terkirim ke HRD' })).toBeInTheDocument();
    expect(tombol().slice(1)).toEqual(['Selesai']);
  });
});
