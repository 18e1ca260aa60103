/*
 * Runs the date dialog through the shared picker fixture: a test opens it with options, works its
 * buttons by accessible name and reads the answer from `out.value`. Closing answers through a
 * promise, so `settle` has to run before that value is read. The last group tests the typed-date
 * reader and the range clamp directly, without a dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { button, day, openPicker, withKitRoot } from '@/test_support/picker_fixture';
import { clampDay, parseTypedDate, showDatePicker } from './date_picker';

withKitRoot();

const open = (options: Parameters<typeof showDatePicker>[0]) => openPicker(showDatePicker, options);

/**
 * An empty async `act` lets the pending promise callbacks and the redraws they cause finish.
 */
const settle = () => act(async () => {});

describe('showDatePicker', () => {
  // The last day carries a time of 15:30 on purpose: limits count as whole days, so December 20
  // itself must stay selectable.
  const range = { firstDate: new Date(2026, 10, 2), lastDate: new Date(2026, 11, 20, 15, 30) };

  it('answers the tapped day at local midnight on OK, in the toolkit texts', async () => {
    const out = open({ ...range, initialDate: new Date(2026, 10, 3, 9, 15) });
    expect(screen.getByText('Select date')).toBeInTheDocument();
    expect(screen.getByText('Tue, Nov 3')).toBeInTheDocument();
    fireEvent.click(day(/November 10, 2026/));
    expect(screen.getByText('Tue, Nov 10')).toBeInTheDocument();
    fireEvent.click(button('OK'));
    await settle();
    // The initial day had a time of 9:15, yet the answer is plain midnight.
    expect(out.value).toEqual(new Date(2026, 10, 10));
  });

  it('answers nothing on Cancel, with its own title', async () => {
    const out = open({
      ...range,
      initialDate: new Date(2026, 10, 3),
      helpText: 'Pilih Tanggal OFF Pengganti',
    });
    expect(screen.getByRole('dialog', { name: 'Pilih Tanggal OFF Pengganti' })).toBeInTheDocument();
    fireEvent.click(button('Cancel'));
    await settle();
    expect(out.value).toBeNull();
  });

  it("names every day by a date that holds the number it shows, today's and the chosen one marked", () => {
    open({ ...range, initialDate: new Date(2026, 10, 3) });
    const hari = [...document.querySelectorAll<HTMLButtonElement>('.rdp-day_button')];
    expect(hari.length).toBeGreaterThan(27);
    // The name is split at spaces and commas and compared word by word, so a day "2" can't pass
    // merely because "2026" contains a 2.
    for (const b of hari) {
      expect(b.getAttribute('aria-label')!.split(/[ ,]+/)).toContain(b.textContent);
    }
    expect(day(/November 3, 2026/)).toHaveAccessibleName('Tuesday, November 3, 2026, selected');
  });

  it('offers no day outside the range and moves between months only inside it', () => {
    open({ ...range, initialDate: new Date(2026, 10, 3) });
    // November 1 is drawn in the same month but lies one day before the range, so it is shown
    // disabled. Both month buttons end up disabled at the edges because the range touches only
    // November and December.
    expect(day(/November 1, 2026/)).toBeDisabled();
    expect(button('Previous month')).toBeDisabled();
    fireEvent.click(button('Next month'));
    expect(day(/December 21, 2026/)).toBeDisabled();
    expect(day(/December 20, 2026/)).toBeEnabled();
    expect(button('Next month')).toBeDisabled();
  });

  it('starts inside the range when the given day lies outside it', async () => {
    // January 5, 2027 is past the end, so the dialog opens on December 20, 2026 and OK answers
    // that day untouched.
    const out = open({ ...range, initialDate: new Date(2027, 0, 5) });
    fireEvent.click(button('OK'));
    await settle();
    expect(out.value).toEqual(new Date(2026, 11, 20));
  });

  it('picks a year from the year list', () => {
    open({
      firstDate: new Date(1950, 0, 1),
      lastDate: new Date(2026, 11, 20),
      initialDate: new Date(2006, 5, 9),
    });
    fireEvent.click(screen.getByRole('button', { name: /June 2006, Select year/ }));
    // Picking a year keeps the month: June 2006 becomes June 1999, and the calendar comes back in
    // place of the list.
    fireEvent.click(button('1999'));
    expect(screen.getByRole('button', { name: /June 1999, Select year/ })).toBeInTheDocument();
    expect(day(/June 15, 1999/)).toBeEnabled();
  });

  it('takes a typed day and refuses a wrong or out-of-range one', async () => {
    const out = open({ ...range, initialDate: new Date(2026, 10, 3) });
    fireEvent.click(button('Switch to input'));
    const field = screen.getByLabelText('Enter Date');
    expect(field).toHaveValue('11/03/2026');
    // This has the right shape of digits and slashes but names no real day, so it fails as a
    // format error; 01/02/2027 is a real day and fails only on the range.
    fireEvent.change(field, { target: { value: '13/45/2026' } });
    fireEvent.click(button('OK'));
    expect(screen.getByText('Invalid format.')).toBeInTheDocument();
    fireEvent.change(field, { target: { value: '01/02/2027' } });
    fireEvent.click(button('OK'));
    expect(screen.getByText('Out of range.')).toBeInTheDocument();
    // A day without a leading zero is accepted, and the dialog closes although two attempts failed
    // before.
    fireEvent.change(field, { target: { value: '12/1/2026' } });
    fireEvent.click(button('OK'));
    await settle();
    expect(out.value).toEqual(new Date(2026, 11, 1));
  });
});

describe('date helpers', () => {
  // February 29 is read in 2028, a leap year, and refused in 2027 instead of rolling over to March
  // 1.
  it.each([
    ['11/03/2026', new Date(2026, 10, 3)],
    ['2/29/2028', new Date(2028, 1, 29)],
    ['2/29/2027', null],
    ['2026-11-03', null],
    ['', null],
  ])('reads %j as %s', (text, date) => {
    expect(parseTypedDate(text)).toEqual(date);
  });

  it('brings a day into the range', () => {
    const first = new Date(2026, 0, 1);
    const last = new Date(2026, 0, 31);
    // The late hour doesn't matter: December 31 at 23:00 is cut to its midnight before it is
    // compared.
    expect(clampDay(new Date(2025, 11, 31, 23), first, last)).toEqual(first);
    expect(clampDay(new Date(2026, 0, 15, 13), first, last)).toEqual(new Date(2026, 0, 15));
    expect(clampDay(new Date(2026, 1, 1), first, last)).toEqual(last);
  });
});
