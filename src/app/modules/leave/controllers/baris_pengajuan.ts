import { differenceInDays, isSameDay } from 'date-fns';
import { formatTanggal, parseTanggal } from '@/app/core/utils/tanggal';
import { teksAtauKosong } from '@/app/core/utils/teks_nilai';
import type { Izin } from '@/app/data/api/jadwal_cuti_api';
import type { Pertukaran } from '@/app/data/api/pertukaran_api';

/** One of the employee's leave requests as the list reads it. */
export interface BarisIzin {
  type: string;
  status: string;
  status_raw: string;
  start_date: string;
  end_date: string;
  total_days: number;
  reason: string;
  catatan_spv: string;
  catatan_hrd: string;
}

const LABEL_JENIS: Record<string, string> = {
  izin: 'Izin',
  sakit: 'Izin Sakit',
  cuti: 'Cuti Tahunan',
  'dinas luar': 'Dinas Luar',
  'izin sementara': 'Izin Sementara',
  'pulang cepat': 'Pulang Cepat',
};

const LABEL_STATUS_IZIN: Record<string, string> = {
  menunggu: 'Menunggu Persetujuan',
  menunggu_spv: 'Menunggu SPV',
  menunggu_hrd: 'Menunggu HRD',
  disetujui: 'Disetujui',
  ditolak: 'Ditolak',
  ditolak_spv: 'Ditolak SPV',
  ditolak_hrd: 'Ditolak HRD',
};

const LABEL_STATUS_TUKAR: Record<string, string> = {
  menunggu_rekan: 'Menunggu Rekan',
  menunggu_spv: 'Menunggu SPV',
  menunggu_hrd: 'Menunggu HRD',
  disetujui: 'Disetujui',
  ditolak_rekan: 'Ditolak Rekan',
  ditolak_spv: 'Ditolak SPV',
  ditolak_hrd: 'Ditolak HRD',
  dibatalkan: 'Dibatalkan',
};

const _ada = (v: unknown) => v !== undefined && v !== null;

/** A leave request as its row. */
export function petakanIzin(record: Izin): BarisIzin {
  const mulai = parseTanggal(record.tanggalMulai);
  const selesai = parseTanggal(record.tanggalSelesai);
  const totalDays = mulai && selesai ? differenceInDays(selesai, mulai) + 1 : 0;
  const statusRaw = record.status;
  const jenis = record.jenisIzin;
  return {
    type: jenis === null ? '-' : (LABEL_JENIS[jenis] ?? jenis),
    status: LABEL_STATUS_IZIN[statusRaw] ?? statusRaw,
    status_raw: statusRaw,
    start_date: record.tanggalMulai,
    end_date: record.tanggalSelesai,
    total_days: totalDays,
    reason: record.alasan,
    catatan_spv: record.catatanSpv,
    catatan_hrd: record.catatanHrd,
  };
}

/** One row of the request list. */
export interface Item {
  judul: string;
  sub: string;
  catatan: string | null;
  /** the raw status the tabs test */
  status: string;
  label: string;
  tanggal: Date | null;
  ikon: 'izin' | 'tukar';
}

export const menunggu = (status: string) => status.startsWith('menunggu');

/** The four status tabs: their labels and the test an item passes. */
export const TAB_STATUS: ReadonlyArray<{ label: string; lolos: (status: string) => boolean }> = [
  { label: 'Semua', lolos: () => true },
  { label: 'Menunggu', lolos: menunggu },
  { label: 'Disetujui', lolos: (s) => s === 'disetujui' },
  { label: 'Ditolak', lolos: (s) => s.startsWith('ditolak') || s === 'dibatalkan' },
];

const _fmt = (d: Date | null) => (d ? formatTanggal(d, 'd MMM yyyy') : '-');

export function dariIzin(row: BarisIzin): Item {
  const mulai = parseTanggal(teksAtauKosong(row.start_date));
  const selesai = parseTanggal(teksAtauKosong(row.end_date));
  const total = row.total_days ?? 0;
  let rentang = _fmt(mulai);
  if (mulai && selesai && !isSameDay(mulai, selesai)) rentang += ` - ${_fmt(selesai)}`;
  const type = row.type || '-';
  const catatan = [
    ['Alasan: ', row.reason],
    ['Catatan SPV: ', row.catatan_spv],
    ['Catatan HRD: ', row.catatan_hrd],
  ]
    .filter(([, v]) => teksAtauKosong(v) !== '')
    .map(([k, v]) => `${k}${teksAtauKosong(v)}`);
  return {
    judul: `${type} (${total} Hari)`,
    sub: `${rentang} • ${total} Hari`,
    catatan: catatan.length > 0 ? catatan.join('\n') : null,
    status: row.status_raw || 'menunggu',
    label: row.status || '-',
    tanggal: mulai,
    ikon: 'izin',
  };
}

/** The dates and shifts of an exchange, as its row and the incoming card show them. */
export function jadwalTukar(r: Pertukaran) {
  return {
    shift: r.jenisPertukaran === 'shift',
    tanggalPemohon: _fmt(parseTanggal(r.tanggalPemohon)),
    tanggalTarget: _fmt(parseTanggal(r.tanggalTarget)),
    shiftPemohon: r.shiftPemohon || 'Shift',
    shiftTarget: r.shiftTarget || 'Shift',
    alasan: r.alasan,
  };
}

export function dariTukar(r: Pertukaran, idSaya: number): Item {
  const j = jadwalTukar(r);
  const milikSaya = r.idKaryawanPemohon === idSaya;
  const nama = milikSaya ? r.namaTarget : r.namaPemohon;
  const status = r.status;
  let catatan = milikSaya ? `Diajukan ke ${nama || 'rekan kerja'}` : `Diajak oleh ${nama || 'pemohon'}`;
  if (j.alasan !== '') catatan += ` • Alasan: ${j.alasan}`;
  return {
    judul: j.shift ? 'Tukar Shift Kerja (1 Hari)' : 'Tukar Hari Off (1 Hari)',
    sub: j.shift
      ? `${j.tanggalPemohon}: ${j.shiftPemohon} → ${j.shiftTarget} (${j.tanggalTarget})`
      : `Off ${j.tanggalPemohon} ↔ Off ${j.tanggalTarget}`,
    catatan,
    status,
    label: LABEL_STATUS_TUKAR[status] ?? status,
    tanggal: parseTanggal(r.tanggalPemohon),
    ikon: 'tukar',
  };
}

/** A row of the request list as its tabs and its order need it; its card is made when it is drawn. */
export interface Entri {
  /** the raw status the tabs test */
  status: string;
  tanggal: Date | null;
  ikon: 'izin' | 'tukar';
  kartu: () => Item;
}

const TANPA_TANGGAL = new Date(2000, 0, 1).getTime();

/**
 * Leave requests and, for operational staff, the own exchanges: newest first, undated ones last. Only
 * each row's date and status are read here; a long list draws a few cards of it.
 */
export function gabungan(
  izin: readonly Izin[],
  tukar: readonly Pertukaran[],
  isOperasional: boolean,
  idSaya: number,
): Entri[] {
  const entri: Entri[] = izin.map((r) => ({
    status: r.status || 'menunggu',
    tanggal: parseTanggal(teksAtauKosong(r.tanggalMulai)),
    ikon: 'izin',
    kartu: () => dariIzin(petakanIzin(r)),
  }));
  if (isOperasional) {
    for (const t of tukar) {
      entri.push({
        status: t.status,
        tanggal: parseTanggal(t.tanggalPemohon),
        ikon: 'tukar',
        kartu: () => dariTukar(t, idSaya),
      });
    }
  }
  const waktu = (e: Entri) => e.tanggal?.getTime() ?? TANPA_TANGGAL;
  return entri.sort((a, b) => waktu(b) - waktu(a));
}

/** How many rows each tab holds. */
export function hitungTab(items: readonly Pick<Entri, 'status'>[]): number[] {
  return TAB_STATUS.map((t) => items.filter((i) => t.lolos(i.status)).length);
}
