import { PAGI_KERJA } from '../support/clocks';
import { expect, test } from '../support/fixtures';

test.use({ clockAt: PAGI_KERJA });

test('a cash advance: the instalment check, a quota refusal that keeps the input, a valid request and its cancel', async ({
  page,
  pay,
  app,
  standIn,
  startSignedIn,
}) => {
  await startSignedIn();
  const kasbon = await pay.openLayanan('Kasbon', '/kasbon');
  await expect(kasbon.getByText('Total sisa kasbon aktif')).toBeVisible();
  await expect(kasbon.getByText('Rp 1.500.000', { exact: true })).toBeVisible();
  await expect(kasbon.getByText('Riwayat potongan (3x)')).toBeVisible();
  await page.screenshot({ path: 'test-results/kasbon.png' });

  await kasbon.getByRole('button', { name: 'Ajukan Kasbon' }).click();
  // The heading tells this sheet from the alert, which is a dialog too. The locator is looked up
  // afresh at each use, so it also serves after the sheet is closed and opened again.
  const sheet = page
    .getByRole('dialog')
    .filter({ has: page.getByRole('heading', { name: 'Ajukan Kasbon' }) });
  await expect(sheet.getByRole('heading', { name: 'Ajukan Kasbon' })).toBeVisible();
  // Typed with thousands dots, kept as bare digits.
  await sheet.getByLabel('Jumlah kasbon (Rp)').fill('1.000.000');
  await expect(sheet.getByLabel('Jumlah kasbon (Rp)')).toHaveValue('1000000');
  // One rupiah above the amount of 1000000, the smallest instalment that breaks the rule.
  await sheet.getByLabel('Cicilan per bulan (Rp)').fill('1000001');
  // The outer spaces are there to be trimmed; the request body further down is compared without
  // them.
  await sheet.getByLabel('Keperluan').fill('  Biaya berobat orang tua  ');
  await pay.tap(sheet.getByRole('button', { name: 'Kirim Pengajuan' }));
  await expect(app.snack()).toContainText('Cicilan tidak valid');
  await expect(app.snack()).toContainText('Cicilan per bulan tidak boleh melebihi jumlah kasbon.');
  await page.clock.runFor(600);
  await page.screenshot({ path: 'test-results/kasbon-cicilan-tidak-valid.png' });
  // The check ran in the page: no request was sent.
  expect(await standIn.posted('/kasbon/me')).toHaveLength(0);
  // the notice ends after its 3 s (the alert's button would close an open notice first)
  await page.clock.runFor(3500);
  await expect(app.snack()).toHaveCount(0);

  // the back end refuses the send for the quota: the sheet closes, the alert shows its message
  await standIn.override({
    method: 'POST',
    path: '/kasbon/me',
    status: 409,
    body: { message: 'Anda sudah memakai kuota kasbon bulan ini.' },
    times: 1,
  });
  // Only the instalment changes. 250000 is within the 1000000 still in the form, so the check
  // passes and the request reaches the back end.
  await sheet.getByLabel('Cicilan per bulan (Rp)').fill('250000');
  await pay.tap(sheet.getByRole('button', { name: 'Kirim Pengajuan' }));
  const alert = page.getByRole('dialog', { name: 'Anda sudah melakukan pengajuan' });
  await expect(alert.getByText('Anda sudah melakukan pengajuan')).toBeVisible();
  await expect(alert.getByText('Anda sudah memakai kuota kasbon bulan ini.')).toBeVisible();
  await page.screenshot({ path: 'test-results/kasbon-kuota.png' });
  await alert.getByRole('button', { name: 'Mengerti' }).click();

  // reopened, the form still holds what was typed; this time the request goes through
  await kasbon.getByRole('button', { name: 'Ajukan Kasbon' }).click();
  // The refusal closed the sheet, yet both figures must survive, so the second send needs no
  // typing.
  await expect(sheet.getByLabel('Jumlah kasbon (Rp)')).toHaveValue('1000000');
  await expect(sheet.getByLabel('Cicilan per bulan (Rp)')).toHaveValue('250000');
  await pay.tap(sheet.getByRole('button', { name: 'Kirim Pengajuan' }));
  await expect(app.snack()).toContainText('Kasbon menunggu persetujuan HRD.');
  await expect(sheet).toHaveCount(0);
  // The refused send is in the list as well, so the last entry is the one that went through.
  const [kirim] = (await standIn.posted('/kasbon/me')).slice(-1);
  // Both figures travel as numbers, not as text, and no further field may be present.
  expect(kirim).toEqual({ jumlah: 1000000, cicilanPerBulan: 250000, alasan: 'Biaya berobat orang tua' });

  // a waiting advance blocks a new one until it is cancelled
  await expect(
    kasbon.getByText('Pengajuan baru bisa dibuat setelah kasbon yang menunggu diproses HRD atau dibatalkan.'),
  ).toBeVisible();
  // The button is gone altogether while a request waits, not merely disabled.
  await expect(kasbon.getByRole('button', { name: 'Ajukan Kasbon' })).toHaveCount(0);
  await expect(kasbon.getByText('Menunggu', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/kasbon-menunggu.png' });
  await kasbon.getByRole('button', { name: 'Batalkan pengajuan' }).click();
  await expect(app.snack()).toContainText('Pengajuan kasbon dibatalkan.');
  await expect(kasbon.getByRole('button', { name: 'Ajukan Kasbon' })).toBeVisible();
});

test('an amount too large for the back end is sent exactly and refused with its message', async ({
  page,
  pay,
  app,
  standIn,
  startSignedIn,
}) => {
  await startSignedIn();
  const kasbon = await pay.openLayanan('Kasbon', '/kasbon');
  await kasbon.getByRole('button', { name: 'Ajukan Kasbon' }).click();
  const sheet = page
    .getByRole('dialog')
    .filter({ has: page.getByRole('heading', { name: 'Ajukan Kasbon' }) });
  // This is 2^53 + 1, the first whole number a JavaScript number cannot hold; converting it would
  // give 9007199254740992.
  await sheet.getByLabel('Jumlah kasbon (Rp)').fill('9007199254740993');
  // Well below the amount, so the instalment check does not stop the send.
  await sheet.getByLabel('Cicilan per bulan (Rp)').fill('500000');
  await sheet.getByLabel('Keperluan').fill('Modal usaha');
  await pay.tap(sheet.getByRole('button', { name: 'Kirim Pengajuan' }));
  await expect(app.snack()).toContainText('Gagal mengajukan');
  await expect(app.snack()).toContainText('Jumlah kasbon maksimal Rp 12.600.000');
  const [terkirim] = (await standIn.requests()).filter((r) => r.method === 'POST' && r.path === '/kasbon/me');
  // The body is compared as text, since parsing it as JSON would round the figure and hide a
  // change in the last digit.
  expect((terkirim.body as { text: string }).text).toContain('"jumlah":9007199254740993');
  // Unlike after the quota refusal, the sheet stays open here with the amount as typed.
  await expect(sheet.getByLabel('Jumlah kasbon (Rp)')).toHaveValue('9007199254740993');
});
