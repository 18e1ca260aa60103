import { teksAtauKosong } from '@/app/core/utils/teks_nilai';
import type { JadwalHari } from '@/app/data/api/jadwal_cuti_api';
import { ApiException } from '@/app/data/services/api_exception';
import { isMap, type JsonMap, UNREADABLE_ANSWER_MESSAGE } from '@/app/data/services/api_service';

/** One day of the month as every part of the schedule screen reads it. */
export interface HariJadwal {
  /** the back end's "tanggal" as received */
  date: string;
  shift_name: string;
  /** the shift's start and end as received; null without a shift */
  time_in: string | null;
  time_out: string | null;
  is_day_off: boolean;
  is_cuti: boolean;
  is_libur: boolean;
  keterangan: string | null;
}

/** One holiday of a date, a copy of the calendar's record. */
export type HariLibur = JsonMap;

const rusak = () => new ApiException(UNREADABLE_ANSWER_MESSAGE, 200);

/** A day of the month's schedule as the screen's day. */
export function petakanHari(record: JadwalHari): HariJadwal {
  const { shift, isCuti, isLibur, keterangan } = record;
  let shiftName: string;
  if (isCuti) shiftName = 'Cuti';
  else if (isLibur && keterangan) shiftName = keterangan;
  else if (shift === null) shiftName = 'Libur';
  else shiftName = shift.namaShift ?? 'Kerja';
  return {
    date: record.tanggal,
    shift_name: shiftName,
    time_in: shift === null ? null : shift.jamMulai,
    time_out: shift === null ? null : shift.jamSelesai,
    is_day_off: isCuti || isLibur || shift === null,
    is_cuti: isCuti,
    is_libur: isLibur,
    keterangan,
  };
}

/** The month's days by date key ("tanggal" cut to ten characters); a later day replaces an earlier one. */
export function petaJadwal(list: readonly JadwalHari[]): Map<string, HariJadwal> {
  const peta = new Map<string, HariJadwal>();
  for (const record of list) {
    const hari = petakanHari(record);
    const tanggal = hari.date;
    if (tanggal === '') continue;
    peta.set(tanggal.length > 10 ? tanggal.slice(0, 10) : tanggal, hari);
  }
  return peta;
}

/** The holiday calendar's "byDate" by date key; an entry that is not a list is skipped. */
export function petaLibur(kalender: JsonMap): Map<string, HariLibur[]> {
  const peta = new Map<string, HariLibur[]>();
  const byDate = kalender.byDate;
  if (!isMap(byDate)) return peta;
  for (const [kunci, daftar] of Object.entries(byDate)) {
    if (!Array.isArray(daftar)) continue;
    peta.set(
      kunci,
      daftar.map((h) => {
        if (!isMap(h)) throw rusak();
        return { ...h };
      }),
    );
  }
  return peta;
}

/** A time as the schedule shows it: "--:--" when empty, else at most its first five characters. */
export function hhmm(waktu: unknown): string {
  const t = teksAtauKosong(waktu);
  if (t === '') return '--:--';
  return t.length < 5 ? t : t.slice(0, 5);
}

function menitDari(waktu: unknown): number | null {
  const bagian = teksAtauKosong(waktu).split(':');
  if (bagian.length < 2 || !/^-?\d+$/.test(bagian[0]) || !/^-?\d+$/.test(bagian[1])) return null;
  return Number(bagian[0]) * 60 + Number(bagian[1]);
}

/**
 * A shift's length ("8 jam", "7,5 jam"); a shift over midnight counts on to the next day and equal
 * times are a whole day. Empty when either time cannot be read.
 */
export function durasi(mulai: unknown, selesai: unknown): string {
  const a = menitDari(mulai);
  const b = menitDari(selesai);
  if (a === null || b === null) return '';
  let selisih = b - a;
  if (selisih <= 0) selisih += 1440;
  if (selisih % 60 === 0) return `${selisih / 60} jam`;
  // tenths of an hour, a half upwards, in whole numbers
  const persepuluh = Math.floor((selisih * 10 + 30) / 60);
  return `${Math.floor(persepuluh / 10)},${persepuluh % 10} jam`;
}

export const WarnaPenanda = {
  libur: '#DC2626',
  cuti: '#D97706',
  peringatan: '#475569',
  kerja: '#94A3B8',
} as const;

/** The calendar dot of a day, by the first rule that holds; null for a day with nothing. */
export function warnaPenanda(hari: HariJadwal | undefined, libur: readonly HariLibur[]): string | null {
  if (!hari && libur.length === 0) return null;
  if (libur.some((h) => h.isLibur === true)) return WarnaPenanda.libur;
  if (hari?.is_libur) return WarnaPenanda.libur;
  if (hari?.is_day_off && !hari.is_cuti) return WarnaPenanda.libur;
  if (hari?.is_cuti) return WarnaPenanda.cuti;
  if (libur.length > 0) return WarnaPenanda.peringatan;
  return WarnaPenanda.kerja;
}

export interface Ringkasan {
  teks: string;
  catatan: string | null;
  badge: string;
}

/** The red header's summary of a day. */
export function ringkasanHari(hari: HariJadwal | undefined, libur: readonly HariLibur[]): Ringkasan {
  const liburResmi = libur.filter((h) => h.isLibur === true);
  if (!hari) {
    if (liburResmi.length === 0) return { teks: 'Belum ada jadwal kerja', catatan: null, badge: 'Kosong' };
    return { teks: teksAtauKosong(liburResmi[0].name) || 'Hari Libur', catatan: null, badge: 'Libur' };
  }
  if (hari.is_cuti) return { teks: 'Cuti disetujui', catatan: hari.keterangan || null, badge: 'Cuti' };
  if (hari.is_libur) return { teks: hari.shift_name || 'Hari libur', catatan: null, badge: 'Libur' };
  if (hari.is_day_off) return { teks: 'Libur rutin (off)', catatan: null, badge: 'Off' };
  return {
    teks: `${hari.shift_name || 'Shift'} · ${hhmm(hari.time_in)}–${hhmm(hari.time_out)} WITA`,
    catatan: durasi(hari.time_in, hari.time_out) || null,
    badge: 'Masuk',
  };
}

export interface Banner {
  libur: boolean;
  judul: string;
  nama: string;
  deskripsi: string | null;
}

const JUDUL_BANNER: Record<string, [string, string]> = {
  cuti_bersama: ['Cuti Bersama (Diliburkan)', 'Cuti Bersama — Tetap Masuk Kerja'],
  libur_nasional: ['Hari Libur Nasional', 'Libur Nasional — Tetap Masuk Kerja'],
};

/** A holiday's banner: its title by kind and whether the employees are off. */
export function bannerLibur(h: HariLibur): Banner {
  const libur = h.isLibur === true;
  const [judulLibur, judulMasuk] = JUDUL_BANNER[teksAtauKosong(h.type)] ?? [
    'Hari Libur',
    'Hari Peringatan Nasional',
  ];
  const nama = teksAtauKosong(h.name) || 'Hari Penting';
  const deskripsi = teksAtauKosong(h.description);
  return {
    libur,
    judul: libur ? judulLibur : judulMasuk,
    nama,
    deskripsi: deskripsi !== '' && deskripsi !== nama ? deskripsi : null,
  };
}

export interface BarisMendatang {
  tanggal: Date;
  judul: string;
  sub: string;
  kanan: string | null;
  jenis: 'cuti' | 'off' | 'kerja';
}

/** A coming day as its row shows it. */
export function barisMendatang(tanggal: Date, hari: HariJadwal): BarisMendatang {
  if (hari.is_cuti) {
    return { tanggal, judul: 'Cuti', sub: hari.keterangan || 'Cuti disetujui', kanan: null, jenis: 'cuti' };
  }
  if (hari.is_day_off) {
    const judul = hari.is_libur ? hari.shift_name || 'Hari Libur' : 'Libur rutin';
    return { tanggal, judul, sub: 'Tidak masuk kerja', kanan: 'OFF', jenis: 'off' };
  }
  return {
    tanggal,
    judul: hari.shift_name || 'Shift',
    sub: `${hhmm(hari.time_in)}–${hhmm(hari.time_out)} WITA`,
    kanan: durasi(hari.time_in, hari.time_out) || null,
    jenis: 'kerja',
  };
}
