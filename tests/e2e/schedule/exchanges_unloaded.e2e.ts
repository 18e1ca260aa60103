import { expect, test } from '../support/fixtures';
import { PAGI_KERJA } from '../support/jam';
import { JadwalPage } from './schedule_pages';

test.use({ jam: PAGI_KERJA });

test('exchanges that fail to load say so on the request list, never "all processed", and "Coba Lagi" brings the colleague\'s request', async ({
  page,
  standIn,
}) => {
  // the dashboard's first load and the tab's first visit
  await standIn.override({
    method: 'GET',
    path: '/pengajuan-pertukaran/incoming',
    status: 200,
    body: { raw: '<html><body>Masuk ke Wi-Fi</body></html>' },
    times: 2,
  });
  const j = new JadwalPage(page);
  await j.masuk(standIn);
  const pengajuan = await j.tab('Pengajuan');
  await expect(pengajuan.getByText('Pengajuan tukar jadwal belum bisa dimuat')).toBeVisible();
  await expect(pengajuan.getByText('Jawaban server tidak dapat dibaca. Coba lagi nanti.')).toBeVisible();
  await expect(pengajuan.getByText('Semua pengajuan sudah diproses')).toHaveCount(0);
  await expect(pengajuan.getByRole('region', { name: 'Permintaan dari Rekan' })).toHaveCount(0);
  await j.foto('tukar-gagal');

  await j.ketuk(pengajuan.getByRole('button', { name: 'Coba Lagi' }));
  const masuk = pengajuan.getByRole('region', { name: 'Permintaan dari Rekan' });
  await expect(masuk).toContainText('1 menunggu Anda');
  await expect(pengajuan.getByText('Pengajuan tukar jadwal belum bisa dimuat')).toHaveCount(0);
  await j.foto('tukar-dimuat-lagi');
});
