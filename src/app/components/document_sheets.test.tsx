/*
 * Runs the recap and payslip downloads through the real sheets and a real document service, with
 * the server, files, device and session supplied by a test fixture. Each test opens a sheet or
 * starts a download on a plain history page, then checks the screen and, where it matters, the
 * requests the server received or what the device was asked to do. The registry, the navigator and
 * the snack queue are shared between tests, so they are reset around each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigator, registry, snackQueue } from '@/kit';
import { KitRoot } from '@/kit/react';
import { setPlatform } from '@/platform/platform';
import { withStandIn } from '@/test_support/stand_in_fixture';
import { ApiService } from '../data/services/api_service';
import { DocumentService } from '../data/services/document_service';
import { SessionService } from '../data/services/session_service';
import { documentSheets } from './document_sheets';
import { VeltoSnack } from './velto_snack';

const t = withStandIn();

let dokumen: DocumentService;

// The registry is emptied before the session and API services are put in, and the page is rendered
// last, once the platform and the document service are in place.
beforeEach(() => {
  registry.reset();
  registry.put(SessionService, t.session);
  registry.put(ApiService, t.api);
  // registering runs the client's set-up again, which points it at the configured back end
  t.api.client.baseUrl = t.server.url;
  setPlatform({ files: t.files, device: t.device });
  dokumen = new DocumentService({
    sheets: documentSheets,
    device: t.device,
    deps: {
      // The global fetch is looked up at each call, so a replacement installed after this set-up
      // is still the one used.
      fetch: (...args) => globalThis.fetch(...args),
      files: t.files,
      // Token and address are passed as functions, so they are read when the service asks for them
      // and not fixed when it is built.
      token: () => t.session.token,
      baseUrl: () => t.server.url,
    },
  });
  navigator.setRoutes([{ name: '/history', page: () => <p>riwayat</p> }]);
  render(<KitRoot />);
  act(() => void navigator.clearAndPush('/history'));
});

afterEach(() => {
  act(() => navigator.reset());
  // A snack left open or waiting here would otherwise still be in the shared queue when the next
  // test starts.
  if (snackQueue.isOpen) act(() => void snackQueue.close());
  act(() => snackQueue.clear());
});

/**
 * Searches only inside the month group, so the Excel and PDF buttons are not counted as chips.
 */
function chips() {
  return within(screen.getByRole('group', { name: 'Pilih bulan' })).getAllByRole('button');
}

/**
 * Allows five seconds, since the result sheet appears only after the request has been answered and
 * the file saved.
 */
async function sheetReady(label: string) {
  return screen.findByText(`${label} siap`, undefined, { timeout: 5000 });
}

describe('the attendance recap sheet', () => {
  it('offers twelve months with the current one selected, and downloads the chosen one', async () => {
    act(() => dokumen.showRekapAbsensiSheet('Rekap Absensi Resmi'));
    expect(await screen.findByRole('heading', { name: 'Rekap Absensi Resmi' })).toBeInTheDocument();
    expect(
      screen.getByText('Format resmi berkop CV. Bratamulya lengkap dengan cap & tanda tangan HRD.'),
    ).toBeInTheDocument();
    // The expected months, labels and parameters come from the service's own helpers, so the test
    // holds on whatever day it runs.
    const months = DocumentService.bulanPilihan();
    expect(chips().map((c) => c.textContent)).toEqual(months.map(DocumentService.bulanLabel));
    expect(chips()[0]).toHaveAttribute('aria-pressed', 'true');

    // The second month is tapped because a picker that ignored the tap would send the preselected
    // first one and still pass.
    fireEvent.click(chips()[1]);
    expect(chips()[1]).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'PDF' }));

    const label = `Rekap Absensi Resmi ${DocumentService.bulanLabel(months[1])}`;
    await sheetReady(label);
    const param = DocumentService.bulanParam(months[1]);
    expect(screen.getByText(`Rekap_Absensi_${param}.pdf`)).toBeInTheDocument();
    // Comparing the whole filtered list also proves that the recap was requested exactly once.
    const sent = (await t.requests()).filter((r) => r.path === '/reports/me/absensi');
    expect(sent.map((r) => r.search)).toEqual([`bulan=${param}&format=pdf`]);
    expect(await t.files.exists(`/documents/VELTO/Rekap_Absensi_${param}.pdf`)).toBe(true);
  });

  it('shares the file with its label, and warns when no app opens it', async () => {
    // Makes the device report that the file could not be opened, which leads to the warning
    // checked at the end.
    t.device.openResult = false;
    act(() => dokumen.showRekapAbsensiSheet('Rekap Absensi'));
    fireEvent.click(await screen.findByRole('button', { name: 'Excel' }));
    const label = `Rekap Absensi ${DocumentService.bulanLabel(new Date())}`;
    await sheetReady(label);
    fireEvent.click(screen.getByRole('button', { name: 'Bagikan' }));
    await waitFor(() => expect(t.device.shared).toHaveLength(1));
    expect(t.device.shared[0]).toEqual({
      fileName: `Rekap_Absensi_${DocumentService.bulanParam(new Date())}.xlsx`,
      text: label,
    });

    // Sharing closes the result sheet. Waiting for that first makes sure the "Buka" found below
    // belongs to the second sheet, opened directly without another download.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Buka' })).toBeNull());
    act(() =>
      dokumen._showResultSheet(
        { path: '/documents/VELTO/x.xlsx', name: 'x.xlsx', data: new Blob(['x']) },
        label,
      ),
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Buka' }));
    expect(
      await screen.findByText('Pasang aplikasi pembaca Excel atau gunakan tombol Bagikan.'),
    ).toBeInTheDocument();
    expect(screen.getByText('Tidak dapat membuka file')).toBeInTheDocument();
    expect(t.device.openedFiles).toEqual(['x.xlsx']);
  });
});

describe('with a snack message showing', () => {
  const pesan = 'Data tersimpan.';

  it('the month picker closes itself on a choice, leaving the snack alone', async () => {
    act(() => VeltoSnack.sukses(pesan));
    act(() => dokumen.showRekapAbsensiSheet('Rekap Absensi Resmi'));
    const pdf = await screen.findByRole('button', { name: 'PDF' });
    // The snack has to be showing at the moment of the tap, or the test would not tell closing the
    // sheet from closing the snack.
    expect(snackQueue.isOpen).toBe(true);
    fireEvent.click(pdf);
    await sheetReady(`Rekap Absensi Resmi ${DocumentService.bulanLabel(new Date())}`);
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Rekap Absensi Resmi' })).toBeNull());
    // The one dialog left is the result sheet; a picker still open would make two.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it.each([
    ['Bagikan', () => t.device.shared.length],
    ['Buka', () => t.device.openedFiles.length],
  ])('the result sheet closes itself on "%s"', async (tombol, dipakai) => {
    // Each row pairs a button with a count of the device calls it should cause, which must reach
    // one before the sheet is checked for closing.
    act(() => VeltoSnack.sukses(pesan));
    act(() =>
      dokumen._showResultSheet(
        { path: '/documents/VELTO/x.pdf', name: 'x.pdf', data: new Blob(['x']) },
        'Slip Gaji',
      ),
    );
    const button = await screen.findByRole('button', { name: tombol });
    expect(snackQueue.isOpen).toBe(true);
    fireEvent.click(button);
    await waitFor(() => expect(dipakai()).toBe(1));
    await waitFor(() => expect(screen.queryByText('Slip Gaji siap')).toBeNull());
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the payslip download', () => {
  it('holds a progress indicator that going back does not close, then shows the saved slip', async () => {
    // The delay of 300 ms keeps the first request pending while the indicator is checked before
    // and after going back.
    await t.override({ path: '/reports/me/slip-gaji', delayMs: 300, times: 1 });
    // Months count from zero, so 10 is November and the request carries 2026-11-05. At 23:59, a
    // conversion to UTC in a zone behind it would give the 6th instead.
    act(() => void dokumen.downloadSlip(new Date(2026, 10, 5, 23, 59), 'pdf'));
    expect(screen.getByRole('progressbar', { name: 'Mengunduh dokumen' })).toBeInTheDocument();
    act(() => navigator.back());
    expect(screen.getByRole('progressbar', { name: 'Mengunduh dokumen' })).toBeInTheDocument();
    await sheetReady('Slip Gaji');
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Mengunduh dokumen' })).toBeNull());
    expect(screen.getByText('Slip_Gaji_2026-11.pdf')).toBeInTheDocument();
    const [r] = (await t.requests()).filter((x) => x.path === '/reports/me/slip-gaji');
    expect(r.search).toBe('tanggal=2026-11-05&format=pdf');
  });

  it('shows a failed download in the failure snack', async () => {
    // The body is HTML instead of a usable message, so the text shown carries the status code.
    await t.override({ path: '/reports/me/slip-gaji', status: 500, body: { raw: '<html>x</html>' } });
    act(() => void dokumen.downloadSlip(new Date(2026, 10, 5), 'excel'));
    expect(await screen.findByText('Gagal mengunduh dokumen (HTTP 500)')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Mengunduh dokumen' })).toBeNull());
  });
});
