/*
 * Opens the leaderboard page over /welcome and checks what it draws for full, empty, failed and
 * incomplete rankings. Most tests go through a helper that registers and loads the shared
 * controller before the page opens, as the dashboard would. Requests to the ranking path are
 * counted from the fake transport, which shows whether opening or closing the page caused a load.
 * The failure test registers the controller itself, because the number of loads matters there.
 */
import { fireEvent } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ApiService } from '@/app/data/services/api_service';
import { navigator, registry } from '@/kit';
import { parseJson } from '@/platform/json_text';
import { advance, openPages, pageOf, settle, withBackEnd } from '@/test_support/kit_driver';
import { LeaderboardController } from '../controllers/leaderboard_controller';

const t = withBackEnd();
const LB = '/penjualan/me/leaderboard';

/** The shared controller as the dashboard holds it: registered and loaded before the page opens. */
async function dariDashboard(body: unknown): Promise<{ c: LeaderboardController; sebelum: number }> {
  // The reply must be set before the controller is registered, since registering starts a load
  // through onInit.
  t.be.answer(LB, { status: 200, body });
  const c = registry.put(LeaderboardController, new LeaderboardController(registry.find(ApiService)));
  await c.fetch();
  // Measured after the loads and before the page opens, so an equal count later proves that the
  // page asked for nothing. Registering and the awaited fetch can both send a request, so the
  // number isn't assumed to be 1.
  const sebelum = muatan();
  await openPages(['/welcome'], ['/leaderboard']);
  await settle();
  return { c, sebelum };
}

const muatan = () => t.be.transport.requests.filter((r) => r.url.includes(LB)).length;
const h = () => pageOf('/leaderboard');

describe('LeaderboardView', () => {
  it('shows the own card as sent and the standings; opening and closing neither reloads nor removes', async () => {
    const { c, sebelum } = await dariDashboard({
      periode: { label: 'Desember 2026' },
      tabs: [
        {
          label: 'Individu',
          jumlahPeserta: 12,
          saya: { peringkat: 3.0, omset: 4000000, target: 5000000, persen: 64 },
          baris: [{ peringkat: 3.0, nama: 'Ahmad', unit: 'GUDANG', omset: 4000000, persen: 64, anda: true }],
        },
        { label: 'Departemen', saya: null, baris: [] },
      ],
    });
    expect(muatan()).toBe(sebelum);
    expect(h().getByText('Periode Desember 2026')).toBeInTheDocument();
    expect(h().getByText('Capaian target')).toBeInTheDocument();
    expect(h().getByText('Target Rp 5.000.000')).toBeInTheDocument();
    expect(h().getByText('Ahmad (Anda)')).toBeInTheDocument();
    expect(h().getByText(/dari 12/)).toBeInTheDocument();

    // This tab has saya: null and no rows, so the notice and the empty standings must both appear.
    // The page started on 'Individu', the only tab with an own entry.
    fireEvent.click(h().getByRole('tab', { name: 'Departemen' }));
    await advance(300);
    expect(c.tabIndex).toBe(1);
    expect(
      h().getByText('Anda belum tercatat di klasemen ini. Omset sales diisi HRD dari data penjualan toko.'),
    ).toBeInTheDocument();
    expect(h().getByText('Belum ada data omset')).toBeInTheDocument();

    navigator.back();
    await settle();
    // The controller was registered before the page opened, so closing the page must leave it in
    // place and open, with the tab chosen there still at 1.
    expect(registry.find(LeaderboardController)).toBe(c);
    expect(c.isClosed).toBe(false);
    expect([muatan(), c.tabIndex]).toEqual([sebelum, 1]);
  });

  it('writes the own rank and the percent as the back end wrote them', async () => {
    // the body as the client's JSON reader hands it over
    const body =
      '{"tabs":[{"label":"A","saya":{"peringkat":3.0,"omset":1,"target":10,"persen":85.0},"baris":[{"peringkat":3.0,"nama":"B","persen":85.0}]}]}';
    // To JavaScript 85.0 and 85 are the same number, so the trailing zero can show only because
    // parseJson hands over more than a plain number would tell.
    await dariDashboard(parseJson(body));
    // The own card writes the rank as sent, #3.0, while the badge in the standings shows the
    // number 3. The text 85.0% appears twice, once in the card and once in the row; the card draws
    // it only because target is above 0.
    expect(h().getByText('#3.0')).toBeInTheDocument();
    expect(h().getAllByText('85.0%')).toHaveLength(2);
    expect(h().getByText('3')).toBeInTheDocument();
  });

  it('without tabs shows the two fixed labels, the notice and the empty standings', async () => {
    // An empty list is still a loaded ranking, so gagalMuat is null and the page shows its empty
    // state and not the failure card.
    await dariDashboard({ tabs: [] });
    expect(
      h()
        .getAllByRole('tab')
        .map((t) => t.textContent),
    ).toEqual(['Sales Brand (Promotor)', 'Sales Internal Toko']);
    expect(h().getByText(/Anda belum tercatat di klasemen ini/)).toBeInTheDocument();
    expect(h().getByText('Belum ada data omset')).toBeInTheDocument();
  });

  it('a first load that fails says so with "Coba Lagi" instead of "not ranked" and "no sales yet"', async () => {
    // The replies are used in turn: the load started by registering gets the 503 and the retry
    // gets the row for Siti. The helper above would not do here, as its extra fetch would take the
    // second reply before the failure could be seen.
    t.be.answer(
      LB,
      { status: 503, body: { message: 'Server sibuk' } },
      { status: 200, body: { tabs: [{ label: 'Individu', baris: [{ peringkat: 1, nama: 'Siti' }] }] } },
    );
    // registered as the dashboard does, its first load starts at once
    registry.put(LeaderboardController, new LeaderboardController(registry.find(ApiService)));
    await openPages(['/welcome'], ['/leaderboard']);
    await settle();
    expect(h().getByText('Leaderboard belum bisa dimuat')).toBeInTheDocument();
    expect(h().getByText('Server sibuk')).toBeInTheDocument();
    expect(h().queryByText(/Anda belum tercatat di klasemen ini/)).toBeNull();
    expect(h().queryByText('Belum ada data omset')).toBeNull();

    fireEvent.click(h().getByRole('button', { name: 'Coba Lagi' }));
    await settle();
    expect(h().queryByText('Leaderboard belum bisa dimuat')).toBeNull();
    expect(h().getByText('Siti')).toBeInTheDocument();
  });

  // A target of 0, one below 0, a target without persen and neither of the two all end at the same
  // text, because the bar needs a target above 0 and a numeric persen.
  it.each([[{ target: 0, persen: 10 }], [{ target: -5, persen: 10 }], [{ target: 5000000 }], [{}]])(
    'an own entry %j shows "Target belum diatur HRD" and no bar',
    async (saya) => {
      await dariDashboard({ tabs: [{ label: 'A', saya: { peringkat: 1, ...saya }, baris: [] }] });
      expect(h().getByText('Target belum diatur HRD')).toBeInTheDocument();
      expect(h().queryByRole('progressbar')).toBeNull();
      // No jumlahPeserta was sent, so the rank has no "dari" part. The "not ranked" notice
      // contains that word too, but it is left out because saya is a map.
      expect(h().queryByText(/dari/)).toBeNull();
    },
  );
});
