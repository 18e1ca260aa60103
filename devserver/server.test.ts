// @vitest-environment node
import { request } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CONTROL_HEADERS } from './control';
import { DEMO_ACCOUNTS, DEMO_PASSWORD, DEMO_USERNAME, OTHER_DEVICE_ID } from './demo_data';
import { type DevServer, startDevServer } from './server';

let server: DevServer;
let plain: DevServer;

beforeAll(async () => {
  // Port 0 gives each server its own free port, so both can run side by side.
  server = await startDevServer({ port: 0, testMode: true });
  plain = await startDevServer({ port: 0 });
});
afterAll(async () => {
  await server.close();
  await plain.close();
});
beforeEach(async () => {
  // Some tests leave an override or a raised minimum build behind, and the log test reads entries
  // from index 0, so each test depends on this reset.
  await control('/reset');
});

/**
 * The build number must not be below the server's minimum (1 by default), or requests to the app's
 * routes end in 426.
 */
const APP = { 'X-App-Build': '13', 'content-type': 'application/json' };

/**
 * Headers in init win over those in APP when spelled the same. They must be a plain object, since
 * spreading a Headers instance copies nothing. The default base is read at call time, after
 * beforeAll has set the server.
 */
function call(path: string, init: RequestInit = {}, base = server.url) {
  return fetch(base + path, { ...init, headers: { ...APP, ...(init.headers as Record<string, string>) } });
}

/**
 * Signs in from the same phone id unless told otherwise. The extra fields are spread last, so they
 * can replace idPerangkat or add a flag such as pindahPerangkat.
 */
async function login(username = DEMO_USERNAME, extra: Record<string, unknown> = {}) {
  return call('/auth/mobile/login', {
    method: 'POST',
    body: JSON.stringify({
      username,
      password: DEMO_PASSWORD,
      idPerangkat: 'a'.repeat(32),
      namaPerangkat: 'HP',
      ...extra,
    }),
  });
}

/**
 * Sends the control headers and a JSON content type, because the control routes refuse other
 * requests. It answers the parsed body without checking the status, so a refused call shows only
 * in what the test expects next.
 */
async function control(path: string, body?: unknown, method = 'POST') {
  const r = await fetch(`${server.url}/__test${path}`, {
    method,
    headers: { ...CONTROL_HEADERS, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return r.json();
}

describe('the frame', () => {
  it('answers preflights for the app headers and exposes Content-Disposition', async () => {
    // The preflight carries no build number itself. The CORS middleware is registered ahead of the
    // build check and answers first.
    const r = await fetch(`${server.url}/auth/mobile/update-profile`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:4183',
        'Access-Control-Request-Method': 'PATCH',
        'Access-Control-Request-Headers': 'authorization,x-app-build,content-type',
      },
    });
    expect(r.status).toBe(204);
    expect(r.headers.get('access-control-allow-methods')).toContain('PATCH');
    expect(r.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('x-app-build');
    expect(r.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('authorization');
    const g = await login();
    // Without this header a script on another origin cannot read Content-Disposition, which
    // carries the file name of a report.
    expect(g.headers.get('access-control-expose-headers')).toContain('Content-Disposition');
  });

  it.each([
    ['missing', undefined],
    ['below the minimum', '4'],
    ['not a number', 'abc'],
  ])('answers 426 with a message when the build is %s', async (_name, build) => {
    // With a minimum of 5, a missing header reads as Number('') = 0 and is too low, '4' is too
    // low, and 'abc' becomes NaN, which is no integer.
    await control('/config', { minBuild: 5 });
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (build) headers['X-App-Build'] = build;
    // No token is sent: the build check runs before the API routes, so 426 comes instead of 401.
    const r = await fetch(`${server.url}/auth/mobile/me`, { headers });
    expect(r.status).toBe(426);
    expect((await r.json()).message).toMatch(/Perbarui aplikasi/);
  });

  it('signs in and answers the profile of the token, and refuses a missing or unknown token', async () => {
    const r = await login();
    expect(r.status).toBe(200);
    const a = await r.json();
    expect(a).toMatchObject({
      karyawan: { idKaryawan: 1, nik: DEMO_ACCOUNTS.demo.nik },
      sudahLengkapData: true,
      sudahRegistrasiWajah: true,
    });
    expect(typeof a.accessToken).toBe('string');
    const me = await call('/auth/mobile/me', { headers: { Authorization: `Bearer ${a.accessToken}` } });
    expect(await me.json()).toMatchObject({ nama: 'Ahmad Fauzi', statusKaryawan: 'Internal', hakCuti: true });
    // A missing header and an unknown token must get the same status, each with a message in the
    // body.
    for (const auth of [undefined, 'Bearer nope']) {
      const x = await call('/auth/mobile/me', { headers: auth ? { Authorization: auth } : {} });
      expect(x.status).toBe(401);
      expect((await x.json()).message).toBeTypeOf('string');
    }
  });

  it('refuses a wrong password in Indonesian', async () => {
    const r = await call('/auth/mobile/login', {
      method: 'POST',
      body: JSON.stringify({ username: 'demo', password: 'x', idPerangkat: 'b', namaPerangkat: 'HP' }),
    });
    expect(r.status).toBe(401);
    expect(await r.json()).toEqual({ message: 'Username atau kata sandi salah' });
  });

  it('answers 409 for an account bound to another phone until it is moved', async () => {
    expect((await login(DEMO_ACCOUNTS.hpLain.username)).status).toBe(409);
    // The move binds the account to the phone id that login sends by default, so the next sign-in
    // passes without the flag.
    const moved = await login(DEMO_ACCOUNTS.hpLain.username, { pindahPerangkat: true });
    expect(moved.status).toBe(200);
    expect((await login(DEMO_ACCOUNTS.hpLain.username)).status).toBe(200);
    // the old phone is now the other one
    const old = await login(DEMO_ACCOUNTS.hpLain.username, { idPerangkat: OTHER_DEVICE_ID });
    expect(old.status).toBe(409);
  });
});

describe('the body limit', () => {
  /** Sends `megabytes` of JSON-ish bytes in 64 KB pieces with no declared length (chunked). */
  async function chunked(megabytes: number) {
    // Counts bytes handed to the stream, including those still in buffers, not bytes the server
    // has read.
    let sent = 0;
    const piece = new Uint8Array(64 * 1024).fill(0x20);
    const body = new ReadableStream<Uint8Array>({
      // Runs only when the stream wants more data, so sent stops growing once the server stops
      // reading. Sending all 40 MB would take 640 pieces.
      pull(ctrl) {
        if (sent >= megabytes * 1024 * 1024) return ctrl.close();
        sent += piece.byteLength;
        ctrl.enqueue(piece);
      },
    });
    // A stream has no known length, so the server's content-length check sees 0 and the limit has
    // to be enforced while parsing. Node's fetch requires duplex 'half' for a stream body.
    const r = await fetch(`${server.url}/auth/mobile/login`, {
      method: 'POST',
      headers: APP,
      body,
      duplex: 'half',
    } as RequestInit);
    return { status: r.status, body: await r.json(), sentMb: sent / 1024 / 1024 };
  }

  it('counts a chunked body as it arrives and answers 413 past 8 MB, without reading the rest', async () => {
    const big = await chunked(40);
    expect(big.status).toBe(413);
    expect(big.body).toEqual({ message: 'Data yang dikirim terlalu besar.' });
    // Buffers on the way take more than the server reads, so the test asks only that sending
    // stopped early, not that it stopped at 8 MB.
    expect(big.sentMb).toBeLessThan(40);
  });

  it('reads a chunked body within the limit', async () => {
    const small = await chunked(7);
    // read in full: spaces are no JSON object, so the sign-in finds no user name
    expect([small.status, small.body.message]).toEqual([400, 'Username dan kata sandi wajib diisi']);
  });
});

describe('the control interface', () => {
  it('overrides a path with a status, a raw body, a delay and a number of uses', async () => {
    await control('/override', {
      path: '/auth/mobile/me',
      status: 502,
      body: { raw: '<h1>x</h1>' },
      times: 1,
    });
    const first = await call('/auth/mobile/me');
    expect(first.status).toBe(502);
    expect(first.headers.get('content-type')).toContain('text/html');
    expect(await first.text()).toBe('<h1>x</h1>');
    // The single use is spent, so the request reaches the real route, which answers 401 because no
    // token is sent.
    expect((await call('/auth/mobile/me')).status).toBe(401);

    await control('/override', { method: 'GET', path: '/auth/mobile/*', body: [1, 2] });
    expect(await (await call('/auth/mobile/me')).json()).toEqual([1, 2]);
    // An override without times stays in force, so it has to go before the next step, which needs
    // the real route.
    await control('/override', undefined, 'DELETE');

    // With only a delay, the override supplies no answer of its own: the request waits and then
    // continues to the real route, hence the 401.
    await control('/override', { path: '/auth/mobile/me', delayMs: 150 });
    const t = Date.now();
    const slow = await call('/auth/mobile/me');
    expect(slow.status).toBe(401);
    // Leaves 10 ms of slack under the 150 ms delay for timer and clock rounding.
    expect(Date.now() - t).toBeGreaterThanOrEqual(140);
  });

  it.each([DEMO_ACCOUNTS.demo, DEMO_ACCOUNTS.belumLengkap, DEMO_ACCOUNTS.belumWajah])(
    'hands out a working session for $username with what its sign-in answers',
    async (akun) => {
      // signing in first: a first sign-in binds the phone and ends the sessions before it
      const signedIn = await (await login(akun.username)).json();
      const session = await control('/token', { username: akun.username });
      // toEqual checks the whole object, so an added or dropped field fails too. The two flags are
      // compared with the sign-in's answer rather than with fixed values, as they may differ
      // between accounts.
      expect(session).toEqual({
        accessToken: expect.any(String),
        idKaryawan: akun.idKaryawan,
        nama: akun.nama,
        nik: akun.nik,
        sudahLengkapData: signedIn.sudahLengkapData,
        sudahRegistrasiWajah: signedIn.sudahRegistrasiWajah,
      });
      expect(signedIn.karyawan).toMatchObject({ nama: akun.nama, nik: akun.nik });
      const me = await call('/auth/mobile/me', {
        headers: { Authorization: `Bearer ${session.accessToken}` },
      });
      expect(me.status).toBe(200);
    },
  );

  it('logs each request as sent: query, headers, JSON text and multipart fields in order', async () => {
    // The token need not be valid, because the server records a request before any route looks at
    // it. Sending b before a shows that search keeps the order as sent.
    await call('/auth/mobile/me?b=2&a=1', { headers: { Authorization: 'Bearer t' } });
    const form = new FormData();
    form.append('lokasiPalsu', 'true');
    form.append('foto', new File([new Uint8Array([1, 2, 3])], 'x.png', { type: 'image/png' }));
    // Uses fetch directly, because call would set a JSON content type, while fetch must write the
    // multipart one with its boundary.
    await fetch(`${server.url}/job-report/me/mulai`, {
      method: 'POST',
      headers: { 'X-App-Build': '13' },
      body: form,
    });
    await login();
    // Paths under /__test are not recorded, so neither the reset nor this request shifts the
    // indexes 0 to 2.
    const log = await control('/requests', undefined, 'GET');
    expect(log[0]).toMatchObject({
      method: 'GET',
      path: '/auth/mobile/me',
      search: 'b=2&a=1',
      query: { a: '1', b: '2' },
    });
    expect(log[0].headers.authorization).toBe('Bearer t');
    // A file is logged by name, type and size, not by its bytes.
    expect(log[1].body).toEqual({
      kind: 'form',
      fields: [
        { name: 'lokasiPalsu', value: 'true' },
        { name: 'foto', fileName: 'x.png', contentType: 'image/png', size: 3 },
      ],
    });
    expect(Object.keys(log[2].body.value)).toEqual(['username', 'password', 'idPerangkat', 'namaPerangkat']);
  });

  it('gives no page in a browser access: no CORS headers, preflights included', async () => {
    const origin = { Origin: 'http://127.0.0.1:4183' };
    // The control header is present, so the browser origin alone causes the 403.
    const log = await fetch(`${server.url}/__test/requests`, { headers: { ...origin, ...CONTROL_HEADERS } });
    expect(log.status).toBe(403);
    expect(log.headers.get('access-control-allow-origin')).toBeNull();
    const preflight = await fetch(`${server.url}/__test/reset`, {
      method: 'OPTIONS',
      headers: { ...origin, 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    // the app's own routes keep theirs
    const me = await fetch(`${server.url}/auth/mobile/me`, { headers: { ...APP, ...origin } });
    expect(me.headers.get('access-control-allow-origin')).toBe('*');
  });

  // Also a loopback address, but another port makes it another origin than the server's.
  const siteElsewhere = 'http://localhost:4999';
  const enrolment = () => ({ username: DEMO_ACCOUNTS.belumWajah.username, status: 'aktif' });
  const asForm = () => {
    const f = new FormData();
    for (const [k, v] of Object.entries(enrolment())) f.append(k, v);
    return f;
  };

  // Each row holds a title, the expected status, the headers and a body builder, where null means
  // JSON text. A missing control header or a foreign origin gives 403; with both in order, a body
  // that is not JSON gives 415.
  it.each([
    ['a form post from a page elsewhere, as no-cors sends it', 403, { Origin: siteElsewhere }, asForm],
    ['a text post of JSON without the control header', 403, { 'content-type': 'text/plain' }, null],
    ['the control header from a page elsewhere', 403, { ...CONTROL_HEADERS, Origin: siteElsewhere }, null],
    ['the control header from an opaque origin', 403, { ...CONTROL_HEADERS, Origin: 'null' }, null],
    ['the control header over a form body', 415, CONTROL_HEADERS, asForm],
    ['the control header over a text body', 415, { ...CONTROL_HEADERS, 'content-type': 'text/plain' }, null],
    ['the control header and JSON', 200, { ...CONTROL_HEADERS, 'content-type': 'application/json' }, null],
  ] as const)('%s: answers %i', async (_, status, headers, form) => {
    const r = await fetch(`${server.url}/__test/suara`, {
      method: 'POST',
      headers,
      body: form ? form() : JSON.stringify(enrolment()),
    });
    expect(r.status).toBe(status);
    // Reads the server's state directly, since a refused request must also have changed nothing.
    // This relies on the account not being 'aktif' after a reset.
    const k = server.state.byUsername(DEMO_ACCOUNTS.belumWajah.username)!;
    expect(k.statusSuara === 'aktif').toBe(status === 200);
  });

  it('refuses a request to a name that is not a loopback one, as a page that had its name pointed here sends', async () => {
    const status = await new Promise<number>((done, fail) => {
      // node:http sends the Host header as given here. Host and Origin agree and the control
      // header is present, so comparing those two with each other would not be enough to refuse
      // the request.
      const r = request(
        `${server.url}/__test/reset`,
        {
          method: 'POST',
          headers: {
            ...CONTROL_HEADERS,
            Host: `attacker.example:${server.port}`,
            Origin: `http://attacker.example:${server.port}`,
          },
        },
        (res) => {
          // Drains the unread body so that the connection can finish; only the status matters.
          res.resume();
          done(res.statusCode ?? 0);
        },
      );
      r.on('error', fail);
      r.end();
    });
    expect(status).toBe(403);
  });

  it('takes its own origin and a body-less request with the header; refuses either without it', async () => {
    const own = { ...CONTROL_HEADERS, Origin: server.url };
    expect((await fetch(`${server.url}/__test/health`, { headers: own })).status).toBe(200);
    // With no body there is nothing to be JSON, so the missing content type does not lead to 415.
    expect(
      (await fetch(`${server.url}/__test/reset`, { method: 'POST', headers: CONTROL_HEADERS })).status,
    ).toBe(200);
    expect((await fetch(`${server.url}/__test/reset`, { method: 'POST' })).status).toBe(403);
    expect((await fetch(`${server.url}/__test/codes?nik=1`)).status).toBe(403);
  });

  it('exists only in test mode', async () => {
    for (const path of ['/__test/health', '/__test/codes?nik=1']) {
      // Both header sets are needed to get as far as 404: the guard covers these paths even
      // outside test mode, and the build check runs before the not-found answer.
      const r = await fetch(plain.url + path, { headers: { ...APP, ...CONTROL_HEADERS } });
      expect(r.status).toBe(404);
    }
  });
});
