import { randomBytes, randomInt } from 'node:crypto';
import { AccountAttempts } from './attempts';
import { type Company, demoCompany } from './company';
import type { Karyawan } from './model';
import { seedDocumentPhotos } from './photos';

export interface OneTimeCode {
  code: string;
  /** when it was sent: the next code for the account waits a minute from here */
  issuedAt: number;
  expiresAt: number;
  /** wrong codes tried against this one; at `MAX_WRONG_CODES` it is locked until a new code is made */
  wrongTries: number;
}

/** Wrong codes a one-time or reset code takes before it refuses even the right one. */
export const MAX_WRONG_CODES = 5;

/**
 * Checks a tried code: 'ok' when it matches, 'wrong' when not, 'locked' once too many wrong codes
 * were tried (the try that reaches the limit included).
 */
export function tryCode(code: OneTimeCode, tried: string): 'ok' | 'wrong' | 'locked' {
  if (code.wrongTries >= MAX_WRONG_CODES) return 'locked';
  if (tried === code.code) return 'ok';
  code.wrongTries++;
  return code.wrongTries >= MAX_WRONG_CODES ? 'locked' : 'wrong';
}

export interface StoredFile {
  data: Uint8Array;
  contentType: string;
}

/** Everything the stand-in holds in memory; `reset` brings back the demo company. */
export class DevState {
  minBuild: number;
  company!: Company;
  /** bearer token → employee id */
  tokens = new Map<string, number>();
  /** the account claim's one-time codes by employee id */
  otp = new Map<number, OneTimeCode>();
  /** the password-reset codes HR hands out, by employee id */
  resetCodes = new Map<number, OneTimeCode>();
  /** wrong codes and passwords per account, and the accounts they locked */
  readonly attempts = new AccountAttempts();
  /** uploaded photos and documents by their path on the server ("/uploads/…") */
  uploads = new Map<string, StoredFile>();
  /** set by a test: every voice attendance recording is refused with this message (the voice did not match) */
  tolakRekaman: string | null = null;

  /** milliseconds added to the clock, set by a test to play another day */
  private offsetMs = 0;

  constructor(
    private readonly initialMinBuild = 1,
    private readonly clock: () => Date = () => new Date(),
  ) {
    this.minBuild = initialMinBuild;
    this.reset();
  }

  reset(): void {
    this.minBuild = this.initialMinBuild;
    this.offsetMs = 0;
    this.tokens.clear();
    this.otp.clear();
    this.resetCodes.clear();
    this.attempts.clear();
    this.uploads.clear();
    this.tolakRekaman = null;
    this.bangunPerusahaan();
  }

  /** The demo company around the clock's day, with its employees' document pictures. */
  private bangunPerusahaan(): void {
    this.company = demoCompany(this.now());
    seedDocumentPhotos(this.company.employees, this.uploads);
  }

  now(): Date {
    return new Date(this.clock().getTime() + this.offsetMs);
  }

  /** Moves the clock to `instant` (it keeps running from there) and builds the demo company around it. */
  setNow(instant: Date | null): void {
    this.offsetMs = instant ? instant.getTime() - this.clock().getTime() : 0;
    this.bangunPerusahaan();
  }

  /** Moves the clock forward (or back) and keeps every record, so a running break grows. */
  advance(ms: number): void {
    this.offsetMs += ms;
  }

  issueToken(idKaryawan: number): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, idKaryawan);
    return token;
  }

  employee(id: number): Karyawan | undefined {
    return this.company.employees.find((k) => k.idKaryawan === id);
  }

  byUsername(username: string): Karyawan | undefined {
    const u = username.toLowerCase();
    return this.company.employees.find((k) => k.username?.toLowerCase() === u);
  }

  byNik(nik: string): Karyawan | undefined {
    return this.company.employees.find((k) => k.nik === nik);
  }

  /** A fresh six-digit code, valid for the given minutes. */
  newCode(minutes: number): OneTimeCode {
    const now = this.now().getTime();
    return {
      code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
      issuedAt: now,
      expiresAt: now + minutes * 60_000,
      wrongTries: 0,
    };
  }

  nextId(): number {
    return ++this.company.lastId;
  }
}
