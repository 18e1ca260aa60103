/*
 * Renders the service menu grid with made-up items and checks tile order, column style, taps and
 * the icon's colour and mask.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MenuKotakGrid, type MenuKotakItem } from './menu_kotak_grid';

describe('MenuKotakGrid', () => {
  it('lays five tiles out in rows of four and runs the tapped tile', () => {
    const taps: string[] = [];
    // Keys are derived from labels: 'Izin & Cuti' is lowercased, then the run ' & ' becomes one
    // underscore, giving 'izin_cuti'.
    const items: MenuKotakItem[] = ['Izin & Cuti', 'Slip Gaji', 'Kehadiran', 'Buku Saku', 'Lainnya'].map(
      (label) => ({
        label,
        iconKey: label.toLowerCase().replace(/\W+/g, '_'),
        group: 'Layanan',
        onTap: () => taps.push(label),
      }),
    );
    const { container } = render(<MenuKotakGrid items={items} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Izin & Cuti',
      'Slip Gaji',
      'Kehadiran',
      'Buku Saku',
      'Lainnya',
    ]);
    // The column template stands in for the row layout: with four columns, five tiles make a row
    // of four and a row of one.
    expect((container.firstChild as HTMLElement).style.gridTemplateColumns).toBe('repeat(4, minmax(0, 1fr))');
    fireEvent.click(screen.getByRole('button', { name: 'Lainnya' }));
    expect(taps).toEqual(['Lainnya']);
    // The icon is aria-hidden, so a role query would skip it; a plain selector finds it.
    const icon = screen
      .getByRole('button', { name: 'Slip Gaji' })
      .querySelector<HTMLElement>('[role="img"]')!;
    // The style object gives colours back in rgb() form.
    expect(icon.style.background).toBe('rgb(220, 38, 38)');
  });

  it('takes its icon tint from the icon file named by the key', () => {
    render(
      <MenuKotakGrid items={[{ label: 'Kasbon', iconKey: 'kasbon', group: 'Keuangan', onTap: vi.fn() }]} />,
    );
    const icon = screen.getByRole('button', { name: 'Kasbon' }).querySelector<HTMLElement>('[role="img"]')!;
    expect(icon.getAttribute('style')).toContain('assets/ikon/layanan/kasbon.svg');
  });
});
