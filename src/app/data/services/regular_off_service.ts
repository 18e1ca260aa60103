import { registry as appRegistry, type Registry } from '@/kit';
import { ApiException } from './api_exception';
import { ApiService, isMap, type JsonMap, UNREADABLE_ANSWER_MESSAGE } from './api_service';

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

  getMySaldo(): Promise<JsonMap> {
    return this.api.getRegularOffBalance();
  }

  checkEligibility(): Promise<JsonMap> {
    return this.api.checkRegularOffEligibility();
  }

  /** The requests, each copied into its own map; an item that is not an object fails the call. */
  async getMyPengajuan(): Promise<JsonMap[]> {
    const list = await this.api.getMyRegularOffRequests();
    return list.map((item) => {
      if (!isMap(item)) throw new ApiException(UNREADABLE_ANSWER_MESSAGE, 200);
      return { ...item };
    });
  }

  submitPengajuan(alasan: string | undefined, tanggalDipilih: string[]): Promise<JsonMap> {
    return this.api.submitRegularOff({ alasan, tanggalDipilih });
  }

  cancelPengajuan(id: number): Promise<JsonMap> {
    return this.api.cancelRegularOff(id);
  }
}
