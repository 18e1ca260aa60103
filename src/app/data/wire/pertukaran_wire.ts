/**
 * Shift and day-off exchanges with a colleague ("/pengajuan-pertukaran") as they travel. Types only,
 * shared by the app's client and the stand-in back end.
 */
import type { ShiftWire } from './absensi_wire';

export interface KelayakanPertukaranAnswer {
  isOperasional: boolean;
  namaDepartemen: string;
  reason: string | null;
}

/** The own schedule of one date. */
export interface JadwalSayaAnswer {
  tanggal?: string;
  isOff?: boolean;
  isCuti?: boolean;
  idShift?: number | null;
  shift?: ShiftWire | null;
  keterangan?: string | null;
}

export type DaftarShiftAnswer = Array<ShiftWire | null>;

/** A colleague who can take the exchange on the date asked for. */
export interface RekanWire {
  idKaryawan: number;
  nama: string;
  nik: string;
  jabatan: string;
  statusLabel: string;
  isOff: boolean;
  idShift: number | null;
  currentShift: (ShiftWire & { jam?: string }) | null;
}

export type RekanTersediaAnswer = RekanWire[];

export interface PertukaranBody {
  idKaryawanTarget: number;
  /** "shift" or "off" */
  jenisPertukaran: string;
  tanggalPemohon: string;
  idShiftPemohon?: number;
  tanggalTarget: string;
  idShiftTarget?: number;
  alasan?: string;
}

export interface KaryawanPertukaranWire {
  idKaryawan?: number;
  nama?: string;
  nik?: string;
  jabatan?: string;
}

export interface PertukaranWire {
  idPertukaran?: number;
  jenisPertukaran?: string;
  idKaryawanPemohon?: number;
  idKaryawanTarget?: number;
  karyawanPemohon?: KaryawanPertukaranWire | null;
  karyawanTarget?: KaryawanPertukaranWire | null;
  tanggalPemohon?: string;
  tanggalTarget?: string;
  idShiftPemohon?: number | null;
  idShiftTarget?: number | null;
  shiftPemohon?: ShiftWire | null;
  shiftTarget?: ShiftWire | null;
  alasan?: string | null;
  status?: string;
  createdAt?: string;
}

export interface PertukaranAnswer extends PertukaranWire {
  message?: string;
}

export type DaftarPertukaranAnswer = PertukaranWire[];

export interface JawabRekanBody {
  setuju: boolean;
  /** "disetujui" or "ditolak", as `setuju` says */
  status: string;
}
