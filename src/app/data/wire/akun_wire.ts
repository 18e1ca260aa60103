/**
 * The account endpoints' bodies and answers as they travel ("/auth/mobile/..."). Types only: the app's
 * client and the stand-in back end both build on them, so a renamed key fails to compile on both sides.
 */

/** A failure's body, where the back end sends one. */
export interface PesanWire {
  message?: string | string[];
}

/** A success that carries only its message. */
export interface PesanAnswer {
  message: string;
}

export interface LoginBody {
  username: string;
  password: string;
  idPerangkat: string;
  namaPerangkat: string;
  pindahPerangkat?: true;
}

export interface KaryawanMasukWire {
  idKaryawan: number;
  nama: string;
  nik: string;
  jabatan?: string;
}

export interface LoginAnswer {
  message?: string;
  accessToken: string;
  karyawan: KaryawanMasukWire;
  sudahLengkapData: boolean;
  sudahRegistrasiWajah: boolean;
}

export interface CheckNikBody {
  nik: string;
}

export interface CheckNikAnswer {
  nama: string;
  email: string;
  nomorTelepon: string | null;
}

export interface RegisterBody {
  nik: string;
  nama: string;
  email: string;
  username: string;
  password: string;
  nomorTelepon?: string;
}

export interface VerifyOtpBody {
  nik: string;
  otp: string;
}

export interface ResendOtpBody {
  nik: string;
}

export interface ForgotPasswordRequestBody {
  username: string;
}

export interface ForgotPasswordClaimBody {
  username: string;
  kode: string;
  newPassword: string;
}

/** The profile fields an employee edits, each sent only when given. */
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

export interface UpdateProfileBody extends ProfilBaru {
  nomorTelepon?: string;
}

export interface UpdateProfileAnswer extends PesanAnswer {
  sudahLengkapData: boolean;
}

export interface ChangePasswordBody {
  currentPassword: string;
  newPassword: string;
}

/** PATCH of a profile, KTP or family-card photo: the stored path under the photo's own key. */
export interface FotoAnswer extends PesanAnswer {
  fotoProfil?: string;
  fotoKtp?: string;
  fotoKartuKeluarga?: string;
}

/** The key a photo upload answers its stored path under. */
export type KolomFoto = Exclude<keyof FotoAnswer, 'message'>;

export interface RegisterFaceBody {
  imageBase64: string;
}

export interface RegisterFaceAnswer extends PesanAnswer {
  /** a fraction */
  confidence: number;
}

/** GET "/auth/mobile/me": the profile record. */
export interface ProfileAnswer extends ProfilBaru {
  idKaryawan: number;
  nama: string;
  nik: string;
  nomorTelepon?: string | null;
  username?: string | null;
  jenisKelamin?: string | null;
  tanggalMasuk?: string | null;
  departemen?: string | null;
  jabatan?: string | null;
  statusAktif?: string | null;
  statusKaryawan?: string | null;
  fotoProfil?: string | null;
  fotoKtp?: string | null;
  fotoKartuKeluarga?: string | null;
  sudahLengkapData?: boolean;
  sudahRegistrasiWajah: boolean;
  hakCuti: boolean;
  jatahCuti?: number | null;
}
