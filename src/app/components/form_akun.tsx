import lock from '@material-design-icons/svg/round/lock.svg?raw';
import type { FormEvent, HTMLAttributes } from 'react';
import type { TextEditingController } from '@/kit';
import { cekKataSandi } from '../core/utils/password_rule';
import { CustomButton } from './custom_button';
import { CustomTextField, PasswordToggleText } from './custom_text_field';
import type { IconData } from './icon';
import { InfoBox, InfoTone } from './info_box';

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

/** The user-name field of the signed-out forms: the browser may offer its saved names. */
export function KolomUsername({
  controller,
  hint,
  enterKeyHint,
}: {
  controller: TextEditingController;
  hint: string;
  enterKeyHint: HTMLAttributes<HTMLInputElement>['enterKeyHint'];
}) {
  return (
    <CustomTextField
      controller={controller}
      label="Username"
      hint={hint}
      name="username"
      autoComplete="username"
      enterKeyHint={enterKeyHint}
      {...tanpaKoreksi}
    />
  );
}

/** A password field with its show and hide toggle. */
export function KolomKataSandi({
  controller,
  label,
  hint,
  name,
  autoComplete,
  enterKeyHint,
  hidden,
  onToggle,
  prefixIcon,
}: {
  controller: TextEditingController;
  label: string;
  hint: string;
  name: string;
  autoComplete: 'current-password' | 'new-password';
  enterKeyHint?: HTMLAttributes<HTMLInputElement>['enterKeyHint'];
  hidden: boolean;
  onToggle: () => void;
  prefixIcon?: IconData;
}) {
  return (
    <CustomTextField
      controller={controller}
      prefixIcon={prefixIcon}
      label={label}
      hint={hint}
      name={name}
      autoComplete={autoComplete}
      enterKeyHint={enterKeyHint}
      obscure={hidden}
      suffix={<PasswordToggleText obscured={hidden} onPressed={onToggle} />}
      {...tanpaKoreksi}
    />
  );
}

const ATURAN_KATA_SANDI = cekKataSandi('') ?? '';

/** The rule a new password must meet, shown under its fields. */
export function AturanKataSandi() {
  return <InfoBox icon={lock} tone={InfoTone.neutral} text={ATURAN_KATA_SANDI} />;
}

/** The end of a form that sets a password: the password rule, then the form's send button. */
export function KirimKataSandi({
  label,
  loading,
  onPressed,
}: {
  label: string;
  loading: boolean;
  onPressed: () => void;
}) {
  return (
    <>
      <AturanKataSandi />
      <div style={{ height: 20 }} />
      <CustomButton type="submit" label={label} loading={loading} onPressed={onPressed} />
    </>
  );
}
