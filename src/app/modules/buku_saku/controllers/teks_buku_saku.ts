import { formatTanggal, parseTanggal, tanggalTertulis } from '@/app/core/utils/tanggal';
import type { BagianBukuSaku, BukuSaku } from '@/app/data/api/kerja_api';

/** The summary line under the position: the shift and the day, each when known. */
export function ringkasanHari(buku: Pick<BukuSaku, 'shift' | 'tanggal'>): string {
  const bagian: string[] = [];
  if (buku.shift !== null) {
    bagian.push(buku.shift.toLowerCase().startsWith('shift') ? buku.shift : `Shift ${buku.shift}`);
  }
  const hari = tanggalTertulis(buku.tanggal);
  if (hari) bagian.push(formatTanggal(hari, 'EEEE, d MMMM yyyy'));
  return bagian.join(' · ');
}

/** The subtitle of a section row, by the status as sent. */
export function subBagian(b: BagianBukuSaku): string {
  if (b.status === 'selesai') {
    const lap = b.laporan;
    const teks = `${lap?.dicentang ?? 0}/${lap?.jumlah ?? 0} checklist`;
    const waktu = parseTanggal(lap?.createdAt);
    return waktu ? `${teks} · dilaporkan ${formatTanggal(waktu, 'HH:mm')}` : teks;
  }
  if (b.status === 'terkunci') return `Terkunci hingga pukul ${b.jamBuka ?? '-'} WITA`;
  return `${b.checklist.length} tugas${b.wajibFoto === true ? ' · wajib foto kamera' : ''}`;
}

export type TampilanBaris = 'selesai' | 'aktif' | 'terkunci' | 'lain';

/** How a row looks: an absent status counts as open. */
export function tampilanBaris(status: string | null): TampilanBaris {
  if (status === null || status === 'aktif') return 'aktif';
  if (status === 'selesai' || status === 'terkunci') return status;
  return 'lain';
}

/** The progress bar's share, from 0 to 1. */
export function progres(selesai: number, total: number): number {
  if (total === 0) return 0;
  return Math.min(1, Math.max(0, selesai / total));
}
