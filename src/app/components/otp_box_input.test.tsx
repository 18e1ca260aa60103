/*
 * Drives the code field as a user does, by typing, pasting, clicking and blurring, and compares
 * the controller's text with what the boxes draw. The boxes and the marked one are looked up again
 * on each call, so a check sees the latest drawing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { TextEditingController } from '@/kit';
import { OtpBoxInput } from './otp_box_input';

function setup(text = '') {
  const controller = new TextEditingController(text);
  const view = render(<OtpBoxInput controller={controller} />);
  const field = screen.getByLabelText('Kode OTP');
  const boxes = () => Array.from(view.container.querySelectorAll<HTMLElement>('[data-kotak-otp]'));
  // The marked box is the one with the 1.5px outline, the others having 1px; positions are given
  // from 1.
  const red = () => boxes().flatMap((b, i) => (b.style.boxShadow.includes('1.5px') ? [i + 1] : []));
  return { controller, field, boxes, red };
}

describe('OtpBoxInput', () => {
  it('is a digits-only one-time-code field', () => {
    const { field } = setup();
    expect(field).toHaveAttribute('autocomplete', 'one-time-code');
    expect(field).toHaveAttribute('inputmode', 'numeric');
  });

  it('spreads a pasted code over the six boxes, also over digits typed before', () => {
    const { controller, field, boxes } = setup('12');
    // The pasted text holds six digits once the letters and spaces are gone, a whole code, so it
    // replaces the "12".
    fireEvent.paste(field, { clipboardData: { getData: () => 'Kode Anda: 483 920' } });
    expect(controller.text).toBe('483920');
    expect(boxes().map((b) => b.textContent)).toEqual(['4', '8', '3', '9', '2', '0']);
  });

  it('drops letters and a seventh digit', async () => {
    const user = userEvent.setup();
    const { controller, field } = setup();
    await user.click(field);
    await user.keyboard('1a2b3');
    expect(controller.text).toBe('123');
    await user.keyboard('4567');
    expect(controller.text).toBe('123456');
  });

  it('marks the box after the last digit while focused, the sixth once full, and none without focus', async () => {
    const user = userEvent.setup();
    const { controller, field, boxes, red } = setup('123');
    expect(red()).toEqual([]);
    // A click on a box bubbles to the container, which passes the focus to the hidden input.
    await user.click(boxes()[0]);
    expect(field).toHaveFocus();
    expect(red()).toEqual([4]);
    expect(boxes()[0].style.boxShadow).toContain('#CBD5E1');
    // Six digits would point at a seventh box; the index is capped at 5, so box 6 stays marked.
    act(() => controller.setText('123456'));
    expect(red()).toEqual([6]);
    act(() => field.blur());
    expect(red()).toEqual([]);
  });
});
