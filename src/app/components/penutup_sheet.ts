/**
 * A handle on an open form sheet for its controller: the sheet's content installs its close while it
 * is open (`usePenutupSheet`), and the controller closes the sheet after a send only when it is open.
 */
export class PenutupSheet {
  private tutupnya: (() => void) | null = null;

  get terbuka(): boolean {
    return this.tutupnya !== null;
  }

  /** Closes the sheet when it is still open; nothing else. */
  tutup(): void {
    this.tutupnya?.();
  }

  /** @internal the sheet's content while it is mounted */
  pasang(tutup: () => void): () => void {
    this.tutupnya = tutup;
    return () => {
      if (this.tutupnya === tutup) this.tutupnya = null;
    };
  }
}
