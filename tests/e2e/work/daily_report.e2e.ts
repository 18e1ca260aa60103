import { expect, test } from '../support/fixtures';
import { DI_KANTOR, postedFormParts, postedForms } from './work_pages';

// a Wednesday at 09:30 in the company's zone: the morning section is done, the stock check open,
// the closing locked until 14:30
const PAGI = '2026-12-16T09:30:00+08:00';

test.use({ clockAt: PAGI });

// Grants the position before the page is opened; the test of a refused position takes the
// permission away again on its own.
test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(DI_KANTOR);
});

test('a daily report for the open section goes with the photo and the position, and the section shows done', async ({
  standIn,
  work: w,
  startSignedIn,
}) => {
  await startSignedIn();
  const buku = await w.openBukuSaku();
  await expect(buku.getByText('Staf Gudang')).toBeVisible();
  // The starting state: one section was already reported at 06:42, so a successful send must raise
  // this to 2 of 3.
  await expect(buku.getByText('1 dari 3 bagian')).toBeVisible();
  await expect(buku.getByText('2/3 checklist · dilaporkan 06:42')).toBeVisible();
  await expect(buku.getByText('Terkunci hingga pukul 14:30 WITA')).toBeVisible();
  await w.screenshot('work-buku-saku', 450);

  await buku.getByRole('button', { name: 'Isi Laporan Harian' }).click();
  const wizard = await w.opened('/daily-report');
  await expect(wizard.getByText('LANGKAH 1 DARI 3')).toBeVisible();
  await expect(wizard.getByText('Pemeriksaan Stok Pagi')).toBeVisible();
  await wizard.getByRole('button', { name: 'Cocokkan stok rak A dengan kartu stok' }).click();
  await wizard.getByRole('button', { name: 'Laporkan selisih ke SPV' }).click();
  // Two of the three tasks are ticked; this count returns in the summary and in the posted
  // checklist.
  await expect(wizard.getByText('2/3 selesai')).toBeVisible();
  await w.screenshot('work-laporan-langkah-1', 450);
  await wizard.getByRole('button', { name: 'Lanjutkan' }).click();

  // Text is matched by substring and without regard to case, so without exact the label "Catatan
  // (opsional)" could match too.
  await expect(wizard.getByText('Opsional', { exact: true })).toBeVisible();
  // The click is passed as a function, so answerCamera runs it when it is ready to supply the
  // picture.
  await w.answerCamera(() => wizard.getByRole('button', { name: 'Ketuk untuk ambil foto' }).click());
  await expect(wizard.getByText('Terlampir', { exact: true })).toBeVisible();
  await expect(wizard.getByText('09:30 · GPS tercatat')).toBeVisible();
  // The spaces around the note are deliberate: the posted value below has to arrive trimmed as
  // "Rak B kosong".
  await wizard.getByLabel('Catatan (opsional)').fill('  Rak B kosong  ');
  await w.screenshot('work-laporan-langkah-2', 450);
  await wizard.getByRole('button', { name: 'Lanjutkan' }).click();

  await expect(wizard.getByText('2 dari 3 tugas selesai')).toBeVisible();
  // An unticked task does not block the send; the summary warns that it will be recorded as not
  // done.
  await expect(wizard.getByText('1 tugas belum dicentang dan akan tercatat belum selesai.')).toBeVisible();
  await w.screenshot('work-laporan-langkah-3', 450);
  await wizard.getByRole('button', { name: 'Kirim Laporan Harian' }).click();

  await w.waitForRoute('/buku-saku');
  await expect(w.snack()).toContainText('"Pemeriksaan Stok Pagi" berhasil dilaporkan.');
  const muat = w.pageOf('/buku-saku');
  await expect(muat.getByText('2 dari 3 bagian')).toBeVisible();
  // The section reported earlier also reads 2/3, so the time 09:30 is what ties this text to the
  // new report.
  await expect(muat.getByText('2/3 checklist · dilaporkan 09:30')).toBeVisible();
  // Two sections are done and the third is locked until 14:30, so nothing is left to report now
  // and the button must go.
  await expect(muat.getByRole('button', { name: 'Isi Laporan Harian' })).toHaveCount(0);
  await w.screenshot('work-buku-saku-terkirim', 450);

  const [bagian] = await postedFormParts(standIn, '/laporan-kerja/me/daily-report');
  // Comparing the list fixes the order of the fields as well as their names, with the photo last.
  // A field added, dropped or moved in the form fails here.
  expect(bagian.map((f) => f.name)).toEqual([
    'idBagian',
    'checklistSelesai',
    'lokasiPalsu',
    'catatan',
    'lokasiLat',
    'lokasiLng',
    'waktuFoto',
    'foto',
  ]);
  const [nilai] = await postedForms(standIn, '/laporan-kerja/me/daily-report');
  // Form values arrive as text: the checklist is one JSON string holding the ticked tasks alone,
  // and the flag is the word "false".
  expect(nilai).toMatchObject({
    idBagian: '22',
    checklistSelesai: '["Cocokkan stok rak A dengan kartu stok","Laporkan selisih ke SPV"]',
    lokasiPalsu: 'false',
    catatan: 'Rak B kosong',
  });
  // the phone's clock at the photo, in UTC
  expect(nilai.waktuFoto).toMatch(/^2026-12-16T01:3\d:\d\d\.\d{3}Z$/);
  // The latitude is turned back into a number and compared to six decimals, a tolerance of
  // 0.0000005 degrees, so its exact spelling in the form does not matter.
  expect(Number(nilai.lokasiLat)).toBeCloseTo(DI_KANTOR.latitude, 6);
});

test('a refused position drops the photo and sends nothing; back from the first step does not reload', async ({
  page,
  context,
  standIn,
  work: w,
  startSignedIn,
}) => {
  await startSignedIn();
  const buku = await w.openBukuSaku();
  // The section's own entry opens the same wizard as the "Isi Laporan Harian" button.
  await buku.getByRole('button', { name: /Pemeriksaan Stok Pagi/ }).click();
  const wizard = await w.opened('/daily-report');
  await wizard.getByRole('button', { name: 'Lanjutkan' }).click();
  // Withdrawn after the wizard has opened, because the position is needed when the photo is taken.
  await context.clearPermissions();
  await w.answerCamera(() => wizard.getByRole('button', { name: 'Ketuk untuk ambil foto' }).click());
  const alert = page.getByRole('dialog', { name: 'Foto Gagal' });
  await expect(alert).toContainText('Izin lokasi ditolak. Aktifkan izin lokasi untuk mengirim laporan.');
  await w.screenshot('work-laporan-foto-gagal', 450);
  await alert.getByRole('button', { name: 'Mengerti' }).click();
  // The camera did deliver a picture, but without a position it must not stay attached, so the
  // prompt for a photo is back.
  await expect(wizard.getByText('Ketuk untuk ambil foto')).toBeVisible();

  // the system back steps back through the wizard, then leaves it without a result
  const muatSebelum = (await standIn.requests()).filter(
    (r) => r.path === '/laporan-kerja/me/buku-saku',
  ).length;
  // From step 2 the first back stays inside the wizard and the second leaves it, so the two must
  // not be merged into one.
  await page.goBack();
  await expect(wizard.getByText('LANGKAH 1 DARI 3')).toBeVisible();
  await page.goBack();
  await w.waitForRoute('/buku-saku');
  const muatSesudah = (await standIn.requests()).filter(
    (r) => r.path === '/laporan-kerja/me/buku-saku',
  ).length;
  // Compares load counts before and after leaving, so the test does not depend on how many loads
  // opening the page takes. An unchanged count means no reload.
  expect(muatSesudah).toBe(muatSebelum);
  expect(await postedForms(standIn, '/laporan-kerja/me/daily-report')).toHaveLength(0);
});

test('a failed load shows why, and a pull retries', async ({ standIn, work: w, startSignedIn }) => {
  // Fails a single load, so the pull further down gets the normal answer.
  await standIn.override({
    path: '/laporan-kerja/me/buku-saku',
    status: 500,
    body: { message: 'Server sibuk' },
    times: 1,
  });
  await startSignedIn();
  const buku = await w.openBukuSaku();
  await expect(buku.getByText('Buku Saku belum bisa dimuat')).toBeVisible();
  await expect(buku.getByText(/Server sibuk/)).toBeVisible();
  await w.screenshot('work-buku-saku-gagal', 450);
  // The pull starts on the error text, because it is what the page shows in place of the day's
  // sections.
  await w.pullList(buku.getByText('Buku Saku belum bisa dimuat'), 260);
  await expect(buku.getByText('Tahapan Hari Ini')).toBeVisible();
  await expect(buku.getByText('Buku Saku belum bisa dimuat')).toHaveCount(0);
});

test('a report whose send ends after the wizard was left still says so and reloads the pocket book', async ({
  page,
  work: w,
  startSignedIn,
}) => {
  await startSignedIn();
  const buku = await w.openBukuSaku();
  await buku.getByRole('button', { name: 'Isi Laporan Harian' }).click();
  const wizard = await w.opened('/daily-report');
  // No task is ticked on the way through, and the report is still accepted at the end.
  await wizard.getByRole('button', { name: 'Lanjutkan' }).click();
  await w.answerCamera(() => wizard.getByRole('button', { name: 'Ketuk untuk ambil foto' }).click());
  await expect(wizard.getByText('Terlampir', { exact: true })).toBeVisible();
  await wizard.getByRole('button', { name: 'Lanjutkan' }).click();

  // the send is held at the network until the employee has left the wizard
  let lepas!: () => void;
  // The promise runs its function immediately, so lepas is assigned before anything can call it;
  // the "!" in its declaration tells the type checker so.
  const ditahan = new Promise<void>((r) => {
    lepas = r;
  });
  // Must be in place before the send is clicked. Once released, fallback() passes the request on
  // to handlers registered earlier, or to the network if there are none.
  await page.route(
    (url) => url.pathname === '/laporan-kerja/me/daily-report',
    async (route) => {
      await ditahan;
      await route.fallback();
    },
  );
  await wizard.getByRole('button', { name: 'Kirim Laporan Harian' }).click();
  // The send was started from step 3, so two backs show steps 2 and 1, and the third, after the
  // loop, leaves the wizard.
  for (const langkah of ['LANGKAH 2 DARI 3', 'LANGKAH 1 DARI 3']) {
    await wizard.getByRole('button', { name: 'Kembali' }).click();
    await expect(wizard.getByText(langkah)).toBeVisible();
  }
  await wizard.getByRole('button', { name: 'Kembali' }).click();
  await w.waitForRoute('/buku-saku');
  const muat = w.pageOf('/buku-saku');
  // The report is still held, so the book must keep the old count and not show the section as done
  // early.
  await expect(muat.getByText('1 dari 3 bagian')).toBeVisible();
  // the same report cannot go twice while the first is on its way
  const isi = muat.getByRole('button', { name: 'Isi Laporan Harian' });
  await expect(isi).toHaveAttribute('aria-busy', 'true');
  await expect(isi).toBeDisabled();
  await w.screenshot('work-buku-saku-laporan-berjalan', 450);

  // Releases the send when the wizard is already gone, so the snack and the new count have to come
  // about without it.
  lepas();
  await expect(w.snack()).toContainText('"Pemeriksaan Stok Pagi" berhasil dilaporkan.');
  await expect(muat.getByText('2 dari 3 bagian')).toBeVisible();
  await expect(muat.getByRole('button', { name: 'Isi Laporan Harian' })).toHaveCount(0);
  await w.screenshot('work-buku-saku-terkirim-setelah-keluar', 450);
});
