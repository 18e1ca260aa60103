/*
 * Tests the one-time-code page's controller against a fake clock, a fake back end and a recording
 * overlay. The setup rebuilds registry, back end and navigator before each test, and buka then
 * builds the controller through its real binding, so arguments and lifecycle steps run as they do
 * on the page. Time moves in two ways: advancing the timers fires ticks, while keLatar moves the
 * clock alone. The fake timers must be installed before the controller exists, or its tick and end
 * time would come from the real clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sisaDetik } from '@/app/core/utils/hitung_mundur';
import type { PesanAnswer } from '@/app/data/wire/akun_wire';
import { registry, snackQueue } from '@/kit';
import { FakeNavigator } from '@/kit/navigator_fake';
import { recordOverlay } from '@/kit/overlay_fake';
import { installTestBackEnd, type TestBackEnd } from '@/test_support/back_end_fixture';
import { deferred } from '@/test_support/deferred';
import { OtpBinding } from '../bindings/otp_binding';
import { OtpController } from './otp_controller';

const VERIFY = '/auth/mobile/verify-otp';
const RESEND = '/auth/mobile/resend-otp';

// the recording overlay runs no snack timers: these tests count the page's
const overlay = recordOverlay();
let be: TestBackEnd;
let nav: FakeNavigator;
/**
 * The stack the page is opened on, with the page itself on top. FakeNavigator lists these names in
 * pushed as well, so pushed equal to DARI means that nothing was opened.
 */
const DARI = ['/login', '/register', '/otp'];

beforeEach(async () => {
  vi.useFakeTimers();
  registry.reset();
  be = await installTestBackEnd();
  nav = new FakeNavigator(DARI);
});

afterEach(() => {
  // Goes before useRealTimers, so that a tick still running is cancelled on the fake clock that
  // made it.
  registry.reset();
  snackQueue.clear();
  vi.useRealTimers();
});

/**
 * The binding registers a factory, and find is what builds the controller. Pass {} to open the
 * page with neither argument.
 */
function buka(args: Record<string, unknown> = { nik: '6471', email: 'dewi@x.id' }): OtpController {
  OtpBinding.dependencies(registry, args, nav);
  const c = registry.find(OtpController);
  // past the frame after which the registry runs the ready step
  vi.advanceTimersToNextFrame();
  vi.advanceTimersByTime(1);
  return c;
}

/** The phone went to another app: the clock runs on, the page's timers do not. */
function keLatar(ms: number) {
  vi.setSystemTime(Date.now() + ms);
}

/**
 * The event alone is sent and visibilityState is left as it is; the controller's listener
 * refreshes just when it reads 'visible'.
 */
function kembaliTerlihat() {
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('OtpController arguments', () => {
  // In the second row a numeric NIK becomes text and a null e-mail becomes ''. Absent keys give ''
  // as well.
  it.each([
    [{ nik: '6471', email: 'dewi@x.id' }, '6471', 'dewi@x.id'],
    [{ nik: 6471, email: null }, '6471', ''],
    [{}, '', ''],
  ])('reads %j as NIK %j and e-mail %j', (args, nik, email) => {
    const c = buka(args);
    expect([c.nik, c.email]).toEqual([nik, email]);
  });
});

describe('OtpController countdown', () => {
  it('counts 60 down to 0 over 60 seconds, then stops its timer at the next tick', () => {
    const c = buka();
    expect(c.countdown).toBe(60);
    vi.advanceTimersByTime(1000);
    expect(c.countdown).toBe(59);
    vi.advanceTimersByTime(58_000);
    expect(c.countdown).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(c.countdown).toBe(0);
    // Zero is reached on the 60th tick, which refreshes the number. The 61st finds 0 and cancels
    // the timer, so it is still set here.
    expect(c.timer).not.toBeNull();
    vi.advanceTimersByTime(1000);
    expect(c.timer).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows the right number when the page is visible again after the timers were held back', () => {
    const c = buka();
    vi.advanceTimersByTime(5000);
    keLatar(37_000);
    // No tick has run, so the number is 37 seconds behind until the visibility event: 60 - 5 - 37
    // = 18.
    expect(c.countdown).toBe(55);
    kembaliTerlihat();
    expect(c.countdown).toBe(18);
    keLatar(40_000);
    kembaliTerlihat();
    expect(c.countdown).toBe(0);
  });

  it('a late tick catches up with the clock instead of counting one down', () => {
    const c = buka();
    keLatar(20_000);
    vi.advanceTimersByTime(1000);
    // 60 - 20 - 1 = 39; a tick that subtracted one would show 59.
    expect(c.countdown).toBe(39);
  });

  it('stops its timer and listens no more when the page closes', () => {
    const c = buka();
    registry.remove(OtpController);
    expect(vi.getTimerCount()).toBe(0);
    keLatar(30_000);
    kembaliTerlihat();
    vi.advanceTimersByTime(5000);
    // The clock has moved 35 seconds since the page closed, so 60 shows that neither the listener
    // nor a tick touched the field.
    expect(c.countdown).toBe(60);
  });

  // Keeps a model end time, akhir, beside the controller and compares the two through 25 seeds of
  // 80 steps. The draw r picks the step: below 0.45 timers run, below 0.8 the phone is away and
  // comes back, otherwise resend is pressed.
  it('matches the clock after every tick, return and resend, whatever their order (seeded)', async () => {
    for (let seed = 1; seed <= 25; seed++) {
      registry.reset();
      be = await installTestBackEnd();
      be.answer<Partial<PesanAnswer>>(RESEND, { status: 200, body: {} });
      const c = buka();
      const acak = mulberry32(seed);
      let akhir = Date.now() + 60_000;
      for (let step = 0; step < 80; step++) {
        const r = acak();
        const sebelum = c.countdown;
        if (r < 0.45) {
          vi.advanceTimersByTime(Math.floor(acak() * 3000));
          // between two ticks the number may trail the clock by less than a second
          const selisih = c.countdown - sisaDetik(akhir, Date.now());
          expect(selisih === 0 || selisih === 1).toBe(true);
        } else if (r < 0.8) {
          // away in another app: nothing runs until the page is visible again
          keLatar(Math.floor(acak() * 30_000));
          expect(c.countdown).toBe(sebelum);
          kembaliTerlihat();
          expect(c.countdown).toBe(sisaDetik(akhir, Date.now()));
        } else {
          // A resend must go out exactly when the model's clock is at 0, and just then the model's
          // end time moves too.
          const boleh = sisaDetik(akhir, Date.now()) === 0;
          const terkirim = be.sent(RESEND).length;
          await c.resend();
          expect(be.sent(RESEND).length - terkirim).toBe(boleh ? 1 : 0);
          if (boleh) akhir = Date.now() + 60_000;
          expect(c.countdown).toBe(sisaDetik(akhir, Date.now()));
        }
        // 0 once the countdown has stopped, 1 while it runs; 2 would mean that a restart left the
        // old tick alive.
        expect(vi.getTimerCount()).toBeLessThanOrEqual(1);
      }
    }
  });
});

describe('OtpController.resend', () => {
  it('is refused while the countdown runs: nothing is sent', async () => {
    const c = buka();
    vi.advanceTimersByTime(59_000);
    await c.resend();
    expect(be.sent(RESEND)).toHaveLength(0);
  });

  it('after the countdown sends the NIK, says so under "Terkirim" and starts again at 60', async () => {
    be.answer<Partial<PesanAnswer>>(RESEND, { status: 200, body: {} });
    const c = buka();
    vi.advanceTimersByTime(61_000);
    await c.resend();
    expect(be.sent(RESEND)).toEqual([{ nik: '6471' }]);
    expect(overlay.snackLabels).toEqual(['Terkirim: Kode OTP baru telah dikirim']);
    expect(c.countdown).toBe(60);
    vi.advanceTimersByTime(1000);
    expect(c.countdown).toBe(59);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('counts the time spent in the background: the resend is allowed once the minute is over', async () => {
    be.answer<Partial<PesanAnswer>>(RESEND, { status: 200, body: {} });
    const c = buka();
    // No tick runs here, so countdown still reads 60 when resend is called; it passes because
    // resend reads the clock first.
    keLatar(60_000);
    await c.resend();
    expect(be.sent(RESEND)).toHaveLength(1);
  });

  it('a failed resend says why under "Gagal" and leaves the button', async () => {
    be.answer<Partial<PesanAnswer>>(RESEND, { status: 429, body: { message: 'Terlalu sering' } });
    const c = buka();
    vi.advanceTimersByTime(61_000);
    await c.resend();
    expect(overlay.snackLabels).toEqual(['Gagal: Terlalu sering']);
    expect(c.countdown).toBe(0);
  });

  it('has no busy state: two presses send two requests, and one timer runs', async () => {
    be.answer<Partial<PesanAnswer>>(RESEND, { status: 200, body: {} });
    const c = buka();
    vi.advanceTimersByTime(61_000);
    // Both calls pass the countdown check before either answer arrives. The second restart then
    // cancels the timer set by the first, which leaves one.
    await Promise.all([c.resend(), c.resend()]);
    expect(be.sent(RESEND)).toHaveLength(2);
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe('OtpController.verify', () => {
  // ' 123456 ' is trimmed to six characters before the check and sent without the spaces; the
  // codes of 5 and 7 characters stop at the warning.
  it.each([
    ['', false],
    ['12345', false],
    ['1234567', false],
    [' 123456 ', true],
    ['123456', true],
  ])('code %j: sent %s', async (code, sent) => {
    be.answer<Partial<PesanAnswer>>(VERIFY, { status: 200, body: {} });
    const c = buka();
    c.codeController.text = code;
    await c.verify();
    if (sent) {
      expect(be.sent(VERIFY)).toEqual([{ nik: '6471', otp: '123456' }]);
    } else {
      expect(overlay.snackLabels).toEqual(['Perhatian: Kode OTP harus 6 digit']);
      expect(be.sent(VERIFY)).toHaveLength(0);
    }
  });

  it('on success says the account is active and clears the stack for sign-in', async () => {
    be.answer<Partial<PesanAnswer>>(VERIFY, { status: 200, body: {} });
    const c = buka();
    c.codeController.text = '123456';
    await c.verify();
    expect(overlay.snackLabels).toEqual(['Berhasil: Akun aktif. Silakan login.']);
    expect(nav.pushed).toEqual([...DARI, '/login']);
    expect(nav.stackNames).toEqual(['/login']);
  });

  it('a refused code says why under "Verifikasi Gagal", keeps the code and the countdown', async () => {
    be.answer<Partial<PesanAnswer>>(VERIFY, { status: 400, body: { message: 'Kode OTP salah' } });
    const c = buka();
    vi.advanceTimersByTime(10_000);
    c.codeController.text = '654321';
    await c.verify();
    expect(overlay.snackLabels).toEqual(['Verifikasi Gagal: Kode OTP salah']);
    expect([c.codeController.text, c.countdown, c.isLoading]).toEqual(['654321', 50, false]);
    expect(nav.pushed).toEqual(DARI);
  });

  it('is busy before anything is awaited; a second press sends nothing', async () => {
    const jawaban = deferred<{ status: number; body: object }>();
    be.transport.handler = () => jawaban.promise;
    const c = buka();
    c.codeController.text = '123456';
    const v = c.verify();
    // Read before any await: isLoading has to be set synchronously, or a second press in the same
    // turn would pass the guard.
    expect(c.isLoading).toBe(true);
    await c.verify();
    jawaban.resolve({ status: 200, body: {} });
    await v;
    expect(be.transport.requests).toHaveLength(1);
  });

  it('an answer arriving after the page closed opens nothing', async () => {
    const jawaban = deferred<{ status: number; body: object }>();
    be.transport.handler = () => jawaban.promise;
    const c = buka();
    c.codeController.text = '123456';
    const v = c.verify();
    // Closing the page while the request is pending makes verify stop at isClosed, before the
    // snack and the navigation.
    registry.remove(OtpController);
    jawaban.resolve({ status: 200, body: {} });
    await v;
    expect(nav.pushed).toEqual(DARI);
  });
});

/** A small seeded random source, so a failing sequence can be replayed. */
function mulberry32(seed: number): () => number {
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The unsigned shift makes the mixed bits a number from 0 to 2^32 - 1, and dividing by 2^32
    // gives a result from 0 up to but not including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
