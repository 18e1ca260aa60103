import systemUpdate from '@material-design-icons/svg/round/system_update.svg?raw';
import { navigator } from '../../../kit';
import type { FilePart, HttpBody, HttpResponse } from '../../../platform/http';
import { HttpClient } from '../../../platform/http';
import { platform } from '../../../platform/platform';
import { config } from '../../../config';
import { AppAlert } from '../../components/app_alert';
import { VeltoSnack } from '../../components/velto_snack';
import { AppColors } from '../../core/theme';
import { formatYmd } from '../../core/utils/tanggal';
import { Tautan } from '../../core/utils/tautan';
import { ApiException } from './api_exception';
import type { SessionService } from './session_service';
import { encodeJson } from './wire_format';

export type JsonMap = Record<string, unknown>;

/** Reads a file of the files module (camera stills, picked photos) as a Blob. */
export interface FileSource {
  read(path: string): Promise<Blob>;
}

export const UPDATE_REQUIRED_MESSAGE =
  'Versi aplikasi ini sudah tidak berlaku. Perbarui aplikasi untuk melanjutkan.';

export function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A JSON body for the client. */
export function jsonBody(value: JsonMap): HttpBody {
  return { kind: 'json', text: encodeJson(value) };
}

/**
 * The app's one client for the back end's REST API: the frame (base URL, time-out, headers, the
 * app-wide reactions to 401 and 426, answer mapping) and one method per endpoint.
 */
export class ApiService {
  session!: SessionService;
  _sedangMenawarkan = false;
  readonly client: HttpClient;
  private readonly files: FileSource | undefined;

  constructor(options: { client?: HttpClient; files?: FileSource } = {}) {
    this.client = options.client ?? new HttpClient(platform('http'));
    this.files = options.files;
  }

  onInit(): void {
    this.client.baseUrl = config.apiBaseUrl;
    this.client.timeoutMs = 25_000;
    this.client.addRequestModifier((request) => {
      const headers: Record<string, string> = { ...request.headers, 'X-App-Build': config.appBuild };
      const token = this.session?.token;
      if (token) headers.Authorization = `Bearer ${token}`;
      return { ...request, headers };
    });
    this.client.addResponseModifier((response) => this.responseModifier(response));
  }

  responseModifier(response: HttpResponse): HttpResponse {
    if (response.status === 401 && 'Authorization' in response.request.headers && this.session.isLoggedIn) {
      this.session.clear();
      void navigator.offAllNamed('/login');
      VeltoSnack.peringatan('Sesi login Anda sudah berakhir, silakan login ulang.', { judul: 'Sesi Berakhir' });
    }
    if (response.status === 426) void this._tawarkanPembaruan();
    return response;
  }

  async _tawarkanPembaruan(): Promise<void> {
    if (this._sedangMenawarkan) return;
    this._sedangMenawarkan = true;
    try {
      const dariStore = await Tautan.dariPlayStore();
      const ok = await AppAlert.konfirmasi(
        systemUpdate,
        dariStore
          ? 'Versi VELTO ini sudah tidak berlaku. Perbarui lewat Google Play untuk melanjutkan.'
          : 'Versi VELTO ini sudah tidak berlaku. Unduh versi terbaru dari halaman unduhan VELTO.',
        'Perbarui Aplikasi',
        dariStore ? 'Buka Google Play' : 'Unduh Versi Terbaru',
        { color: AppColors.primary, tidak: 'Nanti' },
      );
      if (ok) await Tautan.buka(await Tautan.halamanPembaruan());
    } catch {
      // a failure of the offer itself is not reported
    } finally {
      this._sedangMenawarkan = false;
    }
  }

  /** A success body as a map (anything else wrapped under "data"), or the failure as `ApiException`. */
  _handle(response: HttpResponse): JsonMap {
    if (isSuccess(response)) return isMap(response.body) ? response.body : { data: response.body };
    if (response.status === 426) throw new ApiException(UPDATE_REQUIRED_MESSAGE, 426);
    throw failure(response);
  }

  /** A success body as it is, or the failure as `ApiException` (426 included, with its own message). */
  _handleDynamic(response: HttpResponse): unknown {
    if (isSuccess(response)) return response.body;
    throw failure(response);
  }

  /** A POST of a map body with its own time-out, leaving every other request at 25 s. */
  _postLama(path: string, body: JsonMap, seconds: number): Promise<HttpResponse> {
    return this.client.post(path, jsonBody(body), { timeoutMs: seconds * 1000 });
  }

  /** The map items of a list body, in order; any other body gives an empty list. */
  _daftar(body: unknown): JsonMap[] {
    if (!Array.isArray(body)) return [];
    return body.filter(isMap).map((m) => ({ ...m }));
  }

  /** A photo file part: named by the path's last segment, typed by its extension. */
  async _fotoMultipart(path: string, field = 'foto'): Promise<FilePart> {
    if (!this.files) throw new Error('Berkas tidak dapat dibaca');
    const data = await this.files.read(path);
    const fileName = lastSegment(path);
    return { field, fileName, contentType: photoContentType(fileName), data };
  }

  // Account

  async login(
    idPerangkat: string,
    namaPerangkat: string,
    password: string,
    pindahPerangkat: boolean,
    username: string,
  ): Promise<JsonMap> {
    const body: JsonMap = { username, password, idPerangkat, namaPerangkat };
    if (pindahPerangkat) body.pindahPerangkat = true;
    return this._handle(await this.client.post('/auth/mobile/login', jsonBody(body)));
  }

  async getMyProfile(): Promise<JsonMap> {
    return this._handle(await this.client.get('/auth/mobile/me'));
  }

  // Quotas

  async cekKuotaPengajuan(jenis: string, tanggal?: Date): Promise<JsonMap> {
    const query: Record<string, string | undefined> = { jenis };
    if (tanggal) query.tanggal = formatYmd(tanggal);
    return this._handle(await this.client.get('/aturan-pengajuan/me', { query }));
  }
}

function isSuccess(r: HttpResponse): boolean {
  return r.status !== undefined && r.status >= 200 && r.status <= 299;
}

function failure(r: HttpResponse): ApiException {
  const body = r.body;
  let message: string;
  if (isMap(body) && body.message !== undefined && body.message !== null) {
    message = Array.isArray(body.message) ? body.message.map(String).join(', ') : String(body.message);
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
