/*
 * Runs the shift exchange form against a fake back end and a fixed clock, from the eligibility
 * check to the send. `buat` sets the answers and builds the form, `mulai` runs its start, and the
 * tests then read the form's fields, the requests made, the recorded dialogs and snacks, and what
 * the sheet was closed with. Answers can be promises, which lets a test hold one back and release
 * it after the employee has moved on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bacaJadwalSaya, bacaRekan } from '@/app/data/api/pertukaran_api';
import type { JsonMap } from '@/app/data/services/api_service';
import type { ShiftWire } from '@/app/data/wire/absensi_wire';
import type { KuotaAnswer } from '@/app/data/wire/jadwal_cuti_wire';
import type {
  DaftarShiftAnswer,
  JadwalSayaAnswer,
  KelayakanPertukaranAnswer,
  RekanWire,
} from '@/app/data/wire/pertukaran_wire';
import { registry } from '@/kit';
import { recordOverlay } from '@/kit/overlay_fake';
import {
  installTestBackEnd,
  networkFailure,
  ok,
  type Reply,
  refusal,
  type TestBackEnd,
} from '@/test_support/back_end_fixture';
import { ExchangeFormController } from './exchange_form_controller';

const overlay = recordOverlay();

/**
 * Months count from 0, so this is 16 December 2026 at 09:00, and the form's default date,
 * tomorrow, is the 17th.
 */
const HARI_INI = new Date(2026, 11, 16, 9, 0);
const PAGI = { idShift: 1, namaShift: 'Pagi', jamMulai: '07:00:00', jamSelesai: '15:00:00' };
const SIANG = { idShift: 2, namaShift: 'Siang', jamMulai: '15:00:00', jamSelesai: '23:00:00' };
/**
 * The shift id appears both at the top level and inside `shift`. The start reads the top one,
 * which is why one test below leaves it out.
 */
const kerja = (s = PAGI): JadwalSayaAnswer => ({ isOff: false, isCuti: false, idShift: s.idShift, shift: s });
const OFF: JadwalSayaAnswer = { isOff: true, isCuti: false, idShift: null, shift: null };
/** A colleague as the list sends one; an id that is not a number stands for one the app cannot read. */
const rekan = (
  id: number | string,
  nama: string,
  shift: ShiftWire | null,
  extra: Partial<RekanWire> = {},
): Partial<RekanWire> => ({
  idKaryawan: id as number,
  nama,
  nik: `647100${id}`,
  jabatan: 'Staf Gudang',
  statusLabel: shift ? `${shift.namaShift}` : 'Libur (OFF)',
  isOff: shift === null,
  currentShift: shift ? { idShift: shift.idShift, namaShift: shift.namaShift, jam: '15:00 - 23:00' } : null,
  ...extra,
});

/**
 * A promised reply keeps the request pending until the test resolves it.
 */
type Jawab<W> = Reply<W> | Promise<Reply<W>>;

interface Opsi {
  eligibility?: Jawab<KelayakanPertukaranAnswer>;
  /**
   * Called for each date asked, so the days of one probe can answer differently.
   */
  jadwal?: (tanggal: string) => Jawab<JadwalSayaAnswer>;
  rekan?: (r: { tanggalTarget: string; jenisPertukaran: string }) => Jawab<Array<Partial<RekanWire>>>;
  shifts?: Jawab<DaftarShiftAnswer>;
  kirim?: Jawab<JsonMap>;
}

/**
 * The send posts to this path itself; the form's reads lie under it.
 */
const JALUR = '/pengajuan-pertukaran';
const KUOTA = '/aturan-pengajuan/me';

let be: TestBackEnd;

/** The form over a back end answering as `o` says (a working day, two colleagues' shifts otherwise). */
function buat(o: Opsi = {}) {
  // The answers are set before the form exists, so its first request already finds one.
  be.answer<KelayakanPertukaranAnswer>(
    `${JALUR}/eligibility`,
    o.eligibility ?? ok({ isOperasional: true, namaDepartemen: 'Gudang', reason: null }),
  );
  be.answer<DaftarShiftAnswer>(`${JALUR}/shifts`, o.shifts ?? ok([PAGI, SIANG]));
  be.answer<JadwalSayaAnswer>(`${JALUR}/my-schedule`, ({ query }) =>
    o.jadwal ? o.jadwal(query.tanggal) : ok(kerja()),
  );
  be.answer<Array<Partial<RekanWire>>>(`${JALUR}/available-peers`, ({ query }) => {
    const r = { tanggalTarget: query.tanggalTarget, jenisPertukaran: query.jenisPertukaran };
    return o.rekan ? o.rekan(r) : ok([rekan(2, 'Siti Rahmawati', SIANG)]);
  });
  be.answer<JsonMap>(JALUR, o.kirim ?? ok({}));
  be.answer<KuotaAnswer>(KUOTA, ok({ boleh: true }));
  const c = new ExchangeFormController(
    be.api,
    () => new Date(HARI_INI),
    () => {},
  );
  // Keeps what each close passed on: `[undefined]` is a sheet closed with nothing, `[true]` one
  // closed after a successful send, and `[]` one still open.
  const ditutup: unknown[] = [];
  c.pasangPenutup((r) => ditutup.push(r));
  /** the reads in order, by what they ask */
  const diminta = () =>
    be
      .asked()
      .filter((a) => a.method === 'GET' && a.path !== KUOTA)
      .map((a) => {
        // Cuts the common prefix and its slash, so `/pengajuan-pertukaran/my-schedule` becomes
        // `my-schedule`. Schedule and colleague reads also get their query, which turns the list
        // into a readable trace such as `jadwal 2026-12-17`.
        const nama = a.path.slice(JALUR.length + 1);
        if (nama === 'my-schedule') return `jadwal ${a.query.tanggal}`;
        if (nama === 'available-peers') return `rekan ${a.query.jenisPertukaran} ${a.query.tanggalTarget}`;
        return nama;
      });
  return {
    c,
    // Getters, so each access reads the requests made up to that moment; a plain property would
    // freeze the list while it is still empty.
    get diminta() {
      return diminta();
    },
    get dikirim() {
      return be.sent(JALUR);
    },
    get kuota() {
      return be.asked(KUOTA).map((a) => a.query.jenis);
    },
    ditutup,
  };
}

async function mulai(u: ReturnType<typeof buat>) {
  await u.c.checkEligibilityAndInit();
}

beforeEach(async () => {
  // The clock is faked before the back end and the form are set up, so timers they start belong to
  // it. `advanceTimersByTimeAsync(0)` in the tests then lets pending answers arrive without moving
  // the time on.
  vi.useFakeTimers();
  vi.setSystemTime(HARI_INI);
  be = await installTestBackEnd();
  await be.signIn();
});
afterEach(() => {
  registry.reset();
  vi.useRealTimers();
});

describe('the start', () => {
  it('other staff see the alert with the default reason, the sheet closes with nothing, and nothing loads', async () => {
    overlay.answerWith(undefined);
    // With `reason` null, the text expected below has to come from the form itself.
    const u = buat({ eligibility: ok({ isOperasional: false, namaDepartemen: 'Toko', reason: null }) });
    await mulai(u);
    expect(overlay.dialogs[0]).toMatchObject({
      label: 'Khusus Karyawan Operasional',
      description:
        'Fitur pertukaran jadwal hanya berlaku untuk divisi operasional yang dikelola oleh Supervisor (SPV).',
    });
    expect(overlay.dialogs[0].texts).toContain('Kembali');
    expect(u.ditutup).toEqual([undefined]);
    expect(u.diminta).toEqual(['eligibility']);
  });

  it('a failed eligibility check loads the form as for operational staff', async () => {
    const u = buat({ eligibility: networkFailure() });
    await mulai(u);
    expect(u.c.isOperasional).toBe(true);
    // The order matters: the colleague list is asked last, for the date the own schedule has
    // settled on.
    expect(u.diminta).toEqual(['eligibility', 'shifts', 'jadwal 2026-12-17', 'rekan shift 2026-12-17']);
    expect(u.c.idShiftPemohon).toBe(1);
  });

  it('with tomorrow off, probes today and then two to six days ahead; the first working day wins both dates', async () => {
    // Only the 19th is a working day. The reads go 17 (tomorrow), 16 (today), 18, 19 and stop
    // there, leaving the 20th to the 22nd unasked.
    const u = buat({ jadwal: (t) => ok(t === '2026-12-19' ? kerja(SIANG) : OFF) });
    await mulai(u);
    expect(u.diminta.filter((d) => d.startsWith('jadwal'))).toEqual([
      'jadwal 2026-12-17',
      'jadwal 2026-12-16',
      'jadwal 2026-12-18',
      'jadwal 2026-12-19',
    ]);
    // A date won by the probe is at midnight, whereas the untouched default keeps the clock's
    // 09:00, as the tests on changing the kind show.
    expect(u.c.tanggalPemohon).toEqual(new Date(2026, 11, 19));
    expect(u.c.tanggalTarget).toEqual(new Date(2026, 11, 19));
    expect(u.c.idShiftPemohon).toBe(2);
    expect(u.diminta.at(-1)).toBe('rekan shift 2026-12-19');
  });

  it('a probed day with only a nested shift id does not win; tomorrow stays', async () => {
    const u = buat({
      // Each probed day looks like a working day but has no top-level `idShift`, so none is
      // accepted.
      jadwal: (t) => ok(t === '2026-12-17' ? OFF : { isOff: false, isCuti: false, shift: PAGI }),
    });
    await mulai(u);
    // All candidates are used up: tomorrow, today and the five days from the 18th to the 22nd make
    // 7.
    expect(u.diminta.filter((d) => d.startsWith('jadwal'))).toHaveLength(7);
    expect(u.c.tanggalPemohon.getDate()).toBe(17);
    expect(u.c.jadwalSaya).toEqual(bacaJadwalSaya(OFF));
  });

  it('a date the employee picks while the probe runs is never replaced by the probe', async () => {
    let lepas!: () => void;
    // The executor runs at once, so `lepas` is set before anything can call it.
    const tahan = new Promise<void>((r) => (lepas = r));
    const u = buat({
      jadwal: async (t) => {
        // Holds the probe on its second read, the one for today.
        if (t === '2026-12-16') await tahan;
        return ok(t === '2026-12-17' ? OFF : kerja());
      },
    });
    const start = mulai(u);
    // Lets the start run up to the held answer, so the pick below falls in the middle of the
    // probe.
    await vi.advanceTimersByTimeAsync(0);
    u.c.setTanggalPemohon(new Date(2026, 11, 24));
    // Today's answer is a working day and would win the probe if the employee had not picked a
    // date meanwhile.
    lepas();
    await start;
    await vi.advanceTimersByTimeAsync(0);
    expect(u.c.tanggalPemohon).toEqual(new Date(2026, 11, 24));
    expect(u.c.idShiftPemohon).toBe(1);
  });
});

describe('answers that are no longer current', () => {
  it('an own schedule or colleague list for an earlier date never replaces the current one', async () => {
    // Collects the resolvers of both reads for the 20th, the own schedule and the colleague list,
    // to be released later.
    const lambat: Array<() => void> = [];
    const u = buat({
      jadwal: (t) =>
        t === '2026-12-20' ? new Promise((r) => lambat.push(() => r(ok(OFF)))) : ok(kerja(SIANG)),
      rekan: (r) =>
        r.tanggalTarget === '2026-12-20'
          ? new Promise((res) => lambat.push(() => res(ok([rekan(3, 'Andi Pratama', PAGI)]))))
          : ok([rekan(2, 'Siti Rahmawati', SIANG)]),
    });
    await mulai(u);
    u.c.setTanggalPemohon(new Date(2026, 11, 20));
    // Follows without a pause, so the reads for the 20th are still open when the 21st becomes
    // current.
    u.c.setTanggalPemohon(new Date(2026, 11, 21));
    await vi.advanceTimersByTimeAsync(0);
    // By now the answers for the 21st are in. The late ones carry a day off and another colleague,
    // so either of them being taken over would show in the checks below.
    for (const l of lambat) l();
    await vi.advanceTimersByTimeAsync(0);
    expect(u.c.jadwalSaya).toEqual(bacaJadwalSaya(kerja(SIANG)));
    expect(u.c.peers.map((p) => p.nama)).toEqual(['Siti Rahmawati']);
    // The late answers must not leave the form loading either.
    expect(u.c.loadingJadwal).toBe(false);
    expect(u.c.loadingPeers).toBe(false);
  });
});

describe('colleagues and the shift filter', () => {
  // Four colleagues: one each on shifts 2, 1 and 7, and one with neither a shift nor a day off,
  // who appears in the unfiltered list but in no shift's count.
  const tiga = [
    rekan(2, 'Siti Rahmawati', SIANG),
    rekan(3, 'Andi Pratama', PAGI),
    rekan(4, 'Dodi Kurniawan', { idShift: 7, namaShift: 'Malam' }),
    rekan(5, 'Tanpa Shift', null, { isOff: false }),
  ];

  it('lists the master shifts first (count 0 included), then shifts met only among colleagues', async () => {
    const u = buat({
      rekan: () => ok(tiga),
      shifts: ok([PAGI, SIANG, { idShift: 3, namaShift: 'Malam', jamMulai: '7:00', jamSelesai: '15:00' }]),
    });
    await mulai(u);
    // Shifts are matched by id, not by name: the two called "Malam", 3 and 7, stay apart. Shift 3
    // shows no hours because its start `7:00` lacks the two-digit hour the others have; shift 7
    // takes its hours from the colleague's entry.
    expect(u.c.shiftFilterOptions).toEqual([
      { idShift: 1, namaShift: 'Pagi', jam: '07:00 - 15:00', count: 1 },
      { idShift: 2, namaShift: 'Siang', jam: '15:00 - 23:00', count: 1 },
      { idShift: 3, namaShift: 'Malam', jam: '', count: 0 },
      { idShift: 7, namaShift: 'Malam', jam: '15:00 - 23:00', count: 1 },
    ]);
  });

  it('a filter with one colleague chooses them; leaving it drops a colleague it hides; clearing chooses nobody', async () => {
    const u = buat({ rekan: () => ok(tiga) });
    await mulai(u);
    // Only one colleague is on shift 2, so the filter chooses them without a tap.
    u.c.setFilterShift(2);
    expect(u.c.filteredPeers.map((p) => p.idKaryawan)).toEqual([2]);
    expect(u.c).toMatchObject({ idKaryawanTarget: 2, idShiftTarget: 2 });
    u.c.setFilterShift(null);
    expect(u.c.idKaryawanTarget).toBe(2);
    expect(u.c.filteredPeers).toHaveLength(4);
    // Nobody is on shift 3, so the chosen colleague is no longer listed and must not stay as a
    // hidden target.
    u.c.setFilterShift(3);
    expect(u.c).toMatchObject({ idKaryawanTarget: null, selectedPeer: null });
    expect(u.c.filteredPeers).toEqual([]);
  });

  it('a reload drops a filter no colleague matches', async () => {
    let daftar = tiga;
    // Reads the variable at each request, so reassigning `daftar` changes what the next load gets.
    const u = buat({ rekan: () => ok(daftar) });
    await mulai(u);
    u.c.setFilterShift(7);
    daftar = [rekan(2, 'Siti Rahmawati', SIANG)];
    // A new target date loads the colleagues again. Shift 7 is gone from that list, and keeping
    // the filter would leave the form showing nobody.
    u.c.setTanggalTarget(new Date(2026, 11, 18));
    await vi.advanceTimersByTimeAsync(0);
    expect(u.c.filterShift).toBeNull();
  });

  it('a colleague without a readable id can be picked but is not a target', async () => {
    const u = buat({ rekan: () => ok([rekan('x', 'Siti', SIANG)]) });
    await mulai(u);
    u.c.selectPeer(u.c.peers[0]);
    expect(u.c.selectedPeer?.nama).toBe('Siti');
    expect(u.c.idKaryawanTarget).toBeNull();
    // The check goes by the target id, not by the picked entry, so the form cannot be sent without
    // a usable id.
    expect(u.c.periksa()?.[0]).toBe('Pilih Rekan Kerja');
  });

  it('a failed colleague list empties it and warns with its message', async () => {
    const u = buat({
      rekan: () => refusal(500, 'Gagal mencari rekan kerja yang cocok'),
    });
    await mulai(u);
    expect(u.c.peers).toEqual([]);
    expect(overlay.snackLabels).toEqual(['Perhatian: Gagal mencari rekan kerja yang cocok']);
  });
});

describe('changing the kind', () => {
  it('to "off" moves the colleague\'s date a day on and asks the quota; back to "shift" copies the own date', async () => {
    const u = buat();
    await mulai(u);
    u.c.selectPeer(u.c.peers[0]);
    u.c.setJenisPertukaran('off');
    await vi.advanceTimersByTimeAsync(0);
    expect(u.kuota).toEqual(['tukar_off']);
    // From the 17th at 09:00 to the 18th at 09:00: a day-off exchange needs two different dates,
    // and the time of day is kept.
    expect(u.c.tanggalTarget).toEqual(new Date(2026, 11, 18, 9, 0));
    expect(u.c.selectedPeer).toBeNull();
    u.c.setJenisPertukaran('shift');
    await vi.advanceTimersByTimeAsync(0);
    expect(u.kuota).toEqual(['tukar_off', 'tukar_shift']);
    expect(u.c.tanggalTarget).toEqual(u.c.tanggalPemohon);
    // Choosing the kind already set asks for no quota again, so the count stays at 2.
    u.c.setJenisPertukaran('shift');
    expect(u.kuota).toHaveLength(2);
  });
});

describe('the send checks, in order, first failure only', () => {
  const siti = rekan(2, 'Siti Rahmawati', SIANG);
  const sitiOff = rekan(2, 'Siti Rahmawati', null);
  // The columns are the kind, the own schedule, the colleague, whether both dates fall on one day,
  // and the title of the first failed check, with null when all pass. In the "no colleague" row
  // the missing pick is the only fault; the rows after it have a colleague, so a later check is
  // reached.
  it.each<
    [string, 'shift' | 'off', JadwalSayaAnswer | null, Partial<RekanWire> | null, boolean, string | null]
  >([
    ['no colleague', 'shift', kerja(), null, false, 'Pilih Rekan Kerja'],
    ['own day off', 'shift', OFF, siti, false, 'Status Anda Sedang Libur (OFF)'],
    ['own leave', 'shift', { isCuti: true }, siti, false, 'Sedang Cuti / Izin'],
    ['no own shift', 'shift', { isOff: false }, siti, false, 'Jadwal Anda Belum Ada'],
    [
      'colleague without a shift',
      'shift',
      kerja(),
      rekan(2, 'Siti', null, { isOff: false }),
      false,
      'Shift Rekan Tidak Valid',
    ],
    ['a complete shift exchange', 'shift', kerja(), siti, false, null],
    ['own working day', 'off', kerja(), sitiOff, false, 'Bukan Hari Libur (OFF)'],
    ['no own schedule', 'off', null, sitiOff, false, 'Bukan Hari Libur (OFF)'],
    ['colleague working', 'off', OFF, siti, false, 'Rekan Tidak Libur'],
    ['the same calendar day', 'off', OFF, sitiOff, true, 'Tanggal Harus Berbeda'],
    ['a complete day-off exchange', 'off', OFF, sitiOff, false, null],
  ])('%s', (_, jenis, jadwal, peer, samaHari, judul) => {
    const { c } = buat();
    // The fields are set directly and the start is not run, so the result depends on this row
    // alone.
    c.jenisPertukaran = jenis;
    c.jadwalSaya = jadwal ? bacaJadwalSaya(jadwal) : null;
    if (jenis === 'shift' && jadwal?.idShift) c.idShiftPemohon = jadwal.idShift as number;
    if (peer) c.selectPeer(bacaRekan([peer])[0]);
    c.tanggalPemohon = new Date(2026, 11, 17, 9, 0);
    // 09:00 and 20:00 on the 17th are different instants but the same calendar day, so comparing
    // the full times would miss the clash.
    c.tanggalTarget = samaHari ? new Date(2026, 11, 17, 20, 0) : new Date(2026, 11, 18, 9, 0);
    expect(c.periksa()?.[0] ?? null).toBe(judul);
    expect(c.canSubmit).toBe(judul === null);
  });
});

describe('the send', () => {
  it('posts the keys in order; a day-off exchange sends no shift ids and a blank reason no key', async () => {
    // With each day off, the probe finds no working day and the own date stays the 17th.
    const u = buat({ jadwal: () => ok(OFF), rekan: () => ok([rekan(2, 'Siti Rahmawati', null)]) });
    await mulai(u);
    u.c.setJenisPertukaran('off');
    await vi.advanceTimersByTimeAsync(0);
    // Sets a shift id on purpose: its absence from the body then comes from the kind, not from an
    // empty field.
    u.c.idShiftPemohon = 1;
    // Picked after the change of kind, which clears the chosen colleague.
    u.c.selectPeer(u.c.peers[0]);
    u.c.alasanController.text = '   ';
    await u.c.submitPertukaran();
    expect(u.dikirim).toEqual([
      {
        idKaryawanTarget: 2,
        jenisPertukaran: 'off',
        tanggalPemohon: '2026-12-17',
        tanggalTarget: '2026-12-18',
      },
    ]);
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(u.dikirim[0])).toEqual([
      'idKaryawanTarget',
      'jenisPertukaran',
      'tanggalPemohon',
      'tanggalTarget',
    ]);
    expect(u.ditutup).toEqual([true]);
    expect(overlay.snackLabels.at(-1)).toBe(
      'Berhasil Diajukan: Permintaan pertukaran telah dikirim ke Siti Rahmawati untuk konfirmasi.',
    );
  });

  it('a 409 shows the quota alert, no failure snack, and keeps the form usable', async () => {
    const u = buat({
      kirim: refusal(409, 'Anda sudah melakukan pengajuan pertukaran pada tanggal ini.'),
    });
    await mulai(u);
    u.c.selectPeer(u.c.peers[0]);
    u.c.alasanController.text = 'Acara keluarga';
    await u.c.submitPertukaran();
    expect(overlay.dialogs.map((d) => d.label)).toEqual(['Anda sudah melakukan pengajuan']);
    // The alert takes the place of the usual failure snack; both together would report one refusal
    // twice.
    expect(overlay.snacks).toEqual([]);
    expect(u.ditutup).toEqual([]);
    // The choice and the reason survive the refusal, and `submitting` is back to false, so the
    // employee can change the date and send again.
    expect(u.c).toMatchObject({ submitting: false, idKaryawanTarget: 2 });
    expect(u.c.alasanController.text).toBe('Acara keluarga');
    // Unlike the day-off exchange, a shift exchange carries both shift ids: 1 from the own
    // schedule and 2 from the colleague.
    expect(u.dikirim[0]).toMatchObject({ idShiftPemohon: 1, idShiftTarget: 2, alasan: 'Acara keluarga' });
  });
});
