import systemUpdate from '@material-design-icons/svg/round/system_update.svg?raw';
import { AppAlert } from '@/app/components/app_alert';
import { VeltoSnack } from '@/app/components/velto_snack';
import { AppColors } from '@/app/core/theme';
import { formatYmd } from '@/app/core/utils/tanggal';
import { Tautan } from '@/app/core/utils/tautan';
import { teksNilai } from '@/app/core/utils/teks_nilai';
import { config } from '@/config';
import { navigator } from '@/kit';
import type { FilePart, HttpBody, HttpResponse } from '@/platform/http';
import { HttpClient } from '@/platform/http';
import { platform } from '@/platform/platform';
import { ApiException } from './api_exception';
import { kalenderLibur } from './kalender_libur';
import type { SessionService } from './session_service';
import { encodeJson, formatDouble, formField, JsonDouble } from './wire_format';

export type JsonMap = Record<string, unknown>;

/** The files module as the uploads use it (camera stills, picked photos and documents). */
export interface FileSource {
  exists(path: string): Promise<boolean>;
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
  /** The outside public-holiday service: its own address, the build header and never the token. */
  readonly holidayClient: HttpClient;
  private readonly files: FileSource | undefined;

  constructor(options: { client?: HttpClient; files?: FileSource } = {}) {
    this.client = options.client ?? new HttpClient(platform('http'));
    this.holidayClient = new HttpClient(this.client.transport);
    this.files = options.files;
  }

  /** The files module, looked up when first needed so that start-up order does not matter. */
  protected fileSource(): FileSource {
    return this.files ?? platform('files');
  }

  onInit(): void {
    this.client.baseUrl = config.apiBaseUrl;
    this.client.timeoutMs = 25_000;
    this.holidayClient.baseUrl = config.holidayServiceUrl;
    this.holidayClient.timeoutMs = 25_000;
    this.holidayClient.addRequestModifier((request) => ({
      ...request,
      headers: { ...request.headers, 'X-App-Build': config.appBuild },
    }));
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
      void navigator.clearAndPush('/login');
      VeltoSnack.peringatan('Sesi login Anda sudah berakhir, silakan login ulang.', {
        judul: 'Sesi Berakhir',
      });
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
    const data = await this.fileSource().read(path);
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

  async checkNik(nik: string): Promise<JsonMap> {
    return this._handle(await this.client.post('/auth/mobile/check-nik', jsonBody({ nik })));
  }

  async register(
    email: string,
    nama: string,
    nik: string,
    nomorTelepon: string,
    password: string,
    username: string,
  ): Promise<JsonMap> {
    const body: JsonMap = { nik, nama, email, username, password };
    if (nomorTelepon !== '') body.nomorTelepon = nomorTelepon;
    return this._handle(await this.client.post('/auth/mobile/register', jsonBody(body)));
  }

  async verifyOtp(nik: string, otp: string): Promise<JsonMap> {
    return this._handle(await this.client.post('/auth/mobile/verify-otp', jsonBody({ nik, otp })));
  }

  async resendOtp(nik: string): Promise<JsonMap> {
    return this._handle(await this.client.post('/auth/mobile/resend-otp', jsonBody({ nik })));
  }

  async getMyProfile(): Promise<JsonMap> {
    return this._handle(await this.client.get('/auth/mobile/me'));
  }

  /** Sends only the fields given (an empty text is sent), in the back end's order. */
  async updateProfile(nomorTelepon: string | undefined, data: ProfilBaru = {}): Promise<JsonMap> {
    const given: JsonMap = { ...data, nomorTelepon };
    const body: JsonMap = {};
    for (const key of PROFILE_KEYS) if (given[key] !== undefined) body[key] = given[key];
    return this._handle(await this.client.patch('/auth/mobile/update-profile', jsonBody(body)));
  }

  async changePassword(currentPassword: string, newPassword: string): Promise<JsonMap> {
    const body = { currentPassword, newPassword };
    return this._handle(await this.client.patch('/auth/mobile/change-password', jsonBody(body)));
  }

  uploadProfilePhoto(path: string): Promise<JsonMap> {
    return this._unggahFoto('/auth/mobile/profile-photo', path);
  }

  uploadKtpPhoto(path: string): Promise<JsonMap> {
    return this._unggahFoto('/auth/mobile/ktp-photo', path);
  }

  uploadKkPhoto(path: string): Promise<JsonMap> {
    return this._unggahFoto('/auth/mobile/kk-photo', path);
  }

  private async _unggahFoto(path: string, filePath: string): Promise<JsonMap> {
    const foto = await this._fotoMultipart(filePath, 'foto');
    return this._handle(await this.client.patch(path, formBody([foto])));
  }

  async registerFace(imageBase64: string): Promise<JsonMap> {
    return this._handle(await this.client.post('/auth/mobile/register-face', jsonBody({ imageBase64 })));
  }

  // Attendance

  async submitAbsensiWajah(
    faceImageBase64: string,
    idKaryawan: number,
    lokasiPalsu: boolean,
    tipe: string,
    latitude: number,
    longitude: number,
  ): Promise<JsonMap> {
    const body: JsonMap = {
      idKaryawan,
      lokasiLat: new JsonDouble(latitude),
      lokasiLng: new JsonDouble(longitude),
      metodeAbsen: 'wajah',
      tipe,
      faceImageBase64,
      lokasiPalsu,
    };
    return this._handle(await this.client.post('/absensi', jsonBody(body)));
  }

  async checkGeofenceStatus(latitude: number, longitude: number): Promise<JsonMap> {
    const query = { lat: formatDouble(latitude), lng: formatDouble(longitude) };
    return this._handle(await this.client.get('/absensi/geofence-status', { query }));
  }

  /** Today's record, or null when there is none yet (a successful answer that is not an object). */
  async getTodayAttendance(): Promise<JsonMap | null> {
    const r = await this.client.get('/absensi/me/today');
    if (isSuccess(r)) return isMap(r.body) ? r.body : null;
    return this._handle(r);
  }

  async getAttendanceHistory(endDate?: string, startDate?: string): Promise<unknown[]> {
    const query = { startDate, endDate };
    return this._list(await this.client.get('/absensi/me/history', { query }));
  }

  // Breaks

  async submitIstirahat(tipe: string): Promise<JsonMap> {
    return this._handle(await this.client.post('/istirahat', jsonBody({ tipe })));
  }

  async getTodayBreakStatus(): Promise<JsonMap> {
    return this._handle(await this.client.get('/istirahat/me/today'));
  }

  // Voice attendance and enrolment

  async getStatusSuara(): Promise<JsonMap> {
    return this._handle(await this.client.get('/absen-suara/me'));
  }

  async tantanganSuara(fotoBukti: string, tipe: string): Promise<JsonMap> {
    return this._handle(await this.client.post('/absen-suara/me/tantangan', jsonBody({ tipe, fotoBukti })));
  }

  async kirimAbsenSuara(
    idAbsenSuara: number,
    lokasiPalsu: boolean,
    rekaman: string,
    latitude: number,
    longitude: number,
  ): Promise<JsonMap> {
    const body: JsonMap = {
      idAbsenSuara,
      rekaman,
      lokasiLat: new JsonDouble(latitude),
      lokasiLng: new JsonDouble(longitude),
      lokasiPalsu,
    };
    return this._handle(await this._postLama('/absen-suara/me', body, 60));
  }

  /** The enrolment sentences, each in its text form. */
  async kalimatDaftarSuara(): Promise<string[]> {
    const answer = this._handle(await this.client.post('/absen-suara/me/daftar/kalimat', jsonBody({})));
    if (!Array.isArray(answer.kalimat)) throw unreadableAnswer(200);
    return answer.kalimat.map(teksNilai);
  }

  async daftarSuara(rekaman: string[]): Promise<JsonMap> {
    return this._handle(await this._postLama('/absen-suara/me/daftar', { rekaman }, 100));
  }

  // Schedule

  async getTodaySchedule(): Promise<JsonMap> {
    return this._handle(await this.client.get('/jadwal-kerja/me/today'));
  }

  async getMonthlySchedule(year: number, month: number): Promise<unknown[]> {
    const query = { year: String(year), month: String(month) };
    return this._list(await this.client.get('/jadwal-kerja/me/monthly', { query }));
  }

  /** The month's holidays; never fails (an empty calendar when nothing usable arrives). */
  getCalendarHolidays(year: number, month: number): Promise<JsonMap> {
    return kalenderLibur(this.client, this.holidayClient, year, month);
  }

  // Leave and quotas

  async submitLeaveRequest(
    alasan: string,
    fileBytes: Blob | Uint8Array | undefined,
    fileName: string | undefined,
    filePath: string | undefined,
    idKaryawan: number,
    jamMulai: string | undefined,
    jamSelesai: string | undefined,
    jenisIzin: string,
    tanggalMulai: string,
    tanggalSelesai: string,
  ): Promise<JsonMap> {
    let bytes = fileBytes;
    let name = fileName;
    if (bytes === undefined && filePath && (await this.fileSource().exists(filePath))) {
      bytes = await this.fileSource().read(filePath);
      name = lastSegment(filePath);
    }
    if (bytes !== undefined && name) {
      const parts: FormEntry[] = [
        ['idKaryawan', formField(idKaryawan)],
        ['jenisIzin', jenisIzin],
        ['tanggalMulai', tanggalMulai],
        ['tanggalSelesai', tanggalSelesai],
        ['alasan', alasan],
        {
          field: 'filePendukung',
          fileName: name,
          contentType: documentContentType(name),
          data: bytes instanceof Blob ? bytes : new Blob([bytes as BlobPart]),
        },
      ];
      if (jamMulai !== undefined) parts.push(['jamMulai', jamMulai]);
      if (jamSelesai !== undefined) parts.push(['jamSelesai', jamSelesai]);
      return this._handle(await this.client.post('/pengajuan-izin', formBody(parts)));
    }
    const body: JsonMap = { idKaryawan, jenisIzin, tanggalMulai, tanggalSelesai, alasan };
    if (jamMulai !== undefined) body.jamMulai = jamMulai;
    if (jamSelesai !== undefined) body.jamSelesai = jamSelesai;
    return this._handle(await this.client.post('/pengajuan-izin', jsonBody(body)));
  }

  async getMyLeaveRequests(endDate?: string, startDate?: string): Promise<unknown[]> {
    const query = { startDate, endDate };
    return this._list(await this.client.get('/pengajuan-izin/me', { query }));
  }

  async getSaldoCuti(): Promise<JsonMap> {
    return this._handle(await this.client.get('/pengajuan-izin/me/saldo-cuti'));
  }

  async cekKuotaPengajuan(jenis: string, tanggal?: Date): Promise<JsonMap> {
    const query: Record<string, string | undefined> = { jenis };
    if (tanggal) query.tanggal = formatYmd(tanggal);
    return this._handle(await this.client.get('/aturan-pengajuan/me', { query }));
  }

  // Regular off

  async getRegularOffBalance(): Promise<JsonMap> {
    return this._handle(await this.client.get('/regular-off/saldo'));
  }

  async checkRegularOffEligibility(): Promise<JsonMap> {
    return this._handle(await this.client.get('/regular-off/eligibility'));
  }

  async submitRegularOff(alasan: string | undefined, tanggalDipilih: string[]): Promise<JsonMap> {
    const body: JsonMap = { tanggalDipilih };
    if (alasan) body.alasan = alasan;
    return this._handle(await this.client.post('/regular-off/pengajuan', jsonBody(body)));
  }

  async getMyRegularOffRequests(): Promise<unknown[]> {
    return this._list(await this.client.get('/regular-off/pengajuan/my'));
  }

  async cancelRegularOff(id: number): Promise<JsonMap> {
    const path = `/regular-off/pengajuan/${idJalur(id)}/cancel`;
    return this._handle(await this.client.patch(path, jsonBody({})));
  }

  // Postponed off

  async createTundaOff(alasan: string, tanggalOffAsal: string, tanggalOffBaru: string): Promise<JsonMap> {
    const body = { tanggalOffAsal, tanggalOffBaru, alasan };
    return this._handle(await this.client.post('/tunda-off/pengajuan', jsonBody(body)));
  }

  async getMyTundaOff(): Promise<unknown[]> {
    return this._ownList(await this.client.get('/tunda-off/pengajuan/my'), 'Gagal memuat tunda off');
  }

  async cancelTundaOff(id: number): Promise<JsonMap> {
    const path = `/tunda-off/pengajuan/${idJalur(id)}/cancel`;
    return this._handle(await this.client.patch(path, jsonBody({})));
  }

  // Exchanges

  async checkExchangeEligibility(): Promise<JsonMap> {
    return this._handle(await this.client.get('/pengajuan-pertukaran/eligibility'));
  }

  /** The own schedule of one date; always a map (an empty one for a successful body of another kind). */
  async getMySchedule(tanggal: string): Promise<JsonMap> {
    const r = await this.client.get('/pengajuan-pertukaran/my-schedule', { query: { tanggal } });
    if (isSuccess(r)) return isMap(r.body) ? { ...r.body } : {};
    throw ownFailure(r, 'Gagal memuat jadwal Anda pada tanggal ini');
  }

  async getShifts(): Promise<unknown[]> {
    return this._ownList(await this.client.get('/pengajuan-pertukaran/shifts'), 'Gagal mengambil data shift');
  }

  async getAvailablePeers(jenisPertukaran: string, tanggalTarget: string): Promise<unknown[]> {
    const query = { tanggalTarget, jenisPertukaran };
    const r = await this.client.get('/pengajuan-pertukaran/available-peers', { query });
    return this._ownList(r, 'Gagal mencari rekan kerja yang cocok');
  }

  async createPertukaran(
    alasan: string,
    idKaryawanTarget: number,
    idShiftPemohon: number | undefined,
    idShiftTarget: number | undefined,
    jenisPertukaran: string,
    tanggalPemohon: string,
    tanggalTarget: string,
  ): Promise<JsonMap> {
    const body: JsonMap = { idKaryawanTarget, jenisPertukaran, tanggalPemohon };
    if (idShiftPemohon !== undefined) body.idShiftPemohon = idShiftPemohon;
    body.tanggalTarget = tanggalTarget;
    if (idShiftTarget !== undefined) body.idShiftTarget = idShiftTarget;
    if (alasan !== '') body.alasan = alasan;
    return this._handle(await this.client.post('/pengajuan-pertukaran', jsonBody(body)));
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

  async respondPeerPertukaran(id: number, setuju: boolean): Promise<JsonMap> {
    const path = `/pengajuan-pertukaran/${idJalur(id)}/respond-peer`;
    const body = { setuju, status: setuju ? 'disetujui' : 'ditolak' };
    return this._handle(await this.client.patch(path, jsonBody(body)));
  }

  // Pay and rewards

  async getMySlip(tanggal: string): Promise<JsonMap> {
    const query = tanggal !== '' ? { tanggal } : undefined;
    return this._handle(await this.client.get('/penggajian/me/slip', { query }));
  }

  async getMyPencairan(): Promise<unknown[]> {
    return this._list(await this.client.get('/pencairan/me'));
  }

  async getSaldoPencairan(): Promise<JsonMap> {
    return this._handle(await this.client.get('/pencairan/me/saldo'));
  }

  async ajukanPencairan(alasan: string, jenis: string, jumlahHari: number): Promise<JsonMap> {
    const body: JsonMap = { jenis, jumlahHari };
    if (alasan !== '') body.alasan = alasan;
    return this._handle(await this.client.post('/pencairan/me', jsonBody(body)));
  }

  async batalkanPencairan(id: number): Promise<JsonMap> {
    return this._handle(await this.client.patch(`/pencairan/me/${idJalur(id)}/batal`, jsonBody({})));
  }

  async getMyKasbon(): Promise<JsonMap> {
    return this._handle(await this.client.get('/kasbon/me'));
  }

  async ajukanKasbon(alasan: string, cicilanPerBulan: number, jumlah: number): Promise<JsonMap> {
    const body = { jumlah, cicilanPerBulan, alasan };
    return this._handle(await this.client.post('/kasbon/me', jsonBody(body)));
  }

  async batalkanKasbon(id: number): Promise<JsonMap> {
    return this._handle(await this.client.patch(`/kasbon/me/${idJalur(id)}/batal`, jsonBody({})));
  }

  async getMyInsentif(): Promise<JsonMap> {
    return this._handle(await this.client.get('/insentif/me'));
  }

  async getLeaderboard(): Promise<JsonMap> {
    return this._handle(await this.client.get('/penjualan/me/leaderboard'));
  }

  async getSayembara(): Promise<JsonMap[]> {
    return this._daftar(this._handleDynamic(await this.client.get('/penjualan/me/sayembara')));
  }

  // Work reports and assets

  async getMyJobReport(): Promise<JsonMap[]> {
    return this._daftar(this._handleDynamic(await this.client.get('/job-report/me')));
  }

  async getJenisPekerjaan(): Promise<JsonMap[]> {
    return this._daftar(this._handleDynamic(await this.client.get('/job-report/me/jenis')));
  }

  async mulaiJobReport(
    fotoPath: string,
    idJenisPekerjaan: number,
    lokasiPalsu: boolean,
    latitude: number,
    longitude: number,
  ): Promise<JsonMap> {
    const foto = await this._fotoMultipart(fotoPath, 'foto');
    const parts: FormEntry[] = [
      ['idJenisPekerjaan', formField(idJenisPekerjaan)],
      ['lokasiPalsu', formField(lokasiPalsu)],
      ['lokasiLat', formatDouble(latitude)],
      ['lokasiLng', formatDouble(longitude)],
      foto,
    ];
    return this._handle(await this.client.post('/job-report/me/mulai', formBody(parts)));
  }

  async batalJobReport(id: number): Promise<JsonMap> {
    return this._handle(await this.client.patch(`/job-report/me/${idJalur(id)}/batal`, jsonBody({})));
  }

  async selesaiJobReport(
    id: number,
    catatanHasil: string,
    fotoPath: string,
    lokasiPalsu: boolean,
    latitude: number,
    longitude: number,
  ): Promise<JsonMap> {
    const path = `/job-report/me/${idJalur(id)}/selesai`;
    const foto = await this._fotoMultipart(fotoPath, 'foto');
    const parts: FormEntry[] = [['lokasiPalsu', formField(lokasiPalsu)]];
    const catatan = catatanHasil.trim();
    if (catatan !== '') parts.push(['catatanHasil', catatan]);
    parts.push(['lokasiLat', formatDouble(latitude)], ['lokasiLng', formatDouble(longitude)], foto);
    return this._handle(await this.client.post(path, formBody(parts)));
  }

  async getBukuSakuSaya(): Promise<JsonMap> {
    return this._handle(await this.client.get('/laporan-kerja/me/buku-saku'));
  }

  async kirimDailyReport(
    catatan: string,
    checklistSelesai: string[],
    fotoPath: string | undefined,
    idBagian: number,
    latitude: number | undefined,
    longitude: number | undefined,
    lokasiPalsu: boolean,
    waktuFoto: Date | undefined,
  ): Promise<JsonMap> {
    const foto = fotoPath ? await this._fotoMultipart(fotoPath, 'foto') : undefined;
    const parts: FormEntry[] = [
      ['idBagian', formField(idBagian)],
      ['checklistSelesai', encodeJson(checklistSelesai)],
      ['lokasiPalsu', formField(lokasiPalsu)],
    ];
    const note = catatan.trim();
    if (note !== '') parts.push(['catatan', note]);
    if (latitude !== undefined) parts.push(['lokasiLat', formatDouble(latitude)]);
    if (longitude !== undefined) parts.push(['lokasiLng', formatDouble(longitude)]);
    if (waktuFoto !== undefined) parts.push(['waktuFoto', waktuFoto.toISOString()]);
    if (foto) parts.push(foto);
    return this._handle(await this.client.post('/laporan-kerja/me/daily-report', formBody(parts)));
  }

  async submitLaporanMasalah(
    deskripsi: string,
    deviceInfo: JsonMap,
    filePath: string | undefined,
    judul: string,
    kategori: string,
    langkahReproduksi: string | undefined,
  ): Promise<JsonMap> {
    const parts: FormEntry[] = [
      ['kategori', kategori],
      ['judul', judul],
      ['deskripsi', deskripsi],
    ];
    if (langkahReproduksi) parts.push(['langkahReproduksi', langkahReproduksi]);
    parts.push(['deviceInfo', encodeJson(deviceInfo)]);
    if (filePath && (await this.fileSource().exists(filePath))) {
      parts.push(await this._fotoMultipart(filePath, 'file'));
    }
    return this._handle(await this.client.post('/laporan-masalah/mobile', formBody(parts)));
  }

  async getMyLaporanMasalah(): Promise<unknown[]> {
    return this._ownList(await this.client.get('/laporan-masalah/my-mobile'), 'Gagal memuat riwayat laporan');
  }

  async getAsetSaya(): Promise<JsonMap[]> {
    return this._daftar(this._handleDynamic(await this.client.get('/aset/me/daftar')));
  }

  // Answers of the list endpoints

  /** A list answer: the list as it is, none as an empty list; any other successful body fails. */
  private _list(response: HttpResponse): unknown[] {
    const body = this._handleDynamic(response);
    if (body === null || body === undefined) return [];
    if (!Array.isArray(body)) throw unreadableAnswer(response.status);
    return body;
  }

  /** The lists that map their own failures: the body's "message" or a fixed text, never the reason. */
  private _ownList(response: HttpResponse, fallback: string): unknown[] {
    if (isSuccess(response)) return Array.isArray(response.body) ? response.body : [];
    throw ownFailure(response, fallback);
  }
}

/** The optional fields of a profile update. */
export interface ProfilBaru {
  nama?: string;
  email?: string;
  namaPanggilan?: string;
  agama?: string;
  tempatLahir?: string;
  tanggalLahir?: string;
  statusPerkawinan?: string;
  namaIbuKandung?: string;
  kotaTerbitKtp?: string;
  kabupaten?: string;
  kecamatan?: string;
  kelurahan?: string;
  rtRw?: string;
  alamatDomisili?: string;
}

const PROFILE_KEYS = [
  'nama',
  'email',
  'nomorTelepon',
  'namaPanggilan',
  'agama',
  'tempatLahir',
  'tanggalLahir',
  'statusPerkawinan',
  'namaIbuKandung',
  'kotaTerbitKtp',
  'kabupaten',
  'kecamatan',
  'kelurahan',
  'rtRw',
  'alamatDomisili',
] as const;

/** A multipart entry: a text field, or a file part, in the order they travel. */
type FormEntry = [string, string] | FilePart;

function formBody(entries: FormEntry[]): HttpBody {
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

export const INVALID_ID_MESSAGE = 'Data pengajuan tidak valid. Muat ulang halaman lalu coba lagi.';

/** A record id for a path: a positive whole number, else the request is refused before it is sent. */
function idJalur(id: unknown): string {
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) {
    throw new ApiException(INVALID_ID_MESSAGE);
  }
  return String(id);
}

export const UNREADABLE_ANSWER_MESSAGE = 'Jawaban server tidak dapat dibaca. Coba lagi nanti.';

/** A successful answer of the wrong shape. */
function unreadableAnswer(status: number | undefined): ApiException {
  return new ApiException(UNREADABLE_ANSWER_MESSAGE, status);
}

function ownFailure(r: HttpResponse, fallback: string): ApiException {
  const body = r.body;
  const message =
    isMap(body) && body.message !== undefined && body.message !== null ? teksNilai(body.message) : fallback;
  return new ApiException(message, r.status);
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
