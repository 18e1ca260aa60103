/*
 * Shows the employee's borrowed assets as two groups of cards under a box that counts those on
 * loan. The controller's list, or a placeholder list while it loads, is split by the same status
 * test the controller sorts with, and each half goes to a group that draws one card per asset.
 * Pulling to refresh calls the controller's fetch; the observer wrapper redraws the page when the
 * loading flag or the list changes. The controller is handed down to the cards only for its date
 * text.
 */
import info from '@material-design-icons/svg/round/info.svg?raw';
import inventory from '@material-design-icons/svg/round/inventory_2.svg?raw';
import { observer } from 'mobx-react-lite';
import { DaftarJendela } from '@/app/components/daftar_jendela';
import { DaftarSegar } from '@/app/components/daftar_segar';
import { InfoBox, InfoTone } from '@/app/components/info_box';
import { JudulKartu } from '@/app/components/judul_kartu';
import { KotakIkon } from '@/app/components/kotak_ikon';
import { SectionHeader } from '@/app/components/section_header';
import { BadgeType, StatusBadge } from '@/app/components/status_badge';
import { VeltoAppBar } from '@/app/components/velto_app_bar';
import { VeltoCard } from '@/app/components/velto_card';
import { AppColors, AppText } from '@/app/core/theme';
import type { AsetPinjaman } from '@/app/data/api/kerja_api';
import { useController } from '@/kit/react';
import { AsetController, sedangDipinjam } from '../controllers/aset_controller';

const _placeholder: AsetPinjaman[] = Array.from({ length: 2 }, () => ({
  kodeBarang: 'AST-000',
  namaBarang: 'Memuat aset perusahaan',
  tanggalPinjam: '2026-01-01',
  durasi: 'Selama Masa Kerja',
  status: 'dipinjam',
  tanggalDikembalikan: '',
  keterangan: '',
}));

/** "Aset Dipinjam": what HR has lent to the employee, on loan first. */
export const AsetView = observer(function AsetView() {
  const c = useController(AsetController);
  const items = c.isLoading ? _placeholder : c.items;
  // The two filters are complements, so an asset appears in exactly one group. Any status other
  // than 'dipinjam', even 'DIPINJAM', goes to the second.
  const dipinjam = items.filter(sedangDipinjam);
  const kembali = items.filter((a) => !sedangDipinjam(a));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.slate50 }}>
      <VeltoAppBar title="Aset Dipinjam" showBack />
      <DaftarSegar
        onRefresh={() => c.fetch()}
        isLoading={c.isLoading}
        kosong={items.length === 0}
        judulKosong="Tidak ada aset dipinjam"
        teksKosong="Aset perusahaan yang dipinjamkan kepada Anda dicatat HRD dan akan tampil di sini."
        padding="16px 16px 32px"
      >
        <InfoBox
          icon={info}
          tone={InfoTone.neutral}
          text={
            dipinjam.length > 0
              ? `${dipinjam.length} aset perusahaan sedang Anda pinjam. Wajib dikembalikan dalam kondisi baik saat masa pinjam berakhir atau saat resign.`
              : 'Tidak ada aset perusahaan yang sedang Anda pinjam.'
          }
        />
        <Kelompok judul="Sedang Dipinjam" aset={dipinjam} c={c} />
        <Kelompok judul="Sudah Dikembalikan" aset={kembali} c={c} />
      </DaftarSegar>
    </div>
  );
});

/**
 * An empty group returns nothing at all, heading included, so a user who has returned everything
 * sees just the second section.
 */
function Kelompok({ judul, aset, c }: { judul: string; aset: AsetPinjaman[]; c: AsetController }) {
  if (aset.length === 0) return null;
  return (
    <section aria-label={judul} style={{ marginTop: 20 }}>
      <SectionHeader
        title={judul}
        trailing={<span style={{ ...AppText.caption11, color: AppColors.slate500 }}>{aset.length} aset</span>}
      />
      <DaftarJendela items={aset} gap={10}>
        {(a) => <Kartu a={a} c={c} />}
      </DaftarJendela>
    </section>
  );
}

function Kartu({ a, c }: { a: AsetPinjaman; c: AsetController }) {
  // Decides both the badge and the return-date row, so the two cannot disagree: an asset on loan
  // has no return date to show. An empty date on a returned one comes out as '-', while an empty
  // note drops its row.
  const dipinjam = sedangDipinjam(a);
  return (
    <VeltoCard padding={14}>
      <div data-testid="aset" style={{ display: 'flex', gap: 12 }}>
        <KotakIkon icon={inventory} box={42} size={22} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
            <JudulKartu>{a.namaBarang}</JudulKartu>
            {dipinjam ? (
              <StatusBadge text="Dipinjam" type={BadgeType.neutral} />
            ) : (
              <StatusBadge text="Dikembalikan" type={BadgeType.success} />
            )}
          </div>
          <div style={{ ...AppText.caption11, color: AppColors.slate500, margin: '2px 0 8px' }}>
            Kode {a.kodeBarang}
          </div>
          <Baris label="Tanggal pinjam" nilai={c.tanggal(a.tanggalPinjam)} />
          <Baris label="Durasi" nilai={a.durasi} />
          {!dipinjam && <Baris label="Dikembalikan" nilai={c.tanggal(a.tanggalDikembalikan)} />}
          {a.keterangan !== '' && <Baris label="Keterangan" nilai={a.keterangan} />}
        </div>
      </div>
    </VeltoCard>
  );
}

/**
 * The label keeps a fixed 100-pixel column that may not shrink, so values line up from row to row;
 * a long value without spaces breaks anywhere instead of running out of the card.
 */
function Baris({ label, nilai }: { label: string; nilai: string }) {
  return (
    <div style={{ display: 'flex', gap: 8, marginTop: 4 }}>
      <span style={{ ...AppText.body12, color: AppColors.slate500, width: 100, flex: '0 0 auto' }}>
        {label}
      </span>
      <span
        style={{ ...AppText.medium12, color: AppColors.slate700, lineHeight: 1.35, overflowWrap: 'anywhere' }}
      >
        {nilai}
      </span>
    </div>
  );
}
