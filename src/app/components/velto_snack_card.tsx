/*
 * Draws the card of a snack message, with the accent colour on both border and icon, and offers it
 * as a render function instead of a component. The top margin adds the safe-area inset to 8 px, so
 * the card stays below it.
 */
import { AppColors, AppText } from '../core/theme';
import { Icon, type IconData } from './icon';

export interface SnackCardProps {
  judul: string;
  pesan: string;
  icon: IconData;
  accent: string;
  background: string;
}

function SnackCard(props: SnackCardProps) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        margin: 'calc(8px + env(safe-area-inset-top)) 16px 0',
        padding: '12px 16px',
        background: props.background,
        border: `1px solid ${props.accent}`,
        borderRadius: 14,
      }}
    >
      <Icon icon={props.icon} size={22} color={props.accent} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...AppText.label13, color: AppColors.slate900 }}>{props.judul}</div>
        <div
          style={{
            ...AppText.body12,
            color: AppColors.slate700,
            lineHeight: 1.35,
            marginTop: 2,
            overflowWrap: 'anywhere',
          }}
        >
          {props.pesan}
        </div>
      </div>
    </div>
  );
}

/** What a snack message draws: its card with this title and message. */
export function isiSnack(props: SnackCardProps) {
  // Nothing is drawn yet: the card is created when the returned function is called, with the props
  // given here.
  return () => <SnackCard {...props} />;
}
