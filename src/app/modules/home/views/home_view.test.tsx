/*
 * Opens the home page as "/home" and as tab 0 of the dashboard against a back end with prepared
 * answers, then reads the drawn page and the requests that were sent. The first group follows the
 * ranking from its answer to the strip and counts its loads; the second opens the remaining
 * services for two kinds of employee. Answers are keyed by path and have to be given before the
 * screen opens.
 */
import { describe, expect, it } from 'vitest';
import type { ProfileAnswer } from '@/app/data/wire/akun_wire';
import type { AsSent } from '@/app/data/wire/as_sent';
import type { LeaderboardAnswer } from '@/app/data/wire/gaji_wire';
import type { KelayakanRoAnswer } from '@/app/data/wire/jadwal_cuti_wire';
import { navigator } from '@/kit';
import { openScreen, pageOf, settle, tap, withBackEnd } from '@/test_support/kit_driver';

const PERINGKAT = '/penjualan/me/leaderboard';

const t = withBackEnd();

/**
 * The extra fields are spread last, so a test can override a default as well as add to it.
 */
const profil = (extra: AsSent<ProfileAnswer> = {}): AsSent<ProfileAnswer> => ({
  idKaryawan: 7,
  nama: 'Ahmad',
  nik: '123',
  sudahLengkapData: true,
  ...extra,
});

const kelayakan = (isOperasional: boolean): AsSent<KelayakanRoAnswer> => ({ isOperasional });

/** What the home tab loads in its first round, for an employee of `statusKaryawan`. */
const hari = (statusKaryawan: string, isOperasional: boolean) => ({
  '/auth/mobile/me': profil({ statusKaryawan }),
  '/absensi/me/today': {},
  '/istirahat/me/today': { sedangIstirahat: false },
  '/regular-off/eligibility': kelayakan(isOperasional),
});

/** Seven rows, the employee's own the seventh. */
const peringkat: AsSent<LeaderboardAnswer> = {
  periode: { label: 'Desember 2026' },
  tabs: [
    {
      label: 'Individu',
      baris: [1, 2, 3, 4, 5, 6, 7].map((n) => ({
        peringkat: n,
        nama: `Sales ${n}`,
        omset: 1000 * n,
        anda: n === 7,
      })),
    },
  ],
};

/**
 * Counts by path alone, so a query string makes no difference. The base given to URL lets a
 * relative address parse too.
 */
const diminta = (path: string) =>
  t.be.transport.requests.filter((r) => new URL(r.url, 'http://x').pathname === path).length;

const beranda = () => pageOf('/dashboard');

describe('HomeView: the ranking strip', () => {
  it('on the dashboard shows the first five and the own row of the shared ranking, loaded once', async () => {
    await openScreen(t.be, '/dashboard', { ...hari('Internal', false), [PERINGKAT]: peringkat });
    // Climbs from the title to its nearest div and one level further, so that the rows beside the
    // heading are searched as well.
    const strip = beranda().getByText('Leaderboard Sales').closest('div')!.parentElement!;
    // Rows 1 to 5 pass by their index and row 7 by its "anda" flag; row 6 has neither, which the
    // next check confirms.
    for (const n of [1, 2, 3, 4, 5, 7]) expect(strip).toHaveTextContent(`Sales ${n}`);
    expect(strip).not.toHaveTextContent('Sales 6');
    expect(beranda().queryByText(/Belum ada data omset/)).toBeNull();
    tap('/dashboard', 'Lihat Semua');
    await settle();
    expect(navigator.stackNames).toEqual(['/dashboard', '/leaderboard']);
    // Counted after the leaderboard page has opened too, so a second load by that page would make
    // it 2.
    expect(diminta(PERINGKAT)).toBe(1);
  });

  it('on "/home" alone shows the empty notice and asks for no ranking', async () => {
    await openScreen(t.be, '/home', { ...hari('Internal', false), [PERINGKAT]: peringkat });
    expect(pageOf('/home').getByText(/Belum ada data omset/)).toBeInTheDocument();
    expect(diminta(PERINGKAT)).toBe(0);
  });
});

describe('HomeView: "Lainnya"', () => {
  it.each([
    ['an external, non-operational employee', 'EXTERNAL', false, [['Insentif & Reward', ['Self Reward']]]],
    [
      'an internal, operational employee',
      'Internal',
      true,
      [
        ['Pekerjaan & Penjualan', ['Job Report', 'Leaderboard', 'Sayembara']],
        ['Insentif & Reward', ['Insentif', 'Self Reward']],
      ],
    ],
  ])('opens the rest of the services for %s', async (_staf, statusKaryawan, isOperasional, sections) => {
    await openScreen(t.be, '/dashboard', hari(statusKaryawan, isOperasional));
    expect(beranda().queryByText('Data beranda belum bisa dimuat')).toBeNull();
    tap('/dashboard', 'Lainnya');
    await settle();
    // Each region becomes its label with its button texts in page order, so a missing, extra or
    // moved service fails the comparison.
    const bagian = pageOf('/layanan-lainnya')
      .getAllByRole('region')
      .map((r) => [
        r.getAttribute('aria-label'),
        [...r.querySelectorAll('button')].map((b) => b.textContent),
      ]);
    expect(bagian).toEqual(sections);
  });
});
