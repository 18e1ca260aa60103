/**
 * Clock-in and clock-out ("/absensi"), today's record and the history, and breaks ("/istirahat") as
 * they travel. Types only, shared by the app's client and the stand-in back end.
 */
import type { JsonDouble } from '../services/wire_format';

/** A position's coordinate: the client writes it as a JSON double (with ".0" when whole). */
export type Koordinat = number | JsonDouble;

export interface ShiftWire {
  idShift?: number;
  namaShift?: string;
  /** "HH:mm:ss" */
  jamMulai?: string;
  jamSelesai?: string;
}

/** One day's attendance record. */
export interface RekamAbsenWire {
  idAbsensi: number;
  tanggal: string;
  /** ISO-8601 instants */
  jamMasukAktual: string | null;
  jamKeluarAktual: string | null;
  statusKehadiran: string | null;
  metodeAbsen: string | null;
  jadwalKerja: { tanggal?: string; shift?: ShiftWire | null };
}

export interface AbsensiWajahBody {
  idKaryawan: number;
  lokasiLat: Koordinat;
  lokasiLng: Koordinat;
  metodeAbsen: 'wajah';
  /** "masuk" or "keluar" */
  tipe: string;
  faceImageBase64: string;
  lokasiPalsu: boolean;
}

/** A recorded clock-in or clock-out, by face or by voice. */
export interface AbsenAnswer extends RekamAbsenWire {
  message?: string;
  tipe?: string;
}

export interface GeofenceAnswer {
  dalamRadius: boolean;
  namaKantor: string;
  jarakMeter: number | null;
  radiusMeter: number;
}

/** GET "/absensi/me/today": null before the day's first clock-in. */
export type AbsenHariIniAnswer = RekamAbsenWire | null;

export type RiwayatAbsenAnswer = RekamAbsenWire[];

export interface IstirahatBody {
  /** "keluar" starts a break, "masuk" ends it */
  tipe: string;
}

export interface IstirahatWire {
  idIstirahat?: number;
  jamKeluarIstirahat?: string;
  jamMasukIstirahat?: string | null;
  durasiMenit?: number;
  terlambatKembali?: boolean;
  menitTerlambat?: number;
  dendaRupiah?: number;
}

export interface IstirahatAnswer extends IstirahatWire {
  message?: string;
}

export interface StatusIstirahatAnswer {
  sedangIstirahat: boolean;
  aktifIstirahat: IstirahatWire | null;
  durasiAktifMenit: number;
  totalDurasiMenit: number;
  terlambatAktif: boolean;
  batasMenit: number;
  dendaPerMenit: number;
  riwayat: IstirahatWire[];
}
