import { runInAction } from 'mobx';
import { VeltoSnack } from '@/app/components/velto_snack';
import type { ProfilSaya } from '@/app/data/api/akun_api';
import { type ApiService, alamatFoto, type JsonMap } from '@/app/data/services/api_service';
import { Controller } from '@/kit';
import type { ImagePicker, ImageSource, PickImageOptions } from '@/platform/image_picker';
import { teksNilai } from './teks_nilai';

export type JenisDokumen = 'ktp' | 'kk';

/** What tells the identity card and the family card apart wherever they are uploaded. */
export interface Dokumen {
  /** the profile record's key, also read from the upload's answer */
  kunci: 'fotoKtp' | 'fotoKartuKeluarga';
  /** the card's and its sheet's title */
  judul: string;
  /** the name of its busy flag on the screens' controllers */
  flag: 'isUploadingKtp' | 'isUploadingKk';
  unggah: (api: ApiService, path: string) => Promise<JsonMap>;
}

export const DOKUMEN: Readonly<Record<JenisDokumen, Dokumen>> = {
  ktp: {
    kunci: 'fotoKtp',
    judul: 'Foto KTP',
    flag: 'isUploadingKtp',
    unggah: (api, path) => api.uploadKtpPhoto(path),
  },
  kk: {
    kunci: 'fotoKartuKeluarga',
    judul: 'Foto Kartu Keluarga',
    flag: 'isUploadingKk',
    unggah: (api, path) => api.uploadKkPhoto(path),
  },
};

/** A document photo as the profile tab and settings pick it. */
export const PILIH_DOKUMEN: Omit<PickImageOptions, 'source'> = {
  imageQuality: 85,
  maxWidth: 1600,
  maxHeight: 1200,
};

/** A stored photo counts when its text form, trimmed, is not empty. */
export function adaFoto(v: unknown): boolean {
  return v !== undefined && v !== null && teksNilai(v).trim() !== '';
}

/** The path an upload's answer stored, or the picked file's own when the answer names none. */
export function pathTersimpan(jawaban: JsonMap, kunci: string, dipilih: string): string {
  const v = jawaban[kunci];
  return v === undefined || v === null ? dipilih : teksNilai(v);
}

/** An error's text with its first "Exception: " taken out. */

export interface UnggahDokumen {
  jenis: JenisDokumen;
  source: ImageSource;
  api: ApiService;
  imagePicker: ImagePicker;
  /** sets the document's busy flag: only after a picture came back, and cleared whatever happens */
  sibuk: (v: boolean) => void;
  /** records the stored path under the record's key */
  simpan: (kunci: Dokumen['kunci'], path: string) => void;
  /** what else follows a stored photo (other screens reloading) */
  setelah: () => void;
  /** the failure's text after "… gagal disimpan: " */
  teksGagal: (e: unknown) => string;
}

/**
 * Picks a document photo and uploads it. A cancelled picker ends with nothing; a picture that cannot
 * be read fails as the upload does (before any flag was set); a failed upload keeps the record as it
 * was.
 */
export async function unggahDokumen(u: UnggahDokumen): Promise<void> {
  const d = DOKUMEN[u.jenis];
  const gagal = (e: unknown) =>
    VeltoSnack.gagal(`${d.judul} gagal disimpan: ${u.teksGagal(e)}`, { judul: 'Gagal Upload' });
  const foto = await u.imagePicker.pickImage({ source: u.source, ...PILIH_DOKUMEN }).catch((e: unknown) => {
    gagal(e);
    return null;
  });
  if (!foto) return;
  u.sibuk(true);
  try {
    const jawaban = await d.unggah(u.api, foto.path);
    u.simpan(d.kunci, pathTersimpan(jawaban, d.kunci, foto.path));
    u.setelah();
    VeltoSnack.sukses(`${d.judul} berhasil disimpan`);
  } catch (e) {
    gagal(e);
  } finally {
    u.sibuk(false);
  }
}

/** A screen's controller that holds the employee's record and both documents' busy flags. */
export interface PemegangDokumen {
  profile: ProfilSaya;
  isUploadingKtp: boolean;
  isUploadingKk: boolean;
}

/**
 * `unggahDokumen` for a screen holding the record: a tap while that document's upload runs does
 * nothing, its busy flag is the screen's, and the stored path goes into the screen's record.
 */
export function unggahKeProfil(
  layar: PemegangDokumen,
  u: Omit<UnggahDokumen, 'sibuk' | 'simpan'>,
): Promise<void> {
  const sibuk = DOKUMEN[u.jenis].flag;
  if (layar[sibuk]) return Promise.resolve();
  return unggahDokumen({
    ...u,
    sibuk: (v) =>
      runInAction(() => {
        layar[sibuk] = v;
      }),
    simpan: (kunci, path) =>
      runInAction(() => {
        layar.profile = { ...layar.profile, [kunci]: path };
      }),
  });
}

/** What a screen's document uploads take of it: the services and what follows a stored photo. */
export type AsalUnggahan = Omit<UnggahDokumen, 'jenis' | 'source' | 'sibuk' | 'simpan'>;

/**
 * A screen holding the employee's record with both identity documents: their busy flags, their
 * uploads into the record and what the screen shows of them.
 */
export abstract class DokumenController extends Controller implements PemegangDokumen {
  profile: ProfilSaya = {};
  isUploadingKtp = false;
  isUploadingKk = false;

  /** The services an upload of this screen uses, and what follows a stored photo. */
  protected abstract asalUnggahan(): AsalUnggahan;

  pickAndUploadKtp(source: ImageSource): Promise<void> {
    return unggahKeProfil(this, { jenis: 'ktp', source, ...this.asalUnggahan() });
  }

  pickAndUploadKk(source: ImageSource): Promise<void> {
    return unggahKeProfil(this, { jenis: 'kk', source, ...this.asalUnggahan() });
  }

  get hasKtp(): boolean {
    return adaFoto(this.profile.fotoKtp);
  }
  get hasKk(): boolean {
    return adaFoto(this.profile.fotoKartuKeluarga);
  }
  get ktpPhotoUrl(): string | null {
    return alamatFoto(this.profile.fotoKtp);
  }
  get kkPhotoUrl(): string | null {
    return alamatFoto(this.profile.fotoKartuKeluarga);
  }
}
