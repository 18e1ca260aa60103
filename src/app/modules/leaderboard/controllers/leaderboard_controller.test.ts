/*
 * Drives the ranking controller against a fake back end and checks what each load leaves in its
 * fields: the loading flag, the period, the tabs, the chosen index and the failure text. Each test
 * sets the reply first, awaits fetch and then reads the state. Replies range from well-formed
 * answers to refusals and bodies of the wrong shape.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AsSent } from '@/app/data/wire/as_sent';
import type { LeaderboardAnswer, TabPeringkatWire } from '@/app/data/wire/gaji_wire';
import { registry, snackQueue } from '@/kit';
import {
  installTestBackEnd,
  ok,
  type Reply,
  refusal,
  type TestBackEnd,
} from '@/test_support/back_end_fixture';
import { LeaderboardController } from './leaderboard_controller';

const PERINGKAT = '/penjualan/me/leaderboard';

let be: TestBackEnd;

/** The ranking the back end answers from now on. */
const jawab = (reply: Reply<AsSent<LeaderboardAnswer>>) =>
  be.answer<AsSent<LeaderboardAnswer>>(PERINGKAT, reply);

beforeEach(async () => {
  registry.reset();
  be = await installTestBackEnd();
  await be.signIn();
  // The default answer has neither periode nor tabs; a test replaces it before its first fetch.
  jawab(ok({}));
});

// The snack queue is shared between tests, so a failure message left in it would be seen by the
// next one.
afterEach(() => snackQueue.clear());

const tab = (label: string, saya: unknown = undefined): AsSent<TabPeringkatWire> => ({
  label,
  saya,
  baris: [],
});

describe('LeaderboardController', () => {
  it('is loading from creation until its first load ends', async () => {
    jawab(ok({ periode: { label: 'Desember 2026' }, tabs: [tab('A'), 'x', tab('B', {})] }));
    const c = registry.put(LeaderboardController, new LeaderboardController(be.api));
    expect(c.isLoading).toBe(true);
    await c.fetch();
    expect(c.isLoading).toBe(false);
    expect(c.periode).toEqual({ label: 'Desember 2026' });
    // The bare string 'x' is dropped, so tab B moves from place 2 in the answer to index 1. Its
    // empty saya object already counts as an own entry.
    expect(c.tabs.map((t) => t.label)).toEqual(['A', 'B']);
    // the first tab with an own entry is chosen
    expect(c.tabIndex).toBe(1);
    expect(c.tabAktif.label).toBe('B');
  });

  it('keeps a chosen tab when no tab has an own entry, and moves back to one after a reload that has', async () => {
    const c = new LeaderboardController(be.api);
    // Undefined and null both count as no own entry: findIndex gives -1 and fetch leaves tabIndex
    // as it was.
    jawab(ok({ tabs: [tab('A'), tab('B', null)] }));
    await c.fetch();
    c.pilihTab(1);
    await c.fetch();
    expect(c.tabIndex).toBe(1);
    // Any other value counts, even the string 'ada': findIndex gives 0, and the reload overrides
    // the chosen 1.
    jawab(ok({ tabs: [tab('A', 'ada'), tab('B')] }));
    c.pilihTab(1);
    await c.fetch();
    expect(c.tabIndex).toBe(0);
  });

  it('answers an empty tab when the chosen index lies beyond the tabs', async () => {
    const c = new LeaderboardController(be.api);
    // pilihTab stores the index unchecked; the bound is applied in tabAktif, where 1 < 0 and,
    // after the load, 1 < 1 are both false.
    c.pilihTab(1);
    expect(c.tabAktif).toEqual({});
    jawab(ok({ tabs: [tab('A')] }));
    await c.fetch();
    expect(c.tabAktif).toEqual({});
  });

  const TAK_TERBACA = 'Jawaban server tidak dapat dibaca. Coba lagi nanti.';
  // Each row holds the failing reply, the message expected and the period label left afterwards.
  // The first two fail before anything is replaced. With tabs: 'x' the period is already set when
  // reading the tabs fails, so 'Baru' ends up beside the old tabs.
  it.each<[Reply<AsSent<LeaderboardAnswer>>, string, string]>([
    [refusal(500, 'Server sibuk'), 'Server sibuk', 'Lama'],
    [ok({ periode: 'Des', tabs: [tab('Baru')] }), TAK_TERBACA, 'Lama'],
    [ok({ periode: { label: 'Baru' }, tabs: 'x' }), TAK_TERBACA, 'Baru'],
  ])(
    'a failed load (%j) shows its snack and keeps what it had not replaced',
    async (gagal, pesan, periode) => {
      const c = new LeaderboardController(be.api);
      jawab(ok({ periode: { label: 'Lama' }, tabs: [tab('Lama')] }));
      await c.fetch();
      jawab(gagal);
      await c.fetch();
      expect(c.isLoading).toBe(false);
      expect(snackQueue.current?.label).toBe(`Gagal Memuat Leaderboard: ${pesan}`);
      expect(c.periode).toEqual({ label: periode });
      expect(c.tabs.map((t) => t.label)).toEqual(['Lama']);
    },
  );

  it('holds why the ranking is unknown only until one has loaded, even an empty one', async () => {
    const c = new LeaderboardController(be.api);
    // a captive portal's page instead of the ranking
    be.answer<string>(PERINGKAT, ok('<html>Masuk ke Wi-Fi</html>'));
    await c.fetch();
    expect(c.gagalMuat).toBe(TAK_TERBACA);
    jawab(ok({ tabs: [] }));
    await c.fetch();
    expect(c.gagalMuat).toBeNull();
    // The empty list before this counted as loaded, so this failure only raises a snack and
    // gagalMuat stays null.
    jawab(refusal(500, 'Server sibuk'));
    await c.fetch();
    expect(c.gagalMuat).toBeNull();
    // The controller was made with new and not registered, so onInit didn't run and the three
    // explicit fetch calls are the only requests.
    expect(be.asked(PERINGKAT)).toHaveLength(3);
  });
});
