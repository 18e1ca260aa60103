import { expect, test } from '../support/fixtures';
import { DI_KANTOR, postedForms } from './work_pages';

// a Wednesday afternoon in the company's zone
const SIANG = '2026-12-16T13:00:00+08:00';

test.use({ clockAt: SIANG });

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(DI_KANTOR);
});

test('a job starts with a photo, runs by the clock, and finishes with its wage', async ({
  page,
  standIn,
  work: w,
  startSignedIn,
}) => {
  await startSignedIn();
  const job = await w.openJobReport();
  // The list opens on "11". Choosing another entry lets the posted "12" prove that the choice was
  // sent, not the starting value.
  await expect(job.getByLabel('Jenis pekerjaan')).toHaveValue('11');
  await job.getByLabel('Jenis pekerjaan').selectOption({ label: 'Lembur Gudang' });
  await expect(job.getByText('Rp 25.000/jam')).toBeVisible();
  await expect(job.getByText('Disetujui · Masuk Slip')).toBeVisible();
  await expect(job.getByText('Alasan: Foto selesai tidak menunjukkan kontainer.')).toBeVisible();
  await w.screenshot('work-job-report', 450);

  await w.answerCamera(() => job.getByRole('button', { name: 'Ambil Foto Awal & Mulai' }).click());
  await expect(w.snack()).toContainText('Jangan lupa foto hasil kerja saat selesai.');
  await expect(job.getByRole('heading', { name: 'Sedang Dikerjakan' })).toBeVisible();
  await expect(job.getByTestId('waktu-berjalan')).toHaveText('0 mnt');
  const [mulai] = await postedForms(standIn, '/job-report/me/mulai');
  expect(mulai).toMatchObject({ idJenisPekerjaan: '12', lokasiPalsu: 'false' });

  // 2 hours 5 minutes later on both clocks; the elapsed time follows the 30-second tick
  await standIn.advanceMinutes(125);
  // 125 minutes and 30 seconds make 7,530,000 ms; the extra half minute lets one more tick pass
  // after the full 125 minutes.
  await page.clock.runFor((125 * 60 + 30) * 1000);
  // The spare 30 seconds are dropped: 125.5 minutes read as 2 hours 5 minutes.
  await expect(job.getByTestId('waktu-berjalan')).toHaveText('2 jam 5 mnt');
  await job.getByLabel('Hasil kerja (opsional)').fill('Gudang B tertata');
  await w.screenshot('work-job-berjalan', 450);
  await w.answerCamera(() => job.getByRole('button', { name: 'Ambil Foto Hasil & Selesai' }).click());
  const alert = page.getByRole('dialog', { name: 'Job Report Terkirim' });
  // The wage goes by the minute: 126 minutes at Rp 25.000 an hour is 2.1 × 25.000 = Rp 52.500.
  // Paying for 125 minutes would give about Rp 52.083, so the amount also confirms the duration.
  await expect(alert).toContainText(
    'Durasi 2 jam 6 mnt, upah Rp 52.500. Menunggu verifikasi Supervisor/HRD.',
  );
  await w.screenshot('work-job-terkirim', 450);
  await alert.getByRole('button', { name: 'Mengerti' }).click();
  await expect(job.getByRole('button', { name: 'Ambil Foto Awal & Mulai' })).toBeVisible();
  // The job just finished must be the first card, with the same wage as the alert and still
  // awaiting its check.
  await expect(job.getByTestId('kartu-job').first()).toContainText('Rp 52.500');
  await expect(job.getByTestId('kartu-job').first()).toContainText('Menunggu SPV');
});

test('a refused camera or position sends nothing; a 409 shows the quota alert', async ({
  page,
  context,
  standIn,
  work: w,
  startSignedIn,
}) => {
  await startSignedIn();
  const job = await w.openJobReport();
  await context.clearPermissions();
  await w.answerCamera(() => job.getByRole('button', { name: 'Ambil Foto Awal & Mulai' }).click());
  const gagal = page.getByRole('dialog', { name: 'Gagal' });
  await expect(gagal).toContainText('Izin lokasi ditolak. Aktifkan izin lokasi untuk mengirim laporan.');
  await w.screenshot('work-job-lokasi-ditolak', 450);
  await gagal.getByRole('button', { name: 'Mengerti' }).click();
  // The camera supplied a photo, yet without a position no start may reach the server.
  expect(await postedForms(standIn, '/job-report/me/mulai')).toHaveLength(0);

  // Given back so that the next try gets past the position check and reaches the server's 409.
  await context.grantPermissions(['geolocation']);
  await standIn.override({
    method: 'POST',
    path: '/job-report/me/mulai',
    status: 409,
    body: { message: 'Anda sudah melakukan pengajuan job report 3 kali hari ini.' },
    times: 1,
  });
  await w.answerCamera(() => job.getByRole('button', { name: 'Ambil Foto Awal & Mulai' }).click());
  // A used-up quota gets a dialog title of its own, unlike the "Gagal" of the refused position.
  await expect(page.getByRole('dialog', { name: 'Anda sudah melakukan pengajuan' })).toContainText(
    'Anda sudah melakukan pengajuan job report 3 kali hari ini.',
  );
});
