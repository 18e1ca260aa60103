import { expect, test } from '../support/fixtures';
import { installFakeKeyboard, openKeyboard } from '../support/keyboard';

// a Wednesday in the company's zone; the demo employee is off on Sundays and has already asked to
// move Sunday 20 December
const PAGI = '2026-12-16T09:00:00+08:00';

// The days picked below, 20 to 29 December, lie in this clock's month, so the date picker is never
// paged to another month.
test.use({ clockAt: PAGI });

test('a postponed-off request is refused, corrected, filed and cancelled', async ({
  page,
  app,
  standIn,
  jadwal: j,
  startSignedIn,
}) => {
  await startSignedIn();
  const jadwal = await j.tab('Jadwal');
  await j.tap(jadwal.getByRole('button', { name: 'Tunda Off' }));
  await app.waitForRoute('/tunda-off');
  const tunda = app.pageOf('/tunda-off');
  // This is the baseline for the later count: the refused sends add nothing and the accepted one
  // makes it 4.
  await expect(tunda).toContainText('3 pengajuan');
  await expect(tunda.getByRole('article').first()).toContainText('Menunggu SPV');
  await page.screenshot({ path: 'test-results/tunda-daftar.png' });

  await tunda.getByRole('button', { name: 'Ajukan Tunda Off' }).click();
  const sheet = j.sheet();
  await expect(sheet).toContainText('Pilih hari OFF yang ingin ditunda dan tanggal penggantinya.');
  // Both dates are still empty here. The sheet has to stay open after this refusal, because the
  // picks below continue in it.
  await app.tap(sheet.getByRole('button', { name: 'Kirim Pengajuan' }));
  await expect(app.snack()).toContainText('Tanggal Wajib Diisi');

  // Picks one date: opens the box named `kotak`, presses the day in the last dialog of the
  // document and confirms with OK. `hari` is a pattern, so it also matches a button whose name has
  // more words around the date.
  const pilih = async (kotak: string, hari: string) => {
    await sheet.getByRole('button', { name: kotak }).click();
    const picker = page.getByRole('dialog').last();
    await picker.getByRole('button', { name: new RegExp(hari) }).click();
    await picker.getByRole('button', { name: 'OK' }).click();
  };
  await pilih('Tanggal OFF yang ditunda', 'December 20, 2026');
  await pilih('Tanggal OFF pengganti', 'December 22, 2026');
  await expect(sheet).toContainText('Minggu, 20 Desember 2026');
  await sheet.getByLabel('Alasan').fill('Menggantikan rekan yang sakit');
  await app.tap(sheet.getByRole('button', { name: 'Kirim Pengajuan' }));
  await expect(app.snack()).toContainText('Gagal Mengajukan');
  await expect(app.snack()).toContainText('Anda sudah mengajukan tunda off untuk tanggal 2026-12-20.');
  await page.screenshot({ path: 'test-results/tunda-gagal.png' });

  // the form kept its input: only the day to move changes
  await pilih('Tanggal OFF yang ditunda', 'December 27, 2026');
  await pilih('Tanggal OFF pengganti', 'December 29, 2026');
  await page.screenshot({ path: 'test-results/tunda-form.png' });
  await app.tap(sheet.getByRole('button', { name: 'Kirim Pengajuan' }));
  await expect(app.snack()).toContainText('Pengajuan Tunda Off berhasil dikirim.');
  await expect(sheet).toBeHidden();
  // Bodies are listed in order of arrival, so the last one belongs to this send even if an earlier
  // attempt reached the same path.
  expect((await standIn.posted('/tunda-off/pengajuan')).at(-1)).toEqual({
    tanggalOffAsal: '2026-12-27',
    tanggalOffBaru: '2026-12-29',
    alasan: 'Menggantikan rekan yang sakit',
  });

  // The card is found by its two dates, which tells it apart from the other three requests. The
  // locator is looked up afresh at each use, so it still finds the card once its status changes.
  const kartu = tunda.getByRole('article', { name: '27 Des → 29 Des 2026' });
  await expect(kartu).toContainText('Menunggu SPV');
  await expect(tunda).toContainText('4 pengajuan');
  await kartu.getByRole('button', { name: 'Batalkan Pengajuan' }).click();
  const dialog = page.getByRole('dialog', { name: 'Batalkan Pengajuan' });
  await expect(dialog).toContainText('Apakah Anda yakin ingin membatalkan pengajuan Tunda Off ini?');
  await page.screenshot({ path: 'test-results/tunda-batal.png' });
  await dialog.getByRole('button', { name: 'Ya, Batalkan' }).click();
  await expect(app.snack()).toContainText('Pengajuan berhasil dibatalkan.');
  await expect(kartu).toContainText('Dibatalkan');
  await expect(kartu.getByRole('button', { name: 'Batalkan Pengajuan' })).toHaveCount(0);

  // the next form starts empty
  await tunda.getByRole('button', { name: 'Ajukan Tunda Off' }).click();
  await expect(j.sheet().getByRole('button', { name: 'Tanggal OFF yang ditunda' })).toContainText(
    'Pilih tanggal',
  );
  await expect(j.sheet().getByLabel('Alasan')).toHaveValue('');
});

test('a failed list load says so and keeps the empty notice', async ({
  page,
  app,
  standIn,
  jadwal: j,
  startSignedIn,
}) => {
  // A single 500 is enough to fail the list's first load. Its body carries no message, so the text
  // expected below is the app's own fallback.
  await standIn.override({ path: '/tunda-off/pengajuan/my', status: 500, body: {}, times: 1 });
  await startSignedIn();
  const jadwal = await j.tab('Jadwal');
  await j.tap(jadwal.getByRole('button', { name: 'Tunda Off' }));
  const tunda = app.pageOf('/tunda-off');
  await expect(app.snack()).toContainText('Gagal Memuat Tunda Off');
  await expect(app.snack()).toContainText('Gagal memuat tunda off');
  await expect(tunda).toContainText('Belum ada pengajuan Tunda Off');
  await page.screenshot({ path: 'test-results/tunda-gagal-muat.png' });
});

test('the form is lifted above a keyboard that only shrinks the visual viewport', async ({
  page,
  app,
  jadwal: j,
  startSignedIn,
}) => {
  await installFakeKeyboard(page);
  await startSignedIn();
  const jadwal = await j.tab('Jadwal');
  await j.tap(jadwal.getByRole('button', { name: 'Tunda Off' }));
  await app.waitForRoute('/tunda-off');
  await app.pageOf('/tunda-off').getByRole('button', { name: 'Ajukan Tunda Off' }).click();
  const sheet = j.sheet();
  const alasan = sheet.getByLabel('Alasan');
  await alasan.focus();
  const KEYBOARD = 330;
  // The keyboard's top edge, measured from the top of the screen: on a viewport 800 px high it
  // would be 800 - 330 = 470. The viewport size itself does not change when the keyboard opens.
  const tepiKeyboard = page.viewportSize()!.height - KEYBOARD;
  // The bottom edge of an element in CSS pixels. It needs a visible element, since `boundingBox`
  // gives null otherwise.
  const bawah = async (l: typeof alasan) => {
    const box = (await l.boundingBox())!;
    return box.y + box.height;
  };
  await openKeyboard(page, KEYBOARD);
  // Polled because the lift may take a moment after the keyboard opens; a single measurement could
  // catch the old position.
  await expect.poll(() => bawah(alasan)).toBeLessThanOrEqual(tepiKeyboard);
  await expect
    .poll(() => bawah(sheet.getByRole('button', { name: 'Kirim Pengajuan' })))
    .toBeLessThanOrEqual(tepiKeyboard);
  await expect(sheet).toContainText('Ajukan Tunda Off');
  await page.screenshot({ path: 'test-results/tunda-keyboard.png' });
});
