import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator, registry, snackQueue } from '../../../../kit';
import { type BackEndUji, ditunda, pasangBackEndUji } from '../../../../test_support/sign_in_fixture';
import { AppAlert } from '../../../components/app_alert';
import { VeltoSnack } from '../../../components/velto_snack';
import { UNREADABLE_ANSWER_MESSAGE } from '../../../data/services/api_service';
import { LoginBinding } from '../bindings/login_binding';
import { LoginController } from './login_controller';

const LOGIN = '/auth/mobile/login';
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
const ditolak = (status: number, message: string) => ({ status, reason: 'Refused', body: { message } });

let be: BackEndUji;
let c: LoginController;
let clearAndPush: ReturnType<typeof vi.spyOn>;
let konfirmasi: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  registry.reset();
  be = await pasangBackEndUji();
  LoginBinding.dependencies(registry, {});
  c = registry.find(LoginController);
  clearAndPush = vi.spyOn(navigator, 'clearAndPush').mockResolvedValue(undefined);
  konfirmasi = vi.spyOn(AppAlert, 'konfirmasi').mockResolvedValue(false);
  vi.spyOn(AppAlert, 'show').mockResolvedValue(undefined);
});

afterEach(() => {
  registry.reset();
  snackQueue.clear();
});

function isi(username: string, password: string) {
  c.usernameController.text = username;
  c.passwordController.text = password;
}

describe('LoginController.login input checks', () => {
  it.each([
    ['', '', true],
    ['', 'Rahasia#1', true],
    ['   ', 'Rahasia#1', true],
    ['rina', '', true],
    ['rina', '   ', false],
    ['rina', 'Rahasia#1', false],
  ])('user name %j and password %j: warned %s', async (username, password, warned) => {
    const peringatan = vi.spyOn(VeltoSnack, 'peringatan');
    be.jawab(LOGIN, masuk());
    isi(username, password);
    await c.login();
    if (warned) {
      expect(peringatan).toHaveBeenCalledWith('Username dan Password wajib diisi');
      expect(be.terkirim(LOGIN)).toHaveLength(0);
    } else {
      expect(peringatan).not.toHaveBeenCalled();
      expect(be.terkirim(LOGIN)).toHaveLength(1);
    }
  });

  it('sends the user name trimmed, the password as typed, and this phone’s identity without the move key', async () => {
    be.jawab(LOGIN, masuk());
    isi('  rina ', ' Rahasia#1 ');
    await c.login();
    const [body] = be.terkirim(LOGIN);
    expect(Object.keys(body)).toEqual(['username', 'password', 'idPerangkat', 'namaPerangkat']);
    expect(body).toMatchObject({
      username: 'rina',
      password: ' Rahasia#1 ',
      namaPerangkat: 'Samsung SM-A536E',
    });
    expect(body.idPerangkat).toMatch(/^[0-9a-f]{32}$/);
    expect(body.idPerangkat).toBe(be.session.idPerangkat);
    expect(be.transport.requests[0].headers.Authorization).toBeUndefined();
  });

  it('is busy from the tap, before anything is awaited, and a second tap sends nothing', async () => {
    const jawaban = ditunda<ReturnType<typeof masuk>>();
    be.transport.handler = () => jawaban.promise;
    isi('rina', 'Rahasia#1');
    const pertama = c.login();
    expect(c.isLoading).toBe(true);
    await c.login();
    jawaban.resolve(masuk());
    await pertama;
    expect(be.transport.requests).toHaveLength(1);
    expect(c.isLoading).toBe(false);
  });
});

describe('LoginController.login answer and landing', () => {
  it.each([
    [{}, '/dashboard', { token: 'tok-9', idKaryawan: 9, nama: 'Rina', nik: '6471' }],
    [{ sudahRegistrasiWajah: false }, '/face-registration', {}],
    [{ sudahRegistrasiWajah: 'true' }, '/face-registration', {}],
    [{ sudahLengkapData: false, sudahRegistrasiWajah: true }, '/complete-profile', {}],
    [{ sudahLengkapData: 'true' }, '/complete-profile', { sudahLengkapData: false }],
    [{ accessToken: undefined }, '/dashboard', { token: '', isLoggedIn: false }],
    [{ karyawan: { idKaryawan: 12.0, nama: 'Rina' } }, '/dashboard', { idKaryawan: 12, nik: '' }],
    [{ karyawan: { idKaryawan: 12.7 } }, '/dashboard', { idKaryawan: 12 }],
    [{ karyawan: undefined }, '/dashboard', { idKaryawan: 0, nama: '', nik: '' }],
  ])('answer %j lands on %s', async (extra, tujuan, tersimpan) => {
    be.jawab(LOGIN, masuk(extra));
    isi('rina', 'Rahasia#1');
    await c.login();
    expect(clearAndPush).toHaveBeenCalledExactlyOnceWith(tujuan);
    expect(be.session).toMatchObject(tersimpan);
    expect(c.isLoading).toBe(false);
  });

  it.each([[{ karyawan: [1, 2] }], [{ karyawan: 'Rina' }], [{ karyawan: { idKaryawan: '9' } }]])(
    'an answer of the wrong shape %j fails under "Login Gagal" and stores nothing',
    async (extra) => {
      const gagal = vi.spyOn(VeltoSnack, 'gagal');
      be.jawab(LOGIN, masuk(extra));
      isi('rina', 'Rahasia#1');
      await c.login();
      expect(gagal).toHaveBeenCalledWith(UNREADABLE_ANSWER_MESSAGE, { judul: 'Login Gagal' });
      expect(clearAndPush).not.toHaveBeenCalled();
      expect(be.session.token).toBeNull();
    },
  );
});

describe('LoginController.login failures', () => {
  it('a refused password shows the back end’s message under "Login Gagal" and keeps the fields', async () => {
    const gagal = vi.spyOn(VeltoSnack, 'gagal');
    be.jawab(LOGIN, ditolak(401, 'Username atau kata sandi salah'));
    isi('rina', 'salah');
    await c.login();
    expect(gagal).toHaveBeenCalledWith('Username atau kata sandi salah', { judul: 'Login Gagal' });
    expect([c.usernameController.text, c.passwordController.text]).toEqual(['rina', 'salah']);
    expect(c.isLoading).toBe(false);
    expect(clearAndPush).not.toHaveBeenCalled();
  });

  it('without a network shows the client’s failure text', async () => {
    const gagal = vi.spyOn(VeltoSnack, 'gagal');
    be.jawab(LOGIN, { status: undefined, reason: 'Tidak dapat terhubung ke server.' });
    isi('rina', 'Rahasia#1');
    await c.login();
    expect(gagal).toHaveBeenCalledWith('Tidak dapat terhubung ke server.', { judul: 'Login Gagal' });
  });

  it('stays silent on 426: the client offers the update, no failure message, no move question', async () => {
    const gagal = vi.spyOn(VeltoSnack, 'gagal');
    be.jawab(LOGIN, ditolak(426, 'Perbarui aplikasi'));
    isi('rina', 'Rahasia#1');
    await c.login();
    expect(gagal).not.toHaveBeenCalled();
    expect(konfirmasi.mock.calls.map((call: unknown[]) => call[2])).toEqual(['Perbarui Aplikasi']);
    expect(c.isLoading).toBe(false);
  });
});

describe('LoginController.login on an account bound to another phone', () => {
  const PESAN = 'Akun ini terdaftar di HP lain (Xiaomi). Pindahkan akun ke HP ini?';

  it('asks, idle while asking, and on "Pindahkan ke HP Ini" signs in again with the move flag', async () => {
    let sibukSaatBertanya: boolean | undefined;
    konfirmasi.mockImplementation(async () => {
      sibukSaatBertanya = c.isLoading;
      return true;
    });
    be.jawab(LOGIN, ditolak(409, PESAN), masuk());
    isi(' rina ', 'Rahasia#1');
    await c.login();
    expect(konfirmasi).toHaveBeenCalledTimes(1);
    const [, pesan, judul, tombol, opsi] = konfirmasi.mock.calls[0];
    expect([pesan, judul, tombol, opsi]).toEqual([
      PESAN,
      'Akun Terdaftar di HP Lain',
      'Pindahkan ke HP Ini',
      undefined,
    ]);
    expect(sibukSaatBertanya).toBe(false);
    const [pertama, kedua] = be.terkirim(LOGIN);
    expect(pertama.pindahPerangkat).toBeUndefined();
    expect(kedua).toEqual({ ...pertama, pindahPerangkat: true });
    expect(kedua.username).toBe('rina');
    expect(clearAndPush).toHaveBeenCalledExactlyOnceWith('/dashboard');
    expect(c.isLoading).toBe(false);
  });

  it('moves once: a second 409 is a failure under "Login Gagal" and asks nothing more', async () => {
    const gagal = vi.spyOn(VeltoSnack, 'gagal');
    konfirmasi.mockResolvedValue(true);
    be.jawab(LOGIN, ditolak(409, PESAN));
    isi('rina', 'Rahasia#1');
    await c.login();
    expect(konfirmasi).toHaveBeenCalledTimes(1);
    expect(be.terkirim(LOGIN)).toHaveLength(2);
    expect(gagal).toHaveBeenCalledExactlyOnceWith(PESAN, { judul: 'Login Gagal' });
    expect(c.isLoading).toBe(false);
  });

  it('on "Batal" does nothing more', async () => {
    const gagal = vi.spyOn(VeltoSnack, 'gagal');
    be.jawab(LOGIN, ditolak(409, PESAN));
    isi('rina', 'Rahasia#1');
    await c.login();
    expect(be.terkirim(LOGIN)).toHaveLength(1);
    expect(gagal).not.toHaveBeenCalled();
    expect(clearAndPush).not.toHaveBeenCalled();
  });
});

describe('LoginController', () => {
  it('flips the password’s visibility and leads to the claim and the reset', () => {
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    expect(c.isPasswordHidden).toBe(true);
    c.togglePasswordVisibility();
    expect(c.isPasswordHidden).toBe(false);
    c.goToClaimAccount();
    c.goToForgotPassword();
    expect(push.mock.calls).toEqual([['/register'], ['/forgot-password']]);
  });

  it('a sign-in answered after its page closed stores nothing and lands nowhere', async () => {
    const jawaban = ditunda<ReturnType<typeof masuk>>();
    be.transport.handler = () => jawaban.promise;
    isi('rina', 'Rahasia#1');
    const berjalan = c.login();
    registry.remove(LoginController);
    jawaban.resolve(masuk());
    await berjalan;
    expect(be.session.token).toBeNull();
    expect(clearAndPush).not.toHaveBeenCalled();
  });
});
