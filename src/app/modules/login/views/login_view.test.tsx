/*
 * Checks the sign-in page as a user meets it, through roles, labels and taps on the real stack,
 * with the network scripted. Each test starts with that page as the only one open. Tests that
 * start asynchronous work wait for it to settle before reading the stack. The last test stands
 * apart: it compares the font weights drawn with those requested earlier.
 */
import { readFileSync } from 'node:fs';
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/kit';
import { deferred } from '@/test_support/deferred';
import { fill, openPages, pageOf, settle, tap, withBackEnd } from '@/test_support/kit_driver';

const t = withBackEnd();

beforeEach(async () => {
  await openPages(['/login']);
});

/**
 * A function and not a constant, so every check looks the input up in the document as it is at
 * that moment.
 */
const kataSandi = () => screen.getByLabelText('Kata Sandi') as HTMLInputElement;

describe('LoginView', () => {
  it('draws the sign-in frame with the brand and no back button on the first page', () => {
    expect(screen.getByRole('heading', { name: 'Masuk Akun' })).toBeInTheDocument();
    expect(
      screen.getByText('Gunakan username dan kata sandi yang Anda buat saat klaim akun.'),
    ).toBeInTheDocument();
    expect(screen.getByText('VELTO')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Kembali' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Bantuan HRD' })).toBeInTheDocument();
  });

  it('gives the browser the user name and current-password hints; shown in clear, nothing is corrected', () => {
    const username = screen.getByLabelText('Username');
    expect(username).toHaveAttribute('autocomplete', 'username');
    expect(username).toHaveAttribute('name', 'username');
    expect(username).toHaveAttribute('placeholder', 'Masukkan username');
    expect(kataSandi()).toHaveAttribute('autocomplete', 'current-password');
    expect(kataSandi()).toHaveAttribute('type', 'password');

    fireEvent.click(screen.getByRole('button', { name: 'Lihat' }));
    expect(kataSandi()).toHaveAttribute('type', 'text');
    expect(kataSandi()).toHaveAttribute('spellcheck', 'false');
    expect(kataSandi()).toHaveAttribute('autocorrect', 'off');
    expect(kataSandi()).toHaveAttribute('autocapitalize', 'none');
    fireEvent.click(screen.getByRole('button', { name: 'Sembunyikan' }));
    expect(kataSandi()).toHaveAttribute('type', 'password');
  });

  it('never sends the form itself, so nothing typed reaches an address', () => {
    fireEvent.change(kataSandi(), { target: { value: 'Rahasia#1' } });
    const form = screen.getByRole('form', { name: 'Masuk Akun' });
    // fireEvent returns false when a handler called preventDefault, so false here means the
    // browser's own submission was stopped.
    expect(fireEvent.submit(form)).toBe(false);
    expect(t.be.transport.requests).toHaveLength(0);
  });

  it('"Masuk" is busy while the sign-in runs', async () => {
    // The answer is held back so that the busy state lasts long enough to be looked at.
    const jawaban = deferred<{ status: number; body: object }>();
    t.be.transport.handler = () => jawaban.promise;
    fill('/login', 'Username', 'rina');
    fill('/login', 'Kata Sandi', 'Rahasia#1');
    tap('/login', 'Masuk');
    // Lets pending promises and the renders they cause run; the answer is still open, so the
    // button must be busy by now.
    await act(async () => {});
    const tombol = screen.getByRole('button', { name: 'Masuk' });
    expect(tombol).toHaveAttribute('aria-busy', 'true');
    expect(tombol).toBeDisabled();
    await act(async () =>
      jawaban.resolve({ status: 200, body: { accessToken: 'tok', sudahLengkapData: true } }),
    );
    await settle();
    // The scripted body has no sudahRegistrasiWajah, which counts as not registered, hence the
    // landing page. Sign-in is gone from the stack.
    expect(navigator.stackNames).toEqual(['/face-registration']);
  });

  it('leads to the reset and to the claim, which have a way back', async () => {
    tap('/login', 'Lupa kata sandi?');
    await settle();
    expect(navigator.stackNames).toEqual(['/login', '/forgot-password']);
    act(() => navigator.back());
    await settle();
    tap('/login', 'Klaim Akun');
    await settle();
    expect(navigator.stackNames).toEqual(['/login', '/register']);
    // The claim page has sign-in beneath it and so draws a back button, which the first page does
    // not.
    expect(pageOf('/register').getByRole('button', { name: 'Kembali' })).toBeInTheDocument();
  });

  it('draws no font weight that neither the launch screen nor the page’s code fetch has asked for', async () => {
    const asked: string[] = [];
    Object.defineProperty(document, 'fonts', {
      configurable: true,
      value: {
        load: (font: string) => {
          asked.push(font);
          return Promise.resolve([]);
        },
      },
    });
    // a fresh route table, whose sign-in page has not been fetched yet
    vi.resetModules();
    // Imported only after the module reset; a table loaded earlier could have its page fetched
    // already and would then ask for nothing.
    const { AppPages } = await import('@/app/routes/app_pages');
    const login = AppPages.routes.find((r) => r.name === '/login')!.page as unknown as {
      preload(): Promise<void>;
    };
    await login.preload();
    Reflect.deleteProperty(document, 'fonts');
    const launch = readFileSync('src/first_paint.css', 'utf8').match(/font-weight: \d+/g) ?? [];
    // Both sources are reduced to the bare weight: 'font-weight: 600' and '600 16px Name' each
    // give '600'.
    const fetched = new Set([
      ...launch.map((w) => w.replace('font-weight: ', '')),
      ...asked.map((font) => font.split(' ')[0]),
    ]);
    // Reads inline styles only, and drops elements that set no weight of their own.
    const drawn = new Set(
      [...document.querySelectorAll<HTMLElement>('.kit-page[data-route="/login"] *')]
        .map((el) => el.style.fontWeight)
        .filter(Boolean),
    );
    // Guards the next check, which would pass on an empty set if the selector matched nothing.
    expect(drawn.size).toBeGreaterThan(1);
    expect([...drawn].filter((w) => !fetched.has(w))).toEqual([]);
  });
});
