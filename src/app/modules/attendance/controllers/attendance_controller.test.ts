/*
 * Drives the attendance controller over a test back end, with fake location, navigation, overlay
 * and face detector. Each test sets up a good day through `pasang`, overrides the answers it cares
 * about, and usually lets `siap` start the controller and wait until its loads have settled. The
 * results are then read from the controller's state, the recorded snacks and dialogs, the
 * navigation stack and the requests sent. The clock tests run on fake timers instead, so they step
 * time by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DetektorSiaga } from '@/app/core/services/detektor_siaga';
import type {
  AbsenHariIniAnswer,
  GeofenceAnswer,
  IstirahatAnswer,
  StatusIstirahatAnswer,
} from '@/app/data/wire/absensi_wire';
import type { AsSent } from '@/app/data/wire/as_sent';
import type { JadwalHariIniAnswer } from '@/app/data/wire/jadwal_cuti_wire';
import { registry } from '@/kit';
import { FakeNavigator } from '@/kit/navigator_fake';
import { recordOverlay } from '@/kit/overlay_fake';
import { FakeFaceDetector } from '@/platform/face_detector_fake';
import { LocationError } from '@/platform/location';
import { FakeLocation } from '@/platform/location_fake';
import { type Answer, installTestBackEnd, ok } from '@/test_support/back_end_fixture';
import { konfirmasiIstirahat } from '../views/widgets/konfirmasi_istirahat';
import { AttendanceController } from './attendance_controller';

/**
 * One recorder serves all the tests here, and they compare its lists exactly, so an entry left
 * from an earlier test would break them.
 */
const overlay = recordOverlay();

/**
 * A day clocked in but not out: the null clock-out has to reach the controller as undefined, or
 * the day would count as finished.
 */
const MASUK = {
  jamMasukAktual: '2026-03-02T00:05:00Z',
  jamKeluarAktual: null,
  statusKehadiran: 'Tepat Waktu',
};

/** The attendance tab over the test back end: a day in the office's radius unless `answers` say otherwise. */
async function pasang(answers: Record<string, Answer> = {}, detektorSiaga?: DetektorSiaga) {
  const be = await installTestBackEnd();
  await be.signIn();
  be.answer<AsSent<GeofenceAnswer>>(
    '/absensi/geofence-status',
    ok({ dalamRadius: true, namaKantor: 'Pusat', jarakMeter: 12.5 }),
  );
  // The seconds in these times are dropped again in the shift label, which reads 07:00 - 15:00.
  be.answer<AsSent<JadwalHariIniAnswer>>(
    '/jadwal-kerja/me/today',
    ok({ shift: { namaShift: 'Pagi', jamMulai: '07:00:00', jamSelesai: '15:00:00' } }),
  );
  // No attendance record yet, so by default the employee has not clocked in and a break is
  // refused.
  be.answer<AbsenHariIniAnswer>('/absensi/me/today', ok(null));
  be.answer<AsSent<StatusIstirahatAnswer>>('/istirahat/me/today', ok({ sedangIstirahat: false }));
  be.answer<AsSent<IstirahatAnswer>>('/istirahat', ok({ message: 'ok' }));
  // Runs after the defaults, so an answer given by the test replaces the one for the same path.
  for (const [path, answer] of Object.entries(answers)) be.answer(path, answer);
  const location = new FakeLocation();
  const nav = new FakeNavigator(['/dashboard']);
  const c = new AttendanceController(be.api, location, nav, konfirmasiIstirahat, detektorSiaga);
  // Lists only the POST paths, which leaves out the reads, so an empty list proves that nothing
  // was recorded.
  const sent = () =>
    be
      .asked()
      .filter((r) => r.method === 'POST')
      .map((r) => r.path);
  return { c, location, nav, transport: be.transport, sent };
}

/**
 * Opens the sheet and waits for its loads. The radius flag alone is not enough, because it is
 * still false before the position arrives; a non-empty location status closes that gap, since
 * 'ready' is set in the same run that raises the radius flag.
 */
async function siap(c: AttendanceController) {
  c.onInit();
  await vi.waitFor(() =>
    expect(!c.isCheckingSchedule && !c.isLoadingToday && !c.isCheckingRadius && c.locationStatus !== '').toBe(
      true,
    ),
  );
}

// Fake timers left on would freeze the clock of the tests that follow, so real ones come back even
// after a failure.
afterEach(() => {
  registry.reset();
  vi.useRealTimers();
});

describe('the position', () => {
  // Each row gives the permission at first, the permission after asking, the text and status
  // shown, and how often the user is asked. The last row would be granted on asking, so its count
  // of 0 proves that a permanent block is taken as final.
  it.each([
    ['refused when asked once', 'denied', 'denied', 'Izin lokasi ditolak', 'denied', 1],
    [
      'refused for good when asked',
      'denied',
      'deniedForever',
      'Izin lokasi diblokir permanen',
      'denied_forever',
      1,
    ],
    [
      'blocked in the settings: not asked again',
      'deniedForever',
      'whileInUse',
      'Izin lokasi diblokir permanen',
      'denied_forever',
      0,
    ],
  ] as const)('%s', async (_, awal, sesudah, teks, status, tanya) => {
    const { c, location } = await pasang();
    location.permission = awal;
    location.permissionAfterRequest = sesudah;
    await siap(c);
    expect([c.locationText, c.locationStatus, c.hasLocation]).toEqual([teks, status, false]);
    expect(location.requests).toBe(tanya);
    // Without permission the position is never read.
    expect(location.readings).toEqual([]);
  });

  it('a position that does not come is a failure, with no retry', async () => {
    const { c, location } = await pasang();
    location.position = new LocationError('timeout', 'habis');
    await siap(c);
    expect([c.locationText, c.locationStatus, c.hasLocation]).toEqual([
      'Gagal mendapatkan lokasi',
      'error',
      false,
    ]);
  });

  // Empty and null parts are left out of the address. A place with no usable part shows the
  // coordinates in full, while no place or a failed lookup shows them to four decimals:
  // -0.49481234 becomes -0.4948.
  it.each([
    [
      'a full place',
      [{ street: 'Jl. Merdeka', subLocality: 'Sungai Pinang', locality: 'Samarinda' }],
      'Jl. Merdeka, Sungai Pinang, Samarinda',
    ],
    ['a place with only a locality', [{ street: null, subLocality: '', locality: 'Samarinda' }], 'Samarinda'],
    [
      'a place with nothing usable',
      [{ street: null, subLocality: null, locality: null }],
      '-0.49481234, 117.1436',
    ],
    ['no place', [], '-0.4948, 117.1436'],
    ['a failed lookup', new Error('offline'), '-0.4948, 117.1436'],
  ])('%s', async (_, placemarks, teks) => {
    const { c, location } = await pasang();
    location.position = {
      latitude: -0.49481234,
      longitude: 117.1436,
      accuracy: 5,
      timestamp: new Date(),
      isMocked: false,
    };
    // The cast lets one table hold both lists of places and the error that makes the lookup fail.
    location.placemarks = placemarks as never;
    await siap(c);
    expect(c.locationText).toBe(teks);
    // A missing address is not a failure: the position still counts as ready.
    expect(c.locationStatus).toBe('ready');
  });

  it('reads at high accuracy within 15 seconds, then asks the geofence with the position', async () => {
    const { c, location, transport } = await pasang();
    await siap(c);
    // Exactly one reading is made, since a second would add another entry to this list.
    expect(location.readings).toEqual([{ highAccuracy: true, distanceFilter: 0, timeLimitMs: 15_000 }]);
    const geo = transport.requests.find((r) => r.url.includes('geofence'))!;
    expect(geo.url).toContain('lat=-0.4948');
    // The back end's 12.5 m arrives as 13, rounded to whole metres.
    expect([c.isInRadius, c.officeName, c.distanceMeters]).toEqual([true, 'Pusat', 13]);
  });
});

describe('completing the slide', () => {
  it('ready and inside: opens the face scan and leaves the labels for the success screen', async () => {
    const { c, nav } = await pasang();
    await siap(c);
    // Calls what a finished slide calls, so the checks behind the slide are tested without drawing
    // it.
    c.selesaiGeser('masuk');
    expect(nav.stackNames).toEqual(['/dashboard', '/face-recognition']);
    expect(nav.entries.at(-1)?.arguments).toEqual({ tipe: 'masuk' });
    // The labels are static, so they can be read without the controller that wrote them.
    expect(AttendanceController.lastShiftLabel).toBe('Pagi (07:00 - 15:00)');
    expect(AttendanceController.lastBranchLabel).toBe('Pusat (13 m)');
  });

  // In each row the schedule is fine and only the geofence falls short. A pending, failed or
  // unreadable answer must count as outside, even where the answer itself says the employee is
  // inside.
  it.each([
    ['the geofence still running', { '/absensi/geofence-status': () => new Promise(() => {}) as never }],
    ['a failed geofence', { '/absensi/geofence-status': { status: 500, body: {} } }],
    [
      'a distance given as text',
      { '/absensi/geofence-status': { status: 200, body: { dalamRadius: true, jarakMeter: '3' } } },
    ],
    ['outside the radius', { '/absensi/geofence-status': { status: 200, body: { dalamRadius: false } } }],
  ])('%s: refused as outside the radius', async (_, answers) => {
    const { c, nav } = await pasang(answers);
    c.onInit();
    // `siap` would never return here for the geofence that stays pending, so the wait covers just
    // the position and the schedule.
    await vi.waitFor(() => expect(c.hasLocation && !c.isCheckingSchedule).toBe(true));
    c.selesaiGeser('masuk');
    expect(overlay.snackLabels).toEqual([
      'Di Luar Radius Kantor: Anda harus berada di area kantor untuk melakukan proses ini.',
    ]);
    // The stack is unchanged: the scan was not opened behind the warning.
    expect(nav.stackNames).toEqual(['/dashboard']);
  });

  // With the schedule failed the slide is not ready, so the radius is not looked at and the
  // readiness texts are shown instead.
  it('before readiness a clock-in only warns with its label, a clock-out with its own text', async () => {
    const { c, nav } = await pasang({ '/jadwal-kerja/me/today': { status: 500, body: {} } });
    await siap(c);
    expect(c.labelSlideMasuk).toBe('Gagal memeriksa jadwal kerja');
    c.selesaiGeser('masuk');
    c.selesaiGeser('keluar');
    expect(overlay.snackLabels).toEqual([
      'Peringatan Absensi: Gagal memeriksa jadwal kerja',
      'Peringatan Absen Pulang: Menunggu verifikasi GPS dan jadwal...',
    ]);
    expect(nav.stackNames).toEqual(['/dashboard']);
  });

  it('a clock-out during a break is refused with the break warning', async () => {
    const { c, nav } = await pasang({
      '/absensi/me/today': { status: 200, body: MASUK },
      '/istirahat/me/today': {
        status: 200,
        body: { sedangIstirahat: true, aktifIstirahat: { jamKeluarIstirahat: new Date().toISOString() } },
      },
    });
    await siap(c);
    expect(c.aksi).toBe('keluar');
    // The bar already disables this slide; calling the method anyway shows that the refusal does
    // not depend on the bar.
    expect(c.slideEnabled('keluar')).toBe(false);
    c.selesaiGeser('keluar');
    expect(overlay.snackLabels[0]).toMatch(/^Peringatan Absen Pulang: Anda masih dalam sesi istirahat/);
    expect(nav.stackNames).toEqual(['/dashboard']);
  });
});

describe('breaks', () => {
  // The last row has no clock-in either, yet shows only the radius text, because the radius is
  // checked first.
  it.each([
    ['before clock-in', {}, 'Perhatian: Anda belum melakukan absen masuk'],
    [
      'after clock-out',
      { '/absensi/me/today': { status: 200, body: { ...MASUK, jamKeluarAktual: '2026-03-02T08:00:00Z' } } },
      'Perhatian: Anda sudah absen pulang hari ini',
    ],
    [
      'outside the radius',
      { '/absensi/geofence-status': { status: 200, body: { dalamRadius: false } } },
      'Di Luar Radius Kantor: Anda harus berada di area kantor untuk melakukan proses ini.',
    ],
  ])('%s: refused before any question', async (_, answers, snack) => {
    const { c, sent } = await pasang(answers);
    await siap(c);
    await c.toggleBreak();
    expect(overlay.dialogs).toEqual([]);
    expect(overlay.snackLabels).toEqual([snack]);
    expect(sent()).toEqual([]);
  });

  it('a dismissed or cancelled question sends nothing; "Ya, Catat" sends, reloads and confirms', async () => {
    // The back end's break state, flipped by the POST, so the reload after it sees a running
    // break.
    let sedang = false;
    const { c, sent } = await pasang({
      '/absensi/me/today': { status: 200, body: MASUK },
      '/istirahat/me/today': () => ({
        status: 200,
        body: {
          sedangIstirahat: sedang,
          aktifIstirahat: sedang ? { jamKeluarIstirahat: new Date().toISOString() } : null,
        },
      }),
      '/istirahat': () => {
        sedang = true;
        return { status: 200, body: {} };
      },
    });
    await siap(c);
    // One answer for each toggle in turn: dismissed, cancelled, confirmed.
    overlay.answerWith(undefined, false, true);
    await c.toggleBreak();
    await c.toggleBreak();
    // Checked between the second and third toggle, so neither refusal can hide behind the
    // confirmed one.
    expect(sent()).toEqual([]);
    await c.toggleBreak();
    expect(overlay.dialogs.map((d) => d.label)).toEqual(Array(3).fill('Mulai Istirahat / Keluar Makan'));
    expect(overlay.dialogs[0].texts).toContain(
      'Mulai istirahat fleksibel sekarang? Batas normal istirahat adalah 60 menit.',
    );
    expect(sent()).toEqual(['/istirahat']);
    // This can only come from the reloaded status, as the controller does not set the break by
    // itself.
    expect(c.isOnBreak).toBe(true);
    expect(overlay.snackLabels).toEqual(['Berhasil: Waktu mulai istirahat tercatat. Selamat beristirahat!']);
    expect(c.isSubmittingBreak).toBe(false);
  });

  it('ending a late break names the minutes over; a refusal shows its message and reloads nothing', async () => {
    // 90 minutes and 5 seconds round up to 91, which gives the 31 minutes over in the question.
    // The spare seconds also keep a slow run from moving the figure.
    const mulai = new Date(Date.now() - (90 * 60 + 5) * 1000).toISOString();
    const { c, transport } = await pasang({
      '/absensi/me/today': { status: 200, body: MASUK },
      '/istirahat/me/today': {
        status: 200,
        body: { sedangIstirahat: true, aktifIstirahat: { jamKeluarIstirahat: mulai } },
      },
      '/istirahat': { status: 409, body: { message: 'Anda tidak sedang istirahat.' } },
    });
    await siap(c);
    // Counted after the first loads, so the only request added below is the refused POST.
    const loads = transport.requests.length;
    overlay.answerWith(true);
    await c.toggleBreak();
    expect(overlay.dialogs[0].label).toBe('Selesai Istirahat');
    expect(overlay.dialogs[0].texts.join(' ')).toContain(
      'Istirahat sudah melebihi 60 menit (+31 menit) dan akan dicatat terlambat.',
    );
    // Ending a break is sent as 'masuk', coming back in.
    expect(JSON.parse((transport.requests.at(-1)!.body as { text: string }).text)).toEqual({ tipe: 'masuk' });
    expect(transport.requests.length).toBe(loads + 1);
    expect(overlay.snackLabels).toEqual(['Gagal Mencatat Istirahat: Anda tidak sedang istirahat.']);
    expect(c.isSubmittingBreak).toBe(false);
  });
});

describe('the clock', () => {
  // The month counts from 0, so this is 3 March, two seconds before 08:00 local time. It has to
  // run before the controller exists, because the clock takes its first moment when built.
  beforeEach(() => vi.useFakeTimers({ now: new Date(2025, 2, 3, 7, 59, 58) }));

  it('ticks every second with fixed Indonesian names, and moves the break figures with it', async () => {
    const { c } = await pasang({
      '/istirahat/me/today': {
        status: 200,
        body: {
          sedangIstirahat: true,
          aktifIstirahat: { jamKeluarIstirahat: new Date(2025, 2, 3, 6, 59, 59).toISOString() },
        },
      },
    });
    c.onInit();
    // Advancing by 0 lets the pending answers settle without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect([c.currentDate, c.currentTime]).toEqual(['Senin, 03 Maret 2025', '07:59:58']);
    // The break began at 06:59:59, so 3599 s have passed: 60 minutes when rounded up, and not yet
    // late.
    expect(c.istirahat).toMatchObject({ activeBreakMinutes: 60, isActiveBreakLate: false });
    await vi.advanceTimersByTimeAsync(2000);
    expect(c.currentTime).toBe('08:00:00');
    // Two ticks later it is 3601 s: one second past the hour gives 61 minutes and one minute's
    // fine.
    expect(c.istirahat).toMatchObject({
      activeBreakMinutes: 61,
      isActiveBreakLate: true,
      activeBreakPenalty: 2000,
    });
    // Closing must stop the timer; five more seconds leave the text as it was.
    c._runClose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(c.currentTime).toBe('08:00:00');
  });
});

describe('the face scan’s detector', () => {
  it('starts in fast mode, with the scan’s code, when the sheet opens; it closes with the sheet when no scan took it', async () => {
    // Collects every detector the factory makes, so the test can see how many were started and
    // whether they were closed.
    const dibuat: FakeFaceDetector[] = [];
    const siaga = new DetektorSiaga((options) => {
      const d = new FakeFaceDetector(options, []);
      dibuat.push(d);
      return d;
    });
    const { c, nav } = await pasang({}, siaga);
    await siap(c);
    expect(dibuat.map((d) => d.options.mode)).toEqual(['fast']);
    expect(nav.preloaded).toEqual(['/face-recognition']);
    c._runClose();
    // Nothing took the detector over, so the sheet still owns it and has to close it.
    expect(dibuat[0].closed).toBe(true);
  });
});
