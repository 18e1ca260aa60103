import { teksAtauKosong, teksBilaAda } from '@/app/core/utils/teks_nilai';
import type { ShiftWire } from '../wire/absensi_wire';
import type { AsSent } from '../wire/as_sent';
import type {
  JadwalSayaAnswer,
  JawabRekanBody,
  KaryawanPertukaranWire,
  KelayakanPertukaranAnswer,
  PertukaranBody,
  PertukaranWire,
  RekanWire,
} from '../wire/pertukaran_wire';
import {
  type FrameClass,
  idJalur,
  isMap,
  isNotJsonSuccess,
  isSuccess,
  type JsonMap,
  jsonBody,
  ownFailure,
  unreadableAnswer,
} from './api_frame';
import { bulatAtauDigit, bulatPasAtau } from './bilangan_bulat';

export interface AvailablePeersRequest {
  /** "shift" or "off" */
  jenisPertukaran: string;
  tanggalTarget: string;
}

export interface CreatePertukaranRequest {
  alasan: string;
  idKaryawanTarget: number;
  idShiftPemohon?: number;
  idShiftTarget?: number;
  /** "shift" or "off" */
  jenisPertukaran: string;
  tanggalPemohon: string;
  tanggalTarget: string;
}

export interface RespondPeerRequest {
  id: number;
  setuju: boolean;
}

/** An id that may be left out: absent when none was sent, null when it was sent but is no id. */
const idBila = (value: unknown): number | null | undefined =>
  value === undefined || value === null ? undefined : bulatAtauDigit(value);

/** Whether the employee may exchange, with the back end's words when not. */
export interface KelayakanPertukaran {
  isOperasional: boolean;
  namaDepartemen: string;
  /** absent when the back end gave none */
  reason?: string;
}

export function bacaKelayakanPertukaran(answer: AsSent<KelayakanPertukaranAnswer>): KelayakanPertukaran {
  const kelayakan: KelayakanPertukaran = {
    isOperasional: answer.isOperasional === true,
    namaDepartemen: teksAtauKosong(answer.namaDepartemen),
  };
  const reason = teksBilaAda(answer.reason);
  if (reason !== undefined) kelayakan.reason = reason;
  return kelayakan;
}

/** A shift as the exchange answers give it. */
export interface ShiftPertukaran {
  /** absent when none was sent; null when it is no id */
  idShift?: number | null;
  /** absent when none was sent */
  namaShift?: string;
  /** times of day in their text form; "" when none was sent */
  jamMulai: string;
  jamSelesai: string;
}

/** A colleague's shift on the date asked for. */
export interface ShiftRekan extends ShiftPertukaran {
  /** its hours as one text ("07:00 - 15:00"); "" when none was sent */
  jam: string;
}

function bacaShift(shift: AsSent<ShiftWire>): ShiftPertukaran {
  const hasil: ShiftPertukaran = {
    jamMulai: teksAtauKosong(shift.jamMulai),
    jamSelesai: teksAtauKosong(shift.jamSelesai),
  };
  const id = idBila(shift.idShift);
  if (id !== undefined) hasil.idShift = id;
  const nama = teksBilaAda(shift.namaShift);
  if (nama !== undefined) hasil.namaShift = nama;
  return hasil;
}

/** The employee's own schedule on one date. */
export interface JadwalSaya {
  isOff: boolean;
  isCuti: boolean;
  /** absent when none was sent; null when it is no id */
  idShift?: number | null;
  /** null when "shift" is not a map */
  shift: ShiftPertukaran | null;
}

export function bacaJadwalSaya(answer: AsSent<JadwalSayaAnswer>): JadwalSaya {
  const jadwal: JadwalSaya = {
    isOff: answer.isOff === true,
    isCuti: answer.isCuti === true,
    shift: isMap(answer.shift) ? bacaShift(answer.shift) : null,
  };
  const id = idBila(answer.idShift);
  if (id !== undefined) jadwal.idShift = id;
  return jadwal;
}

/** The shifts of the list, in order; entries that are not maps are left out. */
export function bacaDaftarShift(list: unknown[]): ShiftPertukaran[] {
  return list.filter(isMap).map(bacaShift);
}

/** A colleague who can take the exchange on the date asked for. */
export interface Rekan {
  /** null when it is no id: such a colleague cannot be asked */
  idKaryawan: number | null;
  /** absent when none was sent */
  nama?: string;
  nik: string;
  jabatan: string;
  statusLabel: string;
  isOff: boolean;
  /** absent when none was sent; null when it is no id */
  idShift?: number | null;
  /** null when "currentShift" is not a map */
  currentShift: ShiftRekan | null;
}

/** The colleagues in the back end's order; entries that are not maps are left out. */
export function bacaRekan(list: unknown[]): Rekan[] {
  return list.filter(isMap).map((p: AsSent<RekanWire>) => {
    const sent = p.currentShift;
    const cs: AsSent<NonNullable<RekanWire['currentShift']>> | null = isMap(sent) ? sent : null;
    const rekan: Rekan = {
      idKaryawan: bulatAtauDigit(p.idKaryawan),
      nik: teksAtauKosong(p.nik),
      jabatan: teksAtauKosong(p.jabatan),
      statusLabel: teksAtauKosong(p.statusLabel),
      isOff: p.isOff === true,
      currentShift: cs ? { ...bacaShift(cs), jam: teksAtauKosong(cs.jam) } : null,
    };
    const nama = teksBilaAda(p.nama);
    if (nama !== undefined) rekan.nama = nama;
    const id = idBila(p.idShift);
    if (id !== undefined) rekan.idShift = id;
    return rekan;
  });
}

/** An exchange the employee asked for or was asked. */
export interface Pertukaran {
  /** 0 when the back end sent no whole number: such a request cannot be answered */
  idPertukaran: number;
  /** "shift" or "off" */
  jenisPertukaran: string;
  /** null when it is not a number */
  idKaryawanPemohon: number | null;
  /** the requester's and the colleague's names; "" when none was sent */
  namaPemohon: string;
  namaTarget: string;
  /** dates as sent; "" when missing */
  tanggalPemohon: string;
  tanggalTarget: string;
  /** the two shifts' names; "" when none was sent */
  shiftPemohon: string;
  shiftTarget: string;
  alasan: string;
  /** "menunggu_rekan" when the back end sent none */
  status: string;
}

const namaDari = (v: unknown): string => {
  const karyawan: AsSent<KaryawanPertukaranWire> | null = isMap(v) ? v : null;
  return karyawan ? teksAtauKosong(karyawan.nama) : '';
};
const namaShiftDari = (v: unknown): string => {
  const shift: AsSent<ShiftWire> | null = isMap(v) ? v : null;
  return shift ? teksAtauKosong(shift.namaShift) : '';
};

/** The exchanges in the back end's order; entries that are not maps are left out. */
export function bacaPertukaran(list: unknown[]): Pertukaran[] {
  return list.filter(isMap).map((r: AsSent<PertukaranWire>) => ({
    idPertukaran: bulatPasAtau(r.idPertukaran, 0),
    jenisPertukaran: teksAtauKosong(r.jenisPertukaran),
    idKaryawanPemohon: typeof r.idKaryawanPemohon === 'number' ? r.idKaryawanPemohon : null,
    namaPemohon: namaDari(r.karyawanPemohon),
    namaTarget: namaDari(r.karyawanTarget),
    tanggalPemohon: teksAtauKosong(r.tanggalPemohon),
    tanggalTarget: teksAtauKosong(r.tanggalTarget),
    shiftPemohon: namaShiftDari(r.shiftPemohon),
    shiftTarget: namaShiftDari(r.shiftTarget),
    alasan: teksAtauKosong(r.alasan),
    status: teksBilaAda(r.status) ?? 'menunggu_rekan',
  }));
}

/** Shift and day-off exchanges with a colleague. */
export function PertukaranApi<B extends FrameClass>(Base: B) {
  abstract class PertukaranApi extends Base {
    async checkExchangeEligibility(): Promise<KelayakanPertukaran> {
      return bacaKelayakanPertukaran(this._peta(await this.client.get('/pengajuan-pertukaran/eligibility')));
    }

    /**
     * The own schedule of one date; a successful JSON body that is not a map reads as an empty one, a
     * body that is not JSON is unreadable.
     */
    async getMySchedule(tanggal: string): Promise<JadwalSaya> {
      const r = await this.client.get('/pengajuan-pertukaran/my-schedule', { query: { tanggal } });
      if (isNotJsonSuccess(r)) throw unreadableAnswer(r.status);
      if (isSuccess(r)) return bacaJadwalSaya(isMap(r.body) ? r.body : {});
      throw ownFailure(r, 'Gagal memuat jadwal Anda pada tanggal ini');
    }

    async getShifts(): Promise<ShiftPertukaran[]> {
      return bacaDaftarShift(
        this._ownList(await this.client.get('/pengajuan-pertukaran/shifts'), 'Gagal mengambil data shift'),
      );
    }

    async getAvailablePeers(r: AvailablePeersRequest): Promise<Rekan[]> {
      const query = { tanggalTarget: r.tanggalTarget, jenisPertukaran: r.jenisPertukaran };
      const answer = await this.client.get('/pengajuan-pertukaran/available-peers', { query });
      return bacaRekan(this._ownList(answer, 'Gagal mencari rekan kerja yang cocok'));
    }

    async createPertukaran(r: CreatePertukaranRequest): Promise<JsonMap> {
      // in the back end's order, each optional key only when given
      const body: PertukaranBody = {
        idKaryawanTarget: r.idKaryawanTarget,
        jenisPertukaran: r.jenisPertukaran,
        tanggalPemohon: r.tanggalPemohon,
        ...(r.idShiftPemohon !== undefined ? { idShiftPemohon: r.idShiftPemohon } : {}),
        tanggalTarget: r.tanggalTarget,
        ...(r.idShiftTarget !== undefined ? { idShiftTarget: r.idShiftTarget } : {}),
        ...(r.alasan !== '' ? { alasan: r.alasan } : {}),
      };
      return this._selesai(await this.client.post('/pengajuan-pertukaran', jsonBody(body)));
    }

    async getMyPertukaran(): Promise<Pertukaran[]> {
      return bacaPertukaran(
        this._ownList(await this.client.get('/pengajuan-pertukaran/my'), 'Gagal memuat pengajuan pertukaran'),
      );
    }

    async getIncomingPertukaran(): Promise<Pertukaran[]> {
      return bacaPertukaran(
        this._ownList(
          await this.client.get('/pengajuan-pertukaran/incoming'),
          'Gagal memuat permintaan masuk',
        ),
      );
    }

    async respondPeerPertukaran(r: RespondPeerRequest): Promise<JsonMap> {
      const path = `/pengajuan-pertukaran/${idJalur(r.id)}/respond-peer`;
      const body: JawabRekanBody = { setuju: r.setuju, status: r.setuju ? 'disetujui' : 'ditolak' };
      return this._selesai(await this.client.patch(path, jsonBody(body)));
    }
  }
  return PertukaranApi;
}
