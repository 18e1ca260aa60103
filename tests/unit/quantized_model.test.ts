// @vitest-environment node
import '@tensorflow/tfjs-backend-cpu';
import { io, type Tensor } from '@tensorflow/tfjs-core';
import { describe, expect, it } from 'vitest';
import {
  halfToFloat,
  type ModelDescription,
  quantizeToUint8,
  type WeightSpec,
} from '../../vite_plugins/quantized_model';

/** A model description and its weights file from tensors given as plain numbers. */
function model(tensors: Array<{ spec: WeightSpec; bytes: Uint8Array }>): [ModelDescription, Uint8Array] {
  // The tensors lie back to back in the order of their specs. The manifest holds no offsets, so a
  // reader finds each one by adding up the sizes before it; the two orders must stay the same.
  const weights = new Uint8Array(tensors.reduce((n, t) => n + t.bytes.byteLength, 0));
  let at = 0;
  for (const t of tensors) {
    weights.set(t.bytes, at);
    at += t.bytes.byteLength;
  }
  return [
    { format: 'graph-model', weightsManifest: [{ paths: ['m.bin'], weights: tensors.map((t) => t.spec) }] },
    weights,
  ];
}
const float32 = (name: string, values: number[]) => ({
  spec: { name, shape: [values.length], dtype: 'float32' },
  bytes: new Uint8Array(new Float32Array(values).buffer),
});
const int32 = (name: string, values: number[]) => ({
  spec: { name, shape: [values.length], dtype: 'int32' },
  bytes: new Uint8Array(new Int32Array(values).buffer),
});
/**
 * Takes raw 16-bit patterns, not values. The dtype stays float32, what the loader hands back,
 * while `quantization` names the stored form of two bytes each.
 */
const float16 = (name: string, bits: number[]) => ({
  spec: { name, shape: [bits.length], dtype: 'float32', quantization: { dtype: 'float16' } },
  bytes: new Uint8Array(new Uint16Array(bits).buffer),
});

/** The tensors as the tfjs loader reads them from a description and its weights. */
function loaded(description: ModelDescription, weights: Uint8Array): Record<string, number[]> {
  // `slice()` copies the bytes into a buffer of exactly their length; the `buffer` of a view could
  // hold more than the view shows and shift every tensor.
  const tensors = io.decodeWeights(
    weights.slice().buffer,
    description.weightsManifest[0].weights as io.WeightsManifestEntry[],
  );
  return Object.fromEntries(
    Object.entries(tensors).map(([name, t]) => [name, Array.from((t as Tensor).dataSync())]),
  );
}

/**
 * Runs evenly from -0.7 to 1.4, across zero, with 1000 distinct values: far more than 256 steps
 * can keep apart.
 */
const ramp = Array.from({ length: 1000 }, (_, i) => -0.7 + (i * 2.1) / 999);

describe('a model rewritten in 8-bit steps, as the tfjs loader reads it', () => {
  it.each([256, 64])('keeps every float within half a step of its value (%i steps)', (levels) => {
    // Two tensors with different ranges show that each gets its own scale. Together they hold 1004
    // floats, 4016 bytes before and one byte each after.
    const [description, weights] = model([float32('w', ramp), float32('b', [0.25, -3, 0, 12.5])]);
    const q = quantizeToUint8(description, weights, 'q.bin', levels);
    const back = loaded(q.description, q.weights);
    for (const [name, values] of [
      ['w', ramp],
      ['b', [0.25, -3, 0, 12.5]],
    ] as const) {
      const scale = q.description.weightsManifest[0].weights.find((w) => w.name === name)?.quantization
        ?.scale as number;
      values.forEach((v, i) => {
        // Rounding to the nearest step errs by half a step at most; the 1e-6 leaves room for
        // float32 rounding. For `w` at 256 levels a step is about 2.1 / 255 = 0.0082, so about
        // 0.0041 is allowed.
        expect(Math.abs(back[name][i] - v)).toBeLessThanOrEqual(scale / 2 + 1e-6);
      });
    }
    // The check above follows the reported scale and would pass with finer steps too; counting
    // distinct values is what holds the result to `levels`.
    expect(new Set(back.w).size).toBeLessThanOrEqual(levels);
    // a quarter of the float32 bytes, and the weights file renamed
    expect(q.weights.byteLength).toBe(1004);
    expect(q.description.weightsManifest[0].paths).toEqual(['q.bin']);
    expect(q.description.format).toBe('graph-model');
  });

  it('keeps zero exactly zero, whatever the range', () => {
    // Zero falls between steps on a plain grid from minimum to maximum: a step is 1.9777 / 63 =
    // 0.0314 and zero lies 2.475 steps up, so it would come back as about -0.015.
    const [description, weights] = model([float32('w', [0, 0.1234, -0.0777, 0, 1.9])]);
    const q = quantizeToUint8(description, weights, 'q.bin', 64);
    const back = loaded(q.description, q.weights);
    expect(back.w[0]).toBe(0);
    expect(back.w[3]).toBe(0);
  });

  it('reads float16 weights and leaves integer tensors as they were', () => {
    // The float tensor sits between two integer ones on purpose: it shrinks from 8 bytes to 4, so
    // `axis` reads correctly only if the bytes after it move up as well.
    const [description, weights] = model([
      int32('shape', [1, -1, 468, 3]),
      // 1, -2, 0.5, 0.333251953125
      float16('h', [0x3c00, 0xc000, 0x3800, 0x3555]),
      int32('axis', [2]),
    ]);
    const q = quantizeToUint8(description, weights, 'q.bin');
    const back = loaded(q.description, q.weights);
    expect(back.shape).toEqual([1, -1, 468, 3]);
    expect(back.axis).toEqual([2]);
    const expected = [1, -2, 0.5, 0.333251953125];
    back.h.forEach((v, i) => {
      // The values span 3, from -2 to 1, and no level count was passed, so the bound also expects
      // 256 levels by default: half a step is about 0.0059.
      expect(Math.abs(v - expected[i])).toBeLessThanOrEqual(3 / 255 / 2 + 1e-6);
    });
  });

  it('gives a constant tensor back unchanged', () => {
    // A range of zero gives no step to divide by, so this case cannot go through the usual scale.
    const [description, weights] = model([float32('c', [0.5, 0.5, 0.5])]);
    const q = quantizeToUint8(description, weights, 'q.bin');
    expect(loaded(q.description, q.weights).c).toEqual([0.5, 0.5, 0.5]);
  });

  it.each([
    [
      'a weights file shorter than its description',
      () => {
        // Three floats need 12 bytes and only 8 are handed over.
        const [d, w] = model([float32('w', [1, 2, 3])]);
        return quantizeToUint8(d, w.subarray(0, 8), 'q.bin');
      },
      /too short/,
    ],
    [
      'two groups of weights',
      () => {
        const [d, w] = model([float32('w', [1])]);
        return quantizeToUint8(
          { ...d, weightsManifest: [...d.weightsManifest, ...d.weightsManifest] },
          w,
          'q.bin',
        );
      },
      /one group/,
    ],
    [
      'more steps than a byte holds',
      () => {
        // A byte tells 256 steps apart, so 257 is the first count too many.
        const [d, w] = model([float32('w', [1])]);
        return quantizeToUint8(d, w, 'q.bin', 257);
      },
      /do not fit/,
    ],
  ])('refuses %s', (_what, make, message) => {
    expect(make).toThrow(message);
  });
});

describe('half-precision bits', () => {
  // The rows cover both signs, the smallest normal and subnormal numbers, the largest finite one
  // and infinity. For 0x3555 the exponent gives 2 ** -2 and the fraction 341 / 1024, so (1 + 341 /
  // 1024) / 4 = 0.333251953125.
  it.each([
    [0x0000, 0],
    [0x3c00, 1],
    [0xbc00, -1],
    [0x3555, 0.333251953125],
    [0x0400, 2 ** -14],
    [0x0001, 2 ** -24],
    [0x7bff, 65504],
    [0x7c00, Number.POSITIVE_INFINITY],
  ])('%s reads %s', (bits, value) => {
    expect(halfToFloat(bits)).toBe(value);
  });
});
