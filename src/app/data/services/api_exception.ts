import { ringkasTeks } from '@/app/core/utils/teks_nilai';

/**
 * The app's error record: a message shown to the user and the HTTP status of the failed answer (none
 * for a transport failure and for checks made on the phone). Its text form is the message alone; a
 * message from the back end is kept to the length the screen shows.
 */
export class ApiException extends Error {
  readonly statusCode: number | undefined;

  constructor(message: string, statusCode?: number) {
    super(ringkasTeks(message));
    this.name = 'ApiException';
    this.statusCode = statusCode;
  }

  override toString(): string {
    return this.message;
  }
}
