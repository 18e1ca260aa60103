import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { navigator } from '@/kit';
import { AppBarTextAction, VeltoAppBar } from './velto_app_bar';

describe('VeltoAppBar', () => {
  it('has no back button unless asked for one', () => {
    render(<VeltoAppBar title="Riwayat Absensi" />);
    expect(screen.getByRole('heading', { name: 'Riwayat Absensi' })).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('its back button goes back, or runs its own action when given one', () => {
    const back = vi.spyOn(navigator, 'back').mockImplementation(() => {});
    const onBack = vi.fn();
    const { rerender } = render(<VeltoAppBar title="A" showBack />);
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(back).toHaveBeenCalledTimes(1);
    rerender(<VeltoAppBar title="A" showBack onBack={onBack} />);
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('shows its text action at the right end', () => {
    const onTap = vi.fn();
    render(<VeltoAppBar title="Profil" action={<AppBarTextAction label="Simpan" onTap={onTap} />} />);
    fireEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
