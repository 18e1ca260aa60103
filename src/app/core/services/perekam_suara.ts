import type { Files } from '@/platform/files';
import { readBase64 } from '@/platform/files';
import type { AudioRecorder, RecordConfig } from '@/platform/recorder';

/** WAV at 16 kHz, one channel, with the phone's voice processing off (the back end compares voices). */
export const REKAMAN_SUARA: RecordConfig = {
  encoder: 'wav',
  sampleRate: 16_000,
  numChannels: 1,
  bitRate: 128_000,
  autoGain: false,
  echoCancel: false,
  noiseSuppress: false,
};

export const LEVEL_INTERVAL_MS = 120;

/** A level meter's reading from dBFS: -50 and quieter give 0, 0 and louder give 1. */
export function levelDariDb(dbfs: number): number {
  return Math.min(1, Math.max(0, (dbfs + 50) / 50));
}

export interface LangganLevel {
  cancel(): void;
}

/** Levels from 0 to 1, one every 120 ms while recording. */
export interface AliranLevel {
  listen(onLevel: (level: number) => void): LangganLevel;
}

let lastStamp = 0;

/**
 * The voice recorder of voice attendance and voice enrolment: records one take at a time into a
 * temporary WAV file and hands it back as base64 text, deleting the file, so no recording stays on
 * the phone.
 */
export class PerekamSuara {
  path: string | null = null;

  constructor(
    readonly recorder: AudioRecorder,
    private readonly files: Files,
  ) {}

  izin(): Promise<boolean> {
    return this.recorder.hasPermission();
  }

  async mulai(): Promise<void> {
    // named by the time; never twice the same name, even for two takes in one millisecond
    lastStamp = Math.max(Date.now(), lastStamp + 1);
    const path = `${this.files.temporaryDir}/suara_${lastStamp}.wav`;
    this.path = path;
    await this.recorder.start(REKAMAN_SUARA, path);
  }

  get level(): AliranLevel {
    return {
      listen: (onLevel) => {
        const cancel = this.recorder.onAmplitudeChanged(LEVEL_INTERVAL_MS, (a) =>
          onLevel(levelDariDb(a.current)),
        );
        return { cancel };
      },
    };
  }

  async berhenti(): Promise<string | null> {
    const path = (await this.recorder.stop()) ?? this.path;
    if (!path || !(await this.files.exists(path))) return null;
    const base64 = await readBase64(this.files, path);
    await this.files.delete(path).catch(() => undefined);
    return base64;
  }

  async batal(): Promise<void> {
    if (await this.recorder.isRecording()) await this.berhenti();
  }

  dispose(): Promise<void> {
    return this.recorder.dispose();
  }
}
