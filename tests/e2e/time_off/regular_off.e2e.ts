import { DEMO_ACCOUNTS } from '../../../devserver/demo_data';
import { expect, type Phone, test } from '../support/fixtures';
import { installFakeKeyboard, openKeyboard } from '../support/keyboard';

// a Wednesday in the company's zone; the demo employee is operational, off on Sundays, with 2 RO days
const PAGI = '2026-12-16T09:00:00+08:00';

test.use({ clockAt: PAGI });

/** Signed in on the dashboard, the request sheet opened and standing at its opening 85 % of the screen. */
async function sheetRoTerbuka({ timeOff: p, startSignedIn }: Pick<Phone, 'timeOff' | 'startSignedIn'>) {
  await startSignedIn();
  await p.waitForContent();
  const sheet = await p.openRoSheet();
  await p.waitForSheetHeight(0.85);
  return { p, sheet };
}

test('an operational employee picks days within the rules, sends, sees the history and cancels', async ({
  page,
  standIn,
  timeOff: p,
  startSignedIn,
}) => {
  await startSignedIn();
  await p.waitForContent();
  await p.openRo();
  const ro = p.ro();
  await expect(ro.getByTestId('saldo-ro')).toHaveText('2 hari');
  await expect(ro.getByRole('tab', { name: /Daftar Saldo RO \(5\)/ })).toBeVisible();
  await page.screenshot({ path: 'test-results/ro-saldo.png' });

  await ro.getByRole('button', { name: 'Ajukan RO' }).click();
  const sheet = p.sheet();
  await expect(sheet).toContainText('Ajukan Libur Regular Off');
  await expect(sheet).toContainText('Sentuh tanggal pada kalender di atas untuk memilih hari libur RO.');
  // today is not offered, tomorrow is
  await expect(p.day('December 16, 2026')).toBeDisabled();
  await expect(p.day('December 17, 2026')).toBeEnabled();

  // a day later this month is the back end's to refuse; the sheet keeps its pick
  await p.day('December 29, 2026').click();
  await sheet.getByRole('button', { name: 'Kirim Pengajuan RO' }).click();
  await expect(p.snack()).toContainText('Gagal Mengajukan');
  await expect(p.snack()).toContainText('bulan depan atau sesudahnya');
  await expect(sheet).toContainText('Tanggal dipilih (1/2 hari)');
  await sheet.getByRole('button', { name: 'Hapus 29 Des 2026' }).click();

  await sheet.getByRole('button', { name: 'Next month' }).click();
  await p.day('January 12, 2027').click();
  await p.day('January 13, 2027').click();
  await expect(p.snack()).toContainText('RO Tidak Boleh Berurutan');
  await p.day('January 14, 2027').click();
  await p.day('January 15, 2027').click();
  await expect(p.snack()).toContainText('Batas Saldo RO');
  await expect(p.snack()).toContainText('Anda hanya memiliki 2 hari saldo RO aktif yang tersedia.');
  await expect(sheet).toContainText('Tanggal dipilih (2/2 hari)');
  await page.screenshot({ path: 'test-results/ro-sheet.png' });

  await sheet.getByLabel('Alasan / catatan (opsional)').fill('  Istirahat pengganti libur  ');
  await sheet.getByRole('button', { name: 'Kirim Pengajuan RO' }).click();
  await expect(p.snack()).toContainText('Pengajuan Berhasil');
  await expect(sheet).toBeHidden();
  expect((await standIn.posted('/regular-off/pengajuan')).at(-1)).toEqual({
    tanggalDipilih: ['2027-01-12', '2027-01-14'],
    alasan: 'Istirahat pengganti libur',
  });

  // the history tab shows the new request first; the balance is spent
  await expect(ro.getByRole('tab', { name: /Riwayat Pengajuan/ })).toHaveAttribute('aria-selected', 'true');
  await expect(ro.locator('.kerangka--aktif')).toHaveCount(0);
  await expect(ro.getByTestId('saldo-ro')).toHaveText('0 hari');
  await expect(ro.getByRole('button', { name: 'Ajukan RO' })).toHaveCount(0);
  // the newest request comes first
  const kartu = ro.getByRole('article', { name: '2 Hari Libur RO' }).first();
  await expect(kartu).toContainText('12 Jan 2027, 14 Jan 2027');
  await expect(kartu).toContainText('Menunggu SPV');
  await expect(kartu).toContainText('Alasan: Istirahat pengganti libur');
  await page.screenshot({ path: 'test-results/ro-riwayat.png' });

  await kartu.getByRole('button', { name: 'Batalkan Pengajuan' }).click();
  await p.confirmCancel();
  await expect(p.snack()).toContainText('saldo RO telah dikembalikan');
  await expect(ro.getByTestId('saldo-ro')).toHaveText('2 hari');
  await expect(kartu).toContainText('Dibatalkan');
  await expect(kartu.getByRole('button', { name: 'Batalkan Pengajuan' })).toHaveCount(0);
});

test('the request sheet is dragged by its handle between half and 95 % of the screen and closed below that', async ({
  page,
  timeOff,
  startSignedIn,
}) => {
  const { p, sheet } = await sheetRoTerbuka({ timeOff, startSignedIn });

  const catatan = sheet.getByLabel('Alasan / catatan (opsional)');
  await catatan.fill('Istirahat');
  await catatan.focus();
  await page.screenshot({ path: 'test-results/ro-sheet-85.png' });

  // up past the maximum: held at 95 %
  await p.dragSheet(-200);
  await p.waitForSheetHeight(0.95);
  await page.screenshot({ path: 'test-results/ro-sheet-95.png' });
  // down within the bounds, by the title: it stays where it was let go
  await p.dragSheet(300, sheet.getByRole('heading', { name: 'Ajukan Libur Regular Off' }));
  await p.waitForSheetHeight(0.95, -300);
  // down past the minimum, let go near it: back at half the screen
  await p.dragSheet(250);
  await p.waitForSheetHeight(0.5);
  await page.screenshot({ path: 'test-results/ro-sheet-50.png' });
  // a quick finger up on the content grows the sheet back to 95 %
  await p.pullList(sheet.getByText(/^Pilih hingga/), -600);
  await p.waitForSheetHeight(0.95);
  await expect(sheet.getByRole('button', { name: 'Kirim Pengajuan RO' })).toBeInViewport({ ratio: 1 });
  await catatan.focus();
  await expect(catatan).toBeInViewport({ ratio: 1 });
  await expect(catatan).toHaveValue('Istirahat');

  // far below the minimum: closed
  await p.dragSheet(700);
  await expect(sheet).toBeHidden();
  await expect(p.ro().getByRole('button', { name: 'Ajukan RO' })).toBeVisible();
});

test.describe('on a phone too short for the whole request sheet', () => {
  // at 95 % of 700 px the sheet's content still scrolls
  test.use({ viewport: { width: 412, height: 700 } });

  test('a finger on the request sheet grows it to 95 % before scrolling its content, and shrinks it from the top', async ({
    page,
    timeOff,
    startSignedIn,
  }) => {
    const { p, sheet } = await sheetRoTerbuka({ timeOff, startSignedIn });
    // a tap on a day still picks it
    await p.tap(p.day('December 29, 2026'));
    await expect(sheet).toContainText('Tanggal dipilih (1/2 hari)');

    // up from a day of the calendar, the content at its top: the sheet grows to 95 % first, the rest
    // scrolls the content
    expect(await p.sheetScroll()).toBe(0);
    const tumbuh = page.viewportSize()!.height * 0.1;
    await p.dragSheet(-150, p.day('December 30, 2026'));
    await p.waitForSheetHeight(0.95);
    expect(Math.abs((await p.sheetScroll()) - (150 - tumbuh))).toBeLessThanOrEqual(2);
    // the drag that began on a day picked none
    await expect(sheet).toContainText('Tanggal dipilih (1/2 hari)');
    await page.screenshot({ path: 'test-results/ro-sheet-isi-95.png' });

    // down while the content is scrolled: it scrolls back to its top and the sheet stays
    await p.dragSheet(300, p.day('December 24, 2026'));
    await expect.poll(() => p.sheetScroll()).toBe(0);
    await p.waitForSheetHeight(0.95);
    // down again from the top: the sheet shrinks with the finger and stays where it is let go
    await p.dragSheet(200, p.day('December 24, 2026'));
    await p.waitForSheetHeight(0.95, -200);
    expect(await p.sheetScroll()).toBe(0);
    await expect(sheet).toContainText('Tanggal dipilih (1/2 hari)');
    await page.screenshot({ path: 'test-results/ro-sheet-isi-turun.png' });

    // pulled far below the minimum by the content: closed
    await p.dragSheet(350, sheet.getByText(/^Pilih hingga/));
    await expect(sheet).toBeHidden();
    // opened again, the note takes a tap
    await p.ro().getByRole('button', { name: 'Ajukan RO' }).click();
    const catatan = p.sheet().getByLabel('Alasan / catatan (opsional)');
    await p.tap(catatan);
    await expect(catatan).toBeFocused();
  });
});

test('a focused note stays above a keyboard that only shrinks the visual viewport', async ({
  page,
  timeOff: p,
  startSignedIn,
}) => {
  await installFakeKeyboard(page);
  await startSignedIn();
  await p.waitForContent();
  await p.openRo();
  await p.ro().getByRole('button', { name: 'Ajukan RO' }).click();
  const sheet = p.sheet();
  const catatan = sheet.getByLabel('Alasan / catatan (opsional)');
  // focused while the sheet still slides in: the screen under it stays where it is
  await catatan.focus();
  // under the sheet the page is hidden from the accessibility tree
  const judul = p.ro().locator('h1', { hasText: 'Regular Off (RO)' });
  const layar = page.viewportSize()!.height;
  const KEYBOARD = 330;
  await openKeyboard(page, KEYBOARD);
  await expect
    .poll(async () => (await catatan.boundingBox())!.y + (await catatan.boundingBox())!.height)
    .toBeLessThanOrEqual(layar - KEYBOARD);
  await page.screenshot({ path: 'test-results/ro-sheet-keyboard.png' });
  expect((await judul.boundingBox())!.y).toBeGreaterThan(0);
  // the send button below can be brought up above the keyboard by a finger too
  const kirim = sheet.getByRole('button', { name: 'Kirim Pengajuan RO' });
  await p.reach(kirim);
  expect((await kirim.boundingBox())!.y + (await kirim.boundingBox())!.height).toBeLessThanOrEqual(
    layar - KEYBOARD,
  );
  // closed again: the room goes with it
  await openKeyboard(page, 0);
  await expect
    .poll(() =>
      sheet.evaluate((el) => getComputedStyle(el.firstElementChild!).getPropertyValue('--sheet-keyboard')),
    )
    .toBe('0px');
});

test('an employee who is no longer operational sees the notice with the reason and no request button', async ({
  page,
  standIn,
  timeOff: p,
  startSignedIn,
}) => {
  await startSignedIn();
  await p.waitForContent();
  // HR moved the employee to the office after the home tab had loaded
  await standIn.setEmployee(DEMO_ACCOUNTS.demo.username, { operasional: false });
  await p.openRo();
  const ro = p.ro();
  await expect(ro).toContainText('Khusus Karyawan Operasional');
  await expect(ro).toContainText('Regular off hanya untuk karyawan operasional.');
  await expect(ro.getByRole('button', { name: 'Ajukan RO' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/ro-non-operasional.png' });
});

test('a failed load shows its snack and a quota refusal stops the send', async ({
  page,
  standIn,
  timeOff: p,
  startSignedIn,
}) => {
  await startSignedIn();
  await p.waitForContent();
  await standIn.override({
    path: '/regular-off/saldo',
    status: 500,
    body: { message: 'Server sibuk' },
    times: 1,
  });
  await p.openRo();
  await expect(p.snack()).toContainText('Gagal Memuat Regular Off');
  await expect(p.snack()).toContainText('Server sibuk');
  // without a balance there is nothing to pick from
  await expect(p.ro().getByRole('button', { name: 'Ajukan RO' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/ro-gagal-muat.png' });
  await p.ro().getByRole('button', { name: 'Kembali' }).click();
  await p.waitForRoute('/dashboard');
  await p.openRo();

  await p.ro().getByRole('button', { name: 'Ajukan RO' }).click();
  await p.sheet().getByRole('button', { name: 'Next month' }).click();
  await p.day('January 12, 2027').click();
  await standIn.override({
    path: '/aturan-pengajuan/me',
    body: { boleh: false, pesan: 'Pengajuan regular off bulan ini sudah penuh.' },
  });
  await p.sheet().getByRole('button', { name: 'Kirim Pengajuan RO' }).click();
  const alert = page.getByRole('dialog', { name: 'Anda sudah melakukan pengajuan' });
  await expect(alert).toContainText('Pengajuan regular off bulan ini sudah penuh.');
  await page.screenshot({ path: 'test-results/ro-kuota.png' });
  await alert.getByRole('button', { name: 'Mengerti' }).click();
  expect(await standIn.posted('/regular-off/pengajuan')).toEqual([]);
  await expect(p.sheet()).toContainText('Tanggal dipilih (1/2 hari)');
});
