/*
 * Drives the wizard's controller against a test back end, with fake camera and position services
 * in place of the device. wizard() builds the controller with its collaborators, siap() starts it
 * and waits for the section, and the tests then call the same methods the page calls. Results are
 * read from the controller's state, the forms the back end received, the close callback and the
 * recorded overlay messages. The tests follow the order of a report: finding the section,
 * stepping, taking the photo, sending.
 */
import { describe, expect, it, vi } from 'vitest';
import { type BagianBukuSaku, bacaBagian } from '@/app/data/api/kerja_api';
import { IZIN_LOKASI_DITOLAK } from '@/app/data/services/field_evidence';
import type { BagianBukuSakuWire, BukuSakuAnswer, DailyReportAnswer } from '@/app/data/wire/kerja_wire';
import { Registry } from '@/kit';
import { recordOverlay } from '@/kit/overlay_fake';
import { FakeImagePicker } from '@/platform/image_picker_fake';
import { FakeLocation } from '@/platform/location_fake';
import { type Answer, installTestBackEnd } from '@/test_support/back_end_fixture';
import { DailyReportController, TIDAK_ADA_BAGIAN } from './daily_report_controller';

/**
 * Shared by the tests in this file. Most assertions look at the last entry, but the final test
 * compares the whole snack list, so the record has to be empty when that test begins.
 */
const overlay = recordOverlay();

/**
 * Leaves wajibFoto out, so the wizard treats the photo as required; tests that want it optional
 * spread in wajibFoto: false. The status is the exact spelling the controller searches for.
 */
const BAGIAN_WIRE: BagianBukuSakuWire = {
  idBagian: 22,
  judul: 'Pemeriksaan Stok',
  kategori: 'Persediaan',
  status: 'aktif',
  checklist: ['Cocokkan stok', 'Catat rusak', 'Lapor SPV'],
  jamBuka: '09:00',
  laporan: null,
};
const BAGIAN: BagianBukuSaku = bacaBagian(BAGIAN_WIRE);
const BUKU = '/laporan-kerja/me/buku-saku';
const KIRIM = '/laporan-kerja/me/daily-report';

/**
 * Builds a controller that has not been started yet. By default the pocket book answers with no
 * sections and the send succeeds; a test can queue other answers for the send before it presses
 * on.
 */
async function wizard({
  bagian,
  buku = { status: 200, body: {} },
}: {
  bagian?: BagianBukuSaku;
  buku?: Answer<BukuSakuAnswer>;
} = {}) {
  const back = await installTestBackEnd();
  back.answer<BukuSakuAnswer>(BUKU, buku);
  back.answer<DailyReportAnswer>(KIRIM, {
    status: 201,
    body: { message: 'Laporan tersimpan', idLaporan: 5 },
  });
  const files = back.files;
  const picker = new FakeImagePicker(files);
  const location = new FakeLocation();
  const tutup = vi.fn();
  const saatMengirim = vi.fn((_kiriman: Promise<unknown>) => {});
  // The spy still calls through to the real method and records the promise it returned, which the
  // last test compares by identity.
  const kirim = vi.spyOn(back.api, 'kirimDailyReport');
  const c = new DailyReportController({
    api: back.api,
    picker,
    location,
    files,
    bagian,
    tutup,
    saatMengirim,
    // A fixed clock, so the photo's time can be checked to the millisecond in the sent form.
    now: () => new Date('2026-12-16T01:30:00Z'),
  });
  // A function, because the forms are sent long after wizard() has returned.
  const dikirim = () => back.formsSent(KIRIM);
  return { c, back, dikirim, kirim, picker, location, files, tutup, saatMengirim };
}

/**
 * Nothing else starts the controller here, so onInit is called by hand. isLoading turns false
 * after a failed load too, which lets the error cases wait in the same way.
 */
async function siap(w: Awaited<ReturnType<typeof wizard>>) {
  w.c.onInit();
  await vi.waitFor(() => expect(w.c.isLoading).toBe(false));
  return w;
}

describe('finding the section', () => {
  it('reports the section it was handed, all tasks unticked, without asking for the pocket book', async () => {
    const { c, back } = await siap(await wizard({ bagian: BAGIAN }));
    expect(back.transport.requests.filter((r) => r.url.endsWith(BUKU))).toEqual([]);
    expect(c.checklist.every((t) => !t.selesai)).toBe(true);
    expect(c.checklist.map((t) => t.judul)).toEqual(BAGIAN.checklist);
  });

  // In the first row the section with id 1 has the status 'AKTIF', which does not match the
  // lower-case 'aktif', so the search goes on to id 22. The third value is the expected error
  // message, null when a section is found.
  it.each<[string, Answer<BukuSakuAnswer>, string | null]>([
    [
      'the first open one',
      { status: 200, body: { bagian: [{ ...BAGIAN_WIRE, idBagian: 1, status: 'AKTIF' }, BAGIAN_WIRE] } },
      null,
    ],
    [
      'none open',
      { status: 200, body: { bagian: [{ ...BAGIAN_WIRE, status: 'selesai' }] } },
      TIDAK_ADA_BAGIAN,
    ],
    ['a failed request', { status: 500, body: { message: 'Server sibuk' } }, 'Server sibuk'],
  ])('without one it takes %s', async (_n, buku, pesan) => {
    const { c } = await siap(await wizard({ buku }));
    expect(c.errorMessage).toBe(pesan);
    if (pesan === null) expect(c.bagian?.idBagian).toBe(22);
  });
});

describe('the steps', () => {
  it('needs a photo unless the section says plainly it does not, and back never clears anything', async () => {
    const { c, tutup } = await siap(await wizard({ bagian: BAGIAN }));
    c.toggleChecklist(1);
    await c.next();
    expect(c.step).toBe(1);
    // This press is held back by the missing photo, so the step stays at 1 and an alert is
    // recorded.
    await c.next();
    expect(c.step).toBe(1);
    expect(overlay.entries.at(-1)?.label).toBe('Foto Wajib');
    expect(overlay.entries.at(-1)?.description).toBe('Ambil foto bukti dari kamera sebelum melanjutkan.');
    c.back();
    c.back();
    // An empty argument list is the point: leaving from the first step passes no result, while a
    // sent report passes true.
    expect(tutup).toHaveBeenCalledWith();
    expect(c.checklist[1].selesai).toBe(true);
  });

  it('sends a section whose photo is optional without photo, position and time', async () => {
    const { c, dikirim, tutup } = await siap(
      await wizard({ bagian: { ...BAGIAN, wajibFoto: false, checklist: [] } }),
    );
    // A note of spaces alone: the form expected below has no catatan field at all.
    c.catatanController.text = '   ';
    // Three presses: step 0 to 1, 1 to 2, and the third sends from the last step.
    await c.next();
    await c.next();
    await c.next();
    expect(dikirim()).toEqual([
      { fields: { idBagian: '22', checklistSelesai: '[]', lokasiPalsu: 'false' }, files: {} },
    ]);
    expect(tutup).toHaveBeenCalledWith(true);
    expect(overlay.snacks.at(-1)?.texts).toEqual([
      'Laporan Terkirim',
      '"Pemeriksaan Stok" berhasil dilaporkan.',
    ]);
  });
});

describe('the photo', () => {
  it('keeps the photo with its position and time; a cancelled retake keeps the earlier one', async () => {
    const w = await siap(await wizard({ bagian: BAGIAN }));
    const foto = await w.picker.willPick('a.jpg');
    await w.c.ambilFoto();
    expect(w.c.fotoPath).toBe(foto.path);
    expect([w.c.latitude, w.c.longitude, w.c.lokasiPalsu]).toEqual([-0.4948, 117.1436, false]);
    // A null answer plays the employee closing the camera without a picture.
    w.picker.answers.push(null);
    await w.c.ambilFoto();
    expect(w.c.fotoPath).toBe(foto.path);
    expect(w.picker.asked[0]).toMatchObject({ source: 'camera', imageQuality: 70, maxWidth: 1600 });
  });

  it('drops a photo whose position was refused and says why; the earlier photo stays', async () => {
    const w = await siap(await wizard({ bagian: BAGIAN }));
    const awal = await w.picker.willPick('awal.jpg');
    await w.c.ambilFoto();
    // Both values are needed: the first is the state before asking, the second what asking again
    // yields.
    w.location.permission = 'deniedForever';
    w.location.permissionAfterRequest = 'deniedForever';
    const baru = await w.picker.willPick('baru.jpg');
    await w.c.ambilFoto();
    expect(w.c.fotoPath).toBe(awal.path);
    // The new picture's file is deleted as well, so a refused position leaves no stray file
    // behind.
    expect(await w.files.exists(baru.path)).toBe(false);
    expect(overlay.entries.at(-1)).toMatchObject({ label: 'Foto Gagal', description: IZIN_LOKASI_DITOLAK });
  });
});

describe('sending', () => {
  it('keeps everything after a failed send and sends it again', async () => {
    const w = await siap(await wizard({ bagian: BAGIAN }));
    // Answers are used in order: the first send gets the 409, the second the 201.
    w.back.answer<DailyReportAnswer>(
      KIRIM,
      { status: 409, body: { message: 'Bagian ini sudah dilaporkan hari ini.' } },
      { status: 201, body: { message: 'Laporan tersimpan', idLaporan: 5 } },
    );
    await w.picker.willPick();
    await w.c.next();
    await w.c.ambilFoto();
    await w.c.next();
    await w.c.next();
    expect(w.tutup).not.toHaveBeenCalled();
    expect(overlay.entries.at(-1)).toMatchObject({ label: 'Gagal Mengirim' });
    // The step must stay at 2, because the next press sends again only from the last step.
    expect(w.c.step).toBe(2);
    await w.c.next();
    expect(w.dikirim()).toHaveLength(2);
    expect(w.dikirim()[1].fields).toMatchObject({
      waktuFoto: '2026-12-16T01:30:00.000Z',
      lokasiLat: '-0.4948',
    });
    expect(w.tutup).toHaveBeenCalledWith(true);
  });

  it('sends once for two presses; a send that lands after the page closed closes nothing but still tells of the report', async () => {
    const w = await siap(await wizard({ bagian: { ...BAGIAN, wajibFoto: false } }));
    // Holds the send open until lepas() is called, so the second press and the closing both happen
    // while it is under way.
    let lepas: () => void = () => {};
    w.back.answer<DailyReportAnswer>(
      KIRIM,
      new Promise((r) => (lepas = () => r({ status: 201, body: {} }))),
      {
        status: 201,
        body: {},
      },
    );
    w.c.step = 2;
    const satu = w.c.kirim();
    // Returns at once, since the first call set isSubmitting before it first waited.
    void w.c.kirim();
    // Removing the controller from a registry closes it, which is how the page going away is
    // played here.
    const registry = new Registry();
    registry.put(DailyReportController, w.c);
    registry.remove(DailyReportController);
    lepas();
    await satu;
    expect(w.dikirim()).toHaveLength(1);
    expect(w.tutup).not.toHaveBeenCalled();
    // the pocket book was handed the very send, to wait for it
    expect(w.saatMengirim).toHaveBeenCalledTimes(1);
    // toBe checks that it is the same promise object, not another one that settles alike.
    expect(w.saatMengirim.mock.calls[0][0]).toBe(w.kirim.mock.results[0].value);
    expect(overlay.snackLabels).toEqual(['Laporan Terkirim: "Pemeriksaan Stok" berhasil dilaporkan.']);
  });
});
