import type { LangganLevel, PerekamSuara } from '@/app/core/services/perekam_suara';
import { sisaDetik } from '@/app/core/utils/hitung_mundur';

export interface PantauanRekam {
  /** each level reading, 0 to 1 */
  level(level: number): void;
  /** the whole seconds left, after every tick */
  detik(sisa: number): void;
  /** the countdown reached 0 */
  habis(): void;
}

/**
 * The microphone side of a voice page: the recorder, the level stream of the take and its one-second
 * countdown. The countdown runs to a fixed end, so a late tick never lengthens the take; the page
 * decides what a finished take means.
 */
export class PengambilanSuara {
  private timer: ReturnType<typeof setInterval> | null = null;
  private langganan: LangganLevel | null = null;

  constructor(readonly perekam: PerekamSuara) {}

  /** Follows the running take: its levels, and a countdown of `detik` seconds. */
  pantau(detik: number, pantauan: PantauanRekam): void {
    this.lepasPantauan();
    this.langganan = this.perekam.level.listen(pantauan.level);
    const akhir = Date.now() + detik * 1000;
    this.timer = setInterval(() => {
      const sisa = sisaDetik(akhir, Date.now());
      pantauan.detik(sisa);
      if (sisa <= 0) pantauan.habis();
    }, 1000);
  }

  lepasPantauan(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.langganan?.cancel();
    this.langganan = null;
  }

  /** Stops and deletes a running take; a failure to stop leaves nothing to keep either. */
  async buang(): Promise<void> {
    await this.perekam.batal().catch(() => undefined);
  }

  /** The page's close step: nothing is followed any more, a running take is discarded, the recorder released. */
  async tutup(): Promise<void> {
    this.lepasPantauan();
    await this.buang();
    await this.perekam.dispose().catch(() => undefined);
  }
}
