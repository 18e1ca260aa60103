import { AbsensiApi } from '../api/absensi_api';
import { AkunApi } from '../api/akun_api';
import { ApiFrame } from '../api/api_frame';
import { GajiApi } from '../api/gaji_api';
import { JadwalCutiApi } from '../api/jadwal_cuti_api';
import { KerjaApi } from '../api/kerja_api';
import { PertukaranApi } from '../api/pertukaran_api';
import { SuaraApi } from '../api/suara_api';

export type { ApiEvent } from '../api/api_events';
export { ApiEvents } from '../api/api_events';
export {
  type ApiDeps,
  alamatFoto,
  type FileSource,
  INVALID_ID_MESSAGE,
  isMap,
  isUnreadableSuccess,
  type JsonMap,
  jsonBody,
  lastSegment,
  UNREADABLE_ANSWER_MESSAGE,
  UPDATE_REQUIRED_MESSAGE,
} from '../api/api_frame';
export { documentContentType } from '../api/jadwal_cuti_api';
export type { ProfilBaru } from '../wire/akun_wire';

/**
 * The app's one client for the back end's REST API: the shared frame, and one method per endpoint
 * added by the feature modules beside it.
 */
export class ApiService extends KerjaApi(
  GajiApi(PertukaranApi(JadwalCutiApi(SuaraApi(AbsensiApi(AkunApi(ApiFrame)))))),
) {}
