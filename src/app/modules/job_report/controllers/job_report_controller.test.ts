import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JenisPekerjaan, JobReport } from '@/app/data/api/kerja_api';
import { ApiException } from '@/app/data/services/api_exception';
import type { ApiService } from '@/app/data/services/api_service';
import { Registry } from '@/kit';
import { recordOverlay } from '@/kit/overlay_fake';
import { FakeFiles } from '@/platform/files_fake';
import { FakeImagePicker } from '@/platform/image_picker_fake';
import { FakeLocation } from '@/platform/location_fake';
import { JobReportController } from './job_report_controller';

const overlay = recordOverlay();

const jenis = (id: number): JenisPekerjaan => ({
  idJenisPekerjaan: id,
  nama: `Jenis ${id}`,
  tarif: 25000,
  tipeTarif: 'per_jam',
  keterangan: '',
});

const berjalan: JobReport = {
  idJobReport: 9,
  namaPekerjaan: 'Lembur',
  tarif: 25000,
  tipeTarif: 'per_jam',
  mulaiPada: '2026-12-16T08:00:00',
  selesaiPada: null,
  durasiMenit: 0,
  upah: 0,
  status: 'berjalan',
  catatanSpv: null,
  catatanHrd: null,
};

function layar() {
  const files = new FakeFiles();
  const picker = new FakeImagePicker(files);
  const api = {
    getJenisPekerjaan: vi.fn(async () => [jenis(11), jenis(12)]),
    getMyJobReport: vi.fn(async (): Promise<JobReport[]> => []),
    mulaiJobReport: vi.fn(async (_r: unknown) => ({})),
    selesaiJobReport: vi.fn(async (_r: unknown) => ({ durasiMenit: 135, upah: 25000 })),
    batalJobReport: vi.fn(async (_id: number) => ({})),
  };
  const registry = new Registry();
  const c = new JobReportController({
    api: api as unknown as ApiService,
    picker,
    location: new FakeLocation(),
    files,
  });
  registry.put(JobReportController, c);
  return { c, api, picker, registry };
}

beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 11, 16, 8, 0, 40) }));
afterEach(() => vi.useRealTimers());

describe('JobReportController', () => {
  it('chooses the first kind on the first load and keeps a chosen one over reloads', async () => {
    const { c } = layar();
    await c.fetch();
    expect(c.jenisId).toBe(11);
    c.pilihJenis(12);
    await c.fetch();
    expect(c.jenisDipilih?.nama).toBe('Jenis 12');
  });

  it('moves the elapsed time only on its 30-second tick, and stops ticking when closed', async () => {
    const { c, api, registry } = layar();
    api.getMyJobReport.mockResolvedValue([berjalan]);
    await c.fetch();
    expect(c.now.getSeconds()).toBe(40);
    vi.advanceTimersByTime(29_000);
    expect(c.now.getSeconds()).toBe(40);
    vi.advanceTimersByTime(1_000);
    expect(c.now.getMinutes()).toBe(1);
    registry.remove(JobReportController);
    vi.advanceTimersByTime(60_000);
    expect(c.now.getMinutes()).toBe(1);
  });

  it('sends nothing and shows nothing when the camera is cancelled', async () => {
    const { c, api } = layar();
    await c.fetch();
    await c.mulai();
    expect(api.mulaiJobReport).not.toHaveBeenCalled();
    expect(overlay.entries).toHaveLength(0);
    expect(c.isBusy).toBe(false);
  });

  it.each([
    [409, 'Anda sudah melakukan pengajuan'],
    [400, 'Gagal'],
  ])('a start refused with %i shows "%s", by the status alone', async (status, judul) => {
    const { c, api, picker } = layar();
    await c.fetch();
    api.mulaiJobReport.mockRejectedValueOnce(
      new ApiException('Anda sudah melakukan pengajuan hari ini.', status),
    );
    await picker.willPick();
    const muat = api.getMyJobReport.mock.calls.length;
    await c.mulai();
    expect(overlay.entries.at(-1)?.label).toBe(judul);
    // no reload after a refusal
    expect(api.getMyJobReport).toHaveBeenCalledTimes(muat);
  });

  it('finishes the running job with its note, clears the note and reports the wage', async () => {
    const { c, api, picker } = layar();
    api.getMyJobReport.mockResolvedValue([berjalan]);
    await c.fetch();
    c.catatanController.text = '  200 sak  ';
    await picker.willPick();
    await c.selesai();
    expect(api.selesaiJobReport.mock.calls[0][0]).toMatchObject({
      id: 9,
      catatanHasil: '  200 sak  ',
      lokasiPalsu: false,
    });
    expect(c.catatanController.text).toBe('');
    expect(overlay.entries.at(-1)).toMatchObject({
      label: 'Job Report Terkirim',
      description: 'Durasi 2 jam 15 mnt, upah Rp 25.000. Menunggu verifikasi Supervisor/HRD.',
    });
  });

  it('cancels at once and reloads; a refusal says so', async () => {
    const { c, api } = layar();
    const muat = api.getMyJobReport.mock.calls.length;
    await c.batal(berjalan);
    expect(api.batalJobReport).toHaveBeenCalledWith(9);
    expect(api.getMyJobReport).toHaveBeenCalledTimes(muat + 1);
    api.batalJobReport.mockRejectedValueOnce(new ApiException('Pekerjaan ini sudah tidak berjalan.', 409));
    await c.batal(berjalan);
    expect(overlay.entries.at(-1)).toMatchObject({ label: 'Gagal Membatalkan' });
  });
});
