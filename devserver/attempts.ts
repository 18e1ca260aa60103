import type { OneTimeCode } from './state';

/** How often one account may be sent a new one-time or reset code: the app's own resend countdown. */
export const CODE_INTERVAL_MS = 60_000;

/** Wrong codes or passwords one account takes within `WRONG_WINDOW_MS` before it is locked. */
export const MAX_WRONG_PER_ACCOUNT = 10;
export const WRONG_WINDOW_MS = 15 * 60_000;
/** How long a locked account refuses every try, the right one included. */
export const LOCK_MS = 15 * 60_000;

/** What a wrong guess was of; each is counted apart, so a run of wrong passwords leaves the codes. */
export type AttemptKind = 'otp' | 'reset' | 'password';

/** Whole seconds until a new code may be sent for the account whose current code is `code`; 0 when now. */
export function secondsBeforeNewCode(code: OneTimeCode | undefined, now: number): number {
  if (!code) return 0;
  return Math.max(0, Math.ceil((code.issuedAt + CODE_INTERVAL_MS - now) / 1000));
}

/**
 * Wrong codes and passwords per account, across every code the account is sent: a new code starts its
 * own five tries, but never the account's count, and never ends a lock.
 */
export class AccountAttempts {
  private readonly wrong = new Map<string, number[]>();
  private readonly lockedUntil = new Map<string, number>();

  clear(): void {
    this.wrong.clear();
    this.lockedUntil.clear();
  }

  /** Milliseconds the account's lock still runs; 0 when it is not locked. */
  lockLeft(kind: AttemptKind, id: number, now: number): number {
    const until = this.lockedUntil.get(`${kind}:${id}`) ?? 0;
    return Math.max(0, until - now);
  }

  /** Counts a wrong guess; answers true when it is the one that locks the account. */
  recordWrong(kind: AttemptKind, id: number, now: number): boolean {
    const key = `${kind}:${id}`;
    const recent = (this.wrong.get(key) ?? []).filter((t) => t > now - WRONG_WINDOW_MS);
    recent.push(now);
    if (recent.length < MAX_WRONG_PER_ACCOUNT) {
      this.wrong.set(key, recent);
      return false;
    }
    this.wrong.delete(key);
    this.lockedUntil.set(key, now + LOCK_MS);
    return true;
  }

  /** A right guess forgets the account's wrong ones. */
  forget(kind: AttemptKind, id: number): void {
    this.wrong.delete(`${kind}:${id}`);
  }
}

/** The lock's message: what was wrong too often, and in how many minutes to try again. */
export function lockMessage(kind: AttemptKind, leftMs: number): string {
  const menit = Math.max(1, Math.ceil(leftMs / 60_000));
  const [what, locked] = {
    otp: ['kode OTP salah', 'Aktivasi akun'],
    reset: ['kode salah', 'Klaim kata sandi'],
    password: ['kata sandi salah', 'Akun'],
  }[kind];
  return `Terlalu banyak ${what}. ${locked} dikunci sementara, coba lagi dalam ${menit} menit.`;
}

/** The refusal of a new code asked for too soon. */
export function tooSoonMessage(seconds: number): string {
  return `Tunggu ${seconds} detik sebelum meminta kode baru.`;
}
