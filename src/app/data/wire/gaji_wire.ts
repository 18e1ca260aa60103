/**
 * Pay: the payslip's period, cash-outs of days ("/pencairan/me"), cash advances ("/kasbon/me"),
 * incentives and the sales leaderboard as they travel. Types only, shared by the app's client and the
 * stand-in back end. The payslip and the contests are passed on to their screens as maps.
 */

export interface PencairanBody {
  /** "ro" or "cuti" */
  jenis: string;
  jumlahHari: number;
  alasan?: string;
}

export interface PencairanWire {
  idPencairan?: number;
  jenis?: string;
  tahun?: number;
  jumlahHari?: number;
  nominal?: number;
  status?: string;
  alasan?: string | null;
  catatanSpv?: string | null;
  catatanHrd?: string | null;
  createdAt?: string;
  /** the payslip it was paid on, once paid */
  idGaji?: number;
}

export interface PencairanAnswer extends PencairanWire {
  message?: string;
}

export type RiwayatPencairanAnswer = PencairanWire[];

export interface SaldoPencairanAnswer {
  cuti?: { sisa?: number; hakCuti?: boolean; tahun?: number };
  ro?: number;
  nilaiPerHari?: number;
}

export interface KasbonBody {
  /** whole rupiah, written with every digit the employee typed */
  jumlah: number | bigint;
  cicilanPerBulan: number | bigint;
  alasan: string;
}

export interface KasbonWire {
  idKasbon?: number;
  jumlah?: number;
  cicilanPerBulan?: number;
  /** "yyyy-MM" */
  mulaiPeriode?: string;
  terbayar?: number;
  sisa?: number;
  status?: string;
  alasan?: string;
  catatanHrd?: string | null;
  riwayat?: Array<{ periodeAkhir?: string; nominal?: number }>;
  createdAt?: string;
}

export interface KasbonAnswer extends KasbonWire {
  message?: string;
}

export interface KasbonSayaAnswer {
  totalSisa?: number;
  kasbon?: KasbonWire[];
}

export interface PeriodeWire {
  label?: string;
  awal?: string;
  akhir?: string;
}

export interface InsentifWire {
  idInsentif?: number;
  kategori?: string;
  judul?: string;
  nominal?: number;
  status?: string;
  tanggal?: string;
  alasanTolak?: string | null;
}

export interface InsentifAnswer {
  periode?: PeriodeWire;
  totalPeriode?: number;
  items?: InsentifWire[];
}

export interface BarisPeringkatWire {
  peringkat?: number;
  idKaryawan?: number | null;
  nama?: string;
  unit?: string;
  omset?: number;
  target?: number | null;
  persen?: number | null;
  anda?: boolean;
}

export interface TabPeringkatWire {
  label?: string;
  jumlahPeserta?: number;
  saya?: { peringkat?: number; omset?: number; target?: number | null; persen?: number | null } | null;
  baris?: BarisPeringkatWire[];
}

export interface LeaderboardAnswer {
  periode?: PeriodeWire;
  tabs?: TabPeringkatWire[];
}
