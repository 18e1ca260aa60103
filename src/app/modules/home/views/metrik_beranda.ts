import { teksNilai } from '@/app/core/utils/teks_nilai';
import type { SaldoCuti } from '@/app/data/api/jadwal_cuti_api';

/** One card under the home header. */
export interface PoniMetrik {
  label: string;
  nilai: string;
  keterangan: string;
  /** the caption is a warning and shows red */
  waspada: boolean;
}

/** The daily break allowance in minutes; the minutes beyond it are fined by the back end. */
export const JATAH_ISTIRAHAT_MENIT = 60;

export interface DataMetrik {
  durasiKerja: string;
  sudahMasuk: boolean;
  terlambat: boolean;
  /** the clock-in time, "HH:mm" */
  jamMasuk: string;
  saldoCuti: SaldoCuti | null;
  /** the profile's "hakCuti" and "jatahCuti" */
  hakCuti: unknown;
  jatahCuti: unknown;
  tahunIni: number;
  isOperasional: boolean;
  saldoRegularOff: number | null;
  menitIstirahat: number;
  sedangIstirahat: boolean;
  /** the last load failed: a value missing now is not known, so it reads "-" without a caption */
  gagalMuat: boolean;
}

const TIDAK_DIKETAHUI = { nilai: '-', keterangan: '', waspada: false };

const ada = (v: unknown) => v !== undefined && v !== null;

function kartuKerja(d: DataMetrik): PoniMetrik {
  if (d.gagalMuat && !d.sudahMasuk) return { label: 'Jam Kerja Hari Ini', ...TIDAK_DIKETAHUI };
  let keterangan = 'Belum absen masuk';
  if (d.sudahMasuk) keterangan = `Masuk ${d.jamMasuk}${d.terlambat ? ' · Terlambat' : ''}`;
  return {
    label: 'Jam Kerja Hari Ini',
    nilai: d.durasiKerja,
    keterangan,
    waspada: d.sudahMasuk && d.terlambat,
  };
}

function kartuCuti(d: DataMetrik): PoniMetrik {
  const s = d.saldoCuti;
  const tahun = s?.tahun ?? String(d.tahunIni);
  if (!s && d.gagalMuat) return { label: `Hak Cuti ${tahun}`, ...TIDAK_DIKETAHUI };
  if (!s) {
    return {
      label: `Hak Cuti ${tahun}`,
      nilai: '-',
      keterangan: d.hakCuti === true ? 'Saldo belum tersedia' : 'Tidak ada hak cuti',
      waspada: false,
    };
  }
  const total = s.jatah ?? (ada(d.jatahCuti) ? teksNilai(d.jatahCuti) : '0');
  return {
    label: `Hak Cuti ${tahun}`,
    nilai: `${s.sisa ?? 0} Hari`,
    keterangan: `Dari total ${total} hari`,
    waspada: false,
  };
}

function kartuKetiga(d: DataMetrik): PoniMetrik {
  if (d.isOperasional) {
    return {
      label: 'Saldo Regular Off',
      nilai: d.saldoRegularOff === null ? '-' : `${d.saldoRegularOff} Hari`,
      keterangan: 'Untuk libur RO',
      waspada: false,
    };
  }
  const m = d.menitIstirahat;
  if (d.gagalMuat && m === 0 && !d.sedangIstirahat)
    return { label: 'Istirahat Hari Ini', ...TIDAK_DIKETAHUI };
  let keterangan = `Jatah ${JATAH_ISTIRAHAT_MENIT} menit`;
  if (m > JATAH_ISTIRAHAT_MENIT) keterangan = `Lewat ${m - JATAH_ISTIRAHAT_MENIT} menit · denda`;
  else if (d.sedangIstirahat) keterangan = 'Sedang istirahat';
  else if (m !== 0) keterangan = `Sisa ${JATAH_ISTIRAHAT_MENIT - m} menit`;
  return {
    label: 'Istirahat Hari Ini',
    nilai: `${m} menit`,
    keterangan,
    waspada: m > JATAH_ISTIRAHAT_MENIT,
  };
}

/** The header's three cards: work time, leave, and regular off or today's break. */
export function metrikBeranda(d: DataMetrik): PoniMetrik[] {
  return [kartuKerja(d), kartuCuti(d), kartuKetiga(d)];
}
