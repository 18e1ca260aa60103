/*
 * Renders the empty state with the fewest and then with all of its props, and checks which parts
 * reach the page.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { KosongState } from './kosong_state';

describe('KosongState', () => {
  it('with a title alone shows the illustration and the title only', () => {
    const { container } = render(<KosongState title="Belum ada pengajuan" />);
    expect(screen.getByText('Belum ada pengajuan')).toBeInTheDocument();
    expect(container.querySelector('img')).toHaveAttribute(
      'src',
      expect.stringContaining('assets/ilustrasi/kosong.svg'),
    );
    // The subtitle would be a second paragraph, so a count of one rules out an empty one left
    // behind.
    expect(container.querySelectorAll('p')).toHaveLength(1);
    // The query variant returns null instead of throwing, which lets absence be asserted.
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it('shows the subtitle and the button when given', () => {
    render(
      <KosongState
        title="Belum ada kasbon"
        subtitle="Ajukan kasbon pertama Anda."
        button={<button type="button">Ajukan</button>}
      />,
    );
    expect(screen.getByText('Ajukan kasbon pertama Anda.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Ajukan' })).toBeInTheDocument();
  });
});
