import { ApiEventsObserver } from '../app/api_events_observer';
import { Tautan } from '../app/core/utils/tautan';
import { ApiEvents, ApiService, type JsonMap } from '../app/data/services/api_service';
import { SessionService } from '../app/data/services/session_service';
import type { PesanWire } from '../app/data/wire/akun_wire';
import { registry } from '../kit';
import { FakeDevice } from '../platform/device_fake';
import { FakeFiles } from '../platform/files_fake';
import { HttpClient, type HttpRequest, type HttpResponse } from '../platform/http';
import { FakeTransport } from '../platform/http_fake';
import { FakeKeyValueStore } from '../platform/key_value_store_fake';
import { FakeSecureStore } from '../platform/secure_store_fake';

type Wired<B> = Omit<Partial<HttpResponse>, 'body'> & { body?: B };

/**
 * One hand-made answer: its body typed by the wire type of the endpoint (`jawab<IzinWire[]>(…)`), or a
 * failure's body; or a promise of one, which the test settles itself to hold the answer back.
 */
export type Jawaban<W = unknown> = Wired<W> | Wired<PesanWire> | Promise<Wired<W> | Wired<PesanWire>>;

/**
 * The back end of unit and view tests that need hand-made answers: the real REST client over a fake
 * transport, answers by path, every request recorded. Where the stand-in's own answers serve, use
 * `withStandIn` instead.
 */
export interface BackEndUji {
  transport: FakeTransport;
  session: SessionService;
  api: ApiService;
  device: FakeDevice;
  /** the files the client reads uploads from (a picker for tests writes its pictures here) */
  files: FakeFiles;
  /** answers for a path, in turn; the last one repeats */
  jawab<W = unknown>(path: string, ...answers: Array<Jawaban<NoInfer<W>>>): void;
  /** the JSON bodies sent to a path, in order */
  terkirim(path: string): JsonMap[];
  /** the forms sent to a path, in order: text fields by name, and each file's name by its field */
  formTerkirim(path: string): Array<{ fields: Record<string, string>; files: Record<string, string> }>;
}

/**
 * Registers a signed-out session and the REST client over a fake transport, its events observed
 * (an ended session lands on sign-in, a refused build offers the update) unless `observeEvents` is
 * false, for a test of what a screen itself shows on such an answer.
 */
export async function pasangBackEndUji({ observeEvents = true } = {}): Promise<BackEndUji> {
  const device = new FakeDevice();
  const files = new FakeFiles();
  const session = await new SessionService({
    keyValue: new FakeKeyValueStore(),
    secureStore: new FakeSecureStore(),
    device,
  }).init();
  const answers = new Map<string, Jawaban[]>();
  const pathOf = (r: HttpRequest) => new URL(r.url, 'http://x').pathname;
  const transport = new FakeTransport((r) => {
    const queue = answers.get(pathOf(r));
    if (!queue) return { status: 404, reason: 'Not Found', body: { message: 'tidak ada' } };
    return queue.length > 1 ? queue.shift()! : queue[0];
  });
  registry.put(SessionService, session);
  const api = new ApiService({
    client: new HttpClient(transport),
    files,
    session,
    events: new ApiEvents(),
  });
  if (observeEvents) new ApiEventsObserver(api.events, new Tautan(device));
  registry.put(ApiService, api);
  return {
    transport,
    session,
    api,
    device,
    files,
    jawab(path, ...a) {
      answers.set(path, a as Jawaban[]);
    },
    terkirim(path) {
      return transport.requests
        .filter((r) => pathOf(r) === path)
        .map((r) => (r.body?.kind === 'json' ? (JSON.parse(r.body.text) as JsonMap) : {}));
    },
    formTerkirim(path) {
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

/** A promise with its resolve at hand, for an alert the test closes itself. */
export function ditunda<T = void>(): { promise: Promise<T>; resolve: (v: T) => void } {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
