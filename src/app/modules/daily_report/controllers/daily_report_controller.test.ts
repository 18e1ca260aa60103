import { describe, expect, it, vi } from 'vitest';
import type { BagianBukuSaku, BukuSaku } from '@/app/data/api/kerja_api';
import { ApiException } from '@/app/data/services/api_exception';
import type { ApiService } from '@/app/data/services/api_service';
import { IZIN_LOKASI_DITOLAK } from '@/app/data/services/field_evidence';
import { Registry } from '@/kit';
import { recordOverlay } from '@/kit/overlay_fake';
import { FakeFiles } from '@/platform/files_fake';
import { FakeImagePicker } from '@/platform/image_picker_fake';
import { FakeLocation } from '@/platform/location_fake';
import { DailyReportController, TIDAK_ADA_BAGIAN } from './daily_report_controller';

const overlay = recordOverlay();

const BAGIAN: BagianBukuSaku = {
  idBagian: 22,
  judul: 'Pemeriksaan Stok',
  kategori: 'Persediaan',
  status: 'aktif',
  checklist: ['Cocokkan stok', 'Catat rusak', 'Lapor SPV'],
  wajibFoto: null,
  jamBuka: '09:00',
  laporan: null,
};

function wizard({ bagian, buku }: { bagian?: BagianBukuSaku; buku?: Partial<BukuSaku> | Error } = {}) {
  const files = new FakeFiles();
  const picker = new FakeImagePicker(files);
  const location = new FakeLocation();
  const api = {
    getBukuSakuSaya: vi.fn(async () => {
      if (buku instanceof Error) throw buku;
      return { jabatan: '-', shift: null, tanggal: null, total: 0, selesai: 0, bagian: [], ...buku };
    }),
    kirimDailyReport: vi.fn(async (_r: unknown) => ({})),
  };
  const tutup = vi.fn();
  const saatMengirim = vi.fn((_kiriman: Promise<unknown>) => {});
  const c = new DailyReportController({
    api: api as unknown as ApiService,
    picker,
    location,
    files,
    bagian,
    tutup,
    saatMengirim,
    now: () => new Date('2026-12-16T01:30:00Z'),
  });
  return { c, api, picker, location, files, tutup, saatMengirim };
}

async function siap(w: ReturnType<typeof wizard>) {
  w.c.onInit();
  await vi.waitFor(() => expect(w.c.isLoading).toBe(false));
  return w;
}

describe('finding the section', () => {
  it('reports the section it was handed, all tasks unticked, without asking for the pocket book', async () => {
    const { c, api } = await siap(wizard({ bagian: BAGIAN }));
    expect(api.getBukuSakuSaya).not.toHaveBeenCalled();
    expect(c.checklist.every((t) => !t.selesai)).toBe(true);
    expect(c.checklist.map((t) => t.judul)).toEqual(BAGIAN.checklist);
  });

  it.each<[string, Partial<BukuSaku> | Error, string | null]>([
    ['the first open one', { bagian: [{ ...BAGIAN, idBagian: 1, status: 'AKTIF' }, BAGIAN] }, null],
    ['none open', { bagian: [{ ...BAGIAN, status: 'selesai' }] }, TIDAK_ADA_BAGIAN],
    ['a failed request', new ApiException('Server sibuk', 500), 'Server sibuk'],
  ])('without one it takes %s', async (_n, buku, pesan) => {
    const { c } = await siap(wizard({ buku }));
    expect(c.errorMessage).toBe(pesan);
    if (pesan === null) expect(c.bagian?.idBagian).toBe(22);
  });
});

describe('the steps', () => {
  it('needs a photo unless the section says plainly it does not, and back never clears anything', async () => {
    const { c, tutup } = await siap(wizard({ bagian: BAGIAN }));
    c.toggleChecklist(1);
    await c.next();
    expect(c.step).toBe(1);
    await c.next();
    expect(c.step).toBe(1);
    expect(overlay.entries.at(-1)?.label).toBe('Foto Wajib');
    expect(overlay.entries.at(-1)?.description).toBe('Ambil foto bukti dari kamera sebelum melanjutkan.');
    c.back();
    c.back();
    expect(tutup).toHaveBeenCalledWith();
    expect(c.checklist[1].selesai).toBe(true);
  });

  it('sends a section whose photo is optional without photo, position and time', async () => {
    const { c, api, tutup } = await siap(wizard({ bagian: { ...BAGIAN, wajibFoto: false, checklist: [] } }));
    c.catatanController.text = '   ';
    await c.next();
    await c.next();
    await c.next();
    expect(api.kirimDailyReport).toHaveBeenCalledWith({
      idBagian: 22,
      checklistSelesai: [],
      lokasiPalsu: false,
      catatan: '   ',
      latitude: undefined,
      longitude: undefined,
      waktuFoto: undefined,
      fotoPath: undefined,
    });
    expect(tutup).toHaveBeenCalledWith(true);
    expect(overlay.snacks.at(-1)?.texts).toEqual([
      'Laporan Terkirim',
      '"Pemeriksaan Stok" berhasil dilaporkan.',
    ]);
  });
});

describe('the photo', () => {
  it('keeps the photo with its position and time; a cancelled retake keeps the earlier one', async () => {
    const w = await siap(wizard({ bagian: BAGIAN }));
    const foto = await w.picker.willPick('a.jpg');
    await w.c.ambilFoto();
    expect(w.c.fotoPath).toBe(foto.path);
    expect([w.c.latitude, w.c.longitude, w.c.lokasiPalsu]).toEqual([-0.4948, 117.1436, false]);
    w.picker.answers.push(null);
    await w.c.ambilFoto();
    expect(w.c.fotoPath).toBe(foto.path);
    expect(w.picker.asked[0]).toMatchObject({ source: 'camera', imageQuality: 70, maxWidth: 1600 });
  });

  it('drops a photo whose position was refused and says why; the earlier photo stays', async () => {
    const w = await siap(wizard({ bagian: BAGIAN }));
    const awal = await w.picker.willPick('awal.jpg');
    await w.c.ambilFoto();
    w.location.permission = 'deniedForever';
    w.location.permissionAfterRequest = 'deniedForever';
    const baru = await w.picker.willPick('baru.jpg');
    await w.c.ambilFoto();
    expect(w.c.fotoPath).toBe(awal.path);
    expect(await w.files.exists(baru.path)).toBe(false);
    expect(overlay.entries.at(-1)).toMatchObject({ label: 'Foto Gagal', description: IZIN_LOKASI_DITOLAK });
  });
});

describe('sending', () => {
  it('keeps everything after a failed send and sends it again', async () => {
    const w = await siap(wizard({ bagian: BAGIAN }));
    w.api.kirimDailyReport.mockRejectedValueOnce(
      new ApiException('Bagian ini sudah dilaporkan hari ini.', 409),
    );
    await w.picker.willPick();
    await w.c.next();
    await w.c.ambilFoto();
    await w.c.next();
    await w.c.next();
    expect(w.tutup).not.toHaveBeenCalled();
    expect(overlay.entries.at(-1)).toMatchObject({ label: 'Gagal Mengirim' });
    expect(w.c.step).toBe(2);
    await w.c.next();
    expect(w.api.kirimDailyReport).toHaveBeenCalledTimes(2);
    expect(w.api.kirimDailyReport.mock.calls[1][0]).toMatchObject({
      waktuFoto: new Date('2026-12-16T01:30:00Z'),
      latitude: -0.4948,
    });
    expect(w.tutup).toHaveBeenCalledWith(true);
  });

  it('sends once for two presses; a send that lands after the page closed closes nothing but still tells of the report', async () => {
    const w = await siap(wizard({ bagian: { ...BAGIAN, wajibFoto: false } }));
    let lepas: () => void = () => {};
    w.api.kirimDailyReport.mockImplementationOnce(() => new Promise((r) => (lepas = () => r({}))));
    w.c.step = 2;
    const satu = w.c.kirim();
    void w.c.kirim();
    const registry = new Registry();
    registry.put(DailyReportController, w.c);
    registry.remove(DailyReportController);
    lepas();
    await satu;
    expect(w.api.kirimDailyReport).toHaveBeenCalledTimes(1);
    expect(w.tutup).not.toHaveBeenCalled();
    // the pocket book was handed the very send, to wait for it
    expect(w.saatMengirim).toHaveBeenCalledTimes(1);
    expect(w.saatMengirim.mock.calls[0][0]).toBe(w.api.kirimDailyReport.mock.results[0].value);
    expect(overlay.snackLabels).toEqual(['Laporan Terkirim: "Pemeriksaan Stok" berhasil dilaporkan.']);
  });
});
