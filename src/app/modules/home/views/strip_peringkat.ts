import { isMap } from '@/app/data/services/api_service';
import {
  type BarisPeringkatProps,
  barisDariData,
} from '@/app/modules/leaderboard/views/widgets/baris_peringkat_data';

/** The rows the home tab's strip shows: the first five, then the own row when it stands lower. */
export function barisStrip(baris: unknown): BarisPeringkatProps[] {
  const rows = Array.isArray(baris) ? baris.filter(isMap) : [];
  return rows.filter((r, i) => i < 5 || r.anda === true).map(barisDariData);
}
