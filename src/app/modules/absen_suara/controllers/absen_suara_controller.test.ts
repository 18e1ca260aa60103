/*
 * Exercises voice attendance from opening the page to landing on the success screen, with a fake
 * clock, navigator, microphone and back end. Most tests open the page through buka, queue the next
 * answer of an endpoint with api.next, then drive mulai and selesai and look at the stage, the
 * requests sent and the navigation stack. An answer has to be queued before the call that consumes
 * it. The last group closes the page during each wait and checks that the microphone and the
 * recorded files are given up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/app/data/services/api_exception';
import { IZIN_LOKASI_ABSEN_DITOLAK } from '@/app/data/services/field_evidence';
import { Routes } from '@/app/routes/app_routes';
import { registry } from '@/kit';
import { FakeNavigator } from '@/kit/navigator_fake';
import { installTestBackEnd, networkFailure, ok, type Reply, refusal } from '@/test_support/back_end_fixture';
import { deferred } from '@/test_support/deferred';
import { advanceAndFlush, fakeClock } from '@/test_support/fake_clock';
import { POSISI_KANTOR, testMicrophone, voiceBackEnd } from '@/test_support/suara_fixture';
import {
  AbsenSuaraController,
  IZIN_MIKROFON_ABSEN_DITOLAK,
  REKAMAN_TIDAK_TERSIMPAN,
  TANPA_FOTO_BUKTI,
} from './absen_suara_controller';
import { TahapAbsenSuara } from './tahap_absen_suara';

/**
 * Any non-empty text serves: the controller only tests the photo against the empty string and
 * passes it on as it is.
 */
const FOTO = '/9j/AAAA';

let navigator: FakeNavigator;

beforeEach(() => {
  // Installed before any controller exists, so the countdown runs on fake time from its first
  // tick.
  fakeClock();
  // The stack starts on the face scan, the page voice attendance is opened from, so a test can
  // tell landing (the scan is gone) from failing (the scan is still there).
  navigator = new FakeNavigator([Routes.FACE_RECOGNITION]);
});

// The registry is shared between tests; without the reset the next find could return the
// controller of the previous test.
afterEach(() => {
  registry.reset();
  vi.useRealTimers();
});

/** Voice attendance registered as its route would, its status loaded. */
async function buka(args: Record<string, unknown> = { tipe: 'masuk', fotoBukti: FOTO }) {
  const be = await installTestBackEnd();
  await be.signIn();
  const api = voiceBackEnd(be);
  const mic = testMicrophone();
  // A mock, so that tests can count the position reads and make a single one fail or hang.
  const lokasi = vi.fn(async () => POSISI_KANTOR);
  registry.putLazy(
    AbsenSuaraController,
    () => new AbsenSuaraController(be.api, mic.perekam, lokasi, navigator, args),
  );
  const c = registry.find(AbsenSuaraController);
  // Opening the page starts the status request without awaiting it; flushing here lets the answer
  // arrive, so tests begin at the stage the status leads to.
  await advanceAndFlush();
  // tutup removes the controller from the registry, which closes it as leaving the page would.
  return { c, api, mic, lokasi, tutup: () => registry.remove(AbsenSuaraController) };
}

describe('AbsenSuaraController: reading and sending', () => {
  it('fetches the success screen’s code while the employee reads, before anything is sent', async () => {
    const { c, api } = await buka();
    // Only the status has been loaded so far; the success screen is preloaded at opening, not when
    // the attendance is sent.
    expect(api.asked('kirim')).toEqual([]);
    expect(navigator.preloaded).toContain(Routes.ATTENDANCE_SUCCESS);
    expect(c.tahap).toBe(TahapAbsenSuara.siap);
  });

  it('records the issued sentence, counts the reading time down and sends at 0 once, then lands', async () => {
    const { c, api, mic } = await buka({ tipe: 'keluar', fotoBukti: FOTO });
    // The challenge carries its own reading time of 20 seconds, which replaces the one from the
    // status for this attempt.
    api.next('tantangan', ok({ idAbsenSuara: 77, kalimat: 'Baca ini.', percobaanKe: 1, berlakuDetik: 20 }));
    expect(c.tahap).toBe(TahapAbsenSuara.siap);
    expect(c.labelTipe).toBe('Pulang');

    await c.mulai();
    expect(api.asked('tantangan').map((a) => a.json)).toEqual([{ tipe: 'keluar', fotoBukti: FOTO }]);
    expect(c.tahap).toBe(TahapAbsenSuara.membaca);
    expect([c.kalimat, c.percobaanKe, c.sisaDetik]).toEqual(['Baca ini.', 1, 20]);
    expect(mic.recorder.recording).toBe(true);
    // An input of -25 is shown as 0.5; the enrolment test has -10 shown as 0.8. Both fit (input +
    // 50) / 50.
    mic.recorder.emit(-25);
    expect(c.level).toBeCloseTo(0.5);

    // After 15 of the 20 seconds, 5 are left and nothing may have been sent; the next 5 bring the
    // countdown to 0, which calls selesai without a tap.
    await advanceAndFlush(15_000);
    expect(c.sisaDetik).toBe(5);
    expect(api.asked('kirim')).toEqual([]);
    await advanceAndFlush(5_000);
    expect(api.asked('kirim')).toHaveLength(1);
    // The recording is split off because only its header is checked; the remaining fields are
    // compared exactly, so an added or missing one fails the test.
    const { rekaman, ...kiriman } = api.asked('kirim')[0].json;
    expect(kiriman).toEqual({
      idAbsenSuara: 77,
      lokasiPalsu: false,
      lokasiLat: POSISI_KANTOR.latitude,
      lokasiLng: POSISI_KANTOR.longitude,
    });
    // A WAV file begins with the letters RIFF, so this shows that the file's bytes were sent as
    // base64 and not, say, its path.
    expect(atob(rekaman as string).slice(0, 4)).toBe('RIFF');
    expect(mic.files.paths()).toEqual([]);
    expect(mic.recorder.listenerCount).toBe(0);

    expect(navigator.stackNames).toEqual([Routes.DASHBOARD, Routes.ATTENDANCE_SUCCESS]);
    // Pages on their way out may still be among the entries, so the last one that is not leaving
    // is the page landed on.
    const args = navigator.entries.filter((e) => e.phase !== 'leaving').at(-1)!.arguments;
    // The message is the back end's own and wins over the controller's text: it says "masuk"
    // although this attendance is "keluar", while tipe and label follow the route's argument.
    expect(args).toMatchObject({
      tipe: 'keluar',
      label: 'Pulang',
      message: 'Absen masuk tercatat lewat suara.',
    });
    // The time goes on with milliseconds and without a zone suffix; a trailing Z would not match.
    expect(args.waktu).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    // Runs on well past the reading time to show that no leftover tick sends a second time.
    await advanceAndFlush(30_000);
    expect(api.asked('kirim')).toHaveLength(1);
  });

  it('lands with its own message when the answer has none, at once', async () => {
    // Without a "tipe" the controller falls back to "masuk".
    const { c, api } = await buka({ fotoBukti: FOTO });
    // The answer has no message, so the text built from the label is used. The whole answer is
    // handed on under data, hence data inside data in the expectation.
    api.next('kirim', ok({ data: { id: 1 } }));
    await c.mulai();
    await c.selesai();
    expect(navigator.stackNames).toEqual([Routes.DASHBOARD, Routes.ATTENDANCE_SUCCESS]);
    expect(navigator.entries.at(-1)!.arguments).toMatchObject({
      tipe: 'masuk',
      label: 'Masuk',
      message: 'Absen Masuk tercatat lewat suara',
      data: { data: { id: 1 } },
    });
  });

  // The tap comes with one second left. selesai changes the stage and detaches the countdown
  // before its first wait, so neither the final second nor the later call can get past its guard.
  it('a tap on "Selesai Membaca" as the last tick fires sends once and keeps the recording', async () => {
    const { c, api } = await buka();
    await c.mulai();
    await advanceAndFlush(14_000);
    const tap = c.selesai();
    await advanceAndFlush(1_000);
    await tap;
    await c.selesai();
    expect(api.asked('kirim')).toHaveLength(1);
    expect(api.asked('kirim')[0].json.rekaman).not.toBe('');
  });

  it('without a file after stopping, fails with the saving text and offers a new sentence', async () => {
    const { c, api, mic } = await buka();
    await c.mulai();
    // Leaves the fake recorder without a file to read back, so selesai throws before it reaches
    // the request. The sentence was already issued and an attempt remains, which is why a retry is
    // offered.
    mic.recorder.content = null;
    await c.selesai();
    expect([c.tahap, c.pesan]).toEqual([TahapAbsenSuara.gagal, REKAMAN_TIDAK_TERSIMPAN]);
    expect(api.asked('kirim')).toEqual([]);
    expect(c.bolehCobaLagi).toBe(true);
  });

  it('a refused sending fails with its message; the retry reads the position and asks a new sentence', async () => {
    const { c, api, lokasi, mic } = await buka();
    api.next('kirim', refusal(403, 'Suara tidak cocok.'));
    await c.mulai();
    await c.selesai();
    expect([c.tahap, c.pesan]).toEqual([TahapAbsenSuara.gagal, 'Suara tidak cocok.']);
    expect(navigator.stackNames).toEqual([Routes.FACE_RECOGNITION]);
    // The recorded file is removed after a refusal too, since a retry records a new sentence and
    // never sends the old take again.
    expect(mic.files.paths()).toEqual([]);

    // This challenge brings no reading time, so the attempt keeps the one from the status and
    // starts at 15.
    api.next('tantangan', ok({ idAbsenSuara: 42, kalimat: 'Kalimat baru.', percobaanKe: 2 }));
    await c.mulai();
    // One read per attempt: the position sent belongs to the attempt and is not carried over from
    // the failed one.
    expect(lokasi).toHaveBeenCalledTimes(2);
    expect(api.asked('tantangan')).toHaveLength(2);
    expect([c.tahap, c.kalimat, c.percobaanKe, c.sisaDetik]).toEqual([
      TahapAbsenSuara.membaca,
      'Kalimat baru.',
      2,
      15,
    ]);
  });
});

describe('AbsenSuaraController: the retry rule', () => {
  // A retry needs percobaanKe below the maximum: 1 < 2 allows one, 2 < 2 does not, 2 < 3 does.
  it.each<[string, number, number, boolean]>([
    ['first attempt of two', 1, 2, true],
    ['second attempt of two', 2, 2, false],
    ['third of three', 3, 3, false],
    ['second of three', 2, 3, true],
  ])('a failed send on the %s offers a retry: %s', async (_n, percobaanKe, maks, boleh) => {
    const { c, api } = await buka();
    // The maximum comes from the status and not from the challenge, so the status is loaded again
    // with the case's value before the attempt.
    api.next('status', ok({ status: 'aktif', maksPercobaan: maks }));
    await c.muatStatus();
    api.next('tantangan', ok({ idAbsenSuara: 1, kalimat: 'x', percobaanKe }));
    api.next('kirim', refusal(403, 'Suara tidak cocok.'));
    await c.mulai();
    await c.selesai();
    expect(c.bolehCobaLagi).toBe(boleh);
  });

  // mulai asks for the permission, then the position, then the challenge. Failing at any of them
  // leaves kalimat empty, which rules a retry out even though no attempt has been counted, and the
  // microphone opens only after all three.
  it.each<[string, (t: Awaited<ReturnType<typeof buka>>) => void, string]>([
    [
      'the microphone refused',
      ({ mic }) => {
        mic.recorder.permission = false;
      },
      IZIN_MIKROFON_ABSEN_DITOLAK,
    ],
    [
      'the location refused',
      ({ lokasi }) => lokasi.mockRejectedValueOnce(new ApiException(IZIN_LOKASI_ABSEN_DITOLAK)),
      IZIN_LOKASI_ABSEN_DITOLAK,
    ],
    [
      'the challenge refused',
      ({ api }) => api.next('tantangan', refusal(409, 'Batas percobaan absen suara hari ini sudah habis.')),
      'Batas percobaan absen suara hari ini sudah habis.',
    ],
  ])('%s before any challenge: only "Kembali", no microphone', async (_n, siapkan, pesan) => {
    const t = await buka();
    siapkan(t);
    await t.c.mulai();
    expect([t.c.tahap, t.c.pesan, t.c.bolehCobaLagi]).toEqual([TahapAbsenSuara.gagal, pesan, false]);
    expect(t.mic.recorder.started).toEqual([]);
  });

  // The last case passes a string where the route's map belongs; onInit treats anything but an
  // object as an empty map, so it ends like a missing photo.
  it.each([
    [{ tipe: 'masuk' }],
    [{ tipe: 'masuk', fotoBukti: '' }],
    ['bukan peta' as unknown as Record<string, unknown>],
  ])(
    'opened with %j: the status loads, "Mulai" fails with the evidence text and sends nothing',
    async (args) => {
      const { c, api, mic, lokasi } = await buka(args);
      // The photo is checked when the attempt starts, not when the page loads, so the page still
      // becomes ready.
      expect(c.tahap).toBe(TahapAbsenSuara.siap);
      await c.mulai();
      expect([c.tahap, c.pesan, c.bolehCobaLagi]).toEqual([TahapAbsenSuara.gagal, TANPA_FOTO_BUKTI, false]);
      expect(api.asked('tantangan')).toEqual([]);
      expect(lokasi).not.toHaveBeenCalled();
      expect(mic.recorder.started).toEqual([]);
    },
  );
});

describe('AbsenSuaraController: status', () => {
  it('a failed status request fails with its text and no retry', async () => {
    // Built by hand instead of through buka, because the failing answer has to be queued before
    // the first status request; onInit is therefore called directly.
    const be = await installTestBackEnd();
    voiceBackEnd(be).next('status', networkFailure('Tidak dapat terhubung ke server.'));
    const mic = testMicrophone();
    const c = new AbsenSuaraController(be.api, mic.perekam, async () => POSISI_KANTOR, navigator, {
      fotoBukti: FOTO,
    });
    c.onInit();
    await advanceAndFlush();
    expect([c.tahap, c.pesan, c.bolehCobaLagi]).toEqual([
      TahapAbsenSuara.gagal,
      'Tidak dapat terhubung ke server.',
      false,
    ]);
  });

  it('"Daftarkan Suara" opens enrolment and loads the status again once it closes, sent or not', async () => {
    const { c, api } = await buka();
    api.next('status', ok({ status: 'belum' }));
    await c.muatStatus();
    expect(c.tahap).toBe(TahapAbsenSuara.belumTerdaftar);
    // Not awaited yet: the promise stays pending until the enrolment page closes.
    const dibuka = c.daftarkanSuara();
    await advanceAndFlush();
    expect(navigator.currentRoute).toBe(Routes.DAFTAR_SUARA);
    // Queued before going back, because closing the enrolment page triggers the next status
    // request.
    api.next('status', ok({ status: 'menunggu' }));
    navigator.back();
    await dibuka;
    // One request from opening the page, one from the explicit load and one after enrolment
    // closed.
    expect(api.asked('status')).toHaveLength(3);
    expect(c.tahap).toBe(TahapAbsenSuara.menungguHrd);
  });

  it('the status reading time sets the next attempt only; the page keeps showing 15 until then', async () => {
    const { c, api } = await buka();
    api.next('status', ok({ status: 'aktif', berlakuDetik: 30 }));
    await c.muatStatus();
    // The status stores 30 as the reading time but leaves the number on screen alone; mulai copies
    // it to the screen, here unchanged because the challenge names no time of its own.
    expect(c.sisaDetik).toBe(15);
    api.next('tantangan', ok({ idAbsenSuara: 3, kalimat: 'x' }));
    await c.mulai();
    expect(c.sisaDetik).toBe(30);
  });
});

describe('AbsenSuaraController: leaving the page', () => {
  it.each(['izin', 'lokasi', 'tantangan'] as const)(
    'closed while the %s is awaited: the microphone never starts and nothing is asked after',
    async (tahap) => {
      const t = await buka();
      const jeda = deferred<unknown>();
      if (tahap === 'izin')
        vi.spyOn(t.mic.perekam, 'izin').mockReturnValueOnce(jeda.promise as Promise<boolean>);
      if (tahap === 'lokasi') t.lokasi.mockReturnValueOnce(jeda.promise as Promise<typeof POSISI_KANTOR>);
      if (tahap === 'tantangan') t.api.next('tantangan', jeda.promise as Promise<Reply<never>>);
      const mulai = t.c.mulai();
      await advanceAndFlush();
      // Closes the page while mulai is suspended and only then lets the wait finish, so mulai
      // resumes on a closed page and has to stop at the check after that wait.
      t.tutup();
      jeda.resolve(
        tahap === 'izin' ? true : tahap === 'lokasi' ? POSISI_KANTOR : ok({ idAbsenSuara: 1, kalimat: 'x' }),
      );
      await mulai;
      // Longer than the default 15 seconds, so a countdown started by mistake would have sent by
      // now.
      await advanceAndFlush(20_000);
      expect(t.mic.recorder.started).toEqual([]);
      expect(t.api.asked('kirim')).toEqual([]);
      // In the third case the challenge was already asked for when the page closed, so only the
      // earlier waits can expect none.
      if (tahap !== 'tantangan') expect(t.api.asked('tantangan')).toEqual([]);
      if (tahap === 'izin') expect(t.lokasi).not.toHaveBeenCalled();
      expect(t.mic.recorder.disposed).toBe(true);
    },
  );

  it('closed while the microphone opens: the take is stopped and deleted once it has started', async () => {
    const t = await buka();
    const buka2 = deferred();
    // Keeps the start pending, so the page closes before there is a take to stop. mulai has to
    // clean up itself once the microphone has opened.
    t.mic.recorder.holdStart = buka2.promise;
    const mulai = t.c.mulai();
    await advanceAndFlush();
    t.tutup();
    await advanceAndFlush();
    buka2.resolve();
    await mulai;
    expect(t.mic.recorder.started).toHaveLength(1);
    expect(t.mic.recorder.recording).toBe(false);
    expect(t.c.tahap).not.toBe(TahapAbsenSuara.membaca);
    await advanceAndFlush(20_000);
    expect(t.mic.files.paths()).toEqual([]);
    expect(t.api.asked('kirim')).toEqual([]);
  });

  it('closed during the reading: the take is discarded, the countdown stops and nothing is sent', async () => {
    const t = await buka();
    await t.c.mulai();
    // Closes with 12 seconds left; the 30 that follow would run out any countdown still alive.
    await advanceAndFlush(3_000);
    t.tutup();
    await advanceAndFlush(30_000);
    expect(t.mic.recorder.recording).toBe(false);
    expect(t.mic.recorder.disposed).toBe(true);
    expect(t.mic.recorder.listenerCount).toBe(0);
    expect(t.mic.files.paths()).toEqual([]);
    expect(t.api.asked('kirim')).toEqual([]);
  });

  it('closed while sending: the sending completes and lands', async () => {
    const t = await buka();
    const jawaban = deferred<Reply<Record<string, unknown>>>();
    t.api.next('kirim', jawaban.promise);
    await t.c.mulai();
    const kirim = t.c.selesai();
    // Lets selesai stop the recorder, pass its closed check and reach the request. Closing before
    // that point would drop the recording instead of sending it.
    await advanceAndFlush();
    t.tutup();
    jawaban.resolve(ok({ message: 'Tercatat' }));
    await kirim;
    expect(navigator.stackNames).toEqual([Routes.DASHBOARD, Routes.ATTENDANCE_SUCCESS]);
  });
});
