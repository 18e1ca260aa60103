import { AppColors, AppDecor, AppRadiusExt, AppText, withOpacity } from '../core/theme';
import { assetUrl } from '../core/utils/asset_url';
import './sentuhan.css';

/** One tile of the service menu. */
export interface MenuKotakItem {
  label: string;
  /** the icon's file name in assets/ikon/layanan/, without the extension */
  iconKey: string;
  onTap: () => void;
  /** the title of the group the service menu lists it under */
  group: string;
}

interface Props {
  items: readonly MenuKotakItem[];
  columns?: number;
}

/** The tile grid of the service menu: rows of `columns` tiles, 8 apart, rows 12 apart. */
export function MenuKotakGrid({ items, columns = 4 }: Props) {
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        columnGap: 8,
        rowGap: 12,
      }}
    >
      {items.map((item) => (
        <MenuKotak key={`${item.group}/${item.label}`} item={item} />
      ))}
    </div>
  );
}

function MenuKotak({ item }: { item: MenuKotakItem }) {
  const ikon = assetUrl(`assets/ikon/layanan/${item.iconKey}.svg`);
  return (
    <button
      type="button"
      className="velto-sentuh"
      onClick={item.onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: '4px 0',
        borderRadius: AppRadiusExt.card,
        minWidth: 0,
      }}
    >
      <span
        style={{
          width: 56,
          height: 56,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: AppColors.white,
          borderRadius: AppRadiusExt.card,
          border: `1px solid ${withOpacity(AppColors.slate200, 0.8)}`,
          boxShadow: AppDecor.cardShadow,
        }}
      >
        {/* the vector icon tinted red: the file is the mask, the fill is the colour */}
        <span
          role="img"
          aria-hidden
          style={{
            width: 26,
            height: 26,
            background: AppColors.primary,
            WebkitMask: `url("${ikon}") center / contain no-repeat`,
            mask: `url("${ikon}") center / contain no-repeat`,
          }}
        />
      </span>
      <span
        style={{
          ...AppText.medium11,
          color: AppColors.slate700,
          lineHeight: 1.25,
          marginTop: 6,
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          maxWidth: '100%',
        }}
      >
        {item.label}
      </span>
    </button>
  );
}
