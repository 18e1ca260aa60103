/*
 * Draws the dashboard's bottom bar and reports taps to its owner. It holds no state:
 * `currentIndex` comes in, a tap goes out through `onTap` with the tab's index, and the new
 * selection shows once the parent passes the changed index back. The raised button is no tab; it
 * calls `onAbsen` and leaves the selection alone.
 */
import { IkonNavigasi } from '@/app/components/ikon_navigasi';
import { AppColors, AppRadiusExt, AppText, withOpacity } from '@/app/core/theme';
import { assetUrl } from '@/app/core/utils/asset_url';
import './app_bottom_nav.css';

/**
 * Position is the tab index, so the order must match `TAB_PAGES` in the dashboard view. A fifth
 * entry would not appear by itself, because the bar places indexes 0 to 3 by hand.
 */
export const TABS = [
  { icon: 'beranda', label: 'Beranda' },
  { icon: 'jadwal', label: 'Jadwal' },
  { icon: 'pengajuan', label: 'Pengajuan' },
  { icon: 'profil', label: 'Profil' },
] as const;

interface Props {
  currentIndex: number;
  /**
   * Called for the selected tab as well; the bar does not filter repeated taps.
   */
  onTap: (index: number) => void;
  onAbsen: () => void;
}

/** The floating bottom bar: four tabs around a raised red "Absen" button. */
export function AppBottomNav({ currentIndex, onTap, onAbsen }: Props) {
  const tab = (i: number) => <Tab key={i} index={i} selected={i === currentIndex} onTap={onTap} />;
  // The empty 56 px block keeps the two pairs of tabs clear of the 54 px button, which is
  // positioned absolutely and takes no room in the row. Its left edge sits at 50% and the margin
  // of -27, half its width, centres it; changing the width means changing the margin and the gap
  // too.
  return (
    <nav
      aria-label="Navigasi utama"
      style={{
        background: 'transparent',
        padding: '14px 16px',
        paddingBottom: 'max(12px, env(safe-area-inset-bottom, 0px))',
        flex: '0 0 auto',
      }}
    >
      <div
        style={{
          position: 'relative',
          height: 64,
          background: AppColors.white,
          borderRadius: AppRadiusExt.nav,
          border: `1px solid ${AppColors.slate100}`,
          boxShadow: `0 4px 16px ${withOpacity(AppColors.slate900, 0.06)}`,
          padding: '0 12px',
          display: 'flex',
          alignItems: 'stretch',
        }}
      >
        {tab(0)}
        {tab(1)}
        <div style={{ width: 56, flex: '0 0 56px' }} />
        {tab(2)}
        {tab(3)}
        <button
          type="button"
          aria-label="Absen"
          className="velto-nav-absen"
          onClick={onAbsen}
          style={{
            position: 'absolute',
            left: '50%',
            top: -12,
            width: 54,
            height: 54,
            marginLeft: -27,
            borderRadius: '50%',
            padding: 0,
            border: 'none',
            overflow: 'hidden',
            background: AppColors.primary,
            boxShadow: `0 4px 12px ${withOpacity(AppColors.primary, 0.35)}`,
          }}
        >
          <img
            alt=""
            src={assetUrl('assets/ikon/navigasi/absen.svg')}
            style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
        </button>
      </div>
    </nav>
  );
}

function Tab({ index, selected, onTap }: { index: number; selected: boolean; onTap: (i: number) => void }) {
  const t = TABS[index];
  const warna = selected ? AppColors.primary : AppColors.slate400;
  // The visible label is hidden from assistive technology because the button already carries the
  // same text as its `aria-label`. It stays in the tree for unselected tabs, with `data-shown` as
  // "false", while `aria-current` is left out entirely for them.
  return (
    <button
      type="button"
      aria-label={t.label}
      aria-current={selected ? 'page' : undefined}
      className="velto-nav-tab"
      onClick={() => onTap(index)}
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        border: 'none',
        borderRadius: AppRadiusExt.sm,
        padding: 0,
      }}
    >
      <IkonNavigasi name={t.icon} size={22} color={warna} />
      <span aria-hidden className="velto-nav-label" data-shown={selected}>
        <span style={{ overflow: 'hidden' }}>
          <span style={{ ...AppText.medium11, color: warna, display: 'block', paddingTop: 3 }}>
            {t.label}
          </span>
        </span>
      </span>
    </button>
  );
}
