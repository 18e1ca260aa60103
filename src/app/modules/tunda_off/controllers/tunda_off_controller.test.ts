/*
 * Runs the postponed-off controller against a test back end, a recorded overlay and a scripted
 * date picker, with the clock fixed at 16 December 2026, 09:00. Each test sets the answers, calls
 * one method, then checks the requests sent, the messages shown and the state left behind.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DatePickerOptions } from '@/app/components/pickers/picker_types';
import type { AsSent } from '@/app/data/wire/as_sent';
import type { TundaOffAnswer, TundaOffWire } from '@/app/data/wire/jadwal_cuti_wire';
import { registry } from '@/kit';
import { recordOverlay } from '@/kit/overlay_fake';
import { installTestBackEnd, ok, type TestBackEnd } from '@/test_support/back_end_fixture';
import { TundaOffController } from './tunda_off_controller';

const DAFTAR = '/tunda-off/pengajuan/my';
const KIRIM = '/tunda-off/pengajuan';

/**
 * Records snacks and dialogs, and answers confirmation dialogs with what a test queued.
 */
const overlay = recordOverlay();
let be: TestBackEnd;
let c: TundaOffController;
let diminta: DatePickerOptions[];
/**
 * What the picker returns next; undefined plays a dismissed picker.
 */
let jawabPicker: Date | undefined;

/**
 * The requests made so far in order, as method and path, for tests where the sequence matters.
 */
const jalur = () => be.asked().map((a) => `${a.method} ${a.path}`);

// The default list entry has a text id and no status, reason or notes, so the first fetch test can
// check every default at once.
beforeEach(async () => {
  registry.reset();
  be = await installTestBackEnd();
  be.answer<Array<AsSent<TundaOffWire>>>(
    DAFTAR,
    ok([{ idTundaOff: '12', tanggalOffAsal: '2026-12-20', tanggalOffBaru: '2026-12-22' }]),
  );
  be.answer<AsSent<TundaOffAnswer>>(KIRIM, { status: 201, body: { message: 'ok' } });
  diminta = [];
  jawabPicker = undefined;
  // Built directly and not through the registry. The tests call the methods themselves, so the
  // only list requests are those a test causes.
  c = new TundaOffController(
    be.api,
    async (o) => {
      diminta.push(o);
      return jawabPicker;
    },
    () => new Date(2026, 11, 16, 9, 0),
  );
});

afterEach(() => registry.reset());

describe('TundaOffController.fetchItems', () => {
  // The text id '12' becomes a number, a missing status becomes the first waiting one and a
  // missing reason becomes a dash.
  it('reads each request with its defaults', async () => {
    await c.fetchItems();
    expect(c.items).toEqual([
      {
        idTundaOff: 12,
        status: 'menunggu_spv',
        tanggalOffAsal: '2026-12-20',
        tanggalOffBaru: '2026-12-22',
        alasan: '-',
        catatanSpv: '',
        catatanHrd: '',
      },
    ]);
    expect(c.isLoading).toBe(false);
  });

  // Covers the server's own message, the fallback text and an unreadable body. One bad element
  // rejects the whole answer: the valid entry beside 'x' is not shown either.
  it.each([
    ['a refusal with a message', { status: 500, body: { message: 'Server sibuk' } }, 'Server sibuk'],
    ['a refusal without one', { status: 502, body: 'Bad Gateway' }, 'Gagal memuat tunda off'],
    [
      'an element that is not a map',
      ok([{ idTundaOff: 1 }, 'x']),
      'Jawaban server tidak dapat dibaca. Coba lagi nanti.',
    ],
  ])('%s keeps the list shown and says why', async (_, answer, pesan) => {
    // The first load succeeds, so there is a list that the failing second one could wrongly clear.
    await c.fetchItems();
    be.answer(DAFTAR, answer);
    await c.fetchItems();
    expect(c.items).toHaveLength(1);
    expect(overlay.snackLabels).toEqual([`Gagal Memuat Tunda Off: ${pesan}`]);
  });

  // Only whole numbers are accepted, as a number or as text with blanks around it. Everything else
  // becomes 0, the id that cancel refuses to send.
  it.each([
    [7, 7],
    [' 15 ', 15],
    ['7a', 0],
    [2.5, 0],
    [null, 0],
  ])('an id of %j is read as %s', async (id, dibaca) => {
    be.answer<Array<AsSent<TundaOffWire>>>(DAFTAR, ok([{ idTundaOff: id }]));
    await c.fetchItems();
    expect(c.items[0].idTundaOff).toBe(dibaca);
  });
});

describe('TundaOffController.pickDate', () => {
  // The first call opens on today and the second on the day the first one chose. The third is for
  // the replacement date, which has its own field and help text. With this clock the last day
  // offered is 14 June 2027.
  it('offers 1 January of last year to 180 days ahead, starting at the chosen day or today', async () => {
    jawabPicker = new Date(2027, 0, 5);
    await c.pickDate(true);
    await c.pickDate(true);
    await c.pickDate(false);
    expect(diminta[0]).toMatchObject({
      firstDate: new Date(2025, 0, 1),
      lastDate: new Date(2026, 11, 16 + 180, 9, 0),
      initialDate: new Date(2026, 11, 16, 9, 0),
      helpText: 'Pilih Tanggal OFF yang Ditunda',
    });
    expect(diminta[1].initialDate).toEqual(new Date(2027, 0, 5));
    expect(diminta[2].helpText).toBe('Pilih Tanggal OFF Pengganti');
    expect(c.tanggalOffBaru).toEqual(new Date(2027, 0, 5));
  });

  // A date is chosen first, so the test would notice a dismissal that cleared it.
  it('a dismissed picker changes nothing', async () => {
    jawabPicker = new Date(2027, 0, 5);
    await c.pickDate(true);
    jawabPicker = undefined;
    await c.pickDate(true);
    expect(c.tanggalOffAsal).toEqual(new Date(2027, 0, 5));
  });
});

describe('TundaOffController.submit', () => {
  let ditutup: number;
  // Runs after the outer setup, so the controller exists; the installed closer just counts how
  // often the sheet is closed.
  beforeEach(() => {
    ditutup = 0;
    c.form.pasang(() => ditutup++);
  });

  // Writes the dates straight into the controller, so these tests do not depend on the picker.
  const isi = (asal: Date | null, baru: Date | null, alasan: string) => {
    Object.assign(c, { tanggalOffAsal: asal, tanggalOffBaru: baru });
    c.alasanController.text = alasan;
  };

  // The dates are checked before the reason, so an empty form gives one warning and not two. '
  // sembilan  ' has 12 characters with its blanks but 8 without, which shows that the reason is
  // trimmed before it is counted.
  it.each([
    [
      'no date and no reason',
      null,
      null,
      '',
      'Tanggal Wajib Diisi: Pilih tanggal OFF yang ditunda dan tanggal pengganti.',
    ],
    [
      'one date',
      new Date(2026, 11, 20),
      null,
      'Tukar dengan rekan kerja',
      'Tanggal Wajib Diisi: Pilih tanggal OFF yang ditunda dan tanggal pengganti.',
    ],
    [
      'nine letters among blanks',
      new Date(2026, 11, 20),
      new Date(2026, 11, 22),
      '  sembilan  ',
      'Alasan Terlalu Singkat: Alasan minimal 10 karakter.',
    ],
  ])('%s: one warning and nothing sent', async (_, asal, baru, alasan, pesan) => {
    isi(asal, baru, alasan);
    await c.submit();
    expect(overlay.snackLabels).toEqual([pesan]);
    expect(be.transport.requests).toHaveLength(0);
  });

  // Equal dates are passed on; the form itself has no rule against them.
  it('sends the days as chosen (even the same day) with the trimmed reason, then closes and reloads', async () => {
    isi(new Date(2026, 11, 20), new Date(2026, 11, 20), '  Menggantikan rekan  ');
    await c.submit();
    expect(be.sent(KIRIM)).toEqual([
      { tanggalOffAsal: '2026-12-20', tanggalOffBaru: '2026-12-20', alasan: 'Menggantikan rekan' },
    ]);
    expect(ditutup).toBe(1);
    expect(c).toMatchObject({ tanggalOffAsal: null, tanggalOffBaru: null, isSubmitting: false });
    expect(c.alasanController.text).toBe('');
    expect(overlay.snackLabels).toEqual(['Pengajuan Berhasil: Pengajuan Tunda Off berhasil dikirim.']);
    // The reload comes after the submission, so the new request appears in the list.
    expect(jalur().at(-1)).toBe(`GET ${DAFTAR}`);
  });

  // The sheet stays open and the dates and reason remain, so the user can correct them and send
  // again.
  it('a refusal, also a 409, shows the back end’s message and keeps the input', async () => {
    be.answer(KIRIM, {
      status: 409,
      body: { message: 'Anda sudah mengajukan tunda off untuk tanggal ini.' },
    });
    isi(new Date(2026, 11, 20), new Date(2026, 11, 22), 'Menggantikan rekan');
    await c.submit();
    expect(overlay.snackLabels).toEqual([
      'Gagal Mengajukan: Anda sudah mengajukan tunda off untuk tanggal ini.',
    ]);
    expect(overlay.dialogs).toHaveLength(0);
    expect(ditutup).toBe(0);
    expect(c.tanggalOffAsal).toEqual(new Date(2026, 11, 20));
    expect(c.alasanController.text).toBe('Menggantikan rekan');
  });
});

describe('TundaOffController.cancel', () => {
  // The confirmation is answered with yes beforehand; the order of the two requests is part of the
  // check.
  it('asks, cancels and reloads', async () => {
    be.answer('/tunda-off/pengajuan/12/cancel', ok({ status: 'dibatalkan' }));
    overlay.answerWith(true);
    await c.cancel(12);
    expect(overlay.dialogs[0]).toMatchObject({
      label: 'Batalkan Pengajuan',
      description: 'Apakah Anda yakin ingin membatalkan pengajuan Tunda Off ini?',
    });
    expect(jalur()).toEqual(['PATCH /tunda-off/pengajuan/12/cancel', `GET ${DAFTAR}`]);
    expect(overlay.snackLabels).toEqual(['Berhasil: Pengajuan berhasil dibatalkan.']);
  });

  // Two answers are queued because both calls ask first. The id 0 leaves no trace among the
  // requests, and the refused 5 is not followed by a GET.
  it('an id of 0 is never sent; a refusal is not followed by a reload', async () => {
    overlay.answerWith(true, true);
    await c.cancel(0);
    be.answer('/tunda-off/pengajuan/5/cancel', { status: 403, body: { message: 'Bukan milik Anda' } });
    await c.cancel(5);
    expect(jalur()).toEqual(['PATCH /tunda-off/pengajuan/5/cancel']);
    expect(overlay.snackLabels).toEqual([
      'Gagal: Data pengajuan tidak valid. Muat ulang halaman lalu coba lagi.',
      'Gagal: Bukan milik Anda',
    ]);
  });
});
