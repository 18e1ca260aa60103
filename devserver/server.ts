import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { BodyTooLarge, bodyForLog, parseBody } from './body';
import { type Env, pesan } from './context';
import { controlGuard, controlRoutes, overrideResponse, sleep, TestControl } from './control';
import { uploadHeaders } from './photos';
import { apiRoutes } from './routes';
import { outsideRoutes } from './routes/outside';
import { DevState } from './state';

export const UPDATE_REQUIRED = 'Versi aplikasi ini sudah tidak berlaku. Perbarui aplikasi untuk melanjutkan.';

/**
 * The largest request body: room for a 5 MB photo in a form, and for the three 15-second recordings
 * of a voice enrolment in base64 (about 2 MB).
 */
export const MAKS_BODY = 8 * 1024 * 1024;

export interface DevServerOptions {
  /** 0 picks a free port */
  port?: number;
  /** mounts the control interface under "/__test" */
  testMode?: boolean;
  /** the lowest "X-App-Build" the back end accepts */
  minBuild?: number;
  hostname?: string;
  /** the stand-in's clock (tests fix it to play a known day) */
  now?: () => Date;
}

export interface DevServer {
  url: string;
  port: number;
  state: DevState;
  close(): Promise<void>;
}

/** The stand-in back end as a Hono app: CORS, the build check, the request log and every endpoint. */
export function createDevApp(state: DevState, testMode: boolean): Hono<Env> {
  const app = new Hono<Env>();
  const control = new TestControl();
  const reset = state.reset.bind(state);
  state.reset = () => {
    reset();
    control.clear();
  };

  const appCors = cors({
    origin: '*',
    allowMethods: ['GET', 'POST', 'PATCH'],
    allowHeaders: ['Authorization', 'X-App-Build', 'Content-Type'],
    exposeHeaders: ['Content-Disposition'],
    maxAge: 600,
  });
  // the control routes (their request log holds passwords and tokens) are for the test runner only:
  // no page in a browser may read them, nor send them anything
  app.use('*', (c, next) => (c.req.path.startsWith('/__test') ? controlGuard(c, next) : appCors(c, next)));

  app.use('*', async (c, next) => {
    c.set('state', state);
    const tooLarge = () => pesan(c, 413, 'Data yang dikirim terlalu besar.');
    if (Number(c.req.header('content-length') ?? 0) > MAKS_BODY) return tooLarge();
    try {
      c.set('body', await parseBody(c.req.raw, MAKS_BODY));
    } catch (e) {
      if (e instanceof BodyTooLarge) return tooLarge();
      throw e;
    }
    const path = c.req.path;
    if (testMode && !path.startsWith('/__test')) {
      const url = new URL(c.req.url);
      control.record({
        method: c.req.method,
        path,
        search: url.search.replace(/^\?/, ''),
        query: Object.fromEntries(url.searchParams.entries()),
        headers: c.req.header(),
        body: bodyForLog(c.get('body')),
      });
      const o = control.take(c.req.method, path);
      if (o) {
        if (o.delayMs) await sleep(o.delayMs);
        const answer = overrideResponse(c, o);
        if (answer) return answer;
      }
    }
    await next();
  });

  if (testMode) app.route('/__test', controlRoutes(control));
  app.route('/__outside', outsideRoutes());

  app.get('/uploads/*', (c) => {
    const file = state.uploads.get(c.req.path);
    if (!file) return pesan(c, 404, 'Berkas tidak ditemukan');
    return c.body(file.data as Uint8Array<ArrayBuffer>, 200, uploadHeaders(c.req.path, file));
  });

  app.use('*', async (c, next) => {
    const build = Number(c.req.header('x-app-build') ?? '');
    if (!Number.isInteger(build) || build < state.minBuild) return pesan(c, 426, UPDATE_REQUIRED);
    await next();
  });

  app.route('/', apiRoutes());

  app.notFound((c) => pesan(c, 404, 'Alamat tidak ditemukan'));
  app.onError((_err, c) => pesan(c, 500, 'Terjadi kesalahan pada server'));
  return app;
}

/** Starts the stand-in on a port (0: a free one) and answers its address. */
export function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const state = new DevState(options.minBuild ?? 1, options.now);
  const app = createDevApp(state, options.testMode ?? false);
  const hostname = options.hostname ?? '127.0.0.1';
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, port: options.port ?? 8787, hostname }, (info: AddressInfo) => {
      resolve({
        url: `http://${hostname}:${info.port}`,
        port: info.port,
        state,
        close: () =>
          new Promise<void>((done) => {
            const s = server as unknown as { close(cb: () => void): void; closeAllConnections?(): void };
            s.close(() => done());
            s.closeAllConnections?.();
          }),
      });
    });
    server.on('error', reject);
  });
}
