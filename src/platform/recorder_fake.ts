import type { Files } from './files';
import { type Amplitude, type AudioRecorder, encodeWav, type RecordConfig } from './recorder';

/** A recorder for tests: levels are pushed by the test, and every step can fail. */
export class FakeRecorder implements AudioRecorder {
  permission = true;
  recording = false;
  started: Array<{ config: RecordConfig; path: string }> = [];
  failStart: Error | null = null;
  failStop: Error | null = null;
  /** What stop answers: 'path' gives the started path, null nothing. */
  stopAnswer: 'path' | null = 'path';
  /** Written at stop when set; a 16 kHz mono WAV of 0.1 s by default. */
  content: Uint8Array | null = encodeWav(new Float32Array(1600), 16_000);
  disposed = false;
  private listeners = new Set<(a: Amplitude) => void>();

  constructor(private readonly files: Files) {}

  async hasPermission(): Promise<boolean> {
    return this.permission;
  }

  async start(config: RecordConfig, path: string): Promise<void> {
    if (this.failStart) throw this.failStart;
    this.started.push({ config, path });
    this.recording = true;
  }

  async stop(): Promise<string | null> {
    if (this.failStop) throw this.failStop;
    if (!this.recording) return null;
    this.recording = false;
    const path = this.started[this.started.length - 1].path;
    if (this.content) await this.files.write(path, this.content);
    return this.stopAnswer === 'path' ? path : null;
  }

  async isRecording(): Promise<boolean> {
    return this.recording;
  }

  onAmplitudeChanged(_intervalMs: number, listener: (a: Amplitude) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Delivers one amplitude reading to every listener. */
  emit(current: number): void {
    for (const l of this.listeners) l({ current, max: current });
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.recording = false;
  }
}
