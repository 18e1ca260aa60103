/*
 * Checks the WAV, resampling and level helpers on small worked samples, then how BrowserRecorder
 * behaves when a stop, a dispose or a second start arrives before an earlier start has finished.
 * For these races the microphone and worklet steps hang on promises the test opens by hand, so
 * their order is chosen rather than timed. The outcome is judged by the tracks still live, the
 * contexts left open and what isRecording answers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeFiles } from './files_fake';
import {
  BrowserRecorder,
  encodeWav,
  peakDb,
  type RecordConfig,
  readWavHeader,
  resample,
  SILENCE_DB,
} from './recorder';

describe('WAV', () => {
  it('writes a 16 kHz mono 16-bit PCM header that reads back, with clipped samples', () => {
    const bytes = encodeWav(new Float32Array([0, 0.5, -1, 2]), 16_000);
    expect(readWavHeader(bytes)).toEqual({
      sampleRate: 16_000,
      channels: 1,
      bitsPerSample: 16,
      dataBytes: 8,
    });
    const view = new DataView(bytes.buffer);
    // Negative samples scale by 32768 and the others by 32767, with the fraction cut off: 0.5
    // gives 16383.5, stored as 16383. The 2 is clamped to 1 first, otherwise it would wrap round
    // in 16 bits.
    expect([0, 1, 2, 3].map((i) => view.getInt16(44 + 2 * i, true))).toEqual([0, 16383, -32768, 32767]);
    expect(view.getUint32(28, true)).toBe(32_000);
  });

  it('refuses bytes that are no WAV file', () => {
    expect(readWavHeader(new Uint8Array(10))).toBeNull();
    // Long enough to pass the length check, so this one is refused for its missing RIFF tag.
    expect(readWavHeader(new Uint8Array(44))).toBeNull();
  });
});

describe('resample', () => {
  it('averages 48 kHz down to 16 kHz, keeping a steady level', () => {
    const out = resample(new Float32Array(4800).fill(0.25), 48_000, 16_000);
    // The ratio is 3, so each output sample averages three inputs: 4800 / 3 = 1600.
    expect(out.length).toBe(1600);
    expect(out.every((v) => Math.abs(v - 0.25) < 1e-6)).toBe(true);
  });

  it('keeps the samples when the rates agree', () => {
    const input = new Float32Array([1, 2, 3]);
    // `toBe` demands the very same array, not an equal copy.
    expect(resample(input, 16_000, 16_000)).toBe(input);
  });
});

describe('peakDb', () => {
  it.each([
    [[0, 0], SILENCE_DB],
    [[0.5, -1], 0],
    [[0.1], -20],
  ])('%j peaks at %d dBFS', (samples, db) => {
    expect(peakDb(new Float32Array(samples))).toBeCloseTo(db);
  });
});

describe('BrowserRecorder racing its own start', () => {
  /** A step the test lets finish when it chooses. */
  function gate<T = void>() {
    // A promise's executor runs at once, so `open` is assigned before gate returns; hence the `!`.
    let open!: (v: T) => void;
    const promise = new Promise<T>((r) => {
      open = r;
    });
    return { promise, open };
  }

  class FakeTrack {
    readyState: 'live' | 'ended' = 'live';
    stop() {
      this.readyState = 'ended';
    }
  }

  function rig() {
    const tracks: FakeTrack[] = [];
    const contexts: Array<{ closed: boolean }> = [];
    const mics: Array<ReturnType<typeof gate<MediaStream>>> = [];
    const modules: Array<ReturnType<typeof gate<void>>> = [];
    const nav = {
      mediaDevices: {
        // Each request gets its own gate, so a test can grant microphones in a different order
        // from the one they were asked for in.
        getUserMedia: () => {
          const g = gate<MediaStream>();
          mics.push(g);
          return g.promise;
        },
      },
    } as unknown as Navigator;
    const grant = (i: number) => {
      const track = new FakeTrack();
      tracks.push(track);
      mics[i].open({ getTracks: () => [track] } as unknown as MediaStream);
    };
    const node = () => ({ connect() {}, disconnect() {}, port: {} });
    class FakeAudioContext {
      sampleRate = 16_000;
      closed = false;
      audioWorklet = {
        addModule: () => {
          const g = gate<void>();
          modules.push(g);
          return g.promise;
        },
      };
      constructor() {
        contexts.push(this);
      }
      createMediaStreamSource = node;
      resume = async () => {};
      close = async () => {
        this.closed = true;
      };
    }
    // The recorder takes both audio classes from the global scope, not from its constructor, so
    // they are stubbed there and restored after each test.
    vi.stubGlobal('AudioContext', FakeAudioContext);
    vi.stubGlobal(
      'AudioWorkletNode',
      class {
        port = {};
        disconnect() {}
      },
    );
    const recorder = new BrowserRecorder(new FakeFiles(), nav);
    const live = () => tracks.filter((t) => t.readyState === 'live').length;
    // A zero timeout fires after the pending promise callbacks, which lets a start run on to its
    // next closed gate.
    const tick = () => new Promise((r) => setTimeout(r, 0));
    return { recorder, grant, modules, contexts, live, tick };
  }

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  const config: RecordConfig = {
    encoder: 'wav',
    sampleRate: 16_000,
    numChannels: 1,
    bitRate: 128_000,
    autoGain: true,
    echoCancel: true,
    noiseSuppress: true,
  };

  it.each([
    ['dispose', 'microphone'],
    ['stop', 'microphone'],
    ['dispose', 'worklet'],
    ['stop', 'worklet'],
  ] as const)('a %s while the %s is still opening releases it', async (ending, step) => {
    const r = rig();
    const started = r.recorder.start(config, '/tmp/a.wav');
    if (step === 'worklet') {
      r.grant(0);
      // Without this turn the start would not have reached addModule yet, and `modules[0]` would
      // not exist.
      await r.tick();
    }
    // Not awaited here: dispose waits for the start, which waits for the gate opened just below,
    // so awaiting now would never end.
    const ended = ending === 'dispose' ? r.recorder.dispose() : r.recorder.stop();
    if (step === 'microphone') r.grant(0);
    else r.modules[0].open();
    await ended;
    // dispose waits for the start; a stop leaves it to end by itself
    if (ending === 'stop') await started;
    expect(r.live()).toBe(0);
    expect(r.contexts.every((c) => c.closed)).toBe(true);
    expect(await r.recorder.isRecording()).toBe(false);
    await started;
  });

  it('two overlapping starts leave one take, and dispose releases it', async () => {
    const r = rig();
    const first = r.recorder.start(config, '/tmp/a.wav');
    const second = r.recorder.start(config, '/tmp/b.wav');
    // The later start gets its microphone first. The earlier one then finds itself superseded,
    // stops its own track and never opens an audio graph, leaving one live track.
    r.grant(1);
    r.grant(0);
    await r.tick();
    r.modules.forEach((m) => {
      m.open();
    });
    await Promise.all([first, second]);
    expect(r.live()).toBe(1);
    expect(await r.recorder.isRecording()).toBe(true);
    await r.recorder.dispose();
    expect(r.live()).toBe(0);
    expect(r.contexts.every((c) => c.closed)).toBe(true);
  });
});
