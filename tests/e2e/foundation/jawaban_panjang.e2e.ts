/*
 * Feeds the lists very long answers through `standIn` and checks that the screens cope. One group
 * counts the rows present in the page, at the top and again at the end, and drags with a finger
 * until the last row is in sight. The other puts an unbroken 60-character word into a card and
 * compares the boxes of title, badge and card. Answers are overridden before signing in, so no
 * screen can load the ordinary ones first.
 */
import type { Locator, Page } from '@playwright/test';
import type { AppScreen } from '../support/app_screen';
import { expect, test } from '../support/fixtures';

/**
 * Has no space or hyphen, so it only wraps if the card's style allows breaking inside a word.
 */
const KATA_60 = 'Panjangsekalitanpaspasiuntukmengujibungkusteksdidalamkartuaa';

/**
 * The number goes into code, name and note, which lets a test pick out one card by its text.
 */
const aset = (i: number, namaBarang = `Barang ${i}`) => ({
  kodeBarang: `AST-${i}`,
  namaBarang,
  status: 'dipinjam',
  tanggalPinjam: '2026-08-29',
  durasi: '120 hari',
  tanggalDikembalikan: null,
  keterangan: `Catatan ${i}`,
});

/** Drags the list up by a finger from low on the screen, `dy` pixels, without a fling. */
function geserKeAtas(app: AppScreen, dy: number): Promise<void> {
  // `dy` is given as a positive distance and negated here. A drag of 600 starts at y 700 and ends
  // at 100, still on the screen.
  return app.drag(200, 700, -dy, { steps: 10, restMs: 80 });
}

async function bukaAset(page: Page, profil: Locator): Promise<Locator> {
  await profil.getByRole('button', { name: 'Aset Dipinjam' }).click();
  const halaman = page.locator('.kit-page[data-route="/aset"]');
  await expect(halaman.locator('.kerangka--aktif')).toHaveCount(0);
  // measured where it rests, once it has slid in
  await expect(page.locator('.kit-page[data-phase="entering"]')).toHaveCount(0);
  return halaman;
}

/**
 * For elements known to be on the page; one without a box is not expected here.
 */
const kotak = async (l: Locator) => (await l.boundingBox())!;

test('a list of 300 assets draws only the cards near the screen, and the last one is reached by touch', async ({
  page,
  standIn,
  akun,
  startSignedIn,
}) => {
  await standIn.override({
    path: '/aset/me/daftar',
    body: Array.from({ length: 300 }, (_, i) => aset(i + 1)),
  });
  await startSignedIn();
  const profil = await akun.openProfil();
  const halaman = await bukaAset(page, profil);
  await expect(halaman.getByText('300 aset', { exact: true })).toBeVisible();
  const kartu = halaman.getByTestId('aset');
  await expect(kartu.first()).toContainText('Barang 1');
  // Far fewer than 300 cards may exist in the page, which is what drawing only those near the
  // screen means.
  expect(await kartu.count()).toBeLessThan(30);

  const terakhir = halaman.getByTestId('aset').filter({ hasText: 'Kode AST-300' });
  // The count is asked first because the card may not be drawn yet, and `boundingBox` would then
  // wait for it. It counts as seen once its top is more than 40 px above the screen's lower edge.
  const terlihat = async () =>
    (await terakhir.count()) > 0 && (await kotak(terakhir)).y + 40 < page.viewportSize()!.height;
  // At most 120 drags of 600 px, 72,000 px in all, or 240 px for each of the 300 cards. The check
  // after the loop fails if that was not enough.
  for (let i = 0; i < 120 && !(await terlihat()); i++) await geserKeAtas(akun, 600);
  await expect(terakhir).toBeInViewport();
  await expect(terakhir).toContainText('Barang 300');
  // Counted again at the end, since cards scrolled past have to be removed and not merely added
  // late.
  expect(await kartu.count()).toBeLessThan(30);
  await page.screenshot({ path: 'test-results/aset-300-akhir.png' });
});

test('a 60-character word stays inside its card, beside its badge', async ({
  page,
  standIn,
  akun,
  startSignedIn,
}) => {
  await standIn.override({ path: '/aset/me/daftar', body: [aset(1, KATA_60)] });
  await startSignedIn();
  const profil = await akun.openProfil();
  const halaman = await bukaAset(page, profil);
  const kartu = halaman.getByTestId('aset');
  const judul = kartu.getByText(KATA_60);
  const badge = kartu.getByText('Dipinjam', { exact: true });
  const k = await kotak(kartu);
  const j = await kotak(judul);
  const b = await kotak(badge);
  // the title wraps (two lines at most) within the card and ends before the badge begins
  expect(j.x + j.width).toBeLessThanOrEqual(b.x + 0.5);
  // Half a pixel is allowed for rounding in the layout.
  expect(b.x + b.width).toBeLessThanOrEqual(k.x + k.width + 0.5);
  // A box can fit while its text runs out of it; a scroll width above the client width would
  // reveal that.
  expect(await judul.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
  await page.screenshot({ path: 'test-results/aset-kata-panjang.png' });
});

/** The ISO date `i` days before 16 December 2026. */
const hariKe = (i: number) => new Date(Date.UTC(2026, 11, 16 - i)).toISOString().slice(0, 10);
const BANYAK = 120;
/**
 * Numbers run from 1 to 120, so with `hariKe` the first row is 15 December 2026 and the last 18
 * August. `Date.UTC` allows this because a day below 1 rolls back into earlier months: 16 - 16 = 0
 * is 30 November.
 */
const banyak = (buat: (i: number) => object) => Array.from({ length: BANYAK }, (_, i) => buat(i + 1));

// each list holds BANYAK rows, newest first; the last one is told apart by `terakhir`
const DAFTAR_PANJANG = [
  {
    layar: 'attendance history',
    route: '/history',
    path: '/absensi/me/history',
    body: banyak((i) => ({
      tanggal: hariKe(i),
      jamMasukAktual: `${hariKe(i)}T00:05:00Z`,
      jamKeluarAktual: `${hariKe(i)}T08:10:00Z`,
      statusKehadiran: i === BANYAK ? 'Dinas Luar' : 'Hadir',
    })),
    baris: (h: Locator) => h.getByTestId('baris-riwayat'),
    terakhir: 'Dinas Luar',
  },
  {
    // a month is no block of its own: its days are drawn as they come near the screen
    layar: 'attendance history in one month',
    route: '/history',
    path: '/absensi/me/history',
    body: banyak((i) => ({
      tanggal: '2026-12-10',
      jamMasukAktual: '2026-12-10T00:05:00Z',
      jamKeluarAktual: '2026-12-10T08:10:00Z',
      statusKehadiran: i === BANYAK ? 'Dinas Luar' : 'Hadir',
    })),
    baris: (h: Locator) => h.getByTestId('baris-riwayat'),
    terakhir: 'Dinas Luar',
  },
  {
    layar: 'leave requests',
    route: '/dashboard',
    path: '/pengajuan-izin/me',
    body: banyak((i) => ({
      idIzin: i,
      jenisIzin: 'izin',
      tanggalMulai: hariKe(i),
      tanggalSelesai: hariKe(i),
      alasan: `Alasan ${i}`,
      status: 'disetujui',
    })),
    baris: (h: Locator) => h.getByTestId('kartu-pengajuan'),
    terakhir: `Alasan ${BANYAK}`,
  },
  {
    layar: 'cash advances',
    route: '/kasbon',
    path: '/kasbon/me',
    body: {
      totalSisa: 0,
      kasbon: banyak((i) => ({
        idKasbon: i,
        jumlah: 1000000,
        cicilanPerBulan: 500000,
        mulaiPeriode: '2026-09',
        status: 'ditolak',
        alasan: `Kasbon ${i}`,
      })),
    },
    baris: (h: Locator) => h.getByTestId('kartu-kasbon'),
    terakhir: `Kasbon ${BANYAK}`,
  },
  {
    layar: 'job reports',
    route: '/job-report',
    path: '/job-report/me',
    body: banyak((i) => ({
      idJobReport: i,
      namaPekerjaan: `Lembur ${i}`,
      tarif: 25000,
      tipeTarif: 'per_jam',
      mulaiPada: `${hariKe(i)}T01:00:00Z`,
      selesaiPada: `${hariKe(i)}T02:00:00Z`,
      durasiMenit: 60,
      upah: 25000,
      status: 'disetujui',
    })),
    baris: (h: Locator) => h.getByTestId('kartu-job'),
    terakhir: `Lembur ${BANYAK}`,
  },
  {
    layar: 'contests',
    route: '/sayembara',
    path: '/penjualan/me/sayembara',
    body: banyak((i) => ({
      idSayembara: i,
      judul: `Sayembara ${i}`,
      status: 'berjalan',
      totalHadiah: 1000000,
      tanggalMulai: '2026-12-01',
      tanggalSelesai: '2026-12-31',
      sisaHari: 15,
    })),
    // Contests are found by the start of their accessible label, as the number after it differs
    // per row.
    baris: (h: Locator) => h.locator('section[aria-label^="Sayembara "]'),
    terakhir: `Sayembara ${BANYAK}`,
  },
];

for (const d of DAFTAR_PANJANG) {
  test(`${d.layar}: ${BANYAK} rows draw only those near the screen, and a finger reaches the last`, async ({
    page,
    standIn,
    pay,
    startSignedIn,
  }) => {
    // The override comes before signing in, because the dashboard may ask for the list as soon as
    // it opens.
    await standIn.override({ path: d.path, body: d.body });
    await startSignedIn();
    const beranda = pay.beranda();
    // Three ways in: a button on the home tab, a tab of the dashboard itself, and the services
    // list for the rest.
    if (d.route === '/history') {
      await pay.waitForContent();
      await beranda.getByRole('button', { name: 'Kehadiran' }).click();
      await pay.waitForRoute('/history');
    } else if (d.route === '/dashboard') {
      // No route to wait for, as the requests are a tab and the route stays `/dashboard`.
      await beranda.getByRole('button', { name: 'Pengajuan', exact: true }).click();
    } else {
      // Covers just the routes not handled above, which is why the label can be asserted below. A
      // new route in `DAFTAR_PANJANG` needs an entry here or a branch of its own.
      const label = { '/kasbon': 'Kasbon', '/job-report': 'Job Report', '/sayembara': 'Sayembara' }[d.route];
      await pay.openLayanan(label!, d.route);
    }
    const halaman = page.locator(`.kit-page[data-route="${d.route}"]`);
    // on the dashboard, the request tab's own skeleton: the tabs not visited yet keep theirs
    const kerangka = d.route === '/dashboard' ? '[data-tab="2"] .kerangka--aktif' : '.kerangka--aktif';
    await expect(halaman.locator(kerangka)).toHaveCount(0);
    await expect(page.locator('.kit-page[data-phase="entering"]')).toHaveCount(0);
    // A locator is looked up anew at each use, so the later counts see the rows drawn at that
    // moment.
    const baris = d.baris(halaman);
    await expect(baris.first()).toBeVisible();
    expect(await baris.count()).toBeLessThan(BANYAK / 2);

    // `hasText` matches part of the text, so the mark must occur in one row only: "Kasbon 120"
    // does, while "Kasbon 12" would also match row 120.
    const terakhir = baris.filter({ hasText: d.terakhir });
    const terlihat = async () =>
      (await terakhir.count()) > 0 && (await kotak(terakhir)).y + 40 < page.viewportSize()!.height;
    // Up to 200 drags of 600 px make 120,000 px, or 1000 px for each of the 120 rows. Running out
    // does not throw here; the viewport check below reports it.
    for (let i = 0; i < 200 && !(await terlihat()); i++) await geserKeAtas(pay, 600);
    await expect(terakhir).toBeInViewport();
    expect(await baris.count()).toBeLessThan(BANYAK / 2);
    // Spaces become hyphens, as in `daftar-panjang-leave-requests-akhir.png`, so each list keeps a
    // picture of its own.
    await page.screenshot({ path: `test-results/daftar-panjang-${d.layar.replaceAll(' ', '-')}-akhir.png` });
  });
}
