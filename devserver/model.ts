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
  /** the office this employee clocks in at; the company's main office when absent */
  kantor?: Kantor;
  /** false makes the face match refuse every picture (a test's way to see a refusal) */
  wajahCocok?: boolean;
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

/** A day that differs from the employee's usual week (an approved exchange, a moved or extra day off). */
export interface JadwalKhusus {
  idKaryawan: number;
  tanggal: string;
  /** null: a day off */
  idShift: number | null;
  keterangan: string | null;
}

export interface TantanganSuara {
  idAbsenSuara: number;
  idKaryawan: number;
  tanggal: string;
  tipe: string;
  kalimat: string;
  percobaanKe: number;
  berlakuSampai: number;
  dipakai: boolean;
}

export interface PengajuanIzin {
  idIzin: number;
  idKaryawan: number;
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

export interface SaldoRo {
  idSaldo: number;
  idKaryawan: number;
  namaHariLibur: string;
  tanggalLiburNasional: string;
  tanggalKadaluarsa: string;
  /** "tersedia", "diajukan", "digunakan" or "hangus" */
  status: string;
  idPengajuanRo: number | null;
  /** the cash-out that takes this day, if any */
  idPencairan?: number | null;
}

export interface PengajuanRo {
  idPengajuanRo: number;
  idKaryawan: number;
  tanggalDipilih: string[];
  alasan: string | null;
  status: string;
  catatanSpv: string | null;
  catatanHrd: string | null;
  createdAt: string;
}

export interface TundaOff {
  idTundaOff: number;
  idKaryawan: number;
  tanggalOffAsal: string;
  tanggalOffBaru: string;
  alasan: string;
  status: string;
  catatanSpv: string | null;
  catatanHrd: string | null;
  createdAt: string;
}

export interface Pertukaran {
  idPertukaran: number;
  jenisPertukaran: 'shift' | 'off';
  idKaryawanPemohon: number;
  idKaryawanTarget: number;
  tanggalPemohon: string;
  tanggalTarget: string;
  idShiftPemohon: number | null;
  idShiftTarget: number | null;
  alasan: string | null;
  status: string;
  createdAt: string;
}

export interface Pencairan {
  idPencairan: number;
  idKaryawan: number;
  jenis: 'ro' | 'cuti';
  tahun: number;
  jumlahHari: number;
  nominal: number;
  status: string;
  alasan: string | null;
  catatanSpv: string | null;
  catatanHrd: string | null;
  createdAt: string;
  idGaji: number | null;
}

export interface Kasbon {
  idKasbon: number;
  idKaryawan: number;
  jumlah: number;
  cicilanPerBulan: number;
  mulaiPeriode: string;
  status: string;
  alasan: string;
  catatanHrd: string | null;
  riwayat: Array<{ periodeAkhir: string; nominal: number }>;
  createdAt: string;
}

export interface Insentif {
  idInsentif: number;
  idKaryawan: number;
  kategori: string;
  judul: string;
  nominal: number;
  status: string;
  tanggal: string;
  alasanTolak: string | null;
}

export interface JenisPekerjaan {
  idJenisPekerjaan: number;
  nama: string;
  keterangan: string;
  tipeTarif: 'per_jam' | 'per_pekerjaan';
  tarif: number;
}

export interface JobReport {
  idJobReport: number;
  idKaryawan: number;
  idJenisPekerjaan: number;
  namaPekerjaan: string;
  tarif: number;
  tipeTarif: string;
  mulaiPada: string;
  selesaiPada: string | null;
  durasiMenit: number | null;
  upah: number | null;
  status: string;
  catatanHasil: string | null;
  catatanSpv: string | null;
  catatanHrd: string | null;
  fotoMulai: string | null;
  fotoSelesai: string | null;
  lokasiPalsu: boolean;
}

export interface BagianBukuSaku {
  idBagian: number;
  judul: string;
  kategori: string;
  jamBuka: string;
  wajibFoto: boolean;
  checklist: string[];
}

export interface DailyReport {
  idLaporan: number;
  idKaryawan: number;
  idBagian: number;
  tanggal: string;
  checklistSelesai: string[];
  catatan: string | null;
  foto: string | null;
  lokasiLat: number | null;
  lokasiLng: number | null;
  lokasiPalsu: boolean;
  waktuFoto: string | null;
  createdAt: string;
}

export interface LaporanMasalah {
  tiketId: string;
  idKaryawan: number;
  kategori: string;
  judul: string;
  deskripsi: string;
  langkahReproduksi: string | null;
  deviceInfo: unknown;
  file: string | null;
  status: string;
  tanggapanSolusi: string | null;
  createdAt: string;
}

export interface Aset {
  idKaryawan: number;
  kodeBarang: string;
  namaBarang: string;
  status: string;
  tanggalPinjam: string;
  durasi: string;
  tanggalDikembalikan: string | null;
  keterangan: string | null;
}
