import { action, makeObservable, observableRef } from 'mobx';
import type { ProfilSaya } from '@/app/data/api/akun_api';

/**
 * The employee's record as the screens share it, made once at start-up. The home tab's header draws
 * `profile`: the home tab's load writes it, the profile tab's avatar upload replaces its photo. A
 * screen that stored a new document tells the others, and each open screen that shows them reloads.
 */
export class ProfilStore {
  profile: ProfilSaya = {};
  private readonly pemuat = new Set<() => void>();

  constructor() {
    makeObservable(this, { profile: observableRef, simpan: action, tulisFotoProfil: action });
  }

  simpan(profile: ProfilSaya): void {
    this.profile = profile;
  }

  /** The new photo of an upload, written into the shared record ("" when the answer had none). */
  tulisFotoProfil(path: string): void {
    this.profile = { ...this.profile, fotoProfil: path };
  }

  /** Runs `muat` each time another screen stored a document, until the step it answers is run. */
  dengarDokumen(muat: () => void): () => void {
    this.pemuat.add(muat);
    return () => this.pemuat.delete(muat);
  }

  /** A document was stored: every screen listening reloads, but the one that stored it (`dari`). */
  dokumenBerubah(dari?: () => void): void {
    for (const muat of [...this.pemuat]) if (muat !== dari) muat();
  }
}
