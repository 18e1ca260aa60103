import { ApiException } from '@/app/data/services/api_exception';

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

/**
 * The text a screen shows for a failure: the app's own errors by their text form (an `ApiException`
 * with an empty message shows nothing, never its class name), any other error by its message, or its
 * name when it has none.
 */
export function failureText(e: unknown): string {
  if (e instanceof StateError || e instanceof ApiException) return e.toString();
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
