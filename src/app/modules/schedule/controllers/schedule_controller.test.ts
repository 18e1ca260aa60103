import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type BulanRequest, jadwalBulanan } from '@/app/data/api/jadwal_cuti_api';
import { ApiException } from '@/app/data/services/api_exception';
import type { ApiService, JsonMap } from '@/app/data/services/api_service';
import { recordOverlay } from '@/kit/overlay_fake';
import { ScheduleController } from './schedule_controller';

const overlay = recordOverlay();

interface Bulan {
  jadwal: () => Promise<unknown[]>;
  libur?: () => Promise<JsonMap>;
}

/** A back end whose months answer as `bulan` says, each request logged. */
function backEnd(bulan: (r: BulanRequest) => Bulan) {
  const diminta: string[] = [];
  const api = {
    getMonthlySchedule: (r: BulanRequest) => {
      diminta.push(`${r.year}-${r.month}`);
      return bulan(r).jadwal().then(jadwalBulanan);
    },
    getCalendarHolidays: (r: BulanRequest) => bulan(r).libur?.() ?? Promise.resolve({ byDate: {} }),
  } as unknown as ApiService;
  return { api, diminta };
}

const deferred = <T>() => {
  let selesai!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    selesai = r;
  });
  return { promise, selesai };
};

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a month load', () => {
  it('holds the first skeleton at least 500 ms however fast the answers come, then fills both maps', async () => {
    vi.setSystemTime(new Date(2026, 11, 16, 9, 0));
    const { api, diminta } = backEnd(() => ({
      jadwal: async () => [{ tanggal: '2026-12-17', shift: { namaShift: 'Pagi' } }],
      libur: async () => ({ byDate: { '2026-12-25': [{ name: 'Natal', isLibur: true }] } }),
    }));
    const c = new ScheduleController(api);
    c.onInit();
    await vi.advanceTimersByTimeAsync(0);
    expect(c.isLoading).toBe(false);
    expect(c.sudahTampil).toBe(false);
    await vi.advanceTimersByTimeAsync(499);
    expect(c.sudahTampil).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(c.sudahTampil).toBe(true);
    expect(diminta).toEqual(['2026-12']);
    expect(c.getScheduleForDay(new Date(2026, 11, 17, 23, 59))?.shift_name).toBe('Pagi');
    expect(c.getHolidaysForDay(new Date(2026, 11, 25))).toEqual([{ name: 'Natal', isLibur: true }]);
    expect(c.getHolidaysForDay(new Date(2026, 11, 24))).toEqual([]);

    // the dashboard's first visit: the skeleton again, for as long again
    const lagi = c.tampilkanUlang();
    expect(c.sudahTampil).toBe(false);
    await vi.advanceTimersByTimeAsync(400);
    expect(c.sudahTampil).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    await lagi;
    expect(c.sudahTampil).toBe(true);
  });

  it('finds a day by its own calendar fields, whatever the hour (local midnight is not the previous UTC day)', async () => {
    vi.setSystemTime(new Date(2026, 0, 1, 0, 30));
    const { api, diminta } = backEnd(() => ({
      jadwal: async () => [
        { tanggal: '2026-01-01T00:00:00', shift: { namaShift: 'Malam' } },
        { tanggal: '2025-12-31', shift: null },
      ],
    }));
    const c = new ScheduleController(api);
    c.onInit();
    await vi.advanceTimersByTimeAsync(500);
    expect(diminta).toEqual(['2026-1']);
    expect(c.getScheduleForDay(new Date(2026, 0, 1, 0, 30))?.shift_name).toBe('Malam');
    expect(c.getScheduleForDay(new Date(2025, 11, 31, 23, 59))?.shift_name).toBe('Libur');
    expect(c.hariSetelah(new Date(2025, 11, 31, 23, 59)).map(([d]) => d.getDate())).toEqual([1]);
  });

  it('a failure says why, keeps what was shown and still ends the skeleton', async () => {
    vi.setSystemTime(new Date(2026, 11, 16, 9, 0));
    let gagal = false;
    const { api } = backEnd(() => ({
      jadwal: async () => {
        if (gagal) throw new ApiException('Server sibuk', 500);
        return [{ tanggal: '2026-12-17', shift: null }];
      },
    }));
    const c = new ScheduleController(api);
    c.onInit();
    await vi.advanceTimersByTimeAsync(500);
    gagal = true;
    await c.muatUlang();
    expect(overlay.snackLabels).toEqual(['Gagal: Gagal memuat jadwal: Server sibuk']);
    expect(c.getScheduleForDay(new Date(2026, 11, 17))?.shift_name).toBe('Libur');
    expect(c.isLoading).toBe(false);
  });

  it('a month that failed with none of its schedule held is marked failed until a load of it succeeds; a month change clears the mark', async () => {
    vi.setSystemTime(new Date(2026, 11, 16, 9, 0));
    let gagal = true;
    const { api } = backEnd(() => ({
      jadwal: async () => {
        if (gagal) throw new ApiException('Server sibuk', 500);
        return [{ tanggal: '2026-12-17', shift: null }];
      },
    }));
    const c = new ScheduleController(api);
    c.onInit();
    await vi.advanceTimersByTimeAsync(500);
    expect(c.gagalMuat).toBe('Server sibuk');
    gagal = false;
    await c.muatUlang();
    expect(c.gagalMuat).toBeNull();
    // a failed refresh over a month that is shown keeps it shown, with its snack only
    gagal = true;
    await c.muatUlang();
    expect(c.gagalMuat).toBeNull();
    // the next month has nothing held: its failure is marked, and leaving it clears the mark
    c.onPageChanged(new Date(2027, 0, 1));
    await vi.advanceTimersByTimeAsync(0);
    expect(c.gagalMuat).toBe('Server sibuk');
    gagal = false;
    c.onPageChanged(new Date(2026, 11, 1));
    expect(c.gagalMuat).toBeNull();
  });

  it('a record of the wrong shape fails the month after its holidays were taken', async () => {
    vi.setSystemTime(new Date(2026, 11, 16, 9, 0));
    const { api } = backEnd(() => ({
      jadwal: async () => [{ tanggal: '2026-12-17', shift: 'Pagi' }],
      libur: async () => ({ byDate: { '2026-12-25': [{ name: 'Natal' }] } }),
    }));
    const c = new ScheduleController(api);
    c.onInit();
    await vi.advanceTimersByTimeAsync(500);
    expect(c.sudahTampil).toBe(true);
    expect(overlay.snackLabels[0]).toMatch(/^Gagal: Gagal memuat jadwal: /);
    expect(c.getHolidaysForDay(new Date(2026, 11, 25))).toHaveLength(1);
    expect(c.jadwalByDate.size).toBe(0);
  });

  it('an answer for a month the calendar has left changes nothing', async () => {
    vi.setSystemTime(new Date(2026, 11, 16, 9, 0));
    const desember = deferred<unknown[]>();
    const { api } = backEnd((r) => ({
      jadwal: () =>
        r.month === 12 ? desember.promise : Promise.resolve([{ tanggal: '2027-01-04', shift: null }]),
    }));
    const c = new ScheduleController(api);
    c.onInit();
    c.onPageChanged(new Date(2027, 0, 1));
    await vi.advanceTimersByTimeAsync(0);
    desember.selesai([{ tanggal: '2026-12-17', shift: null }]);
    await vi.advanceTimersByTimeAsync(500);
    expect([...c.jadwalByDate.keys()]).toEqual(['2027-01-04']);
    expect(c.sudahTampil).toBe(true);
  });
});

describe('the jump to today', () => {
  it("selects today; only another month shown loads today's month", async () => {
    vi.setSystemTime(new Date(2026, 11, 16, 9, 0));
    const { api, diminta } = backEnd(() => ({ jadwal: async () => [] }));
    const c = new ScheduleController(api);
    c.onInit();
    c.onDaySelected(new Date(2026, 11, 3), new Date(2026, 11, 3));
    c.keHariIni();
    expect(c.selectedDay?.getDate()).toBe(16);
    expect(diminta).toEqual(['2026-12']);

    c.onPageChanged(new Date(2027, 1, 1));
    c.keHariIni();
    expect(diminta).toEqual(['2026-12', '2027-2', '2026-12']);
    expect(c.focusedDay.getMonth()).toBe(11);
  });
});
