/*
 * Covers the request and schedule tabs for two kinds of staff: an employee outside operations, who
 * gets the leave form but no exchange, and the demo employee exchanging a day off. The clock is
 * fixed to Wednesday 16 December 2026, which the expected dates are reckoned from. The first test
 * also reads the recorded requests at its end, to show that hidden features were not asked for
 * behind the screen.
 */
import { DEMO_ACCOUNTS } from '../../../devserver/demo_data';
import { expect, test } from '../support/fixtures';

// a Wednesday morning in the company's zone
const PAGI = '2026-12-16T09:00:00+08:00';

test.use({ clockAt: PAGI });

test('staff outside operations: "Ajukan" opens the leave form at once, and the schedule\'s "Tukar Shift" only explains why not', async ({
  page,
  standIn,
  jadwal: j,
  startSignedIn,
}) => {
  // The leave right is taken away before signing in, so the form's first balance already shows it
  // missing.
  await standIn.setEmployee(DEMO_ACCOUNTS.eksternal.username, { hakCuti: false });
  await startSignedIn(DEMO_ACCOUNTS.eksternal);
  const pengajuan = await j.tab('Pengajuan');
  await expect(pengajuan.getByRole('region', { name: 'Permintaan dari Rekan' })).toHaveCount(0);
  // No chooser comes between: the leave form must open from this one tap, unlike for the demo
  // employee, who first picks a kind of request.
  await pengajuan.getByRole('button', { name: 'Ajukan' }).click();
  const form = page.locator('[data-sheet-halaman]');
  await expect(form.getByRole('heading', { name: 'Form Pengajuan Izin' })).toBeVisible();
  await expect(form.getByRole('region', { name: 'Saldo cuti' })).toContainText('Belum ada hak cuti');
  await expect(form.getByRole('region', { name: 'Saldo cuti' })).toContainText('Nonaktif');
  await form.getByRole('button', { name: 'Cuti Tahunan (Belum Ada Hak)' }).click();
  await expect(j.snack()).toContainText('Hak Cuti Belum Aktif');
  // The refused tap must leave the choice where it was, on "Izin", and not merely show a message.
  await expect(form.getByRole('button', { name: 'Izin', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await j.screenshot('jadwal-tanpa-hak-cuti');
  // the back button closes the snack message first, then the sheet
  await page.goBack();
  await expect(j.snack()).toHaveCount(0);
  await page.goBack();
  await expect(form).toHaveCount(0);

  const jadwal = await j.tab('Jadwal');
  await j.tap(jadwal.getByRole('button', { name: 'Tukar Shift' }));
  const alert = page.getByRole('dialog', { name: 'Khusus Karyawan Operasional' });
  await expect(alert).toContainText('Fitur pertukaran jadwal hanya untuk divisi operasional.');
  await j.screenshot('jadwal-bukan-operasional');
  await alert.getByRole('button', { name: 'Kembali' }).click();
  await expect(page.locator('[data-sheet-halaman]')).toHaveCount(0);
  // The log is read last so that it covers both tabs and both taps. A path such as
  // "/pengajuan-pertukaran/incoming" would stay in the filtered list and fail the test, while
  // "/pengajuan-pertukaran/eligibility" is filtered out.
  const diminta = (await standIn.requests()).map((r) => r.path);
  // neither the request list nor the form asked for anything of exchanges beyond the eligibility
  expect(
    diminta.filter((p) => p.startsWith('/pengajuan-pertukaran/') && !p.endsWith('/eligibility')),
  ).toEqual([]);
});

test("a day-off exchange: the own day off, colleagues who are off, and the colleague's date one day on", async ({
  page,
  jadwal: j,
  startSignedIn,
}) => {
  await startSignedIn();
  const jadwal = await j.tab('Jadwal');
  await j.tap(jadwal.getByRole('button', { name: 'Tukar Shift' }));
  const form = page.locator('[data-sheet-halaman]');
  await form.getByRole('tab', { name: 'Tukar Hari Off' }).click();
  // The colleague's date is already filled in when the tab opens: Friday the 18th, two days after
  // the fixed clock's Wednesday.
  await expect(form.getByRole('button', { name: /^Tanggal jadwal rekan: Jumat, 18 Des 2026/ })).toBeVisible();
  await expect(
    form.getByText('Anda terjadwal masuk kerja pada tanggal ini.', { exact: false }),
  ).toBeVisible();
  // Sunday the 20th is the demo employee's day off
  await form.getByRole('button', { name: /^Tanggal yang ingin ditukar/ }).click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /December 20, 2026/ })
    .click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(form.getByText('OFF Valid')).toBeVisible();
  await form.getByRole('button', { name: /^Rekan kerja/ }).click();
  const picker = page.getByRole('region', { name: 'Pilih Rekan Kerja' });
  await expect(picker).toContainText('Libur (OFF) pada');
  // The text can be found while the picker is still moving, so the picture waits a little longer.
  await page.waitForTimeout(700);
  await j.screenshot('jadwal-tukar-off-rekan');
  // Going back must close the picker alone; the form under it is what the last picture shows.
  await page.goBack();
  await expect(picker).toHaveCount(0);
  await j.screenshot('jadwal-tukar-off');
});
