import { Hono } from 'hono';
import type { Ctx, Env } from '../context';
import { holidaysOf, monthPrefix, nationalDaysOf } from '../holidays';

function yearMonth(c: Ctx): [number, number] | null {
  const year = Number(c.req.query('year'));
  const month = Number(c.req.query('month'));
  if (!Number.isInteger(year) || !Number.isInteger(month) || month < 1 || month > 12) return null;
  return [year, month];
}

/** A day list of the asked month ("year" and "month" in the query), each day in the service's form. */
function perBulan<T extends { tanggal: string }>(
  daysOf: (year: number) => T[],
  item: (day: T) => Record<string, unknown>,
) {
  return (c: Ctx) => {
    const ym = yearMonth(c);
    if (!ym) return c.json({ success: false, message: 'year and month are required' }, 400);
    const prefix = monthPrefix(...ym);
    const data = daysOf(ym[0])
      .filter((h) => h.tanggal.startsWith(prefix))
      .map(item);
    return c.json({ success: true, year: ym[0], month: ym[1], data });
  };
}

/**
 * The outside public-holiday service, mounted under "/__outside" so journeys have it on the same
 * server. It asks for no header of the app.
 */
export function outsideRoutes(): Hono<Env> {
  const app = new Hono<Env>();

  app.get(
    '/api-libur/api',
    perBulan(holidaysOf, (h) => ({
      holiday_date: h.tanggal,
      description: h.nama,
      holiday_type: h.jenis,
      is_national_holiday: h.jenis === 'libur_nasional',
    })),
  );

  app.get(
    '/api-libur/api/hari-nasional',
    perBulan(nationalDaysOf, (h) => ({
      date: h.tanggal,
      name: h.nama,
      category: 'peringatan',
      is_public_holiday: false,
      description: h.keterangan,
    })),
  );

  return app;
}
