import type { ReactNode } from 'react';
import { PullToRefresh } from '@/platform/ui/pull_to_refresh';
import { AppColors } from '../core/theme';
import { Kerangka } from './kerangka';
import { KosongState } from './kosong_state';
import { VeltoCard } from './velto_card';

interface Props {
  onRefresh: () => unknown;
  /** the rows are the skeleton's stand-ins */
  isLoading: boolean;
  /** nothing to list: the notice shows instead of the rows */
  kosong: boolean;
  judulKosong: string;
  teksKosong: string;
  /** the scrolling body's padding */
  padding: string;
  children: ReactNode;
}

/**
 * A list screen's body that pulls to refresh: the empty notice in a card when there is nothing to
 * list, else the rows, shimmering while they load.
 */
export function DaftarSegar({
  onRefresh,
  isLoading,
  kosong,
  judulKosong,
  teksKosong,
  padding,
  children,
}: Props) {
  return (
    <PullToRefresh
      onRefresh={onRefresh}
      color={AppColors.primary}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding }}
    >
      {kosong ? (
        <VeltoCard>
          <KosongState title={judulKosong} subtitle={teksKosong} />
        </VeltoCard>
      ) : (
        <Kerangka enabled={isLoading}>{children}</Kerangka>
      )}
    </PullToRefresh>
  );
}
