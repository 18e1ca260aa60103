import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { DaftarJendela } from '@/app/components/daftar_jendela';
import { FilterTanggal } from '@/app/components/filter_tanggal';
import { Kerangka } from '@/app/components/kerangka';
import { KosongState } from '@/app/components/kosong_state';
import { BadgeType, StatusBadge } from '@/app/components/status_badge';
import { AppBarTextAction, VeltoAppBar } from '@/app/components/velto_app_bar';
import { VeltoCard } from '@/app/components/velto_card';
import { AppColors, AppDecor, AppRadiusExt, AppText } from '@/app/core/theme';
import { parseTanggal } from '@/app/core/utils/tanggal';
import type { RekamAbsen } from '@/app/data/api/absensi_api';
import { DocumentService } from '@/app/data/services/document_service';
import { useController } from '@/kit/react';
import { PullToRefresh } from '@/platform/ui/pull_to_refresh';
import {
  type BarisRiwayat,
  barisDariRecord,
  daftarRiwayat,
  keteranganBaris,
  lencana,
} from '../controllers/baris_riwayat';
import { HistoryController } from '../controllers/history_controller';

/** The sample days under the skeleton while the days load. */
const _placeholder: RekamAbsen[] = Array.from({ length: 6 }, () => ({
  jamMasukAktual: '2026-09-01T08:00:00',
  jamKeluarAktual: '2026-09-01T16:00:00',
  statusKehadiran: 'Tepat waktu',
  metodeAbsen: 'wajah',
}));

const GARIS = <hr style={{ border: 0, height: 1, margin: 0, background: AppColors.slate100 }} />;

/** "Riwayat Absensi": the attendance days by month, with a range filter and the recap download. */
export const HistoryView = observer(function HistoryView() {
  const c = useController(HistoryController);
  const dokumen = useController(DocumentService);
  const rows = c.isLoading ? _placeholder : c.records;
  // a long history is grouped once per answer, not on every redraw
  const daftar = useMemo(() => daftarRiwayat(rows), [rows]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.slate50 }}>
      <VeltoAppBar
        title="Riwayat Absensi"
        showBack
        action={
          <AppBarTextAction
            label="Unduh Rekap"
            onTap={() => dokumen.showRekapAbsensiSheet('Rekap Absensi')}
          />
        }
      />
      <PullToRefresh
        onRefresh={() => c.fetchHistory({ isRefresh: true })}
        color={AppColors.primary}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16 }}
      >
        <FilterTanggal
          label={c.dateRangeLabel}
          aktif={c.startDate !== null}
          onPilih={() => void c.pickDateRange()}
          onHapus={() => void c.clearFilter()}
        />
        <div style={{ height: 16 }} />
        {rows.length === 0 ? (
          <VeltoCard>
            {c.startDate !== null ? (
              <KosongState
                title="Tidak ada absensi pada rentang ini"
                subtitle="Pilih rentang tanggal lain atau hapus filter tanggal."
              />
            ) : (
              <KosongState
                title="Belum ada riwayat absensi"
                subtitle="Absen masuk dan pulang Anda akan tampil di sini. Tarik ke bawah untuk memuat ulang."
              />
            )}
          </VeltoCard>
        ) : (
          <Kerangka enabled={c.isLoading}>
            <DaftarJendela items={daftar} perkiraan={(b) => (b.jenis === 'bulan' ? 30 : 68)}>
              {(b) => (b.jenis === 'bulan' ? <KepalaBulan {...b} /> : <HariDiKartu {...b} />)}
            </DaftarJendela>
          </Kerangka>
        )}
      </PullToRefresh>
    </div>
  );
});

/** A month's header: its name and its count of days and late days. */
function KepalaBulan({ judul, ringkasan }: { judul: string; ringkasan: string }) {
  return (
    <section
      aria-label={judul}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', paddingBottom: 10 }}
    >
      <h2 style={{ ...AppText.label14, margin: 0 }}>{judul}</h2>
      <span style={{ ...AppText.caption11, color: AppColors.slate500 }}>{ringkasan}</span>
    </section>
  );
}

/** How far the card's shadow reaches past its edges. */
const BAYANG = 16;

/**
 * A day as its slice of the month's card: the first day has the card's top edge, the last its bottom
 * edge and the space before the next month; the days between are parted by a line. Each slice shows
 * only its own stretch of the card's shadow, cast by a box running on past its ends into the next
 * slices, so the shadow runs down the sides unbroken.
 */
function HariDiKartu({
  rekam,
  pertama,
  terakhir,
}: {
  rekam: RekamAbsen;
  pertama: boolean;
  terakhir: boolean;
}) {
  const garisKartu = `1px solid ${AppColors.slate100}`;
  const atas = pertama ? AppRadiusExt.card : 0;
  const bawah = terakhir ? AppRadiusExt.card : 0;
  const sudut = `${atas}px ${atas}px ${bawah}px ${bawah}px`;
  return (
    <div style={{ paddingBottom: terakhir ? 20 : 0 }}>
      <div
        style={{
          position: 'relative',
          background: AppColors.white,
          borderInline: garisKartu,
          borderTop: pertama ? garisKartu : undefined,
          borderBottom: terakhir ? garisKartu : undefined,
          borderRadius: sudut,
          clipPath: `inset(${pertama ? -BAYANG : -1}px ${-BAYANG}px ${terakhir ? -BAYANG : 0}px)`,
          padding: `${pertama ? 4 : 0}px 14px ${terakhir ? 4 : 0}px`,
        }}
      >
        <div
          aria-hidden
          style={{
            position: 'absolute',
            inset: `${pertama ? -1 : -2 * BAYANG}px -1px ${terakhir ? -1 : -2 * BAYANG}px`,
            borderRadius: sudut,
            boxShadow: AppDecor.cardShadow,
            pointerEvents: 'none',
          }}
        />
        {/* slices meet at fractions of a pixel: this one's white reaches over the seam */}
        {!pertama && (
          <div
            aria-hidden
            style={{
              position: 'absolute',
              top: -1,
              left: 0,
              right: 0,
              height: 1,
              background: AppColors.white,
            }}
          />
        )}
        {!pertama && GARIS}
        <BarisHari row={barisDariRecord(rekam)} />
      </div>
    </div>
  );
}

function BarisHari({ row }: { row: BarisRiwayat }) {
  const tanggal = parseTanggal(row.date);
  const hari = [...row.day_name].length >= 3 ? [...row.day_name].slice(0, 3).join('') : row.day_name;
  const badge = lencana(row.status, row.status_code === 'late');
  return (
    <div
      data-testid="baris-riwayat"
      style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 0' }}
    >
      <span
        style={{
          ...AppDecor.kotakIkon,
          width: 42,
          height: 46,
          flex: '0 0 auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span style={{ ...AppText.title16, color: AppColors.primary, lineHeight: 1.1 }}>
          {tanggal ? tanggal.getDate() : '-'}
        </span>
        <span style={{ ...AppText.caption11, color: AppColors.slate500 }}>{hari}</span>
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={{ ...AppText.label14 }}>
          {row.clock_in} – {row.clock_out}
        </span>
        <span
          style={{
            ...AppText.caption11,
            color: AppColors.slate500,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {keteranganBaris(row)}
        </span>
      </span>
      {badge && (
        <StatusBadge text={row.status} type={badge === 'danger' ? BadgeType.danger : BadgeType.neutral} />
      )}
    </div>
  );
}
