/*
 * Draws the incentive screen from the controller's observable state: a summary card, category
 * chips and the matching records, with pull-to-refresh calling the controller's fetch. The rows
 * come from the loaded list, or from sample rows during a first load, and are narrowed by the
 * chosen chip before they reach the cards. Tapping a chip only changes the index in the
 * controller, which makes the observer render again without a new request. Each card turns the raw
 * category, date and status of its record into display text through the lookup tables here, with
 * fallbacks for values they don't hold.
 */
import calendarToday from '@material-design-icons/svg/round/calendar_today.svg?raw';
import info from '@material-design-icons/svg/round/info.svg?raw';
import { observer } from 'mobx-react-lite';
import { DaftarJendela } from '@/app/components/daftar_jendela';
import { Icon } from '@/app/components/icon';
import { InfoBox, InfoTone } from '@/app/components/info_box';
import { KapsulGeser } from '@/app/components/kapsul_geser';
import { Kerangka } from '@/app/components/kerangka';
import { KosongState } from '@/app/components/kosong_state';
import { KotakIlustrasi } from '@/app/components/kotak_ilustrasi';
import { SectionHeader } from '@/app/components/section_header';
import { BadgeType, StatusBadge } from '@/app/components/status_badge';
import { TukarPudar } from '@/app/components/tukar_pudar';
import { VeltoAppBar } from '@/app/components/velto_app_bar';
import { VeltoCard } from '@/app/components/velto_card';
import { AppColors, AppText } from '@/app/core/theme';
import { formatTanggal, parseTanggal } from '@/app/core/utils/tanggal';
import { teksBilaAda, teksNilai } from '@/app/core/utils/teks_nilai';
import { formatRupiah, rupiahDari } from '@/app/core/utils/uang';
import type { Insentif } from '@/app/data/api/gaji_api';
import { useController } from '@/kit/react';
import { PullToRefresh } from '@/platform/ui/pull_to_refresh';
import { InsentifController, KATEGORI_INSENTIF } from '../controllers/insentif_controller';

/**
 * Sample rows that give the loading skeleton its shape. They pass through the same filter and
 * cards as real records, so their category and status must be keys that the lookups below know.
 */
const _contoh: Insentif[] = Array.from({ length: 3 }, () => ({
  judul: 'Insentif Karyawan',
  kategori: 'komisi',
  nominal: 1000000,
  tanggal: '2026-11-01',
  status: 'menunggu',
}));

/**
 * Badge text, badge type and amount colour for each status key. The keys must match the status
 * strings in the records exactly; a status without an entry is handled in KartuItem, which shows
 * its text on a neutral badge.
 */
const STATUS: Record<string, { teks: string; type: BadgeType; warna: string }> = {
  menunggu: { teks: 'Menunggu Verifikasi', type: BadgeType.warning, warna: AppColors.slate900 },
  terverifikasi: { teks: 'Terverifikasi', type: BadgeType.success, warna: AppColors.green },
  masuk_slip: { teks: 'Masuk Slip Gaji', type: BadgeType.neutral, warna: AppColors.green },
  ditolak: { teks: 'Ditolak', type: BadgeType.danger, warna: AppColors.slate400 },
};

/**
 * Illustration name by category. A category without an entry, such as 'lainnya', falls back to
 * 'insentif' in the card, the same picture that 'komisi' gets.
 */
const IKON: Record<string, string> = { komisi: 'insentif', sayembara: 'sayembara', kehadiran: 'kehadiran' };

/** "Insentif": the period's total, the category chips and one card per incentive. */
export const InsentifView = observer(function InsentifView() {
  const c = useController(InsentifController);
  // Samples stand in only while loading with nothing held yet. A refresh over existing records
  // keeps those on screen, and a finished load with no records leaves the list empty, so the empty
  // state appears.
  const sumber = c.isLoading && c.items.length === 0 ? _contoh : c.items;
  const kategori = KATEGORI_INSENTIF[c.filterIndex];
  // Chip 0 has no key and lets everything through, as would an index outside the table. Any other
  // chip needs an exact match: with index 2 only rows whose kategori is 'sayembara' remain.
  const tampil = kategori?.key === undefined ? sumber : sumber.filter((r) => r.kategori === kategori.key);
  // The count on the first chip is of all loaded records, whichever chip is chosen. It reads
  // c.items and not sumber, so the sample rows are never counted: a first load shows "Semua (0)".
  const labels = KATEGORI_INSENTIF.map((k, i) => (i === 0 ? `${k.label} (${c.items.length})` : k.label));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.slate50 }}>
      <VeltoAppBar title="Insentif" showBack />
      <PullToRefresh
        onRefresh={() => c.fetch()}
        color={AppColors.primary}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16 }}
      >
        <Kerangka enabled={c.isLoading} style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
          <VeltoCard shadow padding={16}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
              <KotakIlustrasi nama="insentif" size={48} />
              <div>
                <div style={{ ...AppText.caption11, color: AppColors.slate500 }}>
                  Total insentif periode ini
                </div>
                <div style={{ ...AppText.h22 }}>{formatRupiah(c.totalPeriode)}</div>
              </div>
            </div>
            <hr style={{ border: 0, height: 1, margin: '12px 0', background: AppColors.slate100 }} />
            <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
              <Icon icon={calendarToday} size={14} color={AppColors.slate500} />
              <span style={{ ...AppText.body12 }}>
                Periode {c.periode.label === undefined ? '-' : teksNilai(c.periode.label)}
              </span>
            </div>
            <div style={{ ...AppText.caption11, color: AppColors.slate500, marginTop: 4 }}>
              Cair bersama gaji setelah diverifikasi HRD.
            </div>
          </VeltoCard>
          <KapsulGeser labels={labels} index={c.filterIndex} onSelected={(i) => c.pilihKategori(i)} />
          <div>
            <SectionHeader title="Riwayat Insentif" />
            <TukarPudar kunci={c.filterIndex}>
              {tampil.length === 0 ? (
                <VeltoCard>
                  <KosongState
                    title={
                      c.filterIndex === 0
                        ? 'Belum ada insentif'
                        : `Belum ada insentif ${kategori?.label.toLowerCase() ?? ''}`
                    }
                    subtitle="Insentif yang dicatat SPV atau HRD untuk Anda akan tampil di sini."
                  />
                </VeltoCard>
              ) : (
                <DaftarJendela items={tampil} gap={10}>
                  {(r) => <KartuItem r={r} />}
                </DaftarJendela>
              )}
            </TukarPudar>
          </div>
          <InfoBox
            text="Insentif dicatat SPV/HRD (komisi dihitung dari omset). Bila ada yang belum tercatat, hubungi atasan Anda."
            icon={info}
            tone={InfoTone.neutral}
          />
        </Kerangka>
      </PullToRefresh>
    </div>
  );
});

/** The record's date as written ("1 Nov 2026"), free text as sent, nothing when absent. */
function tanggalInsentif(v: unknown): string | undefined {
  const d = parseTanggal(teksBilaAda(v), { mode: 'tertulis' });
  if (d !== null) return formatTanggal(d, 'd MMM yyyy');
  // Text that could not be parsed as a date is still shown unchanged. Any other type yields
  // undefined, which lets the card leave the date out of its line.
  return typeof v === 'string' ? v : undefined;
}

/**
 * One incentive card. The fields of a record may be absent or hold unexpected values, so each is
 * given a fallback before it is drawn; a missing title, for instance, becomes '-'.
 */
function KartuItem({ r }: { r: Insentif }) {
  const status = teksNilai(r.status ?? '');
  // An unknown status still gets a badge: its own text in neutral style, with the amount in the
  // dark default colour.
  const s = STATUS[status] ?? { teks: status, type: BadgeType.neutral, warna: AppColors.slate900 };
  // Index 0 is skipped because its key is undefined: a record without a category would otherwise
  // match it and be labelled "Semua". With the skip, a missing or unknown category gives no label.
  const label = KATEGORI_INSENTIF.find((k, i) => i > 0 && k.key === r.kategori)?.label;
  // Joins only the parts that exist. A 'komisi' record dated 2026-11-01 reads "Komisi Sales · 1
  // Nov 2026"; with no known category just the date remains, without a separator. If both are
  // absent the result is empty and the line is not rendered.
  const garis = [label, tanggalInsentif(r.tanggal)].filter((x) => x !== undefined).join(' · ');
  // A reason is shown only while the status is 'ditolak', so one present on a record with another
  // status stays hidden. The empty string means there is no reason row.
  const alasan = status === 'ditolak' && typeof r.alasanTolak === 'string' ? r.alasanTolak : '';
  return (
    <VeltoCard shadow padding={14}>
      <div data-testid="kartu-insentif" style={{ display: 'flex', gap: 12 }}>
        <KotakIlustrasi nama={IKON[String(r.kategori)] ?? 'insentif'} size={42} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            style={{
              ...AppText.label14,
              overflow: 'hidden',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
            }}
          >
            {r.judul === undefined ? '-' : teksNilai(r.judul)}
          </div>
          {garis !== '' && <div style={{ ...AppText.caption11, color: AppColors.slate500 }}>{garis}</div>}
          <div
            style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 }}
          >
            <span
              style={{
                ...AppText.label14,
                color: s.warna,
                textDecoration: status === 'ditolak' ? 'line-through' : undefined,
              }}
            >
              +{rupiahDari(r.nominal)}
            </span>
            <StatusBadge text={s.teks} type={s.type} />
          </div>
          {alasan !== '' && (
            <div style={{ ...AppText.body12, color: '#DC2626', marginTop: 4 }}>Alasan: {alasan}</div>
          )}
        </div>
      </div>
    </VeltoCard>
  );
}
