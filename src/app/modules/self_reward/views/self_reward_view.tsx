/*
 * Shows a fixed point balance, category chips and the reward rows that match the chosen chip. The
 * controller holds the loading flag, the catalogue and the index of the chosen chip; the view
 * derives the visible rows from them on each render, and as an observer it renders again when one
 * of them changes. A chip tap goes back to the controller as an index, while the exchange button
 * in a row only opens an alert and leaves the state alone.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { AppAlert } from '@/app/components/app_alert';
import { DummyBanner } from '@/app/components/dummy_banner';
import { Kerangka } from '@/app/components/kerangka';
import { KotakIlustrasi } from '@/app/components/kotak_ilustrasi';
import { PillChip } from '@/app/components/pill_chip';
import { SectionHeader } from '@/app/components/section_header';
import { BadgeType, StatusBadge } from '@/app/components/status_badge';
import { AppBarTextAction, VeltoAppBar } from '@/app/components/velto_app_bar';
import { VeltoCard } from '@/app/components/velto_card';
import { AppColors, AppText } from '@/app/core/theme';
import { formatRupiah } from '@/app/core/utils/uang';
import { Routes } from '@/app/routes/app_routes';
import { navigator } from '@/kit';
import { useController } from '@/kit/react';
import { type Hadiah, SelfRewardController } from '../controllers/self_reward_controller';

/**
 * Not read from the controller, so it is already there while the catalogue loads. The rupiah
 * equivalent is derived from it: 142 × 10000 = 1420000.
 */
const SALDO = { poin: 142, nilaiPerPoin: 10000, sumber: 'Sync Accurate' } as const;

/**
 * The controller stores a position in this list, so reordering it changes what a stored index
 * means, and the first place must stay with the entry that shows the total count. An entry without
 * a key filters nothing. The ewallet category has no chip, so its reward is visible under the
 * first one only.
 */
const KATEGORI: ReadonlyArray<{ label: string; key?: string }> = [
  { label: 'Semua' },
  { label: 'Voucher Belanja', key: 'voucher' },
  { label: 'Potong Kasbon', key: 'kasbon' },
];

/**
 * Maps a reward's category to the name of its illustration; BarisHadiah falls back to selfreward
 * for a category that is not listed.
 */
const IKON: Record<string, string> = { voucher: 'selfreward', kasbon: 'kasbon', ewallet: 'pencairan' };

/**
 * Shared by the rows, as it needs nothing from the reward; the alert's result is not awaited.
 */
function _tukar(): void {
  void AppAlert.dalamPengembangan('Penukaran poin Self Reward');
}

/** "Self Reward": a preview of exchanging reward points; every figure is fixed in the app. */
export const SelfRewardView = observer(function SelfRewardView() {
  const c = useController(SelfRewardController);
  // The optional access makes an index outside the list behave like the first chip: the key is
  // undefined and the whole catalogue shows.
  const key = KATEGORI[c.filterIndex]?.key;
  // Filtering keeps the catalogue's order and leaves c.items untouched, so the count on the first
  // chip stays 8 whichever chip is chosen. Before the pause ends, items is empty and that chip
  // reads 0.
  const tampil = key === undefined ? c.items : c.items.filter((h) => h.kategori === key);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.slate50 }}>
      <VeltoAppBar
        title="Self Reward"
        showBack
        action={<AppBarTextAction label="Riwayat" onTap={() => void navigator.push(Routes.INSENTIF)} />}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16 }}>
        <DummyBanner />
        <Kerangka enabled={c.isLoading} style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
          <VeltoCard shadow padding={16}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
              <KotakIlustrasi nama="selfreward" size={48} />
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={{ ...AppText.caption11, color: AppColors.slate500 }}>Saldo poin</div>
                <div style={{ ...AppText.h22 }}>{SALDO.poin} poin</div>
                <div style={{ ...AppText.caption11, color: AppColors.slate500 }}>
                  Setara {formatRupiah(SALDO.poin * SALDO.nilaiPerPoin)} · bisa ditukar voucher & potong
                  kasbon
                </div>
              </div>
              <StatusBadge text={SALDO.sumber} type={BadgeType.neutral} />
            </div>
          </VeltoCard>
          <div style={{ display: 'flex', gap: 8, overflowX: 'auto' }}>
            {KATEGORI.map((k, i) => (
              <PillChip
                key={k.label}
                label={i === 0 ? `${k.label} (${c.items.length})` : k.label}
                selected={c.filterIndex === i}
                onTap={() => c.pilihKategori(i)}
              />
            ))}
          </div>
          <div>
            <SectionHeader title="Katalog Hadiah" />
            <VeltoCard shadow padding="4px 14px">
              {tampil.map((h, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the fixed catalogue repeats names
                <Fragment key={i}>
                  {i > 0 && (
                    <hr style={{ border: 0, height: 1, margin: 0, background: AppColors.slate100 }} />
                  )}
                  <BarisHadiah h={h} />
                </Fragment>
              ))}
            </VeltoCard>
          </div>
        </Kerangka>
      </div>
    </div>
  );
});

/**
 * One reward row with its value, its price in points and the exchange button. The unggulan flag
 * changes the button's colours only, not what a tap does. The test id and the data-nama attribute
 * are what the screen test finds rows and names by.
 */
function BarisHadiah({ h }: { h: Hadiah }) {
  return (
    <div
      data-testid="baris-hadiah"
      style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 0' }}
    >
      <KotakIlustrasi nama={IKON[h.kategori] ?? 'selfreward'} size={40} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div data-nama style={{ ...AppText.label14 }}>
          {h.nama}
        </div>
        <div style={{ ...AppText.body12 }}>
          {formatRupiah(h.nilai)} · {h.poin} poin
        </div>
        <div style={{ ...AppText.caption11, color: AppColors.slate500 }}>{h.keterangan}</div>
      </div>
      <button
        type="button"
        className="velto-sentuh"
        onClick={_tukar}
        style={{
          ...AppText.label12,
          borderRadius: 999,
          padding: '8px 14px',
          border: `1px solid ${h.unggulan ? '#DC2626' : '#FECACA'}`,
          background: h.unggulan ? '#DC2626' : '#FEF2F2',
          color: h.unggulan ? AppColors.white : '#DC2626',
        }}
      >
        Tukar
      </button>
    </div>
  );
}
