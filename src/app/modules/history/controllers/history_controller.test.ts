import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showDateRangePicker } from '@/app/components/pickers/date_range_picker';
import { bacaRiwayat } from '@/app/data/api/absensi_api';
import { ApiEvents, ApiService } from '@/app/data/services/api_service';
import type { SessionService } from '@/app/data/services/session_service';
import { snackQueue } from '@/kit';
import { FakeFiles } from '@/platform/files_fake';
import { HttpClient, type HttpRequest, type HttpResponse } from '@/platform/http';
import { FakeTransport } from '@/platform/http_fake';
import { barisDariRecord } from './baris_riwayat';
import { HistoryController } from './history_controller';

let jawab: (r: HttpRequest) => Partial<HttpResponse> | Promise<Partial<HttpResponse>>;
let transport: FakeTransport;
let api: ApiService;
const NOW = new Date(2026, 11, 16, 9, 0);

beforeEach(() => {
  jawab = () => ({ status: 200, body: [] });
  transport = new FakeTransport((r) => jawab(r));
  api = new ApiService({
    client: new HttpClient(transport),
    files: new FakeFiles(),
    session: {} as SessionService,
    events: new ApiEvents(),
  });
});

afterEach(() => snackQueue.clear());

const hari = (d: number, status = 'Tepat Waktu') => ({
  jamMasukAktual: new Date(2026, 11, d, 7, 55).toISOString(),
  jamKeluarAktual: new Date(2026, 11, d, 15, 5).toISOString(),
  statusKehadiran: status,
  metodeAbsen: 'wajah',
});
const query = (r: HttpRequest) => Object.fromEntries(new URL(r.url, 'http://127.0.0.1').searchParams);

describe('HistoryController', () => {
  it('loads the days behind the skeleton, without dates for the last 30 days', async () => {
    jawab = () => ({ status: 200, body: [hari(15), hari(14, 'Telat')] });
    const c = new HistoryController(api, showDateRangePicker, () => NOW);
    expect(c.isLoading).toBe(true);
    await c.fetchHistory();
    expect(c.isLoading).toBe(false);
    expect(c.records.map(barisDariRecord).map((r) => [r.clock_in, r.status_code])).toEqual([
      ['07:55', 'on_time'],
      ['07:55', 'late'],
    ]);
    expect(query(transport.requests[0])).toEqual({});
    expect(c.dateRangeLabel).toBe('30 Hari Terakhir');
  });

  it('a picked range is sent and named; a cancelled picker changes nothing; clearing drops it', async () => {
    const pilih = vi
      .fn()
      .mockResolvedValueOnce({ start: new Date(2026, 11, 1), end: new Date(2026, 11, 5) })
      .mockResolvedValueOnce(undefined);
    const c = new HistoryController(api, pilih, () => NOW);
    await c.pickDateRange();
    expect(pilih).toHaveBeenLastCalledWith({
      firstDate: new Date(2024, 0, 1),
      lastDate: NOW,
      initialDateRange: { start: new Date(NOW.getTime() - 2_592_000_000), end: NOW },
    });
    expect(query(transport.requests.at(-1)!)).toEqual({ startDate: '2026-12-01', endDate: '2026-12-05' });
    expect(c.dateRangeLabel).toBe('01 Des 2026 - 05 Des 2026');
    const sent = transport.requests.length;
    await c.pickDateRange();
    expect(pilih.mock.calls[1][0].initialDateRange).toEqual({
      start: new Date(2026, 11, 1),
      end: new Date(2026, 11, 5),
    });
    expect(transport.requests).toHaveLength(sent);
    await c.clearFilter();
    expect(query(transport.requests.at(-1)!)).toEqual({});
    expect(c.startDate).toBeNull();
  });

  it.each([
    [{ status: 500, body: { message: 'Server sibuk' } }, 'Gagal: Gagal memuat riwayat: Server sibuk'],
    [
      { status: 200, body: [hari(15), 'x'] },
      'Gagal: Gagal memuat riwayat: Jawaban server tidak dapat dibaca. Coba lagi nanti.',
    ],
    [
      { status: 200, body: { data: [] } },
      'Gagal: Gagal memuat riwayat: Jawaban server tidak dapat dibaca. Coba lagi nanti.',
    ],
  ])('a failed load (%j) says so and keeps the rows it had', async (gagal, pesan) => {
    jawab = () => ({ status: 200, body: [hari(15)] });
    const c = new HistoryController(api, showDateRangePicker, () => NOW);
    await c.fetchHistory();
    jawab = () => gagal;
    await c.fetchHistory();
    expect(snackQueue.current?.label).toBe(pesan);
    expect(c.records).toHaveLength(1);
    expect(c.isLoading).toBe(false);
  });

  it('a refresh keeps the rows on screen instead of the skeleton', async () => {
    let lepas!: () => void;
    const c = new HistoryController(api, showDateRangePicker, () => NOW);
    await c.fetchHistory();
    jawab = () => new Promise((done) => (lepas = () => done({ status: 200, body: [hari(15)] })));
    const refresh = c.fetchHistory({ isRefresh: true });
    await vi.waitFor(() => expect(lepas).toBeTypeOf('function'));
    expect(c.isLoading).toBe(false);
    lepas();
    await refresh;
    expect(c.records).toHaveLength(1);
  });
});

describe('bacaRiwayat', () => {
  it('keeps each key only when sent, as text', () => {
    expect(bacaRiwayat([{ jamMasukAktual: 'x', statusKehadiran: 7, metodeAbsen: null, lain: 1 }])).toEqual([
      { jamMasukAktual: 'x', statusKehadiran: '7' },
    ]);
    expect(() => bacaRiwayat([null])).toThrow('Jawaban server tidak dapat dibaca');
  });
});
