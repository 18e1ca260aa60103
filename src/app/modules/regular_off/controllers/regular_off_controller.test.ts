/*
 * Drives the controller against a test back end whose answers are set per path, then reads the
 * outcome from its fields, the recorded requests and the recorded dialogs and snacks. Default
 * answers for loading, the quota check and sending are put in place before each test, so a case
 * replaces just the answer it is about. The picking, sending and cancelling suites load first,
 * because the balance that caps the picks starts at 0. Several cases empty the request log after
 * that load, so that what they count belongs to the step under test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RegularOffService } from '@/app/data/services/regular_off_service';
import type { AsSent } from '@/app/data/wire/as_sent';
import type {
  KelayakanRoAnswer,
  KuotaAnswer,
  PengajuanRoAnswer,
  SaldoRoAnswer,
} from '@/app/data/wire/jadwal_cuti_wire';
import { registry } from '@/kit';
import { recordOverlay } from '@/kit/overlay_fake';
import { installTestBackEnd, ok, type Reply, type TestBackEnd } from '@/test_support/back_end_fixture';
import { deferred } from '@/test_support/deferred';
import { RegularOffController } from './regular_off_controller';

const KELAYAKAN = '/regular-off/eligibility';
const SALDO = '/regular-off/saldo';
const DAFTAR = '/regular-off/pengajuan/my';
const KIRIM = '/regular-off/pengajuan';
const KUOTA = '/aturan-pengajuan/me';

const overlay = recordOverlay();
let be: TestBackEnd;
let c: RegularOffController;

/**
 * The month is 1-based here. The 15:30 is there on purpose: the controller must cut a tapped time
 * down to local midnight, and the expected picks carry no time.
 */
const hari = (d: number, m = 1) => new Date(2027, m - 1, d, 15, 30);
/**
 * Method and path of the recorded requests, in the order they were sent, for checks on which calls
 * were made.
 */
const jalur = () => be.asked().map((a) => `${a.method} ${a.path}`);

beforeEach(async () => {
  registry.reset();
  be = await installTestBackEnd();
  // Without `true` here, `loadAllData` would skip both the balance and the request list.
  be.answer<AsSent<KelayakanRoAnswer>>(KELAYAKAN, ok({ isOperasional: true }));
  // The 2 is the cap on picks that the selection cases count against. The item carries just a
  // name, so the other fields the load test expects, 'tersedia' and 0 days, are filled in while
  // the answer is read.
  be.answer<AsSent<SaldoRoAnswer>>(
    SALDO,
    ok({ totalTersedia: 2, totalDiajukan: 1, items: [{ namaHariLibur: 'Natal' }] }),
  );
  // The days come as one comma-separated string here; the load test expects them split into a list
  // of two.
  be.answer(
    DAFTAR,
    ok([{ idPengajuanRo: 7, status: 'menunggu_hrd', tanggalDipilih: '2027-01-04, 2027-01-06' }]),
  );
  be.answer<AsSent<KuotaAnswer>>(KUOTA, ok({ boleh: true }));
  be.answer<AsSent<PengajuanRoAnswer>>(KIRIM, { status: 201, body: { message: 'ok' } });
  // The second constructor argument is left at its default, so the quota check is the app's own
  // and its request reaches the KUOTA answer above.
  c = new RegularOffController(new RegularOffService(be.api));
});

afterEach(() => registry.reset());

describe('RegularOffController.loadAllData', () => {
  it('loads eligibility, totals, items and requests', async () => {
    await c.loadAllData();
    expect(c).toMatchObject({ isLoading: false, isOperasional: true, totalTersedia: 2, totalDiajukan: 1 });
    expect(c.saldoItems).toEqual([
      expect.objectContaining({ namaHariLibur: 'Natal', status: 'tersedia', sisaHari: 0 }),
    ]);
    expect(c.pengajuanItems[0]).toMatchObject({
      idPengajuanRo: 7,
      tanggalDipilih: ['2027-01-04', '2027-01-06'],
    });
  });

  it('for office staff empties both lists, keeps the totals and asks nothing more', async () => {
    // This first load fills both lists, so finding them empty after the second one shows that they
    // were cleared. The office-staff branch never touches the totals, which is why 2 survives.
    await c.loadAllData();
    // The text 'true' is not the boolean `true`; the expectation below pins that it reads as not
    // operational.
    be.answer<AsSent<KelayakanRoAnswer>>(
      KELAYAKAN,
      ok({ isOperasional: 'true', reason: 'Khusus operasional' }),
    );
    // Empties the log in place, leaving just the second load's requests for the path check at the
    // end.
    be.transport.requests.length = 0;
    await c.loadAllData();
    expect(c).toMatchObject({ isOperasional: false, reason: 'Khusus operasional', totalTersedia: 2 });
    expect(c.saldoItems).toEqual([]);
    expect(c.pengajuanItems).toEqual([]);
    expect(jalur()).toEqual([`GET ${KELAYAKAN}`]);
  });

  // Balance and list are fetched together and both are left to finish before a failure is thrown.
  // That gives one snack for the load, and the half that succeeded is already stored.
  it.each([
    ['a failed balance', SALDO, { status: 500, body: { message: 'Saldo gagal' } }, 'Saldo gagal'],
    [
      'a total that is not whole',
      SALDO,
      ok({ totalTersedia: 1.5 }),
      'Jawaban server tidak dapat dibaca. Coba lagi nanti.',
    ],
    ['a failed list', DAFTAR, { status: 500, body: { message: 'Daftar gagal' } }, 'Daftar gagal'],
  ])('%s shows one snack and keeps the half that loaded', async (_, path, answer, pesan) => {
    be.answer(path, answer);
    await c.loadAllData();
    expect(overlay.snackLabels).toEqual([`Gagal Memuat Regular Off: ${pesan}`]);
    expect(c.isLoading).toBe(false);
    // A failed list leaves the total of 2 from the balance; a failed balance leaves the single
    // request of the default list.
    if (path === DAFTAR) expect(c.totalTersedia).toBe(2);
    else expect(c.pengajuanItems).toHaveLength(1);
  });
});

describe('RegularOffController.toggleDateSelection', () => {
  // Before a load the balance is 0, so the very first tap would already meet the balance warning.
  beforeEach(() => c.loadAllData());

  // each row: the days tapped in turn, the picks left (days of January), the warnings shown
  it.each([
    ['two days apart', [10, 12], [10, 12], []],
    ['kept ascending', [14, 10], [10, 14], []],
    ['the next day', [10, 11], [10], ['RO Tidak Boleh Berurutan']],
    ['the day before', [10, 9], [10], ['RO Tidak Boleh Berurutan']],
    ['a second tap unpicks', [10, 10], [], []],
    ['beyond the balance', [10, 12, 14], [10, 12], ['Batas Saldo RO']],
    ['full balance beats adjacency', [10, 12, 13], [10, 12], ['Batas Saldo RO']],
    ['unpicking with a full balance', [10, 12, 12, 20], [10, 20], []],
  ])('%s', (_, taps, picks, warnings) => {
    // The order of the checks decides the rows. With 10 and 12 picked, 13 finds 2 of 2 days used
    // and stops at the balance warning before adjacency is looked at. A second tap on 12 is
    // handled before both checks, so it frees a day and 20 then fits.
    for (const d of taps) c.toggleDateSelection(hari(d));
    expect(c.selectedDates).toEqual(picks.map((d) => new Date(2027, 0, d)));
    // The first text of a snack is its title, which is enough to tell the two warnings apart.
    expect(overlay.snacks.map((s) => s.texts[0])).toEqual(warnings);
  });

  it('the balance warning names the balance; days across a month end are still adjacent', () => {
    // 31 January is picked. 1 February is one day away, so it is refused and not added. 2 February
    // is two days from 31 January and fills the balance, so 5 February gets the balance warning.
    c.toggleDateSelection(new Date(2027, 0, 31));
    c.toggleDateSelection(new Date(2027, 1, 1));
    c.toggleDateSelection(new Date(2027, 1, 2));
    c.toggleDateSelection(new Date(2027, 1, 5));
    expect(overlay.snackLabels).toEqual([
      'RO Tidak Boleh Berurutan: RO diambil 1 hari saja dan tidak boleh berurutan. RO boleh di samping hari off.',
      'Batas Saldo RO: Anda hanya memiliki 2 hari saldo RO aktif yang tersedia.',
    ]);
  });
});

describe('RegularOffController.submitPengajuan', () => {
  let ditutup: number;
  beforeEach(async () => {
    await c.loadAllData();
    ditutup = 0;
    // Stands in for the open sheet: the counter goes up when the controller closes the form.
    c.form.pasang(() => ditutup++);
    // The later day is picked first, so the ascending order in the sent body has to come from the
    // controller.
    c.toggleDateSelection(hari(20));
    c.toggleDateSelection(hari(10));
  });

  it('sends the days ascending without a blank note, closes the sheet and shows the history', async () => {
    // Blanks trim to an empty text, which is passed on as `undefined`; the sent body then has no
    // `alasan` at all.
    c.catatanController.text = '   ';
    await c.submitPengajuan();
    expect(be.sent(KIRIM)).toEqual([{ tanggalDipilih: ['2027-01-10', '2027-01-20'] }]);
    // The quota check names the kind of request in its query, so the url is searched rather than
    // the path.
    expect(be.transport.requests.find((r) => r.url.includes(KUOTA))?.url).toContain('jenis=regular_off');
    expect(ditutup).toBe(1);
    // The picks are cleared and the history tab is chosen before the reload that ends a successful
    // send.
    expect(c).toMatchObject({ tabIndex: 1, isSubmitting: false, selectedDates: [] });
    expect(overlay.snackLabels).toEqual([
      'Pengajuan Berhasil: Pengajuan libur Regular Off telah dikirim untuk persetujuan.',
    ]);
  });

  it('sends a trimmed note', async () => {
    c.catatanController.text = '  pengganti Natal ';
    await c.submitPengajuan();
    expect(be.sent(KIRIM)[0].alasan).toBe('pengganti Natal');
  });

  it('with no day warns and asks nothing', async () => {
    // Drops the two picks made in `beforeEach`.
    c.kosongkanForm();
    be.transport.requests.length = 0;
    await c.submitPengajuan();
    expect(overlay.snackLabels).toEqual([
      'Pilih Tanggal: Pilih minimal 1 tanggal untuk pengajuan Regular Off.',
    ]);
    expect(be.transport.requests).toHaveLength(0);
  });

  it('a quota refusal shows its alert and sends nothing', async () => {
    // The answer carries no message, so the alert shows a default text. The early return still
    // passes through `finally`, which lowers the busy flag, and the picks stay for another try.
    be.answer<AsSent<KuotaAnswer>>(KUOTA, ok({ boleh: false }));
    await c.submitPengajuan();
    expect(overlay.dialogs.map((d) => [d.label, d.description])).toEqual([
      ['Anda sudah melakukan pengajuan', 'Batas pengajuan sudah tercapai.'],
    ]);
    expect(be.sent(KIRIM)).toEqual([]);
    expect(c.isSubmitting).toBe(false);
    expect(c.selectedDates).toHaveLength(2);
  });

  // The status alone does not decide the form: of the two 400 answers, the one about a used quota
  // gets the alert and the other a snack. The snack row also pins that the leading 'Exception: '
  // is removed from the text.
  it.each([
    [{ status: 409, body: { message: 'Sudah ada' } }, 'alert', 'Sudah ada'],
    [
      { status: 400, body: { message: 'Anda sudah memakai kuota bulan ini' } },
      'alert',
      'Anda sudah memakai kuota bulan ini',
    ],
    [
      { status: 400, body: { message: 'Exception: Tanggal bukan hari kerja' } },
      'snack',
      'Gagal Mengajukan: Tanggal bukan hari kerja',
    ],
  ])('a refused send %j shows the %s and keeps the picks', async (answer, bentuk, teks) => {
    be.answer(KIRIM, answer);
    await c.submitPengajuan();
    if (bentuk === 'alert') expect(overlay.dialogs.map((d) => d.description)).toEqual([teks]);
    else expect(overlay.snackLabels).toEqual([teks]);
    // The sheet closes after a successful send, so a refusal leaves it open with its picks.
    expect(ditutup).toBe(0);
    expect(c.selectedDates).toHaveLength(2);
    expect(c.isSubmitting).toBe(false);
  });

  it('is busy from the first tap through the quota check: a second tap meanwhile sends nothing', async () => {
    // Holds the quota answer back, keeping the first submit in the middle of its check for as long
    // as the test needs.
    const kuota = deferred<Reply<AsSent<KuotaAnswer>>>();
    be.answer<AsSent<KuotaAnswer>>(KUOTA, kuota.promise);
    const pertama = c.submitPengajuan();
    // Read without awaiting anything: the flag must go up before the first `await`, or a fast
    // second tap would slip past it.
    expect(c.isSubmitting).toBe(true);
    // The quota is still pending here, so this await ends because the busy guard returns at once.
    await c.submitPengajuan();
    kuota.resolve(ok({ boleh: true }));
    await pertama;
    expect(be.sent(KIRIM)).toHaveLength(1);
    expect(be.asked(KUOTA)).toHaveLength(1);
  });
});

describe('RegularOffController.cancelPengajuan', () => {
  // The 7 must match the id passed to `cancelPengajuan`; the controller hands the id on without
  // looking it up in its list.
  const BATAL = '/regular-off/pengajuan/7/cancel';
  beforeEach(() => c.loadAllData());

  it('asks first, then cancels and reloads', async () => {
    be.answer(BATAL, ok({ status: 'dibatalkan' }));
    // Sets the reply to the confirmation before the dialog opens.
    overlay.answerWith(true);
    be.transport.requests.length = 0;
    await c.cancelPengajuan(7);
    expect(overlay.dialogs[0]).toMatchObject({
      label: 'Batalkan Pengajuan',
      description:
        'Apakah Anda yakin ingin membatalkan pengajuan Regular Off ini? Saldo RO akan dikembalikan.',
    });
    expect(overlay.dialogs[0].texts).toEqual(expect.arrayContaining(['Kembali', 'Ya, Batalkan']));
    // The cancel must come first. The reload is checked by containment, leaving the order of its
    // parallel requests open.
    expect(jalur()[0]).toBe(`PATCH ${BATAL}`);
    expect(jalur()).toContain(`GET ${SALDO}`);
    expect(overlay.snackLabels).toEqual([
      'Berhasil: Pengajuan berhasil dibatalkan dan saldo RO telah dikembalikan.',
    ]);
  });

  it('"Kembali" sends nothing', async () => {
    overlay.answerWith(false);
    be.transport.requests.length = 0;
    await c.cancelPengajuan(7);
    expect(be.transport.requests).toHaveLength(0);
  });

  // The confirmation is answered with yes, so the stop comes after the question, when the id is
  // checked and before a request is built.
  it.each([0, -3, 1.5])(
    'a request id of %s never reaches a path: nothing is sent, the failure shows',
    async (id) => {
      overlay.answerWith(true);
      be.transport.requests.length = 0;
      await c.cancelPengajuan(id);
      expect(be.transport.requests).toHaveLength(0);
      expect(overlay.snackLabels).toEqual([
        'Gagal: Data pengajuan tidak valid. Muat ulang halaman lalu coba lagi.',
      ]);
    },
  );

  it('a refused cancel shows the back end’s message and does not reload', async () => {
    be.answer(BATAL, {
      status: 409,
      body: { message: 'Hanya pengajuan yang masih menunggu persetujuan yang dapat dibatalkan.' },
    });
    overlay.answerWith(true);
    be.transport.requests.length = 0;
    await c.cancelPengajuan(7);
    expect(overlay.snackLabels).toEqual([
      'Gagal: Hanya pengajuan yang masih menunggu persetujuan yang dapat dibatalkan.',
    ]);
    // The refusal throws past the reload, so the PATCH is the sole request.
    expect(jalur()).toEqual([`PATCH ${BATAL}`]);
  });
});
