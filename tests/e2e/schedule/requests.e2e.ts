/*
 * Follows requests from the form to the list: sick leave with a letter, a letter that is too
 * large, a balance that fails to load, a shift exchange answered on a second phone, and the
 * chooser's opening and closing. `ajukan` opens the wanted form and `isiSakit` fills it, so the
 * tests themselves hold what is particular to them. The clock is fixed to 16 December 2026, and
 * the dates in the form, the list and the sent bodies depend on it. Recorded requests in `standIn`
 * confirm what was really sent.
 */
import type { Locator, Page } from '@playwright/test';
import { DEMO_ACCOUNTS } from '../../../devserver/demo_data';
import { expect, test } from '../support/fixtures';
import type { JadwalPage } from './schedule_pages';

// a Wednesday morning in the company's zone
const PAGI = '2026-12-16T09:00:00+08:00';

test.use({ clockAt: PAGI });

/**
 * The content is 15 bytes long, nine for the first line and six for the second, which is the "15
 * B" the confirmation shows.
 */
const SURAT = {
  name: 'surat_dokter.pdf',
  mimeType: 'application/pdf',
  buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
};

/** "Ajukan" on the request list, then a choice of the chooser; answers the form's sheet. */
async function ajukan(j: JadwalPage, pengajuan: Locator, pilihan: string): Promise<Locator> {
  await pengajuan.getByRole('button', { name: 'Ajukan' }).click();
  await j.sheet().getByRole('button', { name: pilihan }).click();
  // A locator is looked up anew at each use, so the answered one means whichever form sheet is
  // open at that time, not this particular one.
  const form = j.page.locator('[data-sheet-halaman]');
  await expect(form).toBeVisible();
  return form;
}

/** Fills a one-day "Sakit" request for 16 December with the doctor's letter picked from the files. */
async function isiSakit(page: Page, form: Locator, surat = SURAT): Promise<void> {
  await form.getByRole('button', { name: 'Sakit', exact: true }).click();
  await form.getByRole('button', { name: /^Dari tanggal/ }).click();
  const picker = page.getByRole('dialog');
  // The picker asks for a range, so the same day is tapped twice: once as its start and once as
  // its end. The check on "Sampai tanggal" below shows that the second tap counted.
  await picker.getByRole('button', { name: /December 16, 2026/ }).click();
  await picker.getByRole('button', { name: /December 16, 2026/ }).click();
  await picker.getByRole('button', { name: 'Save' }).click();
  await expect(form.getByRole('button', { name: 'Sampai tanggal: 16 Des 2026' })).toBeVisible();
  await form.getByLabel('Alasan / keperluan').fill('Demam tinggi sejak semalam');
  await form.getByRole('button', { name: /Unggah surat keterangan dokter/ }).click();
  // The wait begins before the tap, because a chooser that opened earlier would go unnoticed and
  // the test would hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page
    .locator('.kit-sheet')
    .last()
    .getByRole('button', { name: /Buka File Perangkat/ })
    .click();
  await (await chooser).setFiles(surat);
  // Waiting for the file's name lets the caller send the form right away, with the letter already
  // attached.
  await expect(form.getByTestId('dokumen-terlampir')).toContainText(surat.name);
}

test('a "Sakit" request with a PDF is confirmed, sent as a form and listed as waiting; the same day again meets the quota alert', async ({
  page,
  standIn,
  jadwal: j,
  startSignedIn,
}) => {
  await startSignedIn();
  const pengajuan = await j.tab('Pengajuan');
  await expect(pengajuan.getByRole('heading', { name: 'Pengajuan', exact: true })).toBeVisible();
  await j.screenshot('jadwal-pengajuan');

  const form = await ajukan(j, pengajuan, 'Izin / Sakit / Cuti');
  await expect(form.getByRole('heading', { name: 'Form Pengajuan Izin' })).toBeVisible();
  await expect(form.getByRole('region', { name: 'Saldo cuti' })).toContainText('hari tersedia');
  // Sending the untouched form must stop at the missing dates; the same open form is then filled
  // in.
  await j.tap(form.getByRole('button', { name: 'Kirim Pengajuan Izin' }));
  await expect(j.snack()).toContainText('Silakan pilih rentang tanggal pengajuan.');
  await isiSakit(page, form);
  await j.screenshot('jadwal-form-sakit');

  await j.tap(form.getByRole('button', { name: 'Kirim Pengajuan Izin' }));
  const konfirmasi = page.getByRole('region', { name: 'Konfirmasi Pengajuan' });
  await expect(konfirmasi).toContainText('Sakit');
  await expect(konfirmasi).toContainText('16 Des 2026 (1 hari)');
  await expect(konfirmasi).toContainText('surat_dokter.pdf (15 B)');
  await j.screenshot('jadwal-konfirmasi');
  await j.tap(konfirmasi.getByRole('button', { name: 'Ya, Kirim Pengajuan' }));
  await expect(j.snack()).toContainText('Mengirim Pengajuan');
  // The page runs on Playwright's clock, so this jumps three seconds ahead and fires the timers
  // due in between without a real wait.
  await page.clock.fastForward(3000);
  await expect(j.snack()).toContainText('Pengajuan izin Anda berhasil dikirim dan sedang diproses.');
  await expect(form).toHaveCount(0);

  const dikirim = (await standIn.requests()).filter(
    (r) => r.method === 'POST' && r.path === '/pengajuan-izin',
  );
  // Exactly one request may go out, so a confirmation that sent twice would fail here.
  expect(dikirim).toHaveLength(1);
  // The body is searched as text, so the check does not depend on where the file's field lies in
  // it.
  expect(JSON.stringify(dikirim[0].body)).toContain('filePendukung');
  // The list may hold another sick leave of one day, so the topmost match is taken and its date
  // and reason are checked below.
  const baris = pengajuan.getByTestId('kartu-pengajuan').filter({ hasText: 'Izin Sakit (1 Hari)' }).first();
  await expect(baris).toContainText('16 Des 2026 • 1 Hari');
  await expect(baris).toContainText('Menunggu SPV');
  await expect(baris).toContainText('Alasan: Demam tinggi sejak semalam');
  await j.screenshot('jadwal-terkirim');

  // the same day again: the back end refuses it, the form stays with its input
  const lagi = await ajukan(j, pengajuan, 'Izin / Sakit / Cuti');
  await isiSakit(page, lagi);
  await j.tap(lagi.getByRole('button', { name: 'Kirim Pengajuan Izin' }));
  await page
    .getByRole('region', { name: 'Konfirmasi Pengajuan' })
    .getByRole('button', { name: 'Ya, Kirim Pengajuan' })
    .click();
  const alert = page.getByRole('dialog', { name: 'Anda sudah melakukan pengajuan' });
  await expect(alert).toContainText('Anda sudah melakukan pengajuan izin pada tanggal tersebut.');
  await j.screenshot('jadwal-kuota');
  // Closing the alert must lead back to the filled form with its button enabled, so that the
  // employee can change the date and send again.
  await alert.getByRole('button', { name: 'Mengerti' }).click();
  await expect(lagi.getByLabel('Alasan / keperluan')).toHaveValue('Demam tinggi sejak semalam');
  await expect(lagi.getByTestId('dokumen-terlampir')).toContainText('surat_dokter.pdf');
  await expect(lagi.getByRole('button', { name: 'Kirim Pengajuan Izin' })).toBeEnabled();
});

test('a letter over 5 MB is refused by the back end with its message; the form keeps everything', async ({
  page,
  jadwal: j,
  startSignedIn,
}) => {
  await startSignedIn();
  const pengajuan = await j.tab('Pengajuan');
  const form = await ajukan(j, pengajuan, 'Izin / Sakit / Cuti');
  // 6 × 1024 × 1024 is 6,291,456 bytes, shown as "6.0 MB" and above the limit whether 5 MB is
  // taken as 5,000,000 or 5,242,880 bytes.
  const besar = {
    name: 'scan_besar.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.alloc(6 * 1024 * 1024, 32),
  };
  await isiSakit(page, form, besar);
  await expect(form.getByTestId('dokumen-terlampir')).toContainText('6.0 MB');
  await j.tap(form.getByRole('button', { name: 'Kirim Pengajuan Izin' }));
  // The confirmation still appears for the large letter: the form lets it through, and the refusal
  // comes with the answer to the sent request.
  await page
    .getByRole('region', { name: 'Konfirmasi Pengajuan' })
    .getByRole('button', { name: 'Ya, Kirim Pengajuan' })
    .click();
  await expect(j.snack()).toContainText('Gagal Mengirim Pengajuan');
  await expect(j.snack()).toContainText('Ukuran berkas pendukung maksimal 5 MB');
  await j.screenshot('jadwal-terlalu-besar');
  await expect(form.getByLabel('Alasan / keperluan')).toHaveValue('Demam tinggi sejak semalam');
  await expect(form.getByTestId('dokumen-terlampir')).toContainText('scan_besar.pdf');
});

test('a balance that could not be loaded is said so, never as "no right", and "Coba Lagi" loads it', async ({
  standIn,
  jadwal: j,
  startSignedIn,
}) => {
  await startSignedIn();
  // The list is opened before the failure is set up, so a balance read during sign-in or by the
  // tab cannot use up the single failing answer.
  const pengajuan = await j.tab('Pengajuan');
  // the form's own load of the balance fails once
  await standIn.override({
    method: 'GET',
    path: '/pengajuan-izin/me/saldo-cuti',
    status: 500,
    body: { message: 'Server sedang gangguan' },
    times: 1,
  });
  const form = await ajukan(j, pengajuan, 'Izin / Sakit / Cuti');
  const saldo = form.getByRole('region', { name: 'Saldo cuti' });
  await expect(saldo.getByText('Saldo cuti belum bisa dimuat')).toBeVisible();
  await expect(saldo.getByText('Server sedang gangguan')).toBeVisible();
  // These are the wordings shown to an employee without the right to leave. They are looked for
  // after the failure message is visible, when the balance has settled.
  await expect(form.getByText(/Belum ada hak cuti|Belum Ada Hak|Nonaktif/)).toHaveCount(0);
  await j.screenshot('jadwal-saldo-gagal');
  // the annual leave is not granted on a guess; the refusal says why
  await form.getByRole('button', { name: 'Cuti Tahunan', exact: true }).click();
  await expect(j.snack()).toContainText('Saldo Cuti Belum Bisa Dimuat');
  // The choice stays on "Izin", so an unknown balance blocks annual leave just as a missing right
  // does, though with another message.
  await expect(form.getByRole('button', { name: /^Izin$/ })).toHaveAttribute('aria-pressed', 'true');
  // The failing answer was good for one load, so this retry gets the real balance.
  await j.tap(saldo.getByRole('button', { name: 'Coba Lagi' }));
  await expect(saldo).toContainText('9 hari tersedia');
  await expect(saldo.getByText('Aktif', { exact: true })).toBeVisible();
});

test('a shift exchange asked of a colleague is accepted by that colleague on her own phone', async ({
  page,
  standIn,
  anotherPhone,
  jadwal: j,
  startSignedIn,
}) => {
  await startSignedIn();
  const pengajuan = await j.tab('Pengajuan');
  const form = await ajukan(j, pengajuan, 'Tukar Shift / Hari Off');
  await expect(form.getByRole('heading', { name: 'Tukar Shift / Hari Off' })).toBeVisible();
  await expect(form.getByText('Pagi · 07:00–15:00')).toBeVisible();
  // The send button carries this name until a colleague is chosen; afterwards the same step is
  // found as "Kirim Permohonan Tukar Shift".
  await j.tap(form.getByRole('button', { name: 'Pilih Rekan Terlebih Dahulu' }));
  await expect(j.snack()).toContainText('Pilih Rekan Kerja');
  await j.screenshot('jadwal-tukar-kosong');

  await form.getByRole('button', { name: /^Rekan kerja/ }).click();
  const picker = page.getByRole('region', { name: 'Pilih Rekan Kerja' });
  // The form starts on Thursday the 17th, the day after the fixed clock, and no date is changed in
  // this test, so the sent body must carry 2026-12-17.
  await expect(picker).toContainText('Bertugas pada Kamis, 17 Des 2026');
  await j.screenshot('jadwal-pilih-rekan');
  await picker.getByRole('button', { name: new RegExp(DEMO_ACCOUNTS.rekan.nama) }).click();
  await expect(picker).toHaveCount(0);
  await form.getByLabel(/Tuliskan alasan pertukaran/).fill('Akad nikah saudara');
  await j.screenshot('jadwal-tukar-siap');
  await j.tap(form.getByRole('button', { name: 'Kirim Permohonan Tukar Shift' }));
  await expect(j.snack()).toContainText(
    `Permintaan pertukaran telah dikirim ke ${DEMO_ACCOUNTS.rekan.nama} untuk konfirmasi.`,
  );
  await expect(form).toHaveCount(0);
  const [body] = await standIn.posted('/pengajuan-pertukaran');
  // Comparing the list of keys pins down the exact fields and also their order; a new field in the
  // request has to be added here.
  expect(Object.keys(body)).toEqual([
    'idKaryawanTarget',
    'jenisPertukaran',
    'tanggalPemohon',
    'idShiftPemohon',
    'tanggalTarget',
    'idShiftTarget',
    'alasan',
  ]);
  // In a shift exchange both dates are the same day. The identifiers are left out of this
  // comparison, which ignores fields it does not name.
  expect(body).toMatchObject({
    jenisPertukaran: 'shift',
    tanggalPemohon: '2026-12-17',
    tanggalTarget: '2026-12-17',
  });
  await expect(
    pengajuan
      .getByTestId('kartu-pengajuan')
      .filter({ hasText: `Diajukan ke ${DEMO_ACCOUNTS.rekan.nama} • Alasan: Akad nikah saudara` })
      .first(),
  ).toContainText('Menunggu Rekan');

  const hpRekan = await anotherPhone();
  // The second phone has its own page, so its clock is set separately, and before signing in, so
  // that the app there starts at the same moment as on the first phone.
  await hpRekan.page.clock.install({ time: new Date(PAGI) });
  const r = hpRekan.jadwal;
  await hpRekan.startSignedIn(DEMO_ACCOUNTS.rekan);
  const masuk = await r.tab('Pengajuan');
  const kartu = masuk.getByRole('article', { name: 'Permintaan pertukaran' });
  await expect(kartu).toContainText(`${DEMO_ACCOUNTS.demo.nama} ingin bertukar jadwal dengan Anda`);
  await expect(kartu).toContainText('Alasan: Akad nikah saudara');
  await r.screenshot('jadwal-masuk');
  await kartu.getByRole('button', { name: 'Setujui' }).click();
  await expect(r.snack()).toContainText('Pertukaran jadwal disetujui dan diteruskan ke SPV.');
  await expect(kartu).toHaveCount(0);
  // The log holds the requests of both phones. The path is matched by its ending, so the part
  // before it need not be known here.
  const dijawab = (await standIn.requests()).filter(
    (q) => q.method === 'PATCH' && q.path.endsWith('/respond-peer'),
  );
  expect(dijawab).toHaveLength(1);
});

/**
 * Stops the open sheet's animations a third of the way through, takes a picture of that frame and
 * answers the opacity the sheet is drawn with (its own and its parents' together) and the dim's; then
 * lets them run on.
 */
async function tampakSepertiga(page: Page, foto: string): Promise<{ sheet: number; redup: number }> {
  const tampak = await page.evaluate(() => {
    for (const a of document.getAnimations()) {
      // Pausing comes before setting the time, so the frame stands still while the styles are read
      // and the picture is taken.
      a.pause();
      // A duration of 300 ms puts the animation at 100 ms; one without an effect is put at 0.
      a.currentTime = Number(a.effect?.getTiming().duration ?? 0) / 3;
    }
    const sheet = [...document.querySelectorAll('.kit-sheet')].at(-1)!;
    // Opacity is not inherited but multiplies down the tree: a sheet at 1 inside a parent at 0.5
    // is drawn at 0.5 although its own style still says 1. The product therefore catches a fade on
    // any ancestor.
    let nilai = 1;
    for (let el: Element | null = sheet; el; el = el.parentElement) {
      nilai *= Number(getComputedStyle(el).opacity);
    }
    const redup = [...document.querySelectorAll('.kit-sheet-barrier')].at(-1)!;
    return { sheet: nilai, redup: Number(getComputedStyle(redup).opacity) };
  });
  await page.screenshot({ path: `test-results/sheet-${foto}.png` });
  // Without this the sheet would stay frozen, and the caller's wait for the closing chooser to
  // disappear would run into its timeout.
  await page.evaluate(() => {
    for (const a of document.getAnimations()) a.play();
  });
  return tampak;
}

test('a quick double tap on "Ajukan" leaves its chooser open; the chooser is opaque as it slides in and out', async ({
  page,
  jadwal: j,
  startSignedIn,
}) => {
  await startSignedIn();
  const pengajuan = await j.tab('Pengajuan');
  // The button's centre is measured while nothing covers it and then tapped by coordinates. A tap
  // through the locator would wait for the button to be reachable, and so never land on the dim.
  const tombol = (await pengajuan.getByRole('button', { name: 'Ajukan' }).boundingBox())!;
  const x = tombol.x + tombol.width / 2;
  const y = tombol.y + tombol.height / 2;
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(60);
  // the second tap lands where the chooser has not arrived yet: on its dim
  await page.touchscreen.tap(x, y);
  const chooser = page.getByRole('dialog', { name: 'Buat Pengajuan Baru' });
  // A visibility check passes at once, even on a chooser about to close. The pause gives a wrongly
  // started closing time to finish first.
  await page.waitForTimeout(700);
  await expect(chooser).toBeVisible();
  await expect(chooser.getByRole('button', { name: 'Izin / Sakit / Cuti' })).toBeVisible();

  await page.goBack();
  // The leaving class shows that the closing has begun, so there is an animation to stop when the
  // sample is taken.
  await expect(page.locator('.kit-sheet.kit-sheet-leave')).toHaveCount(1);
  const menutup = await tampakSepertiga(page, 'menutup');
  await expect(chooser).toHaveCount(0);

  await page.touchscreen.tap(x, y);
  await expect(page.locator('.kit-sheet.kit-sheet-enter')).toHaveCount(1);
  const membuka = await tampakSepertiga(page, 'membuka');
  for (const sampel of [menutup, membuka]) {
    // the dim is part way, the sheet over it fully drawn
    expect(sampel.sheet).toBe(1);
    // An even fade stopped at a third would give about 0.33 while opening and 0.67 while closing;
    // the wide bounds leave room for other easing but rule out a dim that does not fade.
    expect(sampel.redup).toBeGreaterThan(0.05);
    expect(sampel.redup).toBeLessThan(0.95);
  }
  // once in, a tap on the dim above it closes it
  await expect(page.locator('.kit-sheet.kit-sheet-enter')).toHaveCount(0);
  await page.touchscreen.tap(x, 40);
  await expect(chooser).toHaveCount(0);
});
