/*
 * Builds the cards of a request list and the small parts that go with them. A card puts the
 * illustration beside a column of title, badge and grey lines, and adds a divided footer only when
 * it is given an action. The cancel button is not drawn by the card itself; it is a separate
 * component a caller can pass as that action. Nothing here holds state.
 */
import close from '@material-design-icons/svg/round/close.svg?raw';
import type { ReactNode } from 'react';
import { AppColors, AppText } from '../core/theme';
import { Icon } from './icon';
import { KotakIlustrasi } from './kotak_ilustrasi';
import { VeltoCard } from './velto_card';

/** The picture of regular off and postponed off, in its icon box. */
export function IlustrasiRo({ box = 42 }: { box?: number }) {
  // The box size is passed straight on as the illustration's size; the card below relies on the
  // default of 42.
  return <KotakIlustrasi nama="ro" size={box} />;
}

/**
 * The title does double duty: it is the visible heading text, cut after two lines, and the
 * article's accessible name, which stays whole.
 */
interface Props {
  title: string;
  badge: ReactNode;
  subtitle?: string;
  /** grey lines, each on its own line */
  lines?: string[];
  /**
   * Without it the divider is left out too, so a card never ends in an empty footer.
   */
  action?: ReactNode;
}

/** One card of a list of requests: the icon box, the title with its badge, the lines and an action. */
export function KartuPengajuan({ title, badge, subtitle, lines = [], action }: Props) {
  // The lines are joined with newlines into one paragraph, and pre-line turns those back into line
  // breaks: ['a', 'b'] shows as two lines. An empty array draws no paragraph, while an empty
  // string between two lines leaves a blank one.
  return (
    <article aria-label={title}>
      <VeltoCard shadow padding={14}>
        <div style={{ display: 'flex', gap: 12, alignItems: 'flex-start' }}>
          <IlustrasiRo />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div
              style={{ display: 'flex', gap: 8, alignItems: 'flex-start', justifyContent: 'space-between' }}
            >
              <span
                style={{
                  ...AppText.label14,
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {title}
              </span>
              {badge}
            </div>
            {subtitle !== undefined && (
              <p style={{ ...AppText.medium12, color: AppColors.slate700, margin: '4px 0 0' }}>{subtitle}</p>
            )}
            {lines.length > 0 && (
              <p
                style={{
                  ...AppText.body12,
                  color: AppColors.slate500,
                  lineHeight: 1.4,
                  margin: '6px 0 0',
                  whiteSpace: 'pre-line',
                  overflowWrap: 'anywhere',
                }}
              >
                {lines.join('\n')}
              </p>
            )}
          </div>
        </div>
        {action && (
          <>
            <hr style={{ border: 0, height: 1, background: AppColors.slate100, margin: '12px 0 4px' }} />
            <div style={{ display: 'flex', justifyContent: 'flex-end' }}>{action}</div>
          </>
        )}
      </VeltoCard>
    </article>
  );
}

/** The red "Batalkan Pengajuan" text button under a waiting request. */
export function TombolBatalkan({ onTap }: { onTap: () => void }) {
  // The button asks for no confirmation and cancels nothing itself; it only runs onTap. The colour
  // is set after the text style is spread in, so it wins over any colour that style carries.
  return (
    <button
      type="button"
      className="velto-sentuh"
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        border: 0,
        background: 'transparent',
        padding: '8px 6px',
        minHeight: 40,
        borderRadius: 8,
        ...AppText.label13,
        color: AppColors.primary,
      }}
    >
      <Icon icon={close} size={18} color={AppColors.primary} />
      Batalkan Pengajuan
    </button>
  );
}
