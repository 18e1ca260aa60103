/*
 * Tests the one-time-code screen as an employee uses it: opened by route, filled in and tapped,
 * with a fake back end answering both OTP endpoints with 200. The checks look at the rendered
 * text, the request bodies sent and the navigation stack left behind.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { navigator } from '@/kit';
import { advance, fill, openScreen, SETTLE_MS, settle, tap, withBackEnd } from '@/test_support/kit_driver';

const t = withBackEnd();

beforeEach(() => {
  t.be.answer('/auth/mobile/verify-otp', { status: 200, body: {} });
  t.be.answer('/auth/mobile/resend-otp', { status: 200, body: {} });
});

const RUTE = '/otp';

const buka = (args: Record<string, unknown> = { nik: '6471', email: 'dewi@velto.example' }) =>
  // the countdown starts as the page opens: no time for loads, there are none
  openScreen(t.be, RUTE, {}, { args, under: ['/login', '/register'], loadMs: 0 });

describe('OtpView', () => {
  it('shows where the code went, step 2 of 2, and the countdown', async () => {
    const p = await buka();
    expect(p.getByRole('heading', { name: 'Verifikasi Kode OTP' })).toBeInTheDocument();
    expect(p.getByText('Langkah 2 dari 2')).toBeInTheDocument();
    expect(p.getByText('dewi@velto.example')).toBeInTheDocument();
    expect(p.getByText(/Kirim ulang kode dalam/)).toHaveTextContent('Kirim ulang kode dalam 60 detik');
    expect(p.getByLabelText('Kode OTP')).toHaveAttribute('autocomplete', 'one-time-code');
    expect(p.getByRole('button', { name: 'Kembali' })).toBeInTheDocument();
  });

  it('offers "Kirim Ulang Kode" exactly when the countdown is over, and starts it again after a resend', async () => {
    const h = await buka();
    // Opening has already used SETTLE_MS of the minute. With the rest of 59 seconds gone, one
    // second is left and the button must still be absent.
    await advance(59_000 - SETTLE_MS);
    expect(h.queryByRole('button', { name: 'Kirim Ulang Kode' })).toBeNull();
    expect(h.getByText(/Kirim ulang kode dalam/)).toHaveTextContent('1 detik');
    await advance(1000);
    tap(RUTE, 'Kirim Ulang Kode');
    // No clock time is needed for the answer to come in, so the restarted countdown still shows
    // its full 60.
    await advance(0);
    expect(t.be.sent('/auth/mobile/resend-otp')).toEqual([{ nik: '6471' }]);
    expect(h.getByText(/Kirim ulang kode dalam/)).toHaveTextContent('60 detik');
  });

  it('the sixth digit sends nothing; "Aktifkan Akun" activates and leaves for sign-in alone', async () => {
    await buka();
    fill(RUTE, 'Kode OTP', '123456');
    await advance(0);
    // Six characters alone do not submit; the request needs the button.
    expect(t.be.transport.requests).toHaveLength(0);
    tap(RUTE, 'Aktifkan Akun');
    await settle();
    expect(t.be.sent('/auth/mobile/verify-otp')).toEqual([{ nik: '6471', otp: '123456' }]);
    expect(navigator.stackNames).toEqual(['/login']);
    expect(screen.getByText('Akun aktif. Silakan login.')).toBeInTheDocument();
  });

  it('opened without arguments shows an empty e-mail line', async () => {
    const h = await buka({});
    // The sibling is the e-mail paragraph, which stays in the page with no text.
    expect(h.getByText('Kode dikirim ke').nextElementSibling).toHaveTextContent(/^$/);
  });
});
