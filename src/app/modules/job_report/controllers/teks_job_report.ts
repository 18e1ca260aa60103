import { type BadgeType, badgeTypeFor } from '@/app/components/status_badge_type';
import { formatTanggal, formatYmd, parseTanggal } from '@/app/core/utils/tanggal';
import { formatRupiah } from '@/app/core/utils/uang';
import { angka, type JobReport } from '@/app/data/api/kerja_api';

/** Minutes as "45 mnt", "1 jam", "2 jam 15 mnt"; a value that is not a number counts as 0. */
export function durasi(value: unknown): string {
  const m = Math.trunc(angka(value));
  const h = Math.trunc(m / 60);
  const r = m % 60;
  if (h <= 0) return `${r} mnt`;
  return r > 0 ? `${h} jam ${r} mnt` : `${h} jam`;
}

/**
 * The running job's elapsed time up to `now`; a phone clock behind the start reads as no time passed
 * rather than a negative one.
 */
export function durasiBerjalan(job: Pick<JobReport, 'mulaiPada'>, now: Date): string {
  const mulai = parseTanggal(job.mulaiPada);
  if (!mulai) return '-';
  return durasi(Math.max(0, Math.trunc((now.getTime() - mulai.getTime()) / 60_000)));
}

export function rupiah(value: unknown): string {
  return formatRupiah(angka(value));
}

/** The rate: per hour for "per_jam", per job for anything else. */
export function tarif(r: { tarif: number; tipeTarif: string }): string {
  return r.tipeTarif === 'per_jam' ? `${rupiah(r.tarif)}/jam` : `${rupiah(r.tarif)} per pekerjaan`;
}

/** The running job's start: the time alone today, the short date before it on another day. */
export function mulaiPadaTeks(job: Pick<JobReport, 'mulaiPada'>, now: Date): string {
  const mulai = parseTanggal(job.mulaiPada);
  if (!mulai) return '-';
  const jam = formatTanggal(mulai, 'HH:mm');
  return formatYmd(mulai) === formatYmd(now) ? jam : `${formatTanggal(mulai, 'd MMM')} ${jam}`;
}

/** "1 Nov, 08:00–09:30", or with the end on another day "1 Nov, 22:00 – 2 Nov, 01:15". */
export function rentang(job: Pick<JobReport, 'mulaiPada' | 'selesaiPada'>): string {
  const mulai = parseTanggal(job.mulaiPada);
  if (!mulai) return '-';
  const awal = formatTanggal(mulai, 'd MMM, HH:mm');
  const akhir = parseTanggal(job.selesaiPada);
  if (!akhir) return awal;
  if (formatYmd(akhir) === formatYmd(mulai)) return `${awal}–${formatTanggal(akhir, 'HH:mm')}`;
  return `${awal} – ${formatTanggal(akhir, 'd MMM, HH:mm')}`;
}

const LABEL_STATUS: Record<string, string> = {
  berjalan: 'Sedang Dikerjakan',
  menunggu_spv: 'Menunggu SPV',
  menunggu_hrd: 'Menunggu HRD',
  disetujui: 'Disetujui · Masuk Slip',
  ditolak_spv: 'Ditolak SPV',
  ditolak_hrd: 'Ditolak HRD',
  dibatalkan: 'Dibatalkan',
};

export function labelStatus(status: string): string {
  return LABEL_STATUS[status] ?? status;
}

export function jenisBadge(status: string): BadgeType {
  return badgeTypeFor(labelStatus(status));
}

export const isMenunggu = (status: string) => status === 'menunggu_spv' || status === 'menunggu_hrd';
export const isDitolak = (status: string) => status.startsWith('ditolak');

/** The reason a rejected job shows: HR's note whenever HR wrote one, even an empty one. */
export function alasanTolak(job: Pick<JobReport, 'catatanHrd' | 'catatanSpv'>): string {
  return job.catatanHrd ?? job.catatanSpv ?? '';
}
