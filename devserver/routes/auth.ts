/*
 * Handles sign-in, the claiming of an account with a one-time code, password reset and the
 * employee's own profile. A claim goes through register and then verify-otp, and login is refused
 * until the latter has set aktif; a reset goes through its request and then its claim. Wrong
 * guesses are counted per employee and kind in state.attempts, apart from the tries each code
 * counts for itself, so a new code does not wipe the account's count. Codes, tokens and attempts
 * are shared state, and expiry is judged by state.now().
 */
import type { Hono } from 'hono';
import type {
  ChangePasswordBody,
  CheckNikAnswer,
  CheckNikBody,
  ForgotPasswordClaimBody,
  ForgotPasswordRequestBody,
  FotoAnswer,
  KolomFoto,
  LoginAnswer,
  LoginBody,
  PesanAnswer,
  ProfileAnswer,
  RegisterBody,
  RegisterFaceAnswer,
  RegisterFaceBody,
  ResendOtpBody,
  UpdateProfileAnswer,
  UpdateProfileBody,
  VerifyOtpBody,
} from '../../src/app/data/wire/akun_wire';
import { type AttemptKind, lockMessage, secondsBeforeNewCode, tooSoonMessage } from '../attempts';
import {
  type Ctx,
  type Env,
  fields,
  me,
  pesan,
  requireEmployee,
  simpanUnggahan,
  text,
  tolakFoto,
} from '../context';
import type { Karyawan } from '../model';
import { checkPassword, hashPassword, passwordRuleBroken } from '../passwords';
import { type OneTimeCode, tryCode } from '../state';
import { wajahDiterima } from './absensi';

/** The profile record that GET "/auth/mobile/me" answers. */
export function profilRecord(k: Karyawan): ProfileAnswer {
  // The keys written after the spread win over keys of the same name in k.profil, so the status,
  // photo and leave fields come from the employee record itself.
  return {
    idKaryawan: k.idKaryawan,
    nama: k.nama,
    nik: k.nik,
    email: k.email,
    nomorTelepon: k.nomorTelepon,
    username: k.username,
    ...k.profil,
    tanggalMasuk: k.tanggalMasuk,
    departemen: k.departemen,
    jabatan: k.jabatan,
    statusAktif: 'Aktif',
    statusKaryawan: k.statusKaryawan,
    fotoProfil: k.fotoProfil,
    fotoKtp: k.fotoKtp,
    fotoKartuKeluarga: k.fotoKartuKeluarga,
    sudahLengkapData: k.sudahLengkapData,
    sudahRegistrasiWajah: k.sudahRegistrasiWajah,
    hakCuti: k.hakCuti,
    jatahCuti: k.jatahCuti,
  };
}

/** 429 with its message, which the app shows as it shows any refusal, and the seconds to wait. */
function terlaluSering(c: Ctx, message: string, seconds: number): Response {
  // The header carries seconds, so callers holding milliseconds have to convert first.
  c.header('Retry-After', String(seconds));
  return pesan(c, 429, message);
}

/** The refusal of an account locked for too many wrong guesses of this kind; null when it is not. */
function terkunci(c: Ctx, kind: AttemptKind, id: number): Response | null {
  // lockLeft gives milliseconds, which are rounded up for the header: 1200 ms becomes 2 seconds,
  // so a client that waits that long does not come back too early.
  const state = c.get('state');
  const left = state.attempts.lockLeft(kind, id, state.now().getTime());
  return left > 0 ? terlaluSering(c, lockMessage(kind, left), Math.ceil(left / 1000)) : null;
}

/** Counts a wrong guess: the lock's refusal when it was one too many, otherwise null. */
function tebakanSalah(c: Ctx, kind: AttemptKind, id: number): Response | null {
  // Callers use the result with ??, so the lock's message replaces the ordinary "wrong" message on
  // the very guess that sets the lock.
  const state = c.get('state');
  return state.attempts.recordWrong(kind, id, state.now().getTime()) ? terkunci(c, kind, id) : null;
}

/** Checks a code and counts a wrong one against the account; the lock's refusal when it locked it. */
function cobaKode(c: Ctx, kind: AttemptKind, id: number, code: OneTimeCode, tried: string) {
  // The account's count grows only if tryCode raised the code's own counter. A try that it turns
  // down without counting leaves the account alone.
  const before = code.wrongTries;
  const result = tryCode(code, tried);
  const locked = code.wrongTries > before ? tebakanSalah(c, kind, id) : null;
  return { result, locked };
}

/** The refusal of a new code asked for within a minute of the account's last one; null otherwise. */
function kodeBaruTerlaluCepat(c: Ctx, current: OneTimeCode | undefined): Response | null {
  // Without an earlier code `current` is undefined, as on a first request. The wait is already in
  // seconds here, unlike the lock's time above.
  const wait = secondsBeforeNewCode(current, c.get('state').now().getTime());
  return wait > 0 ? terlaluSering(c, tooSoonMessage(wait), wait) : null;
}

/** POST "/auth/mobile/login" and GET "/auth/mobile/me", the two the frame needs from the first day. */
export function authCoreRoutes(app: Hono<Env>): void {
  app.post('/login', (c) => {
    const state = c.get('state');
    const f = fields<LoginBody>(c);
    // The username is trimmed, the password is not: it has to match as typed.
    const username = text(f.username).trim();
    const password = text(f.password);
    const idPerangkat = text(f.idPerangkat);
    if (username === '' || password === '') return pesan(c, 400, 'Username dan kata sandi wajib diisi');
    if (idPerangkat === '') return pesan(c, 400, 'Identitas perangkat wajib dikirim');
    const k = state.byUsername(username);
    // The same words as for a wrong password, so the message does not say which of the two was
    // wrong.
    if (!k) return pesan(c, 401, 'Username atau kata sandi salah');
    // Comes before the password check, so during a lock even the right password is refused and
    // further guesses are not counted.
    const locked = terkunci(c, 'password', k.idKaryawan);
    if (locked) return locked;
    if (!checkPassword(password, k.password)) {
      return tebakanSalah(c, 'password', k.idKaryawan) ?? pesan(c, 401, 'Username atau kata sandi salah');
    }
    // The right password clears the count even when a step below still refuses the login.
    state.attempts.forget('password', k.idKaryawan);
    // Placed after the password check, so this state is told only to someone who knows the
    // password.
    if (!k.aktif) {
      return pesan(c, 403, 'Akun belum diaktifkan. Masukkan kode OTP yang dikirim ke email Anda.');
    }
    // Asks for consent only when another phone is on record. A first login passes, and so does a
    // repeated request with pindahPerangkat set to true.
    if (k.idPerangkat && k.idPerangkat !== idPerangkat && f.pindahPerangkat !== true) {
      const hp = k.namaPerangkat ? ` (${k.namaPerangkat})` : '';
      return pesan(
        c,
        409,
        `Akun ini terdaftar di HP lain${hp}. Pindahkan akun ke HP ini? Sesi di HP lama akan berakhir.`,
      );
    }
    // Also true on a first login, when no phone is on record yet. Deleting entries while looping
    // over a Map is allowed in JavaScript.
    if (k.idPerangkat !== idPerangkat) {
      // moving the account ends the sessions of the old phone
      for (const [token, id] of state.tokens) if (id === k.idKaryawan) state.tokens.delete(token);
      k.idPerangkat = idPerangkat;
      k.namaPerangkat = text(f.namaPerangkat) || 'HP';
    }
    // The token has to be issued after the loop above, which would otherwise delete it with the
    // old ones.
    const answer: LoginAnswer = {
      message: 'Login berhasil',
      accessToken: state.issueToken(k.idKaryawan),
      karyawan: { idKaryawan: k.idKaryawan, nama: k.nama, nik: k.nik, jabatan: k.jabatan },
      sudahLengkapData: k.sudahLengkapData,
      sudahRegistrasiWajah: k.sudahRegistrasiWajah,
    };
    return c.json(answer);
  });

  app.get('/me', requireEmployee, (c) => c.json(profilRecord(me(c))));
}

/** The account claim with its one-time code, and the password reset through HR. */
export function authClaimRoutes(app: Hono<Env>): void {
  app.post('/check-nik', (c) => {
    const state = c.get('state');
    const nik = text(fields<CheckNikBody>(c).nik).trim();
    if (nik === '') return pesan(c, 400, 'NIK wajib diisi');
    const k = state.byNik(nik);
    if (!k) return pesan(c, 404, 'NIK tidak terdaftar. Hubungi HRD untuk memastikan data Anda.');
    if (k.aktif) return pesan(c, 409, 'NIK ini sudah memiliki akun. Silakan login.');
    const answer: CheckNikAnswer = { nama: k.nama, email: k.email, nomorTelepon: k.nomorTelepon };
    return c.json(answer);
  });

  app.post('/register', (c) => {
    const state = c.get('state');
    const f = fields<RegisterBody>(c);
    const nik = text(f.nik).trim();
    const username = text(f.username).trim();
    const password = text(f.password);
    const k = state.byNik(nik);
    if (!k) return pesan(c, 404, 'NIK tidak terdaftar. Hubungi HRD untuk memastikan data Anda.');
    if (k.aktif) return pesan(c, 409, 'NIK ini sudah memiliki akun. Silakan login.');
    if (username === '' || password === '') return pesan(c, 400, 'Username dan kata sandi wajib diisi');
    if (!/^[A-Za-z0-9._-]{3,32}$/.test(username)) {
      return pesan(c, 400, 'Username 3–32 karakter: huruf, angka, titik, garis bawah atau tanda hubung');
    }
    // The employee's own username is no conflict, so a claim that was not finished can be sent
    // again with the same name.
    const taken = state.byUsername(username);
    if (taken && taken.idKaryawan !== k.idKaryawan) return pesan(c, 409, 'Username sudah dipakai');
    if (passwordRuleBroken(password)) {
      return pesan(c, 400, 'Kata sandi tidak memenuhi aturan keamanan');
    }
    const phone = text(f.nomorTelepon).trim();
    // The phone is optional. The pattern wants +62 or 0, then an 8 and 7 to 12 more digits:
    // 081234567890 fits, with ten digits after the 8.
    if (phone !== '' && !/^(\+62|0)8\d{7,12}$/.test(phone)) return pesan(c, 400, 'Nomor telepon tidak valid');
    // The last check before the writes, so a request that comes too early changes neither username
    // nor password.
    const tooSoon = kodeBaruTerlaluCepat(c, state.otp.get(k.idKaryawan));
    if (tooSoon) return tooSoon;
    if (phone !== '') k.nomorTelepon = phone;
    k.username = username;
    k.password = hashPassword(password);
    // Replaces any earlier code, so only the newest can be confirmed.
    state.otp.set(k.idKaryawan, state.newCode(15));
    return c.json({ message: `Kode OTP telah dikirim ke ${k.email}` });
  });

  app.post('/verify-otp', (c) => {
    const state = c.get('state');
    const f = fields<VerifyOtpBody>(c);
    const k = state.byNik(text(f.nik).trim());
    if (!k) return pesan(c, 404, 'NIK tidak terdaftar');
    if (k.aktif) return pesan(c, 409, 'Akun sudah aktif. Silakan login.');
    // Checked before the code is looked at, so asking for a new code does not get round a locked
    // account.
    const accountLocked = terkunci(c, 'otp', k.idKaryawan);
    if (accountLocked) return accountLocked;
    const code = state.otp.get(k.idKaryawan);
    if (!code) return pesan(c, 400, 'Belum ada kode OTP. Kirim ulang kode.');
    // An expired code is turned down before cobaKode, so trying it costs no guess. At the exact
    // moment of expiresAt it still counts as valid.
    if (code.expiresAt < state.now().getTime())
      return pesan(c, 400, 'Kode OTP sudah kedaluwarsa. Kirim ulang kode.');
    const { result: tried, locked } = cobaKode(c, 'otp', k.idKaryawan, code, text(f.otp).trim());
    // The account's lock is answered first, because a new code would not help while it lasts. The
    // "locked" result below concerns this one code, and there a new code does help.
    if (locked) return locked;
    if (tried === 'locked') return pesan(c, 400, 'Terlalu banyak kode OTP salah. Kirim ulang kode.');
    if (tried === 'wrong') return pesan(c, 400, 'Kode OTP salah');
    // Removing the code along with the activation means it works once, and the wrong guesses made
    // on the way are forgotten.
    k.aktif = true;
    state.otp.delete(k.idKaryawan);
    state.attempts.forget('otp', k.idKaryawan);
    const answer: PesanAnswer = { message: 'Akun berhasil diaktifkan' };
    return c.json(answer);
  });

  app.post('/resend-otp', (c) => {
    const state = c.get('state');
    const k = state.byNik(text(fields<ResendOtpBody>(c).nik).trim());
    if (!k) return pesan(c, 404, 'NIK tidak terdaftar');
    if (k.aktif) return pesan(c, 409, 'Akun sudah aktif. Silakan login.');
    // Register is what sets the username, so without one there is no claim to confirm.
    if (!k.username) return pesan(c, 400, 'Selesaikan klaim akun terlebih dahulu');
    // Register stores its code in the same map, so the wait also runs from the code it sent.
    const tooSoon = kodeBaruTerlaluCepat(c, state.otp.get(k.idKaryawan));
    if (tooSoon) return tooSoon;
    state.otp.set(k.idKaryawan, state.newCode(15));
    return c.json({ message: `Kode OTP baru telah dikirim ke ${k.email}` });
  });

  app.post('/forgot-password/request', (c) => {
    const state = c.get('state');
    const username = text(fields<ForgotPasswordRequestBody>(c).username).trim();
    if (username === '') return pesan(c, 400, 'Username wajib diisi');
    const k = state.byUsername(username);
    // A missing account and one not yet activated get the same answer.
    if (!k?.aktif) return pesan(c, 404, 'Username tidak ditemukan');
    // Reset codes have a map of their own, so an activation code does not start this wait.
    const tooSoon = kodeBaruTerlaluCepat(c, state.resetCodes.get(k.idKaryawan));
    if (tooSoon) return tooSoon;
    // HR approves at once in the stand-in; the code is read through the test interface
    state.resetCodes.set(k.idKaryawan, state.newCode(24 * 60));
    const answer: PesanAnswer = { message: 'Pengajuan reset kata sandi sudah diterima HRD.' };
    return c.json(answer);
  });

  app.post('/forgot-password/claim', (c) => {
    const state = c.get('state');
    const f = fields<ForgotPasswordClaimBody>(c);
    const k = state.byUsername(text(f.username).trim());
    const code = k ? state.resetCodes.get(k.idKaryawan) : undefined;
    // An unknown username, no pending code and an expired code share one message, which is also
    // used for a wrong code below.
    if (!k || !code || code.expiresAt < state.now().getTime()) {
      return pesan(c, 400, 'Kode tidak valid atau sudah kedaluwarsa');
    }
    const accountLocked = terkunci(c, 'reset', k.idKaryawan);
    if (accountLocked) return accountLocked;
    const { result: tried, locked } = cobaKode(c, 'reset', k.idKaryawan, code, text(f.kode).trim());
    if (locked) return locked;
    if (tried === 'locked') {
      return pesan(c, 400, 'Terlalu banyak kode salah. Ajukan reset kata sandi lagi untuk kode baru.');
    }
    if (tried === 'wrong') return pesan(c, 400, 'Kode tidak valid atau sudah kedaluwarsa');
    const password = text(f.newPassword);
    // The rule is checked once the code has matched. A password that breaks it returns before the
    // code is deleted and before anything is written.
    if (passwordRuleBroken(password)) return pesan(c, 400, 'Kata sandi tidak memenuhi aturan keamanan');
    k.password = hashPassword(password);
    state.resetCodes.delete(k.idKaryawan);
    state.attempts.forget('reset', k.idKaryawan);
    // Ends the employee's sessions on every device, since those tokens were issued under the old
    // password. The phone on record stays, so a login from another one still has to ask for the
    // move.
    for (const [token, id] of state.tokens) if (id === k.idKaryawan) state.tokens.delete(token);
    const answer: PesanAnswer = {
      message: 'Kata sandi berhasil diganti. Silakan login dengan kata sandi baru.',
    };
    return c.json(answer);
  });
}

/**
 * These columns do two jobs: they are the ones update-profile copies into k.profil, and all of
 * them must be filled for the profile to count as complete.
 */
const PROFIL_WAJIB: ReadonlyArray<keyof UpdateProfileBody> = [
  'namaPanggilan',
  'agama',
  'tempatLahir',
  'tanggalLahir',
  'statusPerkawinan',
  'namaIbuKandung',
  'kotaTerbitKtp',
  'kabupaten',
  'kecamatan',
  'kelurahan',
  'rtRw',
  'alamatDomisili',
];

/** The signed-in employee's own profile: data, password, photos and face. */
export function authProfileRoutes(app: Hono<Env>): void {
  app.patch('/update-profile', requireEmployee, (c) => {
    const k = me(c);
    const f = fields<UpdateProfileBody>(c);
    // Runs over all columns sent, including unknown ones, so the code below meets only strings,
    // null or undefined.
    for (const [key, v] of Object.entries(f)) {
      if (v !== null && typeof v !== 'string') return pesan(c, 400, `Kolom ${key} harus berupa teks`);
    }
    // an empty e-mail or phone clears it
    const email = text(f.email).trim();
    // Undefined means the column was not sent and stays as it is, which is why it is told apart
    // from an empty string.
    if (f.email !== undefined && email !== '' && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
      return pesan(c, 400, 'Format email tidak valid');
    }
    const telepon = text(f.nomorTelepon).trim();
    if (f.nomorTelepon !== undefined && telepon !== '' && !/^(\+62|0)8\d{7,12}$/.test(telepon)) {
      return pesan(c, 400, 'Nomor telepon tidak valid');
    }
    // The pattern has no end anchor, so a date followed by a time is accepted as well, and it is
    // stored as sent.
    if (
      f.tanggalLahir !== undefined &&
      text(f.tanggalLahir) !== '' &&
      !/^\d{4}-\d{2}-\d{2}/.test(text(f.tanggalLahir))
    ) {
      return pesan(c, 400, 'Tanggal lahir harus berformat yyyy-MM-dd');
    }
    // The empty name is the last refusal, and it comes before the first write, so a refused update
    // leaves the whole record unchanged.
    if (f.nama !== undefined) {
      if (text(f.nama).trim() === '') return pesan(c, 400, 'Nama tidak boleh kosong');
      k.nama = text(f.nama).trim();
    }
    if (f.email !== undefined) k.email = text(f.email).trim();
    if (f.nomorTelepon !== undefined) k.nomorTelepon = text(f.nomorTelepon).trim();
    // A null is stored and so replaces the old value, while a column that was not sent keeps it.
    for (const key of PROFIL_WAJIB) if (f[key] !== undefined) k.profil[key] = f[key];
    // Judged on the stored profile and not on this request, so it can be completed over several
    // calls. Emptying one column turns it false again, and a value of spaces counts as empty.
    k.sudahLengkapData = PROFIL_WAJIB.every((key) => text(k.profil[key]).trim() !== '');
    const answer: UpdateProfileAnswer = {
      message: 'Profil berhasil diperbarui',
      sudahLengkapData: k.sudahLengkapData,
    };
    return c.json(answer);
  });

  app.patch('/change-password', requireEmployee, (c) => {
    const k = me(c);
    const f = fields<ChangePasswordBody>(c);
    // Shares the "password" count with login: wrong guesses in both places add up, and a lock set
    // by one also blocks the other.
    const locked = terkunci(c, 'password', k.idKaryawan);
    if (locked) return locked;
    if (!checkPassword(text(f.currentPassword), k.password)) {
      return tebakanSalah(c, 'password', k.idKaryawan) ?? pesan(c, 400, 'Kata sandi saat ini salah');
    }
    c.get('state').attempts.forget('password', k.idKaryawan);
    const baru = text(f.newPassword);
    if (passwordRuleBroken(baru)) return pesan(c, 400, 'Kata sandi baru tidak memenuhi aturan keamanan');
    // The two inputs can be compared as text because the current one has just been verified.
    // Comparing hashes would not work, as each new hash gets its own random salt.
    if (baru === text(f.currentPassword))
      return pesan(c, 400, 'Kata sandi baru harus berbeda dari yang lama');
    k.password = hashPassword(baru);
    const answer: PesanAnswer = { message: 'Kata sandi berhasil diganti' };
    return c.json(answer);
  });

  // Builds one handler per photo column, so the three routes share their checks and differ only in
  // the field they set and the folder they use.
  const foto = (kolom: KolomFoto, folder: string) => async (c: Ctx) => {
    const body = c.get('body');
    // Files arrive only in a form body; any other kind is answered as a missing photo.
    const file = body.kind === 'form' ? body.files.get('foto') : undefined;
    if (!file || file.size === 0) return pesan(c, 400, 'Foto wajib dikirim pada kolom "foto"');
    // Awaited before the upload is stored, so a refused picture is never written to the record.
    const refused = await tolakFoto(c, file);
    if (refused) return refused;
    const path = await simpanUnggahan(c, 'foto', folder);
    const k = me(c);
    // The path goes into the record under the same key that the answer uses, for example fotoKtp
    // for the identity card.
    k[kolom] = path;
    const answer: FotoAnswer = { message: 'Foto berhasil diunggah', [kolom]: path };
    return c.json(answer);
  };
  app.patch('/profile-photo', requireEmployee, foto('fotoProfil', 'profil'));
  app.patch('/ktp-photo', requireEmployee, foto('fotoKtp', 'ktp'));
  app.patch('/kk-photo', requireEmployee, foto('fotoKartuKeluarga', 'kk'));

  app.post('/register-face', requireEmployee, (c) => {
    const image = fields<RegisterFaceBody>(c).imageBase64;
    // the same rule as the face match of every later clock-in
    if (typeof image !== 'string' || !wajahDiterima(me(c), image)) {
      return pesan(c, 400, 'Foto wajah tidak dapat dibaca');
    }
    // Sets just this flag, which the face clock-in requires before it judges the picture sent with
    // that request.
    me(c).sudahRegistrasiWajah = true;
    const answer: RegisterFaceAnswer = { message: 'Wajah berhasil didaftarkan', confidence: 0.962 };
    return c.json(answer);
  });
}
