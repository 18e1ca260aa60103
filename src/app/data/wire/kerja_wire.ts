/**
 * Work: paid job reports ("/job-report/me"), the pocket book and its daily report
 * ("/laporan-kerja/me"), problem reports ("/laporan-masalah") and borrowed assets ("/aset/me") as they
 * travel. Types only, shared by the app's client and the stand-in back end. The reports with a photo
 * go as forms: their types name the form's fields.
 */

/** Where a field photo was taken: "true"/"false" and the position as decimal texts. */
export type BuktiLokasiField = 'lokasiPalsu' | 'lokasiLat' | 'lokasiLng';

export type MulaiJobReportField = 'idJenisPekerjaan' | BuktiLokasiField | 'foto';

export type SelesaiJobReportField = 'catatanHasil' | BuktiLokasiField | 'foto';

export interface JenisPekerjaanWire {
  idJenisPekerjaan: number;
  nama: string;
  keterangan: string;
  /** "per_jam" or "per_pekerjaan" */
  tipeTarif: string;
  tarif: number;
}

export interface JobReportWire {
  idJobReport?: number;
  idJenisPekerjaan?: number;
  namaPekerjaan?: string;
  tarif?: number;
  tipeTarif?: string;
  /** ISO-8601 instants */
  mulaiPada?: string;
  selesaiPada?: string | null;
  durasiMenit?: number | null;
  upah?: number | null;
  status?: string;
  catatanHasil?: string | null;
  catatanSpv?: string | null;
  catatanHrd?: string | null;
}

export interface JobReportAnswer extends JobReportWire {
  message?: string;
}

export type RiwayatJobReportAnswer = JobReportWire[];

export interface LaporanBagianWire {
  idLaporan?: number;
  checklist?: Array<{ judul?: string; selesai?: boolean }>;
  catatan?: string | null;
  foto?: string | null;
  createdAt?: string;
}

export interface BagianBukuSakuWire {
  idBagian?: number;
  judul?: string;
  kategori?: string;
  /** "HH:mm" */
  jamBuka?: string;
  wajibFoto?: boolean;
  checklist?: string[];
  /** "selesai", "aktif" or "terkunci" */
  status?: string;
  laporan?: LaporanBagianWire | null;
}

export interface BukuSakuAnswer {
  tanggal?: string;
  shift?: string | null;
  jabatan?: string;
  total?: number;
  selesai?: number;
  bagian?: BagianBukuSakuWire[];
}

/** The daily report's form; "checklistSelesai" is a JSON list of the ticked tasks. */
export type DailyReportField =
  'idBagian' | 'checklistSelesai' | 'catatan' | BuktiLokasiField | 'waktuFoto' | 'foto';

export interface DailyReportAnswer {
  message?: string;
  idLaporan?: number;
}

/** The problem report's form; "deviceInfo" is a JSON object. */
export type LaporanMasalahField =
  'kategori' | 'judul' | 'deskripsi' | 'langkahReproduksi' | 'deviceInfo' | 'file';

export interface LaporanMasalahAnswer {
  message?: string;
  tiketId?: string;
}

export interface TiketMasalahWire {
  tiketId: string;
  kategori: string;
  judul: string;
  deskripsi: string;
  status: string;
  tanggapanSolusi: string | null;
  createdAt: string;
}

export type RiwayatMasalahAnswer = TiketMasalahWire[];

export interface AsetWire {
  kodeBarang: string;
  namaBarang: string;
  /** "dipinjam" while on loan */
  status: string;
  tanggalPinjam: string;
  durasi: string;
  tanggalDikembalikan: string | null;
  keterangan: string | null;
}

export type AsetSayaAnswer = AsetWire[];
