import { formatTanggal, parseTanggal } from '@/app/core/utils/tanggal';
import { teksAtauKosong, teksBilaAda, teksSepertiDikirim } from '@/app/core/utils/teks_nilai';
import { formatRupiah } from '@/app/core/utils/uang';
import type { BarisKlasemen, Sayembara } from '@/app/data/api/gaji_api';
import type { BarisPeringkatProps } from '@/app/modules/leaderboard/views/widgets/baris_peringkat_data';

const tanggal = (v: unknown) => parseTanggal(teksBilaAda(v), { mode: 'tertulis' });

/** A contest's dates as written: "1 Nov – 24 Des 2026", both in full across years, "s/d …" when one is missing. */
export function rentangSayembara(s: Sayembara): string {
  const akhir = tanggal(s.tanggalSelesai);
  if (akhir === null) return `s/d ${teksAtauKosong(s.tanggalSelesai)}`;
  const mulai = tanggal(s.tanggalMulai);
  if (mulai === null) return `s/d ${formatTanggal(akhir, 'd MMM yyyy')}`;
  if (mulai.getFullYear() === akhir.getFullYear())
    return `${formatTanggal(mulai, 'd MMM')} – ${formatTanggal(akhir, 'd MMM yyyy')}`;
  return `${formatTanggal(mulai, 'd MMM yyyy')} – ${formatTanggal(akhir, 'd MMM yyyy')}`;
}

/** The end date of a finished contest, or its raw text when it does not read as a date. */
export function tanggalBerakhir(s: Sayembara): string {
  const akhir = tanggal(s.tanggalSelesai);
  return akhir === null ? teksAtauKosong(s.tanggalSelesai) : formatTanggal(akhir, 'd MMM yyyy');
}

const ANGKA_US = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });

/** A standings row of a contest: the value in plain numbers when HR enters it, else in rupiah. */
export function barisSayembara(row: BarisKlasemen, manual: boolean): BarisPeringkatProps {
  const nilai = typeof row.nilai === 'number' ? row.nilai : 0;
  const persen = typeof row.persen === 'number' ? row.persen : undefined;
  return {
    peringkat: typeof row.peringkat === 'number' ? Math.trunc(row.peringkat) : null,
    nama: teksAtauKosong(row.unit) || '-',
    nilai: manual ? ANGKA_US.format(nilai) : formatRupiah(nilai),
    persen,
    persenTeks: persen === undefined ? undefined : teksSepertiDikirim(row, 'persen'),
    anda: row.anda === true,
  };
}
