import { formatTanggal, formatYm, formatYmd } from '@/app/core/utils/tanggal';
import { teksNilai } from '@/app/core/utils/teks_nilai';
import { config } from '@/config';
import type { Device } from '@/platform/device';
import type { Files } from '@/platform/files';
import { AnswerTooLarge, NO_CONNECTION_TEXT, readBody, TIMEOUT_TEXT, withQuery } from '@/platform/http';
import { lastSegment } from './api_service';

/** A report saved in the documents folder. */
export interface DokumenTersimpan {
  path: string;
  name: string;
  data: Blob;
}

/** What a download needs of the app. */
export interface DocumentDeps {
  fetch: typeof fetch;
  files: Files;
  token(): string | null;
  baseUrl(): string;
}

/** A refused download; its text form is "Exception: " and the message, like the back end's refusals. */
export class UnduhanGagal extends Error {
  override name = 'Exception';
}

export interface PilihBulanProps {
  judul: string;
  bulan: Date[];
  label: (d: Date) => string;
  /** called once the sheet has closed itself */
  onPilih: (bulan: Date, format: 'excel' | 'pdf') => void;
}

export interface HasilUnduhanProps {
  namaFile: string;
  label: string;
  pdf: boolean;
  /** called once the sheet has closed itself */
  onBagikan: () => void;
  onBuka: () => void;
}

/** What a download shows; the app hands it in (the data layer draws nothing itself). */
export interface DocumentSheets {
  /** Opens the blocking progress indicator of a download; answers the function that closes it. */
  bukaProgresUnduh(): () => void;
  tampilPilihBulan(props: PilihBulanProps): Promise<unknown>;
  tampilHasilUnduhan(props: HasilUnduhanProps): Promise<unknown>;
  /** A failure snack with the app's default title. */
  gagal(pesan: string): void;
  peringatan(pesan: string, judul: string): void;
}

/** Everything the downloads use, handed in once the app's services are up. */
export interface DocumentConnection {
  sheets: DocumentSheets;
  deps: DocumentDeps;
  device: Device;
}

/** The limit for the whole download, the body included. */
const LIMIT_MS = 60_000;
/** The largest report read: a month's recap with its photos stays well below. */
export const MAX_REPORT_BYTES = 64 * 1024 * 1024;
export const FOLDER = 'VELTO';
/** The longest file name kept, in UTF-8 bytes: every common file system takes 255. */
export const MAX_NAME_BYTES = 200;

/** The file name of an answer: the server's suggestion cut to its last segment, else the default. */
export function namaBerkas(contentDisposition: string, defaultName: string): string {
  const m = /filename="?([^";]+)"?/.exec(contentDisposition);
  const name = lastSegment((m?.[1] ?? defaultName).trim()).replace(/\p{Cc}/gu, '');
  return name === '' || name === '.' || name === '..' ? defaultName : potongNama(name);
}

const utf8Bytes = (text: string) => new TextEncoder().encode(text).length;

/** Cuts a name to `MAX_NAME_BYTES`, keeping its extension and whole characters. */
export function potongNama(name: string): string {
  if (utf8Bytes(name) <= MAX_NAME_BYTES) return name;
  const dot = name.lastIndexOf('.');
  const ext = dot > 0 && name.length - dot <= 10 ? name.slice(dot) : '';
  const stem = Array.from(name.slice(0, name.length - ext.length));
  while (stem.length > 0 && utf8Bytes(stem.join('') + ext) > MAX_NAME_BYTES) stem.pop();
  return stem.join('') + ext;
}

function pesanGagal(status: number, body: ArrayBuffer): string {
  try {
    const json: unknown = JSON.parse(new TextDecoder().decode(body));
    if (json && typeof json === 'object' && !Array.isArray(json)) {
      const message = (json as Record<string, unknown>).message;
      if (message !== undefined && message !== null) {
        return Array.isArray(message) ? message.map(teksNilai).join(', ') : teksNilai(message);
      }
    }
  } catch {
    // a body that is not JSON leaves the status message
  }
  return `Gagal mengunduh dokumen (HTTP ${status})`;
}

/** The text a failed download shows: the message, without a leading "Exception: ". */
export function teksGagalUnduh(e: unknown): string {
  const text = e instanceof Error ? e.message : String(e);
  return text.replace(/^Exception: /, '');
}

const isPdf = (name: string) => name.toLowerCase().endsWith('.pdf');
const ekstensi = (format: string) => (format === 'excel' ? 'xlsx' : 'pdf');

/**
 * The reports the back end renders as files: the official attendance recap of a month and the
 * payslip, downloaded into the documents folder and offered for sharing or opening.
 */
export class DocumentService {
  constructor(private readonly connection: DocumentConnection) {}

  /** "Maret 2025" */
  static bulanLabel(d: Date): string {
    return formatTanggal(d, 'MMMM yyyy');
  }

  /** "2025-03" */
  static bulanParam(d: Date): string {
    return formatYm(d);
  }

  /** The months the recap offers: this one and the 11 before it, newest first. */
  static bulanPilihan(now: Date = new Date()): Date[] {
    return Array.from({ length: 12 }, (_, i) => new Date(now.getFullYear(), now.getMonth() - i, 1));
  }

  /** The month picker of the attendance recap; it closes itself on a choice. */
  showRekapAbsensiSheet(judul: string): void {
    void this.connection.sheets.tampilPilihBulan({
      judul,
      bulan: DocumentService.bulanPilihan(),
      label: DocumentService.bulanLabel,
      onPilih: (bulan, format) => void this._downloadRekap(bulan, format, judul),
    });
  }

  _downloadRekap(bulan: Date, format: 'excel' | 'pdf', judul: string): Promise<void> {
    const param = DocumentService.bulanParam(bulan);
    return this.downloadAndShow(
      '/reports/me/absensi',
      `Rekap_Absensi_${param}.${ekstensi(format)}`,
      { bulan: param, format },
      `${judul} ${DocumentService.bulanLabel(bulan)}`,
    );
  }

  /** The payslip of the period of `tanggal`; callers need not wait for it. */
  downloadSlip(tanggal: Date, format: string): Promise<void> {
    return this.downloadAndShow(
      '/reports/me/slip-gaji',
      `Slip_Gaji.${ekstensi(format)}`,
      { tanggal: formatYmd(tanggal), format },
      'Slip Gaji',
    );
  }

  /** Downloads behind a blocking progress indicator, then shows the result sheet or the failure. */
  async downloadAndShow(
    path: string,
    defaultName: string,
    query: Record<string, string>,
    label: string,
    deps?: DocumentDeps,
  ): Promise<void> {
    const tutupProgres = this.connection.sheets.bukaProgresUnduh();
    let file: DokumenTersimpan;
    try {
      file = await DocumentService.download(path, defaultName, query, deps ?? this.connection.deps);
    } catch (e) {
      tutupProgres();
      this.connection.sheets.gagal(teksGagalUnduh(e));
      return;
    }
    tutupProgres();
    this._showResultSheet(file, label);
  }

  static async download(
    path: string,
    defaultName: string,
    query: Record<string, string>,
    deps: DocumentDeps,
  ): Promise<DokumenTersimpan> {
    const token = deps.token();
    const headers: Record<string, string> = { 'X-App-Build': config.appBuild };
    if (token) headers.authorization = `Bearer ${token}`;
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, LIMIT_MS);
    let response: Response;
    let body: ArrayBuffer;
    try {
      response = await deps.fetch(deps.baseUrl() + withQuery(path, query), {
        headers,
        signal: controller.signal,
      });
      body = (await readBody(response, MAX_REPORT_BYTES, controller.signal)).buffer as ArrayBuffer;
    } catch (e) {
      if (e instanceof AnswerTooLarge && !timedOut) throw e;
      throw new Error(timedOut ? TIMEOUT_TEXT : NO_CONNECTION_TEXT);
    } finally {
      clearTimeout(timer);
    }
    if (response.status !== 200) throw new UnduhanGagal(pesanGagal(response.status, body));
    const name = namaBerkas(response.headers.get('content-disposition') ?? '', defaultName);
    const filePath = `${deps.files.documentsDir}/${FOLDER}/${name}`;
    await deps.files.write(filePath, body);
    return { path: filePath, name, data: new Blob([body]) };
  }

  /** The sheet that offers to share or open a saved report; it closes itself on either. */
  _showResultSheet(file: DokumenTersimpan, label: string, device: Device = this.connection.device): void {
    const pdf = isPdf(file.name);
    void this.connection.sheets.tampilHasilUnduhan({
      namaFile: file.name,
      label,
      pdf,
      onBagikan: async () => {
        const shared = await device.shareFile(file.data, file.name, label);
        if (!shared) {
          this.connection.sheets.peringatan(
            'Perangkat ini tidak dapat membagikan file. Gunakan tombol Buka.',
            'Tidak dapat membagikan file',
          );
        }
      },
      onBuka: async () => {
        const opened = await device.openFile(file.data, file.name).catch(() => false);
        if (!opened) {
          this.connection.sheets.peringatan(
            `Pasang aplikasi pembaca ${pdf ? 'PDF' : 'Excel'} atau gunakan tombol Bagikan.`,
            'Tidak dapat membuka file',
          );
        }
      },
    });
  }
}
