import { teksAtauKosong } from '@/app/core/utils/teks_nilai';
import { ApiException } from '../services/api_exception';
import type { SaveLoginArgs } from '../services/session_service';
import type {
  ChangePasswordBody,
  CheckNikAnswer,
  CheckNikBody,
  FotoAnswer,
  KaryawanMasukWire,
  LoginAnswer,
  LoginBody,
  ProfilBaru,
  ProfileAnswer,
  RegisterBody,
  RegisterFaceAnswer,
  RegisterFaceBody,
  UpdateProfileBody,
  VerifyOtpBody,
} from '../wire/akun_wire';
import type { AsSent } from '../wire/as_sent';
import {
  type FrameClass,
  formBody,
  isMap,
  type JsonMap,
  jsonBody,
  UNREADABLE_ANSWER_MESSAGE,
} from './api_frame';

export interface LoginRequest {
  idPerangkat: string;
  namaPerangkat: string;
  password: string;
  pindahPerangkat?: boolean;
  username: string;
}

export interface RegisterRequest {
  email: string;
  nama: string;
  nik: string;
  nomorTelepon: string;
  password: string;
  username: string;
}

export interface VerifyOtpRequest {
  nik: string;
  otp: string;
}

export interface UpdateProfileRequest extends ProfilBaru {
  nomorTelepon?: string;
}

export interface ChangePasswordRequest {
  currentPassword: string;
  newPassword: string;
}

/** What HR recorded for a NIK, as the account claim shows it. */
export interface DataNik {
  nama: string;
  email: string;
  nomorTelepon: string;
}

/**
 * The profile record as the screens read it. Texts are in their text form and absent when the back
 * end sent none; flags count only when exactly true, except `sudahLengkapData`, which only an explicit
 * false turns off.
 */
export interface ProfilSaya extends ProfilBaru {
  nik?: string;
  nomorTelepon?: string;
  jenisKelamin?: string;
  tanggalMasuk?: string;
  departemen?: string;
  jabatan?: string;
  statusAktif?: string;
  /** "Internal" when the back end sends none */
  statusKaryawan?: string;
  fotoProfil?: string;
  fotoKtp?: string;
  fotoKartuKeluarga?: string;
  sudahLengkapData?: boolean;
  sudahRegistrasiWajah?: boolean;
  hakCuti?: boolean;
  /** days of leave granted; absent when it is not a number */
  jatahCuti?: number;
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
] as const satisfies ReadonlyArray<keyof UpdateProfileBody>;

const PROFILE_TEXTS = [
  ...PROFILE_KEYS,
  'nik',
  'jenisKelamin',
  'tanggalMasuk',
  'departemen',
  'jabatan',
  'statusAktif',
  'statusKaryawan',
  'fotoProfil',
  'fotoKtp',
  'fotoKartuKeluarga',
] as const satisfies ReadonlyArray<keyof ProfilSaya>;

/**
 * The session a sign-in answer stands for. It needs a non-empty text "accessToken"; "karyawan" must be
 * a map and its "idKaryawan" a number when they are given. An answer of another shape fails the
 * sign-in, so nobody is shown in without a session.
 */
export function bacaMasuk(answer: AsSent<LoginAnswer>): SaveLoginArgs {
  const token = answer.accessToken;
  if (typeof token !== 'string' || token === '') throw new ApiException(UNREADABLE_ANSWER_MESSAGE);
  const sent = answer.karyawan ?? {};
  if (!isMap(sent)) throw new ApiException(UNREADABLE_ANSWER_MESSAGE);
  const karyawan: AsSent<KaryawanMasukWire> = sent;
  const id = karyawan.idKaryawan ?? 0;
  if (typeof id !== 'number' || !Number.isFinite(id)) throw new ApiException(UNREADABLE_ANSWER_MESSAGE);
  return {
    idKaryawan: Math.trunc(id),
    nama: teksAtauKosong(karyawan.nama),
    nik: teksAtauKosong(karyawan.nik),
    sudahLengkapData: answer.sudahLengkapData === true,
    sudahRegistrasiWajah: answer.sudahRegistrasiWajah === true,
    token,
  };
}

/** The employee HR recorded under a NIK; an answer without a name cannot stand for one. */
export function bacaDataNik(answer: AsSent<CheckNikAnswer>): DataNik {
  const nama = teksAtauKosong(answer.nama);
  if (nama.trim() === '') throw new ApiException(UNREADABLE_ANSWER_MESSAGE, 200);
  return {
    nama,
    email: teksAtauKosong(answer.email),
    nomorTelepon: teksAtauKosong(answer.nomorTelepon),
  };
}

export function bacaProfil(answer: AsSent<ProfileAnswer>): ProfilSaya {
  const profil: ProfilSaya = {};
  for (const key of PROFILE_TEXTS) {
    const v = answer[key];
    if (v !== undefined && v !== null) profil[key] = teksAtauKosong(v);
  }
  profil.statusKaryawan ??= 'Internal';
  profil.sudahLengkapData = answer.sudahLengkapData !== false;
  profil.sudahRegistrasiWajah = answer.sudahRegistrasiWajah === true;
  profil.hakCuti = answer.hakCuti === true;
  if (typeof answer.jatahCuti === 'number' && Number.isFinite(answer.jatahCuti)) {
    profil.jatahCuti = answer.jatahCuti;
  }
  return profil;
}

/** A stored photo: its path under the photo's key, read where it is shown. */
export type FotoTersimpan = AsSent<FotoAnswer>;

/** The back end's answer to a registered face, each value read where it is shown. */
export type WajahTerdaftar = AsSent<RegisterFaceAnswer>;

/** The signed-in account: sign-in, the account claim, the profile and its photos, the face. */
export function AkunApi<B extends FrameClass>(Base: B) {
  abstract class AkunApi extends Base {
    async login(r: LoginRequest): Promise<SaveLoginArgs> {
      const body: LoginBody = {
        username: r.username,
        password: r.password,
        idPerangkat: r.idPerangkat,
        namaPerangkat: r.namaPerangkat,
      };
      if (r.pindahPerangkat) body.pindahPerangkat = true;
      return bacaMasuk(this._peta(await this.client.post('/auth/mobile/login', jsonBody(body))));
    }

    async checkNik(nik: string): Promise<DataNik> {
      const body: CheckNikBody = { nik };
      return bacaDataNik(this._peta(await this.client.post('/auth/mobile/check-nik', jsonBody(body))));
    }

    async register(r: RegisterRequest): Promise<JsonMap> {
      const body: RegisterBody = {
        nik: r.nik,
        nama: r.nama,
        email: r.email,
        username: r.username,
        password: r.password,
      };
      if (r.nomorTelepon !== '') body.nomorTelepon = r.nomorTelepon;
      return this._selesai(await this.client.post('/auth/mobile/register', jsonBody(body)));
    }

    async verifyOtp(r: VerifyOtpRequest): Promise<JsonMap> {
      const body: VerifyOtpBody = { nik: r.nik, otp: r.otp };
      return this._selesai(await this.client.post('/auth/mobile/verify-otp', jsonBody(body)));
    }

    async resendOtp(nik: string): Promise<JsonMap> {
      const body: CheckNikBody = { nik };
      return this._selesai(await this.client.post('/auth/mobile/resend-otp', jsonBody(body)));
    }

    async getMyProfile(): Promise<ProfilSaya> {
      return bacaProfil(this._peta(await this.client.get('/auth/mobile/me')));
    }

    /** Sends only the fields given (an empty text is sent), in the back end's order. */
    async updateProfile(r: UpdateProfileRequest): Promise<JsonMap> {
      const body: UpdateProfileBody = {};
      for (const key of PROFILE_KEYS) if (r[key] !== undefined) body[key] = r[key];
      return this._selesai(await this.client.patch('/auth/mobile/update-profile', jsonBody(body)));
    }

    async changePassword(r: ChangePasswordRequest): Promise<JsonMap> {
      const body: ChangePasswordBody = { currentPassword: r.currentPassword, newPassword: r.newPassword };
      return this._selesai(await this.client.patch('/auth/mobile/change-password', jsonBody(body)));
    }

    uploadProfilePhoto(path: string): Promise<FotoTersimpan> {
      return this._unggahFoto('/auth/mobile/profile-photo', path);
    }

    uploadKtpPhoto(path: string): Promise<FotoTersimpan> {
      return this._unggahFoto('/auth/mobile/ktp-photo', path);
    }

    uploadKkPhoto(path: string): Promise<FotoTersimpan> {
      return this._unggahFoto('/auth/mobile/kk-photo', path);
    }

    async _unggahFoto(path: string, filePath: string): Promise<FotoTersimpan> {
      const foto = await this._fotoMultipart(filePath, 'foto');
      return this._peta(await this.client.patch(path, formBody([foto])));
    }

    /** The face accepted: its "confidence" is shown as a percentage. */
    async registerFace(imageBase64: string): Promise<WajahTerdaftar> {
      const body: RegisterFaceBody = { imageBase64 };
      return this._peta(await this.client.post('/auth/mobile/register-face', jsonBody(body)));
    }
  }
  return AkunApi;
}
