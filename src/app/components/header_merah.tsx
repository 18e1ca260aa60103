/*
 * Draws the red page header and the white pill button that fits its action slot. The header is
 * pure layout around the nodes it is handed: titles on the left, the action kept at its own width
 * on the right, and the bottom content under both. It holds no state; its one side effect is
 * asking for a status bar colour while it renders.
 */
import type { ReactNode } from 'react';
import { AppColors, AppText, withOpacity } from '../core/theme';
import { Icon, type IconData } from './icon';
import { useStatusBarColor } from './status_bar';
import './sentuhan.css';

interface Props {
  title: string;
  /**
   * Only undefined leaves the line out; an empty string still draws the paragraph with its 3px top
   * margin.
   */
  subtitle?: string;
  /** right of the titles (a `TombolHeader`) */
  action?: ReactNode;
  /** under the title row: a filter, a row of figures */
  bottom: ReactNode;
}

/** The red gradient header of the tab pages, rounded at the bottom, with light status-bar icons. */
export function HeaderMerah({ title, subtitle, action, bottom }: Props) {
  // The same colour starts the gradient below, so the status bar and the top edge of the header
  // meet without a seam.
  useStatusBarColor(AppColors.primary);
  return (
    <header
      style={{
        width: '100%',
        flex: '0 0 auto',
        background: `linear-gradient(to bottom, ${AppColors.primary}, ${AppColors.primaryDark})`,
        borderRadius: '0 0 28px 28px',
        boxShadow: `0 10px 22px -6px ${withOpacity(AppColors.primary, 0.16)}`,
        padding: 'calc(env(safe-area-inset-top) + 16px) 16px 20px',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <h1 style={{ ...AppText.h20, color: AppColors.white, margin: 0 }}>{title}</h1>
          {subtitle !== undefined && (
            <p style={{ ...AppText.body13, color: withOpacity(AppColors.white, 0.85), margin: '3px 0 0' }}>
              {subtitle}
            </p>
          )}
        </div>
        {action !== undefined && <div style={{ marginLeft: 8, flex: '0 0 auto' }}>{action}</div>}
      </div>
      <div style={{ marginTop: 16 }}>{bottom}</div>
    </header>
  );
}

interface TombolProps {
  label: string;
  icon: IconData;
  onTap: () => void;
}

/** The white pill action inside the red header. */
export function TombolHeader({ label, icon, onTap }: TombolProps) {
  // The button keeps no pressed or busy state: each click runs onTap directly, so guarding against
  // a double tap is up to the caller.
  return (
    <button
      type="button"
      className="velto-sentuh velto-jangkau"
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 5,
        padding: '8px 14px',
        borderRadius: 999,
        background: AppColors.white,
      }}
    >
      <Icon icon={icon} size={16} color={AppColors.primary} />
      <span style={{ ...AppText.label12, color: AppColors.primary }}>{label}</span>
    </button>
  );
}
