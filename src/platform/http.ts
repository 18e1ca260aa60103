import { parseJson } from './json_text';
import { taskOfItsOwn } from './tasks';
/**
 * The HTTP client the REST client stands on: a base URL, a time-out that covers the whole exchange
 * (connecting, the status and headers, and reading the body), a cap on the answer's size, request and
 * response modifiers, JSON and multipart bodies. Transport failures never escape: they come back as an answer without status whose reason is
 * the failure's text.
 */
export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';

export interface FilePart {
  field: string;
  fileName: string;
  contentType: string;
  data: Blob;
  /** the text field this part goes before; after every text field when absent */
  beforeField?: string;
}

export type HttpBody =
  { kind: 'json'; text: string } | { kind: 'form'; fields: Array<[string, string]>; files: FilePart[] };

export interface HttpRequest {
  method: HttpMethod;
  /** the full address */
  url: string;
  headers: Record<string, string>;
  body?: HttpBody;
  /** the limit for connecting, receiving the status and headers, and reading the body */
  timeoutMs: number;
}

export interface HttpResponse {
  request: HttpRequest;
  /** none for a transport failure */
  status?: number;
  /** the reason phrase, or the failure's text for a transport failure */
  reason: string;
  headers: Record<string, string>;
  /** decoded JSON when the content type says so and it parses; text otherwise; null when empty */
  body: unknown;
  /** true when the body is a text that did not decode as JSON (another content type, or JSON that does not parse) */
  notJson?: boolean;
}

/** Sends one request; never throws. */
export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpResponse>;
}

export const TIMEOUT_TEXT = 'Server tidak menjawab dalam batas waktu. Periksa koneksi internet Anda.';
export const NO_CONNECTION_TEXT = 'Tidak dapat terhubung ke server. Periksa koneksi internet Anda.';
export const TOO_LARGE_TEXT = 'Jawaban server terlalu besar untuk dibaca. Coba lagi nanti.';

/** The largest answer the REST client reads: its maps and lists are far smaller. */
export const MAX_ANSWER_BYTES = 4 * 1024 * 1024;

/** An answer body that passed its size cap; reading stopped there. */
export class AnswerTooLarge extends Error {
  constructor() {
    super(TOO_LARGE_TEXT);
    this.name = 'AnswerTooLarge';
  }
}

/**
 * Reads an answer's whole body, stopping with `AnswerTooLarge` once it passes `maxBytes` (at once when
 * the declared length already does) and with the signal's reason when `signal` aborts mid-body.
 */
export async function readBody(res: Response, maxBytes: number, signal: AbortSignal): Promise<Uint8Array> {
  const declared = Number(res.headers.get('content-length') ?? '');
  if (declared > maxBytes) {
    void res.body?.cancel().catch(() => undefined);
    throw new AnswerTooLarge();
  }
  if (!res.body) return new Uint8Array(0);
  const reader = res.body.getReader();
  let onAbort = () => {};
  const aborted = new Promise<never>((_, reject) => {
    onAbort = () => reject(signal.reason);
    if (signal.aborted) onAbort();
    else signal.addEventListener('abort', onAbort, { once: true });
  });
  aborted.catch(() => undefined);
  const chunks: Uint8Array[] = [];
  let total = 0;
  try {
    for (;;) {
      const { done, value } = await Promise.race([reader.read(), aborted]);
      if (done) break;
      total += value.byteLength;
      if (total > maxBytes) throw new AnswerTooLarge();
      chunks.push(value);
    }
  } catch (e) {
    void reader.cancel().catch(() => undefined);
    throw e;
  } finally {
    signal.removeEventListener('abort', onAbort);
  }
  const out = new Uint8Array(total);
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.byteLength;
  }
  return out;
}

/**
 * Decodes an answer body: JSON only for an "application/json" content type, else text (marked as not
 * JSON); empty is null.
 */
export function decodeAnswer(text: string, contentType: string | null): { body: unknown; notJson: boolean } {
  if (text === '') return { body: null, notJson: false };
  if (isJsonType(contentType)) {
    try {
      return { body: parseJson(text), notJson: false };
    } catch {
      return { body: text, notJson: true };
    }
  }
  return { body: text, notJson: true };
}

export function isJsonType(contentType: string | null | undefined): boolean {
  return contentType?.toLowerCase().includes('application/json') ?? false;
}

function headersToRecord(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, key) => {
    out[key.toLowerCase()] = value;
  });
  return out;
}

/** Past this many characters an answer's reading and its use run in separate tasks. */
const LONG_ANSWER_CHARS = 256 * 1024;

/** The transport over fetch. Redirects are followed by the browser. */
export class FetchTransport implements HttpTransport {
  constructor(
    private readonly fetchFn: typeof fetch = (...args) => globalThis.fetch(...args),
    private readonly maxBytes = MAX_ANSWER_BYTES,
  ) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, request.timeoutMs);
    try {
      const headers = new Headers(request.headers);
      let body: BodyInit | undefined;
      if (request.body?.kind === 'json') {
        headers.set('content-type', 'application/json; charset=utf-8');
        body = request.body.text;
      } else if (request.body?.kind === 'form') {
        const form = new FormData();
        const { fields, files } = request.body;
        const appendFile = (f: FilePart) =>
          form.append(f.field, new File([f.data], f.fileName, { type: f.contentType }));
        const names = new Set(fields.map(([k]) => k));
        for (const [k, v] of fields) {
          for (const f of files) if (f.beforeField === k) appendFile(f);
          form.append(k, v);
        }
        for (const f of files) if (f.beforeField === undefined || !names.has(f.beforeField)) appendFile(f);
        headers.delete('content-type');
        body = form;
      }
      // a screen's first build or a tap that asks for data ends without the browser's setting up of
      // each request
      await taskOfItsOwn();
      const res = await this.fetchFn(request.url, {
        method: request.method,
        headers,
        body,
        signal: controller.signal,
        redirect: 'follow',
        // answers hold the session's personal data: the browser keeps no copy of them
        cache: 'no-store',
      });
      const text = new TextDecoder().decode(await readBody(res, this.maxBytes, controller.signal));
      clearTimeout(timer);
      const decoded = decodeAnswer(text, res.headers.get('content-type'));
      // a long answer's reading ends its task: what the screen makes of it runs in the next one, so
      // neither holds the page that long
      if (text.length > LONG_ANSWER_CHARS) await new Promise((next) => setTimeout(next, 0));
      return {
        request,
        status: res.status,
        reason: res.statusText,
        headers: headersToRecord(res.headers),
        ...decoded,
      };
    } catch (e) {
      clearTimeout(timer);
      const reason = timedOut ? TIMEOUT_TEXT : transportFailureText(e);
      return { request, status: undefined, reason, headers: {}, body: null };
    }
  }
}

function transportFailureText(e: unknown): string {
  // fetch reports every network failure as the same TypeError; say it in the app's language
  if (e instanceof TypeError) return NO_CONNECTION_TEXT;
  if (e instanceof Error) return e.message;
  return String(e ?? '');
}

export type RequestModifier = (request: HttpRequest) => HttpRequest | Promise<HttpRequest>;
export type ResponseModifier = (response: HttpResponse) => HttpResponse | Promise<HttpResponse>;

export interface RequestOptions {
  query?: Record<string, string | undefined>;
  headers?: Record<string, string>;
  /** this request's own time-out; the client's otherwise */
  timeoutMs?: number;
}

/** Builds "path?query" with URL-encoded values, leaving out absent ones. */
export function withQuery(path: string, query?: Record<string, string | undefined>): string {
  if (!query) return path;
  const params = new URLSearchParams();
  for (const [k, v] of Object.entries(query)) if (v !== undefined) params.append(k, v);
  const qs = params.toString();
  return qs ? `${path}?${qs}` : path;
}

export class HttpClient {
  baseUrl = '';
  timeoutMs = 25_000;
  private requestModifiers: RequestModifier[] = [];
  private responseModifiers: ResponseModifier[] = [];

  constructor(readonly transport: HttpTransport = new FetchTransport()) {}

  addRequestModifier(m: RequestModifier): void {
    this.requestModifiers.push(m);
  }

  addResponseModifier(m: ResponseModifier): void {
    this.responseModifiers.push(m);
  }

  get(path: string, options: RequestOptions = {}): Promise<HttpResponse> {
    return this.request('GET', path, undefined, options);
  }

  post(path: string, body: HttpBody | undefined, options: RequestOptions = {}): Promise<HttpResponse> {
    return this.request('POST', path, body, options);
  }

  patch(path: string, body: HttpBody | undefined, options: RequestOptions = {}): Promise<HttpResponse> {
    return this.request('PATCH', path, body, options);
  }

  async request(
    method: HttpMethod,
    path: string,
    body: HttpBody | undefined,
    options: RequestOptions = {},
  ): Promise<HttpResponse> {
    let request: HttpRequest = {
      method,
      url: this.baseUrl + withQuery(path, options.query),
      headers: { ...(options.headers ?? {}) },
      body,
      timeoutMs: options.timeoutMs ?? this.timeoutMs,
    };
    for (const m of this.requestModifiers) request = await m(request);
    let response = await this.transport.send(request);
    if (response.status !== undefined) {
      for (const m of this.responseModifiers) response = await m(response);
    }
    return response;
  }
}
