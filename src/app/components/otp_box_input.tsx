import { observer } from 'mobx-react-lite';
import { type ClipboardEvent, useRef, useState } from 'react';
import type { TextEditingController } from '@/kit';
import { AppColors, AppRadiusExt, AppText } from '../core/theme';

interface Props {
  /** holds the code; owned by the screen's controller */
  controller: TextEditingController;
  length?: number;
  /** the hidden field's name for screen readers */
  label?: string;
}

/** Keeps the digits of `text`, at most `length` of them. */
export function hanyaAngka(text: string, length: number): string {
  return text.replace(/\D/g, '').slice(0, length);
}

/**
 * A one-time code as a row of boxes over a hidden digits-only field. A tap anywhere opens the number
 * keyboard; a pasted or autofilled code spreads over the boxes.
 */
export const OtpBoxInput = observer(function OtpBoxInput({
  controller,
  length = 6,
  label = 'Kode OTP',
}: Props) {
  const field = useRef<HTMLInputElement>(null);
  const [fokus, setFokus] = useState(false);
  const kode = controller.text;
  const aktif = Math.min(kode.length, length - 1);

  const tempel = (e: ClipboardEvent<HTMLInputElement>) => {
    const angka = hanyaAngka(e.clipboardData.getData('text'), length);
    // a whole code replaces what was typed; a shorter piece is inserted where the caret is
    if (angka.length === length) {
      e.preventDefault();
      controller.setText(angka);
    }
  };

  return (
    <div
      style={{ position: 'relative', width: '100%', cursor: 'text' }}
      onClick={() => field.current?.focus()}
    >
      <input
        ref={field}
        aria-label={label}
        value={kode}
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="one-time-code"
        enterKeyHint="done"
        onChange={(e) => controller.setText(hanyaAngka(e.target.value, length))}
        onPaste={tempel}
        onFocus={(e) => {
          setFokus(true);
          const end = e.target.value.length;
          e.target.setSelectionRange(end, end);
        }}
        onBlur={() => setFokus(false)}
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: '100%',
          height: 1,
          padding: 0,
          border: 0,
          opacity: 0,
          caretColor: 'transparent',
        }}
      />
      <div aria-hidden style={{ display: 'flex', justifyContent: 'space-between' }}>
        {Array.from({ length }, (_, k) => {
          const digit = kode[k] ?? '';
          const garis =
            fokus && k === aktif
              ? `inset 0 0 0 1.5px ${AppColors.primary}`
              : digit
                ? `inset 0 0 0 1px ${AppColors.slate300}`
                : `inset 0 0 0 1px ${AppColors.slate200}`;
          return (
            <div
              // the boxes are positions of the code; their place is their identity
              // biome-ignore lint/suspicious/noArrayIndexKey: fixed positions
              key={k}
              data-kotak-otp
              style={{
                ...AppText.h22,
                color: AppColors.slate900,
                fontVariantNumeric: 'tabular-nums',
                width: 48,
                height: 56,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                background: AppColors.white,
                borderRadius: AppRadiusExt.sm,
                boxShadow: garis,
                transition: 'box-shadow 120ms ease',
              }}
            >
              {digit}
            </div>
          );
        })}
      </div>
    </div>
  );
});
