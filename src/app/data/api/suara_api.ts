import { teksNilai } from '@/app/core/utils/teks_nilai';
import { JsonDouble } from '../services/wire_format';
import { type FrameClass, type JsonMap, jsonBody, unreadableAnswer } from './api_frame';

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

/** Voice attendance and voice enrolment. */
export function SuaraApi<B extends FrameClass>(Base: B) {
  abstract class SuaraApi extends Base {
    async getStatusSuara(): Promise<JsonMap> {
      return this._peta(await this.client.get('/absen-suara/me'));
    }

    async tantanganSuara(r: TantanganSuaraRequest): Promise<JsonMap> {
      const body = { tipe: r.tipe, fotoBukti: r.fotoBukti };
      return this._peta(await this.client.post('/absen-suara/me/tantangan', jsonBody(body)));
    }

    async kirimAbsenSuara(r: KirimAbsenSuaraRequest): Promise<JsonMap> {
      const body: JsonMap = {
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
      const answer = this._handle(await this.client.post('/absen-suara/me/daftar/kalimat', jsonBody({})));
      if (!Array.isArray(answer.kalimat)) throw unreadableAnswer(200);
      return answer.kalimat.map(teksNilai);
    }

    async daftarSuara(rekaman: string[]): Promise<JsonMap> {
      return this._selesai(await this._postLama('/absen-suara/me/daftar', { rekaman }, 100));
    }
  }
  return SuaraApi;
}
