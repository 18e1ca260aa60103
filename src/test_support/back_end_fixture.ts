import { ApiEventsObserver } from '../app/api_events_observer';
import { Tautan } from '../app/core/utils/tautan';
import { ApiEvents, ApiService, type JsonMap } from '../app/data/services/api_service';
import { type SaveLoginArgs, SessionService } from '../app/data/services/session_service';
import type { PesanWire } from '../app/data/wire/akun_wire';
import { registry } from '../kit';
import { FakeDevice } from '../platform/device_fake';
import { FakeFiles } from '../platform/files_fake';
import { HttpClient, type HttpMethod, type HttpRequest, type HttpResponse } from '../platform/http';
import { FakeTransport } from '../platform/http_fake';
import { FakeKeyValueStore } from '../platform/key_value_store_fake';
import { FakeSecureStore } from '../platform/secure_store_fake';

type Wired<B> = Omit<Partial<HttpResponse>, 'body'> & { body?: B };

/** An answer's body typed by the endpoint's wire type, or a failure's body; no status is a network failure. */
export type Reply<W = unknown> = Wired<W> | Wired<PesanWire>;

/** A request as the hand-made back end saw it. */
export interface Asked {
  method: HttpMethod;
  path: string;
  /** the query's parameters by name */
  query: Record<string, string>;
  /** the JSON body sent, `{}` for none or a form */
  json: JsonMap;
}

/**
 * One hand-made answer: its body typed by the wire type of the endpoint (`answer<IzinWire[]>(…)`), or
 * a failure's body; or a promise of one, which the test settles itself to hold the answer back; or a
 * function of the request giving either, asked again for each request.
 */
export type Answer<W = unknown> =
  Reply<W> | Promise<Reply<W>> | ((asked: Asked) => Reply<W> | Promise<Reply<W>>);

/** A success with its body. */
export function ok<W>(body: W): Reply<W> {
  return { status: 200, body };
}

/** A refusal with the back end's message, as its failures carry it. */
export function refusal(status: number, message: string): Reply<never> {
  return { status, body: { message } };
}

/** The answer of a request that never reached the back end: no status, the failure's text if any. */
export function networkFailure(reason = ''): Reply<never> {
  return { status: undefined, reason };
}

/**
 * The back end of unit and view tests that need hand-made answers: the real REST client over a fake
 * transport, answers by path, every request recorded. Where the stand-in's own answers serve, use
 * `withStandIn` instead.
 */
export interface TestBackEnd {
  transport: FakeTransport;
  session: SessionService;
  api: ApiService;
  device: FakeDevice;
  /** the files the client reads uploads from (a picker for tests writes its pictures here) */
  files: FakeFiles;
  /** signs an employee in (id 1 with a complete profile unless `login` says otherwise) */
  signIn(login?: Partial<SaveLoginArgs>): Promise<void>;
  /** answers for a path, in turn; the last one repeats */
  answer<W = unknown>(path: string, ...answers: Array<Answer<NoInfer<W>>>): void;
  /** every request in order, or those to `path` */
  asked(path?: string): Asked[];
  /** the JSON bodies sent to a path, in order */
  sent(path: string): JsonMap[];
  /** the forms sent to a path, in order: text fields by name, and each file's name by its field */
  formsSent(path: string): Array<{ fields: Record<string, string>; files: Record<string, string> }>;
}

function askedOf(r: HttpRequest): Asked {
  const url = new URL(r.url, 'http://x');
  return {
    method: r.method,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    json: r.body?.kind === 'json' ? (JSON.parse(r.body.text) as JsonMap) : {},
  };
}

/**
 * Registers a signed-out session and the REST client over a fake transport, its events observed
 * (an ended session lands on sign-in, a refused build offers the update) unless `observeEvents` is
 * false, for a test of what a screen itself shows on such an answer. A path given no answer gets
 * `unanswered` (a 404 unless the test wants, say, a back end that never answers).
 */
const NOT_FOUND: Reply = { status: 404, reason: 'Not Found', body: { message: 'tidak ada' } };

export async function installTestBackEnd({
  observeEvents = true,
  unanswered = NOT_FOUND as Answer,
} = {}): Promise<TestBackEnd> {
  const device = new FakeDevice();
  const files = new FakeFiles();
  const session = await new SessionService({
    keyValue: new FakeKeyValueStore(),
    secureStore: new FakeSecureStore(),
    device,
  }).init();
  const answers = new Map<string, Answer[]>();
  const pathOf = (r: HttpRequest) => new URL(r.url, 'http://x').pathname;
  const transport = new FakeTransport((r) => {
    const queue = answers.get(pathOf(r));
    const next = !queue ? unanswered : queue.length > 1 ? queue.shift()! : queue[0];
    return typeof next === 'function' ? next(askedOf(r)) : next;
  });
  registry.put(SessionService, session);
  const api = new ApiService({
    client: new HttpClient(transport),
    files,
    session,
    events: new ApiEvents(),
  });
  const asked = (path?: string) =>
    transport.requests.map(askedOf).filter((a) => path === undefined || a.path === path);
  if (observeEvents) new ApiEventsObserver(api.events, new Tautan(device));
  registry.put(ApiService, api);
  return {
    transport,
    session,
    api,
    device,
    files,
    signIn(login = {}) {
      return session.saveLogin({
        idKaryawan: 1,
        nama: 'Ahmad Fauzi',
        nik: '6471',
        sudahLengkapData: true,
        sudahRegistrasiWajah: true,
        token: 't',
        ...login,
      });
    },
    answer(path, ...a) {
      answers.set(path, a as Answer[]);
    },
    asked,
    sent(path) {
      return asked(path).map((a) => a.json);
    },
    formsSent(path) {
      return transport.requests
        .filter((r) => pathOf(r) === path)
        .map((r) =>
          r.body?.kind === 'form'
            ? {
                fields: Object.fromEntries(r.body.fields),
                files: Object.fromEntries(r.body.files.map((f) => [f.field, f.fileName])),
              }
            : { fields: {}, files: {} },
        );
    },
  };
}
