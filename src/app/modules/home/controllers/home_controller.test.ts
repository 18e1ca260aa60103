/*
 * Exercises the home tab's controller through its loads, fallbacks, time limits and document
 * uploads, against a test back end whose requests can be listed. Registering the controller starts
 * its first load, so most tests set their answers first, call `buat` and wait for `hasLoadedOnce`.
 * A load runs in two rounds: profile, attendance, break and eligibility side by side, then the
 * balances and schedule. Each test starts from a full set of usual answers and replaces only the
 * paths it is about. The last test covers the builder that wires the controller from the registry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfilStore } from '@/app/core/services/profil_store';
import { DocumentService } from '@/app/data/services/document_service';
import { RegularOffService } from '@/app/data/services/regular_off_service';
import type { RekamAbsenWire, StatusIstirahatAnswer } from '@/app/data/wire/absensi_wire';
import type { FotoAnswer, ProfileAnswer } from '@/app/data/wire/akun_wire';
import type { AsSent } from '@/app/data/wire/as_sent';
import type {
  JadwalHariIniAnswer,
  KelayakanRoAnswer,
  SaldoCutiAnswer,
  SaldoRoAnswer,
} from '@/app/data/wire/jadwal_cuti_wire';
import { aksiAplikasi } from '@/app/modules/layanan_lainnya/menu_layanan';
import { type Navigator, registry, snackQueue } from '@/kit';
import { FakeImagePicker } from '@/platform/image_picker_fake';
import { setPlatform } from '@/platform/platform';
import {
  type Answer,
  installTestBackEnd,
  networkFailure,
  ok,
  type Reply,
  refusal,
  type TestBackEnd,
} from '@/test_support/back_end_fixture';
import { deferred } from '@/test_support/deferred';
import { buatHomeController } from '../bindings/home_binding';
import { HomeController } from './home_controller';

const PROFIL = '/auth/mobile/me';
const HARI_INI = '/absensi/me/today';
const ISTIRAHAT = '/istirahat/me/today';
const KELAYAKAN = '/regular-off/eligibility';
const SALDO_CUTI = '/pengajuan-izin/me/saldo-cuti';
const SALDO_RO = '/regular-off/saldo';
const JADWAL = '/jadwal-kerja/me/today';
const KTP = '/auth/mobile/ktp-photo';
const KK = '/auth/mobile/kk-photo';

let be: TestBackEnd;
let picker: FakeImagePicker;

const diminta = () => be.asked().map((a) => a.path);

/** The usual day: every load of the home tab answered, by path. */
const HARIAN: Record<string, Reply> = {
  [PROFIL]: ok<AsSent<ProfileAnswer>>({
    nama: 'Andi Saputra',
    sudahLengkapData: true,
    statusKaryawan: 'EXTERNAL',
    hakCuti: true,
    fotoKtp: 'uploads/ktp.png',
    fotoKartuKeluarga: ' ',
  }),
  [HARI_INI]: ok<AsSent<RekamAbsenWire>>({ jamMasukAktual: '2026-12-16T07:58:00', statusKehadiran: 'Telat' }),
  [ISTIRAHAT]: ok<AsSent<StatusIstirahatAnswer>>({ sedangIstirahat: false, totalDurasiMenit: 20 }),
  [KELAYAKAN]: ok<AsSent<KelayakanRoAnswer>>({ isOperasional: true }),
  [SALDO_CUTI]: ok<AsSent<SaldoCutiAnswer>>({ tahun: 2026, sisa: 8, jatah: 12 }),
  [SALDO_RO]: ok<AsSent<SaldoRoAnswer>>({ totalTersedia: 2.9 }),
  [JADWAL]: ok<AsSent<JadwalHariIniAnswer>>({
    hasJadwal: true,
    shift: { namaShift: 'Pagi', jamMulai: '07:00', jamSelesai: '15:00' },
  }),
};

/** Answers every path of the usual day as `jawab` makes of its usual answer. */
function jawabHarian(jawab: (path: string, biasa: Reply) => Answer = (_path, biasa) => biasa) {
  // `jawab` gets each path with its usual reply and may delay or withhold it; by default the reply
  // goes out unchanged.
  for (const [path, biasa] of Object.entries(HARIAN)) be.answer(path, jawab(path, biasa));
}

/**
 * Only `clearAndPush` is faked, which is why the object has to be cast where a whole Navigator is
 * expected.
 */
let nav: { clearAndPush: ReturnType<typeof vi.fn> };

/**
 * Registers the controller, which starts its first load at once, so answers a test needs must be
 * in place before this call. The last argument is the clock, held at 10:00 on 16 December 2026,
 * the day of the usual clock-in; the worked time is counted up to it.
 */
function buat(): HomeController {
  return registry.put(
    HomeController,
    new HomeController(
      be.api,
      be.session,
      nav as unknown as Navigator,
      new RegularOffService(be.api),
      picker,
      new ProfilStore(),
      () => {},
      aksiAplikasi(nav as unknown as Navigator, {} as DocumentService),
      () => undefined,
      () => new Date(2026, 11, 16, 10, 0),
    ),
  );
}

beforeEach(async () => {
  registry.reset();
  be = await installTestBackEnd();
  // This name and number are what the profile falls back to when a load fails, and they differ
  // from the profile answer's "Andi Saputra", so a test can tell the two apart.
  await be.signIn({ idKaryawan: 3, nama: 'Andi', nik: '77' });
  jawabHarian();
  // The fake picker works on the back end's files, so it can only be made after the back end is
  // installed.
  picker = new FakeImagePicker(be.files);
  nav = { clearAndPush: vi.fn(async () => undefined) };
});

afterEach(() => {
  // Fake timers left running would stall the real waits of the tests that follow.
  vi.useRealTimers();
  vi.restoreAllMocks();
  snackQueue.clear();
});

describe('HomeController.fetchData', () => {
  it('loads the day: flags, balances and schedule', async () => {
    const c = buat();
    await vi.waitFor(() => expect(c.hasLoadedOnce).toBe(true));
    expect(c.isExternal).toBe(true);
    expect(c.isOperasional).toBe(true);
    // The answer holds 2.9 days; only whole days are shown.
    expect(c.saldoRegularOff).toBe(2);
    // The numbers in the answer are kept as text.
    expect(c.saldoCuti).toEqual({ tahun: '2026', sisa: '8', jatah: '12' });
    expect(c.shiftPillText).toBe('Pagi 07:00–15:00');
    expect(c.heroTitle).toBe('Sudah Absen Masuk 07:58');
    // From 07:58 to the fixed 10:00 is 122 minutes, or 2 hours 2 minutes.
    expect(c.workDuration).toBe('2j 2m');
    expect(c.isTodayLate).toBe(true);
    // The family card's path is a single space, which counts as no photo, so the documents are
    // incomplete.
    expect([c.hasKtp, c.hasKk, c.isDokumenLengkap]).toEqual([true, false, false]);
    expect(c.initials).toBe('AS');
    // the four first, side by side; the summary after them
    expect(diminta().slice(0, 4).sort()).toEqual([HARI_INI, ISTIRAHAT, KELAYAKAN, PROFIL].sort());
    expect(diminta().slice(4).sort()).toEqual([JADWAL, SALDO_RO, SALDO_CUTI].sort());
    // the home tab's load never touches the leaderboard
    expect(diminta()).not.toContain('/penjualan/me/leaderboard');
  });

  it('asks no balance the employee has no right to', async () => {
    // The text "true" is not the boolean true: a right sent as text counts as not given, and the
    // same holds for the eligibility below.
    be.answer<AsSent<ProfileAnswer>>(PROFIL, ok({ nama: 'Budi', hakCuti: 'true' }));
    be.answer<AsSent<KelayakanRoAnswer>>(KELAYAKAN, ok({ isOperasional: 'true' }));
    const c = buat();
    await vi.waitFor(() => expect(c.hasLoadedOnce).toBe(true));
    expect(diminta()).not.toContain(SALDO_CUTI);
    expect(diminta()).not.toContain(SALDO_RO);
    expect([c.saldoCuti, c.saldoRegularOff, c.isOperasional, c.isExternal]).toEqual([
      null,
      null,
      false,
      false,
    ]);
  });

  // Failures in the second round stay apart: the leave balance and the schedule end up null, while
  // the regular-off balance and the profile keep their answers.
  it('leaves a balance or the schedule empty when only that one fails', async () => {
    be.answer(SALDO_CUTI, refusal(500, 'x'));
    be.answer(JADWAL, { status: 503 });
    const c = buat();
    await vi.waitFor(() => expect(c.hasLoadedOnce).toBe(true));
    expect(c.saldoCuti).toBeNull();
    expect(c.todaySchedule).toBeNull();
    expect(c.saldoRegularOff).toBe(2);
    expect(c.profile.nama).toBe('Andi Saputra');
  });

  it('falls back only once all four have ended, keeping what earlier loads set', async () => {
    const c = buat();
    await vi.waitFor(() => expect(c.hasLoadedOnce).toBe(true));
    const profil = deferred<Reply<AsSent<ProfileAnswer>>>();
    // The reload gets one failure at once and one answer held open, to show that the fallback
    // waits for the slower request.
    be.answer(KELAYAKAN, refusal(500, 'down'));
    be.answer(PROFIL, profil.promise);
    const reload = c.fetchData();
    await vi.waitFor(() => expect(be.asked(PROFIL)).toHaveLength(2));
    // A short real pause gives the failed answer time to be handled; without it an early fallback
    // could go unnoticed.
    await new Promise((r) => setTimeout(r, 20));
    // the eligibility failed already, but the profile is still on its way: nothing falls back yet
    expect(be.asked(KELAYAKAN)).toHaveLength(2);
    expect(c.profile.nama).toBe('Andi Saputra');
    expect(c.isOperasional).toBe(true);
    profil.resolve(ok({ nama: 'Baru', hakCuti: true }));
    await reload;
    // The profile did arrive as "Baru", but one failure among the four drops it in favour of the
    // session's name and number.
    expect(c.profile).toEqual({ nama: 'Andi', nik: '77' });
    expect([c.isOperasional, c.isExternal]).toEqual([false, false]);
    // Attendance and leave balance are not reset by the fallback; only the profile and the two
    // flags are.
    expect(c.todayAttendance).toEqual({
      jamMasukAktual: '2026-12-16T07:58:00',
      statusKehadiran: 'Telat',
      shift: null,
    });
    expect(c.saldoCuti).toEqual({ tahun: '2026', sisa: '8', jatah: '12' });
    // A failed load shows no message of its own.
    expect(snackQueue.current).toBeNull();
  });

  it('states no clock-in after a failed first load, and the day once a reload answers', async () => {
    be.answer(HARI_INI, refusal(503, 'Server sibuk'));
    const c = buat();
    await vi.waitFor(() => expect(c.hasLoadedOnce).toBe(true));
    expect(c.gagalMuat).toBe('Server sibuk');
    // After a failed load the clock-in is unknown, so the title must not claim that there was
    // none.
    expect(c.heroTitle).toBe('-');
    // An empty record is a real answer: it says that there is no clock-in yet.
    be.answer<AsSent<RekamAbsenWire>>(HARI_INI, ok({}));
    await c.fetchData();
    expect(c.heroTitle).toBe('Belum Absen Masuk');
  });

  it('fails the whole load on a regular-off balance that is not a number', async () => {
    // Unlike a refused leave balance, which only leaves its own field empty, a wrongly typed
    // regular-off balance sends the whole load to the fallback.
    be.answer<AsSent<SaldoRoAnswer>>(SALDO_RO, ok({ totalTersedia: '3' }));
    const c = buat();
    await vi.waitFor(() => expect(c.hasLoadedOnce).toBe(true));
    expect(c.profile).toEqual({ nama: 'Andi', nik: '77' });
    // The balance is asked only after the eligibility came back true, so false here can only come
    // from the fallback.
    expect(c.isOperasional).toBe(false);
    // set earlier in the same load, and kept
    expect(c.breakStatus).toMatchObject({ sedangIstirahat: false, totalDurasiMenit: 20 });
  });

  // A session without a name or number gives "Karyawan" and "-"; otherwise its own values are
  // used.
  it.each([
    [
      { nama: null, nik: null },
      { nama: 'Karyawan', nik: '-' },
    ],
    [
      { nama: 'Andi', nik: '77' },
      { nama: 'Andi', nik: '77' },
    ],
  ])('falls back to the session %j', async (simpan, expected) => {
    // Overwrites the values signed in before each test, ahead of the first load.
    Object.assign(be.session, simpan);
    be.answer(PROFIL, networkFailure('offline'));
    const c = buat();
    await vi.waitFor(() => expect(c.hasLoadedOnce).toBe(true));
    expect(c.profile).toEqual(expected);
  });

  it('sends an incomplete profile to profile completion once, even with a second load in flight', async () => {
    // The 30 ms delay keeps the first load open while the second starts, so both learn that the
    // profile is incomplete.
    be.answer<AsSent<ProfileAnswer>>(
      PROFIL,
      () => new Promise((done) => setTimeout(() => done(ok({ sudahLengkapData: false })), 30)),
    );
    // Removes the controller as leaving the page would, so the remaining load finds it closed and
    // must not navigate again.
    const clearAndPush = nav.clearAndPush.mockImplementation(async () => {
      registry.remove(HomeController);
      return undefined;
    });
    const c = buat();
    const kedua = c.fetchData();
    await kedua;
    await vi.waitFor(() => expect(c.hasLoadedOnce).toBe(true));
    expect(clearAndPush).toHaveBeenCalledTimes(1);
    expect(clearAndPush).toHaveBeenCalledWith('/complete-profile');
    expect(be.session.sudahLengkapData).toBe(false);
    expect(snackQueue.current?.label).toBe(
      'Lengkapi Data Diri: Isi data diri termasuk alamat domisili sebelum absen.',
    );
    expect(c.isClosed).toBe(true);
    // The second round is never sent once the profile has led away from the tab.
    expect(diminta()).not.toContain(JADWAL);
  });
});

describe('the first load’s skeleton hold', () => {
  // The skeleton stays for at least 500 ms: a failure at 100 ms waits for the rest, while one at
  // 2000 ms is already past the hold and ends it at once.
  it.each([
    [100, 500],
    [2000, 2000],
  ])('a first load failing after %i ms ends the skeleton at %i ms', async (lama, selesai) => {
    // Only `setTimeout` and `Date` are faked, so the hold can be stepped through to the exact
    // millisecond.
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
    be.answer<AsSent<ProfileAnswer>>(
      PROFIL,
      () => new Promise((done) => setTimeout(() => done({ status: 500, body: {} }), lama)),
    );
    const c = buat();
    await vi.advanceTimersByTimeAsync(selesai - 1);
    expect(c.hasLoadedOnce).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(c.hasLoadedOnce).toBe(true);
    // later loads do not hold
    be.answer<AsSent<ProfileAnswer>>(
      PROFIL,
      () => new Promise((done) => setTimeout(() => done(ok({ nama: 'X' })), 10)),
    );
    // This load ends after its own 10 ms, well short of 500, which shows that the hold belongs to
    // the first load alone.
    const lagi = c.fetchData();
    await vi.advanceTimersByTimeAsync(10);
    await lagi;
    expect(c.profile.nama).toBe('X');
  });
});

describe('one time limit for the whole load', () => {
  const PUTARAN_PERTAMA = [PROFIL, HARI_INI, ISTIRAHAT, KELAYAKAN];
  // The 25 s cover both rounds together. With 24 s per answer the first round lands in time, but
  // the second starts at 24 s and would need until 48 s, so it is cut off after 1 s. In the other
  // case the second round has the whole 25 s and still gets nothing.
  it.each([
    ['every answer comes after 24 s', (_j: string) => 24_000],
    [
      'the first round answers at once and the second never',
      (j: string) => (PUTARAN_PERTAMA.includes(j) ? 0 : null),
    ],
  ])('%s: the tab ends its wait at 25 s with what came', async (_n, jeda) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    jawabHarian((j, biasa) => {
      const ms = jeda(j);
      if (ms === null) return new Promise(() => {});
      // The delay starts when the request arrives, not when the answer is set up, so the second
      // round's wait begins only after the first has ended.
      return () => new Promise((done) => setTimeout(() => done(biasa), ms));
    });
    const c = buat();
    await vi.advanceTimersByTimeAsync(24_999);
    expect(c.hasLoadedOnce).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(c.hasLoadedOnce).toBe(true);
    // Whatever arrived before the limit is kept: the profile is the answered one, not the
    // session's fallback.
    expect(c.profile.nama).toBe('Andi Saputra');
    expect([c.saldoCuti, c.saldoRegularOff, c.todaySchedule]).toEqual([null, null, null]);
  });
});

describe('document uploads', () => {
  /** how many requests the first load sent, before the upload under test */
  let sebelum = 0;
  // Skips the first load's requests, so a test sees only what the upload sent.
  const sejakSiap = () => diminta().slice(sebelum);

  async function siap() {
    const c = buat();
    await vi.waitFor(() => expect(c.hasLoadedOnce).toBe(true));
    sebelum = be.asked().length;
    return c;
  }

  it('asks the picker for a JPEG of at most 1600 × 1200, sends the picture and stores the answer’s path', async () => {
    const c = await siap();
    await picker.willPick('kk.jpg');
    be.answer<AsSent<FotoAnswer>>(KK, ok({ fotoKartuKeluarga: 'uploads/kk_baru.jpg' }));
    await c.pickAndUploadKk('camera');
    expect(picker.asked).toEqual([{ source: 'camera', imageQuality: 85, maxWidth: 1600, maxHeight: 1200 }]);
    expect(c.profile.fotoKartuKeluarga).toBe('uploads/kk_baru.jpg');
    // The identity card's photo came with the usual profile, so the family card's was the only one
    // lacking.
    expect(c.isDokumenLengkap).toBe(true);
    expect(c.isUploadingKk).toBe(false);
    expect(snackQueue.current?.label).toBe('Berhasil: Foto Kartu Keluarga berhasil disimpan');
    expect(sejakSiap()).toEqual([KK]);
    expect(be.formsSent(KK)).toEqual([{ fields: {}, files: { foto: 'kk.jpg' } }]);
  });

  it('keeps the local path when the answer names none', async () => {
    const c = await siap();
    // The profile now has no identity card photo, so the path checked below can only come from the
    // upload.
    be.answer<AsSent<ProfileAnswer>>(PROFIL, ok({ nama: 'Andi', fotoKtp: null }));
    await c.fetchData();
    const foto = await picker.willPick('ktp.jpg');
    be.answer<AsSent<FotoAnswer>>(KTP, ok({}));
    await c.pickAndUploadKtp('gallery');
    expect(c.profile.fotoKtp).toBe(foto.path);
    expect(c.hasKtp).toBe(true);
  });

  it('does nothing when the picker is cancelled', async () => {
    const c = await siap();
    // A null from the picker means that the user cancelled.
    picker.answers.push(null);
    await c.pickAndUploadKtp('gallery');
    expect(sejakSiap()).toEqual([]);
    expect(snackQueue.current).toBeNull();
  });

  it('reports a failed upload and keeps the old path, busy only while it runs', async () => {
    const c = await siap();
    await picker.willPick('ktp.jpg');
    let sibukSaatKirim = false;
    be.answer(KTP, () => {
      // Read while the back end is handling the request, the one moment at which the busy flag
      // must be up.
      sibukSaatKirim = c.isUploadingKtp;
      return refusal(413, 'Exception: Ukuran foto terlalu besar');
    });
    await c.pickAndUploadKtp('camera');
    expect(sibukSaatKirim).toBe(true);
    expect(c.isUploadingKtp).toBe(false);
    expect(c.profile.fotoKtp).toBe('uploads/ktp.png');
    // The "Exception: " in front of the server's text is dropped before it is shown.
    expect(snackQueue.current?.label).toBe(
      'Gagal Upload: Foto KTP gagal disimpan: Ukuran foto terlalu besar',
    );
  });
});

it('the binding registers the regular-off service when none is registered, and keeps a registered one', () => {
  // The builder takes the image picker from the platform and looks up the profile store and
  // document service in the registry, so all three must be in place before it runs.
  setPlatform({ imagePicker: picker });
  registry.put(ProfilStore, new ProfilStore());
  registry.put(DocumentService, {} as DocumentService);
  const c = buatHomeController(registry, nav as unknown as Navigator);
  expect(registry.find(RegularOffService)).toBe(c.regularOffService);
  // The second build must find the service that the first one registered, so that both controllers
  // share one instance.
  expect(buatHomeController(registry, nav as unknown as Navigator).regularOffService).toBe(
    c.regularOffService,
  );
});
