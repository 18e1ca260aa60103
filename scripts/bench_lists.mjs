#!/usr/bin/env node
// Long answers, in Debian's Chromium with the phone profile at the CPU's own speed, for `npm run bench`:
// the longest main-thread task from the tap that opens a screen until its content has been drawn and
// scrolled by touch, with 20,000 rows in its list or a 10,000-character text in its cards (goal: no
// task over 200 ms). It runs the bench build (dist-bench, made by scripts/bench.mjs) against the
// stand-in in test mode, whose answers are replaced through its control interface.
// Usage: node scripts/bench_lists.mjs (its preview server moves with BENCH_LISTS_APP_PORT; BENCH_LISTS_ONLY
// picks the cases whose name holds its words)
import { chromium } from '@playwright/test';
import { chromiumPath, QUIET_CHROMIUM_ARGS } from '../tests/e2e/support/chromium.mjs';
import { API, PHONE, postToStandIn, signInDemo, startBenchServers } from './bench_support.mjs';

const APP_PORT = Number(process.env.BENCH_LISTS_APP_PORT ?? 4196);
const ROWS = 20_000;
// BENCH_LISTS_ONLY=<words> runs only the cases whose name holds them
const ONLY = process.env.BENCH_LISTS_ONLY ?? '';
// one unbroken word, the hardest text to lay out in a card's width
const TEXT = 'x'.repeat(10_000);

const rows = (make) => Array.from({ length: ROWS }, (_, i) => make(i));
const saldo = (i) => ({
  idSaldo: i + 1,
  status: 'tersedia',
  namaHariLibur: `Hari Libur ${i + 1}`,
  tanggalLiburNasional: '2026-08-17',
  tanggalKadaluarsa: '2026-11-15',
  sisaHari: 30,
  statusKeterangan: 'Tersedia',
});
const aset = (i, keterangan = `Catatan ${i + 1}`) => ({
  kodeBarang: `AST-${i + 1}`,
  namaBarang: `Barang ${i + 1}`,
  status: i % 2 ? 'dikembalikan' : 'dipinjam',
  tanggalPinjam: '2026-08-29',
  durasi: '120 hari',
  tanggalDikembalikan: i % 2 ? '2026-09-29' : null,
  keterangan,
});
const insentif = (i) => ({
  idInsentif: i + 1,
  kategori: 'komisi',
  judul: `Komisi ${i + 1}`,
  nominal: 1000 + i,
  status: 'menunggu',
  tanggal: '2026-12-27',
  alasanTolak: null,
});
const telat = (i) => ({
  tanggal: '2026-12-01',
  jamMasuk: '07:07',
  status: 'Telat',
  keterangan: `Terlambat ${(i % 59) + 1} menit`,
  denda: 25000,
});
const tunda = (i, alasan = `Alasan ${i + 1}`) => ({
  idTundaOff: i + 1,
  tanggalOffAsal: '2027-01-03',
  tanggalOffBaru: '2027-01-05',
  alasan,
  status: 'disetujui',
  catatanSpv: alasan,
  catatanHrd: null,
  createdAt: '2026-12-26T03:00:00.000Z',
});

/** The ISO date `i` days before 25 December 2026. */
const hariKe = (i) => new Date(Date.UTC(2026, 11, 25 - i)).toISOString().slice(0, 10);
// the rows below are lean: 20,000 of them stay under the app's 4 MB answer limit
const hadir = (i) => ({
  tanggal: hariKe(i),
  jamMasukAktual: `${hariKe(i + 1)}T23:05:00Z`,
  jamKeluarAktual: `${hariKe(i)}T07:17:00Z`,
  statusKehadiran: i % 3 ? 'Hadir' : 'Telat',
});
const izin = (i) => ({
  idIzin: i + 1,
  jenisIzin: 'cuti',
  tanggalMulai: '2027-01-02',
  tanggalSelesai: '2027-01-03',
  alasan: `Cuti ${i + 1}`,
  status: 'menunggu_spv',
  createdAt: '2026-12-26T01:15:00Z',
});
const kasbon = (i) => ({
  idKasbon: i + 1,
  jumlah: 3000000,
  cicilanPerBulan: 500000,
  mulaiPeriode: '2026-09',
  terbayar: 1500000,
  sisa: 1500000,
  status: 'aktif',
  alasan: `Kasbon ${i + 1}`,
});
const jobReport = (i) => ({
  idJobReport: i + 1,
  namaPekerjaan: 'Lembur',
  tarif: 25000,
  mulaiPada: '2026-12-24T08:00:00Z',
  selesaiPada: '2026-12-24T10:30:00Z',
  durasiMenit: 150,
  upah: 62500,
  status: 'menunggu_hrd',
});
const sayembara = (i) => ({
  idSayembara: i + 1,
  judul: `Sayembara ${i + 1}`,
  status: 'berjalan',
  totalHadiah: 15000000,
  tanggalMulai: '2026-12-01',
  tanggalSelesai: '2026-12-31',
  sisaHari: 4,
});

/** A row whose every text is the long one. */
const semuaTeks = (row) =>
  Object.fromEntries(Object.entries(row).map(([k, v]) => [k, typeof v === 'string' ? TEXT : v]));

/** Opens a screen from the dashboard as an employee does, by touch. */
const lewatLayanan = (label) => async (page) => {
  const layanan = page.locator('.kit-page[data-route="/dashboard"]').getByRole('region', { name: 'Layanan' });
  const ubin = layanan.getByRole('button', { name: label, exact: true });
  if ((await ubin.count()) > 0) return ubin.tap();
  await layanan.getByRole('button', { name: 'Lainnya' }).tap();
  await page
    .locator('.kit-page[data-route="/layanan-lainnya"]')
    .getByRole('button', { name: label, exact: true })
    .tap();
};
const lewatBeranda = (label) => (page) =>
  page.locator('.kit-page[data-route="/dashboard"]').getByRole('button', { name: label, exact: true }).tap();
const keTab = (tab) => (page) =>
  page.locator('.kit-page[data-route="/dashboard"]').getByRole('button', { name: tab, exact: true }).tap();
const lewatTab = (tab, label) => async (page) => {
  const dashboard = page.locator('.kit-page[data-route="/dashboard"]');
  await dashboard.getByRole('button', { name: tab, exact: true }).tap();
  await dashboard.getByRole('button', { name: label }).tap();
};

const CASES = [
  {
    name: `regular off, ${ROWS} balance rows`,
    route: '/regular-off',
    open: lewatLayanan('Regular Off'),
    answers: [
      {
        path: '/regular-off/saldo',
        body: { totalTersedia: 2, totalDiajukan: 0, totalDigunakan: 0, totalHangus: 0, items: rows(saldo) },
      },
    ],
  },
  {
    name: `assets, ${ROWS} rows`,
    route: '/aset',
    open: lewatTab('Profil', 'Aset Dipinjam'),
    answers: [{ path: '/aset/me/daftar', body: rows((i) => aset(i)) }],
  },
  {
    name: 'assets, a 10,000-character text',
    route: '/aset',
    open: lewatTab('Profil', 'Aset Dipinjam'),
    answers: [{ path: '/aset/me/daftar', body: [aset(0, TEXT), semuaTeks(aset(1)), aset(2)] }],
  },
  {
    name: `incentives, ${ROWS} rows`,
    route: '/insentif',
    open: lewatLayanan('Insentif'),
    answers: [
      {
        path: '/insentif/me',
        body: { periode: { label: 'Desember 2026' }, totalPeriode: 1, items: rows(insentif) },
      },
    ],
  },
  {
    name: `payslip, ${ROWS} lateness rows`,
    route: '/slip-gaji',
    open: lewatLayanan('Slip Gaji'),
    answers: [{ path: '/penggajian/me/slip', merge: { daftarKeterlambatan: rows(telat) } }],
  },
  {
    name: 'postponed off, a 10,000-character text',
    route: '/tunda-off',
    open: lewatTab('Jadwal', 'Tunda Off'),
    answers: [{ path: '/tunda-off/pengajuan/my', body: [tunda(0, TEXT), semuaTeks(tunda(1)), tunda(2)] }],
  },
  {
    name: `attendance history, ${ROWS} days`,
    route: '/history',
    open: lewatBeranda('Kehadiran'),
    answers: [{ path: '/absensi/me/history', body: rows(hadir) }],
  },
  {
    name: `attendance history, ${ROWS} days in one month`,
    route: '/history',
    open: lewatBeranda('Kehadiran'),
    answers: [{ path: '/absensi/me/history', body: rows(() => hadir(0)) }],
  },
  {
    // the tab loaded with the dashboard; the bench's pull brings the long answer
    name: `leave requests, ${ROWS} rows`,
    route: '/dashboard',
    open: keTab('Pengajuan'),
    answers: [{ path: '/pengajuan-izin/me', body: rows(izin) }],
  },
  {
    name: `cash advances, ${ROWS} rows`,
    route: '/kasbon',
    open: lewatLayanan('Kasbon'),
    answers: [{ path: '/kasbon/me', body: { totalSisa: 1500000, kasbon: rows(kasbon) } }],
  },
  {
    name: `job reports, ${ROWS} rows`,
    route: '/job-report',
    open: lewatLayanan('Job Report'),
    answers: [{ path: '/job-report/me', body: rows(jobReport) }],
  },
  {
    name: `contests, ${ROWS} rows`,
    route: '/sayembara',
    open: lewatLayanan('Sayembara'),
    answers: [{ path: '/penjualan/me/sayembara', body: rows(sayembara) }],
  },
];

const { app, stop } = await startBenchServers({ appPort: APP_PORT });

/** Counts every main-thread task of 50 ms or more from the page's start. */
const watchTasks = () => {
  window.__tasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
};

try {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...QUIET_CHROMIUM_ARGS] });
  const results = [];
  for (const c of CASES.filter((k) => !ONLY || k.name.includes(ONLY))) {
    await postToStandIn('/__test/reset', {});
    const context = await browser.newContext(PHONE);
    await context.addInitScript(watchTasks);
    const page = await context.newPage();
    await signInDemo(page, app);
    for (const a of c.answers) {
      const body = a.merge ? { ...(await standInAnswer(a.path)), ...a.merge } : a.body;
      await postToStandIn('/__test/override', { path: a.path, status: 200, body });
    }
    const dashboard = page.locator('.kit-page[data-route="/dashboard"]');
    await dashboard.locator('.poni').waitFor({ timeout: 20_000 });
    await page.waitForFunction(
      () => !document.querySelector('.kit-page[data-route="/dashboard"] [data-tab="0"] .kerangka--aktif'),
    );
    await page.waitForTimeout(800);
    const from = await page.evaluate(() => performance.now());
    await c.open(page);
    const screen = page.locator(`.kit-page[data-route="${c.route}"]`);
    await screen.waitFor({ timeout: 60_000 });
    await page.waitForFunction(
      (route) => {
        const p = document.querySelector(`.kit-page[data-route="${route}"]`);
        // a dashboard tab not shown keeps its skeleton until its first visit
        const shown = (k) => k.closest('[data-tab][aria-hidden="true"]') === null;
        return (
          p !== null &&
          ![...p.querySelectorAll('.kerangka--aktif')].some(shown) &&
          !p.closest('[data-phase="entering"]')
        );
      },
      c.route,
      { timeout: 120_000, polling: 500 },
    );
    const cdp = await context.newCDPSession(page);
    const x = PHONE.viewport.width / 2;
    // a pull to refresh, then a few flings down the list, by touch
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: 200 }] });
    for (let s = 1; s <= 12; s++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: 200 + 40 * s }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(1500);
    for (let i = 0; i < 4; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: 800 }] });
      for (let s = 1; s <= 10; s++) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x, y: 800 - 60 * s }],
        });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await page.waitForTimeout(300);
    }
    await page.waitForTimeout(1000);
    const tasks = await page.evaluate((t0) => window.__tasks.filter((t) => t.start >= t0), from);
    const longest = tasks.reduce((m, t) => Math.max(m, t.duration), 0);
    results.push({ name: c.name, longest, over: tasks.filter((t) => t.duration > 200).length });
    await context.close();
  }
  await browser.close();
  console.log('Long answers, CPU at 1x: the longest main-thread task while a screen opens and is scrolled');
  for (const r of results) {
    console.log(
      `  ${r.name.padEnd(44)} ${r.longest.toFixed(0).padStart(6)} ms (${r.over} tasks over 200 ms; goal none)`,
    );
  }
} finally {
  stop();
}

/** The stand-in's own answer for `path` to the demo employee. */
async function standInAnswer(path) {
  const { accessToken } = await postToStandIn('/__test/token', { username: 'demo' });
  const r = await fetch(`${API}${path}`, {
    headers: { authorization: `Bearer ${accessToken}`, 'x-app-build': '13' },
  });
  return r.json();
}
