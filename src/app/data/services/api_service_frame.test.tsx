/*
 * Drives the real ApiService over a fake transport and checks what callers and the screen get from
 * each kind of answer. beforeEach clears the registry, has makeApi build a fresh client, session
 * and observer, then renders KitRoot on the dashboard. A test sets transport.handler before its
 * call, then reads transport.requests, the thrown ApiException, the session, the navigator stack
 * or the links the device opened. The client reports through api.events, and the observer built on
 * them turns 401 and 426 answers into navigation, notices and dialogs.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiEventsObserver } from '@/app/api_events_observer';
import { Tautan } from '@/app/core/utils/tautan';
import { PANJANG_TEKS_SERVER } from '@/app/core/utils/teks_nilai';
import { navigator, registry, snackQueue } from '@/kit';
import { KitRoot } from '@/kit/react';
import { FakeDevice } from '@/platform/device_fake';
import { FakeFiles } from '@/platform/files_fake';
import { HttpClient, type HttpRequest, type HttpResponse } from '@/platform/http';
import { FakeTransport } from '@/platform/http_fake';
import { FakeKeyValueStore } from '@/platform/key_value_store_fake';
import { FakeSecureStore } from '@/platform/secure_store_fake';
import { ApiException } from './api_exception';
import { ApiEvents, ApiService, alamatFoto, lastSegment } from './api_service';
import { SessionService } from './session_service';

/**
 * makeApi reassigns all of these, so a test has to read them after its last makeApi call; a
 * reference taken earlier belongs to the previous set.
 */
let transport: FakeTransport;
let api: ApiService;
let session: SessionService;
let device: FakeDevice;
let files: FakeFiles;
let observer: ApiEventsObserver;

/**
 * A test may call this again to swap the signed-in set from beforeEach for a signed-out one;
 * KitRoot and the navigator stack stay as they are.
 */
async function makeApi(signedIn = true) {
  device = new FakeDevice();
  // init is awaited before saveLogin, so the login is written to a session that has finished
  // starting.
  session = await new SessionService({
    keyValue: new FakeKeyValueStore(),
    secureStore: new FakeSecureStore(),
    device,
  }).init();
  if (signedIn) {
    session.saveLogin({
      idKaryawan: 1,
      nama: 'Demo',
      nik: '1',
      sudahLengkapData: true,
      sudahRegistrasiWajah: true,
      token: 'tok',
    });
  }
  transport = new FakeTransport();
  files = new FakeFiles();
  api = new ApiService({ client: new HttpClient(transport), files, session, events: new ApiEvents() });
  // The first call has no observer yet, hence the optional call. Later calls stop the old one
  // before its last reference is dropped.
  observer?.stop();
  // Tautan gets the same FakeDevice that the session uses, so links opened from a dialog show up
  // in device.opened.
  observer = new ApiEventsObserver(api.events, new Tautan(device));
  registry.put(SessionService, session);
  registry.put(ApiService, api);
}

/**
 * The spread comes last, so a case can replace any default. An explicit status of undefined also
 * replaces the 200, which is how the rows without a network are made.
 */
function answer(r: Partial<HttpResponse>): HttpResponse {
  const request: HttpRequest = { method: 'GET', url: '/', headers: {}, timeoutMs: 25_000 };
  return { request, status: 200, reason: '', headers: {}, body: null, ...r };
}

// The order matters: the reset must come before makeApi fills the registry, and the routes must
// exist before the push to /dashboard.
beforeEach(async () => {
  registry.reset();
  navigator.setRoutes([
    { name: '/login', page: () => <p>login page</p> },
    { name: '/dashboard', page: () => <p>dashboard page</p> },
  ]);
  await makeApi();
  render(<KitRoot />);
  // void discards the result of clearAndPush, so act gets undefined and stays synchronous instead
  // of returning a promise to await.
  act(() => void navigator.clearAndPush('/dashboard'));
});

afterEach(() => {
  act(() => navigator.reset());
  snackQueue.clear();
  vi.useRealTimers();
});

// The two mappers differ on success: _handle gives a map in every row, wrapping other bodies as {
// data: body }, while _handleDynamic hands the body over unchanged. [1, 2] becomes { data: [1, 2]
// } in the first and stays [1, 2] in the second.
describe('answer mapping', () => {
  it.each([
    { name: 'a map body', r: { status: 200, body: { a: 1 } }, handle: { a: 1 }, dynamic: { a: 1 } },
    { name: 'a list body', r: { status: 201, body: [1, 2] }, handle: { data: [1, 2] }, dynamic: [1, 2] },
    { name: 'a text body', r: { status: 200, body: 'ok' }, handle: { data: 'ok' }, dynamic: 'ok' },
    { name: 'no body', r: { status: 204, body: null }, handle: { data: null }, dynamic: null },
  ])('passes $name through on success', ({ r, handle, dynamic }) => {
    expect(api._handle(answer(r))).toEqual(handle);
    expect(api._handleDynamic(answer(r))).toEqual(dynamic);
  });

  // The text is picked in order: the body's message, with a list joined by a comma and a blank,
  // then the reason, then a general text with the status. A 502 with HTML and no reason ends as
  // "Terjadi kesalahan (502)"; without a status the bracket says "network".
  it.each([
    {
      name: 'a message',
      r: { status: 400, body: { message: 'NIK tidak ditemukan' } },
      msg: 'NIK tidak ditemukan',
    },
    {
      name: 'a message list',
      r: { status: 422, body: { message: ['a wajib', 'b wajib'] } },
      msg: 'a wajib, b wajib',
    },
    {
      name: 'HTML with a reason',
      r: { status: 502, reason: 'Bad Gateway', body: '<html/>' },
      msg: 'Bad Gateway',
    },
    {
      name: 'HTML without a reason',
      r: { status: 502, reason: '', body: '<html/>' },
      msg: 'Terjadi kesalahan (502)',
    },
    { name: 'a null message', r: { status: 500, reason: 'Oops', body: { message: null } }, msg: 'Oops' },
    { name: 'no network', r: { status: undefined, reason: 'Tidak terhubung' }, msg: 'Tidak terhubung' },
    { name: 'no network, no text', r: { status: undefined, reason: '' }, msg: 'Terjadi kesalahan (network)' },
  ])('turns $name into the message', ({ r, msg }) => {
    // Both methods are bound because they are called through a plain variable, which would
    // otherwise lose this.
    for (const map of [api._handle.bind(api), api._handleDynamic.bind(api)]) {
      try {
        map(answer(r));
        // If the mapper returns, this plain Error lands in the catch below and fails the
        // ApiException check, so a missing throw cannot pass unnoticed.
        throw new Error('did not throw');
      } catch (e) {
        expect(e).toBeInstanceOf(ApiException);
        expect(String(e)).toBe(msg);
        expect((e as ApiException).statusCode).toBe(r.status);
      }
    }
  });

  it('maps 426 to the update message only in _handle', () => {
    const r = answer({ status: 426, body: { message: 'Upgrade' } });
    expect(() => api._handle(r)).toThrow(
      'Versi aplikasi ini sudah tidak berlaku. Perbarui aplikasi untuk melanjutkan.',
    );
    expect(() => api._handleDynamic(r)).toThrow('Upgrade');
  });

  // null and [3] are dropped too, although typeof calls both of them objects. A body that is no
  // list gives an empty list, not an error.
  it('keeps only the map items of a list', () => {
    expect(api._mapItems(answer({ status: 200, body: [{ a: 1 }, 2, null, [3], { b: 2 }] }))).toEqual([
      { a: 1 },
      { b: 2 },
    ]);
    expect(api._mapItems(answer({ status: 200, body: { a: 1 } }))).toEqual([]);
  });
});

describe('headers and time-outs', () => {
  it('sends the build number always and the bearer token while signed in', async () => {
    await api.getMyProfile();
    expect(transport.requests[0].headers).toMatchObject({ 'X-App-Build': '13', Authorization: 'Bearer tok' });
    session.clear();
    transport.handler = () => ({ status: 200, body: {} });
    await api.getMyProfile();
    // toEqual, unlike the toMatchObject above, also fails on extra headers, so it proves that
    // Authorization is gone once the session is cleared.
    expect(transport.requests[1].headers).toEqual({ 'X-App-Build': '13' });
  });

  // The last argument of _postLama is in seconds: 60 becomes 60_000 ms. Both requests run side by
  // side to show that the longer limit does not carry over to the other, and sorting makes the
  // order of sending irrelevant.
  it('gives a long upload its own time-out and leaves others at 25 s', async () => {
    await Promise.all([api._postLama('/absen-suara/me', { a: 1 }, 60), api.getMyProfile()]);
    expect(transport.requests.map((r) => r.timeoutMs).sort()).toEqual([25_000, 60_000]);
  });
});

describe('session end on 401', () => {
  // Both requests leave with the same token, so two 401 answers arrive for one session. Only one
  // notice may appear, and /login must be the whole stack, so that going back cannot reach the
  // dashboard.
  it('ends a signed-in session once for parallel answers and lands on sign-in', async () => {
    transport.handler = () => ({ status: 401, body: { message: 'Token tidak valid' } });
    const results = await Promise.allSettled([api.getMyProfile(), api.getMyProfile()]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    expect((results[0] as PromiseRejectedResult).reason.statusCode).toBe(401);
    expect(session.isLoggedIn).toBe(false);
    expect(navigator.stackNames).toEqual(['/login']);
    expect(screen.getAllByText('Sesi Berakhir')).toHaveLength(1);
    expect(screen.getByText('Sesi login Anda sudah berakhir, silakan login ulang.')).toBeInTheDocument();
  });

  // Here a 401 means refused credentials, not an expired token. The server's own text must reach
  // the caller, and the user stays on the current page.
  it('leaves the session alone for a 401 to a request without a token', async () => {
    await makeApi(false);
    transport.handler = () => ({ status: 401, body: { message: 'Kata sandi salah' } });
    await expect(
      api.login({
        idPerangkat: 'id',
        namaPerangkat: 'HP',
        password: 'x',
        pindahPerangkat: false,
        username: 'demo',
      }),
    ).rejects.toThrow('Kata sandi salah');
    expect(navigator.stackNames).toEqual(['/dashboard']);
  });
});

describe('the update offer on 426', () => {
  it('opens one dialog for parallel answers and opens the download page on confirm', async () => {
    const user = userEvent.setup();
    transport.handler = () => ({ status: 426, body: {} });
    const results = await Promise.allSettled([api.getMyProfile(), api.getMyProfile(), api.getMyProfile()]);
    expect(results.every((r) => r.status === 'rejected')).toBe(true);
    // findAllByRole waits for the first dialog; the length check then fails if the parallel
    // answers opened more than one.
    const dialogs = await screen.findAllByRole('dialog');
    expect(dialogs).toHaveLength(1);
    const d = within(dialogs[0]);
    expect(d.getByText('Perbarui Aplikasi')).toBeInTheDocument();
    expect(
      d.getByText('Versi VELTO ini sudah tidak berlaku. Unduh versi terbaru dari halaman unduhan VELTO.'),
    ).toBeInTheDocument();
    await user.click(d.getByRole('button', { name: 'Unduh Versi Terbaru' }));
    await vi.waitFor(() => expect(device.opened).toEqual(['https://www.velto.example/download']));
    // The flag must drop again after the dialog closes, since it marks an offer as being on
    // screen.
    expect(observer._sedangMenawarkan).toBe(false);
  });

  it('offers the store for a store install, and lets "Nanti" dismiss it', async () => {
    const user = userEvent.setup();
    // This is the package name of Google Play. As the installer, it switches the dialog from the
    // download page to the store text and button.
    device.installer = 'com.android.vending';
    transport.handler = () => ({ status: 426, body: {} });
    // The call still rejects on 426. The rejection is swallowed because this test looks at the
    // dialog alone.
    await api.getMyProfile().catch(() => undefined);
    const d = within(await screen.findByRole('dialog'));
    expect(
      d.getByText('Versi VELTO ini sudah tidak berlaku. Perbarui lewat Google Play untuk melanjutkan.'),
    ).toBeInTheDocument();
    expect(d.getByRole('button', { name: 'Buka Google Play' })).toBeInTheDocument();
    await user.click(d.getByRole('button', { name: 'Nanti' }));
    // Waiting for the flag first means the dialog has finished before device.opened is checked; an
    // earlier check could pass too soon.
    await vi.waitFor(() => expect(observer._sedangMenawarkan).toBe(false));
    expect(device.opened).toEqual([]);
  });
});

describe('photo file parts and addresses', () => {
  // The extension is matched without regard to case, while the file name keeps its own case. A
  // name without an extension counts as image/jpeg.
  it.each([
    ['/tmp/FOTO.PNG', 'FOTO.PNG', 'image/png'],
    ['/tmp/foto/a.webp', 'a.webp', 'image/webp'],
    ['/tmp/selfie', 'selfie', 'image/jpeg'],
    ['/tmp/x.jpeg', 'x.jpeg', 'image/jpeg'],
  ])('names %s %s and types it %s', async (path, name, type) => {
    // The file has to exist in the fake store first, since the part is built from its content:
    // three bytes written, size 3 expected.
    await files.write(path, new Uint8Array([1, 2, 3]));
    const part = await api._fotoMultipart(path);
    expect([part.fileName, part.contentType, part.data.size]).toEqual([name, type, 3]);
  });

  it('cuts a path at every slash and backslash', () => {
    expect(lastSegment('C:\\dir\\sub/a.webp')).toBe('a.webp');
    expect(lastSegment('plain.jpg')).toBe('plain.jpg');
  });

  it('fails for a file that cannot be read', async () => {
    await expect(api._fotoMultipart('/tmp/none.jpg')).rejects.toThrow();
  });

  // Full http and https addresses pass unchanged. Other paths get their backslashes turned into
  // slashes and are joined to the base with exactly one slash, whether or not they begin with one:
  // uploads\foto\a.jpg becomes /uploads/foto/a.jpg under the base.
  it.each([
    [null, null],
    ['', null],
    ['https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['http://cdn.example/a.jpg', 'http://cdn.example/a.jpg'],
    ['uploads\\foto\\a.jpg', 'https://api.example/uploads/foto/a.jpg'],
    ['/uploads/a.jpg', 'https://api.example/uploads/a.jpg'],
  ])('turns the photo path %j into %j', (path, address) => {
    expect(alamatFoto(path, 'https://api.example')).toBe(address);
  });
});

describe('successful answers that cannot be read', () => {
  // Looks like the sign-in page of a Wi-Fi portal, which can answer a request with status 200 and
  // HTML in place of JSON.
  const PORTAL = '<html><body>Masuk ke Wi-Fi</body></html>';
  // These calls need keys from the answer. The entries take the client as an argument because the
  // table is built before beforeEach has created one.
  const reading: Array<[string, (a: ApiService) => Promise<unknown>]> = [
    ['sign-in', (a) => a.login({ idPerangkat: 'id', namaPerangkat: 'HP', password: 'x', username: 'demo' })],
    ['the NIK lookup', (a) => a.checkNik('6471')],
    ['the profile', (a) => a.getMyProfile()],
  ];
  // For these calls the success status is enough, so an empty body is accepted, but a body that is
  // no map still fails.
  const notReading: Array<[string, (a: ApiService) => Promise<unknown>]> = [
    [
      'the claim',
      (a) =>
        a.register({ email: 'a@b.c', nama: 'A', nik: '1', nomorTelepon: '', password: 'x', username: 'a' }),
    ],
    ['the code', (a) => a.verifyOtp({ nik: '1', otp: '123456' })],
    ['the resend', (a) => a.resendOtp('1')],
  ];

  it.each([...reading, ...notReading])(
    '%s fails on an HTML page or a list with status 200',
    async (_, call) => {
      // The list holds a map with a token inside, to show that a login is not read out of a list.
      for (const body of [PORTAL, [{ accessToken: 'tok' }]]) {
        transport.handler = () => ({ status: 200, body });
        await expect(call(api)).rejects.toMatchObject({
          message: 'Jawaban server tidak dapat dibaca. Coba lagi nanti.',
          statusCode: 200,
        });
      }
    },
  );

  it.each(reading)('%s fails on an empty body, as it reads keys from it', async (_, call) => {
    transport.handler = () => ({ status: 200, body: null });
    await expect(call(api)).rejects.toThrow('Jawaban server tidak dapat dibaca. Coba lagi nanti.');
  });

  it.each(notReading)('%s succeeds on an empty body, as nothing is read from it', async (_, call) => {
    for (const body of [null, '']) {
      transport.handler = () => ({ status: 200, body });
      await expect(call(api)).resolves.toEqual({});
    }
  });

  // Each body sits in its own array because it.each spreads an array row into arguments. A map
  // alone is not enough for sign-in: accessToken must be there and be a usable string.
  it.each([[{ karyawan: { idKaryawan: 1 } }], [{ accessToken: '' }], [{ accessToken: ['tok'] }]])(
    'sign-in answered %j is unreadable',
    async (body) => {
      transport.handler = () => ({ status: 200, body });
      await expect(
        api.login({ idPerangkat: 'id', namaPerangkat: 'HP', password: 'x', username: 'demo' }),
      ).rejects.toThrow('Jawaban server tidak dapat dibaca. Coba lagi nanti.');
    },
  );
});

describe('back-end messages as the screen shows them', () => {
  // Maps are written as {key: value} without quotes, and the items of a list are joined without
  // outer brackets, so structured messages stay readable on screen.
  it.each([
    [{ kode: 'E1', teks: 'NIK salah' }, '{kode: E1, teks: NIK salah}'],
    [[{ field: 'nik' }, { field: 'email' }], '{field: nik}, {field: email}'],
    [['NIK wajib', 3], 'NIK wajib, 3'],
  ])('writes the message %j as %j', async (message, shown) => {
    transport.handler = () => ({ status: 400, body: { message } });
    await expect(api.getMyProfile()).rejects.toThrow(shown);
  });

  it('cuts a huge message to a few hundred characters', async () => {
    transport.handler = () => ({ status: 400, body: { message: 'x'.repeat(1_000_000) } });
    const e = (await api.getMyProfile().catch((x: unknown) => x)) as ApiException;
    // The limit includes the closing ellipsis: a million characters come out at exactly
    // PANJANG_TEKS_SERVER.
    expect(e.message.length).toBe(PANJANG_TEKS_SERVER);
    expect(e.message.endsWith('…')).toBe(true);
    expect(String(e)).toBe(e.message);
  });

  it('survives a deeply nested message', async () => {
    let message: unknown = 'dasar';
    // 100,000 levels would overflow the call stack of a writer that recursed to the bottom. The
    // text has to be cut on the way down, which the ellipsis in the pattern below confirms.
    for (let i = 0; i < 100_000; i++) message = { m: message };
    transport.handler = () => ({ status: 400, body: { message } });
    const e = (await api.getMyProfile().catch((x: unknown) => x)) as ApiException;
    expect(e).toBeInstanceOf(ApiException);
    expect(e.message).toMatch(/^\{m: \{m: .*…/);
  });
});
