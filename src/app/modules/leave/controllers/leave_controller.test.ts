/*
 * Drives LeaveController against a scripted back end, with a faked clock and a recorder for the
 * snacks it shows. Each case scripts the answers per list, calls the controller, moves the timers
 * where a load waits on them, then checks the state, the snacks and the requests sent. The cases
 * cover the full load and its time limit, answering a colleague's exchange, and the date filter.
 * Loads that are started without being awaited need the timers advanced before their effects can
 * be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showDateRangePicker } from '@/app/components/pickers/date_range_picker';
import type { DateRangePickerOptions } from '@/app/components/pickers/picker_types';
import { bacaPertukaran } from '@/app/data/api/pertukaran_api';
import type { IzinWire } from '@/app/data/wire/jadwal_cuti_wire';
import type { KelayakanPertukaranAnswer, PertukaranWire } from '@/app/data/wire/pertukaran_wire';
import { registry } from '@/kit';
import { recordOverlay } from '@/kit/overlay_fake';
import {
  type Answer,
  installTestBackEnd,
  networkFailure,
  ok,
  refusal,
  type TestBackEnd,
} from '@/test_support/back_end_fixture';
import { petakanIzin } from './baris_pengajuan';
import { LeaveController } from './leave_controller';

const overlay = recordOverlay();

const JALUR = {
  eligibility: '/pengajuan-pertukaran/eligibility',
  izin: '/pengajuan-izin/me',
  masuk: '/pengajuan-pertukaran/incoming',
  milik: '/pengajuan-pertukaran/my',
} as const;
const jalurJawab = (id: number) => `/pengajuan-pertukaran/${id}/respond-peer`;

type Nama = keyof typeof JALUR;
const OPERASIONAL: KelayakanPertukaranAnswer = { isOperasional: true, namaDepartemen: 'Toko', reason: null };

let be: TestBackEnd;

/**
 * The back end's answers by list, in turn (each list empty unless given; the answer to a colleague
 * accepted), and the requests by name.
 */
function backEnd(jawaban: Partial<Record<Nama | 'jawab', Answer | Answer[]>> = {}) {
  // Wraps a single answer in an array so that both forms can be spread into be.answer; a list left
  // out of the argument gets its default.
  const giliran = (nama: Nama | 'jawab', bawaan: Answer) => {
    const a = jawaban[nama] ?? bawaan;
    return Array.isArray(a) ? a : [a];
  };
  be.answer(JALUR.eligibility, ...giliran('eligibility', ok(OPERASIONAL)));
  for (const nama of ['izin', 'masuk', 'milik'] as const) be.answer(JALUR[nama], ...giliran(nama, ok([])));
  for (const id of [7, 8]) be.answer(jalurJawab(id), ...giliran('jawab', ok({})));
  // Turns a path back into its short name. A path outside JALUR is reduced to its number, so
  // "/pengajuan-pertukaran/7/respond-peer" reads as "jawab 7".
  const namaDari = (path: string) =>
    (Object.keys(JALUR) as Nama[]).find((n) => JALUR[n] === path) ??
    path.replace(/^.*\/(\d+)\/.*$/, 'jawab $1');
  /** each request: its list's name, and the query of a read or the body of an answer */
  const diminta = () => be.asked().map((a) => [namaDari(a.path), a.method === 'GET' ? a.query : a.json]);
  return { api: be.api, diminta, nama: () => diminta().map(([n]) => n) };
}

/**
 * Months count from 0, so this is 16 December 2026, 09:00.
 */
const HARI_INI = new Date(2026, 11, 16, 9, 0);

beforeEach(async () => {
  // The clock is faked before a test creates its controller, because the load measures its start
  // with Date.now() and its waits must run on the same timers.
  vi.useFakeTimers();
  vi.setSystemTime(HARI_INI);
  be = await installTestBackEnd();
  await be.signIn();
});
afterEach(() => {
  registry.reset();
  vi.useRealTimers();
});

describe('the full load', () => {
  it('a failed eligibility check still loads the exchanges and keeps them on offer', async () => {
    const b = backEnd({
      eligibility: networkFailure(),
      masuk: ok<Array<PertukaranWire | string>>([{ idPertukaran: 3 }, 'bukan peta']),
      milik: ok<PertukaranWire[]>([{ idPertukaran: 4 }]),
    });
    const c = new LeaveController(b.api, be.session, showDateRangePicker);
    const muat = c.fetchAllData();
    // A first load holds the skeleton until 500 ms after its start, even though the answers arrive
    // at once: still on at 499, gone at 500.
    await vi.advanceTimersByTimeAsync(499);
    expect(c.isLoaded).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await muat;
    expect(c.isLoaded).toBe(true);
    // isOperasional starts out true and the failed check leaves it alone, which is why the
    // exchanges are still requested. The entry that is not a map is dropped while its neighbour is
    // kept.
    expect(c.isOperasional).toBe(true);
    expect(c.incomingSwaps).toMatchObject([{ idPertukaran: 3 }]);
    expect(c.mySwaps).toMatchObject([{ idPertukaran: 4 }]);
    expect(overlay.snacks).toEqual([]);
  });

  it('other staff skip the exchanges, and the lists keep what they held', async () => {
    const b = backEnd({
      eligibility: ok<KelayakanPertukaranAnswer>({ ...OPERASIONAL, isOperasional: false }),
    });
    const c = new LeaveController(b.api, be.session, showDateRangePicker);
    c.mySwaps = bacaPertukaran([{ idPertukaran: 1 }]);
    const muat = c.fetchAllData();
    await vi.advanceTimersByTimeAsync(500);
    await muat;
    expect(b.nama()).toEqual(['eligibility', 'izin']);
    expect(c.mySwaps).toMatchObject([{ idPertukaran: 1 }]);
  });

  it('a failed leave list says why and keeps its rows; the load still ends', async () => {
    let gagal = false;
    const b = backEnd({
      // The flag is read when the request arrives, so flipping it between the loads makes only the
      // second one fail.
      izin: () =>
        gagal ? refusal(503, 'Server sibuk') : ok<Array<Partial<IzinWire>>>([{ jenisIzin: 'izin' }]),
    });
    const c = new LeaveController(b.api, be.session, showDateRangePicker);
    const pertama = c.fetchAllData();
    await vi.advanceTimersByTimeAsync(500);
    await pertama;
    gagal = true;
    // No timers are advanced here: isLoaded is already true, so the refresh skips the skeleton
    // hold.
    await c.fetchAllData({ isRefresh: true });
    expect(c.leaveRequests.map((r) => petakanIzin(r).type)).toEqual(['Izin']);
    expect(overlay.snackLabels).toEqual(['Gagal: Gagal memuat data izin: Server sibuk']);
  });

  it('a slow server ends the wait at 25 s with the leave list’s failure', async () => {
    // One limit covers the whole load. Eligibility uses 24 s of it, leaving 1 s for the three
    // lists that start afterwards, so they are cut off at 25 s. The exchanges fail too, but only
    // the leave list shows a snack.
    const lambat = (body: unknown) => () =>
      new Promise<ReturnType<typeof ok>>((r) => setTimeout(() => r(ok(body)), 24_000));
    const b = backEnd({
      eligibility: lambat(OPERASIONAL),
      izin: lambat([{ jenisIzin: 'izin' }]),
      masuk: lambat([{ idPertukaran: 3 }]),
      milik: lambat([]),
    });
    const c = new LeaveController(b.api, be.session, showDateRangePicker);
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
    // Assigned inside the promise's executor, which runs while the answers are being built, so it
    // is set before the test calls it.
    let selesaiLama!: (v: ReturnType<typeof ok>) => void;
    const b = backEnd({
      izin: [
        new Promise<ReturnType<typeof ok>>((r) => (selesaiLama = r)),
        ok<Array<Partial<IzinWire>>>([{ jenisIzin: 'sakit' }]),
      ],
    });
    const c = new LeaveController(b.api, be.session, showDateRangePicker);
    // Must start before the second call and stay unawaited: it takes number 1, the next takes 2,
    // and its late rows are discarded because 1 is no longer the latest.
    const lama = c.fetchLeaveRequests();
    await c.fetchLeaveRequests();
    selesaiLama(ok([{ jenisIzin: 'izin' }]));
    await lama;
    expect(c.leaveRequests.map((r) => petakanIzin(r).type)).toEqual(['Izin Sakit']);
  });
});

describe('the answer to a colleague', () => {
  it.each([
    [true, 'disetujui', 'Disetujui: Pertukaran jadwal disetujui dan diteruskan ke SPV.'],
    [false, 'ditolak', 'Ditolak: Permintaan pertukaran jadwal telah Anda tolak.'],
  ])('agreeing %s shows its snack and reloads only the exchanges', async (setuju, status, snack) => {
    const b = backEnd();
    const c = new LeaveController(b.api, be.session, showDateRangePicker);
    await c.respondPeerSwap(7, setuju);
    // The reload is not awaited by respondPeerSwap, so its requests need this turn to go out.
    await vi.advanceTimersByTimeAsync(0);
    expect(overlay.snackLabels).toEqual([snack]);
    expect(b.diminta()[0]).toEqual(['jawab 7', { setuju, status }]);
    // The first request is the answer itself. The two reads run side by side, so they are sorted
    // instead of relying on their order.
    expect(b.nama().slice(1).sort()).toEqual(['masuk', 'milik']);
  });

  it('a second tap on either button while the answer runs sends nothing more', async () => {
    const tertunda: Array<() => void> = [];
    const b = backEnd({ jawab: () => new Promise((r) => tertunda.push(() => r(ok({})))) });
    const c = new LeaveController(b.api, be.session, showDateRangePicker);
    // The id is locked before the first await, so the second and third calls return at once
    // whichever button they stand for. The lock is per request, so 8 still goes through.
    const taps = [c.respondPeerSwap(7, true), c.respondPeerSwap(7, true), c.respondPeerSwap(7, false)];
    taps.push(c.respondPeerSwap(8, false));
    // Lets both answers reach the back end, so that tertunda holds their resolvers before the loop
    // releases them.
    await vi.advanceTimersByTimeAsync(0);
    for (const selesai of tertunda) selesai();
    await Promise.all(taps);
    expect(b.diminta().filter(([n]) => `${n}`.startsWith('jawab'))).toEqual([
      ['jawab 7', { setuju: true, status: 'disetujui' }],
      ['jawab 8', { setuju: false, status: 'ditolak' }],
    ]);
    expect(overlay.snackLabels[0]).toBe('Disetujui: Pertukaran jadwal disetujui dan diteruskan ke SPV.');
    expect(overlay.snackLabels.some((l) => l.startsWith('Gagal'))).toBe(false);
  });

  it('a tap after the refresh, or after a failed answer, is sent again', async () => {
    let gagal = true;
    const b = backEnd({ jawab: () => (gagal ? networkFailure() : ok({})) });
    const c = new LeaveController(b.api, be.session, showDateRangePicker);
    await c.respondPeerSwap(7, true);
    gagal = false;
    await c.respondPeerSwap(7, true);
    // After a success the id stays locked until the exchange reload settles; without this step the
    // third tap would be ignored. A failure unlocks it immediately, so the second tap needs no
    // wait.
    await vi.advanceTimersByTimeAsync(0);
    await c.respondPeerSwap(7, true);
    expect(b.nama().filter((n) => n === 'jawab 7')).toHaveLength(3);
  });

  it("a refused answer shows the back end's message and reloads nothing", async () => {
    const b = backEnd({ jawab: refusal(409, 'Permintaan ini sudah dijawab.') });
    const c = new LeaveController(b.api, be.session, showDateRangePicker);
    await c.respondPeerSwap(7, true);
    expect(overlay.snackLabels).toEqual(['Gagal: Permintaan ini sudah dijawab.']);
    expect(b.nama()).toEqual(['jawab 7']);
  });
});

describe('the date filter', () => {
  it('opens on the last 90 days, then on the picked range; a pick reloads only the leave rows', async () => {
    const dibuka: DateRangePickerOptions[] = [];
    const pilihan = { start: new Date(2026, 8, 1), end: new Date(2026, 8, 30) };
    const b = backEnd();
    const c = new LeaveController(
      b.api,
      be.session,
      async (o) => {
        dibuka.push(o);
        return pilihan;
      },
      () => new Date(HARI_INI),
    );
    expect(c.dateRangeLabel).toBe('Semua Periode');
    await c.pickDateRange();
    // 90 days back from 16 December is 17 September, with the time of day kept because the range
    // is computed in milliseconds.
    expect(dibuka[0].initialDateRange).toEqual({ start: new Date(2026, 8, 17, 9, 0), end: HARI_INI });
    expect(dibuka[0].firstDate).toEqual(new Date(2024, 0, 1));
    expect(c.dateRangeLabel).toBe('01 Sep 2026 - 30 Sep 2026');
    // A single request shows that the pick triggers neither the eligibility check nor the
    // exchanges.
    expect(b.diminta()).toEqual([['izin', { startDate: '2026-09-01', endDate: '2026-09-30' }]]);
    await c.pickDateRange();
    expect(dibuka[1].initialDateRange).toEqual(pilihan);

    c.clearFilter();
    expect(c.dateRangeLabel).toBe('Semua Periode');
    // clearFilter starts its reload without returning it, so the request is only recorded after
    // this turn.
    await vi.advanceTimersByTimeAsync(0);
    // a cleared filter asks without dates
    expect(b.diminta().at(-1)).toEqual(['izin', {}]);
  });
});
