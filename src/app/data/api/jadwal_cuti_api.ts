import { formatYmd } from '@/app/core/utils/tanggal';
import { kalenderLibur } from '../services/kalender_libur';
import { formField } from '../services/wire_format';
import type { RentangTanggal } from './absensi_api';
import {
  type FormEntry,
  type FrameClass,
  formBody,
  idJalur,
  type JsonMap,
  jsonBody,
  lastSegment,
} from './api_frame';

/** A month of the calendar, 1 to 12. */
export interface BulanRequest {
  year: number;
  month: number;
}

export interface SubmitLeaveRequest {
  alasan: string;
  fileBytes?: Blob | Uint8Array;
  fileName?: string;
  filePath?: string;
  idKaryawan: number;
  jamMulai?: string;
  jamSelesai?: string;
  /** "izin", "izin sementara", "pulang cepat", "sakit" or "cuti" */
  jenisIzin: string;
  tanggalMulai: string;
  tanggalSelesai: string;
}

export interface CekKuotaRequest {
  jenis: string;
  tanggal?: Date;
}

export interface SubmitRegularOffRequest {
  alasan?: string;
  tanggalDipilih: string[];
}

export interface CreateTundaOffRequest {
  alasan: string;
  tanggalOffAsal: string;
  tanggalOffBaru: string;
}

const DOCUMENT_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

/** The content type of a leave request's supporting file, by its extension. */
export function documentContentType(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  if (dot < 0) return 'application/octet-stream';
  return DOCUMENT_TYPES[fileName.slice(dot + 1).toLowerCase()] ?? 'application/octet-stream';
}

/** The work schedule and holidays, leave and its quota, regular off and postponed off. */
export function JadwalCutiApi<B extends FrameClass>(Base: B) {
  abstract class JadwalCutiApi extends Base {
    async getTodaySchedule(): Promise<JsonMap> {
      return this._peta(await this.client.get('/jadwal-kerja/me/today'));
    }

    async getMonthlySchedule(r: BulanRequest): Promise<unknown[]> {
      const query = { year: String(r.year), month: String(r.month) };
      return this._list(await this.client.get('/jadwal-kerja/me/monthly', { query }));
    }

    /** The month's holidays; never fails (an empty calendar when nothing usable arrives). */
    getCalendarHolidays(r: BulanRequest): Promise<JsonMap> {
      return kalenderLibur(this.client, this.holidayClient, r.year, r.month);
    }

    async submitLeaveRequest(r: SubmitLeaveRequest): Promise<JsonMap> {
      let bytes = r.fileBytes;
      let name = r.fileName;
      if (bytes === undefined && r.filePath && (await this.files.exists(r.filePath))) {
        bytes = await this.files.read(r.filePath);
        name = lastSegment(r.filePath);
      }
      if (bytes !== undefined && name) {
        const parts: FormEntry[] = [
          ['idKaryawan', formField(r.idKaryawan)],
          ['jenisIzin', r.jenisIzin],
          ['tanggalMulai', r.tanggalMulai],
          ['tanggalSelesai', r.tanggalSelesai],
          ['alasan', r.alasan],
          {
            field: 'filePendukung',
            fileName: name,
            contentType: documentContentType(name),
            data: bytes instanceof Blob ? bytes : new Blob([bytes as BlobPart]),
          },
        ];
        if (r.jamMulai !== undefined) parts.push(['jamMulai', r.jamMulai]);
        if (r.jamSelesai !== undefined) parts.push(['jamSelesai', r.jamSelesai]);
        return this._selesai(await this.client.post('/pengajuan-izin', formBody(parts)));
      }
      const body: JsonMap = {
        idKaryawan: r.idKaryawan,
        jenisIzin: r.jenisIzin,
        tanggalMulai: r.tanggalMulai,
        tanggalSelesai: r.tanggalSelesai,
        alasan: r.alasan,
      };
      if (r.jamMulai !== undefined) body.jamMulai = r.jamMulai;
      if (r.jamSelesai !== undefined) body.jamSelesai = r.jamSelesai;
      return this._selesai(await this.client.post('/pengajuan-izin', jsonBody(body)));
    }

    async getMyLeaveRequests(r: RentangTanggal = {}): Promise<unknown[]> {
      const query = { startDate: r.startDate, endDate: r.endDate };
      return this._list(await this.client.get('/pengajuan-izin/me', { query }));
    }

    async getSaldoCuti(): Promise<JsonMap> {
      return this._peta(await this.client.get('/pengajuan-izin/me/saldo-cuti'));
    }

    async cekKuotaPengajuan(r: CekKuotaRequest): Promise<JsonMap> {
      const query: Record<string, string | undefined> = { jenis: r.jenis };
      if (r.tanggal) query.tanggal = formatYmd(r.tanggal);
      return this._peta(await this.client.get('/aturan-pengajuan/me', { query }));
    }

    async getRegularOffBalance(): Promise<JsonMap> {
      return this._peta(await this.client.get('/regular-off/saldo'));
    }

    async checkRegularOffEligibility(): Promise<JsonMap> {
      return this._peta(await this.client.get('/regular-off/eligibility'));
    }

    async submitRegularOff(r: SubmitRegularOffRequest): Promise<JsonMap> {
      const body: JsonMap = { tanggalDipilih: r.tanggalDipilih };
      if (r.alasan) body.alasan = r.alasan;
      return this._selesai(await this.client.post('/regular-off/pengajuan', jsonBody(body)));
    }

    async getMyRegularOffRequests(): Promise<unknown[]> {
      return this._list(await this.client.get('/regular-off/pengajuan/my'));
    }

    async cancelRegularOff(id: number): Promise<JsonMap> {
      const path = `/regular-off/pengajuan/${idJalur(id)}/cancel`;
      return this._selesai(await this.client.patch(path, jsonBody({})));
    }

    async createTundaOff(r: CreateTundaOffRequest): Promise<JsonMap> {
      const body = { tanggalOffAsal: r.tanggalOffAsal, tanggalOffBaru: r.tanggalOffBaru, alasan: r.alasan };
      return this._selesai(await this.client.post('/tunda-off/pengajuan', jsonBody(body)));
    }

    async getMyTundaOff(): Promise<unknown[]> {
      return this._ownList(await this.client.get('/tunda-off/pengajuan/my'), 'Gagal memuat tunda off');
    }

    async cancelTundaOff(id: number): Promise<JsonMap> {
      const path = `/tunda-off/pengajuan/${idJalur(id)}/cancel`;
      return this._selesai(await this.client.patch(path, jsonBody({})));
    }
  }
  return JadwalCutiApi;
}
