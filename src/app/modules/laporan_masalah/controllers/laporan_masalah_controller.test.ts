/*
 * Exercises the problem-report controller with a fake back end, image picker, location and device,
 * and a fixed clock. A helper builds a fresh set for each test, so queued answers and typed text
 * do not leak from one to the next. The tests follow a report from its checks through sending to
 * the alert with the ticket number, then look at the device information gathered for it, and last
 * at how the ticket list reloads and survives a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import type {
  LaporanMasalahAnswer,
  RiwayatMasalahAnswer,
  TiketMasalahWire,
} from '@/app/data/wire/kerja_wire';
import { recordOverlay } from '@/kit/overlay_fake';
import { FakeDevice } from '@/platform/device_fake';
import { FakeImagePicker } from '@/platform/image_picker_fake';
import type { LocationPermission } from '@/platform/location';
import { FakeLocation } from '@/platform/location_fake';
import { installTestBackEnd } from '@/test_support/back_end_fixture';
import { LaporanMasalahController, teksAkurasi } from './laporan_masalah_controller';

const overlay = recordOverlay();

const KIRIM = '/laporan-masalah/mobile';
const RIWAYAT = '/laporan-masalah/my-mobile';

/**
 * Builds the controller with its fakes. The default answers are a successful send and an empty
 * ticket list; a test that needs others queues them on the returned back end before acting.
 */
async function meja() {
  const back = await installTestBackEnd();
  back.answer<LaporanMasalahAnswer>(KIRIM, { status: 201, body: { tiketId: 'RPT-261216-0003' } });
  back.answer<RiwayatMasalahAnswer>(RIWAYAT, { status: 200, body: [] });
  const picker = new FakeImagePicker(back.files);
  const location = new FakeLocation();
  const c = new LaporanMasalahController({
    api: back.api,
    picker,
    location,
    device: new FakeDevice(),
    // Months count from 0, so 11 is December. The time is local and the expected timestamp carries
    // no zone, so the result does not depend on the machine's time zone.
    now: () => new Date(2026, 11, 16, 17, 38, 21, 123),
  });
  return { c, back, picker, location };
}

describe('sending a report', () => {
  it.each([
    ['   ', '', 'Judul masalah wajib diisi'],
    ['Kamera', ' ', 'Deskripsi masalah wajib diisi'],
  ])('title %j, description %j: %s, and nothing is sent', async (judul, deskripsi, pesan) => {
    // Spaces alone count as empty. In the first row both texts are blank, yet the message names
    // the title, which shows that the title is checked first.
    const { c, back } = await meja();
    c.judulController.text = judul;
    c.deskripsiController.text = deskripsi;
    await c.submitReport();
    expect(overlay.snacks.at(-1)?.texts).toEqual(['Perhatian', pesan]);
    expect(back.formsSent(KIRIM)).toEqual([]);
    expect(c.isSubmitting).toBe(false);
  });

  it('sends trimmed texts without empty steps, clears the form but the category, and opens the tickets', async () => {
    const { c, back, picker } = await meja();
    c.pilihKategori('penggajian_slip');
    c.judulController.text = '  Slip kosong ';
    c.deskripsiController.text = ' Tidak ada angka ';
    c.langkahController.text = '   ';
    // Sets up the photo the fake picker will hand over; its path is needed later to compare the
    // file name that was sent.
    const foto = await picker.willPick('layar.jpg');
    await c.pickImage('gallery');
    expect(picker.asked[0]).toEqual({ source: 'gallery', imageQuality: 85, maxWidth: 1280, maxHeight: 1280 });
    // Keeps the alert open until the test closes it, so the state between the answer and the
    // user's confirmation can be examined.
    overlay.hold = true;
    // Not awaited here: submitReport does not finish while the alert is held open, so waiting at
    // this point would hang the test.
    const kirim = c.submitReport();
    await vi.waitFor(() => expect(overlay.entries).toHaveLength(1));
    const [form] = back.formsSent(KIRIM);
    expect(form.fields).toMatchObject({
      kategori: 'penggajian_slip',
      judul: 'Slip kosong',
      deskripsi: 'Tidak ada angka',
    });
    // Blank steps are left out of the form altogether instead of being sent as an empty field.
    expect(form.fields).not.toHaveProperty('langkahReproduksi');
    expect(form.files).toEqual({ file: foto.path.split('/').at(-1) });
    const alert = overlay.entries[0];
    expect(alert.label).toBe('Laporan Diterima!');
    expect(alert.description).toBe(
      'Nomor Tiket Anda: RPT-261216-0003.\nTim sistem akan segera menganalisis kendala Anda.',
    );
    // The answer has arrived, but the report still counts as being submitted until the alert is
    // closed.
    expect(c.isSubmitting).toBe(true);
    alert.close();
    await kirim;
    expect([c.judulController.text, c.deskripsiController.text, c.image]).toEqual(['', '', null]);
    // The category outlives the clearing of the form, unlike the texts and the photo.
    expect(c.kategori).toBe('penggajian_slip');
    expect(c.tabIndex).toBe(1);
    expect(c.isSubmitting).toBe(false);
  });

  it('names a ticket the answer left out, and keeps the form after a failed send', async () => {
    const { c, back } = await meja();
    // Two answers in order: a success without a ticket number, then a refusal.
    back.answer<LaporanMasalahAnswer>(
      KIRIM,
      { status: 201, body: { message: 'Laporan diterima' } },
      { status: 503, body: { message: 'Layanan sedang dipelihara' } },
    );
    c.judulController.text = 'A';
    c.deskripsiController.text = 'B';
    await c.submitReport();
    // With no tiketId in the answer, the alert falls back to the fixed text RPT-TERKIRIM.
    expect(overlay.entries.at(-1)?.description).toContain('Nomor Tiket Anda: RPT-TERKIRIM.');
    // The first send succeeded and emptied the form, so both required texts have to be filled
    // again to get past the checks.
    c.judulController.text = 'A';
    c.deskripsiController.text = 'B';
    await c.submitReport();
    expect(overlay.entries.at(-1)).toMatchObject({
      label: 'Gagal Mengirim Laporan',
      description: 'Layanan sedang dipelihara',
    });
    expect(c.judulController.text).toBe('A');
  });
});

describe('the device information', () => {
  it.each<[LocationPermission, boolean, string[]]>([
    ['whileInUse', true, ['platform', 'osVersion', 'timestamp', 'lastLocation']],
    ['always', false, ['platform', 'osVersion', 'timestamp']],
    ['denied', true, ['platform', 'osVersion', 'timestamp']],
  ])('with permission %s and a last position %s has %j', async (izin, adaPosisi, kunci) => {
    const { c, location } = await meja();
    location.permission = izin;
    // A last known position is set independently of the permission, so the "denied" row proves
    // that an existing position is still left out.
    location.lastKnown = adaPosisi
      ? { latitude: -0.5, longitude: 117.1, accuracy: 7.25, timestamp: new Date(), isMocked: false }
      : null;
    const info = await c._captureDeviceInfo();
    // Compares the keys in order, and a key holding undefined would count too, so lastLocation has
    // to be absent when there is no position to report.
    expect(Object.keys(info)).toEqual(kunci);
    expect(info).toMatchObject({
      platform: 'android',
      osVersion: 'Android 14',
      timestamp: '2026-12-16T17:38:21.123',
    });
    // Accuracy is sent as text with one decimal and its unit, while the coordinates stay numbers.
    if (adaPosisi && izin !== 'denied')
      expect(info.lastLocation).toEqual({ latitude: -0.5, longitude: 117.1, accuracy: '7.3m' });
    // Gathering the information leaves the fake's request count at 0 in all three rows, the denied
    // one included.
    expect(location.requests).toBe(0);
  });

  it.each([
    [7.25, '7.3m'],
    [5, '5.0m'],
    [12.34, '12.3m'],
    [0.05, '0.1m'],
  ])('accuracy %d m reads %s', (m, teks) => {
    // A half rounds up, as 7.25 to 7.3, and a whole number keeps its decimal, as 5 to 5.0.
    expect(teksAkurasi(m)).toBe(teks);
  });
});

describe('the tickets', () => {
  it('reload on every switch to their tab, and a failed load keeps those shown', async () => {
    const { c, back } = await meja();
    const tiket: TiketMasalahWire = {
      tiketId: 'RPT-1',
      judul: 'A',
      deskripsi: '',
      kategori: 'aplikasi',
      status: 'open',
      createdAt: '2026-12-16T08:00:00',
      tanggapanSolusi: '',
    };
    // One answer per load: the direct fetch gets the ticket, the first switch to the tab fails,
    // and the second switch gets an empty list.
    back.answer<RiwayatMasalahAnswer>(
      RIWAYAT,
      { status: 200, body: [tiket] },
      { status: 500, body: { message: 'Server sibuk' } },
      { status: 200, body: [] },
    );
    await c.fetchHistory();
    c.switchTab(1);
    await vi.waitFor(() => expect(c.isHistoryLoading).toBe(false));
    // The failed load has ended by now, and the ticket from the first load is still there.
    expect(c.history).toEqual([tiket]);
    c.switchTab(0);
    c.switchTab(1);
    // Three loads in all, so switching back to tab 0 sends no request of its own.
    await vi.waitFor(() =>
      expect(back.transport.requests.filter((r) => r.url.endsWith(RIWAYAT))).toHaveLength(3),
    );
    // A failed reload of the tickets shows no snack; the list simply stays as it was.
    expect(overlay.snacks).toHaveLength(0);
  });
});
