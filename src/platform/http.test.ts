// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  decodeAnswer,
  FetchTransport,
  HttpClient,
  MAX_ANSWER_BYTES,
  NO_CONNECTION_TEXT,
  TIMEOUT_TEXT,
  TOO_LARGE_TEXT,
  withQuery,
} from './http';

let server: Server;
let base: string;
/**
 * Shared by the whole file: requests are appended as they arrive and tests look at the last one,
 * so the cases must run one after another. A followed redirect adds two entries.
 */
const seen: Array<{ method?: string; url?: string; headers: Record<string, unknown>; body: string }> = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    // The request is recorded and answered only once its body has fully arrived, so an entry in
    // `seen` is complete by the time the client has its answer.
    req.on('end', () => {
      seen.push({ method: req.method, url: req.url, headers: req.headers, body });
      const path = req.url ?? '';
      if (path.startsWith('/json')) {
        res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
        res.end('{"ok":true}');
      } else if (path.startsWith('/html500')) {
        res.writeHead(502, 'Bad Gateway', { 'content-type': 'text/html' });
        res.end('<html>bad</html>');
      } else if (path.startsWith('/slow-headers')) {
        // 400 ms lies between the limits the tests use: a 150 ms client gives up before the
        // headers, while a request allowed 2000 ms gets its answer.
        setTimeout(() => {
          res.writeHead(200, { 'content-type': 'application/json' });
          res.end('{}');
        }, 400);
      } else if (path.startsWith('/slow-body')) {
        res.writeHead(200, { 'content-type': 'application/json' });
        res.write('{"a":');
        // The JSON is split over two writes, so it parses only if the reader joins the chunks:
        // '{"a":' and then '1}'.
        setTimeout(() => res.end('1}'), 300);
      } else if (path.startsWith('/trickle')) {
        // headers at once, then a byte now and then, never ending
        res.writeHead(200, { 'content-type': 'application/json' });
        // The steady bytes keep the connection busy, so a limit on idle time would never end this
        // answer; only one on the whole exchange does.
        const timer = setInterval(() => res.write(' '), 20);
        // Without this the interval would go on writing after the client has aborted.
        res.on('close', () => clearInterval(timer));
      } else if (path.startsWith('/huge')) {
        res.writeHead(200, { 'content-type': 'application/json' });
        // No length is declared here, so the client has to count what it reads. The cap equals 64
        // of these chunks, and the loop's `<=` lets a 65th go out, which takes the answer past it.
        const chunk = Buffer.alloc(64 * 1024, 0x20);
        let sent = 0;
        const more = () => {
          while (sent <= MAX_ANSWER_BYTES && !res.destroyed) {
            sent += chunk.length;
            // A false return means the write buffer is full, so the loop leaves and resumes on
            // 'drain'. `sent` lives outside `more`, which keeps the count across these pauses.
            if (!res.write(chunk)) return void res.once('drain', more);
          }
          res.end('{}');
        };
        more();
      } else if (path.startsWith('/declared-huge')) {
        res.writeHead(200, {
          'content-type': 'application/json',
          'content-length': String(MAX_ANSWER_BYTES + 1),
        });
        // One byte is enough to send the headers off. The answer is never ended, so the client
        // must refuse it from the declared length, one byte over the cap, rather than wait for the
        // body.
        res.write('{');
      } else if (path.startsWith('/empty')) {
        res.writeHead(204);
        res.end();
      } else if (path.startsWith('/redirect')) {
        res.writeHead(302, { location: '/json' });
        res.end();
      } else {
        res.writeHead(200, { 'content-type': 'text/plain' });
        res.end('plain');
      }
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; hence
  // the wait before `base` is built.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((r) => server.close(() => r())));

/**
 * A new client for each call keeps modifiers added in one test from acting in another.
 */
function client(timeoutMs = 1000) {
  const c = new HttpClient(new FetchTransport());
  c.baseUrl = base;
  c.timeoutMs = timeoutMs;
  return c;
}

describe('decodeAnswer', () => {
  // The same text gives an object or a string depending on its content type. Empty text is null
  // under either type and does not count as "not JSON", and the type is matched without regard to
  // case.
  it.each([
    ['{"a":1}', 'application/json', { a: 1 }, false],
    ['"teks"', 'application/json', 'teks', false],
    ['{"a":1}', 'text/plain', '{"a":1}', true],
    ['not json', 'application/json; charset=utf-8', 'not json', true],
    ['', 'application/json', null, false],
    ['', 'text/html', null, false],
    ['[1,2]', 'Application/JSON', [1, 2], false],
  ])('decodes %j typed %s', (text, type, body, notJson) => {
    expect(decodeAnswer(text, type)).toEqual({ body, notJson });
  });
});

describe('HttpClient over fetch', () => {
  it('sends JSON with its content type and applies the modifiers in order', async () => {
    const c = client();
    c.addRequestModifier((r) => ({ ...r, headers: { ...r.headers, 'X-App-Build': '13' } }));
    const statuses: number[] = [];
    c.addResponseModifier((r) => {
      // The status is sure to be there: response modifiers are skipped for a transport failure.
      statuses.push(r.status!);
      return r;
    });
    const r = await c.post(
      '/json',
      { kind: 'json', text: '{"x":1}' },
      { query: { a: 'b c', skip: undefined } },
    );
    expect(r.status).toBe(200);
    expect(r.body).toEqual({ ok: true });
    const last = seen.at(-1)!;
    // The undefined `skip` is left out of the query, and the space in 'b c' is form-encoded as
    // '+'.
    expect(last.url).toBe('/json?a=b+c');
    expect(last.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(last.headers['x-app-build']).toBe('13');
    expect(last.body).toBe('{"x":1}');
    expect(statuses).toEqual([200]);
  });

  it('sends a multipart form with its boundary', async () => {
    const c = client();
    await c.post('/text', {
      kind: 'form',
      fields: [['tipe', 'masuk']],
      files: [{ field: 'foto', fileName: 'a.png', contentType: 'image/png', data: new Blob(['x']) }],
    });
    const last = seen.at(-1)!;
    // The boundary is made by fetch when it serialises the FormData. This works only because the
    // transport sets no content type of its own for a form.
    expect(String(last.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    expect(last.body).toContain('name="tipe"');
    expect(last.body).toContain('filename="a.png"');
  });

  it('keeps the reason phrase and a text body of an error answer', async () => {
    const r = await client().get('/html500');
    expect([r.status, r.reason, r.body]).toEqual([502, 'Bad Gateway', '<html>bad</html>']);
  });

  it('answers a time-out before the headers as a failure without status', async () => {
    const modified: unknown[] = [];
    const c = client(150);
    c.addResponseModifier((r) => {
      modified.push(r);
      return r;
    });
    const r = await c.get('/slow-headers');
    expect(r.status).toBeUndefined();
    expect(r.reason).toBe(TIMEOUT_TEXT);
    // A failure without status goes straight to the caller, so the modifier must not have seen it.
    expect(modified).toEqual([]);
  });

  it('keeps the time-out running while the body is read', async () => {
    expect((await client(1000).get('/slow-body')).body).toEqual({ a: 1 });
    const started = Date.now();
    // Here the headers arrive at once and the 200 ms run out during the body, yet the status is
    // dropped: a partly read answer counts as a transport failure. The 2000 ms bound below is
    // loose, to allow for a slow machine.
    const r = await client(200).get('/trickle');
    expect([r.status, r.reason]).toEqual([undefined, TIMEOUT_TEXT]);
    expect(Date.now() - started).toBeLessThan(2000);
  });

  it.each(['/huge', '/declared-huge'])('stops reading %s past the size cap', async (path) => {
    // The time-out is generous so that the size cap, not the clock, ends the reading.
    const r = await client(5000).get(path);
    expect([r.status, r.reason, r.body]).toEqual([undefined, TOO_LARGE_TEXT, null]);
  });

  it('gives this request its own time-out', async () => {
    // The client's own 150 ms would fail against the 400 ms delay, so a 200 proves that the
    // request's option wins.
    const r = await client(150).get('/slow-headers', { timeoutMs: 2000 });
    expect(r.status).toBe(200);
  });

  it('answers an unreachable server as a failure without status', async () => {
    const c = new HttpClient(new FetchTransport());
    c.baseUrl = 'http://127.0.0.1:1';
    // Fetch rejects with a TypeError here, which the transport turns into its own connection text
    // instead of throwing.
    const r = await c.get('/x');
    expect([r.status, r.reason]).toEqual([undefined, NO_CONNECTION_TEXT]);
  });

  it('reads an empty body as null and follows a redirect', async () => {
    expect((await client().get('/empty')).body).toBeNull();
    expect((await client().get('/redirect')).body).toEqual({ ok: true });
  });
});

describe('FetchTransport', () => {
  it('asks the browser to keep no copy of any answer', async () => {
    const asked: RequestInit[] = [];
    const t = new FetchTransport(async (_url, init) => {
      asked.push(init ?? {});
      return new Response('{}', { headers: { 'content-type': 'application/json' } });
    });
    await new HttpClient(t).get(`${base}/json`);
    expect(asked.map((i) => i.cache)).toEqual(['no-store']);
  });

  it('sends a request in a task of its own where the browser schedules tasks', async () => {
    // Tasks are collected but not run, which lets the test hold the request back and release it by
    // hand.
    const posted: Array<() => void> = [];
    const scheduler = {
      postTask: (run: () => void) =>
        new Promise<void>((done) =>
          posted.push(() => {
            run();
            done();
          }),
        ),
    };
    vi.stubGlobal('scheduler', scheduler);
    try {
      const fetched: string[] = [];
      const t = new FetchTransport(async (url) => {
        fetched.push(String(url));
        return new Response('{}', { headers: { 'content-type': 'application/json' } });
      });
      const answer = new HttpClient(t).get(`${base}/json`);
      // One timer turn lets pending promise steps finish, so a fetch that did not wait for its
      // task would already show up in `fetched`.
      await new Promise((r) => setTimeout(r, 0));
      expect([fetched.length, posted.length]).toEqual([0, 1]);
      posted[0]();
      expect((await answer).status).toBe(200);
      expect(fetched).toEqual([`${base}/json`]);
    } finally {
      // Runs even when an assertion fails, or the fake scheduler would hold up requests in later
      // tests.
      vi.unstubAllGlobals();
    }
  });

  it('hands over a long answer whole, read as JSON', async () => {
    // Each row takes 37 to 45 characters, so the text has at least 740,000: past the 256 * 1024 at
    // which the transport yields before answering, yet under the size cap.
    const rows = Array.from({ length: 20_000 }, (_, i) => ({ id: i, nama: `Baris ${i}`, nilai: 1.5 }));
    const t = new FetchTransport(
      async () => new Response(JSON.stringify(rows), { headers: { 'content-type': 'application/json' } }),
    );
    const r = await new HttpClient(t).get(`${base}/json`);
    expect([r.status, r.notJson]).toEqual([200, false]);
    expect(r.body).toEqual(rows);
  });
});

describe('withQuery', () => {
  it('leaves out absent values and encodes the rest', () => {
    expect(withQuery('/p', { a: '1', b: undefined, c: 'x&y' })).toBe('/p?a=1&c=x%26y');
    // With every value absent there must be no trailing '?' either.
    expect(withQuery('/p', { b: undefined })).toBe('/p');
  });
});
