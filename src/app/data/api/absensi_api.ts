import { teksAtauKosong, teksAtauNull } from '@/app/core/utils/teks_nilai';
import { formatDouble, JsonDouble } from '../services/wire_format';
import type {
  AbsenAnswer,
  AbsensiWajahBody,
  GeofenceAnswer,
  IstirahatBody,
  IstirahatWire,
  RekamAbsenWire,
  StatusIstirahatAnswer,
} from '../wire/absensi_wire';
import type { AsSent } from '../wire/as_sent';
import {
  type FrameClass,
  isMap,
  isNotJsonSuccess,
  isSuccess,
  type JsonMap,
  jsonBody,
  unreadableAnswer,
} from './api_frame';
import { bulatAtau } from './bilangan_bulat';
import { bacaShiftHariIni, type ShiftHariIni } from './jadwal_cuti_api';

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

function bacaRekam(entry: AsSent<RekamAbsenWire>): RekamAbsen {
  const rekam: RekamAbsen = {};
  for (const key of KUNCI_REKAM) {
    const v = entry[key];
    if (v !== undefined && v !== null) rekam[key] = teksAtauKosong(v);
  }
  return rekam;
}

/** The history's days in the back end's order; an entry that is not a map fails the whole answer. */
export function bacaRiwayat(list: unknown[], status?: number): RekamAbsen[] {
  return list.map((entry) => {
    if (!isMap(entry)) throw unreadableAnswer(status);
    return bacaRekam(entry);
  });
}

/** Today's record. */
export interface AbsenHariIni extends RekamAbsen {
  /** the shift of the record's schedule ("jadwalKerja"), for a day whose schedule names none */
  shift: ShiftHariIni | null;
}

export function bacaAbsenHariIni(a: AsSent<RekamAbsenWire>): AbsenHariIni {
  const jadwal: AsSent<NonNullable<RekamAbsenWire['jadwalKerja']>> | null = isMap(a.jadwalKerja)
    ? a.jadwalKerja
    : null;
  return { ...bacaRekam(a), shift: jadwal ? bacaShiftHariIni(jadwal.shift) : null };
}

/** Where the phone stands against the office's circle. */
export interface Geofence {
  /** only true counts */
  isInRadius: boolean;
  /** "" when the back end names none */
  officeName: string;
  /** whole metres, halves away from zero; null when the back end sent none */
  distanceMeters: number | null;
}

/** Reads the geofence answer; a distance that is there but not a number makes it unreadable. */
export function bacaGeofence(answer: AsSent<GeofenceAnswer>): Geofence {
  const jarak = answer.jarakMeter;
  if (jarak !== undefined && jarak !== null && (typeof jarak !== 'number' || !Number.isFinite(jarak))) {
    throw unreadableAnswer(200);
  }
  return {
    isInRadius: answer.dalamRadius === true,
    officeName: teksAtauKosong(answer.namaKantor),
    // halves away from zero, as the back end's metres are meant
    distanceMeters: typeof jarak === 'number' ? Math.sign(jarak) * Math.round(Math.abs(jarak)) || 0 : null,
  };
}

/** One of today's breaks, as the day's fine and late mark read it. */
export interface IstirahatHariIni {
  /** the fine in whole rupiah; null when it is not a number */
  dendaRupiah: number | null;
  /** only true counts */
  terlambatKembali: boolean;
}

/** Today's breaks; flags count only when exactly true, minutes are whole numbers or null. */
export interface StatusIstirahat {
  sedangIstirahat: boolean;
  /** the running break: its start as text (ISO-8601), null when it has none */
  aktifIstirahat: { jamKeluarIstirahat: string | null } | null;
  durasiAktifMenit: number | null;
  terlambatAktif: boolean;
  totalDurasiMenit: number | null;
  /** the map items of "riwayat", in order */
  riwayat: IstirahatHariIni[];
}

export function bacaStatusIstirahat(a: AsSent<StatusIstirahatAnswer>): StatusIstirahat {
  const aktif: AsSent<IstirahatWire> | null = isMap(a.aktifIstirahat) ? a.aktifIstirahat : null;
  const mulai = aktif?.jamKeluarIstirahat;
  return {
    sedangIstirahat: a.sedangIstirahat === true,
    aktifIstirahat: aktif ? { jamKeluarIstirahat: teksAtauNull(mulai) } : null,
    durasiAktifMenit: bulatAtau(a.durasiAktifMenit, null),
    terlambatAktif: a.terlambatAktif === true,
    totalDurasiMenit: bulatAtau(a.totalDurasiMenit, null),
    riwayat: (Array.isArray(a.riwayat) ? a.riwayat : []).filter(isMap).map((b: AsSent<IstirahatWire>) => ({
      dendaRupiah: bulatAtau(b.dendaRupiah, null),
      terlambatKembali: b.terlambatKembali === true,
    })),
  };
}

/** The recorded clock-in or clock-out, each value read where it is shown. */
export type AbsenTerkirim = AsSent<AbsenAnswer>;

/** Clock-in and clock-out, today's record and the history, and breaks. */
export function AbsensiApi<B extends FrameClass>(Base: B) {
  abstract class AbsensiApi extends Base {
    /** The recorded attendance as it arrived: the success screen is handed the whole answer. */
    async submitAbsensiWajah(r: SubmitAbsensiWajahRequest): Promise<AbsenTerkirim> {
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

    async checkGeofenceStatus(r: GeofenceRequest): Promise<Geofence> {
      const query = { lat: formatDouble(r.latitude), lng: formatDouble(r.longitude) };
      return bacaGeofence(this._peta(await this.client.get('/absensi/geofence-status', { query })));
    }

    /**
     * Today's record, or null when there is none yet (a successful JSON answer that is not an object);
     * a body that is not JSON is unreadable.
     */
    async getTodayAttendance(): Promise<AbsenHariIni | null> {
      const r = await this.client.get('/absensi/me/today');
      if (!isSuccess(r)) this._handle(r); // throws the failure
      if (isNotJsonSuccess(r)) throw unreadableAnswer(r.status);
      return isMap(r.body) ? bacaAbsenHariIni(r.body) : null;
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

    async getTodayBreakStatus(): Promise<StatusIstirahat> {
      return bacaStatusIstirahat(this._peta(await this.client.get('/istirahat/me/today')));
    }
  }
  return AbsensiApi;
}
