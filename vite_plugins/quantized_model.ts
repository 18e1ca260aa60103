/**
 * Rewrites a tfjs graph model's weights as 8-bit integers with a scale and an offset per tensor, which
 * the tfjs loader turns back into float32 when the model loads: a quarter of the float32 bytes, half
 * of float16. Integer tensors (shapes and indices) stay as they are. The model's description must hold
 * one group of weights, as the face library's models do.
 */
export interface WeightSpec {
  name: string;
  shape: number[];
  dtype: string;
  quantization?: { dtype: string; scale?: number; min?: number };
}

export interface ModelDescription {
  weightsManifest: Array<{ paths: string[]; weights: WeightSpec[] }>;
  [key: string]: unknown;
}

export interface QuantizedModel {
  description: ModelDescription;
  weights: Uint8Array;
}

const BYTES: Record<string, number> = { float32: 4, int32: 4, bool: 1, uint8: 1, uint16: 2, float16: 2 };

/** IEEE half-precision bits as a number. */
export function halfToFloat(h: number): number {
  const sign = h & 0x8000 ? -1 : 1;
  const exponent = (h >> 10) & 0x1f;
  const fraction = h & 0x3ff;
  if (exponent === 0) return sign * 2 ** -14 * (fraction / 1024);
  if (exponent === 0x1f) return fraction ? Number.NaN : sign * Number.POSITIVE_INFINITY;
  return sign * 2 ** (exponent - 15) * (1 + fraction / 1024);
}

/** A float32 tensor's values, from its stored bytes (plain, float16 or 8/16-bit integers). */
function floatValues(spec: WeightSpec, bytes: Uint8Array): Float64Array {
  const count = spec.shape.reduce((a, b) => a * b, 1);
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const values = new Float64Array(count);
  const q = spec.quantization;
  for (let i = 0; i < count; i++) {
    if (!q) values[i] = view.getFloat32(i * 4, true);
    else if (q.dtype === 'float16') values[i] = halfToFloat(view.getUint16(i * 2, true));
    else if (q.dtype === 'uint8') values[i] = view.getUint8(i) * (q.scale ?? 1) + (q.min ?? 0);
    else if (q.dtype === 'uint16') values[i] = view.getUint16(i * 2, true) * (q.scale ?? 1) + (q.min ?? 0);
    else throw new Error(`weight ${spec.name}: unknown quantization ${q.dtype}`);
  }
  return values;
}

/** A scale or offset with the digits a float32 has, which keeps the model's description short. */
const short = (v: number) => Number(v.toPrecision(8));

/**
 * `levels` steps (at most 256) over the tensor's range, with the range moved so that zero is one of
 * them (padding and cut-off activations stay exactly zero). Fewer steps than 256 still take a byte
 * each, but compress better.
 */
function toUint8(values: Float64Array, levels: number): { bytes: Uint8Array; scale: number; min: number } {
  let low = 0;
  let high = 0;
  for (const v of values) {
    if (v < low) low = v;
    if (v > high) high = v;
  }
  const scale = high > low ? short((high - low) / (levels - 1)) : 1;
  const min = short(-Math.round(-low / scale) * scale);
  const bytes = new Uint8Array(values.length);
  for (let i = 0; i < values.length; i++)
    bytes[i] = Math.min(255, Math.max(0, Math.round((values[i] - min) / scale)));
  return { bytes, scale, min };
}

/** The model with its float weights in `levels` steps of a byte, its weights file named `weightsFile`. */
export function quantizeToUint8(
  description: ModelDescription,
  weights: Uint8Array,
  weightsFile: string,
  levels = 256,
): QuantizedModel {
  if (!(levels >= 2 && levels <= 256)) throw new Error(`${levels} steps do not fit in a byte`);
  if (description.weightsManifest.length !== 1)
    throw new Error('a model with one group of weights was expected');
  const specs: WeightSpec[] = [];
  const parts: Uint8Array[] = [];
  let offset = 0;
  for (const spec of description.weightsManifest[0].weights) {
    const count = spec.shape.reduce((a, b) => a * b, 1);
    const size = count * (BYTES[spec.quantization?.dtype ?? spec.dtype] ?? Number.NaN);
    if (!Number.isFinite(size)) throw new Error(`weight ${spec.name}: unknown type ${spec.dtype}`);
    const stored = weights.subarray(offset, offset + size);
    if (stored.byteLength !== size) throw new Error(`weight ${spec.name}: the weights file is too short`);
    offset += size;
    if (spec.dtype !== 'float32') {
      specs.push(spec);
      parts.push(stored);
      continue;
    }
    const { bytes, scale, min } = toUint8(floatValues(spec, stored), levels);
    specs.push({
      name: spec.name,
      shape: spec.shape,
      dtype: 'float32',
      quantization: { dtype: 'uint8', scale, min },
    });
    parts.push(bytes);
  }
  const out = new Uint8Array(parts.reduce((n, p) => n + p.byteLength, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.byteLength;
  }
  return {
    description: { ...description, weightsManifest: [{ paths: [weightsFile], weights: specs }] },
    weights: out,
  };
}
