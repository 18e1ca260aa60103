/**
 * The daily reports on their way, as the screens share them, made once at start-up: the wizard hands
 * each send here as it starts, and an open pocket book waits for it (holding off another report and
 * reloading once it is sent), wherever the employee went meanwhile.
 */
export class LaporanHarianStore {
  private readonly penunggu = new Set<(kiriman: Promise<unknown>) => void>();

  /** Hands each send that starts to `tunggu`, until the step it answers is run. */
  dengarKiriman(tunggu: (kiriman: Promise<unknown>) => void): () => void {
    this.penunggu.add(tunggu);
    return () => this.penunggu.delete(tunggu);
  }

  /** A daily report's send has started. */
  kirim(kiriman: Promise<unknown>): void {
    for (const tunggu of [...this.penunggu]) tunggu(kiriman);
  }
}
