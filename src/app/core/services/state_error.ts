/**
 * A failure of the app's own state (the camera not ready, the face detector failing). Its text form
 * is "Bad state: " followed by the message, which is how the screens show it.
 */
export class StateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }

  override toString(): string {
    return `Bad state: ${this.message}`;
  }
}

/** The text of a failure as the platform reports it. */
export function failureText(e: unknown): string {
  if (e instanceof StateError) return e.toString();
  if (e instanceof Error) return e.message || e.name;
  return String(e);
}

/** A failure's text as most screens show it: without its first "Exception: ". */
export function tanpaException(e: unknown): string {
  return failureText(e).replace('Exception: ', '');
}

/** A failure's text without any "Exception:", trimmed: how a refused request form shows it. */
export function tanpaSetiapException(e: unknown): string {
  return failureText(e).replaceAll('Exception:', '').trim();
}
