import { PerekamSuara } from '@/app/core/services/perekam_suara';
import type { JsonMap } from '@/app/data/services/api_service';
import type {
  KalimatDaftarSuaraAnswer,
  StatusSuaraAnswer,
  TantanganSuaraAnswer,
} from '@/app/data/wire/suara_wire';
import { FakeFiles } from '@/platform/files_fake';
import type { HttpMethod } from '@/platform/http';
import type { Position } from '@/platform/location';
import { FakeRecorder } from '@/platform/recorder_fake';
import { type Asked, ok, type Reply, refusal, type TestBackEnd } from './back_end_fixture';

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

/** What each voice endpoint answers, by its wire type (a test may leave keys out). */
interface VoiceAnswers {
  status: Partial<StatusSuaraAnswer>;
  tantangan: Partial<TantanganSuaraAnswer>;
  kirim: JsonMap;
  kalimat: Partial<KalimatDaftarSuaraAnswer>;
  daftar: JsonMap;
}
type VoiceEndpoint = keyof VoiceAnswers;

const VOICE_ROUTES: Record<VoiceEndpoint, [HttpMethod, string]> = {
  status: ['GET', '/absen-suara/me'],
  tantangan: ['POST', '/absen-suara/me/tantangan'],
  kirim: ['POST', '/absen-suara/me'],
  kalimat: ['POST', '/absen-suara/me/daftar/kalimat'],
  daftar: ['POST', '/absen-suara/me/daftar'],
};

type VoiceReply<E extends VoiceEndpoint> = Reply<VoiceAnswers[E]> | Promise<Reply<VoiceAnswers[E]>>;

/**
 * The voice endpoints of a hand-made back end: each answers as an enrolled employee's back end would
 * unless the test scripts its next answers or replaces its usual one.
 */
export function voiceBackEnd(be: TestBackEnd) {
  const usual: { [E in VoiceEndpoint]: VoiceReply<E> } = {
    status: ok({ status: 'aktif', maksPercobaan: 2, berlakuDetik: 15 }),
    tantangan: ok({ idAbsenSuara: 41, kalimat: 'Saya hadir tepat waktu.', percobaanKe: 1, berlakuDetik: 15 }),
    kirim: ok({ message: 'Absen masuk tercatat lewat suara.' }),
    kalimat: ok({ kalimat: ['Kalimat satu.', 'Kalimat dua.', 'Kalimat tiga.'] }),
    daftar: ok({ message: 'Terkirim' }),
  };
  const next: { [E in VoiceEndpoint]: Array<VoiceReply<E>> } = {
    status: [],
    tantangan: [],
    kirim: [],
    kalimat: [],
    daftar: [],
  };
  const endpointOf = (a: Asked) =>
    (Object.keys(VOICE_ROUTES) as VoiceEndpoint[]).find(
      (e) => VOICE_ROUTES[e][0] === a.method && VOICE_ROUTES[e][1] === a.path,
    );
  for (const path of new Set(Object.values(VOICE_ROUTES).map(([, p]) => p))) {
    be.answer(path, (a) => {
      const e = endpointOf(a);
      if (!e) return refusal(405, 'Method Not Allowed');
      return next[e].shift() ?? usual[e];
    });
  }
  return {
    /** the answers of the endpoint's next requests, in turn, before its usual one again */
    next<E extends VoiceEndpoint>(endpoint: E, ...replies: Array<VoiceReply<E>>) {
      next[endpoint].push(...replies);
    },
    /** replaces the endpoint's usual answer */
    always<E extends VoiceEndpoint>(endpoint: E, reply: VoiceReply<E>) {
      (usual as Record<E, VoiceReply<E>>)[endpoint] = reply;
    },
    /** the requests the endpoint got, in order */
    asked(endpoint: VoiceEndpoint): Asked[] {
      return be.asked().filter((a) => endpointOf(a) === endpoint);
    },
  };
}

/** The recorder side of a voice page's test: files, the fake microphone and the page's recorder. */
export function testMicrophone() {
  const files = new FakeFiles();
  const recorder = new SlowStartRecorder(files);
  return { files, recorder, perekam: new PerekamSuara(recorder, files) };
}
