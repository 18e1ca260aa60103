/*
 * Opens the leave page over a fake back end and checks what it shows while loading, after good
 * answers and after failures, and what "Ajukan" opens. Each test calls pasang first, opens the
 * page, and only then calls the returned function, because the first load waits on that held
 * answer. After that the test moves the fake clock and settles before it reads the page. The
 * registry is reset before each test, and the overlay recorder collects the sheets and snacks the
 * page opens.
 */
import { fireEvent } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showDateRangePicker } from '@/app/components/pickers/date_range_picker';
import type { RiwayatIzinAnswer } from '@/app/data/wire/jadwal_cuti_wire';
import type {
  DaftarPertukaranAnswer,
  KelayakanPertukaranAnswer,
  PertukaranWire,
} from '@/app/data/wire/pertukaran_wire';
import { registry } from '@/kit';
import { recordOverlay } from '@/kit/overlay_fake';
import { setPlatform } from '@/platform/platform';
import { fakePlatform } from '@/platform/platform_fake';
import { type Answer, installTestBackEnd } from '@/test_support/back_end_fixture';
import { deferred } from '@/test_support/deferred';
import { advance, openPages, pageOf, resetKitAfterEach, settle, tap } from '@/test_support/kit_driver';
import { LeaveController } from '../controllers/leave_controller';

const overlay = recordOverlay();

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from zero in Date, so 11 is December: the tests run on 16 December 2026 at 09:00,
  // a few days before the sample requests.
  vi.setSystemTime(new Date(2026, 11, 16, 9, 0));
  // pasang puts its own LeaveController afterwards; clearing first keeps a controller of an
  // earlier test, with its old answers, from being found.
  registry.reset();
});

resetKitAfterEach();

/**
 * 22 to 23 December counts both ends, which gives the "2 Hari" in the card's title and in its
 * second line. The status "disetujui" puts the request under the third tab.
 */
const IZIN: RiwayatIzinAnswer = [
  {
    idIzin: 4,
    jenisIzin: 'cuti',
    tanggalMulai: '2026-12-22',
    tanggalSelesai: '2026-12-23',
    jamMulai: null,
    jamSelesai: null,
    status: 'disetujui',
    alasan: 'Pulang kampung',
    catatanSpv: null,
    catatanHrd: null,
    filePendukung: null,
    createdAt: '2026-12-15T08:00:00',
  },
];
const MASUK: PertukaranWire = {
  idPertukaran: 9,
  jenisPertukaran: 'off',
  idKaryawanPemohon: 2,
  karyawanPemohon: { nama: 'Siti Rahmawati' },
  tanggalPemohon: '2026-12-20',
  tanggalTarget: '2026-12-21',
  status: 'menunggu_rekan',
};

/** The request list over a back end that answers these lists once the returned function is called. */
async function pasang(
  isOperasional: boolean,
  daftarIzin: Array<Answer<RiwayatIzinAnswer>> = [{ status: 200, body: IZIN }],
  // a text body: a page that is not JSON (a captive portal)
  masuk: Array<Answer<DaftarPertukaranAnswer | string>> = [{ status: 200, body: [MASUK] }],
): Promise<() => void> {
  // Holds back the eligibility answer so that a test can look at the skeleton before the load goes
  // on.
  const tahan = deferred();
  const back = await installTestBackEnd();
  await back.signIn({ nama: 'Ahmad', nik: '' });
  back.answer<KelayakanPertukaranAnswer>(
    '/pengajuan-pertukaran/eligibility',
    tahan.promise.then(() => ({
      status: 200,
      body: { isOperasional, namaDepartemen: 'Toko', reason: null },
    })),
  );
  // This promise never settles, so the profile request stays open for the whole test and brings
  // nothing that could change the page.
  back.answer('/auth/mobile/me', new Promise<never>(() => {}));
  // Several answers are used up in order: the first serves the first load, the next one a retry or
  // a refresh.
  back.answer<RiwayatIzinAnswer>('/pengajuan-izin/me', ...daftarIzin);
  back.answer<DaftarPertukaranAnswer | string>('/pengajuan-pertukaran/incoming', ...masuk);
  back.answer<DaftarPertukaranAnswer>('/pengajuan-pertukaran/my', { status: 200, body: [] });
  setPlatform(fakePlatform());
  // The controller must be in the registry before openPages, since the page looks it up there when
  // it renders.
  registry.put(LeaveController, new LeaveController(back.api, back.session, showDateRangePicker));
  return () => tahan.resolve();
}

/**
 * A function, so each call reads the tabs as they are now. The hidden option also finds tabs that
 * are kept out of the accessibility tree.
 */
const tabs = () => pageOf('/leave').getAllByRole('tab', { hidden: true });

describe('LeaveView', () => {
  it("holds three sample rows under the skeleton, then shows the list with its counts and a colleague's request", async () => {
    const jawab = await pasang(true);
    await openPages(['/leave']);
    // The text joins count and label. The three sample rows all have the status "menunggu", so
    // they count under both "Semua" and "Menunggu".
    expect(tabs().map((t) => t.textContent)).toEqual(['3Semua', '3Menunggu', '0Disetujui', '0Ditolak']);
    expect(pageOf('/leave').queryByRole('region', { name: 'Permintaan dari Rekan' })).toBeNull();
    jawab();
    await advance(500);
    await settle();
    const halaman = pageOf('/leave');
    // The colleague's request is not counted here: the only row is the approved leave, although an
    // incoming exchange was answered too.
    expect(tabs().map((t) => t.textContent)).toEqual(['1Semua', '0Menunggu', '1Disetujui', '0Ditolak']);
    expect(halaman.getByText('Semua pengajuan sudah diproses')).toBeInTheDocument();
    expect(halaman.getByText('Cuti Tahunan (2 Hari)')).toBeInTheDocument();
    expect(halaman.getByText('22 Des 2026 - 23 Des 2026 • 2 Hari')).toBeInTheDocument();
    const masuk = halaman.getByRole('region', { name: 'Permintaan dari Rekan' });
    expect(masuk).toHaveTextContent('1 menunggu Anda');
    expect(masuk).toHaveTextContent('Siti Rahmawati ingin bertukar jadwal dengan Anda');
    expect(masuk).toHaveTextContent('Off pemohon: 20 Des 2026');
    expect(masuk).toHaveTextContent('Off Anda: 21 Des 2026');

    // Index 3 is "Ditolak". Its count is 0, so the empty state names the tab's label in lower
    // case.
    fireEvent.click(tabs()[3]);
    await settle();
    expect(halaman.getByText('Tidak ada pengajuan ditolak')).toBeInTheDocument();
    expect(halaman.getByRole('heading', { name: 'Ditolak' })).toBeInTheDocument();

    tap('/leave', 'Ajukan');
    await settle();
    expect(overlay.entries.at(-1)?.texts).toEqual([
      'Buat Pengajuan Baru',
      'Izin / Sakit / Cuti',
      'Tukar Shift / Hari Off',
    ]);
  });

  it('a first list that fails to load says so with "Coba Lagi"; a real empty answer keeps its empty state', async () => {
    // The 500 goes to the first load and the empty list to the retry. With false for operational
    // staff, only the leave list can cause the failure card.
    const jawab = await pasang(false, [
      { status: 500, body: { message: 'Server sibuk' } },
      { status: 200, body: [] },
    ]);
    await openPages(['/leave']);
    jawab();
    await advance(500);
    await settle();
    const halaman = pageOf('/leave');
    expect(halaman.getByText('Pengajuan belum bisa dimuat')).toBeInTheDocument();
    expect(halaman.getByText('Server sibuk')).toBeInTheDocument();
    // An unknown list must not read as an empty one, so both reassuring texts have to be absent.
    expect(halaman.queryByText('Semua pengajuan sudah diproses')).toBeNull();
    expect(halaman.queryByText('Belum ada pengajuan')).toBeNull();
    expect(overlay.snacks.at(-1)?.texts).toContain('Gagal memuat data izin: Server sibuk');

    tap('/leave', 'Coba Lagi');
    await settle();
    expect(halaman.queryByText('Pengajuan belum bisa dimuat')).toBeNull();
    expect(halaman.getByText('Semua pengajuan sudah diproses')).toBeInTheDocument();
    expect(halaman.getByText('Belum ada pengajuan')).toBeInTheDocument();
  });

  it.each([
    ['a refusal', { status: 503, body: { message: 'Server sibuk' } }, 'Server sibuk'],
    [
      'a captive portal',
      { status: 200, body: '<html>Masuk ke Wi-Fi</html>' },
      'Jawaban server tidak dapat dibaca. Coba lagi nanti.',
    ],
  ])(
    'exchanges that fail on the first load (%s) say so in place of the empty list, until a retry brings them',
    async (_kasus, gagal, pesan) => {
      // The leave list loads but is empty, so the failed exchanges alone must hold back the empty
      // state. The HTML body comes with status 200 and still has to count as a failure.
      const jawab = await pasang(true, [{ status: 200, body: [] }], [gagal, { status: 200, body: [MASUK] }]);
      await openPages(['/leave']);
      jawab();
      await advance(500);
      await settle();
      const halaman = pageOf('/leave');
      expect(halaman.getByText('Pengajuan tukar jadwal belum bisa dimuat')).toBeInTheDocument();
      expect(halaman.getByText(pesan)).toBeInTheDocument();
      expect(halaman.queryByText('Semua pengajuan sudah diproses')).toBeNull();
      expect(halaman.queryByText('Belum ada pengajuan')).toBeNull();

      tap('/leave', 'Coba Lagi');
      await settle();
      expect(halaman.queryByText('Pengajuan tukar jadwal belum bisa dimuat')).toBeNull();
      expect(halaman.getByRole('region', { name: 'Permintaan dari Rekan' })).toHaveTextContent(
        '1 menunggu Anda',
      );
    },
  );

  it('exchanges that fail on a refresh keep the ones shown, without a failure', async () => {
    // Passing undefined selects the default leave list. The 503 is then met by the refresh, not by
    // the first load.
    const jawab = await pasang(true, undefined, [
      { status: 200, body: [MASUK] },
      { status: 503, body: { message: 'Server sibuk' } },
    ]);
    await openPages(['/leave']);
    jawab();
    await advance(500);
    await settle();
    // Awaited directly on the controller, so the second exchange answer has been handled before
    // the page is read.
    await registry.find(LeaveController).fetchAllData({ isRefresh: true });
    await settle();
    const halaman = pageOf('/leave');
    expect(halaman.queryByText('Pengajuan tukar jadwal belum bisa dimuat')).toBeNull();
    expect(halaman.getByRole('region', { name: 'Permintaan dari Rekan' })).toBeInTheDocument();
  });

  it('for other staff: no colleagues\' requests, and "Ajukan" opens the leave form without a chooser', async () => {
    const jawab = await pasang(false);
    await openPages(['/leave']);
    jawab();
    await advance(500);
    await settle();
    // The back end does hold an incoming request here; the section stays away because the employee
    // is not operational.
    expect(pageOf('/leave').queryByRole('region', { name: 'Permintaan dari Rekan' })).toBeNull();
    overlay.hold = true;
    tap('/leave', 'Ajukan');
    await settle();
    const sheets = overlay.entries.filter((e) => e.kind === 'sheet');
    // Exactly one sheet without the chooser's title shows that the form came first, not after a
    // choice.
    expect(sheets).toHaveLength(1);
    expect(sheets[0].texts).not.toContain('Buat Pengajuan Baru');
    expect(sheets[0].sheet?.isScrollControlled).toBe(true);
  });
});
