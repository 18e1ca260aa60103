import { teksAtauKosong } from '@/app/core/utils/teks_nilai';
import { formatDouble, JsonDouble } from '../services/wire_format';
import type { AbsensiWajahBody, IstirahatBody, RekamAbsenWire } from '../wire/absensi_wire';
import { type FrameClass, isMap, isSuccess, type JsonMap, jsonBody, unreadableAnswer } from './api_frame';

export interface SubmitAbsensiWajahRequest {
  faceImageBase64: string;
  idKaryawan: number;
  lokasiPalsu: boolean;
  /** "masuk" for clock-in, "keluar" for clock-out */
  tipe: string;
  latitude: number;
  longitude: number;
}

export interface GeofenceRequest {
  latitude: number;
  longitude: number;
}

/** Dates as "yyyy-MM-dd", each optional. */
export interface RentangTanggal {
  endDate?: string;
  startDate?: string;
}

/** One day of the attendance history; each key only when the back end sent a value. */
export interface RekamAbsen {
  /** ISO-8601 instants */
  jamMasukAktual?: string;
  jamKeluarAktual?: string;
  statusKehadiran?: string;
  metodeAbsen?: string;
}

const KUNCI_REKAM = [
  'jamMasukAktual',
  'jamKeluarAktual',
  'statusKehadiran',
  'metodeAbsen',
] as const satisfies ReadonlyArray<keyof RekamAbsenWire & keyof RekamAbsen>;

/** The history's days in the back end's order; an entry that is not a map fails the whole answer. */
export function bacaRiwayat(list: unknown[], status?: number): RekamAbsen[] {
  return list.map((entry) => {
    if (!isMap(entry)) throw unreadableAnswer(status);
    const rekam: RekamAbsen = {};
    for (const key of KUNCI_REKAM) {
      const v = entry[key];
      if (v !== undefined && v !== null) rekam[key] = teksAtauKosong(v);
    }
    return rekam;
  });
}

/** Clock-in and clock-out, today's record and the history, and breaks. */
export function AbsensiApi<B extends FrameClass>(Base: B) {
  abstract class AbsensiApi extends Base {
    async submitAbsensiWajah(r: SubmitAbsensiWajahRequest): Promise<JsonMap> {
      const body: AbsensiWajahBody = {
        idKaryawan: r.idKaryawan,
        lokasiLat: new JsonDouble(r.latitude),
        lokasiLng: new JsonDouble(r.longitude),
        metodeAbsen: 'wajah',
        tipe: r.tipe,
        faceImageBase64: r.faceImageBase64,
        lokasiPalsu: r.lokasiPalsu,
      };
      return this._peta(await this.client.post('/absensi', jsonBody(body)));
    }

    async checkGeofenceStatus(r: GeofenceRequest): Promise<JsonMap> {
      const query = { lat: formatDouble(r.latitude), lng: formatDouble(r.longitude) };
      return this._peta(await this.client.get('/absensi/geofence-status', { query }));
    }

    /** Today's record, or null when there is none yet (a successful answer that is not an object). */
    async getTodayAttendance(): Promise<JsonMap | null> {
      const r = await this.client.get('/absensi/me/today');
      if (isSuccess(r)) return isMap(r.body) ? r.body : null;
      return this._handle(r);
    }

    async getAttendanceHistory(r: RentangTanggal = {}): Promise<RekamAbsen[]> {
      const query = { startDate: r.startDate, endDate: r.endDate };
      const response = await this.client.get('/absensi/me/history', { query });
      return bacaRiwayat(this._list(response), response.status);
    }

    async submitIstirahat(tipe: string): Promise<JsonMap> {
      const body: IstirahatBody = { tipe };
      return this._selesai(await this.client.post('/istirahat', jsonBody(body)));
    }

    async getTodayBreakStatus(): Promise<JsonMap> {
      return this._peta(await this.client.get('/istirahat/me/today'));
    }
  }
  return AbsensiApi;
}
