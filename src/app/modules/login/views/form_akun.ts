import type { FormEvent } from 'react';

/**
 * The forms of the signed-out screens. A form lets the browser offer saved user names and passwords
 * and turns the keyboard's Enter into a press of the form's button, which runs the controller's
 * action; the form itself is never sent, so nothing typed ends up in an address.
 */
export const tanpaKirimBawaan = {
  method: 'post',
  noValidate: true,
  onSubmit: (e: FormEvent<HTMLFormElement>) => e.preventDefault(),
} as const;

/** User names, passwords and codes: no spell checking, autocorrection or capitals, also in clear. */
export const tanpaKoreksi = {
  spellCheck: false,
  autoCorrect: 'off',
  autoCapitalize: 'none',
} as const;
