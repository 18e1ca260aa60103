// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { NO_CONNECTION_TEXT, TIMEOUT_TEXT, TOO_LARGE_TEXT } from '@/platform/http';
import { withStandIn } from '@/test_support/stand_in_fixture';
import {
  type DocumentDeps,
  DocumentService,
  MAX_NAME_BYTES,
  MAX_REPORT_BYTES,
  namaBerkas,
  teksGagalUnduh,
  UnduhanGagal,
} from './document_service';

const t = withStandIn();

/**
 * The overrides are spread last, so a test replaces just the dependency it is about. Token,
 * address and global fetch sit behind functions and are looked up at download time, not when this
 * object is built.
 */
function deps(p: Partial<DocumentDeps> = {}): DocumentDeps {
  return {
    fetch: (...args) => globalThis.fetch(...args),
    files: t.files,
    token: () => t.session.token,
    baseUrl: () => t.server.url,
    ...p,
  };
}

const REKAP = '/reports/me/absensi';

/**
 * Turns an expected rejection into a value. A promise that succeeds gives null, which fails the
 * Error check, so a download that should have failed cannot slip through.
 */
async function failure(p: Promise<unknown>): Promise<Error> {
  const e = await p.then(
    () => null,
    (x: unknown) => x,
  );
  expect(e).toBeInstanceOf(Error);
  return e as Error;
}

describe('the month picker', () => {
  it('offers this month and the 11 before it, newest first, across the year', () => {
    // The 31st is the hard case: two months back with the day kept would be 31 November, which
    // Date rolls over to 1 December, so that month would be skipped or doubled. The month argument
    // counts from 0, so 0 is January.
    const months = DocumentService.bulanPilihan(new Date(2025, 0, 31, 23, 0));
    expect(months).toHaveLength(12);
    expect(DocumentService.bulanLabel(months[0])).toBe('Januari 2025');
    expect(DocumentService.bulanLabel(months[1])).toBe('Desember 2024');
    expect(DocumentService.bulanLabel(months[11])).toBe('Februari 2024');
    // bulanParam is passed to map unbound, so it has to work without this.
    expect(months.map(DocumentService.bulanParam).slice(0, 2)).toEqual(['2025-01', '2024-12']);
  });
});

describe('downloading a report', () => {
  it('asks with the build header and the token, and saves the real file under VELTO by its answered name', async () => {
    const file = await DocumentService.download(
      REKAP,
      'Rekap_Absensi_2025-03.xlsx',
      { bulan: '2025-03', format: 'excel' },
      deps(),
    );
    const [r] = (await t.requests()).filter((x) => x.path === REKAP);
    expect(r.search).toBe('bulan=2025-03&format=excel');
    expect(r.headers['x-app-build']).toBe('13');
    expect(r.headers.authorization).toBe(`Bearer ${t.session.token}`);
    expect(file).toMatchObject({
      path: '/documents/VELTO/Rekap_Absensi_2025-03.xlsx',
      name: 'Rekap_Absensi_2025-03.xlsx',
    });
    const bytes = new Uint8Array(await (await t.files.read(file.path)).arrayBuffer());
    // These bytes are "PK", the start of a ZIP container, which is what an .xlsx file is. They
    // show that the binary content was saved intact.
    expect([...bytes.subarray(0, 2)]).toEqual([0x50, 0x4b]);
  });

  it('saves the payslip PDF the stand-in renders', async () => {
    const file = await DocumentService.download(
      '/reports/me/slip-gaji',
      'Slip_Gaji.pdf',
      { tanggal: '2026-11-05', format: 'pdf' },
      deps(),
    );
    // The name passed in has no month, so a match on the year and month proves that the answered
    // name was used.
    expect(file.name).toMatch(/^Slip_Gaji_\d{4}-\d{2}\.pdf$/);
    const text = await (await t.files.read(file.path)).text();
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
  });

  // The name is cut after its last slash or backslash, so it cannot leave the VELTO folder:
  // "../x/a.pdf" becomes a.pdf. If the rest is empty or "..", as with "x/", the name given by the
  // caller is used.
  it.each([
    ['a quoted name with a blank', 'attachment; filename="Rekap Maret.pdf"', 'Rekap Maret.pdf'],
    ['a name without quotes', 'attachment; filename=slip.xlsx', 'slip.xlsx'],
    ['a name that climbs folders', 'attachment; filename="../x/a.pdf"', 'a.pdf'],
    ['a name with backslashes', 'attachment; filename="..\\\\..\\\\b.pdf"', 'b.pdf'],
    ['the name ".."', 'attachment; filename=".."', 'Bawaan.pdf'],
    ['a name that is only a folder', 'attachment; filename="x/"', 'Bawaan.pdf'],
    ['no name at all', 'inline', 'Bawaan.pdf'],
  ])('keeps only the last segment of the suggested name: %s', async (_n, disposition, name) => {
    await t.override({
      path: REKAP,
      body: { raw: '%PDF-1.4', contentType: 'application/pdf' },
      headers: { 'content-disposition': disposition },
    });
    const file = await DocumentService.download(
      REKAP,
      'Bawaan.pdf',
      { bulan: '2025-03', format: 'pdf' },
      deps(),
    );
    expect(file.name).toBe(name);
    expect(file.path).toBe(`/documents/VELTO/${name}`);
  });

  it('a new download of the same name replaces the old file', async () => {
    // times: 1 limits each override to one answer, so the second download gets the second body.
    // The single path at the end shows that no numbered copy or leftover file remains.
    await t.override({ path: REKAP, body: { raw: 'pertama', contentType: 'application/pdf' }, times: 1 });
    await DocumentService.download(REKAP, 'Sama.pdf', {}, deps());
    await t.override({ path: REKAP, body: { raw: 'kedua', contentType: 'application/pdf' }, times: 1 });
    const file = await DocumentService.download(REKAP, 'Sama.pdf', {}, deps());
    expect(await (await t.files.read(file.path)).text()).toBe('kedua');
    expect(t.files.paths().filter((p) => p.startsWith('/documents/VELTO/'))).toEqual([
      '/documents/VELTO/Sama.pdf',
    ]);
  });

  // Success means status 200 exactly: a 201 fails even with a PDF in its body. A message from the
  // server is shown if there is one, otherwise a general text with the status.
  it.each([
    [
      'a 404 with a message',
      { status: 404, body: { message: 'Rekap belum tersedia' } },
      'Rekap belum tersedia',
    ],
    [
      'a message list',
      { status: 400, body: { message: ['bulan salah', 'format salah'] } },
      'bulan salah, format salah',
    ],
    [
      'an HTML 500',
      { status: 500, body: { raw: '<html>error</html>' } },
      'Gagal mengunduh dokumen (HTTP 500)',
    ],
    [
      'a 201 with a file',
      { status: 201, body: { raw: '%PDF', contentType: 'application/pdf' } },
      'Gagal mengunduh dokumen (HTTP 201)',
    ],
    ['a 204', { status: 204 }, 'Gagal mengunduh dokumen (HTTP 204)'],
  ])('fails on %s with the text the snack shows', async (_n, o, message) => {
    await t.override({ path: REKAP, ...o });
    const e = await failure(DocumentService.download(REKAP, 'x.pdf', {}, deps()));
    expect(e).toBeInstanceOf(UnduhanGagal);
    // String(e) carries the "Exception: " prefix, while teksGagalUnduh gives the bare message for
    // the snack.
    expect(String(e)).toBe(`Exception: ${message}`);
    expect(teksGagalUnduh(e)).toBe(message);
    // A failed download must leave nothing behind in the documents folder.
    expect(t.files.paths().some((p) => p.startsWith('/documents/'))).toBe(false);
  });

  // A 401 here just becomes an error text. Unlike the ApiService calls, a download does not sign
  // the user out, so the session must still be logged in afterwards.
  it('goes without the token when there is none, and a 401 ends no session', async () => {
    const e = await failure(
      DocumentService.download(
        REKAP,
        'x.pdf',
        { bulan: '2025-03', format: 'pdf' },
        deps({ token: () => null }),
      ),
    );
    expect(teksGagalUnduh(e)).toBe('Sesi Anda tidak berlaku. Silakan login ulang.');
    const [r] = (await t.requests()).filter((x) => x.path === REKAP);
    expect(r.headers.authorization).toBeUndefined();
    expect(t.session.isLoggedIn).toBe(true);
  });

  it('shows the transport failure and the storage failure by their own text', async () => {
    // No back end answers at this address, so fetch itself rejects and no HTTP status exists to
    // report.
    const offline = await failure(
      DocumentService.download(REKAP, 'x.pdf', {}, deps({ baseUrl: () => 'http://127.0.0.1:9' })),
    );
    expect(teksGagalUnduh(offline)).toBe(NO_CONNECTION_TEXT);
    // Set after the offline case, so that the next download gets its answer from the server and
    // fails at the write.
    t.files.failWrite = new Error('Penyimpanan penuh');
    const full = await failure(
      DocumentService.download(REKAP, 'x.pdf', { bulan: '2025-03', format: 'pdf' }, deps()),
    );
    expect(teksGagalUnduh(full)).toBe('Penyimpanan penuh');
  });
});

/** A fetch that answers 200 at once with `body` as the report. */
function answering(body: ReadableStream<Uint8Array>, headers: Record<string, string> = {}): typeof fetch {
  return async () => new Response(body, { status: 200, headers });
}

describe('a hostile download answer', () => {
  it('ends a body that trickles past the time limit with the time-out text', async () => {
    // Just these two timers are faked, so the rest of the clock and the stream's promises keep
    // running normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const trickle = new ReadableStream<Uint8Array>({
        start: (c) => c.enqueue(new Uint8Array([0x25])),
        // This promise never settles: the body delivers one byte and then hangs, so nothing but
        // the time limit can end the read.
        pull: () => new Promise(() => {}),
      });
      // Not awaited yet, because the clock must be moved while the download is waiting. failure
      // attaches its handlers at once, so the rejection is not reported as unhandled.
      const p = failure(DocumentService.download(REKAP, 'x.pdf', {}, deps({ fetch: answering(trickle) })));
      await vi.advanceTimersByTimeAsync(60_000);
      expect(teksGagalUnduh(await p)).toBe(TIMEOUT_TEXT);
      expect(t.files.paths()).toEqual([]);
    } finally {
      // Runs even when an expectation fails, so that later tests do not inherit the frozen timers.
      vi.useRealTimers();
    }
  });

  // The cap must hold both when the length is announced up front and when it shows only by
  // counting the bytes received.
  it.each([
    ['a declared length', { 'content-length': String(MAX_REPORT_BYTES + 1) }],
    ['a stream without a length', {}],
  ])('stops reading a report past the size cap (%s)', async (_case, headers) => {
    const chunk = new Uint8Array(1024 * 1024);
    let sent = 0;
    const endless = new ReadableStream<Uint8Array>({
      pull: (c) => {
        sent += chunk.length;
        c.enqueue(chunk);
      },
    });
    const e = await failure(
      DocumentService.download(REKAP, 'x.pdf', {}, deps({ fetch: answering(endless, headers) })),
    );
    expect(teksGagalUnduh(e)).toBe(TOO_LARGE_TEXT);
    // The allowance of two chunks covers the one that crosses the cap and one the stream may have
    // queued ahead. Without a stop, the endless source would go on sending.
    expect(sent).toBeLessThanOrEqual(MAX_REPORT_BYTES + 2 * chunk.length);
    expect(t.files.paths()).toEqual([]);
  });
});

describe('namaBerkas', () => {
  // The limit counts UTF-8 bytes, not characters, so lengths are measured after encoding.
  const bytes = (s: string) => new TextEncoder().encode(s).length;

  // The extension is kept and the stem gives way: ".pdf" takes 4 bytes, which leaves
  // MAX_NAME_BYTES - 4 for the letters.
  it.each([
    ['a long name keeps its extension', `${'a'.repeat(5000)}.pdf`, `${'a'.repeat(MAX_NAME_BYTES - 4)}.pdf`],
    ['a long name without an extension', 'b'.repeat(5000), 'b'.repeat(MAX_NAME_BYTES)],
    ['a short name stays', 'Rekap Maret 2025.xlsx', 'Rekap Maret 2025.xlsx'],
  ])('cuts the name to a length every file system takes: %s', (_case, answered, expected) => {
    expect(namaBerkas(`attachment; filename="${answered}"`, 'd.pdf')).toBe(expected);
  });

  // Each é takes two bytes, so a cut at a fixed byte could split one, and decoding the half would
  // give U+FFFD. The emoji at the end of the stem falls away with the cut.
  it('cuts a long name of many-byte characters between whole characters', () => {
    const name = namaBerkas(`attachment; filename="${'é'.repeat(300)}😀.xlsx"`, 'd.pdf');
    expect(name.endsWith('.xlsx')).toBe(true);
    expect(bytes(name)).toBeLessThanOrEqual(MAX_NAME_BYTES);
    expect(name).not.toContain('\uFFFD');
    expect(name).toMatch(/^é+\.xlsx$/);
  });

  it('takes the first match of the name pattern and drops control characters', () => {
    expect(namaBerkas('attachment; filename="a.pdf"; filename="b.pdf"', 'd.pdf')).toBe('a.pdf');
    expect(namaBerkas('attachment; filename="a\u0007b.pdf"', 'd.pdf')).toBe('ab.pdf');
  });
});
