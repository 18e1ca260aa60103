/*
 * Runs the real controller, built through its binding, against a scripted back end, a fake
 * navigator and a recorder of snack messages. Tests write into the text controllers as a user
 * would type, await a controller method, then compare the request bodies sent, the messages shown
 * and the navigation stack. A registration test first has to pass the NIK lookup, which is why a
 * helper scripts that answer and leaves the controller in stage B. Answers that must stay pending
 * are replaced by a deferred promise, so the busy flags can be read mid-request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cekKataSandi } from '@/app/core/utils/password_rule';
import type { CheckNikAnswer, PesanAnswer } from '@/app/data/wire/akun_wire';
import { registry, snackQueue } from '@/kit';
import { FakeNavigator } from '@/kit/navigator_fake';
import { recordOverlay } from '@/kit/overlay_fake';
import { installTestBackEnd, type TestBackEnd } from '@/test_support/back_end_fixture';
import { deferred } from '@/test_support/deferred';
import { RegisterBinding } from '../bindings/register_binding';
import { RegisterController } from './register_controller';

const CHECK = '/auth/mobile/check-nik';
const REGISTER = '/auth/mobile/register';
const SANDI = 'Velto#2026';
/**
 * The rule's own message for an empty password, reused as the expected warning so the wording is
 * not copied here. The table below expects this same text for a password without capital or symbol
 * and for ones containing a space.
 */
const ATURAN = cekKataSandi('')!;

const overlay = recordOverlay();
let be: TestBackEnd;
let c: RegisterController;
let nav: FakeNavigator;

beforeEach(async () => {
  // The order matters: the binding only stores a factory, and that factory looks up ApiService
  // when the controller is first found. The registry therefore has to be emptied first, and the
  // back end installed before the find.
  registry.reset();
  be = await installTestBackEnd();
  nav = new FakeNavigator(['/login', '/register']);
  RegisterBinding.dependencies(registry, {}, nav);
  c = registry.find(RegisterController);
});

afterEach(() => {
  registry.reset();
  snackQueue.clear();
});

/** Stage B for the NIK, with HR's record as the lookup answers it. */
async function keTahapB(record: Record<string, unknown>, nik = '6471') {
  // The answer is scripted before the call because the lookup sends its request at once. Stage B
  // is reached only with a filled NIK and a record that has a name; tests also pass blank or
  // nameless input here to prove that stage A stays.
  be.answer<Partial<CheckNikAnswer>>(CHECK, { status: 200, body: record });
  c.nikController.text = nik;
  await c.searchAccountByNik();
}

describe('RegisterController.searchAccountByNik', () => {
  // The NIK is trimmed before the empty check, so three spaces count as empty and send nothing,
  // while " 6471 " goes out as "6471".
  it.each([
    ['', true],
    ['   ', true],
    [' 6471 ', false],
  ])('NIK %j: warned %s, else sent trimmed', async (nik, warned) => {
    await keTahapB({ nama: 'Dewi' }, nik);
    if (warned) {
      expect(overlay.snackLabels).toEqual(['Perhatian: NIK tidak boleh kosong']);
      expect(be.sent(CHECK)).toHaveLength(0);
      expect(c.isNikFound).toBe(false);
    } else {
      expect(be.sent(CHECK)).toEqual([{ nik: '6471' }]);
      expect(c.isNikFound).toBe(true);
    }
  });

  // A phone counts as HR's only if something is left after trimming: " 0812 " gives true and
  // "0812", whereas a missing, null or all-space phone gives false and an empty field.
  it.each([
    [{ nama: 'Dewi Lestari', email: 'dewi@x.id', nomorTelepon: ' 0812 ' }, true, '0812'],
    [{ nama: 'Dewi Lestari', email: 'dewi@x.id' }, false, ''],
    [{ nama: 'Dewi Lestari', email: 'dewi@x.id', nomorTelepon: null }, false, ''],
    [{ nama: 'Dewi Lestari', email: 'dewi@x.id', nomorTelepon: '   ' }, false, ''],
  ])('HR’s record %j: phone from HR %s', async (record, hasHrdPhone, phone) => {
    await keTahapB(record);
    expect(c.hasHrdPhone).toBe(hasHrdPhone);
    expect(c.phoneController.text).toBe(phone);
    expect([c.namaController.text, c.emailController.text]).toEqual(['Dewi Lestari', 'dewi@x.id']);
  });

  it('a record without e-mail leaves it empty', async () => {
    await keTahapB({ nama: 'Dewi' });
    expect(c.emailController.text).toBe('');
  });

  it('a failed lookup stays in stage A without HR’s phone and says why under "NIK Tidak Valid"', async () => {
    // The first lookup succeeds and sets both isNikFound and hasHrdPhone, so the 404 that follows
    // has something to undo. Without it the flags would be false from the start and prove nothing.
    await keTahapB({ nama: 'Dewi', nomorTelepon: '0812' });
    be.answer<Partial<CheckNikAnswer>>(CHECK, { status: 404, body: { message: 'NIK tidak terdaftar.' } });
    await c.searchAccountByNik();
    expect([c.isNikFound, c.hasHrdPhone, c.isSearching]).toEqual([false, false, false]);
    expect(overlay.snackLabels).toEqual(['NIK Tidak Valid: NIK tidak terdaftar.']);
  });

  // A missing, null or blank name makes the whole answer unreadable, even when an e-mail or phone
  // is present; neither may carry the page into stage B.
  it.each([[{}], [{ nama: null, email: 'dewi@x.id' }], [{ nama: '   ', nomorTelepon: '0812' }]])(
    'a lookup answered %j has no name to verify: stage A, an unreadable answer',
    async (record) => {
      await keTahapB(record);
      expect([c.isNikFound, c.hasHrdPhone]).toEqual([false, false]);
      expect(overlay.snackLabels).toEqual([
        'NIK Tidak Valid: Jawaban server tidak dapat dibaca. Coba lagi nanti.',
      ]);
    },
  );

  it('is busy before anything is awaited', async () => {
    const jawaban = deferred<{ status: number; body: object }>();
    be.transport.handler = () => jawaban.promise;
    c.nikController.text = '6471';
    const cari = c.searchAccountByNik();
    expect(c.isSearching).toBe(true);
    // Returns at once because isSearching is already true. Were the flag set only after an await,
    // this call would wait on the unresolved answer and the test would hang.
    await c.searchAccountByNik();
    jawaban.resolve({ status: 200, body: { nama: 'Dewi' } });
    await cari;
    expect(be.transport.requests).toHaveLength(1);
    expect(c.isSearching).toBe(false);
  });
});

describe('RegisterController.submitRegistration input checks', () => {
  // The empty check comes before the password rule: a username of two spaces gets the "wajib
  // diisi" warning even though "bukan" would break the rule too. The password is not trimmed, so a
  // valid one followed by a space is refused.
  it.each([
    ['', '', 'Username dan Password wajib diisi'],
    ['  ', 'bukan', 'Username dan Password wajib diisi'],
    ['dewi', '', 'Username dan Password wajib diisi'],
    ['dewi', 'velto2026', ATURAN],
    ['dewi', `${SANDI} `, ATURAN],
    ['dewi', 'Velto 2026#', ATURAN],
    ['dewi', SANDI, null],
  ])('username %j, password %j: %s', async (username, password, warning) => {
    await keTahapB({ nama: 'Dewi', email: 'dewi@x.id' });
    be.answer<Partial<PesanAnswer>>(REGISTER, { status: 200, body: {} });
    c.usernameController.text = username;
    c.passwordController.text = password;
    await c.submitRegistration();
    if (warning === null) {
      expect(overlay.snackLabels).toEqual(['Berhasil: Kode OTP telah dikirim ke email Anda']);
      expect(be.sent(REGISTER)).toHaveLength(1);
    } else {
      // The list holds just the one warning because the successful lookup before it shows no
      // message.
      expect(overlay.snackLabels).toEqual([`Perhatian: ${warning}`]);
      expect(be.sent(REGISTER)).toHaveLength(0);
    }
  });
});

describe('RegisterController.submitRegistration', () => {
  async function daftar(record: Record<string, unknown>, phone?: string) {
    await keTahapB(record, ' 6471 ');
    be.answer<Partial<PesanAnswer>>(REGISTER, { status: 200, body: { message: 'ok' } });
    c.usernameController.text = ' dewi ';
    c.passwordController.text = SANDI;
    // Typed only after the lookup, since a successful lookup overwrites the phone field with HR's
    // value, even an empty one.
    if (phone !== undefined) c.phoneController.text = phone;
    await c.submitRegistration();
    // Takes the latest body because a test may register twice on the same controller.
    return be.sent(REGISTER).at(-1)!;
  }

  it('sends the trimmed entries, the password as typed, and no phone key without a phone', async () => {
    const body = await daftar({ nama: ' Dewi ', email: ' dewi@x.id ' });
    expect(body).toEqual({
      nik: '6471',
      nama: 'Dewi',
      email: 'dewi@x.id',
      username: 'dewi',
      password: SANDI,
    });
  });

  it('sends a phone typed with spaces trimmed, and HR’s phone when HR recorded one', async () => {
    expect((await daftar({ nama: 'Dewi' }, ' 08123 ')).nomorTelepon).toBe('08123');
    // The second lookup replaces the "08123" typed above with "0899", so nothing from the first
    // registration leaks into this body.
    expect((await daftar({ nama: 'Dewi', nomorTelepon: '0899' })).nomorTelepon).toBe('0899');
  });

  it('on success tells the code was sent and opens the one-time code with the NIK and e-mail', async () => {
    await daftar({ nama: 'Dewi', email: 'dewi@x.id ' });
    expect(overlay.snackLabels).toEqual(['Berhasil: Kode OTP telah dikirim ke email Anda']);
    expect(nav.pushed).toEqual(['/login', '/register', '/otp']);
    expect(nav.entries.at(-1)?.arguments).toEqual({ nik: '6471', email: 'dewi@x.id' });
    expect(c.isLoading).toBe(false);
  });

  it('a refused registration stays in stage B with every entry kept', async () => {
    await keTahapB({ nama: 'Dewi' });
    be.answer<Partial<PesanAnswer>>(REGISTER, { status: 409, body: { message: 'Username sudah dipakai' } });
    c.usernameController.text = 'dewi';
    c.passwordController.text = SANDI;
    c.phoneController.text = '0812';
    await c.submitRegistration();
    expect(overlay.snackLabels).toEqual(['Registrasi Gagal: Username sudah dipakai']);
    expect(nav.pushed).toEqual(['/login', '/register']);
    expect([
      c.isNikFound,
      c.usernameController.text,
      c.passwordController.text,
      c.phoneController.text,
    ]).toEqual([true, 'dewi', SANDI, '0812']);
  });

  it('is busy before anything is awaited', async () => {
    await keTahapB({ nama: 'Dewi' });
    const jawaban = deferred<{ status: number; body: object }>();
    be.transport.handler = () => jawaban.promise;
    c.usernameController.text = 'dewi';
    c.passwordController.text = SANDI;
    const kirim = c.submitRegistration();
    expect(c.isLoading).toBe(true);
    await c.submitRegistration();
    jawaban.resolve({ status: 200, body: {} });
    await kirim;
    // Counts register bodies only; the lookup that reached stage B went through the same back end
    // and would raise a plain request count to two.
    expect(be.sent(REGISTER)).toHaveLength(1);
  });
});

describe('RegisterController.goToLogin', () => {
  it('opens a fresh sign-in page, and does nothing on the sign-in page itself', () => {
    c.goToLogin();
    // stackNames is what is open now, while pushed keeps the history: the second call leaves that
    // history at three entries, which shows it did nothing.
    expect(nav.stackNames).toEqual(['/login']);
    c.goToLogin();
    expect(nav.pushed).toEqual(['/login', '/register', '/login']);
  });
});
