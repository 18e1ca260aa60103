/*
 * Checks in a laid-out page that a touch just outside a small control still lands on it, first on
 * the signed-out pages, then on the signed-in screens. Each test walks to a screen, waits for
 * movement to end, and hands a locator to `jangkauan`, whose answer is compared with `PENUH` or
 * with only its vertical half. The measurement is taken once and not retried, so the waits before
 * it decide whether it sees the final layout. The date picker has its own probe, bounded by the
 * table cell.
 */
import type { Locator } from '@playwright/test';
import { DEMO_ACCOUNTS } from '../../../devserver/demo_data';
import { PAGI_KERJA } from '../support/clocks';
import { expect, test } from '../support/fixtures';

/**
 * Where a finger lands on a small tap target: its drawn size; whether a touch at each of the points
 * 23.5 px above, below, left and right of its centre (the edge of a 48 px square) reaches it; and
 * whether its own drawn area, just inside each edge, is still its own (no neighbour's reach covers it).
 */
function jangkauan(target: Locator) {
  // The callback runs in the browser, so it can use nothing from this module, and its result must
  // be plain data. Coordinates are relative to the viewport and nothing is scrolled here: the
  // target must already be on screen.
  return target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    // Half of 48 is 24; 23.5 stays half a pixel inside that edge. For a button 32 px high centred
    // at y = 100, drawn from 84 to 116, the vertical probes fall at 76.5 and 123.5, 7.5 px beyond
    // the drawing.
    const d = 23.5;
    // A hit on the element or on a descendant counts. Outside the viewport `elementFromPoint`
    // gives null, and `contains(null)` is false, so an off-screen probe reads as a miss.
    const kena = ([px, py]: number[]) => el.contains(document.elementFromPoint(px, py));
    const points = [
      [x, y - d],
      [x, y + d],
      [x - d, y],
      [x + d, y],
    ];
    const tepi = [
      [x, r.top + 2],
      [x, r.bottom - 2],
      [r.left + 2, y],
      [r.right - 2, y],
    ];
    return {
      drawnSmall: r.width < 48 || r.height < 48,
      reaches: points.map(kena),
      own: tepi.every(kena),
    };
  });
}

/**
 * The order of `reaches` is above, below, left, right, which is why `slice(0, 2)` elsewhere keeps
 * the vertical pair.
 */
const PENUH = { drawnSmall: true, reaches: [true, true, true, true], own: true };

test('the small buttons of the signed-out pages take a touch 48 px wide and high', async ({
  page,
  app,
  signIn,
}) => {
  const login = await signIn.open();
  // each page is measured once it has slid into place
  for (const name of ['Bantuan HRD', 'Klaim Akun', 'Kebijakan Privasi']) {
    expect(await jangkauan(login.getByRole('button', { name })), name).toEqual(PENUH);
  }

  await login.getByRole('button', { name: 'Klaim Akun' }).click();
  await app.waitForRoute('/register');
  const klaim = app.pageOf('/register');
  // `waitForRoute` only looks at which page is on top of the stack, which can be true while that
  // page is still moving.
  await expect(klaim).toHaveAttribute('data-phase', 'active');
  for (const name of ['Kembali', 'Masuk']) {
    // Without `exact`, a role name matches as a substring, and a second match would make the
    // locator fail as ambiguous.
    expect(await jangkauan(klaim.getByRole('button', { name, exact: true })), name).toEqual(PENUH);
  }
  await klaim.getByRole('button', { name: 'Masuk', exact: true }).click();
  await app.waitForRoute('/login');

  await app.pageOf('/login').getByRole('button', { name: 'Lupa kata sandi?' }).click();
  await app.waitForRoute('/forgot-password');
  const reset = app.pageOf('/forgot-password');
  await expect(reset).toHaveAttribute('data-phase', 'active');
  for (const name of ['Ajukan Reset', 'Klaim Kata Sandi']) {
    const segment = await jangkauan(reset.getByRole('tab', { name }));
    // a segment is wide: only its height is small
    expect(segment.reaches.slice(0, 2), name).toEqual([true, true]);
  }
  // Pins the drawn height, since `drawnSmall` is not compared for the tabs. Half of 32 is 16, so
  // the probes at 23.5 lie outside the drawn tab.
  expect(
    await page.getByRole('tab', { name: 'Ajukan Reset' }).evaluate((el) => el.getBoundingClientRect().height),
  ).toBe(32);
});

test('"Kirim Ulang Kode" takes a touch 48 px high', async ({ page, app, signIn }) => {
  // This test sets no `clockAt`, so the page fixture installs no clock. It has to be in place
  // before the app opens for the page's timers to follow it.
  await page.clock.install();
  const klaim = await signIn.openTo('Klaim Akun', '/register');
  await klaim.getByLabel('NIK').fill(DEMO_ACCOUNTS.klaimTanpaTelepon.nik);
  await klaim.getByLabel('NIK').press('Enter');
  await klaim.getByLabel('Username').fill('maya');
  await klaim.getByLabel('Kata Sandi').fill('Maya#2026ok');
  await klaim.getByRole('button', { name: 'Kirim Kode OTP' }).click();
  await app.waitForRoute('/otp');
  // Jumps 65 seconds without waiting for them. It comes after the route check so that timers
  // started by the `/otp` page are moved too.
  await page.clock.fastForward('01:05');
  const ulang = app.pageOf('/otp').getByRole('button', { name: 'Kirim Ulang Kode' });
  await expect(ulang).toBeVisible();
  expect((await jangkauan(ulang)).reaches.slice(0, 2)).toEqual([true, true]);
});

test.describe('signed in', () => {
  // Sets both clocks before the test body runs. The job times below and the day sought in the date
  // picker belong to this same date, so they change together.
  test.use({ clockAt: PAGI_KERJA });

  test('the small buttons of the signed-in screens take a touch 48 px wide and high', async ({
    page,
    app,
    standIn,
    pay,
    startSignedIn,
  }) => {
    // a job waiting for the supervisor, so its card shows "Batalkan"
    await standIn.override({
      method: 'GET',
      path: '/job-report/me',
      body: [
        {
          idJobReport: 1,
          idJenisPekerjaan: 1,
          namaPekerjaan: 'Bongkar Muat',
          tarif: 50000,
          tipeTarif: 'per_pekerjaan',
          mulaiPada: '2026-12-16T00:30:00.000Z',
          selesaiPada: '2026-12-16T00:50:00.000Z',
          durasiMenit: 20,
          upah: 50000,
          status: 'menunggu_spv',
          catatanHasil: null,
          catatanSpv: null,
          catatanHrd: null,
        },
      ],
    });
    // Starts after the override so that the app's first request for the jobs already gets the
    // waiting one. Its times are 08:30 and 08:50 at +08:00, before the pinned 09:00.
    await startSignedIn();
    const beranda = pay.beranda();
    await pay.waitForContent();
    // the bell sits in the header's top row, shown once the header is opened
    await pay.poni().click();
    const lonceng = beranda.getByRole('button', { name: 'Notifikasi' });
    // At or above the top edge the bell's upper probe would miss. A positive y can still occur
    // mid-movement, hence the further pause.
    await expect.poll(async () => (await lonceng.boundingBox())!.y).toBeGreaterThan(0);
    await page.waitForTimeout(600);
    expect(await jangkauan(lonceng), 'bell').toEqual(PENUH);
    await pay.poni().click();

    // the attendance sheet's "Riwayat"
    await beranda.getByRole('button', { name: 'Absen' }).click();
    const presensi = page.locator('.kit-sheet').last();
    await expect(presensi.getByRole('heading', { name: 'Presensi' })).toBeVisible();
    // The heading counts as visible while the sheet is still moving, so visibility alone does not
    // settle the positions.
    await page.waitForTimeout(800);
    expect(await jangkauan(presensi.getByRole('button', { name: 'Riwayat' })), 'Riwayat').toEqual(PENUH);
    await page.goBack();
    // Passes only when no sheet is left at all; one still closing could cover the controls
    // measured next.
    await expect(presensi).toHaveCount(0);

    // the schedule tab's month arrows and "Hari Ini"
    await beranda
      .getByRole('navigation', { name: 'Navigasi utama' })
      .getByRole('button', { name: 'Jadwal' })
      .click();
    const jadwal = beranda.locator('[data-tab="1"]');
    await expect(jadwal.locator('.kerangka--aktif')).toHaveCount(0);
    for (const name of ['Bulan sebelumnya', 'Bulan berikutnya', 'Hari Ini']) {
      // For "Hari Ini" only `reaches` is shortened on both sides; `drawnSmall` and `own` are still
      // compared, and its height alone makes `drawnSmall` true.
      const hasil = await jangkauan(jadwal.getByRole('button', { name, exact: true }));
      // "Hari Ini" is wide: only its height is small
      expect(name === 'Hari Ini' ? { ...hasil, reaches: hasil.reaches.slice(0, 2) } : hasil, name).toEqual(
        name === 'Hari Ini' ? { ...PENUH, reaches: [true, true] } : PENUH,
      );
    }
    await beranda
      .getByRole('navigation', { name: 'Navigasi utama' })
      .getByRole('button', { name: 'Beranda' })
      .click();

    // the payslip's two icons, side by side
    const slip = await pay.openLayanan('Slip Gaji', '/slip-gaji');
    await expect(slip).toHaveAttribute('data-phase', 'active');
    // Neighbours can take each other's touches: with centres 40 px apart and both reaching 24 px,
    // the upper one would catch the other's probe at 23.5.
    for (const name of ['Unduh Slip Gaji', 'Muat Ulang']) {
      expect(await jangkauan(slip.getByRole('button', { name })), name).toEqual(PENUH);
    }
    await page.goBack();
    await app.waitForRoute('/dashboard');

    // a form sheet's close button
    const kasbon = await pay.openLayanan('Kasbon', '/kasbon');
    await kasbon.getByRole('button', { name: 'Ajukan Kasbon' }).click();
    const form = page.locator('.kit-sheet').last();
    await expect(form.getByRole('heading', { name: 'Ajukan Kasbon' })).toBeVisible();
    await page.waitForTimeout(800);
    expect(await jangkauan(form.getByRole('button', { name: 'Tutup' })), 'Tutup').toEqual(PENUH);
    // The first step back closes the sheet, the second leaves `/kasbon`.
    await page.goBack();
    await page.goBack();
    await app.waitForRoute('/dashboard');

    // a waiting job's "Batalkan"
    const job = await pay.openLayanan('Job Report', '/job-report');
    await expect(job).toHaveAttribute('data-phase', 'active');
    const batal = job.getByRole('button', { name: 'Batalkan', exact: true });
    await expect(batal).toBeVisible();
    const b = await jangkauan(batal);
    // wide enough: only its height is small
    expect({ ...b, reaches: b.reaches.slice(0, 2) }).toEqual({ ...PENUH, reaches: [true, true] });
  });

  test('a day of the date picker takes a touch anywhere in its cell', async ({
    page,
    home,
    startSignedIn,
  }) => {
    await startSignedIn();
    const beranda = home.beranda();
    await home.waitForContent();
    await beranda
      .getByRole('navigation', { name: 'Navigasi utama' })
      .getByRole('button', { name: 'Pengajuan' })
      .click();
    const tab = beranda.locator('[data-tab="2"]');
    await expect(tab.locator('.kerangka--aktif')).toHaveCount(0);
    await tab.getByRole('button', { name: 'Ajukan' }).click();
    await page.locator('.kit-sheet').last().getByRole('button', { name: 'Izin / Sakit / Cuti' }).click();
    const form = page.locator('[data-sheet-halaman]');
    await form.getByRole('button', { name: 'Sakit', exact: true }).click();
    await form.getByRole('button', { name: /^Dari tanggal/ }).click();
    const picker = page.getByRole('dialog').last();
    // No month is turned, so the picker has to open on the month of the pinned clock.
    const hari = picker.getByRole('button', { name: /December 16, 2026/ });
    await expect(hari).toBeVisible();
    // `jangkauan` does not fit here: in a cell 42 px high, a probe 23.5 px from the centre would
    // pass the cell's edge at 21 and land on another day. Sideways, the probes lie 22 px from the
    // centre, 2 px beyond the 40 px button.
    const kotak = await hari.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const sel = el.closest('td')!.getBoundingClientRect();
      const kena = (px: number, py: number) => el.contains(document.elementFromPoint(px, py));
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      return {
        drawn: [r.width, r.height],
        // the whole cell, 48 wide and 42 high, up to where the next days begin
        cell: [sel.width, sel.height],
        reaches: [
          kena(x, sel.top + 2),
          kena(x, sel.bottom - 2),
          kena(sel.left + 2, y),
          kena(sel.right - 2, y),
        ],
      };
    });
    // The sizes are compared exactly, so a changed day or cell size fails here even when every
    // touch still lands.
    expect(kotak).toEqual({ drawn: [40, 40], cell: [48, 42], reaches: [true, true, true, true] });
  });
});
