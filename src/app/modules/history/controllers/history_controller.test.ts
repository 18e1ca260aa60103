/*
 * Runs the history controller against a test back end that records each request, with a fixed
 * clock and, where needed, a scripted picker. The controllers are built directly rather than
 * through the registry, so nothing loads until a test calls `fetchHistory` or changes the range.
 * Answers are set per path and can be swapped between loads, which is how failures and slow
 * refreshes are staged. A last block checks the reader that turns the raw answer into records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showDateRangePicker } from '@/app/components/pickers/date_range_picker';
import { bacaRiwayat } from '@/app/data/api/absensi_api';
import type { RekamAbsenWire } from '@/app/data/wire/absensi_wire';
import type { AsSent } from '@/app/data/wire/as_sent';
import { registry, snackQueue } from '@/kit';
import {
  type Answer,
  installTestBackEnd,
  ok,
  type Reply,
  refusal,
  type TestBackEnd,
} from '@/test_support/back_end_fixture';
import { deferred } from '@/test_support/deferred';
import { barisDariRecord } from './baris_riwayat';
import { HistoryController } from './history_controller';

const RIWAYAT = '/absensi/me/history';
/**
 * Month 11 is December; the fixed clock makes the picker's default range predictable.
 */
const NOW = new Date(2026, 11, 16, 9, 0);

let be: TestBackEnd;

/** The days the back end answers from now on. */
const jawab = (answer: Answer<Array<AsSent<RekamAbsenWire>>>) =>
  be.answer<Array<AsSent<RekamAbsenWire>>>(RIWAYAT, answer);

/** The query of each history request, in order. */
const queries = () => be.asked(RIWAYAT).map((a) => a.query);

beforeEach(async () => {
  registry.reset();
  be = await installTestBackEnd();
  await be.signIn();
  jawab(ok([]));
});

// The message queue is shared by all tests, so a message left over could be taken for the next
// test's own.
afterEach(() => snackQueue.clear());

const hari = (d: number, status = 'Tepat Waktu'): AsSent<RekamAbsenWire> => ({
  jamMasukAktual: new Date(2026, 11, d, 7, 55).toISOString(),
  jamKeluarAktual: new Date(2026, 11, d, 15, 5).toISOString(),
  statusKehadiran: status,
  metodeAbsen: 'wajah',
});

describe('HistoryController', () => {
  it('loads the days behind the skeleton, without dates for the last 30 days', async () => {
    jawab(ok([hari(15), hari(14, 'Telat')]));
    const c = new HistoryController(be.api, showDateRangePicker, () => NOW);
    // The flag starts out true, so the skeleton shows even before the first request is sent.
    expect(c.isLoading).toBe(true);
    await c.fetchHistory();
    expect(c.isLoading).toBe(false);
    expect(c.records.map(barisDariRecord).map((r) => [r.clock_in, r.status_code])).toEqual([
      ['07:55', 'on_time'],
      ['07:55', 'late'],
    ]);
    // Without a range both dates are undefined and drop out of the query, leaving the back end to
    // choose the days.
    expect(queries()).toEqual([{}]);
    expect(c.dateRangeLabel).toBe('30 Hari Terakhir');
  });

  it('a picked range is sent and named; a cancelled picker changes nothing; clearing drops it', async () => {
    // The first opening picks a range, the second is cancelled.
    const pilih = vi
      .fn()
      .mockResolvedValueOnce({ start: new Date(2026, 11, 1), end: new Date(2026, 11, 5) })
      .mockResolvedValueOnce(undefined);
    const c = new HistoryController(be.api, pilih, () => NOW);
    await c.pickDateRange();
    // 2,592,000,000 ms is 30 days of 24 hours, so the picker opens on the 30 days up to now.
    expect(pilih).toHaveBeenLastCalledWith({
      firstDate: new Date(2024, 0, 1),
      lastDate: NOW,
      initialDateRange: { start: new Date(NOW.getTime() - 2_592_000_000), end: NOW },
    });
    expect(queries().at(-1)).toEqual({ startDate: '2026-12-01', endDate: '2026-12-05' });
    expect(c.dateRangeLabel).toBe('01 Des 2026 - 05 Des 2026');
    const sent = be.asked().length;
    await c.pickDateRange();
    // The second opening starts from the range picked before, not from the default.
    expect(pilih.mock.calls[1][0].initialDateRange).toEqual({
      start: new Date(2026, 11, 1),
      end: new Date(2026, 11, 5),
    });
    expect(be.asked()).toHaveLength(sent);
    await c.clearFilter();
    expect(queries().at(-1)).toEqual({});
    expect(c.startDate).toBeNull();
  });

  const TAK_TERBACA = 'Gagal: Gagal memuat riwayat: Jawaban server tidak dapat dibaca. Coba lagi nanti.';
  // One unreadable entry rejects the whole list, even beside a good one, and so does an object
  // where a list is due.
  it.each<[Reply<unknown>, string]>([
    [refusal(500, 'Server sibuk'), 'Gagal: Gagal memuat riwayat: Server sibuk'],
    [ok<unknown[]>([hari(15), 'x']), TAK_TERBACA],
    [ok<AsSent<{ data: unknown }>>({ data: [] }), TAK_TERBACA],
  ])('a failed load (%j) says so and keeps the rows it had', async (gagal, pesan) => {
    // A good load comes first, so there is a row that the failed one could wrongly drop.
    jawab(ok([hari(15)]));
    const c = new HistoryController(be.api, showDateRangePicker, () => NOW);
    await c.fetchHistory();
    be.answer(RIWAYAT, gagal);
    await c.fetchHistory();
    expect(snackQueue.current?.label).toBe(pesan);
    expect(c.records).toHaveLength(1);
    expect(c.isLoading).toBe(false);
  });

  it('a refresh keeps the rows on screen instead of the skeleton', async () => {
    jawab(ok([hari(15), hari(14)]));
    const c = new HistoryController(be.api, showDateRangePicker, () => NOW);
    await c.fetchHistory();
    const hari15 = deferred<Reply<Array<AsSent<RekamAbsenWire>>>>();
    jawab(hari15.promise);
    const refresh = c.fetchHistory({ isRefresh: true });
    // The refresh must be under way before the checks below, or they would only see the state left
    // by the first load.
    await vi.waitFor(() => expect(be.asked(RIWAYAT)).toHaveLength(2));
    expect(c.isLoading).toBe(false);
    expect(c.records).toHaveLength(2);
    hari15.resolve(ok([hari(15)]));
    await refresh;
    expect(c.records).toHaveLength(1);
  });
});

describe('bacaRiwayat', () => {
  it('keeps each key only when sent, as text', () => {
    // The number 7 becomes text, while the null and the unknown key are left out.
    expect(bacaRiwayat([{ jamMasukAktual: 'x', statusKehadiran: 7, metodeAbsen: null, lain: 1 }])).toEqual([
      { jamMasukAktual: 'x', statusKehadiran: '7' },
    ]);
    expect(() => bacaRiwayat([null])).toThrow('Jawaban server tidak dapat dibaca');
  });
});
