/*
 * Serves two downloads for the signed-in employee under /reports/me: an attendance recap for one
 * month and a payslip for the period around a date. Each handler checks its query parameters,
 * answers an error message when one is unusable, and otherwise builds the document as plain rows
 * of text and numbers. Both hand their rows to kirim, which turns them into a PDF or a spreadsheet
 * and sends it as an attachment.
 */
import { Hono } from 'hono';
import { labelBulan, menitWita, readDate } from '../calendar';
import { type Ctx, company, type Env, hariIni, me, pesan, requireEmployee } from '../context';
import { pdfDocument, xlsxDocument } from '../documents';
import { slipGaji } from './gaji';

/**
 * Starts at Sunday because getUTCDay, which indexes this list, gives 0 for Sunday.
 */
const HARI = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'];
const PDF = 'application/pdf';
const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/**
 * When menitWita answers 485, the result is "08:05". A null or empty time gives "-".
 */
function jamText(iso: string | null): string {
  if (!iso) return '-';
  const m = menitWita(new Date(iso));
  return `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
}

/**
 * Missing or non-numeric values count as 0. The German locale groups with dots, so 1234567.6
 * becomes "Rp 1.234.568".
 */
const rp = (n: unknown) => `Rp ${Math.round(Number(n) || 0).toLocaleString('de-DE')}`;

/**
 * Any format other than 'pdf' yields a spreadsheet, so callers must reject unknown formats first.
 */
function kirim(c: Ctx, format: string, fileBase: string, judul: string, rows: Array<Array<string | number>>) {
  const pdf = format === 'pdf';
  // In the PDF a row becomes one line, and an empty row a blank one. Excel allows sheet names of
  // at most 31 characters without \ / ? * [ ] or :, hence the cut and the one-for-one replacement.
  const data = pdf
    ? pdfDocument(
        judul,
        rows.map((r) => r.join('   ')),
      )
    : xlsxDocument(judul.slice(0, 31).replace(/[\\/?*[\]:]/g, ' '), rows);
  const name = `${fileBase}.${pdf ? 'pdf' : 'xlsx'}`;
  return c.body(data as Uint8Array<ArrayBuffer>, 200, {
    'content-type': pdf ? PDF : XLSX,
    'content-disposition': `attachment; filename="${name}"`,
  });
}

/** The official attendance recap and the payslip, as PDF or spreadsheet files. */
export function reportRoutes(app: Hono<Env>): void {
  const r = new Hono<Env>();
  r.use('*', requireEmployee);

  r.get('/absensi', (c) => {
    const bulan = c.req.query('bulan') ?? '';
    const format = c.req.query('format') ?? '';
    if (!/^\d{4}-(0[1-9]|1[0-2])$/.test(bulan))
      return pesan(c, 400, 'Parameter bulan harus berformat yyyy-MM');
    if (format !== 'pdf' && format !== 'excel') return pesan(c, 400, 'Format harus pdf atau excel');
    // Fixed-width yyyy-MM text compares in date order, so only months after the current one are
    // refused.
    if (bulan > hariIni(c).slice(0, 7)) return pesan(c, 404, 'Rekap bulan ini belum tersedia');
    const k = me(c);
    const rows: Array<Array<string | number>> = [
      ['CV. Bratamulya - Rekap Absensi Resmi'],
      ['Nama', k.nama],
      ['NIK', k.nik],
      ['Periode', labelBulan(`${bulan}-01`)],
      [],
      ['Tanggal', 'Hari', 'Jam Masuk', 'Jam Pulang', 'Status', 'Metode'],
    ];
    // filter returns a new array, so the sort leaves the company's own list in its order.
    const records = company(c)
      .absensi.filter((a) => a.idKaryawan === k.idKaryawan && a.tanggal.startsWith(bulan))
      .sort((a, b) => a.tanggal.localeCompare(b.tanggal));
    for (const a of records) {
      // Building and reading the date in UTC keeps the weekday independent of the machine's time
      // zone. Date.UTC counts months from 0: 2024-03-01 gives day 5, 'Jumat'.
      const [y, m, d] = a.tanggal.split('-').map(Number);
      rows.push([
        a.tanggal,
        HARI[new Date(Date.UTC(y, m - 1, d)).getUTCDay()],
        jamText(a.jamMasukAktual),
        jamText(a.jamKeluarAktual),
        a.statusKehadiran,
        a.metodeAbsen,
      ]);
    }
    rows.push(
      [],
      ['Jumlah hadir', records.length],
      ['Jumlah terlambat', records.filter((a) => a.statusKehadiran === 'Telat').length],
    );
    rows.push([], ['Mengetahui, HRD CV. Bratamulya (ttd & cap)']);
    return kirim(c, format, `Rekap_Absensi_${bulan}`, `Rekap Absensi ${labelBulan(`${bulan}-01`)}`, rows);
  });

  r.get('/slip-gaji', (c) => {
    const k = me(c);
    // Checked before the parameters, so an external employee gets 403 even with a bad date.
    if (k.statusKaryawan.toLowerCase() === 'external') {
      return pesan(c, 403, 'Slip gaji tidak tersedia untuk karyawan eksternal.');
    }
    const tanggal = readDate(c.req.query('tanggal'));
    const format = c.req.query('format') ?? '';
    if (!tanggal) return pesan(c, 400, 'Parameter tanggal harus berformat yyyy-MM-dd');
    if (format !== 'pdf' && format !== 'excel') return pesan(c, 400, 'Format harus pdf atau excel');
    const s = slipGaji(company(c), k, tanggal, hariIni(c), c.get('state').now());
    const rows: Array<Array<string | number>> = [
      ['CV. Bratamulya - Slip Gaji'],
      ['Nama', k.nama],
      ['Jabatan', k.jabatan],
      ['Periode', `${s.periodeAwal} s.d. ${s.periodeAkhir}`],
      ['Status', s.isOfficial ? 'Resmi' : 'Pratinjau'],
      [],
      ['Penghasilan', ''],
      ['Gaji pokok sesuai hari', rp(s.gajiPokokSesuaiHari)],
      ['Tunjangan jabatan', rp(s.tunjanganJabatan)],
      ['Tunjangan komunikasi', rp(s.tunjanganKomunikasi)],
      ['Tunjangan transportasi', rp(s.tunjanganTransportasi)],
      ['Uang makan', rp(s.tunjanganKonsumsi)],
      ['Insentif', rp(s.insentif)],
      ['Job report', rp(s.upahJobReport)],
      ['Pencairan hak', rp(s.pencairanHak)],
      ['Total penghasilan', rp(s.totalPenghasilan)],
      [],
      ['Potongan', ''],
      ['Terlambat', rp(s.potonganTerlambat)],
      ['Over break', rp(s.potonganIstirahat)],
      ['BPJS', rp(s.potonganBpjs)],
      ['Kasbon', rp(s.potonganPinjaman)],
      ['Total potongan', rp(s.totalPotongan)],
      [],
      ['Take home pay', rp(s.totalGaji)],
    ];
    // File name and title follow the month the period starts in: a start of 2024-02-26 gives
    // Slip_Gaji_2024-02.
    const periode = String(s.periodeAwal).slice(0, 7);
    return kirim(c, format, `Slip_Gaji_${periode}`, `Slip Gaji ${labelBulan(String(s.periodeAwal))}`, rows);
  });
  // Hono copies the routes registered so far, so mounting has to come after the handlers.
  app.route('/reports/me', r);
}
