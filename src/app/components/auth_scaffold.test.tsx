/*
 * Checks the sign-in frame on a working page stack: two small pages built on AuthScaffold are
 * mounted through KitRoot, and the tests press buttons and read back the screen, the navigator's
 * stack names or the links the fake device was asked to open. The navigator and the registry are
 * shared module state, so the setup clears the registry, registers a new Tautan, sets the routes
 * and puts /login alone on the stack. Timers are faked, so navigation is followed by a settle
 * before the new page is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Tautan } from '@/app/core/utils/tautan';
import { config } from '@/config';
import { navigator, registry } from '@/kit';
import { KitRoot } from '@/kit/react';
import { FakeDevice } from '@/platform/device_fake';
import { settle } from '@/test_support/kit_driver';
import { AuthScaffold, AuthTautan } from './auth_scaffold';

function Masuk() {
  return (
    <AuthScaffold title="Masuk ke Akun" subtitle="Gunakan akun dari HRD." showBrand body={<p>formulir</p>} />
  );
}
/**
 * Gives step but no totalSteps, so the scaffold's default of 2 supplies the total.
 */
function Klaim() {
  return (
    <AuthScaffold
      title="Klaim Akun"
      subtitle="Masukkan NIK Anda."
      step={1}
      body={<AuthTautan question="Sudah punya akun?" linkText="Masuk" onTap={() => navigator.back()} />}
    />
  );
}

let device: FakeDevice;

beforeEach(async () => {
  vi.useFakeTimers();
  device = new FakeDevice();
  registry.reset();
  // Has to be registered before the render below, because the scaffold's privacy link asks for
  // Tautan as soon as it is drawn.
  registry.put(Tautan, new Tautan(device));
  navigator.setRoutes([
    { name: '/login', page: Masuk },
    { name: '/register', page: Klaim },
  ]);
  render(<KitRoot />);
  // The void makes the callback return undefined, so act stays synchronous and the waiting is left
  // to settle.
  act(() => void navigator.clearAndPush('/login'));
  await settle();
});
afterEach(() => {
  act(() => navigator.reset());
  vi.useRealTimers();
});

describe('AuthScaffold', () => {
  it('shows no back button on the first page and the brand row on sign-in', async () => {
    expect(screen.getByRole('heading', { name: 'Masuk ke Akun' })).toBeInTheDocument();
    expect(screen.getByText('VELTO')).toBeInTheDocument();
    expect(screen.getByText('Absensi & Payroll Karyawan')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Kembali' })).not.toBeInTheDocument();
    expect(screen.queryByText(/Langkah/)).not.toBeInTheDocument();
  });

  it('on a pushed page shows the back button and the steps; back and the link go back', async () => {
    act(() => void navigator.push('/register'));
    await settle();
    expect(screen.getByText('Langkah 1 dari 2')).toBeInTheDocument();
    const bars = document.querySelectorAll('[data-route="/register"] [data-langkah]');
    // With step 1 of 2 the first bar passes 1 <= 1 and is full, the second fails 2 <= 1 and is
    // faint.
    expect([...bars].map((b) => b.getAttribute('data-langkah'))).toEqual(['penuh', 'samar']);
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    // Read without settling first: the name has to leave the stack at once on the press.
    expect(navigator.stackNames).toEqual(['/login']);
    act(() => void navigator.push('/register'));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Masuk' }));
    expect(navigator.stackNames).toEqual(['/login']);
  });

  it('opens the account help from the help button and the privacy page from its link', async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Bantuan HRD' }));
    expect(screen.getByRole('dialog', { name: 'Bantuan Akun' })).toBeInTheDocument();
    act(() => navigator.back());
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Kebijakan Privasi' }));
    // An empty async act lets pending promise callbacks run before the opened links are read.
    await act(async () => {});
    expect(device.opened).toEqual([`${config.webSiteUrl}/privacy-policy`]);
  });
});
