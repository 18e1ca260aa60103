/*
 * Drives the sign-in controller against a scripted back end, a fake navigator and a recorder for
 * snacks and dialogs. A test scripts the answer, fills the two fields, awaits login and then
 * checks what was sent, what was shown, where navigation went and what the session kept. Tests
 * about timing use a deferred answer or a held dialog, so they can look at the controller while a
 * call is still under way. The back end, navigator and controller are rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UNREADABLE_ANSWER_MESSAGE } from '@/app/data/services/api_service';
import type { LoginAnswer } from '@/app/data/wire/akun_wire';
import { registry, snackQueue } from '@/kit';
import { FakeNavigator } from '@/kit/navigator_fake';
import { recordOverlay } from '@/kit/overlay_fake';
import { installTestBackEnd, type TestBackEnd } from '@/test_support/back_end_fixture';
import { deferred } from '@/test_support/deferred';
import { LoginBinding } from '../bindings/login_binding';
import { LoginController } from './login_controller';

const LOGIN = '/auth/mobile/login';
/**
 * A complete, successful answer. The extra fields are spread last and only at the top level, so
 * overriding karyawan replaces the whole object: { karyawan: { idKaryawan: 12.7 } } has neither
 * nama nor nik. Passing undefined blanks out a field in the same way.
 */
const masuk = (extra: Record<string, unknown> = {}) => ({
  status: 200,
  body: {
    accessToken: 'tok-9',
    karyawan: { idKaryawan: 9, nama: 'Rina', nik: '6471' },
    sudahLengkapData: true,
    sudahRegistrasiWajah: true,
    ...extra,
  },
});
/**
 * A refusal with the back end's own text in body.message, which is what the snack and the move
 * question are expected to show.
 */
const ditolak = (status: number, message: string) => ({ status, reason: 'Refused', body: { message } });

const overlay = recordOverlay();
let be: TestBackEnd;
let c: LoginController;
let nav: FakeNavigator;

// The order matters: the registry is emptied first, then the test back end is installed, and only
// then is the controller found, because its factory looks up both services in that registry.
beforeEach(async () => {
  registry.reset();
  be = await installTestBackEnd();
  nav = new FakeNavigator(['/login']);
  LoginBinding.dependencies(registry, {}, nav);
  c = registry.find(LoginController);
});

// Registry and snack queue are shared by the whole module, so what one test leaves there would
// leak into the next.
afterEach(() => {
  registry.reset();
  snackQueue.clear();
});

/**
 * Writes straight to the controller's text fields, as no view is rendered here.
 */
function isi(username: string, password: string) {
  c.usernameController.text = username;
  c.passwordController.text = password;
}

describe('LoginController.login input checks', () => {
  // The user name is judged after trimming, the password is not: three spaces as a user name count
  // as empty, while three spaces as a password are sent.
  it.each([
    ['', '', true],
    ['', 'Rahasia#1', true],
    ['   ', 'Rahasia#1', true],
    ['rina', '', true],
    ['rina', '   ', false],
    ['rina', 'Rahasia#1', false],
  ])('user name %j and password %j: warned %s', async (username, password, warned) => {
    // A good answer is scripted for the warned rows too, so that a missing request there is due to
    // the input check and not to the lack of an answer.
    be.answer<Partial<LoginAnswer>>(LOGIN, masuk());
    isi(username, password);
    await c.login();
    if (warned) {
      expect(overlay.snackLabels).toEqual(['Perhatian: Username dan Password wajib diisi']);
      expect(be.sent(LOGIN)).toHaveLength(0);
    } else {
      expect(overlay.snackLabels).toEqual([]);
      expect(be.sent(LOGIN)).toHaveLength(1);
    }
  });

  it('sends the user name trimmed, the password as typed, and this phone’s identity without the move key', async () => {
    be.answer<Partial<LoginAnswer>>(LOGIN, masuk());
    isi('  rina ', ' Rahasia#1 ');
    await c.login();
    const [body] = be.sent(LOGIN);
    // Comparing the key list proves that pindahPerangkat is absent, not merely false, although the
    // controller passes false to the API service on a first attempt. It also pins the order of the
    // keys.
    expect(Object.keys(body)).toEqual(['username', 'password', 'idPerangkat', 'namaPerangkat']);
    expect(body).toMatchObject({
      username: 'rina',
      password: ' Rahasia#1 ',
      namaPerangkat: 'Samsung SM-A536E',
    });
    // The identifier is 32 lowercase hex digits and must be the one the session holds, since a
    // fresh one for each sign-in would look like another phone.
    expect(body.idPerangkat).toMatch(/^[0-9a-f]{32}$/);
    expect(body.idPerangkat).toBe(be.session.idPerangkat);
    expect(be.transport.requests[0].headers.Authorization).toBeUndefined();
  });

  // The first call is deliberately not awaited: an async method runs synchronously up to its first
  // await, so isLoading must already be true on the next line.
  it('is busy from the tap, before anything is awaited, and a second tap sends nothing', async () => {
    const jawaban = deferred<ReturnType<typeof masuk>>();
    be.transport.handler = () => jawaban.promise;
    isi('rina', 'Rahasia#1');
    const pertama = c.login();
    expect(c.isLoading).toBe(true);
    // Awaiting the second call while the first is still unanswered works only because the busy
    // check returns at once; otherwise the test would hang here.
    await c.login();
    jawaban.resolve(masuk());
    await pertama;
    expect(be.transport.requests).toHaveLength(1);
    expect(c.isLoading).toBe(false);
  });
});

describe('LoginController.login answer and landing', () => {
  // Flags count only as the boolean true: the string 'true' is treated as not done and leads to
  // the matching step. An unfinished profile wins even when the face is registered. An employee
  // number of 12.7 is stored as 12, and a missing karyawan is accepted, with 0 and empty strings
  // stored.
  it.each([
    [{}, '/dashboard', { token: 'tok-9', idKaryawan: 9, nama: 'Rina', nik: '6471' }],
    [{ sudahRegistrasiWajah: false }, '/face-registration', {}],
    [{ sudahRegistrasiWajah: 'true' }, '/face-registration', {}],
    [{ sudahLengkapData: false, sudahRegistrasiWajah: true }, '/complete-profile', {}],
    [{ sudahLengkapData: 'true' }, '/complete-profile', { sudahLengkapData: false }],
    [{ karyawan: { idKaryawan: 12.0, nama: 'Rina' } }, '/dashboard', { idKaryawan: 12, nik: '' }],
    [{ karyawan: { idKaryawan: 12.7 } }, '/dashboard', { idKaryawan: 12 }],
    [{ karyawan: undefined }, '/dashboard', { idKaryawan: 0, nama: '', nik: '' }],
  ])('answer %j lands on %s', async (extra, tujuan, tersimpan) => {
    be.answer<Partial<LoginAnswer>>(LOGIN, masuk(extra));
    isi('rina', 'Rahasia#1');
    await c.login();
    expect(nav.pushed).toEqual(['/login', tujuan]);
    expect(be.session).toMatchObject(tersimpan);
    expect(c.isLoading).toBe(false);
  });

  // A karyawan that is present but of the wrong type is refused, unlike a missing one, and so is a
  // numeric string as its id. The token must be a string with content; without one there is no
  // session to store.
  it.each([
    [{ karyawan: [1, 2] }],
    [{ karyawan: 'Rina' }],
    [{ karyawan: { idKaryawan: '9' } }],
    [{ accessToken: undefined }],
    [{ accessToken: '' }],
    [{ accessToken: 42 }],
  ])('an answer of the wrong shape %j fails under "Login Gagal" and stores nothing', async (extra) => {
    be.answer<Partial<LoginAnswer>>(LOGIN, masuk(extra));
    isi('rina', 'Rahasia#1');
    await c.login();
    expect(overlay.snackLabels).toEqual([`Login Gagal: ${UNREADABLE_ANSWER_MESSAGE}`]);
    expect(nav.pushed).toEqual(['/login']);
    expect(be.session.token).toBeNull();
  });
});

describe('LoginController.login on a captive portal', () => {
  // A portal can answer 200 with its own page, so success is decided by the shape of the body and
  // not by the status. The list row holds a plausible token inside an array and must still be
  // refused.
  it.each([
    ['an HTML page', '<html><body>Masuk ke Wi-Fi</body></html>'],
    ['a list', [{ accessToken: 'tok' }]],
    ['an empty body', null],
  ])('an answer of %s with status 200 stores nothing and stays on sign-in', async (_, body) => {
    be.answer(LOGIN, { status: 200, body });
    isi('rina', 'Rahasia#1');
    await c.login();
    expect(overlay.snackLabels).toEqual([`Login Gagal: ${UNREADABLE_ANSWER_MESSAGE}`]);
    expect(nav.pushed).toEqual(['/login']);
    expect([be.session.token, be.session.isLoggedIn]).toEqual([null, false]);
  });
});

describe('LoginController.login failures', () => {
  // The fields keep their text after a refusal, so the employee can correct the password without
  // typing the user name again.
  it('a refused password shows the back end’s message under "Login Gagal" and keeps the fields', async () => {
    be.answer<Partial<LoginAnswer>>(LOGIN, ditolak(401, 'Username atau kata sandi salah'));
    isi('rina', 'salah');
    await c.login();
    expect(overlay.snackLabels).toEqual([`Login Gagal: ${'Username atau kata sandi salah'}`]);
    expect([c.usernameController.text, c.passwordController.text]).toEqual(['rina', 'salah']);
    expect(c.isLoading).toBe(false);
    expect(nav.pushed).toEqual(['/login']);
  });

  // An undefined status stands for a request that got no HTTP response; the text shown then comes
  // from reason, as there is no body to read.
  it('without a network shows the client’s failure text', async () => {
    be.answer<Partial<LoginAnswer>>(LOGIN, { status: undefined, reason: 'Tidak dapat terhubung ke server.' });
    isi('rina', 'Rahasia#1');
    await c.login();
    expect(overlay.snackLabels).toEqual([`Login Gagal: ${'Tidak dapat terhubung ke server.'}`]);
  });

  // The one dialog comes from the client, not the controller, whose part is to add no snack of its
  // own and to become idle again.
  it('stays silent on 426: the client offers the update, no failure message, no move question', async () => {
    be.answer<Partial<LoginAnswer>>(LOGIN, ditolak(426, 'Perbarui aplikasi'));
    isi('rina', 'Rahasia#1');
    await c.login();
    expect(overlay.snackLabels).toEqual([]);
    expect(overlay.dialogs.map((d) => d.label)).toEqual(['Perbarui Aplikasi']);
    expect(c.isLoading).toBe(false);
  });
});

describe('LoginController.login on an account bound to another phone', () => {
  const PESAN = 'Akun ini terdaftar di HP lain (Xiaomi). Pindahkan akun ke HP ini?';

  // Holding the overlay keeps the question open until the test closes it, which gives a moment to
  // read isLoading. Two answers are scripted in order: the 409 for the first request and the
  // success for the second.
  it('asks, idle while asking, and on "Pindahkan ke HP Ini" signs in again with the move flag', async () => {
    overlay.hold = true;
    be.answer<Partial<LoginAnswer>>(LOGIN, ditolak(409, PESAN), masuk());
    isi(' rina ', 'Rahasia#1');
    const berjalan = c.login();
    await vi.waitFor(() => expect(overlay.open).toHaveLength(1));
    // Read before the dialog is closed; afterwards the second sign-in would have changed it.
    const sibukSaatBertanya = c.isLoading;
    overlay.open[0].close(true);
    await berjalan;
    expect(overlay.dialogs).toHaveLength(1);
    const [tanya] = overlay.dialogs;
    expect([tanya.description, tanya.label]).toEqual([PESAN, 'Akun Terdaftar di HP Lain']);
    expect(tanya.texts).toEqual(['Akun Terdaftar di HP Lain', PESAN, 'Pindahkan ke HP Ini', 'Batal']);
    expect(sibukSaatBertanya).toBe(false);
    const [pertama, kedua] = be.sent(LOGIN);
    expect(pertama.pindahPerangkat).toBeUndefined();
    // The repeat must equal the first body plus the flag, so trimming and phone identity have to
    // come out the same both times.
    expect(kedua).toEqual({ ...pertama, pindahPerangkat: true });
    expect(kedua.username).toBe('rina');
    expect(nav.pushed).toEqual(['/login', '/dashboard']);
    expect(c.isLoading).toBe(false);
  });

  // The single scripted 409 serves both requests. The second one arrives with the move flag set,
  // and that is what sends it to the failure snack instead of to another question.
  it('moves once: a second 409 is a failure under "Login Gagal" and asks nothing more', async () => {
    overlay.answerWith(true);
    be.answer<Partial<LoginAnswer>>(LOGIN, ditolak(409, PESAN));
    isi('rina', 'Rahasia#1');
    await c.login();
    expect(overlay.dialogs).toHaveLength(1);
    expect(be.sent(LOGIN)).toHaveLength(2);
    expect(overlay.snackLabels).toEqual([`Login Gagal: ${PESAN}`]);
    expect(c.isLoading).toBe(false);
  });

  // No answer is set for the overlay, so the question comes back unconfirmed and the refusal
  // passes without a snack.
  it('on "Batal" does nothing more', async () => {
    be.answer<Partial<LoginAnswer>>(LOGIN, ditolak(409, PESAN));
    isi('rina', 'Rahasia#1');
    await c.login();
    expect(be.sent(LOGIN)).toHaveLength(1);
    expect(overlay.snackLabels).toEqual([]);
    expect(nav.pushed).toEqual(['/login']);
  });
});

describe('LoginController', () => {
  // Both pages are pushed on top of sign-in, not put in its place, so the stack keeps all three
  // names in order.
  it('flips the password’s visibility and leads to the claim and the reset', () => {
    expect(c.isPasswordHidden).toBe(true);
    c.togglePasswordVisibility();
    expect(c.isPasswordHidden).toBe(false);
    c.goToClaimAccount();
    c.goToForgotPassword();
    expect(nav.stackNames).toEqual(['/login', '/register', '/forgot-password']);
  });

  // The controller is removed while the request is open and the answer arrives only then, so the
  // check after the await is what keeps the token out of the session.
  it('a sign-in answered after its page closed stores nothing and lands nowhere', async () => {
    const jawaban = deferred<ReturnType<typeof masuk>>();
    be.transport.handler = () => jawaban.promise;
    isi('rina', 'Rahasia#1');
    const berjalan = c.login();
    registry.remove(LoginController);
    jawaban.resolve(masuk());
    await berjalan;
    expect(be.session.token).toBeNull();
    expect(nav.pushed).toEqual(['/login']);
  });
});
