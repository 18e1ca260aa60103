/*
 * Runs the controller, registered through its own binding, against a test back end, a fake
 * navigator and recorded dialogs. A test fills the text controllers, sets the back end's answer,
 * calls a submit method and then reads the sent bodies, the alerts, the flags and the navigation.
 * Setting overlay.hold leaves an alert open, which lets a test look at the state between the
 * answer and the closing of the alert. The message rules are also tested directly, without a
 * controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppColors } from '@/app/core/theme';
import { cekKataSandi } from '@/app/core/utils/password_rule';
import type { PesanAnswer } from '@/app/data/wire/akun_wire';
import { registry, snackQueue } from '@/kit';
import { FakeNavigator } from '@/kit/navigator_fake';
import { type RecordedEntry, recordOverlay } from '@/kit/overlay_fake';
import type { HttpResponse } from '@/platform/http';
import { installTestBackEnd, type TestBackEnd } from '@/test_support/back_end_fixture';
import { deferred } from '@/test_support/deferred';
import { ForgotPasswordBinding } from '../bindings/forgot_password_binding';
import { _pesanServer, ForgotPasswordController } from './forgot_password_controller';

const REQUEST = '/auth/mobile/forgot-password/request';
const CLAIM = '/auth/mobile/forgot-password/claim';
/**
 * Satisfies the password rule, as the accepted claim below shows. The mismatch row uses
 * "Velto#2025", which differs only in its last character.
 */
const SANDI = 'Velto#2026';

const overlay = recordOverlay();
/**
 * The navigator's starting stack. Its pushed list begins with these two entries, so pushed being
 * equal to DARI means that nothing was opened since.
 */
const DARI = ['/login', '/forgot-password'];
let be: TestBackEnd;
let c: ForgotPasswordController;
let nav: FakeNavigator;

beforeEach(async () => {
  // The order matters: the registry is emptied, the back end is installed, and only then is the
  // controller looked up, because its factory asks the registry for ApiService.
  registry.reset();
  be = await installTestBackEnd();
  nav = new FakeNavigator(DARI);
  ForgotPasswordBinding.dependencies(registry, {}, nav);
  c = registry.find(ForgotPasswordController);
});

afterEach(() => {
  registry.reset();
  // The snack queue is shared by the whole module, so messages left in it would carry over into
  // the next test.
  snackQueue.clear();
});

/** An alert's accent colour: its icon's fill. */
const warna = (d: RecordedEntry) => /fill="([^"]+)"/.exec(d.html)?.[1];
/** An alert as message, title and accent colour. */
const alertDari = (d: RecordedEntry) => [d.description, d.label, warna(d)];
/** The last alert shown: message and title. */
const alertTerakhir = () => alertDari(overlay.dialogs.at(-1)!).slice(0, 2);

describe('_pesanServer', () => {
  // Fills in an empty body and an empty reason, so a row states only what matters to it. The
  // status stays absent unless the row gives one.
  const jawaban = (r: Partial<HttpResponse>) =>
    ({ headers: {}, body: null, reason: '', ...r }) as HttpResponse;
  // The rows follow the fallback order: a non-empty list, a non-empty string, the reason phrase,
  // then the generic text. An empty list, an empty string, the number 7 and a body that is no map
  // each fall through to the reason. With no reason either, 500 gives "Terjadi kesalahan (500)"
  // and a missing status gives "(network)", while a 200 gives an empty string.
  it.each([
    [
      { status: 400, reason: 'Bad Request', body: { message: ['Kode salah', 'Coba lagi'] } },
      'Kode salah\nCoba lagi',
    ],
    [{ status: 400, reason: 'Bad Request', body: { message: 'Kode salah' } }, 'Kode salah'],
    [{ status: 400, reason: 'Bad Request', body: { message: [] } }, 'Bad Request'],
    [{ status: 400, reason: 'Bad Request', body: { message: '' } }, 'Bad Request'],
    [{ status: 400, reason: 'Bad Request', body: { message: 7 } }, 'Bad Request'],
    [{ status: 502, reason: 'Bad Gateway', body: '<html>' }, 'Bad Gateway'],
    [{ status: undefined, reason: 'Tidak dapat terhubung ke server.' }, 'Tidak dapat terhubung ke server.'],
    [{ status: 200, reason: 'OK', body: {} }, 'OK'],
    [{ status: 500, reason: '', body: null }, 'Terjadi kesalahan (500)'],
    [{ status: undefined, reason: '' }, 'Terjadi kesalahan (network)'],
    [{ status: 200, reason: '', body: null }, ''],
  ])('%j gives %j', (r, pesan) => {
    expect(_pesanServer(jawaban(r))).toBe(pesan);
  });
});

describe('ForgotPasswordController.submitRequest', () => {
  // Three spaces count as empty because the username is trimmed before the check. The alert closes
  // by itself here, as overlay.hold is not set, so the await returns.
  it.each(['', '   '])('username %j: "Username harus diisi." and nothing sent', async (username) => {
    c.requestUsernameController.text = username;
    await c.submitRequest();
    expect(alertTerakhir()).toEqual(['Username harus diisi.', 'Periksa Lagi']);
    expect(be.sent(REQUEST)).toHaveLength(0);
  });

  it('sends the trimmed username through the client with the build header and no token', async () => {
    be.answer<Partial<PesanAnswer>>(REQUEST, {
      status: 200,
      reason: 'OK',
      body: { message: 'Diterima HRD.' },
    });
    c.requestUsernameController.text = '  rina ';
    await c.submitRequest();
    // Compares the whole body, so an untrimmed name or an extra field would fail here.
    expect(be.sent(REQUEST)).toEqual([{ username: 'rina' }]);
    expect(be.transport.requests[0].headers['X-App-Build']).toBe('13');
    expect(be.transport.requests[0].headers.Authorization).toBeUndefined();
  });

  it('on success moves to the claim tab with the username and stays busy until the alert closes', async () => {
    // Keeps the alert open, so submitRequest stays at its last await until the test closes the
    // dialog.
    overlay.hold = true;
    be.answer<Partial<PesanAnswer>>(REQUEST, {
      status: 200,
      reason: 'OK',
      body: { message: 'Diterima HRD.' },
    });
    // The claim tab gets a code and an old username beforehand: the success must replace "lama"
    // with "rina" but leave the code alone.
    c.kodeController.text = '123456';
    c.claimUsernameController.text = 'lama';
    c.requestUsernameController.text = ' rina ';
    const kirim = c.submitRequest();
    // The flag is set before the first await, so it can be read as soon as the call returns its
    // promise.
    expect(c.isLoading).toBe(true);
    // The alert appears only after the answer has come through several asynchronous steps, so the
    // test polls for it.
    await vi.waitFor(() => expect(overlay.dialogs).toHaveLength(1));
    expect(alertDari(overlay.dialogs[0])).toEqual([
      'Diterima HRD.\n\nSetelah HRD memberi kode, masukkan di tab Klaim Kata Sandi.',
      'Pengajuan Terkirim',
      AppColors.green,
    ]);
    // The alert is still open at this point, which proves that the tab and both usernames change
    // before it is shown and not after it closes.
    expect([c.isClaimMode, c.claimUsernameController.text, c.requestUsernameController.text]).toEqual([
      true,
      'rina',
      '',
    ]);
    expect(c.kodeController.text).toBe('123456');
    // The flag is cleared in a finally block, which cannot run while the alert is being awaited.
    expect(c.isLoading).toBe(true);
    overlay.open[0].close();
    await kirim;
    expect(c.isLoading).toBe(false);
  });

  // With a null body the reason phrase "Created" takes the place of the message, and the hint
  // about the claim tab follows after a blank line.
  it('a success without "message" shows the status text, an empty line and the next step', async () => {
    be.answer(REQUEST, { status: 201, reason: 'Created', body: null });
    c.requestUsernameController.text = 'rina';
    await c.submitRequest();
    expect(alertTerakhir()).toEqual([
      'Created\n\nSetelah HRD memberi kode, masukkan di tab Klaim Kata Sandi.',
      'Pengajuan Terkirim',
    ]);
  });

  // The username is cleared only on the way to the claim tab, so after a refusal the user can
  // correct it and send again.
  it('a refusal stays on the request tab with the username kept', async () => {
    be.answer<Partial<PesanAnswer>>(REQUEST, {
      status: 404,
      reason: 'Not Found',
      body: { message: 'Username tidak ditemukan' },
    });
    c.requestUsernameController.text = 'rina';
    await c.submitRequest();
    expect(alertTerakhir()).toEqual(['Username tidak ditemukan', 'Gagal']);
    expect(warna(overlay.dialogs[0])).toBe(AppColors.primary);
    expect([c.isClaimMode, c.requestUsernameController.text, c.isLoading]).toEqual([false, 'rina', false]);
  });

  // An undefined status counts as a failure, and the reason then holds the client's own
  // description of what went wrong.
  it('no answer at all shows the client’s failure text', async () => {
    be.answer<Partial<PesanAnswer>>(REQUEST, {
      status: undefined,
      reason: 'Server tidak menjawab dalam batas waktu.',
    });
    c.requestUsernameController.text = 'rina';
    await c.submitRequest();
    expect(alertTerakhir()).toEqual(['Server tidak menjawab dalam batas waktu.', 'Gagal']);
  });

  // Two dialogs appear for one answer: the update offer comes first, then the controller's own
  // failure alert. The last alert is therefore the one with the server's message.
  it('a 426 fails with the back end’s message besides the update offer', async () => {
    be.answer<Partial<PesanAnswer>>(REQUEST, {
      status: 426,
      reason: 'Upgrade Required',
      body: { message: 'Versi lama' },
    });
    c.requestUsernameController.text = 'rina';
    await c.submitRequest();
    expect(alertTerakhir()).toEqual(['Versi lama', 'Gagal']);
    expect(overlay.dialogs.map((d) => d.label)).toEqual(['Perbarui Aplikasi', 'Gagal']);
  });
});

describe('ForgotPasswordController.submitClaim input checks', () => {
  // Taken from the rule itself, so a rewording of the rule's message does not break this test. The
  // row with "lemah" expects the same message that an empty password gives.
  const ATURAN = cekKataSandi('')!;
  // Several rows break more than one rule, to pin the order of the checks. A five-digit code with
  // an empty password reports the empty field; the same code with "lemah" and "beda" reports the
  // code; a good code with those two reports the password rule before the mismatch. The last row
  // has spaces around its entries and must pass.
  it.each([
    [['', '', '', ''], 'Semua kolom harus diisi.'],
    [['rina', '12345', '', SANDI], 'Semua kolom harus diisi.'],
    [['rina', '   ', SANDI, SANDI], 'Semua kolom harus diisi.'],
    [['rina', '12345', 'lemah', 'beda'], 'Kode dari HRD harus 6 angka.'],
    [['rina', '1234567', SANDI, SANDI], 'Kode dari HRD harus 6 angka.'],
    [['rina', '12345a', SANDI, SANDI], 'Kode dari HRD harus 6 angka.'],
    [['rina', '123456', 'lemah', 'beda'], ATURAN],
    [['rina', '123456', SANDI, 'Velto#2025'], 'Konfirmasi kata sandi tidak cocok.'],
    [['rina', ' 123456 ', ` ${SANDI} `, `${SANDI}  `], null],
  ])('%j: %s', async ([username, kode, baru, konfirmasi], pesan) => {
    // Set for every row, although only the last one should reach the back end.
    be.answer<Partial<PesanAnswer>>(CLAIM, { status: 200, reason: 'OK', body: { message: 'Diganti' } });
    c.claimUsernameController.text = username;
    c.kodeController.text = kode;
    c.newPasswordController.text = baru;
    c.confirmPasswordController.text = konfirmasi;
    await c.submitClaim();
    if (pesan === null) {
      // All values arrive trimmed, and the confirmation is not part of the body.
      expect(be.sent(CLAIM)).toEqual([{ username: 'rina', kode: '123456', newPassword: SANDI }]);
    } else {
      // Compares the full list of dialogs, so a second alert for another broken rule would fail
      // the row.
      expect(overlay.dialogs.map(alertDari)).toEqual([[pesan, 'Periksa Lagi', AppColors.amber]]);
      expect(be.sent(CLAIM)).toHaveLength(0);
    }
  });
});

describe('ForgotPasswordController.submitClaim', () => {
  // Fills the claim form with entries that pass every check, so what happens next depends on the
  // answer or the busy flag.
  function isiKlaim() {
    c.claimUsernameController.text = 'rina';
    c.kodeController.text = '123456';
    c.newPasswordController.text = SANDI;
    c.confirmPasswordController.text = SANDI;
  }

  it('on success shows "Kata Sandi Diganti" and opens a fresh sign-in only once it is closed', async () => {
    overlay.hold = true;
    be.answer<Partial<PesanAnswer>>(CLAIM, {
      status: 200,
      reason: 'OK',
      body: { message: 'Kata sandi berhasil diganti.' },
    });
    isiKlaim();
    const klaim = c.submitClaim();
    await vi.waitFor(() => expect(overlay.dialogs).toHaveLength(1));
    expect(alertDari(overlay.dialogs[0])).toEqual([
      'Kata sandi berhasil diganti.',
      'Kata Sandi Diganti',
      AppColors.green,
    ]);
    // While the alert is open the navigator must be untouched, so the user can read the
    // confirmation before the screen changes.
    expect(nav.pushed).toEqual(DARI);
    expect(c.isLoading).toBe(true);
    overlay.open[0].close();
    await klaim;
    expect(nav.pushed).toEqual([...DARI, '/login']);
    // The pushed list keeps its history, whereas the stack holds sign-in alone: back cannot return
    // to the finished reset.
    expect(nav.stackNames).toEqual(['/login']);
    expect(c.isLoading).toBe(false);
  });

  // The two-part message must come out on two lines. The entries stay, so only the wrong one needs
  // retyping.
  it('a refused code shows why under "Gagal" and keeps every entry', async () => {
    be.answer<Partial<PesanAnswer>>(CLAIM, {
      status: 400,
      reason: 'Bad Request',
      body: { message: ['Kode tidak valid', 'Minta kode baru'] },
    });
    isiKlaim();
    await c.submitClaim();
    expect(alertTerakhir()).toEqual(['Kode tidak valid\nMinta kode baru', 'Gagal']);
    expect(nav.pushed).toEqual(DARI);
    expect([c.claimUsernameController.text, c.kodeController.text, c.newPasswordController.text]).toEqual([
      'rina',
      '123456',
      SANDI,
    ]);
  });

  it('one busy flag for both sends: a claim is refused while a request runs', async () => {
    // This answer stays pending until the test resolves it, which keeps the first send running
    // while the second is tried.
    const jawaban = deferred<Partial<HttpResponse>>();
    be.transport.handler = () => jawaban.promise;
    c.requestUsernameController.text = 'rina';
    const kirim = c.submitRequest();
    expect(c.isLoading).toBe(true);
    // The claim is filled in correctly, so the busy flag is the only thing that can stop it.
    isiKlaim();
    await c.submitClaim();
    jawaban.resolve({ status: 200, reason: 'OK', body: {} });
    await kirim;
    expect(be.transport.requests).toHaveLength(1);
  });
});

describe('ForgotPasswordController on a successful answer that cannot be read', () => {
  const UNREADABLE = 'Jawaban server tidak dapat dibaca. Coba lagi nanti.';

  // Both bodies come with status 200. One is text that is no JSON object, the other a list whose
  // element has a message; neither may pass as a success.
  it.each([
    ['an HTML page', '<html><body>Masuk ke Wi-Fi</body></html>'],
    ['a list', [{ message: 'ok' }]],
  ])('with %s, both sends fail under "Gagal" and nothing moves on', async (_, body) => {
    be.answer(REQUEST, { status: 200, reason: 'OK', body });
    be.answer(CLAIM, { status: 200, reason: 'OK', body });
    c.requestUsernameController.text = 'rina';
    await c.submitRequest();
    expect(alertTerakhir()).toEqual([UNREADABLE, 'Gagal']);
    expect(c.isClaimMode).toBe(false);
    // The claim form is filled by hand because the failed request did not move on. submitClaim
    // does not look at isClaimMode, so it can be called from here.
    c.claimUsernameController.text = 'rina';
    c.kodeController.text = '123456';
    c.newPasswordController.text = SANDI;
    c.confirmPasswordController.text = SANDI;
    await c.submitClaim();
    expect(alertTerakhir()).toEqual([UNREADABLE, 'Gagal']);
    expect(nav.pushed).toEqual(DARI);
  });

  // A null body counts as readable. With an empty reason as well there is no server text, so the
  // alert shows only the next step.
  it('an empty answer is still a sent request', async () => {
    be.answer(REQUEST, { status: 200, reason: '', body: null });
    c.requestUsernameController.text = 'rina';
    await c.submitRequest();
    expect(alertTerakhir()?.[1]).toBe('Pengajuan Terkirim');
  });
});

describe('ForgotPasswordController toggles', () => {
  // After the first three expected values the new password is visible and the confirmation still
  // hidden, which shows that the two flags are separate.
  it('switches the tab and each password’s visibility on its own', () => {
    c.toggleMode();
    c.togglePasswordVisibility();
    expect([c.isClaimMode, c.isPasswordHidden, c.isConfirmPasswordHidden]).toEqual([true, false, true]);
    c.toggleConfirmPasswordVisibility();
    c.toggleMode();
    expect([c.isClaimMode, c.isPasswordHidden, c.isConfirmPasswordHidden]).toEqual([false, false, false]);
  });
});
