import { teksAtauNull, teksNilai } from '@/app/core/utils/teks_nilai';
import { ApiException } from '../services/api_exception';
import { JsonDouble } from '../services/wire_format';
import type { AsSent } from '../wire/as_sent';
import type {
  DaftarSuaraBody,
  KalimatDaftarSuaraAnswer,
  KirimAbsenSuaraBody,
  StatusSuaraAnswer,
  TantanganSuaraAnswer,
  TantanganSuaraBody,
} from '../wire/suara_wire';
import type { AbsenTerkirim } from './absensi_api';
import {
  type FrameClass,
  type JsonMap,
  jsonBody,
  UNREADABLE_ANSWER_MESSAGE,
  unreadableAnswer,
} from './api_frame';
import { bulatAtau } from './bilangan_bulat';

export interface TantanganSuaraRequest {
  /** base64 JPEG text, may be empty */
  fotoBukti: string;
  /** "masuk" or "keluar" */
  tipe: string;
}

export interface KirimAbsenSuaraRequest {
  idAbsenSuara: number;
  lokasiPalsu: boolean;
  /** base64 WAV text */
  rekaman: string;
  latitude: number;
  longitude: number;
}

export const MAKS_PERCOBAAN_BAWAAN = 2;
export const BERLAKU_DETIK_BAWAAN = 15;

/** The employee's voice enrolment and the limits of voice attendance. */
export interface StatusSuara {
  /** "aktif", "menunggu", "ditolak" or anything else, as the back end wrote it */
  status: string | null;
  /** HR's note, in its text form */
  catatan: string | null;
  maksPercobaan: number;
  berlakuDetik: number;
}

export function bacaStatusSuara(a: AsSent<StatusSuaraAnswer>): StatusSuara {
  return {
    status: typeof a.status === 'string' ? a.status : null,
    catatan: teksAtauNull(a.catatan),
    maksPercobaan: bulatAtau(a.maksPercobaan, MAKS_PERCOBAAN_BAWAAN),
    berlakuDetik: bulatAtau(a.berlakuDetik, BERLAKU_DETIK_BAWAAN),
  };
}

/** The sentence issued for one attempt. */
export interface TantanganSuara {
  idAbsenSuara: number;
  kalimat: string;
  percobaanKe: number;
  /** null: the reading time stays as it was */
  berlakuDetik: number | null;
}

/** The challenge answer; an answer without a challenge id cannot be read. */
export function bacaTantangan(a: AsSent<TantanganSuaraAnswer>): TantanganSuara {
  const idAbsenSuara = bulatAtau(a.idAbsenSuara, null);
  if (idAbsenSuara === null) throw new ApiException(UNREADABLE_ANSWER_MESSAGE);
  return {
    idAbsenSuara,
    kalimat: teksAtauNull(a.kalimat) ?? '',
    percobaanKe: bulatAtau(a.percobaanKe, 1),
    berlakuDetik: bulatAtau(a.berlakuDetik, null),
  };
}

/** Voice attendance and voice enrolment. */
export function SuaraApi<B extends FrameClass>(Base: B) {
  abstract class SuaraApi extends Base {
    async getStatusSuara(): Promise<StatusSuara> {
      return bacaStatusSuara(this._peta(await this.client.get('/absen-suara/me')));
    }

    async tantanganSuara(r: TantanganSuaraRequest): Promise<TantanganSuara> {
      const body: TantanganSuaraBody = { tipe: r.tipe, fotoBukti: r.fotoBukti };
      return bacaTantangan(this._peta(await this.client.post('/absen-suara/me/tantangan', jsonBody(body))));
    }

    /** The recorded clock-in or clock-out: the success screen is handed the whole answer. */
    async kirimAbsenSuara(r: KirimAbsenSuaraRequest): Promise<AbsenTerkirim> {
      const body: KirimAbsenSuaraBody = {
        idAbsenSuara: r.idAbsenSuara,
        rekaman: r.rekaman,
        lokasiLat: new JsonDouble(r.latitude),
        lokasiLng: new JsonDouble(r.longitude),
        lokasiPalsu: r.lokasiPalsu,
      };
      return this._peta(await this._postLama('/absen-suara/me', body, 60));
    }

    /** The enrolment sentences, each in its text form. */
    async kalimatDaftarSuara(): Promise<string[]> {
      const answer: AsSent<KalimatDaftarSuaraAnswer> = this._handle(
        await this.client.post('/absen-suara/me/daftar/kalimat', jsonBody({})),
      );
      if (!Array.isArray(answer.kalimat)) throw unreadableAnswer(200);
      return answer.kalimat.map(teksNilai);
    }

    async daftarSuara(rekaman: string[]): Promise<JsonMap> {
      const body: DaftarSuaraBody = { rekaman };
      return this._selesai(await this._postLama('/absen-suara/me/daftar', body, 100));
    }
  }
  return SuaraApi;
}
