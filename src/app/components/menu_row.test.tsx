/*
 * Checks rows inside a group: the text they show, the taps they pass on and the dividers drawn
 * between them.
 */
import settings from '@material-design-icons/svg/round/settings.svg?raw';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MenuGroup, MenuRow } from './menu_row';

describe('MenuRow and MenuGroup', () => {
  it('shows the label, the trailing value when given, and runs its action', () => {
    const onTap = vi.fn();
    render(
      <MenuGroup
        rows={[
          <MenuRow key="a" label="Pengaturan Akun" icon={settings} onTap={onTap} />,
          <MenuRow key="b" label="Suara" icon={settings} trailingText="Belum terdaftar" onTap={vi.fn()} />,
          <MenuRow key="c" label="Aset" icon={settings} onTap={vi.fn()} />,
        ]}
      />,
    );
    // The anchored pattern demands the label alone; a plain string would also match with trailing
    // text after it.
    expect(screen.getByRole('button', { name: 'Pengaturan Akun' })).toHaveTextContent(/^Pengaturan Akun$/);
    // The name is matched loosely because the trailing value is part of the button's text too.
    expect(screen.getByRole('button', { name: /Suara/ })).toHaveTextContent('SuaraBelum terdaftar');
    // Dividers go between rows only, so three rows give two.
    expect(screen.getAllByRole('separator')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Pengaturan Akun' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('draws no divider in a group of one row', () => {
    render(<MenuGroup rows={[<MenuRow key="a" label="Aset" icon={settings} onTap={vi.fn()} />]} />);
    // With one row there is no gap to divide, so the count drops to zero.
    expect(screen.queryByRole('separator')).not.toBeInTheDocument();
  });
});
