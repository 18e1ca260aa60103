/**
 * A screen's state holder. The registry calls `onInit` when the instance is registered (or, for a
 * lazy registration, first looked up), `onReady` one frame later, and `onClose` when it is removed.
 * A controller owns its timers and subscriptions: hand their release to `addDisposer` and they run
 * on close, in reverse order.
 */
export abstract class Controller {
  private _disposers: Array<() => void> = [];
  private _closed = false;

  /** True once the controller has been removed; work that finishes later must change nothing. */
  get isClosed(): boolean {
    return this._closed;
  }

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  protected addDisposer(dispose: () => void): void {
    this._disposers.push(dispose);
  }

  /** A `setTimeout` that is cleared when the controller closes. */
  protected later(ms: number, run: () => void): () => void {
    const id = setTimeout(run, ms);
    const cancel = () => clearTimeout(id);
    this.addDisposer(cancel);
    return cancel;
  }

  /** A `setInterval` that is cleared when the controller closes. */
  protected every(ms: number, run: () => void): () => void {
    const id = setInterval(run, ms);
    const cancel = () => clearInterval(id);
    this.addDisposer(cancel);
    return cancel;
  }

  /** @internal called by the registry */
  _runClose(): void {
    if (this._closed) return;
    this._closed = true;
    try {
      this.onClose();
    } finally {
      const disposers = this._disposers.reverse();
      this._disposers = [];
      for (const d of disposers) d();
    }
  }
}
