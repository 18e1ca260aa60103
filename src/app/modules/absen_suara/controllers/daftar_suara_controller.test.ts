/*
 * Exercises voice enrolment: three sentences are recorded one by one after consent and sent
 * together. Tests open the page through buka, record with rekamKalimat and read a marker byte back
 * from the stored base64 to see which take sits in which slot. The fake clock drives the
 * countdown, and answers queued with api.next decide how loading and sending end. The last group
 * closes the page during a take or a wait and checks that no recording stays live or on disk.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry, snackQueue } from '@/kit';
import { installTestBackEnd, networkFailure, ok, refusal } from '@/test_support/back_end_fixture';
import { deferred } from '@/test_support/deferred';
import { advanceAndFlush, fakeClock } from '@/test_support/fake_clock';
import { testMicrophone, voiceBackEnd } from '@/test_support/suara_fixture';
import { BELUM_SETUJU, DaftarSuaraController, IZIN_MIKROFON_DAFTAR_DITOLAK } from './daftar_suara_controller';

beforeEach(() => {
  fakeClock();
});

afterEach(() => {
  registry.reset();
  // The snack queue is shared as well; a snack left in it would show up as the current one in the
  // next test.
  snackQueue.clear();
  vi.useRealTimers();
});

/** Voice enrolment registered as its route would, its sentences loaded. */
async function buka() {
  const be = await installTestBackEnd();
  await be.signIn();
  const api = voiceBackEnd(be);
  const mic = testMicrophone();
  registry.putLazy(DaftarSuaraController, () => new DaftarSuaraController(be.api, mic.perekam));
  const c = registry.find(DaftarSuaraController);
  // Lets the request for the sentences finish, so tests start with the list loaded and the first
  // sentence on screen.
  await advanceAndFlush();
  return { c, api, mic, tutup: () => registry.remove(DaftarSuaraController) };
}

/** Records the sentence on screen with a take that holds `isi` bytes, stopped by the button. */
async function rekamKalimat(t: Awaited<ReturnType<typeof buka>>, isi: number) {
  // The fifth byte is the marker: with isi 2 the stored slot decodes to a fifth byte of 2, which
  // isiSlot returns.
  t.mic.recorder.content = new Uint8Array([0x52, 0x49, 0x46, 0x46, isi]);
  await t.c.rekam();
  await t.c.berhenti();
}

/**
 * Reads the marker byte back from a stored recording; an empty slot stays null, so a lost take
 * cannot pass for a marker.
 */
const isiSlot = (b64: string | null) =>
  b64 === null ? null : Uint8Array.from(atob(b64), (ch) => ch.charCodeAt(0))[4];

describe('DaftarSuaraController', () => {
  it('records three sentences after consent and sends them in order', async () => {
    const t = await buka();
    expect([t.c.isLoading, t.c.kalimat.length, t.c.indeks]).toEqual([false, 3, 0]);
    t.c.setSetuju(true);
    await rekamKalimat(t, 1);
    expect(t.c.sudahDirekam).toBe(true);
    t.c.lanjut();
    expect(t.c.kalimatTerakhir).toBe(false);
    await rekamKalimat(t, 2);
    t.c.lanjut();
    expect(t.c.kalimatTerakhir).toBe(true);
    await rekamKalimat(t, 3);
    // On the last sentence lanjut changes nothing, so the index stays at 2. The loops further down
    // rely on this when they call it after every take.
    t.c.lanjut();
    expect(t.c.indeks).toBe(2);

    await t.c.kirim();
    const { rekaman } = t.api.asked('daftar')[0].json;
    // The markers come back as 1, 2, 3, so the recordings travel in sentence order.
    expect((rekaman as string[]).map(isiSlot)).toEqual([1, 2, 3]);
    expect(t.c.terkirim).toBe(true);
    expect(t.mic.files.paths()).toEqual([]);
  });

  it('counts 15 seconds down from every take and stores it at 0', async () => {
    const t = await buka();
    t.c.setSetuju(true);
    await t.c.rekam();
    expect([t.c.isRecording, t.c.sisaDetik]).toEqual([true, 15]);
    t.mic.recorder.emit(-10);
    expect(t.c.level).toBeCloseTo(0.8);
    // One second before the end the take is still running; the next second stores it without a
    // tap.
    await advanceAndFlush(14_000);
    expect([t.c.isRecording, t.c.sisaDetik]).toEqual([true, 1]);
    await advanceAndFlush(1_000);
    expect([t.c.isRecording, t.c.sudahDirekam]).toEqual([false, true]);
    expect(t.mic.recorder.listenerCount).toBe(0);

    // A new take starts again from 15 and not from the 0 the last one ended on.
    await t.c.rekam();
    expect(t.c.sisaDetik).toBe(15);
  });

  it('a tap on "Selesai Membaca" as the last tick fires stores the take once and never empties the slot', async () => {
    const t = await buka();
    t.c.setSetuju(true);
    t.mic.recorder.content = new Uint8Array([0x52, 0x49, 0x46, 0x46, 9]);
    await t.c.rekam();
    await advanceAndFlush(14_000);
    // The stop is under way when the final second passes, and one more stop follows. A later stop
    // that stored its own empty result would turn the slot to null.
    const tap = t.c.berhenti();
    await advanceAndFlush(1_000);
    await tap;
    await t.c.berhenti();
    expect(isiSlot(t.c.rekaman[0])).toBe(9);
    expect(t.mic.recorder.started).toHaveLength(1);
  });

  it('"Rekam Ulang" replaces the recording; a take without a file leaves the sentence unrecorded', async () => {
    const t = await buka();
    t.c.setSetuju(true);
    await rekamKalimat(t, 1);
    await rekamKalimat(t, 2);
    expect(isiSlot(t.c.rekaman[0])).toBe(2);
    // Neither a path nor a file comes back from this stop. The slot then becomes empty instead of
    // keeping take 2, so the sentence counts as unrecorded and has to be read again.
    t.mic.recorder.stopAnswer = null;
    t.mic.recorder.content = null;
    await t.c.rekam();
    await t.c.berhenti();
    expect(t.c.rekaman[0]).toBeNull();
    expect(t.c.sudahDirekam).toBe(false);
  });

  // Each case blocks the recording at a different point: consent, permission, then the recorder
  // itself. The last one expects no snack in the queue.
  it.each<[string, (t: Awaited<ReturnType<typeof buka>>) => void, string | null]>([
    ['without consent', () => undefined, `Perhatian: ${BELUM_SETUJU}`],
    [
      'with the microphone refused',
      (t) => {
        t.c.setSetuju(true);
        t.mic.recorder.permission = false;
      },
      `Gagal: ${IZIN_MIKROFON_DAFTAR_DITOLAK}`,
    ],
    [
      'when the recorder does not start',
      (t) => {
        t.c.setSetuju(true);
        t.mic.recorder.failStart = new Error('NotReadableError');
      },
      null,
    ],
  ])('records nothing %s', async (_n, siapkan, snack) => {
    const t = await buka();
    siapkan(t);
    await t.c.rekam();
    expect(t.c.isRecording).toBe(false);
    expect(t.mic.recorder.recording).toBe(false);
    expect(snackQueue.current?.label ?? null).toBe(snack);
  });

  it('two quick taps on "Mulai Rekam" start one take', async () => {
    const t = await buka();
    t.c.setSetuju(true);
    // Both calls start before either has waited for anything, so the second must already be turned
    // away while the first is still asking for permission.
    await Promise.all([t.c.rekam(), t.c.rekam()]);
    expect(t.mic.recorder.started).toHaveLength(1);
  });

  it('sends nothing while a slot is empty', async () => {
    const t = await buka();
    t.c.setSetuju(true);
    // Fills the first slot only; the other two stay null, and that alone must hold the request
    // back.
    await rekamKalimat(t, 1);
    await t.c.kirim();
    expect(t.api.asked('daftar')).toEqual([]);
  });

  it('a refused send shows the snack and restarts with new sentences and empty slots, consent kept', async () => {
    const t = await buka();
    t.c.setSetuju(true);
    for (let i = 0; i < 3; i++) {
      await rekamKalimat(t, i + 1);
      t.c.lanjut();
    }
    t.api.next('daftar', refusal(400, 'Rekaman terlalu pelan.'));
    // The sentences for the restart are queued up front, because the controller loads them itself
    // as part of the failed send.
    t.api.next('kalimat', ok({ kalimat: ['Baru satu.', 'Baru dua.', 'Baru tiga.'] }));
    const kirim = t.c.kirim();
    // Checked before the send is awaited: the flag has to be set at once, not when the answer
    // comes.
    expect(t.c.isSending).toBe(true);
    await kirim;
    expect(snackQueue.current?.label).toBe('Pendaftaran Suara Gagal: Rekaman terlalu pelan.');
    expect([t.c.isSending, t.c.terkirim, t.c.indeks, t.c.setuju]).toEqual([false, false, 0, true]);
    expect(t.c.kalimat[0]).toBe('Baru satu.');
    // The old recordings belong to sentences that are no longer shown, so all the slots are
    // emptied with them; consent is not tied to a sentence and stays.
    expect(t.c.rekaman).toEqual([null, null, null]);
  });

  it('when the reload after a refused send fails too, the old sentences and recordings stay to send again', async () => {
    const t = await buka();
    t.c.setSetuju(true);
    for (let i = 0; i < 3; i++) {
      await rekamKalimat(t, i + 1);
      t.c.lanjut();
    }
    t.api.next('daftar', networkFailure('Waktu habis.'));
    // The reload fails as well, so there are no new sentences to restart with. Emptying the slots
    // here would cost the employee three good recordings.
    t.api.next('kalimat', networkFailure('Tidak dapat terhubung.'));
    await t.c.kirim();
    expect(t.c.kalimat).toEqual(['Kalimat satu.', 'Kalimat dua.', 'Kalimat tiga.']);
    expect(t.c.rekaman.map(isiSlot)).toEqual([1, 2, 3]);
    // Nothing is queued this time, so the fixture's usual answer applies and the same recordings
    // go through on the second request.
    await t.c.kirim();
    expect(t.api.asked('daftar')).toHaveLength(2);
    expect(t.c.terkirim).toBe(true);
  });

  it('takes the first three of a longer list; a failed first load shows its text', async () => {
    const be = await installTestBackEnd();
    const api = voiceBackEnd(be);
    api.next('kalimat', ok({ kalimat: ['a', 'b', 'c', 'd'] }));
    const c = new DaftarSuaraController(be.api, testMicrophone().perekam);
    // Loaded directly, without the registry, so that each controller makes just the request its
    // queued answer is meant for.
    await c.muatKalimat();
    expect(c.kalimat).toEqual(['a', 'b', 'c']);
    api.next('kalimat', networkFailure('Server sibuk.'));
    // A fresh controller, so the empty list shows what a failed first load leaves, with no earlier
    // sentences to fall back on.
    const d = new DaftarSuaraController(be.api, testMicrophone().perekam);
    await d.muatKalimat();
    expect([d.isLoading, d.kalimat, d.error]).toEqual([false, [], 'Server sibuk.']);
  });
});

describe('DaftarSuaraController: leaving the page', () => {
  it('closed while recording: the take is discarded, nothing kept and the recorder released', async () => {
    const t = await buka();
    t.c.setSetuju(true);
    await t.c.rekam();
    t.tutup();
    // Runs past the 15 seconds of a take, so a countdown still alive would have stored something
    // in the slot.
    await advanceAndFlush(20_000);
    expect(t.mic.recorder.recording).toBe(false);
    expect(t.mic.recorder.disposed).toBe(true);
    expect(t.mic.files.paths()).toEqual([]);
    expect(t.c.rekaman).toEqual([null, null, null]);
  });

  it.each(['izin', 'mikrofon'] as const)(
    'closed while the %s is awaited: no take stays live',
    async (tahap) => {
      const t = await buka();
      t.c.setSetuju(true);
      const jeda = deferred<boolean | undefined>();
      if (tahap === 'izin')
        vi.spyOn(t.mic.perekam, 'izin').mockReturnValueOnce(jeda.promise as Promise<boolean>);
      else t.mic.recorder.holdStart = jeda.promise as Promise<void>;
      const rekam = t.c.rekam();
      await advanceAndFlush();
      // The page closes while rekam is suspended; the wait is released only afterwards, so rekam
      // itself has to notice the closing.
      t.tutup();
      await advanceAndFlush();
      // One value serves both cases: true grants the permission, while the held start only needs
      // to be released.
      jeda.resolve(true);
      await rekam;
      expect(t.mic.recorder.recording).toBe(false);
      expect(t.c.isRecording).toBe(false);
      // Closed during the permission, the recorder is never started. Closed during the opening, it
      // has been started once and must be stopped and its file deleted.
      expect(t.mic.recorder.started).toHaveLength(tahap === 'izin' ? 0 : 1);
      expect(t.mic.files.paths()).toEqual([]);
    },
  );
});
