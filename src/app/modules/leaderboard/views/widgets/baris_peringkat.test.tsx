/*
 * Tests the ranking rows in two stages: first how raw rows of the answer become row props, then
 * how the widgets draw those props. The first part also covers the home strip's choice of rows,
 * which builds on the same row shape. The second part renders single rows, bars and whole cards
 * and looks at text, ARIA values and dividers.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/app/data/services/api_service';
import { barisStrip } from '@/app/modules/home/views/strip_peringkat';
import { parseJson } from '@/platform/json_text';
import { BarCapaian, BarisPeringkat, KartuPeringkat } from './baris_peringkat';
import { barisDariData } from './baris_peringkat_data';

describe('the row rule', () => {
  // Each pair is a raw row and the props expected from it. Only the boolean true marks the own
  // row, so 'true' gives false. Numbers sent as strings aren't converted: omset '5000' becomes Rp
  // 0 and persen '80' becomes undefined. A fractional omset is rounded, 1234567.8 to Rp 1.234.568.
  it.each([
    [
      { peringkat: 3.0, nama: 'Siti', unit: 'TOKO', omset: 1234567.8, persen: 66.667, anda: true },
      {
        peringkat: 3,
        nama: 'Siti',
        unit: 'TOKO',
        nilai: 'Rp 1.234.568',
        persen: 66.667,
        persenTeks: '66.667',
        anda: true,
      },
    ],
    [
      { peringkat: 12, nama: 'Budi', anda: 'true' },
      { peringkat: 12, nama: 'Budi', unit: undefined, nilai: 'Rp 0', persen: undefined, anda: false },
    ],
    // a row that breaks the back end's promise still draws, without "null"
    [
      { peringkat: 'satu', nama: null, unit: null, omset: '5000', persen: '80' },
      { peringkat: null, nama: '-', unit: undefined, nilai: 'Rp 0', persen: undefined, anda: false },
    ],
  ])('turns %j into %j', (row, expected) => {
    // toEqual ignores keys that are undefined, so the expected objects without persenTeks match
    // whether or not the result has that key.
    expect(barisDariData(row)).toEqual(expected);
  });

  it('shows the percent as the back end wrote it', () => {
    const rows = parseJson('[{"peringkat":1,"persen":85.0},{"peringkat":2,"persen":85}]') as JsonMap[];
    expect(rows.map((r) => barisDariData(r).persenTeks)).toEqual(['85.0', '85']);
    render(<BarisPeringkat {...barisDariData(rows[0])} />);
    expect(screen.getByText('85.0%')).toBeInTheDocument();
  });

  it('the home strip shows the first five and the own row when it stands lower, once', () => {
    const row = (peringkat: number, anda = false) => ({ peringkat, nama: `N${peringkat}`, anda });
    // Ranks 1 to 7, the own row at 8 and one more at 9: the first five stay, 6 and 7 are skipped,
    // 8 is added for being the own row, and 9 is left out.
    const rows = [1, 2, 3, 4, 5, 6, 7].map((n) => row(n)).concat([row(8, true), row(9)]);
    expect(barisStrip(rows).map((b) => b.peringkat)).toEqual([1, 2, 3, 4, 5, 8]);
    // The own row at rank 2 is already among the first five, so it must not be added again.
    const sendiriAtas = [row(1), row(2, true), row(3), row(4), row(5), row(6)];
    expect(barisStrip(sendiriAtas).map((b) => b.peringkat)).toEqual([1, 2, 3, 4, 5]);
    // Entries that aren't maps are left out, and a missing list gives an empty strip.
    expect(barisStrip([row(1), 'bukan baris', null, row(2)]).map((b) => b.peringkat)).toEqual([1, 2]);
    expect(barisStrip(undefined)).toEqual([]);
  });
});

describe('the ranking widgets', () => {
  it('draws a row without rank, name or unit with placeholders and "Tanpa target"', () => {
    const { container } = render(<BarisPeringkat {...barisDariData({ nama: undefined })} />);
    expect(container.textContent).not.toContain('null');
    expect(container.textContent).not.toContain('undefined');
    // One dash is the badge of the missing rank, the other the missing name.
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(screen.getByText('Tanpa target')).toBeInTheDocument();
  });

  it('marks the own row and shows the percent as sent', () => {
    // No persenTeks is passed, so the row has to form the text from the number 85 itself.
    render(<BarisPeringkat peringkat={8} nama="Ahmad" unit="OPS" nilai="Rp 1" persen={85} anda />);
    expect(screen.getByText('Ahmad (Anda)')).toBeInTheDocument();
    expect(screen.getByText('85%')).toBeInTheDocument();
    // the bar is named after whose achievement it draws
    expect(screen.getByRole('progressbar', { name: 'Capaian Ahmad' })).toHaveAttribute('aria-valuenow', '85');
  });

  // Values outside 0 to 100 are held at the ends: 150 reports 100 and -5 reports 0.
  it.each([
    [150, 100],
    [-5, 0],
    [0, 0],
    [64, 64],
  ])('an achievement of %d fills %d %% of the bar', (persen, terisi) => {
    render(<BarCapaian persen={persen} tinggi={4} label="Capaian Ahmad" />);
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', String(terisi));
  });

  // Three rows have two gaps. An own row in the middle touches both, so no divider is left; an own
  // row at the top touches one, so the gap between the second and third keeps its divider.
  it.each([
    [[false, false, false], 2],
    [[false, true, false], 0],
    [[true, false, false], 1],
  ])('rows %j have %d dividers: none beside the own row', (anda, garis) => {
    const baris = anda.map((a, i) => ({ peringkat: i + 1, nama: `N${i}`, nilai: 'Rp 0', anda: a }));
    const { container } = render(<KartuPeringkat baris={baris} />);
    expect(container.querySelectorAll('hr')).toHaveLength(garis);
  });
});
