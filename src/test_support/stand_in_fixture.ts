/*
 * Runs the real REST client over HTTP against a dev server started for the test file, and steers
 * that server through its `/__test` paths. `withStandIn` registers hooks, so it is called while
 * tests are being declared, not inside one. The server lasts for the whole file, while the
 * session, client and fakes are rebuilt before each test.
 */
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { CONTROL_HEADERS } from '../../devserver/control';
import { DEMO_ACCOUNTS } from '../../devserver/demo_data';
import { type DevServer, startDevServer } from '../../devserver/server';
import { ApiEvents, ApiService } from '../app/data/services/api_service';
import { SessionService } from '../app/data/services/session_service';
import { FakeDevice } from '../platform/device_fake';
import { FakeFiles } from '../platform/files_fake';
import { FetchTransport, HttpClient, type HttpRequest, type HttpTransport } from '../platform/http';
import { FakeKeyValueStore } from '../platform/key_value_store_fake';
import { FakeSecureStore } from '../platform/secure_store_fake';

/** The real transport, noting each request as the client built it (its own time-out included). */
export class NotingTransport implements HttpTransport {
  readonly sent: HttpRequest[] = [];
  private readonly inner = new FetchTransport();
  send(request: HttpRequest) {
    // Noted before sending, so a request that fails or times out is still listed.
    this.sent.push(request);
    return this.inner.send(request);
  }
}

/** One request as the stand-in logged it. */
export interface Logged {
  method: string;
  path: string;
  search: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body:
    | null
    | { kind: 'json'; text: string; value: unknown }
    | {
        kind: 'form';
        fields: Array<{ name: string; value?: string; fileName?: string; contentType?: string }>;
      };
}

export interface StandIn {
  server: DevServer;
  api: ApiService;
  session: SessionService;
  files: FakeFiles;
  device: FakeDevice;
  transport: NotingTransport;
  control(path: string, body?: unknown, method?: string): Promise<any>;
  override(o: Record<string, unknown>): Promise<unknown>;
  requests(): Promise<Logged[]>;
  clearRequests(): Promise<void>;
  signIn(username?: string): Promise<void>;
}

/**
 * A test file's stand-in back end over real HTTP and a REST client pointed at it, signed in as the
 * demo employee; everything is fresh for each test.
 */
export function withStandIn(): StandIn {
  // The hooks fill this one object later, so a test reads `ctx.api` or `ctx.session` when it runs;
  // taking them out at declaration time would give undefined.
  const ctx = {} as StandIn;

  ctx.control = async (path, body, method = 'POST') => {
    const r = await fetch(`${ctx.server.url}/__test${path}`, {
      method,
      headers: { ...CONTROL_HEADERS, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Each control answer is parsed, so even a reset or a delete has to answer with JSON, or the
    // call rejects.
    return r.json();
  };
  ctx.override = (o) => ctx.control('/override', o);
  ctx.requests = () => ctx.control('/requests', undefined, 'GET');
  ctx.clearRequests = async () => {
    await ctx.control('/requests', undefined, 'DELETE');
  };
  ctx.signIn = async (username = DEMO_ACCOUNTS.demo.username) => {
    // The token comes from the control path, so signing in does not go through the app's own login
    // call.
    const { accessToken, idKaryawan } = await ctx.control('/token', { username });
    ctx.session.saveLogin({
      idKaryawan,
      nama: username,
      nik: '',
      sudahLengkapData: true,
      sudahRegistrasiWajah: true,
      token: accessToken,
    });
  };

  beforeAll(async () => {
    // Port 0 lets the system pick a free port; the address is then read from `ctx.server.url`.
    ctx.server = await startDevServer({ port: 0, testMode: true });
  });
  afterAll(() => ctx.server.close());

  beforeEach(async () => {
    // The server outlives each test, so its state is reset first, before `signIn` below asks it
    // for a token.
    await ctx.control('/reset');
    ctx.transport = new NotingTransport();
    ctx.files = new FakeFiles();
    ctx.device = new FakeDevice();
    ctx.session = await new SessionService({
      keyValue: new FakeKeyValueStore(),
      secureStore: new FakeSecureStore(),
      device: ctx.device,
    }).init();
    ctx.api = new ApiService({
      client: new HttpClient(ctx.transport),
      files: ctx.files,
      session: ctx.session,
      events: new ApiEvents(),
    });
    // The service is not put in the registry here, so its set-up is run by hand. The base URLs are
    // assigned afterwards so that the set-up cannot replace them.
    ctx.api.onInit();
    ctx.api.client.baseUrl = ctx.server.url;
    // Holiday requests use a separate client, so it is pointed at the same server too, under its
    // own prefix.
    ctx.api.holidayClient.baseUrl = `${ctx.server.url}/__outside`;
    await ctx.signIn();
  });

  return ctx;
}
