/*
 * Checks the time picker at two levels. The dialog tests open it through `openPicker`, act on it
 * as a user would and read the answer from `out.value`. The table tests call `dialValue` and
 * `parseTypedTime` directly, where the edge cases are cheaper to list. Pointer coordinates rely on
 * `dial()`, which fixes the dial's centre at (128, 128).
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { button, openPicker, withKitRoot } from '@/test_support/picker_fixture';
import { dialValue, parseTypedTime, showTimePicker } from './time_picker';

withKitRoot();

const open = (options: Parameters<typeof showTimePicker>[0]) => openPicker(showTimePicker, options);

/** Puts the dial 256 wide at the page's top-left corner. */
function dial() {
  const el = screen.getByRole('slider');
  // The test DOM does no layout and would report an empty rectangle, so the size is supplied by
  // hand. It is set on the element currently shown, which is why `dial()` is called anew for each
  // event.
  el.getBoundingClientRect = () => ({ left: 0, top: 0, width: 256, height: 256 }) as DOMRect;
  return el;
}

describe('showTimePicker', () => {
  it('picks the hour, then the minute, on the 24-hour dial', async () => {
    const out = open({ initialTime: { hour: 14, minute: 35 }, helpText: 'Jam Kembali' });
    expect(screen.getByText('Jam Kembali')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Hour 14', pressed: true })).toBeInTheDocument();
    // the inner ring at three o'clock is 15; after the hour the dial turns to the minutes
    fireEvent.pointerDown(dial(), { pointerId: 1, clientX: 128 + 64, clientY: 128 });
    fireEvent.pointerUp(dial(), { pointerId: 1, clientX: 128 + 64, clientY: 128 });
    // The minute box being pressed proves that releasing the pointer moved the dial on; the minute
    // itself is still the initial 35.
    expect(screen.getByRole('button', { name: 'Minute 35', pressed: true })).toBeInTheDocument();
    // Straight down from the centre is half a turn, which is minute 30.
    fireEvent.pointerDown(dial(), { pointerId: 2, clientX: 128, clientY: 128 + 100 });
    fireEvent.pointerUp(dial(), { pointerId: 2, clientX: 128, clientY: 128 + 100 });
    fireEvent.click(button('OK'));
    // The answer arrives through a promise, so pending work is flushed before it is read.
    await act(async () => {});
    expect(out.value).toEqual({ hour: 15, minute: 30 });
  });

  it('takes a typed time and refuses one that is not a time of day', async () => {
    const out = open({ initialTime: { hour: 8, minute: 0 } });
    fireEvent.click(button('Switch to text input mode'));
    expect(screen.getByText('Enter time')).toBeInTheDocument();
    expect(screen.getByLabelText('Hour')).toHaveValue('08');
    // 25 passes the digit filter and is refused only on OK. The dialog stays open, so the same
    // fields can then be corrected.
    fireEvent.change(screen.getByLabelText('Hour'), { target: { value: '25' } });
    fireEvent.click(button('OK'));
    expect(screen.getByText('Enter a valid time')).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText('Hour'), { target: { value: '7' } });
    fireEvent.change(screen.getByLabelText('Minute'), { target: { value: '45' } });
    fireEvent.click(button('OK'));
    await act(async () => {});
    expect(out.value).toEqual({ hour: 7, minute: 45 });
  });

  it('answers nothing on Cancel', async () => {
    const out = open({ initialTime: { hour: 8, minute: 0 } });
    fireEvent.click(button('Cancel'));
    await act(async () => {});
    expect(out.value).toBeNull();
  });
});

describe('dialValue', () => {
  it.each([
    ['hour', 0, -100, 0],
    ['hour', 100, 0, 3],
    ['hour', 0, 100, 6],
    ['hour', -100, 0, 9],
    ['hour', 0, -64, 12],
    ['hour', 64, 0, 15],
    ['hour', -64, 0, 21],
    ['minute', 0, -100, 0],
    ['minute', 100, 0, 15],
    ['minute', 0, 30, 30],
    ['minute', -1, -100, 0],
  ] as const)('%s at (%i, %i) is %i', (mode, x, y, v) => {
    // Hours at distance 100 fall on the outer ring, at 64 on the inner one. Minutes ignore
    // distance, so (0, 30) still gives 30. The point (-1, -100) lies just left of the top, rounds
    // to 60 and must wrap to 0.
    expect(dialValue(mode, x, y)).toBe(v);
  });

  it.each([
    ['9', '05', { hour: 9, minute: 5 }],
    ['23', '59', { hour: 23, minute: 59 }],
    ['24', '00', null],
    ['12', '60', null],
    ['', '10', null],
    ['1a', '10', null],
  ])('reads %j:%j', (h, m, t) => {
    expect(parseTypedTime(h, m)).toEqual(t);
  });
});
