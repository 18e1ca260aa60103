/*
 * Runs the app bar inside real navigator pages, so that going back is judged by the names left on
 * the stack and not by a mock. Each test starts with fake timers, three routes and a mounted root;
 * `buka` then pushes the pages it needs and lets them settle before anything is tapped.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/kit';
import { KitRoot } from '@/kit/react';
import { pageOf, resetKitAfterEach, settle, tap } from '@/test_support/kit_driver';
import { AppBarTextAction, VeltoAppBar } from './velto_app_bar';

const onBack = vi.fn();

beforeEach(() => {
  vi.useFakeTimers();
  // The mock is shared by the whole module; without clearing, calls from an earlier test would add
  // to the count.
  onBack.mockClear();
  navigator.setRoutes([
    { name: '/history', page: () => <VeltoAppBar title="Riwayat Absensi" /> },
    { name: '/detail', page: () => <VeltoAppBar title="Detail" showBack /> },
    { name: '/custom', page: () => <VeltoAppBar title="Sendiri" showBack onBack={onBack} /> },
  ]);
  render(<KitRoot />);
});

resetKitAfterEach();

/**
 * Pushes the names in order, so the last one ends on top; the push promises are not awaited,
 * `settle` does the waiting.
 */
async function buka(...stack: string[]) {
  act(() => {
    for (const name of stack) void navigator.push(name);
  });
  await settle();
}

describe('VeltoAppBar', () => {
  it('has no back button unless asked for one', async () => {
    await buka('/history');
    expect(pageOf('/history').getByRole('heading', { name: 'Riwayat Absensi' })).toBeInTheDocument();
    expect(pageOf('/history').queryByRole('button')).toBeNull();
  });

  it('its back button goes back', async () => {
    await buka('/history', '/detail');
    tap('/detail', 'Kembali');
    await settle();
    expect(navigator.stackNames).toEqual(['/history']);
  });

  it('its back button runs its own action when given one, and stays', async () => {
    await buka('/history', '/custom');
    tap('/custom', 'Kembali');
    await settle();
    expect(onBack).toHaveBeenCalledTimes(1);
    // The default action would have left only "/history" here.
    expect(navigator.stackNames).toEqual(['/history', '/custom']);
  });

  it('shows its text action at the right end', () => {
    const onTap = vi.fn();
    render(<VeltoAppBar title="Profil" action={<AppBarTextAction label="Simpan" onTap={onTap} />} />);
    fireEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
