/**
 * The app's error record: a message shown to the user and the HTTP status of the failed answer (none
 * for a transport failure and for checks made on the phone). Its text form is the message alone.
 */
export class ApiException extends Error {
  readonly statusCode: number | undefined;

  constructor(message: string, statusCode?: number) {
    super(message);
    this.name = 'ApiException';
    this.statusCode = statusCode;
  }

  override toString(): string {
    return this.message;
  }
}
