/*
 * Draws the second step of the account claim, where the code sent by email is typed in. One nearly
 * invisible input takes the typing, pasting and autofill, while a row of boxes shows its digits.
 * The text lives in the controller's `codeController`: input goes there after cleaning, and the
 * boxes are drawn from it. The same controller supplies the email, the loading flag and the
 * countdown that decides when a new code can be requested.
 */
import { t as m } from './auth_scaffold-CivIkscU.js';
import {
  D as a,
  T as c,
  r as d,
  x as f,
  A as i,
  j as l,
  O as o,
  y as p,
  S as s,
  o as u,
} from './index-OYOfy28t.js';
import { t as h } from './kotak_ikon-CyXLvA58.js';
import { c as e, o as n, s as r, i as t } from './sentuhan-Cb2X4nCe.js';
import { t as g } from './velto_card-J2yVW8tg.js';

var _ = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M18.05 21.29a.996.996 0 0 1-1.41 0l-2.12-2.12a.996.996 0 1 1 1.41-1.41l1.41 1.41 3.54-3.54a.996.996 0 1 1 1.41 1.41l-4.24 4.25zM12.08 20H4c-1.1 0-2-.9-2-2V6c0-1.1.9-2 2-2h16c1.1 0 2 .9 2 2v6.68A6.995 6.995 0 0 0 12 19c0 .34.03.67.08 1zm-.61-7.33c.32.2.74.2 1.06 0l7.07-4.42a.85.85 0 1 0-.9-1.44L12 11 5.3 6.81a.85.85 0 1 0-.9 1.44l7.07 4.42z"/></svg>`,
  v = l(i(), 1),
  y = c();
/**
 * Drops everything but the digits 0 to 9 and then cuts to length, in that order, so separators
 * don't use up places: `12-34 567` with length 6 gives `123456`.
 */
function b(e, t) {
  return e.replace(/\D/g, ``).slice(0, t);
}
/**
 * `c` is the box to highlight: the next empty one, capped at the last. With 6 places, 2 digits
 * give index 2, and 6 digits give 5 rather than a box that doesn't exist.
 */
var x = a(({ controller: e, length: t = 6, label: n = `Kode OTP` }) => {
    const r = v.useRef(null),
      [i, a] = v.useState(!1),
      o = e.text,
      c = Math.min(o.length, t - 1);
    return y.jsxs(`div`, {
      style: { position: `relative`, width: `100%`, cursor: `text` },
      // The input is just 1px high, so a tap on the boxes has to be passed on to it; otherwise the
      // keyboard would not open.
      onClick: () => r.current?.focus(),
      children: [
        y.jsx(`input`, {
          ref: r,
          'aria-label': n,
          value: o,
          inputMode: `numeric`,
          pattern: `[0-9]*`,
          autoComplete: `one-time-code`,
          enterKeyHint: `done`,
          // Cleaning happens before the text is stored, so a letter never reaches the boxes and a
          // seventh digit is cut off.
          onChange: (n) => e.setText(b(n.target.value, t)),
          // A paste that yields a full code replaces the whole text, wherever the caret is. `123
          // 456` becomes `123456`, and the browser's own insertion is cancelled so it isn't added
          // a second time. A shorter paste is left to the browser and arrives through `onChange`.
          onPaste: (n) => {
            const r = b(n.clipboardData.getData(`text`), t);
            r.length === t && (n.preventDefault(), e.setText(r));
          },
          // The caret is invisible, so it is put at the end; typing and deleting then act on the
          // last digit, which matches the highlighted box.
          onFocus: (e) => {
            a(!0);
            const t = e.target.value.length;
            e.target.setSelectionRange(t, t);
          },
          // Without focus no box has the thick outline, since that outline needs `i` to be true.
          onBlur: () => a(!1),
          style: {
            position: `absolute`,
            left: 0,
            top: 0,
            width: `100%`,
            height: 1,
            padding: 0,
            border: 0,
            opacity: 0,
            caretColor: `transparent`,
          },
        }),
        y.jsx(`div`, {
          'aria-hidden': !0,
          style: { display: `flex`, justifyContent: `space-between` },
          children: Array.from({ length: t }, (e, t) => {
            // The active box wins over the filled look: with all 6 digits entered and focus kept,
            // the last box still shows the primary outline. Empty positions give an empty string,
            // so the box stays but shows nothing.
            const n = o[t] ?? ``,
              r =
                i && t === c
                  ? `inset 0 0 0 1.5px ${s.primary}`
                  : n
                    ? `inset 0 0 0 1px ${s.slate300}`
                    : `inset 0 0 0 1px ${s.slate200}`;
            // The position is a suitable key because boxes are never reordered; just their digit
            // and outline change. The row is hidden from screen readers, which use the labelled
            // input instead.
            return y.jsx(
              `div`,
              {
                'data-kotak-otp': !0,
                style: {
                  ...p.h22,
                  color: s.slate900,
                  fontVariantNumeric: `tabular-nums`,
                  width: 48,
                  height: 56,
                  display: `flex`,
                  alignItems: `center`,
                  justifyContent: `center`,
                  background: s.white,
                  borderRadius: f.sm,
                  boxShadow: r,
                  transition: `box-shadow 120ms ease`,
                },
                children: n,
              },
              t,
            );
          }),
        }),
      ],
    });
  }),
  S = a(() => {
    // `C`, the resend line, is assigned after this component but read when it renders, so the
    // order in the file does no harm.
    const i = o(u);
    return y.jsx(m, {
      title: `Verifikasi Kode OTP`,
      subtitle: `Masukkan 6 angka kode yang dikirim ke email Anda.`,
      step: 2,
      totalSteps: 2,
      body: y.jsxs(`form`, {
        ...t,
        'aria-label': `Verifikasi Kode OTP`,
        children: [
          y.jsx(g, {
            padding: 14,
            children: y.jsxs(`div`, {
              style: { display: `flex`, alignItems: `center` },
              children: [
                y.jsx(h, { icon: _, box: 40, size: 20 }),
                y.jsxs(`div`, {
                  style: { flex: 1, minWidth: 0, marginLeft: 12 },
                  children: [
                    y.jsx(`p`, {
                      style: { ...p.caption11, color: s.slate500, margin: 0 },
                      children: `Kode dikirim ke`,
                    }),
                    y.jsx(`p`, {
                      style: {
                        ...p.label14,
                        margin: `2px 0 0`,
                        minHeight: `1.25em`,
                        overflow: `hidden`,
                        textOverflow: `ellipsis`,
                        whiteSpace: `nowrap`,
                      },
                      children: i.email,
                    }),
                  ],
                }),
              ],
            }),
          }),
          y.jsx(`div`, { style: { height: 24 } }),
          y.jsx(x, { controller: i.codeController, length: 6 }),
          y.jsx(C, { c: i }),
          y.jsx(`div`, { style: { height: 8 } }),
          y.jsx(d, {
            type: `submit`,
            label: `Aktifkan Akun`,
            loading: i.isLoading,
            // The code isn't passed along, and its length isn't checked here: a tap with too few
            // digits still calls `verify`.
            onPressed: () => void i.verify(),
          }),
          y.jsx(`div`, { style: { height: 16 } }),
          y.jsx(n, {
            icon: e,
            tone: r.neutral,
            text: `Kode OTP bersifat rahasia. Jangan bagikan kepada siapa pun, termasuk HRD.`,
          }),
        ],
      }),
    });
  }),
  C = a(({ c: e }) =>
    y.jsx(`div`, {
      style: { height: 52, display: `flex`, alignItems: `center`, justifyContent: `center` },
      children:
        e.countdown > 0
          ? y.jsxs(`p`, {
              style: { ...p.body12, color: s.slate500, margin: 0 },
              children: [
                `Kirim ulang kode dalam `,
                y.jsx(`span`, {
                  style: { ...p.label12, color: s.slate900 },
                  children: `${e.countdown} detik`,
                }),
              ],
            })
          : y.jsx(`button`, {
              type: `button`,
              className: `velto-sentuh`,
              // This button exists just while `countdown` is 0 or less; above that, the remaining
              // seconds take its place. The fixed height of the surrounding box keeps the
              // activation button from jumping when the two swap.
              onClick: () => void e.resend(),
              style: { ...p.label13, color: s.primary, padding: `10px 12px`, borderRadius: 8 },
              children: `Kirim Ulang Kode`,
            }),
    }),
  );

export { S as OtpView };
