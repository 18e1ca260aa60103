import add from '@material-design-icons/svg/round/add.svg?raw';
import close from '@material-design-icons/svg/round/close.svg?raw';
import type { ReactNode } from 'react';
import { PullToRefresh } from '@/platform/ui/pull_to_refresh';
import { AppColors, AppText } from '../core/theme';
import { DaftarJendela } from './daftar_jendela';
import { GagalMuat } from './gagal_muat';
import { Icon } from './icon';
import { KosongState } from './kosong_state';
import { SectionHeader } from './section_header';
import { Spinner } from './spinner';
import { DenganTombolMengambang, TombolMengambang } from './tombol_mengambang';
import { VeltoAppBar } from './velto_app_bar';
import { VeltoCard } from './velto_card';

/** A divider and, at the right, "Batalkan pengajuan": the cancel of a waiting request's card. */
export function TombolBatalkan({ onTap }: { onTap: () => void }) {
  return (
    <>
      <hr style={{ border: 0, height: 1, margin: '10px 0', background: AppColors.slate100 }} />
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button
          type="button"
          className="velto-sentuh velto-jangkau"
          onClick={onTap}
          style={{
            ...AppText.label12,
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            border: 0,
            background: 'transparent',
            color: AppColors.primary,
            padding: '6px 8px',
          }}
        >
          <Icon icon={close} size={16} color={AppColors.primary} />
          Batalkan pengajuan
        </button>
      </div>
    </>
  );
}

interface HalamanProps {
  judul: string;
  /** the floating request button's label, and whether it shows (never while loading) */
  tombol: { label: string; tampil: boolean; onTap: () => void };
  isLoading: boolean;
  onRefresh: () => Promise<unknown>;
  /** a load that failed with nothing loaded: shown instead of the content and the request button */
  gagal?: { title: string; pesan: string } | null;
  children: ReactNode;
}

/**
 * A request screen: the top bar, the floating request button (compact while scrolling down) and a
 * pull-to-refresh list that shows only a spinner while it loads, and only the failure after a first
 * load that failed.
 */
export function HalamanPengajuan({ judul, tombol, isLoading, onRefresh, gagal, children }: HalamanProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.slate50 }}>
      <VeltoAppBar title={judul} showBack />
      <DenganTombolMengambang
        builder={(compact) =>
          isLoading || gagal || !tombol.tampil ? null : (
            <TombolMengambang label={tombol.label} icon={add} compact={compact} onTap={tombol.onTap} />
          )
        }
      >
        <PullToRefresh
          onRefresh={onRefresh}
          color={AppColors.primary}
          style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16, paddingBottom: 96 }}
        >
          {isLoading ? (
            <div style={{ display: 'flex', justifyContent: 'center', padding: 48 }}>
              <Spinner label="Memuat" size={32} stroke={3} color={AppColors.primary} />
            </div>
          ) : gagal ? (
            <GagalMuat title={gagal.title} pesan={gagal.pesan} onCobaLagi={() => void onRefresh()} />
          ) : (
            <div style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>{children}</div>
          )}
        </PullToRefresh>
      </DenganTombolMengambang>
    </div>
  );
}

/** The history section of a request screen: its cards, or the empty state in a card. */
export function RiwayatPengajuan<T>({
  judul,
  kosong,
  items,
  children,
}: {
  judul: string;
  kosong: { title: string; subtitle: string };
  items: readonly T[];
  /** draws one request's card */
  children: (item: T, index: number) => ReactNode;
}) {
  return (
    <div>
      <SectionHeader title={judul} />
      {items.length === 0 ? (
        <VeltoCard>
          <KosongState title={kosong.title} subtitle={kosong.subtitle} />
        </VeltoCard>
      ) : (
        <DaftarJendela items={items} gap={10}>
          {children}
        </DaftarJendela>
      )}
    </div>
  );
}
