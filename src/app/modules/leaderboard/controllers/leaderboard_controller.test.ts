import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiEvents, ApiService } from '@/app/data/services/api_service';
import type { SessionService } from '@/app/data/services/session_service';
import { registry, snackQueue } from '@/kit';
import { FakeFiles } from '@/platform/files_fake';
import { HttpClient, type HttpResponse } from '@/platform/http';
import { FakeTransport } from '@/platform/http_fake';
import { LeaderboardController } from './leaderboard_controller';

let jawaban: Partial<HttpResponse>;
let api: ApiService;

beforeEach(() => {
  registry.reset();
  jawaban = { status: 200, body: {} };
  api = new ApiService({
    client: new HttpClient(new FakeTransport(async () => jawaban)),
    files: new FakeFiles(),
    session: {} as SessionService,
    events: new ApiEvents(),
  });
});

afterEach(() => snackQueue.clear());

const tab = (label: string, saya: unknown = undefined) => ({ label, saya, baris: [] });

describe('LeaderboardController', () => {
  it('is loading from creation until its first load ends', async () => {
    jawaban = {
      status: 200,
      body: { periode: { label: 'Desember 2026' }, tabs: [tab('A'), 'x', tab('B', {})] },
    };
    const c = registry.put(LeaderboardController, new LeaderboardController(api));
    expect(c.isLoading).toBe(true);
    await c.fetch();
    expect(c.isLoading).toBe(false);
    expect(c.periode).toEqual({ label: 'Desember 2026' });
    expect(c.tabs.map((t) => t.label)).toEqual(['A', 'B']);
    // the first tab with an own entry is chosen
    expect(c.tabIndex).toBe(1);
    expect(c.tabAktif.label).toBe('B');
  });

  it('keeps a chosen tab when no tab has an own entry, and moves back to one after a reload that has', async () => {
    const c = new LeaderboardController(api);
    jawaban = { status: 200, body: { tabs: [tab('A'), tab('B', null)] } };
    await c.fetch();
    c.pilihTab(1);
    await c.fetch();
    expect(c.tabIndex).toBe(1);
    jawaban = { status: 200, body: { tabs: [tab('A', 'ada'), tab('B')] } };
    c.pilihTab(1);
    await c.fetch();
    expect(c.tabIndex).toBe(0);
  });

  it('answers an empty tab when the chosen index lies beyond the tabs', async () => {
    const c = new LeaderboardController(api);
    c.pilihTab(1);
    expect(c.tabAktif).toEqual({});
    jawaban = { status: 200, body: { tabs: [tab('A')] } };
    await c.fetch();
    expect(c.tabAktif).toEqual({});
  });

  const TAK_TERBACA = 'Jawaban server tidak dapat dibaca. Coba lagi nanti.';
  it.each([
    [{ status: 500, body: { message: 'Server sibuk' } }, 'Server sibuk', 'Lama'],
    [{ status: 200, body: { periode: 'Des', tabs: [tab('Baru')] } }, TAK_TERBACA, 'Lama'],
    [{ status: 200, body: { periode: { label: 'Baru' }, tabs: 'x' } }, TAK_TERBACA, 'Baru'],
  ])(
    'a failed load (%j) shows its snack and keeps what it had not replaced',
    async (gagal, pesan, periode) => {
      const c = new LeaderboardController(api);
      jawaban = { status: 200, body: { periode: { label: 'Lama' }, tabs: [tab('Lama')] } };
      await c.fetch();
      jawaban = gagal;
      await c.fetch();
      expect(c.isLoading).toBe(false);
      expect(snackQueue.current?.label).toBe(`Gagal Memuat Leaderboard: ${pesan}`);
      expect(c.periode).toEqual({ label: periode });
      expect(c.tabs.map((t) => t.label)).toEqual(['Lama']);
    },
  );

  it('holds why the ranking is unknown only until one has loaded, even an empty one', async () => {
    const c = new LeaderboardController(api);
    jawaban = { status: 200, body: '<html>Masuk ke Wi-Fi</html>' };
    await c.fetch();
    expect(c.gagalMuat).toBe(TAK_TERBACA);
    jawaban = { status: 200, body: { tabs: [] } };
    await c.fetch();
    expect(c.gagalMuat).toBeNull();
    jawaban = { status: 500, body: { message: 'Server sibuk' } };
    await c.fetch();
    expect(c.gagalMuat).toBeNull();
  });
});
