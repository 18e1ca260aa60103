import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showDateRangePicker } from '@/app/components/pickers/date_range_picker';
import type { DateRangePickerOptions } from '@/app/components/pickers/picker_types';
import { bacaIzin } from '@/app/data/api/jadwal_cuti_api';
import { bacaKelayakanPertukaran, bacaPertukaran } from '@/app/data/api/pertukaran_api';
import { ApiException } from '@/app/data/services/api_exception';
import type { ApiService } from '@/app/data/services/api_service';
import type { SessionService } from '@/app/data/services/session_service';
import { recordOverlay } from '@/kit/overlay_fake';
import { petakanIzin } from './baris_pengajuan';
import { LeaveController } from './leave_controller';

const overlay = recordOverlay();

type Jawab = () => Promise<unknown>;

/** How the client reads each answer the fake back end gives. */
const PEMBACA: Record<string, (answer: never) => unknown> = {
  eligibility: bacaKelayakanPertukaran,
  izin: bacaIzin,
  masuk: bacaPertukaran,
  milik: bacaPertukaran,
};

/** A back end whose answers are read as the client reads them, each request logged. */
function backEnd(jawaban: Partial<Record<string, Jawab>>) {
  const diminta: Array<[string, unknown]> = [];
  const jalan = async (nama: string, arg?: unknown) => {
    diminta.push([nama, arg]);
    const answer = await (jawaban[nama] ?? (async () => []))();
    const baca = PEMBACA[nama];
    return baca ? baca(answer as never) : answer;
  };
  const api = {
    checkExchangeEligibility: () => jalan('eligibility'),
    getMyLeaveRequests: (r: unknown) => jalan('izin', r),
    getIncomingPertukaran: () => jalan('masuk'),
    getMyPertukaran: () => jalan('milik'),
    respondPeerPertukaran: (r: unknown) => jalan('jawab', r),
  } as unknown as ApiService;
  return { api, diminta, nama: () => diminta.map(([n]) => n) };
}

const session = { idKaryawan: 1 } as SessionService;
const HARI_INI = new Date(2026, 11, 16, 9, 0);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(HARI_INI);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the full load', () => {
  it('a failed eligibility check still loads the exchanges and keeps them on offer', async () => {
    const be = backEnd({
      eligibility: async () => {
        throw new ApiException('Terjadi kesalahan (network)');
      },
      masuk: async () => [{ idPertukaran: 3 }, 'bukan peta'],
      milik: async () => [{ idPertukaran: 4 }],
    });
    const c = new LeaveController(be.api, session, showDateRangePicker);
    const muat = c.fetchAllData();
    await vi.advanceTimersByTimeAsync(499);
    expect(c.isLoaded).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await muat;
    expect(c.isLoaded).toBe(true);
    expect(c.isOperasional).toBe(true);
    expect(c.incomingSwaps).toMatchObject([{ idPertukaran: 3 }]);
    expect(c.mySwaps).toMatchObject([{ idPertukaran: 4 }]);
    expect(overlay.snacks).toEqual([]);
  });

  it('other staff skip the exchanges, and the lists keep what they held', async () => {
    const be = backEnd({ eligibility: async () => ({ isOperasional: false }) });
    const c = new LeaveController(be.api, session, showDateRangePicker);
    c.mySwaps = bacaPertukaran([{ idPertukaran: 1 }]);
    const muat = c.fetchAllData();
    await vi.advanceTimersByTimeAsync(500);
    await muat;
    expect(be.nama()).toEqual(['eligibility', 'izin']);
    expect(c.mySwaps).toMatchObject([{ idPertukaran: 1 }]);
  });

  it('a failed leave list says why and keeps its rows; the load still ends', async () => {
    let gagal = false;
    const be = backEnd({
      eligibility: async () => ({ isOperasional: true }),
      izin: async () => {
        if (gagal) throw new ApiException('Server sibuk', 503);
        return [{ jenisIzin: 'izin' }];
      },
    });
    const c = new LeaveController(be.api, session, showDateRangePicker);
    const pertama = c.fetchAllData();
    await vi.advanceTimersByTimeAsync(500);
    await pertama;
    gagal = true;
    await c.fetchAllData({ isRefresh: true });
    expect(c.leaveRequests.map((r) => petakanIzin(r).type)).toEqual(['Izin']);
    expect(overlay.snackLabels).toEqual(['Gagal: Gagal memuat data izin: Server sibuk']);
  });

  it('a slow server ends the wait at 25 s with the leave list’s failure', async () => {
    const lambat = (v: unknown) => () => new Promise((r) => setTimeout(() => r(v), 24_000));
    const be = backEnd({
      eligibility: lambat({ isOperasional: true }),
      izin: lambat([{ jenisIzin: 'izin' }]),
      masuk: lambat([{ idPertukaran: 3 }]),
      milik: lambat([]),
    });
    const c = new LeaveController(be.api, session, showDateRangePicker);
    void c.fetchAllData();
    await vi.advanceTimersByTimeAsync(24_999);
    expect(c.isLoaded).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(c.isLoaded).toBe(true);
    expect(c.isOperasional).toBe(true);
    expect([c.leaveRequests, c.incomingSwaps]).toEqual([[], []]);
    expect(overlay.snackLabels).toEqual([
      'Gagal: Gagal memuat data izin: Server tidak menjawab dalam batas waktu. Periksa koneksi internet Anda.',
    ]);
    // the answers that come after the limit change nothing
    await vi.advanceTimersByTimeAsync(30_000);
    expect([c.leaveRequests, c.incomingSwaps]).toEqual([[], []]);
  });

  it('an older leave answer that lands after a newer one is dropped', async () => {
    let selesaiLama!: (v: unknown) => void;
    let ke = 0;
    const be = backEnd({
      izin: () => {
        ke++;
        if (ke === 1) return new Promise((r) => (selesaiLama = r));
        return Promise.resolve([{ jenisIzin: 'sakit' }]);
      },
    });
    const c = new LeaveController(be.api, session, showDateRangePicker);
    const lama = c.fetchLeaveRequests();
    await c.fetchLeaveRequests();
    selesaiLama([{ jenisIzin: 'izin' }]);
    await lama;
    expect(c.leaveRequests.map((r) => petakanIzin(r).type)).toEqual(['Izin Sakit']);
  });
});

describe('the answer to a colleague', () => {
  it.each([
    [true, 'Disetujui: Pertukaran jadwal disetujui dan diteruskan ke SPV.'],
    [false, 'Ditolak: Permintaan pertukaran jadwal telah Anda tolak.'],
  ])('agreeing %s shows its snack and reloads only the exchanges', async (setuju, snack) => {
    const be = backEnd({ jawab: async () => ({}) });
    const c = new LeaveController(be.api, session, showDateRangePicker);
    await c.respondPeerSwap(7, setuju);
    await vi.advanceTimersByTimeAsync(0);
    expect(overlay.snackLabels).toEqual([snack]);
    expect(be.diminta[0]).toEqual(['jawab', { id: 7, setuju }]);
    expect(be.nama().slice(1).sort()).toEqual(['masuk', 'milik']);
  });

  it('a second tap on either button while the answer runs sends nothing more', async () => {
    const tertunda: Array<() => void> = [];
    const be = backEnd({ jawab: () => new Promise((r) => tertunda.push(() => r({}))) });
    const c = new LeaveController(be.api, session, showDateRangePicker);
    const taps = [c.respondPeerSwap(7, true), c.respondPeerSwap(7, true), c.respondPeerSwap(7, false)];
    taps.push(c.respondPeerSwap(8, false));
    await vi.advanceTimersByTimeAsync(0);
    for (const selesai of tertunda) selesai();
    await Promise.all(taps);
    expect(be.diminta.filter(([n]) => n === 'jawab')).toEqual([
      ['jawab', { id: 7, setuju: true }],
      ['jawab', { id: 8, setuju: false }],
    ]);
    expect(overlay.snackLabels[0]).toBe('Disetujui: Pertukaran jadwal disetujui dan diteruskan ke SPV.');
    expect(overlay.snackLabels.some((l) => l.startsWith('Gagal'))).toBe(false);
  });

  it('a tap after the refresh, or after a failed answer, is sent again', async () => {
    let gagal = true;
    const be = backEnd({
      jawab: async () => {
        if (gagal) throw new ApiException('Terjadi kesalahan (network)');
        return {};
      },
    });
    const c = new LeaveController(be.api, session, showDateRangePicker);
    await c.respondPeerSwap(7, true);
    gagal = false;
    await c.respondPeerSwap(7, true);
    await vi.advanceTimersByTimeAsync(0);
    await c.respondPeerSwap(7, true);
    expect(be.nama().filter((n) => n === 'jawab')).toHaveLength(3);
  });

  it("a refused answer shows the back end's message and reloads nothing", async () => {
    const be = backEnd({
      jawab: async () => {
        throw new ApiException('Permintaan ini sudah dijawab.', 409);
      },
    });
    const c = new LeaveController(be.api, session, showDateRangePicker);
    await c.respondPeerSwap(7, true);
    expect(overlay.snackLabels).toEqual(['Gagal: Permintaan ini sudah dijawab.']);
    expect(be.nama()).toEqual(['jawab']);
  });
});

describe('the date filter', () => {
  it('opens on the last 90 days, then on the picked range; a pick reloads only the leave rows', async () => {
    const dibuka: DateRangePickerOptions[] = [];
    const pilihan = { start: new Date(2026, 8, 1), end: new Date(2026, 8, 30) };
    const be = backEnd({});
    const c = new LeaveController(
      be.api,
      session,
      async (o) => {
        dibuka.push(o);
        return pilihan;
      },
      () => new Date(HARI_INI),
    );
    expect(c.dateRangeLabel).toBe('Semua Periode');
    await c.pickDateRange();
    expect(dibuka[0].initialDateRange).toEqual({ start: new Date(2026, 8, 17, 9, 0), end: HARI_INI });
    expect(dibuka[0].firstDate).toEqual(new Date(2024, 0, 1));
    expect(c.dateRangeLabel).toBe('01 Sep 2026 - 30 Sep 2026');
    expect(be.diminta).toEqual([['izin', { startDate: '2026-09-01', endDate: '2026-09-30' }]]);
    await c.pickDateRange();
    expect(dibuka[1].initialDateRange).toEqual(pilihan);

    c.clearFilter();
    expect(c.dateRangeLabel).toBe('Semua Periode');
    expect(be.diminta.at(-1)).toEqual(['izin', { startDate: undefined, endDate: undefined }]);
  });
});
