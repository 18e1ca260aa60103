import { AppColors, AppRadiusExt, AppText } from '../core/theme';
import { BadgeType, badgeTypeFor } from './status_badge_type';

export { BadgeType, badgeTypeFor } from './status_badge_type';

const WARNA: Record<BadgeType, { latar: string; teks: string }> = {
  [BadgeType.success]: { latar: AppColors.greenBg, teks: AppColors.green },
  [BadgeType.warning]: { latar: '#FEF3C7', teks: AppColors.amber },
  [BadgeType.danger]: { latar: AppColors.primaryContainer, teks: AppColors.primary },
  [BadgeType.info]: { latar: AppColors.slate100, teks: AppColors.slate600 },
  [BadgeType.neutral]: { latar: AppColors.slate100, teks: AppColors.slate600 },
};

interface Props {
  /** shown exactly as given */
  text: string;
  type: BadgeType;
}

/** A small coloured label for the status of a request, a document or a day. */
export function StatusBadge({ text, type }: Props) {
  const warna = WARNA[type];
  return (
    <span
      data-badge={BadgeType[type]}
      style={{
        ...AppText.label11,
        display: 'inline-block',
        // one line: the title beside it gives way first, so the app's own statuses ("Berlaku 30 hari
        // lagi", "Menunggu SPV") stay whole on a 360 px phone; only a long status from the back end
        // reaches the cap and is cut with "…", leaving room for its row
        flex: '0 0 auto',
        minWidth: 0,
        maxWidth: '60%',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        color: warna.teks,
        background: warna.latar,
        borderRadius: AppRadiusExt.badge,
        padding: '3px 8px',
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}

/** A badge showing `status` unchanged, its colour chosen from the text itself. */
StatusBadge.fromStatus = (status: string) => <StatusBadge text={status} type={badgeTypeFor(status)} />;
