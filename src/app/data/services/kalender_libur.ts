import { teksNilai } from '@/app/core/utils/teks_nilai';
import { isMap, isSuccess, type JsonMap } from '@/app/data/api/api_frame';
import type { HttpClient, HttpResponse } from '@/platform/http';

/** The calendar answered when nothing usable arrived. */
export function kalenderKosong(): JsonMap {
  return { status: 'empty', data: [], byDate: tanpaWarisan() };
}

/** A map keyed by date with no inherited keys: a date such as "constructor" is a date like any other. */
const tanpaWarisan = <V>(): Record<string, V> => Object.create(null) as Record<string, V>;

/**
 * The month's holidays: the back end's calendar when it answers an object; otherwise the outside
 * service's holiday list and national days, merged. Never fails.
 */
export async function kalenderLibur(
  api: HttpClient,
  outside: HttpClient,
  year: number,
  month: number,
): Promise<JsonMap> {
  try {
    const r = await api.get('/hari-libur/kalender', { query: { year: String(year), month: String(month) } });
    if (isSuccess(r) && isMap(r.body)) return { ...r.body };
  } catch {
    // a failure of the back end's calendar leads to the outside service without a message
  }
  try {
    const query = { year: String(year), month: String(month) };
    // without a configured address there is nobody to ask: the lists stay empty
    const ask = (path: string) =>
      outside.baseUrl === '' ? Promise.resolve(null) : outside.get(path, { query });
    const libur = await ask('/api-libur/api');
    const nasional = await ask('/api-libur/api/hari-nasional');
    return gabungLibur(dataOf(libur), dataOf(nasional));
  } catch {
    return kalenderKosong();
  }
}

function dataOf(r: HttpResponse | null): unknown[] {
  if (!r || !isSuccess(r) || !isMap(r.body) || !Array.isArray(r.body.data)) return [];
  return r.body.data;
}

/**
 * Merges the outside service's two lists into the calendar's shape: every item in "data" (the
 * holidays first, then the national days) and grouped by date in "byDate". An element that is not an
 * object discards everything and gives the empty calendar.
 */
export function gabungLibur(libur: unknown[], nasional: unknown[]): JsonMap {
  const data: JsonMap[] = [];
  const byDate = tanpaWarisan<JsonMap[]>();
  const add = (item: JsonMap) => {
    data.push(item);
    const date = item.date as string;
    byDate[date] = [...(byDate[date] ?? []), item];
  };
  for (const el of libur) {
    if (!isMap(el)) return kalenderKosong();
    if (el.holiday_date === undefined || el.holiday_date === null) continue;
    add({
      date: teksNilai(el.holiday_date),
      name: el.description ?? null,
      type: el.holiday_type ?? null,
      isLibur: el.holiday_type !== 'cuti_bersama',
      description: el.description ?? null,
    });
  }
  for (const el of nasional) {
    if (!isMap(el)) return kalenderKosong();
    if (el.date === undefined || el.date === null) continue;
    add({
      date: teksNilai(el.date),
      name: el.name ?? null,
      type: 'hari_nasional',
      category: el.category ?? null,
      isLibur: el.is_public_holiday === true,
      description: el.description ?? null,
    });
  }
  return { status: 'success', data, byDate };
}
