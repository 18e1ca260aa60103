import { vi } from 'vitest';
import { PerekamSuara } from '@/app/core/services/perekam_suara';
import {
  bacaStatusSuara,
  bacaTantangan,
  type KirimAbsenSuaraRequest,
  type TantanganSuaraRequest,
} from '@/app/data/api/suara_api';
import type { ApiService } from '@/app/data/services/api_service';
import { FakeFiles } from '@/platform/files_fake';
import type { Position } from '@/platform/location';
import { FakeRecorder } from '@/platform/recorder_fake';

/** A recorder whose start can be held open, as a microphone that takes its time. */
export class PerekamUji extends FakeRecorder {
  tahanMulai: Promise<void> | null = null;

  override async start(...args: Parameters<FakeRecorder['start']>): Promise<void> {
    if (this.tahanMulai) await this.tahanMulai;
    return super.start(...args);
  }
}

/** A promise settled by the test. */
export function ditahan<T = void>(): {
  promise: Promise<T>;
  resolve: (v: T) => void;
  reject: (e: unknown) => void;
} {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export const POSISI_KANTOR: Position = {
  latitude: -0.4948,
  longitude: 117.1436,
  accuracy: 8,
  timestamp: new Date(),
  isMocked: false,
};

/** The voice endpoints as scripted functions answering as the back end would; the rest of the client is never reached. */
export function apiSuara() {
  const api = {
    getStatusSuara: vi.fn(
      async () => ({ status: 'aktif', maksPercobaan: 2, berlakuDetik: 15 }) as Record<string, unknown>,
    ),
    tantanganSuara: vi.fn(
      async (_r: TantanganSuaraRequest) =>
        ({
          idAbsenSuara: 41,
          kalimat: 'Saya hadir tepat waktu.',
          percobaanKe: 1,
          berlakuDetik: 15,
        }) as Record<string, unknown>,
    ),
    kirimAbsenSuara: vi.fn(
      async (_r: KirimAbsenSuaraRequest) =>
        ({ message: 'Absen masuk tercatat lewat suara.' }) as Record<string, unknown>,
    ),
    kalimatDaftarSuara: vi.fn(async () => ['Kalimat satu.', 'Kalimat dua.', 'Kalimat tiga.']),
    daftarSuara: vi.fn(async (_rekaman: string[]) => ({ message: 'Terkirim' }) as Record<string, unknown>),
  };
  // the controller gets typed records, read from the scripted answers by the client's own readers
  const client = {
    ...api,
    getStatusSuara: async () => bacaStatusSuara(await api.getStatusSuara()),
    tantanganSuara: async (r: TantanganSuaraRequest) => bacaTantangan(await api.tantanganSuara(r)),
  };
  return { ...api, sebagai: client as unknown as ApiService };
}

/** The recorder side of a voice page's test: files, the fake microphone and the page's recorder. */
export function mikrofonUji() {
  const files = new FakeFiles();
  const recorder = new PerekamUji(files);
  return { files, recorder, perekam: new PerekamSuara(recorder, files) };
}

/**
 * Fake timers and clock for the countdowns; the browser's file reading keeps its own scheduling, so
 * a recording read back as base64 still completes.
 */
export function pakaiJamUji(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
}

/** Moves the clock, then lets the work it set off (file reads, answers) run to its next wait. */
export async function tunggu(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
}
