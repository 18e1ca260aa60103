import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PullToRefresh } from '@/platform/ui/pull_to_refresh';
import { DaftarJendela } from './daftar_jendela';

const BARIS = Array.from({ length: 5000 }, (_, i) => `Baris ${i + 1}`);

function Layar() {
  return (
    <PullToRefresh onRefresh={() => undefined} style={{ overflowY: 'auto', height: 600 }}>
      <p>Di atas daftar</p>
      <DaftarJendela items={BARIS} gap={8} perkiraan={100}>
        {(teks) => <p>{teks}</p>}
      </DaftarJendela>
      <p>Di bawah daftar</p>
    </PullToRefresh>
  );
}

// scrolling needs a layout: the journeys scroll a long list by touch (tests/e2e/foundation)
describe('DaftarJendela', () => {
  it('draws the rows near the scrolling box, not the whole list, and holds the whole height', () => {
    const { container } = render(<Layar />);
    expect(screen.getByText('Baris 1')).toBeInTheDocument();
    expect(screen.queryByText('Baris 5000')).toBeNull();
    expect(container.querySelectorAll('[data-index]').length).toBeLessThan(40);
    // 5000 rows of 100 with gaps of 8 between them
    const badan = container.querySelector('[data-index]')!.parentElement!;
    expect(badan.style.height).toBe(`${5000 * 100 + 4999 * 8}px`);
    expect(screen.getByText('Di bawah daftar')).toBeInTheDocument();
  });
});
