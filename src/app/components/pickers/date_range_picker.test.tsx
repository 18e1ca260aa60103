/*
 * Covers choosing a range of days in two taps: first through the dialog, where the headline and
 * the Save button show how far the choice has come, then through `tapRange`, the plain function
 * that turns a selection and a tapped day into the next selection. The answer arrives through a
 * promise, so it is flushed before it is read.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { button, day, openPicker, withKitRoot } from '@/test_support/picker_fixture';
import { showDateRangePicker, tapRange } from './date_range_picker';

withKitRoot();

const open = (options: Parameters<typeof showDateRangePicker>[0]) => openPicker(showDateRangePicker, options);

/**
 * Looked up anew on each call, so its enabled state is that of the latest drawing.
 */
const save = () => button('Save');

describe('showDateRangePicker', () => {
  const range = { firstDate: new Date(2026, 9, 1), lastDate: new Date(2026, 11, 31) };

  it('saves the two tapped days once both are chosen', async () => {
    const out = open(range);
    expect(screen.getByText('Select range')).toBeInTheDocument();
    expect(screen.getByText('Start Date – End Date')).toBeInTheDocument();
    // Save stays disabled until there is an end as well as a start, so a half-chosen range can't
    // be answered.
    expect(save()).toBeDisabled();
    fireEvent.click(day(/November 5, 2026/));
    expect(screen.getByText('Nov 5 – End Date')).toBeInTheDocument();
    expect(save()).toBeDisabled();
    fireEvent.click(day(/November 9, 2026/));
    expect(screen.getByText('Nov 5 – Nov 9')).toBeInTheDocument();
    fireEvent.click(save());
    // Lets the closing promise resolve before `out.value` is read.
    await act(async () => {});
    expect(out.value).toEqual({ start: new Date(2026, 10, 5), end: new Date(2026, 10, 9) });
  });

  it('shows the initial range and answers nothing when closed', async () => {
    const out = open({
      ...range,
      helpText: 'Pilih Rentang Tanggal Cuti',
      initialDateRange: { start: new Date(2026, 11, 1, 8), end: new Date(2026, 11, 3, 17) },
    });
    expect(screen.getByText('Pilih Rentang Tanggal Cuti')).toBeInTheDocument();
    expect(screen.getByText('Dec 1 – Dec 3')).toBeInTheDocument();
    expect(save()).toBeEnabled();
    fireEvent.click(button('Close'));
    await act(async () => {});
    expect(out.value).toBeNull();
  });

  it('ignores an initial range that does not fit and offers no day outside the range', () => {
    // The initial range starts on October 5, before the first allowed day. Its end, October 12,
    // would fit, but the range is dropped whole and not cut to October 10–12.
    open({
      firstDate: new Date(2026, 9, 10),
      lastDate: new Date(2026, 11, 20),
      initialDateRange: { start: new Date(2026, 9, 5), end: new Date(2026, 9, 12) },
    });
    expect(screen.getByText('Start Date – End Date')).toBeInTheDocument();
    expect(day(/October 9, 2026/)).toBeDisabled();
    expect(day(/October 10, 2026/)).toBeEnabled();
    expect(day(/December 21, 2026/)).toBeDisabled();
  });
});

describe('tapRange', () => {
  // Days of one month are enough here, as the rules depend only on which day comes first.
  const d = (n: number) => new Date(2026, 10, n);
  // One row for each case: no start yet, a later, equal or earlier second tap, and a range that is
  // already whole. The equal case gives a range of a single day, with start and end both the 5th.
  it.each([
    ['nothing chosen: a start', { start: null, end: null }, 5, { start: d(5), end: null }],
    ['a start: a later day ends it', { start: d(5), end: null }, 9, { start: d(5), end: d(9) }],
    ['a start: the same day ends it', { start: d(5), end: null }, 5, { start: d(5), end: d(5) }],
    ['a start: an earlier day starts anew', { start: d(5), end: null }, 2, { start: d(2), end: null }],
    ['a whole range: a new start', { start: d(5), end: d(9) }, 7, { start: d(7), end: null }],
  ])('%s', (_, sel, tapped, next) => {
    expect(tapRange(sel, d(tapped))).toEqual(next);
  });
});
