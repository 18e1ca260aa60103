import { registry as appRegistry, type Registry } from '@/kit';
import type { JawabanSaldoRo, KelayakanRo, PengajuanRo } from '../api/jadwal_cuti_api';
import { ApiService, type JsonMap } from './api_service';

/**
 * The one way the app talks about regular off: eligibility, balance, requests, sending and cancelling.
 * It adds no rules of its own to the endpoints.
 */
export class RegularOffService {
  constructor(readonly api: ApiService) {}

  /** The registered service, registering one first when there is none (an existing one is kept). */
  static pastikanTerdaftar(registry: Registry = appRegistry): RegularOffService {
    if (!registry.isRegistered(RegularOffService))
      registry.put(RegularOffService, new RegularOffService(registry.find(ApiService)));
    return registry.find(RegularOffService);
  }

  getMySaldo(): Promise<JawabanSaldoRo> {
    return this.api.getRegularOffBalance();
  }

  checkEligibility(): Promise<KelayakanRo> {
    return this.api.checkRegularOffEligibility();
  }

  /** The requests in the back end's order; an item that is not an object fails the call. */
  getMyPengajuan(): Promise<PengajuanRo[]> {
    return this.api.getMyRegularOffRequests();
  }

  submitPengajuan(alasan: string | undefined, tanggalDipilih: string[]): Promise<JsonMap> {
    return this.api.submitRegularOff({ alasan, tanggalDipilih });
  }

  cancelPengajuan(id: number): Promise<JsonMap> {
    return this.api.cancelRegularOff(id);
  }
}
