/*
 * Drives the pocket book's screen against a fake back end, from the day's answer to what can be
 * tapped. The later cases walk on into the daily-report wizard and back, because the two screens
 * meet in the store's sends: a send blocks a second report, and a successful one reloads the day.
 * Reloads are measured by counting the requests for the day before and after.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { AsSent } from '@/app/data/wire/as_sent';
import type { BukuSakuAnswer, DailyReportAnswer } from '@/app/data/wire/kerja_wire';
import type { HttpResponse } from '@/platform/http';
import { deferred } from '@/test_support/deferred';
import { openScreen, pageOf, settle, tap, withBackEnd } from '@/test_support/kit_driver';

/**
 * A status of undefined stands for an answer that names none.
 */
const seksi = (idBagian: number, status: string | undefined, extra: object = {}) => ({
  idBagian,
  judul: `Bagian ${idBagian}`,
  status,
  checklist: ['a', 'b'],
  jamBuka: '07:00',
  ...extra,
});

const t = withBackEnd();

const buka = (body: AsSent<BukuSakuAnswer>) =>
  openScreen(t.be, '/buku-saku', { '/laporan-kerja/me/buku-saku': body });

describe('BukuSakuView', () => {
  it('an empty day shows the summary without progress, the empty card and no button', async () => {
    const h = await buka({ jabatan: 'Kasir', total: 0, selesai: 0, bagian: [] });
    expect(h.getByText('Kasir')).toBeInTheDocument();
    expect(h.queryByText('Progres hari ini')).not.toBeInTheDocument();
    expect(h.getByText('Belum ada SOP hari ini')).toBeInTheDocument();
    expect(h.queryByRole('button', { name: 'Isi Laporan Harian' })).not.toBeInTheDocument();
  });

  it('a finished day fills the bar in green; the totals are taken as sent', async () => {
    // The totals say 5 although only one section is listed, so the text and the bar cannot come
    // from counting rows.
    const h = await buka({ total: 5, selesai: 5, bagian: [seksi(1, 'selesai')] });
    expect(h.getByText('5 dari 5 bagian')).toBeInTheDocument();
    // The fill is the track's only child and is drawn only once loading is over.
    const isi = h.getByRole('progressbar', { name: 'Progres hari ini' }).firstElementChild as HTMLElement;
    expect(isi.style.width).toBe('100%');
    expect(isi.style.background).toBe('rgb(22, 163, 74)');
  });

  it('a section without a status can be opened, but only an "aktif" one brings the button', async () => {
    // The row's look treats a missing status as open, whereas the button looks for the exact word
    // 'aktif'. Section 1 is therefore a tappable row with no button below, and section 2, with an
    // unknown status, is not tappable at all.
    const h = await buka({ total: 2, selesai: 0, bagian: [seksi(1, undefined), seksi(2, 'ditunda')] });
    expect(h.getByRole('button', { name: /Bagian 1/ })).toBeInTheDocument();
    expect(h.queryByRole('button', { name: /Bagian 2/ })).not.toBeInTheDocument();
    expect(h.queryByRole('button', { name: 'Isi Laporan Harian' })).not.toBeInTheDocument();
  });

  it('the button opens the first open section, and a sent report reloads the day', async () => {
    // The locked section comes first on purpose: the button has to skip it and open section 2.
    // With wajibFoto false the wizard can be walked through without a photo.
    await buka({
      total: 2,
      selesai: 0,
      bagian: [seksi(1, 'terkunci'), seksi(2, 'aktif', { wajibFoto: false })],
    });
    tap('/buku-saku', 'Isi Laporan Harian');
    await settle();
    expect(pageOf('/daily-report').getByText('Bagian 2')).toBeInTheDocument();
    const muat = () =>
      t.be.transport.requests.filter((r) => r.url.endsWith('/laporan-kerja/me/buku-saku')).length;
    // Counted after the first load, so the difference is the reload alone.
    const sebelum = muat();
    tap('/daily-report', 'Lanjutkan');
    tap('/daily-report', 'Lanjutkan');
    t.be.answer<AsSent<DailyReportAnswer>>('/laporan-kerja/me/daily-report', {
      status: 201,
      body: { idLaporan: 5 },
    });
    tap('/daily-report', 'Kirim Laporan Harian');
    await settle();
    // Exactly one more load: the controller fetches once when the send it waits for succeeds.
    expect(muat()).toBe(sebelum + 1);
    expect(pageOf('/buku-saku')).toBeTruthy();
  });

  it('a report whose send ends after the wizard was left still reloads the day and says so', async () => {
    await buka({ total: 1, selesai: 0, bagian: [seksi(2, 'aktif', { wajibFoto: false })] });
    tap('/buku-saku', 'Isi Laporan Harian');
    await settle();
    tap('/daily-report', 'Lanjutkan');
    tap('/daily-report', 'Lanjutkan');
    const muat = () =>
      t.be.transport.requests.filter((r) => r.url.endsWith('/laporan-kerja/me/buku-saku')).length;
    const sebelum = muat();
    const jawaban = deferred<Partial<HttpResponse>>();
    // The usual handler is kept for every other request, so only the report's send hangs and the
    // day can still be reloaded.
    const biasa = t.be.transport.handler;
    t.be.transport.handler = (r) => (r.url.endsWith('/daily-report') ? jawaban.promise : biasa(r));
    tap('/daily-report', 'Kirim Laporan Harian');
    await settle();
    // Lanjutkan was tapped twice, so one back for each step and one more are needed to leave the
    // wizard.
    for (let i = 0; i < 3; i++) {
      tap('/daily-report', 'Kembali');
      await settle();
    }
    expect(document.querySelector('.kit-page[data-route="/daily-report"]')).toBeNull();
    // Leaving the wizard reloads nothing by itself; the reload has to wait for the send to end.
    expect(muat()).toBe(sebelum);
    jawaban.resolve({ status: 201, body: { idLaporan: 5 } });
    await settle();
    expect(muat()).toBe(sebelum + 1);
    expect(screen.getByText('"Bagian 2" berhasil dilaporkan.')).toBeInTheDocument();
  });

  // The last column is the number of reloads. A failed send throws before the fetch, hence 0, but
  // the count of running sends goes down in both cases, which is what frees the button.
  it.each([
    ['is sent', { status: 201, body: { idLaporan: 5 } }, 1],
    ['fails', { status: 500, body: { message: 'Server sibuk' } }, 0],
  ])(
    'while a report left on its way runs, no second one opens; once it %s the button is back',
    async (_n, akhir, muatUlang) => {
      const h = await buka({ total: 1, selesai: 0, bagian: [seksi(2, 'aktif', { wajibFoto: false })] });
      tap('/buku-saku', 'Isi Laporan Harian');
      await settle();
      tap('/daily-report', 'Lanjutkan');
      tap('/daily-report', 'Lanjutkan');
      const jawaban = deferred<Partial<HttpResponse>>();
      const biasa = t.be.transport.handler;
      t.be.transport.handler = (r) => (r.url.endsWith('/daily-report') ? jawaban.promise : biasa(r));
      tap('/daily-report', 'Kirim Laporan Harian');
      await settle();
      for (let i = 0; i < 3; i++) {
        tap('/daily-report', 'Kembali');
        await settle();
      }
      // Looked up anew at each use, because the page redraws between the checks.
      const tombol = () => h.getByRole('button', { name: 'Isi Laporan Harian' });
      expect(tombol()).toHaveAttribute('aria-busy', 'true');
      // The row stays a live button during a send, so here it is the controller's own check that
      // keeps the wizard shut.
      fireEvent.click(h.getByRole('button', { name: /^Bagian 2/ }));
      tap('/buku-saku', 'Isi Laporan Harian');
      await settle();
      // Neither the row nor the button has opened a page while the send is pending.
      expect(document.querySelector('.kit-page[data-route="/daily-report"]')).toBeNull();
      const muat = () =>
        t.be.transport.requests.filter((r) => r.url.endsWith('/laporan-kerja/me/buku-saku')).length;
      const sebelum = muat();
      jawaban.resolve(akhir);
      await settle();
      expect(muat()).toBe(sebelum + muatUlang);
      expect(tombol()).not.toHaveAttribute('aria-busy');
      tap('/buku-saku', 'Isi Laporan Harian');
      await settle();
      expect(pageOf('/daily-report').getByText('Bagian 2')).toBeInTheDocument();
      // The wizard is open again but has sent nothing, so the one request is still the first
      // report's.
      expect(t.be.transport.requests.filter((r) => r.url.endsWith('/daily-report'))).toHaveLength(1);
    },
  );
});
