import { teksNilai } from '@/app/core/utils/teks_nilai';
import { config } from '@/config';
import type { FilePart, HttpBody, HttpResponse } from '@/platform/http';
import { HttpClient } from '@/platform/http';
import { copyMap } from '@/platform/json_text';
import { ApiException } from '../services/api_exception';
import type { SessionService } from '../services/session_service';
import { encodeJson } from '../services/wire_format';
import type { ApiEvents } from './api_events';

export type JsonMap = Record<string, unknown>;

/** The files module as the uploads use it (camera stills, picked photos and documents). */
export interface FileSource {
  exists(path: string): Promise<boolean>;
  read(path: string): Promise<Blob>;
}

/** What the REST client is built from. */
export interface ApiDeps {
  client: HttpClient;
  files: FileSource;
  session: SessionService;
  events: ApiEvents;
}

export const UPDATE_REQUIRED_MESSAGE =
  'Versi aplikasi ini sudah tidak berlaku. Perbarui aplikasi untuk melanjutkan.';
export const UNREADABLE_ANSWER_MESSAGE = 'Jawaban server tidak dapat dibaca. Coba lagi nanti.';
export const INVALID_ID_MESSAGE = 'Data pengajuan tidak valid. Muat ulang halaman lalu coba lagi.';

/** How long any request waits for its answer, and a screen's whole load for all of its answers. */
export const BATAS_JAWABAN_MS = 25_000;

export function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A JSON body for the client. */
export function jsonBody(value: object): HttpBody {
  return { kind: 'json', text: encodeJson(value) };
}

export function isSuccess(r: HttpResponse): boolean {
  return r.status !== undefined && r.status >= 200 && r.status <= 299;
}

/** A body with nothing in it: what an answer that is not read may carry. */
function isEmptyBody(body: unknown): boolean {
  return body === null || body === undefined || body === '';
}

/**
 * A successful answer that cannot stand for what was asked: neither a map nor empty (an HTML page as
 * a captive portal sends it, a list, a bare text).
 */
export function isUnreadableSuccess(r: HttpResponse): boolean {
  return isSuccess(r) && !isMap(r.body) && !isEmptyBody(r.body);
}

/** A successful answer whose body is a text that did not decode as JSON (an HTML page, a bare text). */
export function isNotJsonSuccess(r: HttpResponse): boolean {
  return isSuccess(r) && r.notJson === true;
}

/** A successful answer of the wrong shape. */
export function unreadableAnswer(status: number | undefined): ApiException {
  return new ApiException(UNREADABLE_ANSWER_MESSAGE, status);
}

/**
 * The shared frame of the REST client: where requests go, the headers, the app-wide reactions to 401
 * and 426 (reported as events), how an answer becomes a result or an `ApiException`, and the helpers
 * the endpoint methods share.
 */
export class ApiFrame {
  readonly client: HttpClient;
  /** The outside public-holiday service: its own address, the build header and never the token. */
  readonly holidayClient: HttpClient;
  readonly session: SessionService;
  readonly events: ApiEvents;
  protected readonly files: FileSource;

  constructor(deps: ApiDeps) {
    this.client = deps.client;
    this.holidayClient = new HttpClient(deps.client.transport);
    this.files = deps.files;
    this.session = deps.session;
    this.events = deps.events;
  }

  onInit(): void {
    this.client.baseUrl = config.apiBaseUrl;
    this.client.timeoutMs = BATAS_JAWABAN_MS;
    this.holidayClient.baseUrl = config.holidayServiceUrl;
    this.holidayClient.timeoutMs = BATAS_JAWABAN_MS;
    this.holidayClient.addRequestModifier((request) => ({
      ...request,
      headers: { ...request.headers, 'X-App-Build': config.appBuild },
    }));
    this.client.addRequestModifier((request) => {
      const headers: Record<string, string> = { ...request.headers, 'X-App-Build': config.appBuild };
      const token = this.session.token;
      if (token) headers.Authorization = `Bearer ${token}`;
      return { ...request, headers };
    });
    this.client.addResponseModifier((response) => this.responseModifier(response));
  }

  responseModifier(response: HttpResponse): HttpResponse {
    if (response.status === 401 && 'Authorization' in response.request.headers && this.session.isLoggedIn) {
      this.session.clear();
      this.events.emit('sesiBerakhir');
    }
    if (response.status === 426) this.events.emit('perluPembaruan');
    return response;
  }

  /** A success body as a map (anything else wrapped under "data"), or the failure as `ApiException`. */
  _handle(response: HttpResponse): JsonMap {
    if (isSuccess(response)) return isMap(response.body) ? response.body : { data: response.body };
    if (response.status === 426) throw new ApiException(UPDATE_REQUIRED_MESSAGE, 426);
    throw failure(response);
  }

  /**
   * A success body as it is, or the failure as `ApiException` (426 included, with its own message); a
   * success body that is not JSON is unreadable.
   */
  _handleDynamic(response: HttpResponse): unknown {
    if (isNotJsonSuccess(response)) throw unreadableAnswer(response.status);
    if (isSuccess(response)) return response.body;
    throw failure(response);
  }

  /** An answer whose keys are read: it must be a map, else the call fails as unreadable. */
  _peta(response: HttpResponse): JsonMap {
    const answer = this._handle(response);
    if (!isMap(response.body)) throw unreadableAnswer(response.status);
    return answer;
  }

  /**
   * An answer whose keys are not read: a map or an empty body is success (an empty one as an empty
   * map), anything else is unreadable.
   */
  _selesai(response: HttpResponse): JsonMap {
    this._handle(response);
    if (isUnreadableSuccess(response)) throw unreadableAnswer(response.status);
    return isMap(response.body) ? response.body : {};
  }

  /** A POST of a map body with its own time-out, leaving every other request at 25 s. */
  _postLama(path: string, body: object, seconds: number): Promise<HttpResponse> {
    return this.client.post(path, jsonBody(body), { timeoutMs: seconds * 1000 });
  }

  /** A photo file part: named by the path's last segment, typed by its extension. */
  async _fotoMultipart<K extends string = 'foto'>(
    path: string,
    field: K = 'foto' as K,
  ): Promise<FilePart & { field: K }> {
    const data = await this.files.read(path);
    const fileName = lastSegment(path);
    return { field, fileName, contentType: photoContentType(fileName), data };
  }

  /** A list answer: the list as it is, none as an empty list; any other successful body fails. */
  protected _list(response: HttpResponse): unknown[] {
    const body = this._handleDynamic(response);
    if (body === null || body === undefined) return [];
    if (!Array.isArray(body)) throw unreadableAnswer(response.status);
    return body;
  }

  /**
   * A list answer read leniently: its map items in order (copies that keep the numbers' texts); any
   * other successful body gives an empty list.
   */
  _mapItems(response: HttpResponse): JsonMap[] {
    const body = this._handleDynamic(response);
    if (!Array.isArray(body)) return [];
    return body.filter(isMap).map(copyMap);
  }

  /**
   * The lists that map their own failures: the body's "message" or a fixed text, never the reason. A
   * success body that is not JSON is unreadable; a JSON value that is not a list is an empty list.
   */
  protected _ownList(response: HttpResponse, fallback: string): unknown[] {
    if (isNotJsonSuccess(response)) throw unreadableAnswer(response.status);
    if (isSuccess(response)) return Array.isArray(response.body) ? response.body : [];
    throw ownFailure(response, fallback);
  }
}

/** A class that builds on the frame (a mixin's base takes any constructor arguments). */
export type FrameClass = abstract new (...args: any[]) => ApiFrame;

/** A multipart entry: a text field, or a file part, in the order they travel. */
/** A form's text field or file; `K` narrows the field names to one endpoint's. */
export type FormEntry<K extends string = string> = [K, string] | (FilePart & { field: K });

export function formBody(entries: FormEntry[]): HttpBody {
  const fields: Array<[string, string]> = [];
  const files: FilePart[] = [];
  let waiting: FilePart[] = [];
  for (const e of entries) {
    if (Array.isArray(e)) {
      for (const f of waiting) files.push({ ...f, beforeField: e[0] });
      waiting = [];
      fields.push(e);
    } else {
      waiting.push(e);
    }
  }
  for (const f of waiting) files.push({ ...f, beforeField: undefined });
  return { kind: 'form', fields, files };
}

/** A record id for a path: a positive whole number, else the request is refused before it is sent. */
export function idJalur(id: unknown): string {
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) {
    throw new ApiException(INVALID_ID_MESSAGE);
  }
  return String(id);
}

export function ownFailure(r: HttpResponse, fallback: string): ApiException {
  const body = r.body;
  const message =
    isMap(body) && body.message !== undefined && body.message !== null ? teksNilai(body.message) : fallback;
  return new ApiException(message, r.status);
}

function failure(r: HttpResponse): ApiException {
  const body = r.body;
  let message: string;
  if (isMap(body) && body.message !== undefined && body.message !== null) {
    message = Array.isArray(body.message) ? body.message.map(teksNilai).join(', ') : teksNilai(body.message);
  } else if (r.reason !== '') {
    message = r.reason;
  } else {
    message = `Terjadi kesalahan (${r.status ?? 'network'})`;
  }
  return new ApiException(message, r.status);
}

/** The last segment of a path, split at every "/" and backslash. */
export function lastSegment(path: string): string {
  const parts = path.split(/[/\\]/);
  return parts[parts.length - 1] ?? '';
}

function photoContentType(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const ext = dot >= 0 ? fileName.slice(dot + 1).toLowerCase() : 'jpg';
  if (ext === 'png') return 'image/png';
  if (ext === 'webp') return 'image/webp';
  return 'image/jpeg';
}

/**
 * A photo path from the back end as an address: empty is no photo; http(s) is used as it is; otherwise
 * backslashes become "/" and the path is appended to the base URL.
 */
export function alamatFoto(path: unknown, baseUrl: string = config.apiBaseUrl): string | null {
  if (typeof path !== 'string' || path === '') return null;
  if (path.startsWith('http://') || path.startsWith('https://')) return path;
  const p = path.replace(/\\/g, '/');
  return `${baseUrl}${p.startsWith('/') ? '' : '/'}${p}`;
}
