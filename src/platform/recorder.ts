import captureWorkletUrl from './capture_worklet.ts?worker&url';
import type { Files } from './files';

/**
 * Microphone recording into a WAV file of the files module, with an amplitude reading for a level
 * meter. The browser records through Web Audio: the microphone's samples are taken at the recording's
 * rate by the audio graph (or resampled here where the browser cannot), kept as 16-bit PCM and
 * written as one WAV file at stop.
 */
export interface RecordConfig {
  encoder: 'wav';
  sampleRate: number;
  numChannels: number;
  /** Kept for encoders that compress; plain PCM has the rate its samples give it. */
  bitRate: number;
  autoGain: boolean;
  echoCancel: boolean;
  noiseSuppress: boolean;
}

/** Levels in dBFS: 0 at full scale, negative below. */
export interface Amplitude {
  current: number;
  max: number;
}

export interface AudioRecorder {
  /** Whether the microphone may be used; asks the user when that was not decided yet. */
  hasPermission(): Promise<boolean>;
  start(config: RecordConfig, path: string): Promise<void>;
  /** Stops and writes the file; answers its path, or null when nothing was recording. */
  stop(): Promise<string | null>;
  isRecording(): Promise<boolean>;
  /** Calls `listener` every `intervalMs` while recording; answers the unsubscribe. */
  onAmplitudeChanged(intervalMs: number, listener: (a: Amplitude) => void): () => void;
  /** Releases the microphone and everything held; the recorder is not used afterwards. */
  dispose(): Promise<void>;
}

export type AudioRecorderFactory = () => AudioRecorder;

/** The quietest level reported (silence). */
export const SILENCE_DB = -160;

export function peakDb(samples: Float32Array): number {
  let peak = 0;
  for (let i = 0; i < samples.length; i++) {
    const v = Math.abs(samples[i]);
    if (v > peak) peak = v;
  }
  return peak > 0 ? Math.max(SILENCE_DB, 20 * Math.log10(peak)) : SILENCE_DB;
}

/** Resamples by averaging the input over each output sample's span (enough for speech). */
export function resample(input: Float32Array, fromRate: number, toRate: number): Float32Array {
  if (fromRate === toRate) return input;
  const ratio = fromRate / toRate;
  const out = new Float32Array(Math.floor(input.length / ratio));
  for (let i = 0; i < out.length; i++) {
    const start = i * ratio;
    const end = Math.min(input.length, start + Math.max(1, ratio));
    let sum = 0;
    let n = 0;
    for (let j = Math.floor(start); j < end; j++) {
      sum += input[j];
      n++;
    }
    out[i] = n > 0 ? sum / n : 0;
  }
  return out;
}

/** A mono 16-bit PCM WAV file. */
export function encodeWav(samples: Float32Array, sampleRate: number): Uint8Array {
  const bytes = new Uint8Array(44 + samples.length * 2);
  const view = new DataView(bytes.buffer);
  const ascii = (at: number, s: string) => {
    for (let i = 0; i < s.length; i++) bytes[at + i] = s.charCodeAt(i);
  };
  ascii(0, 'RIFF');
  view.setUint32(4, 36 + samples.length * 2, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // channels
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * 2, true); // bytes per second
  view.setUint16(32, 2, true); // block align
  view.setUint16(34, 16, true); // bits per sample
  ascii(36, 'data');
  view.setUint32(40, samples.length * 2, true);
  for (let i = 0; i < samples.length; i++) {
    const s = Math.max(-1, Math.min(1, samples[i]));
    view.setInt16(44 + i * 2, s < 0 ? s * 0x8000 : s * 0x7fff, true);
  }
  return bytes;
}

export interface WavInfo {
  sampleRate: number;
  channels: number;
  bitsPerSample: number;
  dataBytes: number;
}

/** Reads a PCM WAV header; null when the bytes are not one. */
export function readWavHeader(bytes: Uint8Array): WavInfo | null {
  if (bytes.length < 44) return null;
  const text = (at: number) => String.fromCharCode(...bytes.subarray(at, at + 4));
  if (text(0) !== 'RIFF' || text(8) !== 'WAVE' || text(12) !== 'fmt ' || text(36) !== 'data') return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return {
    channels: view.getUint16(22, true),
    sampleRate: view.getUint32(24, true),
    bitsPerSample: view.getUint16(34, true),
    dataBytes: view.getUint32(40, true),
  };
}

interface Take {
  path: string;
  config: RecordConfig;
  stream: MediaStream;
  context: AudioContext;
  nodes: AudioNode[];
  chunks: Float32Array[];
}

export class BrowserRecorder implements AudioRecorder {
  private take: Take | null = null;
  /** Counts starts and stops: a start under way records only while it is the latest of them. */
  private attempts = 0;
  /** Every start under way, settled; what dispose waits for. */
  private starting: Promise<void> = Promise.resolve();
  private disposed = false;
  private current = SILENCE_DB;
  private max = SILENCE_DB;

  constructor(
    private readonly files: Files,
    private readonly nav: Navigator = navigator,
  ) {}

  async hasPermission(): Promise<boolean> {
    try {
      const status = await this.nav.permissions?.query({ name: 'microphone' as PermissionName });
      if (status?.state === 'granted') return true;
      if (status?.state === 'denied') return false;
    } catch {
      // browsers that cannot tell: ask
    }
    try {
      const stream = await this.nav.mediaDevices.getUserMedia({ audio: true });
      for (const t of stream.getTracks()) t.stop();
      return true;
    } catch {
      return false;
    }
  }

  async start(config: RecordConfig, path: string): Promise<void> {
    const attempt = ++this.attempts;
    const run = this.open(config, path, attempt);
    const settled = run.catch(() => undefined);
    this.starting = Promise.all([this.starting, settled]).then(() => undefined);
    return run;
  }

  /**
   * Opens the microphone and the audio graph. A stop, a dispose or another start that comes in while
   * this is under way wins: after each wait the take checks it is still the latest, and if not releases
   * what it opened and ends without recording.
   */
  private async open(config: RecordConfig, path: string, attempt: number): Promise<void> {
    const superseded = () => attempt !== this.attempts || this.disposed;
    if (this.take) await this.release(this.take);
    if (superseded()) return;
    const stream = await this.nav.mediaDevices.getUserMedia({
      audio: {
        channelCount: config.numChannels,
        autoGainControl: config.autoGain,
        echoCancellation: config.echoCancel,
        noiseSuppression: config.noiseSuppress,
      },
    });
    let context: AudioContext | null = null;
    let nodes: AudioNode[] = [];
    const abandon = async () => {
      for (const node of nodes) node.disconnect();
      for (const t of stream.getTracks()) t.stop();
      await context?.close().catch(() => undefined);
    };
    try {
      if (superseded()) return await abandon();
      const { context: ctx, source } = openGraph(stream, config.sampleRate);
      context = ctx;
      nodes = [source];
      await ctx.audioWorklet.addModule(captureWorkletUrl);
      if (superseded()) return await abandon();
      const capture = new AudioWorkletNode(ctx, 'velto-capture', { numberOfInputs: 1, numberOfOutputs: 0 });
      nodes = [source, capture];
      const take: Take = { path, config, stream, context: ctx, nodes, chunks: [] };
      capture.port.onmessage = (e: MessageEvent<Float32Array>) => {
        take.chunks.push(e.data);
        this.current = peakDb(e.data);
        this.max = Math.max(this.max, this.current);
      };
      this.current = SILENCE_DB;
      this.max = SILENCE_DB;
      source.connect(capture);
      await ctx.resume();
      if (superseded()) return await abandon();
      this.take = take;
    } catch (e) {
      await abandon();
      throw e;
    }
  }

  async stop(): Promise<string | null> {
    // a start still under way ends without recording
    this.attempts++;
    const take = this.take;
    if (!take) return null;
    await this.release(take);
    const length = take.chunks.reduce((n, c) => n + c.length, 0);
    const all = new Float32Array(length);
    let at = 0;
    for (const c of take.chunks) {
      all.set(c, at);
      at += c.length;
    }
    const samples = resample(all, take.context.sampleRate, take.config.sampleRate);
    await this.files.write(take.path, encodeWav(samples, take.config.sampleRate));
    return take.path;
  }

  async isRecording(): Promise<boolean> {
    return this.take !== null;
  }

  onAmplitudeChanged(intervalMs: number, listener: (a: Amplitude) => void): () => void {
    const timer = setInterval(() => {
      if (this.take) listener({ current: this.current, max: this.max });
    }, intervalMs);
    return () => clearInterval(timer);
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    await this.starting;
    if (this.take) await this.release(this.take);
  }

  /** Ends the take's microphone and audio graph; its samples stay for the file. */
  private async release(take: Take): Promise<void> {
    if (this.take === take) this.take = null;
    for (const node of take.nodes) node.disconnect();
    for (const t of take.stream.getTracks()) t.stop();
    await take.context.close().catch(() => undefined);
  }
}

/**
 * An audio graph at the recording's rate where the browser resamples the microphone for us; some
 * browsers refuse a microphone in a context of another rate, and then the context runs at the
 * device's rate and the samples are resampled at stop.
 */
function openGraph(
  stream: MediaStream,
  sampleRate: number,
): { context: AudioContext; source: MediaStreamAudioSourceNode } {
  const ctx = new AudioContext({ sampleRate });
  try {
    return { context: ctx, source: ctx.createMediaStreamSource(stream) };
  } catch {
    void ctx.close();
    const native = new AudioContext();
    return { context: native, source: native.createMediaStreamSource(stream) };
  }
}
