/*
 * Runs ScheduleController against the test back end under fake timers, so both the clock and the
 * length of the skeleton are set by each test. A test first describes its months through
 * `backEnd`, then creates a controller, calls `onInit` by hand and advances time to let the
 * answers in. Results are read from the controller's maps and flags, from the months requested,
 * and from the snacks the shared overlay recorder caught. The cases cover month loads that
 * succeed, fail or arrive late, and the jump back to today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BulanRequest } from '@/app/data/api/jadwal_cuti_api';
import type { JadwalHariWire } from '@/app/data/wire/jadwal_cuti_wire';
import { registry } from '@/kit';
import { recordOverlay } from '@/kit/overlay_fake';
import {
  type Answer,
  type Asked,
  installTestBackEnd,
  ok,
  type Reply,
  refusal,
  type TestBackEnd,
} from '@/test_support/back_end_fixture';
import { deferred } from '@/test_support/deferred';
import { ScheduleController } from './schedule_controller';

const overlay = recordOverlay();

const BULANAN = '/jadwal-kerja/me/monthly';
const KALENDER = '/hari-libur/kalender';

/** The month's schedule and its holidays; without holidays the calendar answers none. */
interface Bulan {
  /**
   * May be a function, which is run anew for each request, so a test can switch from success to
   * refusal between two loads.
   */
  jadwal: Answer<JadwalHariWire[]>;
  libur?: Answer<{ byDate: Record<string, Array<{ name: string; isLibur?: boolean }>> }>;
}

let be: TestBackEnd;

/** A back end whose months answer as `bulan` says; `diminta` lists the months asked, "year-month". */
async function backEnd(bulan: (r: BulanRequest) => Bulan) {
  // Query values arrive as text; as numbers they let a test compare `r.month === 12`.
  const bulanDari = (q: Record<string, string>) => ({ year: Number(q.year), month: Number(q.month) });
  const jawab = (a: Answer, asked: Asked) => (typeof a === 'function' ? a(asked) : a);
  // `bulan` runs separately for the schedule and the calendar, so twice for one month load; it
  // should not count calls.
  be.answer(BULANAN, (asked) => jawab(bulan(bulanDari(asked.query)).jadwal, asked));
  be.answer(KALENDER, (asked) => jawab(bulan(bulanDari(asked.query)).libur ?? ok({ byDate: {} }), asked));
  return {
    api: be.api,
    // Only schedule requests are listed, giving one entry per load. The month is not padded:
    // January 2026 reads "2026-1", unlike the "2026-01" of the date keys.
    diminta: () => be.asked(BULANAN).map((a) => `${a.query.year}-${a.query.month}`),
  };
}

beforeEach(async () => {
  // Fakes Date together with the timers, which is what lets `setSystemTime` decide the month a new
  // controller opens on.
  vi.useFakeTimers();
  be = await installTestBackEnd();
  await be.signIn();
});
afterEach(() => {
  registry.reset();
  vi.useRealTimers();
});

describe('a month load', () => {
  it('holds the first skeleton at least 500 ms however fast the answers come, then fills both maps', async () => {
    // Date months count from zero, so 11 is December and matches the "2026-12" keys.
    vi.setSystemTime(new Date(2026, 11, 16, 9, 0));
    const { api, diminta } = await backEnd(() => ({
      jadwal: ok([{ tanggal: '2026-12-17', shift: { namaShift: 'Pagi' } }]),
      libur: ok({ byDate: { '2026-12-25': [{ name: 'Natal', isLibur: true }] } }),
    }));
    const c = new ScheduleController(api);
    c.onInit();
    // Advancing by zero lets the pending answers settle without moving the clock: the load is
    // over, yet the skeleton still waits out its minimum.
    await vi.advanceTimersByTimeAsync(0);
    expect(c.isLoading).toBe(false);
    expect(c.sudahTampil).toBe(false);
    // 499 ms and then 1 more pin the limit at exactly 500.
    await vi.advanceTimersByTimeAsync(499);
    expect(c.sudahTampil).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(c.sudahTampil).toBe(true);
    expect(diminta()).toEqual(['2026-12']);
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
    // Half past midnight is the risky hour: east of UTC, a key taken from the UTC date would be
    // "2025-12-31".
    vi.setSystemTime(new Date(2026, 0, 1, 0, 30));
    const { api, diminta } = await backEnd(() => ({
      jadwal: ok([
        { tanggal: '2026-01-01T00:00:00', shift: { namaShift: 'Malam' } },
        { tanggal: '2025-12-31', shift: null },
      ]),
    }));
    const c = new ScheduleController(api);
    c.onInit();
    await vi.advanceTimersByTimeAsync(500);
    expect(diminta()).toEqual(['2026-1']);
    expect(c.getScheduleForDay(new Date(2026, 0, 1, 0, 30))?.shift_name).toBe('Malam');
    expect(c.getScheduleForDay(new Date(2025, 11, 31, 23, 59))?.shift_name).toBe('Libur');
    // The comparison is between dates, not instants, so 31 December is not after itself and only 1
    // January remains.
    expect(c.hariSetelah(new Date(2025, 11, 31, 23, 59)).map(([d]) => d.getDate())).toEqual([1]);
  });

  it('a failure says why, keeps what was shown and still ends the skeleton', async () => {
    vi.setSystemTime(new Date(2026, 11, 16, 9, 0));
    let gagal = false;
    const { api } = await backEnd(() => ({
      jadwal: () => (gagal ? refusal(500, 'Server sibuk') : ok([{ tanggal: '2026-12-17', shift: null }])),
    }));
    const c = new ScheduleController(api);
    c.onInit();
    await vi.advanceTimersByTimeAsync(500);
    gagal = true;
    await c.muatUlang();
    // The controller supplies the text from "Gagal memuat jadwal" on; the leading "Gagal: " is
    // added by the snack.
    expect(overlay.snackLabels).toEqual(['Gagal: Gagal memuat jadwal: Server sibuk']);
    expect(c.getScheduleForDay(new Date(2026, 11, 17))?.shift_name).toBe('Libur');
    expect(c.isLoading).toBe(false);
  });

  it('a month that failed with none of its schedule held is marked failed until a load of it succeeds; a month change clears the mark', async () => {
    vi.setSystemTime(new Date(2026, 11, 16, 9, 0));
    let gagal = true;
    const { api } = await backEnd(() => ({
      jadwal: () => (gagal ? refusal(500, 'Server sibuk') : ok([{ tanggal: '2026-12-17', shift: null }])),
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
    // The held key "2026-12-17" starts with "2026-12-", so this failure leaves the mark null.
    await c.muatUlang();
    expect(c.gagalMuat).toBeNull();
    // the next month has nothing held: its failure is marked, and leaving it clears the mark
    c.onPageChanged(new Date(2027, 0, 1));
    // The map still holds December, but no key starts with "2027-01-", so January counts as not
    // held.
    await vi.advanceTimersByTimeAsync(0);
    expect(c.gagalMuat).toBe('Server sibuk');
    gagal = false;
    c.onPageChanged(new Date(2026, 11, 1));
    // Checked without advancing time: the page change itself clears the mark, before any answer.
    expect(c.gagalMuat).toBeNull();
  });

  // Depends on the controller storing the holidays before it reads the schedule records; with the
  // order reversed, the bad shift would lose the holidays too.
  it('a record of the wrong shape fails the month after its holidays were taken', async () => {
    vi.setSystemTime(new Date(2026, 11, 16, 9, 0));
    const { api } = await backEnd(() => ({
      // a shift that is a bare text, not a record
      jadwal: ok([{ tanggal: '2026-12-17', shift: 'Pagi' }] as unknown as JadwalHariWire[]),
      libur: ok({ byDate: { '2026-12-25': [{ name: 'Natal' }] } }),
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
    // Keeps December unanswered until January is on screen, so its late answer meets a focused
    // month that no longer matches.
    const desember = deferred<Reply<JadwalHariWire[]>>();
    const { api } = await backEnd((r) => ({
      jadwal: r.month === 12 ? desember.promise : ok([{ tanggal: '2027-01-04', shift: null }]),
    }));
    const c = new ScheduleController(api);
    c.onInit();
    c.onPageChanged(new Date(2027, 0, 1));
    await vi.advanceTimersByTimeAsync(0);
    desember.resolve(ok([{ tanggal: '2026-12-17', shift: null }]));
    await vi.advanceTimersByTimeAsync(500);
    expect([...c.jadwalByDate.keys()]).toEqual(['2027-01-04']);
    expect(c.sudahTampil).toBe(true);
  });
});

describe('the jump to today', () => {
  it("selects today; only another month shown loads today's month", async () => {
    vi.setSystemTime(new Date(2026, 11, 16, 9, 0));
    const { api, diminta } = await backEnd(() => ({ jadwal: ok([]) }));
    const c = new ScheduleController(api);
    c.onInit();
    // Moves the focus within December, so the jump that follows finds today's month already shown
    // and sends no request.
    c.onDaySelected(new Date(2026, 11, 3), new Date(2026, 11, 3));
    c.keHariIni();
    expect(c.selectedDay?.getDate()).toBe(16);
    await vi.advanceTimersByTimeAsync(0);
    expect(diminta()).toEqual(['2026-12']);

    // Months left behind are not cached, so coming back from February asks for December a second
    // time.
    c.onPageChanged(new Date(2027, 1, 1));
    c.keHariIni();
    await vi.advanceTimersByTimeAsync(0);
    expect(diminta()).toEqual(['2026-12', '2027-2', '2026-12']);
    expect(c.focusedDay.getMonth()).toBe(11);
  });
});
