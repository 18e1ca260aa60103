/*
 * Opens the payslip from the service menu and checks its states: running preview, official slip,
 * failed load and download. The page's clock is fixed, so the day it asks for is known and can be
 * compared in the request. The step from preview to official is made by moving the back end's time
 * and reloading on the screen. The download test follows the file from the menu to its first
 * bytes.
 */
import { readFile } from 'node:fs/promises';
import { DEMO_ACCOUNTS } from '../../../devserver/demo_data';
import { PAGI_KERJA } from '../support/clocks';
import { expect, test } from '../support/fixtures';

test.use({ clockAt: PAGI_KERJA });

test('the payslip shows the running preview, then the official slip once the period has closed', async ({
  page,
  pay,
  standIn,
  startSignedIn,
}) => {
  await startSignedIn();
  const slip = await pay.openLayanan('Slip Gaji', '/slip-gaji');
  await pay.waitForLoad(slip);
  await expect(slip.getByText('Periode Desember 2026')).toBeVisible();
  await expect(slip.getByText('1 Desember 2026 – 31 Desember 2026')).toBeVisible();
  await expect(slip.getByText('Pratinjau', { exact: true })).toBeVisible();
  await expect(slip.getByText(/^Pratinjau berjalan — belum ada payroll resmi/)).toBeVisible();
  await expect(slip.getByText(DEMO_ACCOUNTS.demo.nama)).toBeVisible();
  // The space after "Rp" is a no-break space, which a plain space in a regular expression would
  // not match.
  await expect(slip.getByText(/^Sisa pinjaman Rp\u00a0/)).toBeVisible();
  await page.screenshot({ path: 'test-results/slip-pratinjau.png', fullPage: true });
  const [diminta] = (await standIn.requests()).filter((r) => r.path === '/penggajian/me/slip');
  // The screen asks with the day of its own clock, not with a period.
  expect(diminta.query).toEqual({ tanggal: '2026-12-16' });

  // the back end's period has closed: the same day's slip is now the stored payroll
  await standIn.setNow(new Date('2027-01-05T09:00:00+08:00').toISOString());
  // Only the back end's time moved, to 01:00 UTC on 5 January 2027. The slip on screen is still
  // the preview until it is asked for again.
  await slip.getByRole('button', { name: 'Muat Ulang' }).click();
  await expect(slip.getByText('Resmi', { exact: true })).toBeVisible();
  await expect(slip.getByText('Slip resmi — nilai sesuai snapshot payroll periode ini.')).toBeVisible();
  await page.screenshot({ path: 'test-results/slip-resmi.png', fullPage: true });
});

test('a failed load offers "Coba Lagi", which brings the slip back', async ({
  page,
  pay,
  standIn,
  startSignedIn,
}) => {
  // A single refusal, used up by the screen's first load, so "Coba Lagi" gets the ordinary answer.
  await standIn.override({
    path: '/penggajian/me/slip',
    status: 503,
    body: { message: 'Server sedang pemeliharaan' },
    times: 1,
  });
  await startSignedIn();
  const slip = await pay.openLayanan('Slip Gaji', '/slip-gaji');
  await expect(slip.getByText('Slip gaji belum bisa dimuat')).toBeVisible();
  await expect(slip.getByText('Server sedang pemeliharaan')).toBeVisible();
  await page.screenshot({ path: 'test-results/slip-gagal.png' });
  await slip.getByRole('button', { name: 'Coba Lagi' }).click();
  await expect(slip.getByText('Pratinjau', { exact: true })).toBeVisible();
});

test('"Unduh PDF" saves the payslip of the day the screen opened, named by the server', async ({
  page,
  pay,
  standIn,
  startSignedIn,
}) => {
  await startSignedIn();
  const slip = await pay.openLayanan('Slip Gaji', '/slip-gaji');
  await pay.waitForLoad(slip);
  await slip.getByRole('button', { name: 'Unduh Slip Gaji' }).click();
  await page.screenshot({ path: 'test-results/slip-menu-unduh.png' });
  await slip.getByRole('menuitem', { name: 'Unduh PDF' }).click();
  await expect(page.getByText('Slip Gaji siap')).toBeVisible();
  const [unduhan] = (await standIn.requests()).filter((r) => r.path === '/reports/me/slip-gaji');
  // The report is asked for with the same day as the slip itself, plus the format chosen in the
  // menu.
  expect(unduhan.query).toEqual({ tanggal: '2026-12-16', format: 'pdf' });
  await page.screenshot({ path: 'test-results/slip-unduh-siap.png' });
  // The wait for the download starts before the click; the other way round, the event could fire
  // before anyone listens for it.
  const [berkas] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Buka' }).click(),
  ]);
  // The request named a day, but the file name carries the month only.
  expect(berkas.suggestedFilename()).toBe('Slip_Gaji_2026-12.pdf');
  // The path is given only once the download has finished, so the file can be read whole.
  const isi = await readFile(await berkas.path());
  // A PDF starts with these five characters; latin1 turns each byte into one character, whatever
  // the bytes are.
  expect(isi.subarray(0, 5).toString('latin1')).toBe('%PDF-');
});
