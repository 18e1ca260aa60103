/**
 * The work schedule ("/jadwal-kerja"), leave and its quota ("/pengajuan-izin", "/aturan-pengajuan"),
 * regular off ("/regular-off") and postponed off ("/tunda-off") as they travel. Types only, shared by
 * the app's client and the stand-in back end.
 */
import type { ShiftWire } from './absensi_wire';

export interface JadwalHariIniAnswer {
  tanggal: string;
  hasJadwal: boolean;
  isCuti: boolean;
  isLibur: boolean;
  message: string | null;
  keterangan: string | null;
  shift: ShiftWire | null;
}

/** One published day of the month's schedule. */
export interface JadwalHariWire {
  tanggal: string;
  shift?: ShiftWire | null;
  isCuti?: boolean;
  isLibur?: boolean;
  keterangan?: string | null;
}

export type JadwalBulananAnswer = JadwalHariWire[];

/** A leave request, as JSON or, with its supporting file, as a form of the same fields. */
export interface IzinBody {
  idKaryawan: number;
  /** "izin", "izin sementara", "pulang cepat", "sakit" or "cuti" */
  jenisIzin: string;
  tanggalMulai: string;
  tanggalSelesai: string;
  alasan: string;
  /** "HH:mm" */
  jamMulai?: string;
  jamSelesai?: string;
}

/** The form's fields: the request's and its supporting file. */
export type IzinFormField = keyof IzinBody | 'filePendukung';

export interface IzinWire {
  idIzin: number;
  jenisIzin: string;
  tanggalMulai: string;
  tanggalSelesai: string;
  jamMulai: string | null;
  jamSelesai: string | null;
  alasan: string;
  status: string;
  catatanSpv: string | null;
  catatanHrd: string | null;
  filePendukung: string | null;
  createdAt: string;
}

/** A filed request: its record, the employee's id and the back end's words. */
export interface IzinAnswer extends IzinWire {
  idKaryawan: number;
  message: string;
}

export type RiwayatIzinAnswer = IzinWire[];

export interface SaldoCutiAnswer {
  tahun: number;
  jatah: number;
  terpakai: number;
  menunggu: number;
  dicairkan: number;
  sisa: number;
}

/** Whether one more request of a kind fits its quota. */
export interface KuotaAnswer {
  jenis?: string;
  boleh?: boolean;
  pesan?: string | null;
  batas?: number | null;
  terpakai?: number;
  sisa?: number | null;
}

export interface KelayakanRoAnswer {
  isOperasional: boolean;
  reason: string | null;
}

export interface SaldoRoItemWire {
  idSaldo: number;
  status: string;
  namaHariLibur: string;
  tanggalLiburNasional: string;
  tanggalKadaluarsa: string;
  sisaHari: number;
  statusKeterangan: string;
}

export interface SaldoRoAnswer {
  totalTersedia: number;
  totalDiajukan: number;
  totalDigunakan: number;
  totalHangus: number;
  items: SaldoRoItemWire[];
}

export interface RegularOffBody {
  /** "yyyy-MM-dd" each */
  tanggalDipilih: string[];
  alasan?: string;
}

export interface PengajuanRoWire {
  idPengajuanRo: number;
  status: string;
  jumlahHari: number;
  /** a list, or the days joined with commas */
  tanggalDipilih: string[] | string;
  alasan: string | null;
  catatanSpv: string | null;
  catatanHrd: string | null;
  createdAt: string;
}

export interface PengajuanRoAnswer extends PengajuanRoWire {
  message?: string;
}

export type RiwayatRoAnswer = PengajuanRoWire[];

export interface TundaOffBody {
  tanggalOffAsal: string;
  tanggalOffBaru: string;
  alasan: string;
}

export interface TundaOffWire {
  /** a number, or its digits as a text */
  idTundaOff?: number | string;
  status?: string;
  tanggalOffAsal?: string;
  tanggalOffBaru?: string;
  alasan?: string | null;
  catatanSpv?: string | null;
  catatanHrd?: string | null;
  createdAt?: string;
}

export interface TundaOffAnswer extends TundaOffWire {
  message?: string;
}

export type RiwayatTundaOffAnswer = TundaOffWire[];
