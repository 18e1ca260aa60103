/*
 * Serves the signed-in employee's schedule for today and for a month, plus a holiday calendar for
 * a month. Both schedule routes resolve a date through jadwalHari and reshape its result, while
 * the calendar merges two yearly day lists and narrows them to the month. tahunBulan guards the
 * two monthly routes, so a bad year or month ends in a 400 before a day is computed.
 */
import { Hono } from 'hono';
import type { JadwalBulananAnswer, JadwalHariIniAnswer } from '../../src/app/data/wire/jadwal_cuti_wire';
import { daysInMonth } from '../calendar';
import { type Ctx, company, type Env, hariIni, me, pesan, requireEmployee } from '../context';
import { holidaysOf, monthPrefix, nationalDaysOf } from '../holidays';
import { jadwalHari, shiftJson } from '../jadwal';

/** "year" and "month" of the query, or null. */
export function tahunBulan(c: Ctx): [number, number] | null {
  const y = c.req.query('year') ?? '';
  const m = c.req.query('month') ?? '';
  // The digit patterns run before Number, so "1e1" or "-1" fails, while "7" and "07" both give
  // month 7.
  if (!/^\d{4}$/.test(y) || !/^\d{1,2}$/.test(m) || Number(m) < 1 || Number(m) > 12) return null;
  return [Number(y), Number(m)];
}

export function jadwalRoutes(app: Hono<Env>): void {
  const jadwal = new Hono<Env>();
  jadwal.use('*', requireEmployee);

  jadwal.get('/me/today', (c) => {
    const today = hariIni(c);
    const h = jadwalHari(company(c), me(c), today);
    let message: string | null = null;
    // The first match wins: an unpublished day outranks leave, and leave outranks a day off. An
    // ordinary working day keeps message null.
    if (!h.terbit) message = 'Jadwal kerja Anda hari ini belum terbit. Hubungi Supervisor.';
    else if (h.isCuti) message = `Anda sedang ${h.keterangan?.toLowerCase() ?? 'cuti'} hari ini.`;
    else if (h.isLibur)
      message = h.keterangan ? `Hari ini libur: ${h.keterangan}.` : 'Hari ini jadwal Anda libur (OFF).';
    const answer: JadwalHariIniAnswer = {
      tanggal: today,
      hasJadwal: h.terbit,
      isCuti: h.isCuti,
      isLibur: h.isLibur,
      message,
      keterangan: h.keterangan,
      shift: shiftJson(h.shift),
    };
    return c.json(answer);
  });

  jadwal.get('/me/monthly', (c) => {
    const ym = tahunBulan(c);
    if (!ym) return pesan(c, 400, 'Parameter year dan month tidak valid');
    const [year, month] = ym;
    const k = me(c);
    const rows: JadwalBulananAnswer = [];
    for (let d = 1; d <= daysInMonth(year, month); d++) {
      const h = jadwalHari(company(c), k, `${monthPrefix(year, month)}${String(d).padStart(2, '0')}`);
      // Unpublished days are skipped, so the list can be shorter than the month and a row's index
      // is not its day number.
      if (!h.terbit) continue;
      rows.push({
        tanggal: h.tanggal,
        shift: shiftJson(h.shift),
        isCuti: h.isCuti,
        isLibur: h.isLibur,
        keterangan: h.keterangan,
      });
    }
    return c.json(rows);
  });
  app.route('/jadwal-kerja', jadwal);

  app.get('/hari-libur/kalender', requireEmployee, (c) => {
    const ym = tahunBulan(c);
    if (!ym) return pesan(c, 400, 'Parameter year dan month tidak valid');
    const prefix = monthPrefix(...ym);
    // Joint-leave days (cuti_bersama) and national days are listed with isLibur false, so a client
    // must not treat presence in the list as a day off.
    const data = [
      ...holidaysOf(ym[0]).map((h) => ({
        date: h.tanggal,
        name: h.nama,
        type: h.jenis,
        isLibur: h.jenis !== 'cuti_bersama',
        description: h.keterangan,
      })),
      ...nationalDaysOf(ym[0]).map((h) => ({
        date: h.tanggal,
        name: h.nama,
        type: 'hari_nasional',
        category: 'peringatan',
        isLibur: false,
        description: h.keterangan,
      })),
    ].filter((h) => h.date.startsWith(prefix));
    const byDate: Record<string, unknown[]> = {};
    for (const h of data) byDate[h.date] = [...(byDate[h.date] ?? []), h];
    return c.json({ status: 'success', data, byDate });
  });
}
