/*
 * Runs the voice recorder against in-memory fakes and pins the conversion from dBFS to a meter
 * level. Each test builds its own recorder and file store, and the fake recorder works on the same
 * store as the class under test, so a take can be followed from start through stop to its
 * deletion. The file name stamp lives at module level in the code under test, so it carries over
 * from test to test.
 */
import { describe, expect, it } from 'vitest';
import { FakeFiles } from '@/platform/files_fake';
import { readWavHeader } from '@/platform/recorder';
import { FakeRecorder } from '@/platform/recorder_fake';
import { LEVEL_INTERVAL_MS, levelDariDb, PerekamSuara, REKAMAN_SUARA } from './perekam_suara';

function setUp() {
  const files = new FakeFiles();
  const recorder = new FakeRecorder(files);
  return { files, recorder, perekam: new PerekamSuara(recorder, files) };
}

const decode = (base64: string) => Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));

describe('levelDariDb', () => {
  it.each([
    [-60, 0],
    [-50, 0],
    [-25, 0.5],
    [-10, 0.8],
    [0, 1],
    [3, 1],
    [-160, 0],
  ])('%d dBFS gives %d', (db, level) => {
    // Values outside the range are clamped: 3 dBFS works out as 53 / 50 = 1.06 and gives 1, while
    // -160 works out as -2.2 and gives 0.
    expect(levelDariDb(db)).toBeCloseTo(level);
  });
});

describe('PerekamSuara', () => {
  it('records 16 kHz mono WAV with voice processing off into a temporary file named by the time', async () => {
    const { perekam, recorder } = setUp();
    await perekam.mulai();
    expect(recorder.started).toHaveLength(1);
    expect(recorder.started[0].config).toEqual(REKAMAN_SUARA);
    expect(REKAMAN_SUARA).toMatchObject({
      sampleRate: 16_000,
      numChannels: 1,
      autoGain: false,
      echoCancel: false,
      noiseSuppress: false,
    });
    // A millisecond clock reading has 13 digits, hence the minimum length in the pattern.
    expect(perekam.path).toMatch(/^\/tmp\/suara_\d{13,}\.wav$/);
    expect(recorder.started[0].path).toBe(perekam.path);
  });

  it('answers the recording as base64 on stop, deleting the file and keeping the path', async () => {
    const { perekam, files } = setUp();
    await perekam.mulai();
    const base64 = await perekam.berhenti();
    expect(base64).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(readWavHeader(decode(base64!))).toMatchObject({ sampleRate: 16_000, channels: 1 });
    expect(await files.exists(perekam.path!)).toBe(false);
    expect(perekam.path).not.toBeNull();
  });

  it('uses its own path when the recorder answers none, and answers none when there is no file', async () => {
    const { perekam, recorder } = setUp();
    // With no path from the recorder, stopping falls back on the path kept when the take started.
    recorder.stopAnswer = null;
    await perekam.mulai();
    expect(await perekam.berhenti()).not.toBeNull();
    // stopping again: nothing recording, the file is gone
    expect(await perekam.berhenti()).toBeNull();
    // This take leaves no file, so the existence check ends the stop with null before anything is
    // read.
    recorder.content = null;
    await perekam.mulai();
    expect(await perekam.berhenti()).toBeNull();
  });

  it('still answers the recording when deleting its file fails', async () => {
    const { perekam, files } = setUp();
    await perekam.mulai();
    // The file is read before it is deleted and a failed delete is swallowed, so the base64 text
    // is already in hand.
    files.failDelete = new Error('disk');
    expect(await perekam.berhenti()).not.toBeNull();
  });

  it('cancel while idle does nothing; while recording it stops and leaves no file behind', async () => {
    const { perekam, recorder, files } = setUp();
    await perekam.batal();
    expect(recorder.started).toHaveLength(0);
    await perekam.mulai();
    // Cancelling goes through the ordinary stop and drops its answer, which is why the file goes
    // too.
    await perekam.batal();
    expect(recorder.recording).toBe(false);
    expect(files.paths()).toEqual([]);
  });

  it('two takes in a row use two file names, each deleted after its stop', async () => {
    const { perekam, recorder, files } = setUp();
    await perekam.mulai();
    await perekam.berhenti();
    await perekam.mulai();
    await perekam.berhenti();
    const [a, b] = recorder.started.map((s) => s.path);
    // Holds even within one millisecond, since the stamp is at least the last one plus 1: two
    // takes at 1000 get 1000 and 1001.
    expect(a).not.toBe(b);
    expect(files.deleted).toEqual([a, b]);
    expect(files.paths()).toEqual([]);
  });

  it('each read of the level gives its own stream, cancelled by its listener', () => {
    const { perekam, recorder } = setUp();
    const a: number[] = [];
    const b: number[] = [];
    const subA = perekam.level.listen((l) => a.push(l));
    const subB = perekam.level.listen((l) => b.push(l));
    recorder.emit(-25);
    subA.cancel();
    recorder.emit(-10);
    subB.cancel();
    recorder.emit(0);
    expect(a).toEqual([0.5]);
    // Listener b also hears -10 dBFS, (-10 + 50) / 50 = 0.8, but has left before 0 dBFS. Rounding
    // keeps the exact comparison clear of floating-point noise.
    expect(b.map((l) => Number(l.toFixed(2)))).toEqual([0.5, 0.8]);
    expect(recorder.listenerCount).toBe(0);
    expect(LEVEL_INTERVAL_MS).toBe(120);
  });

  it('passes on the permission answer, start failures and dispose', async () => {
    const { perekam, recorder } = setUp();
    recorder.permission = false;
    expect(await perekam.izin()).toBe(false);
    // A failed start is not caught on the way, so the caller gets the recorder's own message to
    // show.
    recorder.failStart = new Error('Mikrofon sedang dipakai aplikasi lain.');
    await expect(perekam.mulai()).rejects.toThrow('Mikrofon sedang dipakai aplikasi lain.');
    await perekam.dispose();
    expect(recorder.disposed).toBe(true);
  });
});
