import type { PasswordHash } from './passwords';

/** The stand-in's records. Keys match the back end's answers where a record is answered as it is. */

export type Json = Record<string, unknown>;

export interface Karyawan {
  idKaryawan: number;
  nik: string;
  nama: string;
  email: string;
  /** The phone HR recorded; null when none. */
  nomorTelepon: string | null;
  /** null until the account is claimed */
  username: string | null;
  password: PasswordHash | null;
  /** the claim was confirmed with the one-time code */
  aktif: boolean;
  idPerangkat: string | null;
  namaPerangkat: string | null;
  operasional: boolean;
  statusKaryawan: 'Internal' | 'External';
  departemen: string;
  jabatan: string;
  tanggalMasuk: string;
  hakCuti: boolean;
  jatahCuti: number;
  sudahLengkapData: boolean;
  sudahRegistrasiWajah: boolean;
  /** the rest of the profile record, as the back end answers it */
  profil: Json;
  fotoProfil: string | null;
  fotoKtp: string | null;
  fotoKartuKeluarga: string | null;
  /** the voice enrolment: "aktif", "menunggu", "ditolak" or "belum" */
  statusSuara: string;
  catatanSuara: string | null;
  /** the shift worked on ordinary days */
  idShift: number;
  /** weekdays off (0 Sunday … 6 Saturday) */
  hariLibur: number[];
}

export interface Shift {
  idShift: number;
  namaShift: string;
  jamMulai: string;
  jamSelesai: string;
}

export interface Kantor {
  namaKantor: string;
  lat: number;
  lng: number;
  radiusMeter: number;
}

export interface HariLibur {
  tanggal: string;
  nama: string;
  /** "libur_nasional" or "cuti_bersama" */
  jenis: string;
  keterangan: string;
}

export interface Absensi {
  idAbsensi: number;
  idKaryawan: number;
  tanggal: string;
  jamMasukAktual: string | null;
  jamKeluarAktual: string | null;
  statusKehadiran: string;
  metodeAbsen: string;
  lokasiLat: number | null;
  lokasiLng: number | null;
}

export interface Istirahat {
  idIstirahat: number;
  idKaryawan: number;
  tanggal: string;
  jamKeluarIstirahat: string;
  jamMasukIstirahat: string | null;
}
