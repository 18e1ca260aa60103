import type { JawabRekanBody, PertukaranBody } from '../wire/pertukaran_wire';
import { type FrameClass, idJalur, isMap, isSuccess, type JsonMap, jsonBody, ownFailure } from './api_frame';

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

/** Shift and day-off exchanges with a colleague. */
export function PertukaranApi<B extends FrameClass>(Base: B) {
  abstract class PertukaranApi extends Base {
    async checkExchangeEligibility(): Promise<JsonMap> {
      return this._peta(await this.client.get('/pengajuan-pertukaran/eligibility'));
    }

    /** The own schedule of one date; always a map (an empty one for a successful body of another kind). */
    async getMySchedule(tanggal: string): Promise<JsonMap> {
      const r = await this.client.get('/pengajuan-pertukaran/my-schedule', { query: { tanggal } });
      if (isSuccess(r)) return isMap(r.body) ? { ...r.body } : {};
      throw ownFailure(r, 'Gagal memuat jadwal Anda pada tanggal ini');
    }

    async getShifts(): Promise<unknown[]> {
      return this._ownList(
        await this.client.get('/pengajuan-pertukaran/shifts'),
        'Gagal mengambil data shift',
      );
    }

    async getAvailablePeers(r: AvailablePeersRequest): Promise<unknown[]> {
      const query = { tanggalTarget: r.tanggalTarget, jenisPertukaran: r.jenisPertukaran };
      const answer = await this.client.get('/pengajuan-pertukaran/available-peers', { query });
      return this._ownList(answer, 'Gagal mencari rekan kerja yang cocok');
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

    async getMyPertukaran(): Promise<unknown[]> {
      return this._ownList(
        await this.client.get('/pengajuan-pertukaran/my'),
        'Gagal memuat pengajuan pertukaran',
      );
    }

    async getIncomingPertukaran(): Promise<unknown[]> {
      return this._ownList(
        await this.client.get('/pengajuan-pertukaran/incoming'),
        'Gagal memuat permintaan masuk',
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
