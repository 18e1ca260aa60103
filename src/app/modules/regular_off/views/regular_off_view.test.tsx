/*
 * Opens the regular-off screen on a test back end and checks what a user sees: the office-staff
 * notice, the empty balance, the cards of both tabs, and the screen after a failed load. The
 * answers go through the real controller, so these cases also cover how missing fields are filled
 * in before drawing. The last suite calls the view's helpers directly.
 */
import { within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BadgeType } from '@/app/components/status_badge';
import type { AsSent } from '@/app/data/wire/as_sent';
import type { KelayakanRoAnswer, PengajuanRoWire, SaldoRoAnswer } from '@/app/data/wire/jadwal_cuti_wire';
import { registry } from '@/kit';
import { openScreen, settle, tap, withBackEnd } from '@/test_support/kit_driver';
import { RegularOffController } from '../controllers/regular_off_controller';
import { formatDateString, labelStatusRo, saldoBadgeType } from './regular_off_view';

const t = withBackEnd();

/**
 * Opens the screen with one answer for each of the three loading requests. The defaults, a balance
 * of 0 and no history, suit the cases that are about eligibility.
 */
const buka = (
  kelayakan: AsSent<KelayakanRoAnswer>,
  saldo: AsSent<SaldoRoAnswer> = { totalTersedia: 0 },
  daftar: Array<AsSent<PengajuanRoWire>> = [],
) =>
  openScreen(t.be, '/regular-off', {
    '/regular-off/eligibility': kelayakan,
    '/regular-off/saldo': saldo,
    '/regular-off/pengajuan/my': daftar,
  });

describe('RegularOffView', () => {
  // The second row sends no reason, so the notice falls back to the view's own text.
  it.each([
    [{ isOperasional: false, reason: 'Anda staf kantor.' }, 'Anda staf kantor.'],
    [
      { isOperasional: false },
      'Fitur Regular Off (RO) diperuntukkan bagi karyawan operasional. Karyawan kantor otomatis libur pada setiap Hari Libur Nasional resmi.',
    ],
  ])('office staff see the notice %j and no request button', async (kelayakan, teks) => {
    const h = await buka(kelayakan);
    expect(h.getByText('Khusus Karyawan Operasional')).toBeInTheDocument();
    expect(h.getByText(teks)).toBeInTheDocument();
    expect(h.queryByRole('button', { name: 'Ajukan RO' })).toBeNull();
  });

  it('an operational employee without a balance sees the layout and no request button', async () => {
    // The button needs both an operational employee and a balance above 0; here the second
    // condition fails.
    const h = await buka({ isOperasional: true }, { totalTersedia: 0, items: [] });
    expect(h.getByText('Belum ada saldo Regular Off (RO)')).toBeInTheDocument();
    expect(h.queryByRole('button', { name: 'Ajukan RO' })).toBeNull();
  });

  it('draws the balance items and the history with their badges and lines', async () => {
    const h = await buka(
      { isOperasional: true },
      {
        totalTersedia: 1,
        totalHangus: 3,
        items: [
          { status: 'tersedia', sisaHari: 16, statusKeterangan: 'Aktif', tanggalLiburNasional: '2026-12-25' },
        ],
      },
      [
        {
          idPengajuanRo: 3,
          status: 'menunggu_hrd',
          tanggalDipilih: ['2027-01-04', '2027-01-06'],
          jumlahHari: 2,
        },
        { idPengajuanRo: 4, status: 'aneh', tanggalDipilih: '2027-02-01' },
        { idPengajuanRo: 5, status: 'disetujui', tanggalDipilih: [], catatanHrd: 'Oke' },
      ],
    );
    // The item was sent without a holiday name, so its card goes by the fallback title.
    const item = within(h.getByRole('article', { name: 'Libur Nasional' }));
    expect(item.getByText('Masuk kerja 25 Des 2026')).toBeInTheDocument();
    // No expiry date was sent either; the empty text is drawn as a dash.
    expect(item.getByText('Berlaku hingga —')).toBeInTheDocument();
    // Comes from `totalHangus`. The other two counters read '0 hari', so the text matches once.
    expect(h.getByText('3 hari')).toBeInTheDocument();
    expect(h.getByRole('button', { name: 'Ajukan RO' })).toBeInTheDocument();

    // The tab's label carries the number of loaded requests, so this tap also checks the count.
    tap('/regular-off', 'Riwayat Pengajuan (3)', 'tab');
    await settle();
    // The cards are taken in the order in which the requests were sent.
    const [menunggu, aneh, setuju] = h.getAllByRole('article');
    expect(within(menunggu).getByText('2 Hari Libur RO')).toBeInTheDocument();
    expect(within(menunggu).getByText('4 Jan 2027, 6 Jan 2027')).toBeInTheDocument();
    expect(within(menunggu).getByRole('button', { name: 'Batalkan Pengajuan' })).toBeInTheDocument();
    // No `jumlahHari` was sent for this request; the title's 1 agrees with the single day in its
    // date text.
    expect(within(aneh).getByText('1 Hari Libur RO')).toBeInTheDocument();
    // An unknown status reads as cancelled and, not being one of the two waiting statuses, offers
    // no cancel button.
    expect(within(aneh).getByText('Dibatalkan')).toBeInTheDocument();
    expect(within(aneh).queryByRole('button', { name: 'Batalkan Pengajuan' })).toBeNull();
    expect(setuju.textContent).toContain('Jadwal Anda sudah menjadi libur RO.');
    expect(setuju.textContent).toContain('Catatan HRD: Oke');
  });
});

describe('RegularOffView after a failed load', () => {
  const GAGAL = { status: 500, body: { message: 'Server sibuk' } };

  it.each([
    ['the eligibility check', GAGAL, { status: 200, body: { totalTersedia: 2 } }],
    ['the balance', { status: 200, body: { isOperasional: true } }, GAGAL],
  ])(
    'a first load failing at %s says so instead of the office-staff notice or a balance of 0',
    async (_, kelayakan, saldo) => {
      // The first answer serves the opening load and the second the retry. In the row where the
      // balance fails, eligibility succeeds both times.
      t.be.answer('/regular-off/eligibility', kelayakan, { status: 200, body: { isOperasional: true } });
      t.be.answer('/regular-off/saldo', saldo, { status: 200, body: { totalTersedia: 2 } });
      t.be.answer<Array<AsSent<PengajuanRoWire>>>('/regular-off/pengajuan/my', { status: 200, body: [] });
      const h = await openScreen(t.be, '/regular-off');
      expect(h.getByText('Regular Off belum bisa dimuat')).toBeInTheDocument();
      expect(h.getByText('Server sibuk')).toBeInTheDocument();
      // Eligibility starts as false and the total as 0, so without the failure state the screen
      // would present these starting values as facts.
      expect(h.queryByText('Khusus Karyawan Operasional')).toBeNull();
      expect(h.queryByTestId('saldo-ro')).toBeNull();

      // The retry runs the whole load again, and its success clears the stored failure.
      tap('/regular-off', 'Coba Lagi');
      await settle();
      expect(h.queryByText('Regular Off belum bisa dimuat')).toBeNull();
      // The number and the unit are separate pieces of markup, so the joined text is compared.
      expect(h.getByTestId('saldo-ro').textContent).toBe('2 hari');
      expect(h.getByRole('button', { name: 'Ajukan RO' })).toBeInTheDocument();
    },
  );

  it('a reload that fails after a real answer keeps the office-staff notice', async () => {
    const h = await buka({ isOperasional: false });
    t.be.answer('/regular-off/eligibility', GAGAL);
    // The notice has no pull-to-refresh, so the reload is started on the live controller.
    // Eligibility is stored after its answer arrives, so a failure leaves the earlier `false` in
    // place, and the failure text is kept just while no load has succeeded.
    await registry.find(RegularOffController).loadAllData();
    await settle();
    expect(h.getByText('Khusus Karyawan Operasional')).toBeInTheDocument();
    expect(h.queryByText('Regular Off belum bisa dimuat')).toBeNull();
  });
});

describe('the regular-off cards', () => {
  // The limit lies between 15 and 16 days and applies to 'tersedia' alone.
  it.each([
    ['tersedia', 16, BadgeType.success],
    ['tersedia', 15, BadgeType.warning],
    ['tersedia', 0, BadgeType.warning],
    ['diajukan', 40, BadgeType.info],
    ['digunakan', 40, BadgeType.neutral],
    ['hangus', 40, BadgeType.danger],
  ])('a balance item %s with %i days left has the %s badge', (status, sisa, type) => {
    expect(saldoBadgeType(status, sisa)).toBe(type);
  });

  // 'menunggu_direktur' looks like a waiting status but is not in the table, so it gets the
  // fallback label.
  it.each([
    ['disetujui', 'Disetujui'],
    ['menunggu_spv', 'Menunggu SPV'],
    ['menunggu_hrd', 'Menunggu HRD'],
    ['ditolak_spv', 'Ditolak SPV'],
    ['ditolak_hrd', 'Ditolak HRD'],
    ['dibatalkan', 'Dibatalkan'],
    ['menunggu_direktur', 'Dibatalkan'],
  ])('request status %s reads %s', (status, label) => {
    expect(labelStatusRo(status)).toBe(label);
  });

  // A time after the date is dropped from the display; free text passes through as it is.
  it.each([
    ['', '—'],
    ['2027-01-04', '4 Jan 2027'],
    ['2027-01-04T00:00:00', '4 Jan 2027'],
    ['awal Januari', 'awal Januari'],
  ])('the date text %j shows as %s', (text, shown) => {
    expect(formatDateString(text)).toBe(shown);
  });
});
