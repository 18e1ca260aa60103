// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { addDays } from './calendar';
import { CONTROL_HEADERS } from './control';
import { DEMO_ACCOUNTS, DEMO_PASSWORD, KANTOR } from './demo_data';
import { jadwalHari } from './jadwal';
import { type DevServer, startDevServer } from './server';

/**
 * One server is shared by the whole run. It lives in this process, so tests can also read and
 * change server.state directly, next to talking to it over HTTP.
 */
let server: DevServer;

// Monday 21 December 2026, 09:00 in the company's zone (WITA): the demo employee works Pagi 07:00–15:00
const NOW = new Date('2026-12-21T01:00:00Z');

// Port 0 lets the system choose a free port, so the address must be taken from server.url. The
// clock handed in stands still at NOW; time passes for a test through majuMenit on the control
// interface.
beforeAll(async () => {
  server = await startDevServer({ port: 0, testMode: true, now: () => NOW });
});
afterAll(() => server.close());
/** A request to the control interface, as the test runner sends it. */
async function control(path: string, body?: unknown, method = 'POST'): Promise<any> {
  // Answers the decoded body and not the status. Tests that check how a control call was refused
  // send it through api instead.
  const r = await fetch(`${server.url}/__test${path}`, {
    method,
    headers: { ...CONTROL_HEADERS, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return r.json();
}

/** The one-time code and the reset code the stand-in issued for a NIK. */
const codesOf = (nik: string) => control(`/codes?nik=${nik}`, undefined, 'GET');

beforeEach(async () => {
  // Undoes the data and clock changes of the test before. Expectations that compare with NOW, or
  // that count existing requests, depend on this running first.
  await control('/reset');
});

/**
 * Takes a token from the control interface by username alone, so tests about other things need no
 * sign-in, password or device id. Tokens do not outlive a reset, so each test fetches its own.
 */
async function token(username: string = DEMO_ACCOUNTS.demo.username): Promise<string> {
  return (await control('/token', { username })).accessToken;
}

/** One request as the app sends it; answers the status and the decoded body. */
async function api(
  method: string,
  path: string,
  body?: unknown,
  auth?: string,
): Promise<{ status: number; body: any }> {
  const headers: Record<string, string> = { 'X-App-Build': '13' };
  // Lets a test reach the control paths through this helper too, which is useful when it needs the
  // status of the answer.
  if (path.startsWith('/__test')) Object.assign(headers, CONTROL_HEADERS);
  if (auth) headers.Authorization = `Bearer ${auth}`;
  let payload: BodyInit | undefined;
  // No content type is set for a form: fetch writes the multipart header itself, including the
  // boundary it has chosen. Setting one by hand would leave the server unable to split the parts.
  if (body instanceof FormData) payload = body;
  else if (body !== undefined) {
    headers['content-type'] = 'application/json; charset=utf-8';
    payload = JSON.stringify(body);
  }
  const r = await fetch(server.url + path, { method, headers, body: payload });
  const text = await r.text();
  // An empty answer becomes null, because JSON.parse would throw on an empty string.
  return { status: r.status, body: text ? JSON.parse(text) : null };
}

/** A 16 kHz mono 16-bit WAV of a tone (or of silence), as the phone records it, in base64. */
function wav(seconds = 1, amplitude = 8000): string {
  // Each sample takes two bytes after a 44-byte header, so one second is 16,000 samples and 32,044
  // bytes.
  const n = Math.round(16_000 * seconds);
  const b = Buffer.alloc(44 + n * 2);
  b.write('RIFF', 0, 'latin1');
  // The RIFF size counts what follows the first eight bytes: the remaining 36 header bytes plus
  // the samples.
  b.writeUInt32LE(36 + n * 2, 4);
  b.write('WAVEfmt ', 8, 'latin1');
  b.writeUInt32LE(16, 16);
  b.writeUInt16LE(1, 20);
  b.writeUInt16LE(1, 22);
  b.writeUInt32LE(16_000, 24);
  // Bytes per second: 16,000 samples of 2 bytes. It has to agree with the rate, channel and sample
  // size fields around it.
  b.writeUInt32LE(32_000, 28);
  b.writeUInt16LE(2, 32);
  b.writeUInt16LE(16, 34);
  b.write('data', 36, 'latin1');
  b.writeUInt32LE(n * 2, 40);
  // One wave takes about 50 samples, a tone near 318 Hz. An amplitude of 0 gives pure silence of
  // the same length; above 32,767 writeInt16LE would throw.
  for (let i = 0; i < n; i++) b.writeInt16LE(Math.round(amplitude * Math.sin(i / 8)), 44 + i * 2);
  return b.toString('base64');
}

/** A JPEG's outline as the face match reads it: start marker, a frame header of the size, end marker. */
function jpeg(width: number, height: number, { cut = false } = {}): string {
  // The frame header stores height before width, each as two bytes with the high one first: 1280
  // becomes 05 00 and 720 becomes 02 D0. What follows is filler without picture data, so no
  // decoder could show this file.
  const sof = Buffer.from([
    0xff,
    0xc0,
    0x00,
    0x11,
    0x08,
    height >> 8,
    height & 255,
    width >> 8,
    width & 255,
    3,
  ]);
  const body = Buffer.concat([Buffer.from([0xff, 0xd8]), sof, Buffer.alloc(120, 0x11)]);
  // With cut set, the closing FF D9 is left out, which imitates a transfer that stopped early.
  return Buffer.concat([body, cut ? Buffer.alloc(0) : Buffer.from([0xff, 0xd9])]).toString('base64');
}

/**
 * The picture that passes the face match, used wherever the photo itself is not what a test is
 * about.
 */
const face = jpeg(720, 1280);

/** The first bytes of each kind of file a photo part may hold, or must not. */
const PNG = new Uint8Array([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52,
]);
const JPEG = new Uint8Array(Buffer.from(jpeg(720, 1280), 'base64'));
/**
 * RIFF and WEBP are separated by a four-byte size, so a check has to look at both places. Encoding
 * as latin1 turns every character into exactly one byte.
 */
const WEBP = new Uint8Array(Buffer.from('RIFF\x24\x00\x00\x00WEBPVP8 ', 'latin1'));
/**
 * Markup that can carry script. It is sent under honest and false types below, to show that
 * neither gets it stored.
 */
const SVG = new TextEncoder().encode(
  '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>',
);
const HTML = new TextEncoder().encode('<html><script>alert(1)</script></html>');
const GIF = new TextEncoder().encode('GIF89a\x01\x00\x01\x00');
/**
 * The office position serves as the default place for attendance and job requests, so they fall
 * inside the radius unless a test moves the office or the request.
 */
const { lat, lng } = KANTOR;

/**
 * Finds the first date that meets a condition on the employee's schedule, starting a number of
 * days after the company's today and looking less than 60 days ahead. It throws when nothing fits,
 * so a change in the demo schedule shows up as a clear failure and not as an undefined date in a
 * request.
 */
function nextDay(idKaryawan: number, test: (h: ReturnType<typeof jadwalHari>) => boolean, from = 1): string {
  const c = server.state.company;
  const k = c.employees.find((e) => e.idKaryawan === idKaryawan)!;
  for (let i = from; i < 60; i++) {
    const t = addDays(c.today, i);
    if (test(jadwalHari(c, k, t))) return t;
  }
  throw new Error('no such day');
}

describe('sign-in journeys', () => {
  // The order matters: the account must be registered before a code exists, and the code confirmed
  // before a sign-in is accepted.
  it('claims an account with the one-time code, then signs in', async () => {
    const nik = DEMO_ACCOUNTS.klaimDenganTelepon.nik;
    expect((await api('POST', '/auth/mobile/check-nik', { nik })).body).toEqual({
      nama: 'Dodi Kurniawan',
      email: 'dodi.kurniawan@velto.example',
      nomorTelepon: '081250000007',
    });
    const reg = await api('POST', '/auth/mobile/register', {
      nik,
      nama: 'Dodi',
      email: 'x',
      username: 'dodi',
      password: 'Rahasia#1',
    });
    expect(reg.status).toBe(200);
    const login = {
      username: 'dodi',
      password: 'Rahasia#1',
      idPerangkat: 'c'.repeat(32),
      namaPerangkat: 'HP',
    };
    // The password is already right here; the sign-in is refused because the one-time code has not
    // been confirmed yet.
    expect((await api('POST', '/auth/mobile/login', login)).status).toBe(403);
    // Seven characters ending in a letter can never equal a six-digit code, so this try is wrong
    // whatever code was issued.
    expect((await api('POST', '/auth/mobile/verify-otp', { nik, otp: '000000x' })).status).toBe(400);
    const { otp } = await codesOf(nik);
    expect(otp).toMatch(/^\d{6}$/);
    expect((await api('POST', '/auth/mobile/verify-otp', { nik, otp })).status).toBe(200);
    const ok = await api('POST', '/auth/mobile/login', login);
    // A freshly claimed account still lacks its personal data and its face, which the app learns
    // from these two flags.
    expect(ok.body).toMatchObject({ sudahLengkapData: false, sudahRegistrasiWajah: false });
    // Once claimed, the same NIK is a conflict and can't be claimed again.
    expect((await api('POST', '/auth/mobile/check-nik', { nik })).status).toBe(409);
  });

  it('refuses a claim whose password breaks the rule, and an unknown NIK', async () => {
    const nik = DEMO_ACCOUNTS.klaimTanpaTelepon.nik;
    // Everything but the password is acceptable, so the 400 comes from the password rule.
    const weak = await api('POST', '/auth/mobile/register', {
      nik,
      nama: 'M',
      email: 'm',
      username: 'maya',
      password: 'lemah',
    });
    expect(weak.status).toBe(400);
    expect((await api('POST', '/auth/mobile/check-nik', { nik: '999' })).body.message).toMatch(
      /NIK tidak terdaftar/,
    );
  });

  it('resets a password through HR and signs in with the new one', async () => {
    const username = DEMO_ACCOUNTS.belumWajah.username;
    expect((await api('POST', '/auth/mobile/forgot-password/request', { username })).status).toBe(200);
    // HR would pass this code on to the employee; the test reads it from the control interface.
    const { resetCode } = await codesOf(DEMO_ACCOUNTS.belumWajah.nik);
    const claim = { username, kode: resetCode, newPassword: 'Baru#2027x' };
    // A wrong code must not use up the pending one: the claim with the real code right after it
    // still succeeds.
    expect(
      (await api('POST', '/auth/mobile/forgot-password/claim', { ...claim, kode: '000000' })).status,
    ).toBe(400);
    expect((await api('POST', '/auth/mobile/forgot-password/claim', claim)).status).toBe(200);
    const login = { username, password: 'Baru#2027x', idPerangkat: 'd'.repeat(32), namaPerangkat: 'HP' };
    expect((await api('POST', '/auth/mobile/login', login)).status).toBe(200);
    // The old password has to stop working once the new one is set.
    expect((await api('POST', '/auth/mobile/login', { ...login, password: DEMO_PASSWORD })).status).toBe(401);
  });

  it('locks the one-time code after five wrong tries until a new one is sent', async () => {
    const nik = DEMO_ACCOUNTS.klaimTanpaTelepon.nik;
    await api('POST', '/auth/mobile/register', {
      nik,
      nama: 'Maya',
      email: 'm',
      username: 'maya',
      password: 'Rahasia#1',
    });
    const codes = () => codesOf(nik);
    const { otp } = await codes();
    // Picks a value that differs from the issued code even when that code happens to be 000000, so
    // the tries are certain to be wrong.
    const wrong = otp === '000000' ? '111111' : '000000';
    const answers = [];
    for (let i = 0; i < 5; i++)
      answers.push(await api('POST', '/auth/mobile/verify-otp', { nik, otp: wrong }));
    // Four tries are answered as plainly wrong and the fifth already carries the lock message, so
    // the limit is reached on the fifth try and not on the one after it.
    expect(answers.map((a) => a.body.message)).toEqual([
      ...Array(4).fill('Kode OTP salah'),
      'Terlalu banyak kode OTP salah. Kirim ulang kode.',
    ]);
    // The correct code is refused with the same message, which proves that the code itself is dead
    // and that the lock doesn't just answer wrong ones.
    const right = await api('POST', '/auth/mobile/verify-otp', { nik, otp });
    expect([right.status, right.body.message]).toEqual([
      400,
      'Terlalu banyak kode OTP salah. Kirim ulang kode.',
    ]);
    // a new code waits a minute after the last one
    await control('/config', { majuMenit: 1 });
    expect((await api('POST', '/auth/mobile/resend-otp', { nik })).status).toBe(200);
    const fresh = await codes();
    // Five wrong tries lock a code, not the account: the fresh code is accepted at once.
    expect((await api('POST', '/auth/mobile/verify-otp', { nik, otp: fresh.otp })).status).toBe(200);
  });

  it('locks the reset code after five wrong tries until HR hands out a new one', async () => {
    const { username, nik } = DEMO_ACCOUNTS.belumWajah;
    const codes = () => codesOf(nik);
    await api('POST', '/auth/mobile/forgot-password/request', { username });
    const { resetCode } = await codes();
    const claim = { username, kode: resetCode, newPassword: 'Baru#2027x' };
    // As with the one-time code, the guess must differ from the code that was really handed out.
    const wrong = resetCode === '000000' ? '111111' : '000000';
    const messages = [];
    for (let i = 0; i < 5; i++) {
      messages.push(
        (await api('POST', '/auth/mobile/forgot-password/claim', { ...claim, kode: wrong })).body.message,
      );
    }
    const locked = 'Terlalu banyak kode salah. Ajukan reset kata sandi lagi untuk kode baru.';
    expect(messages).toEqual([...Array(4).fill('Kode tidak valid atau sudah kedaluwarsa'), locked]);
    const right = await api('POST', '/auth/mobile/forgot-password/claim', claim);
    expect([right.status, right.body.message]).toEqual([400, locked]);
    // A new request within a minute of the last would be refused, so the clock moves first.
    await control('/config', { majuMenit: 1 });
    await api('POST', '/auth/mobile/forgot-password/request', { username });
    // The code has to be read again, since the new request replaced the locked one.
    const fresh = await codes();
    expect(
      (await api('POST', '/auth/mobile/forgot-password/claim', { ...claim, kode: fresh.resetCode })).status,
    ).toBe(200);
  });

  // Two limits work together here: a new code needs a minute since the last one, and ten wrong
  // guesses within fifteen minutes lock the account. Without the second, five fresh tries per new
  // code would allow endless guessing.
  describe('guessing', () => {
    const nik = DEMO_ACCOUNTS.klaimTanpaTelepon.nik;
    const claim = {
      nik,
      nama: 'Maya',
      email: 'm',
      username: 'maya',
      password: 'Rahasia#1',
    };
    const reset = { username: DEMO_ACCOUNTS.belumWajah.username };
    const soon = /^Tunggu \d+ detik sebelum meminta kode baru\.$/;

    // Each row holds a label, the field to read from the codes answer and the request to repeat.
    // The const assertion keeps the field name a literal type for the index below.
    it.each([
      ['a resend', 'otp', () => api('POST', '/auth/mobile/resend-otp', { nik })],
      ['a second claim', 'otp', () => api('POST', '/auth/mobile/register', claim)],
    ] as const)(
      '%s within a minute of the last code is refused with 429 and keeps the code',
      async (_, kind, send) => {
        await api('POST', '/auth/mobile/register', claim);
        const first = (await codesOf(nik))[kind];
        // Half of the minute has passed, so the message must name the 30 seconds that are left.
        await control('/config', { majuMenit: 0.5 });
        const again = await send();
        expect(again.status).toBe(429);
        expect(again.body.message).toMatch(soon);
        expect(again.body.message).toContain('30 detik');
        // A refused request must leave the pending code as it was, or the employee's valid code
        // would be lost.
        expect((await codesOf(nik))[kind]).toBe(first);
        // The second half completes exactly 60 seconds, and that is already enough.
        await control('/config', { majuMenit: 0.5 });
        expect((await send()).status).toBe(200);
      },
    );

    it('a second reset request within a minute is refused with 429 and the pending code stays', async () => {
      const request = () => api('POST', '/auth/mobile/forgot-password/request', reset);
      expect((await request()).status).toBe(200);
      const { resetCode } = await codesOf(DEMO_ACCOUNTS.belumWajah.nik);
      const again = await request();
      // The clock has not moved between the two requests, so the full 60 seconds remain.
      expect([again.status, again.body.message]).toEqual([429, 'Tunggu 60 detik sebelum meminta kode baru.']);
      expect((await codesOf(DEMO_ACCOUNTS.belumWajah.nik)).resetCode).toBe(resetCode);
      await control('/config', { majuMenit: 1 });
      expect((await request()).status).toBe(200);
    });

    /** Each kind of guess: how a new code is sent, how a guess is tried, the right answer. */
    const kinds = [
      {
        name: 'one-time codes through resends',
        // Registering is what issues the first one-time code, so the guesses have something to
        // miss.
        start: () => api('POST', '/auth/mobile/register', claim),
        renew: () => api('POST', '/auth/mobile/resend-otp', { nik }),
        guess: (otp: string) => api('POST', '/auth/mobile/verify-otp', { nik, otp }),
        // Read at the time of the guess and not once in advance, because every renewal brings
        // another code.
        right: async () => (await codesOf(nik)).otp as string,
        locked:
          /^Terlalu banyak kode OTP salah\. Aktivasi akun dikunci sementara, coba lagi dalam 15 menit\.$/,
      },
      {
        name: 'reset codes through new requests',
        start: () => api('POST', '/auth/mobile/forgot-password/request', reset),
        renew: () => api('POST', '/auth/mobile/forgot-password/request', reset),
        guess: (kode: string) =>
          api('POST', '/auth/mobile/forgot-password/claim', { ...reset, kode, newPassword: 'Baru#2027x' }),
        right: async () => (await codesOf(DEMO_ACCOUNTS.belumWajah.nik)).resetCode as string,
        locked:
          /^Terlalu banyak kode salah\. Klaim kata sandi dikunci sementara, coba lagi dalam 15 menit\.$/,
      },
      {
        name: 'passwords',
        // A password involves no code that has to be sent, so starting and renewing do nothing.
        start: async () => {},
        renew: async () => {},
        guess: (password: string) =>
          api('POST', '/auth/mobile/login', {
            username: 'siti',
            password,
            idPerangkat: 'f'.repeat(32),
            namaPerangkat: 'HP',
          }),
        right: async () => DEMO_PASSWORD,
        locked: /^Terlalu banyak kata sandi salah\. Akun dikunci sementara, coba lagi dalam 15 menit\.$/,
      },
      {
        name: 'current passwords of a password change',
        start: async () => {},
        renew: async () => {},
        // This path needs a signed-in employee, unlike the others. The token comes from the
        // control interface, so the wrong guesses counted are those of the current password alone.
        guess: async (currentPassword: string) =>
          api(
            'PATCH',
            '/auth/mobile/change-password',
            { currentPassword, newPassword: 'Baru#2027x' },
            await token('siti'),
          ),
        right: async () => DEMO_PASSWORD,
        locked: /^Terlalu banyak kata sandi salah\. Akun dikunci sementara, coba lagi dalam 15 menit\.$/,
      },
    ];

    // The timeline in minutes: guesses 1 to 5 at 0, a new code and guesses 6 to 10 at 1, so the
    // lock lasts until 16. At 2 the answer names 14 minutes, and at 16 the right answer works
    // again.
    it.each(kinds)(
      'locks the account after ten wrong $name; a new code keeps the lock until it ends',
      async (k) => {
        await k.start();
        const statuses: number[] = [];
        for (let i = 0; i < 10; i++) {
          // After five wrong guesses the code is locked on its own. A new one is needed so that
          // the next five count as guesses, and it can't be had before a minute has passed.
          if (i === 5) {
            await control('/config', { majuMenit: 1 });
            // For the password kinds renew gives undefined, which counts as success here; for the
            // others the real status is checked.
            expect((await k.renew())?.status ?? 200).toBe(200);
          }
          const right = await k.right();
          const wrong = right === '000000' ? '111111' : '000000';
          const r = await k.guess(wrong);
          statuses.push(r.status);
          if (i === 9) expect(r.body.message).toMatch(k.locked);
        }
        // Which of the two codes comes back depends on the kind: 401 for a sign-in, 400 for the
        // rest.
        expect(statuses.slice(0, 9).every((s) => s === 400 || s === 401)).toBe(true);
        // The tenth wrong guess itself is answered with the lock, not the eleventh.
        expect(statuses[9]).toBe(429);
        // a new code does not lift the lock: even the right answer is refused
        await control('/config', { majuMenit: 1 });
        await k.renew();
        const during = await k.guess(await k.right());
        expect(during.status).toBe(429);
        expect(during.body.message).toMatch(/coba lagi dalam 14 menit/);
        // Together with the minute above this makes the full fifteen since the tenth guess, the
        // first moment at which the right answer must be accepted again.
        await control('/config', { majuMenit: 14 });
        // The code kinds fetch the answer anew in the next line, so whichever code is pending
        // after this call is the one tried.
        await k.renew();
        expect((await k.guess(await k.right())).status).toBe(200);
      },
    );

    // Each round stops at nine, one short of the lock, so any guess wrongly carried over from an
    // earlier round would turn a 401 into a 429.
    it('counts only the wrong guesses of the last fifteen minutes, and a right one forgets them', async () => {
      const login = (password: string) =>
        api('POST', '/auth/mobile/login', {
          username: 'siti',
          password,
          idPerangkat: 'f'.repeat(32),
          namaPerangkat: 'HP',
        });
      for (let i = 0; i < 9; i++) await login('Salah#123');
      // Sixteen minutes put the first nine guesses outside the window. If they still counted, the
      // first guess of the next round would be the tenth.
      await control('/config', { majuMenit: 16 });
      for (let i = 0; i < 9; i++) expect((await login('Salah#123')).status).toBe(401);
      // The right password clears the count. The nine wrong tries after it happen at the same
      // minute as the nine before, so the passing of time can't explain their 401.
      expect((await login(DEMO_PASSWORD)).status).toBe(200);
      for (let i = 0; i < 9; i++) expect((await login('Salah#123')).status).toBe(401);
      // another account is never locked by these
      expect(
        (
          await api('POST', '/auth/mobile/login', {
            username: 'demo',
            password: DEMO_PASSWORD,
            idPerangkat: 'a'.repeat(32),
            namaPerangkat: 'HP',
          })
        ).status,
      ).toBe(200);
    });
  });

  it('keeps uploaded photos under addresses nobody can guess', async () => {
    const t = await token();
    const paths = [];
    // The same bytes under the same name are sent twice, so only the random part can make the two
    // paths differ.
    for (let i = 0; i < 2; i++) {
      const form = new FormData();
      form.append('foto', new File([PNG], 'ktp.png', { type: 'image/png' }));
      paths.push((await api('PATCH', '/auth/mobile/ktp-photo', form, t)).body.fotoKtp as string);
    }
    for (const path of paths) expect(path).toMatch(/^\/uploads\/ktp\/[0-9a-f]{32}_ktp\.png$/);
    expect(paths[0]).not.toBe(paths[1]);
    // This fetch carries no token. The path alone opens the file, which is why it must hold 32 hex
    // digits that can't be worked out from the employee or the file name.
    expect((await fetch(server.url + paths[0])).status).toBe(200);
  });

  // The columns are a label, the bytes, the type and name the sender claims, and the type expected
  // on download; null means the upload is refused. The rows mix true and false claims to show that
  // the bytes decide.
  it.each([
    ['a PNG', PNG, 'image/png', 'ktp.png', 'image/png'],
    ['a JPEG named as a PNG', JPEG, 'image/png', 'foto.png', 'image/jpeg'],
    ['a WebP sent with no type', WEBP, '', 'kk.webp', 'image/webp'],
    ['an SVG with a script', SVG, 'image/svg+xml', 'x.svg', null],
    ['an SVG named and typed as a PNG', SVG, 'image/png', 'x.png', null],
    ['an HTML page', HTML, 'image/x-html', 'x.html', null],
    ['a GIF', GIF, 'image/gif', 'x.gif', null],
  ])(
    'a photo part that is %s: stored and served as its bytes tell, or refused',
    async (_, bytes, type, name, served) => {
      const t = await token();
      const form = new FormData();
      form.append('foto', new File([bytes], name, { type }));
      const r = await api('PATCH', '/auth/mobile/profile-photo', form, t);
      // The refused rows end here, as there is no stored file to fetch.
      if (served === null) {
        expect([r.status, r.body.message]).toEqual([400, 'Berkas harus berupa gambar PNG, JPEG atau WebP']);
        return;
      }
      const file = await fetch(server.url + r.body.fotoProfil);
      // The headers are compared together. They keep a browser from guessing another type than the
      // one sent and from loading anything on behalf of the file.
      expect(
        Object.fromEntries(
          ['content-type', 'x-content-type-options', 'content-security-policy', 'content-disposition'].map(
            (h) => [h, file.headers.get(h)],
          ),
        ),
      ).toEqual({
        'content-type': served,
        'x-content-type-options': 'nosniff',
        'content-security-policy': "default-src 'none'",
        'content-disposition': `inline; filename="${name}"`,
      });
      // The file is stored unchanged, so what comes back equals what was sent, byte for byte.
      expect(new Uint8Array(await file.arrayBuffer())).toEqual(bytes);
    },
  );

  it('serves a stored file under a plain name, whatever the sender called it', async () => {
    const form = new FormData();
    // The quote, the line break and the angle brackets could end the file name early or start a
    // new header line if they were copied into content-disposition.
    form.append('foto', new File([PNG], 'a"b;\r\nc <x>.png', { type: 'image/png' }));
    const r = await api('PATCH', '/auth/mobile/ktp-photo', form, await token());
    const file = await fetch(server.url + r.body.fotoKtp);
    // The pattern allows nothing but letters, digits, dots, underscores and hyphens, while the
    // ending stays .png.
    expect(file.headers.get('content-disposition')).toMatch(/^inline; filename="[A-Za-z0-9._-]+\.png"$/);
  });

  it('completes a profile once the twelve personal fields are filled', async () => {
    const t = await token(DEMO_ACCOUNTS.belumLengkap.username);
    // Eleven of the twelve required fields; the missing one is alamatDomisili, so the profile must
    // still count as incomplete after this update.
    const fields = {
      namaPanggilan: 'Rina',
      agama: 'Islam',
      tempatLahir: 'Samarinda',
      tanggalLahir: '1995-04-01',
      statusPerkawinan: 'Menikah',
      namaIbuKandung: 'Ibu',
      kotaTerbitKtp: 'Samarinda',
      kabupaten: 'Kota Samarinda',
      kecamatan: 'Sungai Kunjang',
      kelurahan: 'Loa Bakung',
      rtRw: '001/002',
    };
    await api('PATCH', '/auth/mobile/update-profile', fields, t);
    expect((await api('GET', '/auth/mobile/me', undefined, t)).body.sudahLengkapData).toBe(false);
    // Sends the last field alone. The profile becoming complete also shows that an update leaves
    // the fields it doesn't mention as they were.
    await api('PATCH', '/auth/mobile/update-profile', { alamatDomisili: 'Jl. Baru' }, t);
    expect((await api('GET', '/auth/mobile/me', undefined, t)).body.sudahLengkapData).toBe(true);
  });
});

describe('attendance', () => {
  it('clocks in inside the radius once, refuses outside it, and needs a break to end before clocking out', async () => {
    const t = await token();
    // Builds an otherwise valid request at the office, so each refusal below has a single cause.
    const body = (tipe: string, la = lat, ln = lng) => ({
      idKaryawan: 1,
      lokasiLat: la,
      lokasiLng: ln,
      metodeAbsen: 'wajah',
      tipe,
      faceImageBase64: face,
      lokasiPalsu: false,
    });
    // A hundredth of a degree of latitude is about 1.1 km, well beyond the office radius.
    const far = await api('POST', '/absensi', body('masuk', lat + 0.01), t);
    expect(far.status).toBe(403);
    expect(far.body.message).toMatch(/di luar radius/);
    // A reported fake location is refused even though the coordinates are those of the office.
    expect((await api('POST', '/absensi', { ...body('masuk'), lokasiPalsu: true }, t)).status).toBe(403);
    // The id in the body must belong to the token's employee; one can't clock in for somebody
    // else.
    expect((await api('POST', '/absensi', { ...body('masuk'), idKaryawan: 2 }, t)).status).toBe(403);
    const masuk = await api('POST', '/absensi', body('masuk'), t);
    // It is 09:00 and the shift began at 07:00, hence Telat. That this succeeds also shows the
    // refused attempts left no clock-in behind.
    expect(masuk.body).toMatchObject({
      tipe: 'masuk',
      statusKehadiran: 'Telat',
      jamMasukAktual: NOW.toISOString(),
    });
    expect((await api('POST', '/absensi', body('masuk'), t)).status).toBe(409);
    expect((await api('GET', '/absensi/me/today', undefined, t)).body.jamMasukAktual).toBeTypeOf('string');
    // For breaks the words run the other way round than for attendance: keluar starts the break
    // and masuk ends it.
    expect((await api('POST', '/istirahat', { tipe: 'keluar' }, t)).status).toBe(200);
    expect((await api('GET', '/istirahat/me/today', undefined, t)).body).toMatchObject({
      sedangIstirahat: true,
    });
    // Clocking out during a running break gives 400; the same request goes through once the break
    // has ended.
    expect((await api('POST', '/absensi', body('keluar'), t)).status).toBe(400);
    expect((await api('POST', '/istirahat', { tipe: 'masuk' }, t)).status).toBe(200);
    expect((await api('POST', '/absensi', body('keluar'), t)).status).toBe(200);
  });

  // The first three pictures each break one condition: size, end marker and start marker. The last
  // meets them all, so the refusals can't come from the rest of the request.
  it.each([
    ['a picture too small', jpeg(200, 320), 403],
    ['a JPEG cut off before its end', jpeg(720, 1280, { cut: true }), 403],
    ['a picture that is not a JPEG', Buffer.alloc(300, 7).toString('base64'), 403],
    ['a whole camera still', face, 200],
  ])('the face match judges %s', async (_, picture, status) => {
    const t = await token();
    const r = await api(
      'POST',
      '/absensi',
      {
        idKaryawan: 1,
        lokasiLat: lat,
        lokasiLng: lng,
        metodeAbsen: 'wajah',
        tipe: 'masuk',
        faceImageBase64: picture,
        lokasiPalsu: false,
      },
      t,
    );
    expect(r.status).toBe(status);
  });

  it('a test sets the office, today and the face match; the clock moves on with every record kept', async () => {
    // Hides the outer helper of the same name inside this test. It goes through api, answers the
    // status as well, and takes its path without a leading slash.
    const control = (path: string, data: unknown) => api('POST', `/__test/${path}`, data);
    const t = await token();
    // Moves the office away from the usual coordinates, so the position that counted as inside in
    // other tests is now outside the 80 metres.
    await control('karyawan', {
      username: 'demo',
      kantor: { namaKantor: 'Gudang Utara', lat: -0.45, lng: 117.15, radiusMeter: 80 },
    });
    const geo = await api('GET', `/absensi/geofence-status?lat=${lat}&lng=${lng}`, undefined, t);
    expect(geo.body).toMatchObject({ dalamRadius: false, namaKantor: 'Gudang Utara' });
    const inside = await api('GET', '/absensi/geofence-status?lat=-0.45&lng=117.15', undefined, t);
    expect(inside.body).toMatchObject({ dalamRadius: true, jarakMeter: 0 });

    // toMatchObject compares just the keys given, so each row names what matters for that kind of
    // day. The free day has no shift although a shift id is sent with it; the same id gives Siang
    // on the work day.
    for (const [hariIni, expected] of [
      ['libur', { isLibur: true, shift: null }],
      ['cuti', { isCuti: true }],
      ['kerja', { isLibur: false, isCuti: false, shift: { namaShift: 'Siang' } }],
    ] as const) {
      await control('karyawan', { username: 'demo', hariIni, idShift: 2 });
      expect((await api('GET', '/jadwal-kerja/me/today', undefined, t)).body).toMatchObject(expected);
    }

    const masuk = {
      idKaryawan: 1,
      lokasiLat: -0.45,
      lokasiLng: 117.15,
      metodeAbsen: 'wajah',
      tipe: 'masuk',
      faceImageBase64: face,
      lokasiPalsu: false,
    };
    // The picture is the good one, so the refusal comes from the setting alone, and the same
    // request passes once the match is switched on again.
    await control('karyawan', { username: 'demo', wajahCocok: false });
    expect((await api('POST', '/absensi', masuk, t)).status).toBe(403);
    await control('karyawan', { username: 'demo', wajahCocok: true });
    // On time at the very moment that is late for the morning shift, because the employee was
    // moved to the Siang shift above.
    expect((await api('POST', '/absensi', masuk, t)).body).toMatchObject({ statusKehadiran: 'Tepat Waktu' });

    await api('POST', '/istirahat', { tipe: 'keluar' }, t);
    // One minute past the hour: the running break now counts as late.
    await control('config', { majuMenit: 61 });
    expect((await api('GET', '/istirahat/me/today', undefined, t)).body).toMatchObject({
      sedangIstirahat: true,
      durasiAktifMenit: 61,
      terlambatAktif: true,
    });
    const selesai = await api('POST', '/istirahat', { tipe: 'masuk' }, t);
    // 61 minutes exceed the allowed 60 by one, and that single minute costs 2000.
    expect(selesai.body).toMatchObject({ menitTerlambat: 1, dendaRupiah: 2000 });
    // the day's clock-in survived the move
    expect((await api('GET', '/absensi/me/today', undefined, t)).body.jamMasukAktual).toBe(NOW.toISOString());
  });

  it('counts in the day’s break total only the breaks already ended, never the running one', async () => {
    const t = await token();
    // Puts the state in a fixed order for short comparisons: whether a break runs, its minutes so
    // far, and the total of the day.
    const status = async () => {
      const b = (await api('GET', '/istirahat/me/today', undefined, t)).body;
      return [b.sedangIstirahat, b.durasiAktifMenit, b.totalDurasiMenit];
    };
    await api(
      'POST',
      '/absensi',
      {
        idKaryawan: 1,
        lokasiLat: lat,
        lokasiLng: lng,
        metodeAbsen: 'wajah',
        tipe: 'masuk',
        faceImageBase64: face,
        lokasiPalsu: false,
      },
      t,
    );
    await api('POST', '/istirahat', { tipe: 'keluar' }, t);
    await control('/config', { majuMenit: 10 });
    // The ten running minutes show up as active but not yet in the total. Ending the break moves
    // them over, giving 0 and 10, and a second break of five minutes then reads 5 and 10.
    expect(await status()).toEqual([true, 10, 0]);
    await api('POST', '/istirahat', { tipe: 'masuk' }, t);
    expect(await status()).toEqual([false, 0, 10]);
    await api('POST', '/istirahat', { tipe: 'keluar' }, t);
    await control('/config', { majuMenit: 5 });
    expect(await status()).toEqual([true, 5, 10]);
  });

  it('voice attendance needs an approved voice, a fresh sentence and a readable recording', async () => {
    // Siti's voice is not approved, so she is refused a sentence in the first place and never gets
    // as far as recording.
    expect(
      (await api('POST', '/absen-suara/me/tantangan', { tipe: 'masuk', fotoBukti: '' }, await token('siti')))
        .status,
    ).toBe(403);
    const t = await token();
    // The sentence is tied to an id that the recording must quote, and it can be read for 15
    // seconds.
    const ch = await api('POST', '/absen-suara/me/tantangan', { tipe: 'masuk', fotoBukti: face }, t);
    expect(ch.body).toMatchObject({ percobaanKe: 1, berlakuDetik: 15, kalimat: expect.any(String) });
    const send = (rekaman: string) =>
      api(
        'POST',
        '/absen-suara/me',
        { idAbsenSuara: ch.body.idAbsenSuara, rekaman, lokasiLat: lat, lokasiLng: lng, lokasiPalsu: false },
        t,
      );
    // An unreadable recording is refused without using up the sentence: the same id is accepted in
    // the next call.
    expect((await send('bm90IGEgd2F2ZSBmaWxlIGF0IGFsbA==')).status).toBe(400);
    const ok = await send(wav());
    expect(ok.body).toMatchObject({ tipe: 'masuk', metodeAbsen: 'suara' });
    // A sentence works for one successful recording; repeating it is a conflict.
    expect((await send(wav())).status).toBe(409);
    await api('POST', '/absen-suara/me/tantangan', { tipe: 'masuk', fotoBukti: '' }, t);
    expect((await api('POST', '/absen-suara/me/tantangan', { tipe: 'masuk', fotoBukti: '' }, t)).status).toBe(
      409,
    );
  });

  it('keeps each sentence to the employee it was issued to, for its reading time', async () => {
    const t = await token();
    const ch = await api('POST', '/absen-suara/me/tantangan', { tipe: 'masuk', fotoBukti: face }, t);
    const body = {
      idAbsenSuara: ch.body.idAbsenSuara,
      rekaman: wav(),
      lokasiLat: lat,
      lokasiLng: lng,
      lokasiPalsu: false,
    };
    // The other employee gets an active voice first, so that the refusal below is about the
    // sentence and not about a missing enrolment.
    await api('POST', '/__test/suara', { username: DEMO_ACCOUNTS.belumWajah.username, status: 'aktif' });
    const other = await token(DEMO_ACCOUNTS.belumWajah.username);
    // A sentence issued to someone else is answered as if it did not exist.
    expect((await api('POST', '/absen-suara/me', body, other)).status).toBe(404);
    // Sets the expiry one millisecond before the server's present directly in its state, which
    // makes the sentence expired without moving the clock.
    server.state.company.tantangan.find((x) => x.idAbsenSuara === ch.body.idAbsenSuara)!.berlakuSampai =
      NOW.getTime() - 1;
    expect(await api('POST', '/absen-suara/me', body, t)).toMatchObject({
      status: 400,
      body: { message: 'Waktu membaca kalimat sudah habis. Minta kalimat baru.' },
    });
  });

  // Each row fails for one reason: the first is loud enough but lasts 0.3 seconds, the second is
  // long enough but all its samples are zero.
  it.each([
    ['a short take', wav(0.3), 'Rekaman suara terlalu pendek. Baca kalimat sampai selesai.'],
    ['a silent take', wav(2, 0), 'Suara tidak terdengar. Baca kalimat dengan jelas di tempat yang tenang.'],
  ])('refuses %s and leaves the sentence to read again', async (_n, rekaman, message) => {
    const t = await token();
    const ch = await api('POST', '/absen-suara/me/tantangan', { tipe: 'masuk', fotoBukti: face }, t);
    const send = (r: string) =>
      api(
        'POST',
        '/absen-suara/me',
        {
          idAbsenSuara: ch.body.idAbsenSuara,
          rekaman: r,
          lokasiLat: lat,
          lokasiLng: lng,
          lokasiPalsu: false,
        },
        t,
      );
    expect(await send(rekaman)).toMatchObject({ status: 400, body: { message } });
    // The same id is sent again with a proper recording, so a take that could not be judged must
    // not have used up the sentence.
    expect((await send(wav())).status).toBe(200);
  });

  it('a test can make the voice check refuse; the refused sentence is spent', async () => {
    const t = await token();
    // The text given here becomes the reason with which the voice check refuses, until it is set
    // back to null.
    await api('POST', '/__test/suara', { tolakRekaman: 'Suara tidak cocok dengan suara terdaftar.' });
    const ch = await api('POST', '/absen-suara/me/tantangan', { tipe: 'masuk', fotoBukti: face }, t);
    const body = {
      idAbsenSuara: ch.body.idAbsenSuara,
      rekaman: wav(),
      lokasiLat: lat,
      lokasiLng: lng,
      lokasiPalsu: false,
    };
    expect(await api('POST', '/absen-suara/me', body, t)).toMatchObject({
      status: 403,
      body: { message: 'Suara tidak cocok dengan suara terdaftar.' },
    });
    await api('POST', '/__test/suara', { tolakRekaman: null });
    // With the forced refusal lifted, the same sentence still fails with 409. A voice that was
    // judged and refused uses up the sentence, unlike a take that was too short or silent.
    expect((await api('POST', '/absen-suara/me', body, t)).status).toBe(409);
  });

  it('takes the three 15-second recordings of an enrolment in one body, and refuses a body over the limit', async () => {
    const t = await token(DEMO_ACCOUNTS.belumWajah.username);
    // Fifteen seconds are 480,044 bytes and 640,060 characters in base64, so the three together
    // exceed 1.9 million. The check below makes sure the body really is that large.
    const tiga = [wav(15), wav(15), wav(15)];
    expect(JSON.stringify({ rekaman: tiga }).length).toBeGreaterThan(1_900_000);
    expect((await api('POST', '/absen-suara/me/daftar', { rekaman: tiga }, t)).status).toBe(200);
    // Ninety seconds each add up to about 11.5 million characters, which goes over the body limit
    // and is answered with a readable message.
    const besar = await api('POST', '/absen-suara/me/daftar', { rekaman: [wav(90), wav(90), wav(90)] }, t);
    expect(besar).toMatchObject({ status: 413, body: { message: 'Data yang dikirim terlalu besar.' } });
  });

  it('HR approves or refuses an enrolment through the control interface', async () => {
    const u = DEMO_ACCOUNTS.belumWajah.username;
    const t = await token(u);
    // The note explains the refusal to the employee and is shown along with the status.
    await api('POST', '/__test/suara', { username: u, status: 'ditolak', catatan: 'Terlalu bising' });
    expect((await api('GET', '/absen-suara/me', undefined, t)).body).toMatchObject({
      status: 'ditolak',
      catatan: 'Terlalu bising',
    });
    // Approval also clears the earlier note, so no old reason for a refusal lingers next to an
    // active voice.
    await api('POST', '/__test/suara', { username: u, status: 'aktif' });
    expect((await api('GET', '/absen-suara/me', undefined, t)).body).toMatchObject({
      status: 'aktif',
      catatan: null,
    });
    // An active status is what makes a sentence available, so this shows the approval taking
    // effect.
    expect(
      (await api('POST', '/absen-suara/me/tantangan', { tipe: 'masuk', fotoBukti: face }, t)).status,
    ).toBe(200);
  });

  it('registers a face by the face match rule and answers a confidence', async () => {
    const t = await token(DEMO_ACCOUNTS.belumWajah.username);
    const daftar = (imageBase64: string) => api('POST', '/auth/mobile/register-face', { imageBase64 }, t);
    // The same small picture gives 403 at a clock-in but 400 here, where it is poor input and not
    // a failed identity check.
    expect((await daftar(jpeg(200, 320))).status).toBe(400);
    // A refused picture must leave the employee without a registered face.
    expect((await api('GET', '/auth/mobile/me', undefined, t)).body.sudahRegistrasiWajah).toBe(false);
    expect(await daftar(face)).toMatchObject({ status: 200, body: { confidence: expect.any(Number) } });
    expect((await api('GET', '/auth/mobile/me', undefined, t)).body.sudahRegistrasiWajah).toBe(true);
  });

  it('enrols a voice for HR to approve', async () => {
    const t = await token(DEMO_ACCOUNTS.belumWajah.username);
    // One recording is too few; the enrolment below passes with three.
    expect((await api('POST', '/absen-suara/me/daftar', { rekaman: [wav()] }, t)).status).toBe(400);
    expect(
      (await api('POST', '/absen-suara/me/daftar', { rekaman: [wav(), wav(), wav()] }, t)).body.status,
    ).toBe('menunggu');
    // The enrolment stays waiting until HR decides, and it is read back to show that it was
    // stored.
    expect((await api('GET', '/absen-suara/me', undefined, t)).body.status).toBe('menunggu');
  });
});

describe('requests', () => {
  it('enforces the monthly permission quota on the send, and says so in the check', async () => {
    const t = await token();
    // Sends a permission for a single day, with the same date as start and end.
    const izin = (d: string) =>
      api(
        'POST',
        '/pengajuan-izin',
        { idKaryawan: 1, jenisIzin: 'izin', tanggalMulai: d, tanggalSelesai: d, alasan: 'x' },
        t,
      );
    // one permission of December is already waiting; the month allows two
    expect((await izin('2026-12-22')).status).toBe(201);
    // The waiting request and the one just sent already make two, so waiting requests count
    // against the quota as well.
    const refused = await izin('2026-12-23');
    expect(refused.status).toBe(409);
    expect(refused.body.message).toMatch(/sudah melakukan pengajuan izin 2 kali bulan ini/);
    // The check ahead of sending must agree with the refusal above: two allowed, two used.
    const q = await api('GET', '/aturan-pengajuan/me?jenis=izin&tanggal=2026-12-24', undefined, t);
    expect(q.body).toMatchObject({ boleh: false, batas: 2, terpakai: 2 });
    // A date in January counts for its own month, so the full December quota does not block it.
    expect((await izin('2027-01-05')).status).toBe(201);
  });

  // The rows give the bytes, the claimed type and the type expected on download, with null for a
  // refusal. The second row claims the old Word type, but its bytes begin like a ZIP archive, so
  // it is served as the newer format.
  it.each([
    ['a PDF', new TextEncoder().encode('%PDF-1.4\n%%EOF\n'), 'application/pdf', 'application/pdf'],
    [
      'a Word document',
      new Uint8Array([0x50, 0x4b, 0x03, 0x04, 20, 0]),
      'application/msword',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    ],
    ['a JPEG', JPEG, 'image/jpeg', 'image/jpeg'],
    ['an HTML page sent as a PDF', HTML, 'application/pdf', null],
    ['an SVG sent as a PNG', SVG, 'image/png', null],
  ])(
    'a leave’s supporting file that is %s: kept with the type its bytes tell, or refused',
    async (_, bytes, type, served) => {
      const f = new FormData();
      for (const [k, v] of Object.entries({
        idKaryawan: '1',
        jenisIzin: 'sakit',
        tanggalMulai: '2026-12-21',
        tanggalSelesai: '2026-12-21',
        alasan: 'Demam',
      }))
        f.append(k, v);
      // The name has no ending, so the type can't be taken from there either.
      f.append('filePendukung', new File([bytes], 'surat', { type }));
      const r = await api('POST', '/pengajuan-izin', f, await token());
      if (served === null) {
        expect([r.status, r.body.message]).toEqual([
          400,
          'Berkas pendukung harus PDF, gambar atau dokumen Word',
        ]);
        return;
      }
      expect(r.status).toBe(201);
      // The new leave is the last in the list because it was added by the request just sent, so
      // the stored path is taken from the server's state.
      const path = server.state.company.izin.at(-1)!.filePendukung!;
      const file = await fetch(server.url + path);
      expect([file.headers.get('content-type'), file.headers.get('x-content-type-options')]).toEqual([
        served,
        'nosniff',
      ]);
    },
  );

  it('moves a day off only from an off day to a work day', async () => {
    const t = await token();
    // the demo's first Sunday off already has a waiting request: take the one after
    const off = nextDay(1, (h) => h.shift === null && !h.isCuti && h.terbit, 7);
    // The search starts tomorrow, and any day with a shift will do as the new day off.
    const work = nextDay(1, (h) => h.shift !== null, 1);
    const send = (a: string, b: string) =>
      api('POST', '/tunda-off/pengajuan', { tanggalOffAsal: a, tanggalOffBaru: b, alasan: 'x' }, t);
    // The two dates are swapped here, so a work day stands where the day off belongs. The next
    // call has them in the right order and succeeds.
    expect((await send(work, off)).status).toBe(400);
    expect((await send(off, work)).status).toBe(201);
    // The day already has a waiting request now, so the identical one is a conflict.
    expect((await send(off, work)).status).toBe(409);
  });

  it('a cancelled regular off or cash-out gives its days back to the balance', async () => {
    const t = await token();
    const saldo = async () => (await api('GET', '/regular-off/saldo', undefined, t)).body;
    // The expectations are differences from this starting point, so they don't depend on the exact
    // demo balance. Two days must be available, since two are requested.
    const before = await saldo();
    expect(before.totalTersedia).toBeGreaterThanOrEqual(2);
    // The chosen day is a work day in a later month than today. Comparing the first seven
    // characters works because ISO dates sort as text in time order.
    const ro = await api(
      'POST',
      '/regular-off/pengajuan',
      {
        tanggalDipilih: [
          nextDay(
            1,
            (h) => h.shift !== null && h.tanggal.slice(0, 7) > server.state.company.today.slice(0, 7),
          ),
        ],
      },
      t,
    );
    expect(ro.status).toBe(201);
    const cair = await api('POST', '/pencairan/me', { jenis: 'ro', jumlahHari: 1 }, t);
    expect(cair.status).toBe(201);
    // One day from each request moves from available to requested while both are waiting: two less
    // here, two more there.
    expect(await saldo()).toMatchObject({
      totalTersedia: before.totalTersedia - 2,
      totalDiajukan: before.totalDiajukan + 2,
    });
    const roId = ro.body.idPengajuanRo;
    expect((await api('PATCH', `/regular-off/pengajuan/${roId}/cancel`, {}, t)).status).toBe(200);
    // Cancelling the first gives back its own day and leaves the other reserved; after the second
    // the balance is back where it started.
    expect((await saldo()).totalTersedia).toBe(before.totalTersedia - 1);
    expect((await api('PATCH', `/pencairan/me/${cair.body.idPencairan}/batal`, {}, t)).status).toBe(200);
    expect(await saldo()).toMatchObject({
      totalTersedia: before.totalTersedia,
      totalDiajukan: before.totalDiajukan,
    });
  });

  it('starts and finishes a job with photos, and answers its duration and wage', async () => {
    const t = await token();
    // Builds a fresh form each time, with the photo optional so that its absence can be tested.
    // The three photo bytes are the start of a JPEG, which is enough for the server to accept it.
    const form = (entries: Array<[string, string]>, photo = true) => {
      const f = new FormData();
      for (const [k, v] of entries) f.append(k, v);
      if (photo)
        f.append('foto', new File([new Uint8Array([255, 216, 255])], 'a.jpg', { type: 'image/jpeg' }));
      return f;
    };
    const pos: Array<[string, string]> = [
      ['lokasiPalsu', 'false'],
      ['lokasiLat', String(lat)],
      ['lokasiLng', String(lng)],
    ];
    expect(
      (await api('POST', '/job-report/me/mulai', form([['idJenisPekerjaan', '12'], ...pos], false), t))
        .status,
    ).toBe(400);
    const mulai = await api('POST', '/job-report/me/mulai', form([['idJenisPekerjaan', '12'], ...pos]), t);
    expect(mulai.body.status).toBe('berjalan');
    // The job started just before is still running, and a second one can't be started beside it.
    expect(
      (await api('POST', '/job-report/me/mulai', form([['idJenisPekerjaan', '12'], ...pos]), t)).status,
    ).toBe(400);
    const id = mulai.body.idJobReport;
    // The job belongs to the demo employee; a colleague's token is refused before the right one
    // finishes it.
    expect((await api('POST', `/job-report/me/${id}/selesai`, form(pos), await token('siti'))).status).toBe(
      403,
    );
    const selesai = await api('POST', `/job-report/me/${id}/selesai`, form(pos), t);
    // The clock has not moved since the start, yet the duration is 1, so a job counts as at least
    // one minute. It then waits for the SPV.
    expect(selesai.body).toMatchObject({ status: 'menunggu_spv', durasiMenit: 1, upah: 417 });
    // An id that is not a number is bad input, not an unknown job.
    expect((await api('PATCH', '/job-report/me/abc/batal', {}, t)).status).toBe(400);
    expect((await api('GET', '/job-report/me', undefined, await token('sari'))).status).toBe(403);
  });

  it('a daily report goes to an open section only, once, and a photo travels with its position', async () => {
    const t = await token();
    const book = (await api('GET', '/laporan-kerja/me/buku-saku', undefined, t)).body;
    // The three sections cover every case needed below: one done, one open and one still locked.
    expect(book.bagian.map((b: { status: string }) => b.status)).toEqual(['selesai', 'aktif', 'terkunci']);
    // Photo and position are switched separately, since the rule under test concerns their
    // combination.
    const report = (idBagian: number, photo: boolean, position: boolean) => {
      const f = new FormData();
      f.append('idBagian', String(idBagian));
      f.append('checklistSelesai', JSON.stringify(['Catat barang rusak']));
      f.append('lokasiPalsu', 'false');
      if (position) {
        f.append('lokasiLat', String(lat));
        f.append('lokasiLng', String(lng));
      }
      if (photo)
        f.append('foto', new File([new Uint8Array([255, 216, 255])], 'a.jpg', { type: 'image/jpeg' }));
      return api('POST', '/laporan-kerja/me/daily-report', f, t);
    };
    // It is 09:00, so the section that opens at 14:30 refuses even a complete report.
    expect((await report(23, true, true)).body.message).toBe('Bagian ini baru dibuka pukul 14:30.');
    // A photo without a position is refused, while the next call shows that a report with neither
    // is fine.
    expect((await report(22, true, false)).status).toBe(400);
    expect((await report(22, false, false)).status).toBe(201);
    expect((await report(22, false, false)).status).toBe(409);
    const after = (await api('GET', '/laporan-kerja/me/buku-saku', undefined, t)).body;
    // One section was done before, so the accepted report makes it two of three.
    expect(after).toMatchObject({ total: 3, selesai: 2 });
    // The report named one title, but the answer lists the whole checklist and marks the items
    // that were not sent as unfinished.
    expect(after.bagian[1].laporan.checklist).toEqual([
      { judul: 'Cocokkan stok rak A dengan kartu stok', selesai: false },
      { judul: 'Catat barang rusak', selesai: true },
      { judul: 'Laporkan selisih ke SPV', selesai: false },
    ]);
  });
});

describe('reset', () => {
  it('brings back the demo company', async () => {
    const t = await token();
    const before = (await api('GET', '/kasbon/me', undefined, t)).body;
    await api('POST', '/kasbon/me', { jumlah: 500_000, cicilanPerBulan: 100_000, alasan: 'Sekolah' }, t);
    // Makes sure that something really changed before the reset; otherwise the comparison after it
    // would prove nothing.
    expect((await api('GET', '/kasbon/me', undefined, t)).body.kasbon).toHaveLength(before.kasbon.length + 1);
    await control('/reset');
    const t2 = await token();
    expect((await api('GET', '/kasbon/me', undefined, t2)).body).toEqual(before);
    // The token from before the reset is refused, which is why a new one was fetched for the
    // comparison above.
    expect((await api('GET', '/kasbon/me', undefined, t)).status).toBe(401);
  });
});

describe('the employee’s own profile', () => {
  it('serves the demo documents under unguessable paths, a new set after each reset', async () => {
    const me = (await api('GET', '/auth/mobile/me', undefined, await token())).body;
    // This path comes without a leading slash and may hold backslashes, so it is brought into URL
    // form before it is compared and fetched. The family card path below is checked as it comes.
    const ktp = `/${String(me.fotoKtp).replace(/\\/g, '/')}`;
    expect(ktp).toMatch(/^\/uploads\/ktp\/[0-9a-f]{32}_ktp\.svg$/);
    expect(me.fotoKartuKeluarga).toMatch(/^\/uploads\/kk\/[0-9a-f]{32}_kk\.svg$/);
    const r = await fetch(`${server.url}${ktp}`);
    // The demo documents are SVG files of the server's own, although an uploaded SVG is refused.
    expect([r.status, r.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    expect(await r.text()).toContain('Ahmad Fauzi');
    await control('/reset');
    // The reset gives the documents new random names, so an address from before must lead nowhere.
    expect((await fetch(`${server.url}${ktp}`)).status).toBe(404);
    // Rina is the employee with an incomplete profile, so the missing documents appear as null.
    const rina = (await api('GET', '/auth/mobile/me', undefined, await token('rina'))).body;
    expect([rina.sudahLengkapData, rina.fotoKtp, rina.fotoKartuKeluarga]).toEqual([false, null, null]);
  });

  it('completes only the token’s employee, and an empty phone clears it', async () => {
    const profil = {
      namaPanggilan: 'Rina',
      agama: 'Islam',
      tempatLahir: 'Samarinda',
      tanggalLahir: '1995-04-02',
      statusPerkawinan: 'Kawin',
      namaIbuKandung: 'Maria',
      kotaTerbitKtp: 'Samarinda',
      kabupaten: 'Kota Samarinda',
      kecamatan: 'Sungai Kunjang',
      kelurahan: 'Loa Bakung',
      rtRw: '004/002',
      alamatDomisili: 'Jl. Jakarta No. 8',
    };
    const t = await token('rina');
    expect((await api('PATCH', '/auth/mobile/update-profile', profil, t)).body.sudahLengkapData).toBe(true);
    // The same data without a token is refused; the employee is taken from the token and not from
    // the body.
    expect((await api('PATCH', '/auth/mobile/update-profile', profil)).status).toBe(401);
    // another employee's record is untouched
    const demo = (await api('GET', '/auth/mobile/me', undefined, await token())).body;
    // These two values differ from the ones just sent for Rina, so an update that hit the wrong
    // record would show here.
    expect([demo.namaPanggilan, demo.namaIbuKandung]).toEqual(['Ahmad', 'Siti Aminah']);
    // An empty phone is a valid value meaning none, and it must replace the stored number and not
    // be skipped as missing.
    expect((await api('PATCH', '/auth/mobile/update-profile', { nomorTelepon: '' }, t)).status).toBe(200);
    expect((await api('GET', '/auth/mobile/me', undefined, t)).body.nomorTelepon).toBe('');
  });

  it('refuses a password change with a wrong current password', async () => {
    const t = await token();
    const salah = await api(
      'PATCH',
      '/auth/mobile/change-password',
      { currentPassword: 'Salah#1234', newPassword: 'Baru#2027' },
      t,
    );
    // The answer is 400 and not 401: the token is fine, it is just the typed password that is
    // wrong.
    expect([salah.status, salah.body.message]).toEqual([400, 'Kata sandi saat ini salah']);
    const benar = { currentPassword: DEMO_PASSWORD, newPassword: 'Baru#2027' };
    expect((await api('PATCH', '/auth/mobile/change-password', benar, t)).status).toBe(200);
  });
});

describe('the home tab’s day', () => {
  it('ranks the demo employee eighth among individuals, below store staff, and marks the own rows', async () => {
    const t = await token();
    const { body } = await api('GET', '/penjualan/me/leaderboard', undefined, t);
    // The tabs are taken by position, individuals first and departments second.
    const [individu, departemen] = body.tabs;
    expect(individu.saya).toMatchObject({ peringkat: 8 });
    // Keeps the rows marked as the employee's own; exactly one is expected, so a mark on a
    // colleague's row would fail the test.
    expect(
      individu.baris.filter((r: { anda: boolean }) => r.anda).map((r: { nama: string }) => r.nama),
    ).toEqual(['Ahmad Fauzi']);
    expect(individu.baris[0]).toMatchObject({ peringkat: 1, nama: 'Dewi Anggraini', unit: 'TOKO SAMARINDA' });
    // the employee without a target has no achievement
    expect(individu.baris.find((r: { nama: string }) => r.nama === 'Andi Pratama').persen).toBeNull();
    expect(departemen.saya).not.toBeNull();
  });

  it('a test changes the kind of employee; values the app could not hold are refused', async () => {
    // Hides the outer helper, as the status of the refused settings is needed here.
    const control = (data: unknown) => api('POST', '/__test/karyawan', data);
    const t = await token();
    await control({
      username: 'demo',
      operasional: false,
      statusKaryawan: 'External',
      hakCuti: false,
      fotoKtp: null,
    });
    // The setting reaches more than the profile: eligibility for the regular off follows it too.
    expect((await api('GET', '/regular-off/eligibility', undefined, t)).body.isOperasional).toBe(false);
    expect((await api('GET', '/auth/mobile/me', undefined, t)).body).toMatchObject({
      statusKaryawan: 'External',
      hakCuti: false,
      fotoKtp: null,
    });
    // One value of the wrong type, one status that isn't known, and one field that can't be
    // changed. Each is sent alone with a valid username, so each has to be refused by itself.
    for (const wrong of [{ operasional: 'ya' }, { statusKaryawan: 'Kontrak' }, { idKaryawan: 9 }]) {
      expect((await control({ username: 'demo', ...wrong })).status).toBe(400);
    }
    expect((await control({ username: 'tidak-ada' })).status).toBe(404);
  });

  it('the history is the month of days newest first, with late days, narrowed by a range', async () => {
    const t = await token();
    const semua = (await api('GET', '/absensi/me/history', undefined, t)).body;
    expect(semua.length).toBeGreaterThan(20);
    expect(semua.some((r: { statusKehadiran: string }) => r.statusKehadiran === 'Telat')).toBe(true);
    const tanggal = semua.map((r: { jamMasukAktual: string }) => r.jamMasukAktual);
    // ISO timestamps sort as text in time order, so the reversed sort is newest first. The list is
    // copied before sorting, because sort would otherwise reorder the very array it is compared
    // with.
    expect([...tanggal].sort().reverse()).toEqual(tanggal);
    const rentang = await api(
      'GET',
      '/absensi/me/history?startDate=2026-12-01&endDate=2026-12-05',
      undefined,
      t,
    );
    expect(rentang.body.length).toBeGreaterThan(0);
    // The range covers five days with at most one record each, so more than five would mean that
    // the filter was ignored.
    expect(rentang.body.length).toBeLessThanOrEqual(5);
  });
});
