/*
 * Runs the labelled text field against TextEditingController objects. Many checks read the
 * attributes the browser acts on, while the binding test follows text from the page to the
 * controller and back. PasswordField stands in for a screen that owns the hidden flag, because the
 * toggle only reports presses and holds no state. A password input has no textbox role, so the
 * tests of obscured fields look it up through the container.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { TextEditingController } from '@/kit';
import { CustomTextField, PasswordToggleText } from './custom_text_field';

describe('CustomTextField', () => {
  it('with a hint: the label stands above the field and the hint is inside', () => {
    render(<CustomTextField controller={new TextEditingController()} label="NIK" hint="Masukkan NIK" />);
    // Found through the label element, whose htmlFor matches the field's generated id; with a hint
    // the field carries no aria-label.
    const field = screen.getByLabelText('NIK');
    expect(field).toHaveAttribute('placeholder', 'Masukkan NIK');
    expect(screen.getByText('NIK').tagName).toBe('LABEL');
  });

  it('without a hint: no label above, the label is the hint inside', () => {
    render(<CustomTextField controller={new TextEditingController()} label="Username" />);
    // Without a label element the name comes from the aria-label, so the field stays findable
    // after the placeholder is typed over.
    expect(screen.getByRole('textbox', { name: 'Username' })).toHaveAttribute('placeholder', 'Username');
    expect(screen.queryByText('Username')).toBeNull();
  });

  it('binds the controller both ways and keeps the last text once the controller is disposed', () => {
    const c = new TextEditingController('awal');
    render(<CustomTextField controller={c} label="Nama" />);
    const field = screen.getByRole('textbox', { name: 'Nama' });
    expect(field).toHaveValue('awal');
    fireEvent.change(field, { target: { value: 'Budi' } });
    expect(c.text).toBe('Budi');
    // The change comes from outside React, so act is needed to have the observing field redrawn
    // before it is read.
    act(() => c.setText('Budi Santoso'));
    expect(field).toHaveValue('Budi Santoso');
    c.dispose();
    // Typing still reaches setText on the disposed controller, which must neither throw nor take
    // the new text.
    fireEvent.change(field, { target: { value: 'x' } });
    expect(c.text).toBe('Budi Santoso');
  });

  it('an obscured field is one line whatever maxLines says, and is never corrected', () => {
    const { container } = render(
      <CustomTextField controller={new TextEditingController()} label="Kata sandi" obscure maxLines={3} />,
    );
    // Obscure wins over maxLines: the line count becomes 1, so the input branch is drawn and not
    // the textarea, which cannot hide its text.
    expect(container.querySelector('textarea')).toBeNull();
    const input = container.querySelector('input')!;
    expect(input).toHaveAttribute('type', 'password');
    expect(input).toHaveAttribute('spellcheck', 'false');
    expect(input).toHaveAttribute('autocorrect', 'off');
  });

  it('maxLines above one gives a multi-line field of that many rows', () => {
    render(<CustomTextField controller={new TextEditingController()} label="Keterangan" maxLines={3} />);
    expect(screen.getByRole('textbox', { name: 'Keterangan' })).toHaveAttribute('rows', '3');
  });

  it('passes the hints the browser needs for sign-in and keyboards', () => {
    render(
      <CustomTextField
        controller={new TextEditingController()}
        label="Kata sandi"
        name="password"
        autoComplete="current-password"
        spellCheck={false}
        autoCorrect="off"
      />,
    );
    // Obscure is not set, so this is a plain textbox despite its label, and the attributes below
    // come from the props rather than from the values forced on hidden text.
    const field = screen.getByRole('textbox', { name: 'Kata sandi' });
    expect(field).toHaveAttribute('name', 'password');
    expect(field).toHaveAttribute('autocomplete', 'current-password');
    expect(field).toHaveAttribute('spellcheck', 'false');
    expect(field).toHaveAttribute('autocorrect', 'off');
  });

  // The undefined row covers the fallback: a one-line field without a keyboardType counts as text,
  // while a multi-line one would count as multiline.
  it.each([
    ['number', 'numeric'],
    ['phone', 'tel'],
    ['email', 'email'],
    [undefined, 'text'],
  ] as const)('keyboard %s asks for inputmode %s', (keyboardType, mode) => {
    render(
      <CustomTextField controller={new TextEditingController()} label="F" keyboardType={keyboardType} />,
    );
    expect(screen.getByRole('textbox', { name: 'F' })).toHaveAttribute('inputmode', mode);
  });
});

function PasswordField() {
  const [hidden, setHidden] = useState(true);
  // Kept in state so that one controller lives through the redraws; a new one on each render would
  // lose what had been typed.
  const [c] = useState(() => new TextEditingController('Rahasia#1'));
  return (
    <CustomTextField
      controller={c}
      label="Kata sandi"
      obscure={hidden}
      spellCheck={false}
      autoCorrect="off"
      suffix={<PasswordToggleText obscured={hidden} onPressed={() => setHidden(!hidden)} />}
    />
  );
}

describe('PasswordToggleText', () => {
  it('reads "Lihat" while hidden and "Sembunyikan" while shown; the screen flips its flag', () => {
    const { container } = render(<PasswordField />);
    expect(container.querySelector('input')).toHaveAttribute('type', 'password');
    // The caption names what a press will do, not the present state, so a hidden password shows
    // "Lihat".
    fireEvent.click(screen.getByRole('button', { name: 'Lihat' }));
    expect(container.querySelector('input')).toHaveAttribute('type', 'text');
    // The text is visible now, so nothing forces this value any more: it comes from the screen's
    // own spellCheck prop, without which the shown password could be spell-checked.
    expect(container.querySelector('input')).toHaveAttribute('spellcheck', 'false');
    fireEvent.click(screen.getByRole('button', { name: 'Sembunyikan' }));
    expect(container.querySelector('input')).toHaveAttribute('type', 'password');
    // The value outlives both switches, since only the type of the input changes.
    expect(container.querySelector('input')).toHaveValue('Rahasia#1');
  });
});
