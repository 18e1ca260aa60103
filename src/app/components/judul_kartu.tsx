import type { ReactNode } from 'react';
import { AppText } from '../core/theme';

/** A card's title beside its badge or amount: it takes the free width, at most two lines, then "…". */
export function JudulKartu({ children }: { children: ReactNode }) {
  return (
    <span
      style={{
        ...AppText.label14,
        flex: 1,
        minWidth: 0,
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      {children}
    </span>
  );
}
