import { action, makeObservable, observable } from 'mobx';
import type { Device } from '@/platform/device';
import type { KeyValueContainer, KeyValueStore } from '@/platform/key_value_store';
import type { SecureStore } from '@/platform/secure_store';

export interface SaveLoginArgs {
  idKaryawan: number;
  nama: string;
  nik: string;
  sudahLengkapData: boolean;
  sudahRegistrasiWajah: boolean;
  token: string;
}

const K = {
  token: 'token',
  idKaryawan: 'idKaryawan',
  nama: 'nama',
  nik: 'nik',
  sudahRegistrasiWajah: 'sudahRegistrasiWajah',
  sudahLengkapData: 'sudahLengkapData',
  sudahLihatPengenalan: 'sudahLihatPengenalan',
  idPerangkat: 'idPerangkat',
} as const;

/**
 * The signed-in state of the one employee using the phone, as observable values and stored keys, plus
 * two facts that outlive a session: the welcome pages were seen, and the device identifier. The token
 * lives in the encrypted store; everything else in the default container. The values in memory are what
 * the app reads; signing in and clearing answer once the token's change is stored, so a caller that
 * moves on (or a restart) never finds the other state on disk.
 */
export class SessionService {
  token: string | null = null;
  idKaryawan: number | null = null;
  nama: string | null = null;
  nik: string | null = null;
  sudahRegistrasiWajah = false;
  sudahLengkapData = false;

  private _box!: KeyValueContainer;
  private readonly store: KeyValueStore;
  private readonly secure: SecureStore;
  private readonly device: Device;

  constructor(modules: { keyValue: KeyValueStore; secureStore: SecureStore; device: Device }) {
    this.store = modules.keyValue;
    this.secure = modules.secureStore;
    this.device = modules.device;
    makeObservable<SessionService, '_apply'>(this, {
      token: observable,
      idKaryawan: observable,
      nama: observable,
      nik: observable,
      sudahRegistrasiWajah: observable,
      sudahLengkapData: observable,
      saveLogin: action,
      clear: action,
      markProfileIncomplete: action,
      markProfileCompleted: action,
      ubahNamaSesi: action,
      markFaceRegistered: action,
      _apply: action,
    });
  }

  async init(): Promise<SessionService> {
    this._box = await this.store.open();
    await this._loadFromDisk();
    return this;
  }

  async _loadFromDisk(): Promise<void> {
    // a token that cannot be decrypted reads as none: the phone is simply signed out
    let token: string | null = null;
    try {
      token = await this.secure.read(K.token);
    } catch {
      token = null;
    }
    const box = this._box;
    this._apply({
      token,
      idKaryawan: asInt(box.get(K.idKaryawan)),
      nama: asText(box.get(K.nama)),
      nik: asText(box.get(K.nik)),
      sudahRegistrasiWajah: box.get(K.sudahRegistrasiWajah) === true,
      sudahLengkapData: box.get(K.sudahLengkapData) === true,
    });
    if (this.isLoggedIn) void this.tandaiPengenalanDilihat();
  }

  private _apply(v: {
    token: string | null;
    idKaryawan: number | null;
    nama: string | null;
    nik: string | null;
    sudahRegistrasiWajah: boolean;
    sudahLengkapData: boolean;
  }): void {
    this.token = v.token;
    this.idKaryawan = v.idKaryawan;
    this.nama = v.nama;
    this.nik = v.nik;
    this.sudahRegistrasiWajah = v.sudahRegistrasiWajah;
    this.sudahLengkapData = v.sudahLengkapData;
  }

  get isLoggedIn(): boolean {
    return typeof this.token === 'string' && this.token !== '';
  }

  get sudahLihatPengenalan(): boolean {
    return this._box?.get(K.sudahLihatPengenalan) === true;
  }

  tandaiPengenalanDilihat(): Promise<void> {
    return quiet(this._box.set(K.sudahLihatPengenalan, true));
  }

  saveLogin(args: SaveLoginArgs): Promise<void> {
    this.token = args.token;
    this.idKaryawan = args.idKaryawan;
    this.nama = args.nama;
    this.nik = args.nik;
    this.sudahRegistrasiWajah = args.sudahRegistrasiWajah;
    this.sudahLengkapData = args.sudahLengkapData;
    const stored = quiet(this.secure.write(K.token, args.token));
    void quiet(this._box.set(K.idKaryawan, args.idKaryawan));
    void quiet(this._box.set(K.nama, args.nama));
    void quiet(this._box.set(K.nik, args.nik));
    void quiet(this._box.set(K.sudahRegistrasiWajah, args.sudahRegistrasiWajah));
    void quiet(this._box.set(K.sudahLengkapData, args.sudahLengkapData));
    return stored;
  }

  clear(): Promise<void> {
    this.token = null;
    this.idKaryawan = null;
    this.nama = null;
    this.nik = null;
    this.sudahRegistrasiWajah = false;
    this.sudahLengkapData = false;
    const removed = quiet(this.secure.delete(K.token));
    for (const k of [K.idKaryawan, K.nama, K.nik, K.sudahRegistrasiWajah, K.sudahLengkapData]) {
      void quiet(this._box.remove(k));
    }
    return removed;
  }

  markProfileIncomplete(): void {
    this.sudahLengkapData = false;
    void quiet(this._box.set(K.sudahLengkapData, false));
  }

  markProfileCompleted(): void {
    this.sudahLengkapData = true;
    void quiet(this._box.set(K.sudahLengkapData, true));
  }

  /** A name saved in settings, for the running session only: the stored name stays the sign-in's. */
  ubahNamaSesi(nama: string): void {
    this.nama = nama;
  }

  markFaceRegistered(): void {
    this.sudahRegistrasiWajah = true;
    void quiet(this._box.set(K.sudahRegistrasiWajah, true));
  }

  /** The device identifier: 16 secure random bytes as 32 lower-case hexadecimal digits, made once. */
  get idPerangkat(): string {
    const stored = this._box.get(K.idPerangkat);
    if (typeof stored === 'string' && stored !== '') return stored;
    const bytes = this.device.randomBytes(16);
    const id = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
    void quiet(this._box.set(K.idPerangkat, id));
    return id;
  }

  /** The manufacturer and model joined by a blank; "HP" when the platform cannot tell. */
  async namaPerangkat(): Promise<string> {
    try {
      const info = await this.device.deviceInfo();
      const name = [info.manufacturer, info.model]
        .filter((p) => p)
        .join(' ')
        .trim();
      return name === '' ? 'HP' : name;
    } catch {
      return 'HP';
    }
  }
}

function asInt(v: unknown): number | null {
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : null;
}

function asText(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

/** Storage failures are not reported: the values in memory still hold for this run. */
function quiet(p: Promise<void>): Promise<void> {
  return p.catch(() => undefined);
}
