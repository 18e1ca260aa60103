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
export class SlowStartRecorder extends FakeRecorder {
  holdStart: Promise<void> | null = null;

  override async start(...args: Parameters<FakeRecorder['start']>): Promise<void> {
    if (this.holdStart) await this.holdStart;
    return super.start(...args);
  }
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
export function testMicrophone() {
  const files = new FakeFiles();
  const recorder = new SlowStartRecorder(files);
  return { files, recorder, perekam: new PerekamSuara(recorder, files) };
}

/**
 * Fake timers and clock for the countdowns; the browser's file reading keeps its own scheduling, so
 * a recording read back as base64 still completes.
 */
export function fakeClock(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
}

/** Moves the clock, then lets the work it set off (file reads, answers) run to its next wait. */
export async function advanceAndFlush(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
}
