/*
 * Runs the job report controller against a fake back end, camera and location, and checks what it
 * sends, what it shows and when it reloads. The setup function gives each path a default answer,
 * and a test that needs another outcome answers the same path again before it acts. Time is fake
 * and starts at 08:00:40, so the 30-second tick moves only when a test advances it. Messages are
 * read from the recorded overlay entries, and reloads are counted by the requests for the history.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bacaJobReport } from '@/app/data/api/kerja_api';
import type {
  JenisPekerjaanWire,
  JobReportAnswer,
  JobReportWire,
  RiwayatJobReportAnswer,
} from '@/app/data/wire/kerja_wire';
import { Registry } from '@/kit';
import { recordOverlay } from '@/kit/overlay_fake';
import { FakeImagePicker } from '@/platform/image_picker_fake';
import { FakeLocation } from '@/platform/location_fake';
import { installTestBackEnd } from '@/test_support/back_end_fixture';
import { JobReportController } from './job_report_controller';

const overlay = recordOverlay();

const jenis = (id: number): JenisPekerjaanWire => ({
  idJenisPekerjaan: id,
  nama: `Jenis ${id}`,
  tarif: 25000,
  tipeTarif: 'per_jam',
  keterangan: '',
});

const berjalanWire: JobReportWire = {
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
/**
 * Cancelling takes a job in its read form, while the back end answers with the wire form, so the
 * same running job is kept in both.
 */
const berjalan = bacaJobReport(berjalanWire);

const RIWAYAT = '/job-report/me';
const MULAI = '/job-report/me/mulai';

/**
 * Builds the screen's controller with an empty history, two kinds and accepting answers for start,
 * finish and cancel. No photo is prepared, so the camera counts as cancelled until a test calls
 * willPick.
 */
async function layar() {
  const back = await installTestBackEnd();
  back.answer<JenisPekerjaanWire[]>('/job-report/me/jenis', { status: 200, body: [jenis(11), jenis(12)] });
  back.answer<RiwayatJobReportAnswer>(RIWAYAT, { status: 200, body: [] });
  back.answer<JobReportAnswer>(MULAI, { status: 201, body: {} });
  back.answer<JobReportAnswer>('/job-report/me/9/selesai', {
    status: 200,
    body: { durasiMenit: 135, upah: 25000 },
  });
  back.answer<JobReportAnswer>('/job-report/me/9/batal', { status: 200, body: {} });
  const picker = new FakeImagePicker(back.files);
  const registry = new Registry();
  const c = new JobReportController({
    api: back.api,
    picker,
    location: new FakeLocation(),
    files: back.files,
  });
  // Putting the controller in the registry starts its life cycle, which the tick test relies on,
  // and removing it there closes it.
  registry.put(JobReportController, c);
  // The start, finish and kinds paths continue after "/job-report/me", so matching the end of the
  // URL counts only loads of the history.
  const muatan = () => back.transport.requests.filter((r) => r.url.endsWith(RIWAYAT)).length;
  return { c, back, picker, registry, muatan };
}

beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 11, 16, 8, 0, 40) }));
afterEach(() => vi.useRealTimers());

describe('JobReportController', () => {
  it('chooses the first kind on the first load and keeps a chosen one over reloads', async () => {
    const { c } = await layar();
    await c.fetch();
    expect(c.jenisId).toBe(11);
    // The second load finds a kind already set, so it must not fall back to 11, the first in the
    // list.
    c.pilihJenis(12);
    await c.fetch();
    expect(c.jenisDipilih?.nama).toBe('Jenis 12');
  });

  it('moves the elapsed time only on its 30-second tick, and stops ticking when closed', async () => {
    const { c, back, registry } = await layar();
    back.answer<RiwayatJobReportAnswer>(RIWAYAT, { status: 200, body: [berjalanWire] });
    await c.fetch();
    expect(c.now.getSeconds()).toBe(40);
    // 29 seconds leave the time at 08:00:40; one more second completes the tick and gives
    // 08:01:10, hence minute 1.
    vi.advanceTimersByTime(29_000);
    expect(c.now.getSeconds()).toBe(40);
    vi.advanceTimersByTime(1_000);
    expect(c.now.getMinutes()).toBe(1);
    registry.remove(JobReportController);
    vi.advanceTimersByTime(60_000);
    expect(c.now.getMinutes()).toBe(1);
  });

  it('sends nothing and shows nothing when the camera is cancelled', async () => {
    const { c, back } = await layar();
    // Without a prepared photo the evidence comes back empty, so the start request is never
    // reached and the busy flag is still released.
    await c.fetch();
    await c.mulai();
    expect(back.formsSent(MULAI)).toEqual([]);
    expect(overlay.entries).toHaveLength(0);
    expect(c.isBusy).toBe(false);
  });

  it.each([
    [409, 'Anda sudah melakukan pengajuan'],
    [400, 'Gagal'],
  ])('a start refused with %i shows "%s", by the status alone', async (status, judul) => {
    const { c, back, picker, muatan } = await layar();
    await c.fetch();
    // Both rows send the same message, so only the status can account for the different titles.
    back.answer(MULAI, { status, body: { message: 'Anda sudah melakukan pengajuan hari ini.' } });
    await picker.willPick();
    const muat = muatan();
    await c.mulai();
    expect(back.formsSent(MULAI)).toHaveLength(1);
    expect(overlay.entries.at(-1)?.label).toBe(judul);
    // no reload after a refusal
    expect(muatan()).toBe(muat);
  });

  it('finishes the running job with its note, clears the note and reports the wage', async () => {
    const { c, back, picker } = await layar();
    back.answer<RiwayatJobReportAnswer>(RIWAYAT, { status: 200, body: [berjalanWire] });
    await c.fetch();
    // The controller hands the note over with its spaces, so the trimmed value expected below
    // shows that the trimming happens on the way to the form.
    c.catatanController.text = '  200 sak  ';
    await picker.willPick();
    await c.selesai();
    expect(back.formsSent('/job-report/me/9/selesai')[0].fields).toMatchObject({
      catatanHasil: '200 sak',
      lokasiPalsu: 'false',
    });
    expect(c.catatanController.text).toBe('');
    expect(overlay.entries.at(-1)).toMatchObject({
      label: 'Job Report Terkirim',
      description: 'Durasi 2 jam 15 mnt, upah Rp 25.000. Menunggu verifikasi Supervisor/HRD.',
    });
  });

  it('cancels at once and reloads; a refusal says so', async () => {
    const { c, back, muatan } = await layar();
    // Counted before cancelling, so that only the reload caused by the cancellation makes the
    // difference of one.
    const muat = muatan();
    await c.batal(berjalan);
    expect(back.sent('/job-report/me/9/batal')).toEqual([{}]);
    expect(muatan()).toBe(muat + 1);
    back.answer('/job-report/me/9/batal', {
      status: 409,
      body: { message: 'Pekerjaan ini sudah tidak berjalan.' },
    });
    await c.batal(berjalan);
    expect(overlay.entries.at(-1)).toMatchObject({ label: 'Gagal Membatalkan' });
  });
});
