import { describe, expect, it } from 'vitest';
import { encodeWav, peakDb, readWavHeader, resample, SILENCE_DB } from './recorder';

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
    expect([0, 1, 2, 3].map((i) => view.getInt16(44 + 2 * i, true))).toEqual([0, 16383, -32768, 32767]);
    expect(view.getUint32(28, true)).toBe(32_000);
  });

  it('refuses bytes that are no WAV file', () => {
    expect(readWavHeader(new Uint8Array(10))).toBeNull();
    expect(readWavHeader(new Uint8Array(44))).toBeNull();
  });
});

describe('resample', () => {
  it('averages 48 kHz down to 16 kHz, keeping a steady level', () => {
    const out = resample(new Float32Array(4800).fill(0.25), 48_000, 16_000);
    expect(out.length).toBe(1600);
    expect(out.every((v) => Math.abs(v - 0.25) < 1e-6)).toBe(true);
  });

  it('keeps the samples when the rates agree', () => {
    const input = new Float32Array([1, 2, 3]);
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
