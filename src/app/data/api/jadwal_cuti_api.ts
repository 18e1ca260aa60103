import { formatYmd } from '@/app/core/utils/tanggal';
import { teksAtauKosong, teksBilaAda } from '@/app/core/utils/teks_nilai';
import { kalenderLibur } from '../services/kalender_libur';
import { formField } from '../services/wire_format';
import type { ShiftWire } from '../wire/absensi_wire';
import type { AsSent } from '../wire/as_sent';
import type {
  IzinBody,
  IzinFormField,
  IzinWire,
  JadwalHariIniAnswer,
  JadwalHariWire,
  KelayakanRoAnswer,
  KuotaAnswer,
  PengajuanRoWire,
  RegularOffBody,
  SaldoCutiAnswer,
  SaldoRoAnswer,
  SaldoRoItemWire,
  TundaOffBody,
  TundaOffWire,
} from '../wire/jadwal_cuti_wire';
import type { RentangTanggal } from './absensi_api';
import {
  type FormEntry,
  type FrameClass,
  formBody,
  idJalur,
  isMap,
  type JsonMap,
  jsonBody,
  lastSegment,
  unreadableAnswer,
} from './api_frame';
import { bulatAtauGagal, bulatPasAtau, bulatPasAtauDigit, bulatPasAtauGagal } from './bilangan_bulat';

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

/** A shift as today's schedule gives it: texts in their text form, absent where none was sent. */
export interface ShiftHariIni {
  namaShift?: string;
  /** times of day as sent ("07:00", "07:00:00") */
  jamMulai?: string;
  jamSelesai?: string;
}

/** A shift map as a record; anything that is not a map is no shift. */
export function bacaShiftHariIni(sent: unknown): ShiftHariIni | null {
  if (!isMap(sent)) return null;
  const shift: AsSent<ShiftWire> = sent;
  const hasil: ShiftHariIni = {};
  for (const key of ['namaShift', 'jamMulai', 'jamSelesai'] as const) {
    const teks = teksBilaAda(shift[key]);
    if (teks !== undefined) hasil[key] = teks;
  }
  return hasil;
}

/** Today's schedule. */
export interface JadwalKerjaHariIni {
  /** only an explicit false means there is no schedule */
  hasJadwal: boolean;
  isCuti: boolean;
  isLibur: boolean;
  /** the back end's word on a day without work; absent when none was sent */
  message?: string;
  shift: ShiftHariIni | null;
}

export function bacaJadwalKerjaHariIni(answer: AsSent<JadwalHariIniAnswer>): JadwalKerjaHariIni {
  const jadwal: JadwalKerjaHariIni = {
    hasJadwal: answer.hasJadwal !== false,
    isCuti: answer.isCuti === true,
    isLibur: answer.isLibur === true,
    shift: bacaShiftHariIni(answer.shift),
  };
  const message = teksBilaAda(answer.message);
  if (message !== undefined) jadwal.message = message;
  return jadwal;
}

/** The shift of one day of the month. */
export interface ShiftJadwalHari {
  /** absent unless the back end sent a text */
  namaShift?: string;
  /** times of day as sent; null when none was sent */
  jamMulai: string | null;
  jamSelesai: string | null;
}

/** One day of the month's schedule. */
export interface JadwalHari {
  /** as sent, a date or a date-time; "" when missing */
  tanggal: string;
  shift: ShiftJadwalHari | null;
  isCuti: boolean;
  isLibur: boolean;
  keterangan: string | null;
}

/** The month's days in the back end's order; a day or a shift that is not a map fails the month. */
export function bacaJadwalBulanan(list: unknown[]): JadwalHari[] {
  return list.map((record) => {
    if (!isMap(record)) throw unreadableAnswer(200);
    const hari: AsSent<JadwalHariWire> = record;
    const sent = hari.shift ?? null;
    if (sent !== null && !isMap(sent)) throw unreadableAnswer(200);
    const shift: AsSent<ShiftWire> | null = sent;
    return {
      tanggal: teksAtauKosong(hari.tanggal),
      shift:
        shift === null
          ? null
          : {
              ...(typeof shift.namaShift === 'string' ? { namaShift: shift.namaShift } : {}),
              jamMulai: teksBilaAda(shift.jamMulai) ?? null,
              jamSelesai: teksBilaAda(shift.jamSelesai) ?? null,
            },
      isCuti: hari.isCuti === true,
      isLibur: hari.isLibur === true,
      keterangan: teksBilaAda(hari.keterangan) ?? null,
    };
  });
}

/**
 * The month's schedule as it arrived. Its days are read when the screen takes them, after the
 * month's holidays: a day of the wrong shape fails the schedule, not the holidays that came with it.
 */
export interface JadwalBulanan {
  hari(): JadwalHari[];
}

export function jadwalBulanan(list: unknown[]): JadwalBulanan {
  return { hari: () => bacaJadwalBulanan(list) };
}

/** One of the employee's leave requests. */
export interface Izin {
  /** null when the back end sent no type */
  jenisIzin: string | null;
  /** "menunggu" when the back end sent none */
  status: string;
  /** dates as sent; "" when missing */
  tanggalMulai: string;
  tanggalSelesai: string;
  alasan: string;
  catatanSpv: string;
  catatanHrd: string;
}

/** The leave requests in the back end's order; an entry that is not a map fails the whole list. */
export function bacaIzin(list: unknown[]): Izin[] {
  return list.map((item) => {
    if (!isMap(item)) throw unreadableAnswer(200);
    const izin: AsSent<IzinWire> = item;
    return {
      jenisIzin: teksBilaAda(izin.jenisIzin) ?? null,
      status: teksBilaAda(izin.status) ?? 'menunggu',
      tanggalMulai: teksAtauKosong(izin.tanggalMulai),
      tanggalSelesai: teksAtauKosong(izin.tanggalSelesai),
      alasan: teksAtauKosong(izin.alasan),
      catatanSpv: teksAtauKosong(izin.catatanSpv),
      catatanHrd: teksAtauKosong(izin.catatanHrd),
    };
  });
}

/** The leave balance, each figure in its text form and absent where the back end sent none. */
export interface SaldoCuti {
  /** the year of the balance */
  tahun?: string;
  /** days left */
  sisa?: string;
  /** days granted */
  jatah?: string;
  /** days used */
  terpakai?: string;
  /** days in waiting requests */
  menunggu?: string;
}

export function bacaSaldoCuti(answer: AsSent<SaldoCutiAnswer>): SaldoCuti {
  const saldo: SaldoCuti = {};
  for (const key of ['tahun', 'sisa', 'jatah', 'terpakai', 'menunggu'] as const) {
    const teks = teksBilaAda(answer[key]);
    if (teks !== undefined) saldo[key] = teks;
  }
  return saldo;
}

/** Whether one more request of a kind fits its quota. */
export interface KuotaPengajuan {
  /** only an explicit false refuses */
  boleh: boolean;
  /** the refusal's text; absent when none was sent */
  pesan?: string;
}

export function bacaKuota(answer: AsSent<KuotaAnswer>): KuotaPengajuan {
  const kuota: KuotaPengajuan = { boleh: answer.boleh !== false };
  const pesan = teksBilaAda(answer.pesan);
  if (pesan !== undefined) kuota.pesan = pesan;
  return kuota;
}

/** Whether the employee may take regular off, and the back end's explanation. */
export interface KelayakanRo {
  isOperasional: boolean;
  /** absent when the back end gave none */
  reason?: string;
}

export function bacaKelayakanRo(answer: AsSent<KelayakanRoAnswer>): KelayakanRo {
  const kelayakan: KelayakanRo = { isOperasional: answer.isOperasional === true };
  if (answer.reason !== undefined && answer.reason !== null) kelayakan.reason = teksAtauKosong(answer.reason);
  return kelayakan;
}

/** One earned regular-off day of the balance. */
export interface SaldoRoItem {
  /** "tersedia", "diajukan", "digunakan" or another state */
  status: string;
  namaHariLibur: string;
  tanggalLiburNasional: string;
  tanggalKadaluarsa: string;
  /** days left before it expires; 0 when the back end sent no whole number */
  sisaHari: number;
  statusKeterangan: string;
}

/** The regular-off balance: its four totals and, when the answer lists them, its items. */
export interface SaldoRo {
  totalTersedia: number;
  totalDiajukan: number;
  totalDigunakan: number;
  totalHangus: number;
  /** absent when the answer's "items" is not a list */
  items?: SaldoRoItem[];
}

export function bacaSaldoRo(answer: AsSent<SaldoRoAnswer>): SaldoRo {
  const saldo: SaldoRo = {
    totalTersedia: bulatPasAtauGagal(answer.totalTersedia, 0),
    totalDiajukan: bulatPasAtauGagal(answer.totalDiajukan, 0),
    totalDigunakan: bulatPasAtauGagal(answer.totalDigunakan, 0),
    totalHangus: bulatPasAtauGagal(answer.totalHangus, 0),
  };
  if (Array.isArray(answer.items)) {
    saldo.items = answer.items.map((record: unknown) => {
      if (!isMap(record)) throw unreadableAnswer(200);
      const item: AsSent<SaldoRoItemWire> = record;
      return {
        status: teksBilaAda(item.status) ?? 'tersedia',
        namaHariLibur: teksAtauKosong(item.namaHariLibur),
        tanggalLiburNasional: teksAtauKosong(item.tanggalLiburNasional),
        tanggalKadaluarsa: teksAtauKosong(item.tanggalKadaluarsa),
        sisaHari: bulatPasAtau(item.sisaHari, 0),
        statusKeterangan: teksAtauKosong(item.statusKeterangan),
      };
    });
  }
  return saldo;
}

/**
 * The regular-off balance answer, read by the rule of the screen that shows it: the home tab's card
 * wants only the days available and makes do with a fraction, the regular-off screen wants every
 * figure exact and the items.
 */
export interface JawabanSaldoRo {
  /** "totalTersedia" cut to a whole number, 0 when absent; a value that is not a number fails */
  tersediaBulat(): number;
  /** the four totals as whole numbers (0 when absent) and the items; any other shape fails */
  rinci(): SaldoRo;
}

export function bacaJawabanSaldoRo(answer: AsSent<SaldoRoAnswer>): JawabanSaldoRo {
  return {
    tersediaBulat: () => bulatAtauGagal(answer.totalTersedia ?? 0, 0),
    rinci: () => bacaSaldoRo(answer),
  };
}

/** One of the employee's regular-off requests. */
export interface PengajuanRo {
  /** 0 when the back end sent no whole number: such a request cannot be cancelled */
  idPengajuanRo: number;
  status: string;
  jumlahHari: number;
  /** the chosen days as the back end wrote them, trimmed */
  tanggalDipilih: string[];
  alasan: string;
  catatanSpv: string;
  catatanHrd: string;
}

/** The requests in the back end's order; an entry that is not a map fails the whole answer. */
export function bacaPengajuanRo(list: unknown[]): PengajuanRo[] {
  return list.map((record) => {
    if (!isMap(record)) throw unreadableAnswer(200);
    const item: AsSent<PengajuanRoWire> = record;
    const dipilih = item.tanggalDipilih;
    const tanggal = Array.isArray(dipilih)
      ? dipilih.map((t) => teksAtauKosong(t))
      : dipilih === undefined || dipilih === null
        ? []
        : teksAtauKosong(dipilih).split(',');
    return {
      idPengajuanRo: bulatPasAtau(item.idPengajuanRo, 0),
      status: teksBilaAda(item.status) ?? 'menunggu_spv',
      jumlahHari: bulatPasAtau(item.jumlahHari, 1),
      tanggalDipilih: tanggal.map((t) => t.trim()),
      alasan: teksAtauKosong(item.alasan),
      catatanSpv: teksAtauKosong(item.catatanSpv),
      catatanHrd: teksAtauKosong(item.catatanHrd),
    };
  });
}

/** One postponed-off request. */
export interface TundaOff {
  /** 0 when the id is neither a whole number nor a text of digits: such a request cannot be cancelled */
  idTundaOff: number;
  status: string;
  tanggalOffAsal: string;
  tanggalOffBaru: string;
  alasan: string;
  catatanSpv: string;
  catatanHrd: string;
}

/** The postponed-off requests in the back end's order; an entry that is not a map fails the answer. */
export function bacaTundaOff(list: unknown[]): TundaOff[] {
  return list.map((record) => {
    if (!isMap(record)) throw unreadableAnswer(200);
    const item: AsSent<TundaOffWire> = record;
    return {
      idTundaOff: bulatPasAtauDigit(item.idTundaOff, 0),
      status: teksBilaAda(item.status) ?? 'menunggu_spv',
      tanggalOffAsal: teksAtauKosong(item.tanggalOffAsal),
      tanggalOffBaru: teksAtauKosong(item.tanggalOffBaru),
      alasan: teksBilaAda(item.alasan) ?? '-',
      catatanSpv: teksAtauKosong(item.catatanSpv),
      catatanHrd: teksAtauKosong(item.catatanHrd),
    };
  });
}

/** The work schedule and holidays, leave and its quota, regular off and postponed off. */
export function JadwalCutiApi<B extends FrameClass>(Base: B) {
  abstract class JadwalCutiApi extends Base {
    async getTodaySchedule(): Promise<JadwalKerjaHariIni> {
      return bacaJadwalKerjaHariIni(this._peta(await this.client.get('/jadwal-kerja/me/today')));
    }

    async getMonthlySchedule(r: BulanRequest): Promise<JadwalBulanan> {
      const query = { year: String(r.year), month: String(r.month) };
      return jadwalBulanan(this._list(await this.client.get('/jadwal-kerja/me/monthly', { query })));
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
        const parts: FormEntry<IzinFormField>[] = [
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
      const body: IzinBody = {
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

    async getMyLeaveRequests(r: RentangTanggal = {}): Promise<Izin[]> {
      const query = { startDate: r.startDate, endDate: r.endDate };
      return bacaIzin(this._list(await this.client.get('/pengajuan-izin/me', { query })));
    }

    async getSaldoCuti(): Promise<SaldoCuti> {
      return bacaSaldoCuti(this._peta(await this.client.get('/pengajuan-izin/me/saldo-cuti')));
    }

    async cekKuotaPengajuan(r: CekKuotaRequest): Promise<KuotaPengajuan> {
      const query: Record<string, string | undefined> = { jenis: r.jenis };
      if (r.tanggal) query.tanggal = formatYmd(r.tanggal);
      return bacaKuota(this._peta(await this.client.get('/aturan-pengajuan/me', { query })));
    }

    async getRegularOffBalance(): Promise<JawabanSaldoRo> {
      return bacaJawabanSaldoRo(this._peta(await this.client.get('/regular-off/saldo')));
    }

    async checkRegularOffEligibility(): Promise<KelayakanRo> {
      return bacaKelayakanRo(this._peta(await this.client.get('/regular-off/eligibility')));
    }

    async submitRegularOff(r: SubmitRegularOffRequest): Promise<JsonMap> {
      const body: RegularOffBody = { tanggalDipilih: r.tanggalDipilih };
      if (r.alasan) body.alasan = r.alasan;
      return this._selesai(await this.client.post('/regular-off/pengajuan', jsonBody(body)));
    }

    async getMyRegularOffRequests(): Promise<PengajuanRo[]> {
      return bacaPengajuanRo(this._list(await this.client.get('/regular-off/pengajuan/my')));
    }

    async cancelRegularOff(id: number): Promise<JsonMap> {
      const path = `/regular-off/pengajuan/${idJalur(id)}/cancel`;
      return this._selesai(await this.client.patch(path, jsonBody({})));
    }

    async createTundaOff(r: CreateTundaOffRequest): Promise<JsonMap> {
      const body: TundaOffBody = {
        tanggalOffAsal: r.tanggalOffAsal,
        tanggalOffBaru: r.tanggalOffBaru,
        alasan: r.alasan,
      };
      return this._selesai(await this.client.post('/tunda-off/pengajuan', jsonBody(body)));
    }

    async getMyTundaOff(): Promise<TundaOff[]> {
      return bacaTundaOff(
        this._ownList(await this.client.get('/tunda-off/pengajuan/my'), 'Gagal memuat tunda off'),
      );
    }

    async cancelTundaOff(id: number): Promise<JsonMap> {
      const path = `/tunda-off/pengajuan/${idJalur(id)}/cancel`;
      return this._selesai(await this.client.patch(path, jsonBody({})));
    }
  }
  return JadwalCutiApi;
}
