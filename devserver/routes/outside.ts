import { Hono } from 'hono';
import type { Env } from '../context';
import { holidaysOf, monthPrefix, nationalDaysOf } from '../holidays';

function yearMonth(c: { req: { query(k: string): string | undefined } }): [number, number] | null {
  const year = Number(c.req.query('year'));
  const month = Number(c.req.query('month'));
  if (!Number.isInteger(year) || !Number.isInteger(month) || month < 1 || month > 12) return null;
  return [year, month];
}

/**
 * The outside public-holiday service, mounted under "/__outside" so journeys have it on the same
 * server. It asks for no header of the app.
 */
export function outsideRoutes(): Hono<Env> {
  const app = new Hono<Env>();

  app.get('/api-libur/api', (c) => {
    const ym = yearMonth(c);
    if (!ym) return c.json({ success: false, message: 'year and month are required' }, 400);
    const prefix = monthPrefix(...ym);
    const data = holidaysOf(ym[0])
      .filter((h) => h.tanggal.startsWith(prefix))
      .map((h) => ({
        holiday_date: h.tanggal,
        description: h.nama,
        holiday_type: h.jenis,
        is_national_holiday: h.jenis === 'libur_nasional',
      }));
    return c.json({ success: true, year: ym[0], month: ym[1], data });
  });

  app.get('/api-libur/api/hari-nasional', (c) => {
    const ym = yearMonth(c);
    if (!ym) return c.json({ success: false, message: 'year and month are required' }, 400);
    const prefix = monthPrefix(...ym);
    const data = nationalDaysOf(ym[0])
      .filter((h) => h.tanggal.startsWith(prefix))
      .map((h) => ({
        date: h.tanggal,
        name: h.nama,
        category: 'peringatan',
        is_public_holiday: false,
        description: h.keterangan,
      }));
    return c.json({ success: true, year: ym[0], month: ym[1], data });
  });

  return app;
}
