/** What the REST client reports to the app around it; the data layer itself shows nothing. */
export type ApiEvent =
  /** a signed-in request was refused with 401: the session is already cleared */
  | 'sesiBerakhir'
  /** the back end no longer accepts this build (426) */
  | 'perluPembaruan';

export type ApiEventListener = (event: ApiEvent) => void;

/** A tiny emitter of the client's events; a listener's failure does not reach the request. */
export class ApiEvents {
  private readonly listeners = new Set<ApiEventListener>();

  /** Listens until the returned function is called. */
  on(listener: ApiEventListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(event: ApiEvent): void {
    for (const l of [...this.listeners]) {
      try {
        l(event);
      } catch {
        // a reaction that fails leaves the request's own result alone
      }
    }
  }
}
