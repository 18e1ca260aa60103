/*
 * Checks that the request list tells a failed load of the colleagues' exchanges apart from an
 * empty one. The first two loads get status 200 with an HTML page as the body, so the failure lies
 * in reading the answer and not in the status.
 */
import { PAGI_KERJA } from '../support/clocks';
import { expect, test } from '../support/fixtures';

test.use({ clockAt: PAGI_KERJA });

test('exchanges that fail to load say so on the request list, never "all processed", and "Coba Lagi" brings the colleague\'s request', async ({
  jadwal: j,
  standIn,
  startSignedIn,
}) => {
  // the dashboard's first load and the tab's first visit
  await standIn.override({
    method: 'GET',
    path: '/pengajuan-pertukaran/incoming',
    status: 200,
    body: { raw: '<html><body>Masuk ke Wi-Fi</body></html>' },
    times: 2,
  });
  await startSignedIn();
  const pengajuan = await j.tab('Pengajuan');
  await expect(pengajuan.getByText('Pengajuan tukar jadwal belum bisa dimuat')).toBeVisible();
  await expect(pengajuan.getByText('Jawaban server tidak dapat dibaca. Coba lagi nanti.')).toBeVisible();
  await expect(pengajuan.getByText('Semua pengajuan sudah diproses')).toHaveCount(0);
  await expect(pengajuan.getByRole('region', { name: 'Permintaan dari Rekan' })).toHaveCount(0);
  await j.screenshot('tukar-gagal');

  await j.tap(pengajuan.getByRole('button', { name: 'Coba Lagi' }));
  const masuk = pengajuan.getByRole('region', { name: 'Permintaan dari Rekan' });
  await expect(masuk).toContainText('1 menunggu Anda');
  await expect(pengajuan.getByText('Pengajuan tukar jadwal belum bisa dimuat')).toHaveCount(0);
  await j.screenshot('tukar-dimuat-lagi');
});
