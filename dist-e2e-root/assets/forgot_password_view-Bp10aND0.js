/*
 * Draws the forgotten-password screen, which has two tabs: one to ask for a reset by username, one
 * to set a new password with the code received. The controller's `isClaimMode` is the single
 * source for the selected tab, the visible form and the highlighted step in the list below. Taps
 * and submits go back to that controller, which also holds the text fields, the loading flag and
 * the visibility flags. Nothing on the screen keeps a copy of them.
 */
import {
  S as a,
  j as c,
  x as d,
  A as e,
  y as f,
  O as i,
  m as l,
  D as n,
  T as o,
  E as r,
  c as s,
  C as t,
  r as u,
} from './index-OYOfy28t.js';
import { t as y } from './section_header-DSDq6j1y.js';
import { r as _, n as g, l as h, i as m, a as p, t as v } from './sentuhan-Cb2X4nCe.js';
import { t as b } from './velto_card-J2yVW8tg.js';

/**
 * `x` is the React namespace, needed for a `Fragment` that takes a key; `S` is the JSX runtime.
 */
var x = c(e(), 1),
  S = o();
/**
 * The thumb is as wide as one tab, and a percentage in `translateX` refers to the thumb's own
 * width, so `index * 100%` moves it by whole tabs. In a 208px track with two tabs, 8px of padding
 * leaves 100px each, and index 1 shifts the thumb by 100px. A count of 0 is treated as 1 to avoid
 * dividing by zero. Padding and transform come after the spreads, so a caller's style can't
 * override them and break this sum.
 */
function C({ jumlah: e, index: t, geser: n, style: r, thumbStyle: i, children: a }) {
  const o = e || 1;
  return S.jsxs(`div`, {
    role: `tablist`,
    style: { position: `relative`, display: `flex`, ...r, padding: 4 },
    children: [
      S.jsx(`div`, {
        'aria-hidden': !0,
        'data-thumb': !0,
        style: {
          position: `absolute`,
          top: 4,
          bottom: 4,
          left: 4,
          width: `calc((100% - 8px) / ${o})`,
          ...i,
          transform: `translateX(${o === 1 ? 0 : t * 100}%)`,
          transition: `transform ${n}`,
        },
      }),
      a,
    ],
  });
}
/**
 * Shared by the thumb's slide and the label's colour change, so both finish together.
 */
var w = `300ms ${r.easeOutCubic}`;
/**
 * The component holds no selection of its own: it reports the tapped index, and the thumb moves
 * when the parent passes a new `index`. Labels double as React keys, so they must differ from one
 * another. With `solid` the thumb takes the primary colour and loses its shadow.
 */
function T({ labels: e, index: n, onChanged: r, solid: i = !1 }) {
  return S.jsx(C, {
    jumlah: e.length,
    index: n,
    geser: w,
    style: { height: 40, background: a.slate100, borderRadius: d.sm },
    thumbStyle: {
      borderRadius: 10,
      background: i ? a.primary : a.white,
      boxShadow: i ? void 0 : `0 1px 6px ${t(a.slate900, 0.06)}`,
    },
    children: e.map((e, t) => {
      // The selected label must contrast with the thumb beneath it: white on a solid thumb,
      // primary on a white one.
      const o = t === n,
        s = o ? (i ? a.white : a.primary) : a.slate500;
      return S.jsx(
        `button`,
        {
          type: `button`,
          role: `tab`,
          'aria-selected': o,
          className: `velto-sentuh`,
          // Also reports a tap on the tab that is already selected; the parent has to deal with
          // that case.
          onClick: () => r(t),
          style: {
            ...f.label12,
            flex: 1,
            minWidth: 0,
            borderRadius: 10,
            color: s,
            transition: `color ${w}`,
            textAlign: `center`,
            overflow: `hidden`,
            textOverflow: `ellipsis`,
            whiteSpace: `nowrap`,
            padding: `0 4px`,
          },
          children: e,
        },
        e,
      );
    }),
  });
}
/**
 * The order matters, because numbers and highlight come from the position in this array. Each
 * `judul` is also the row's React key and must be unique.
 */
var E = [
    { judul: `Ajukan reset`, teks: `Kirim username Anda dari tab Ajukan Reset.` },
    { judul: `HRD menyetujui`, teks: `HRD memberi kode 6 angka langsung kepada Anda. Kode berlaku 24 jam.` },
    {
      judul: `Buat kata sandi baru`,
      teks: `Masukkan username, kode, dan kata sandi baru di tab Klaim Kata Sandi.`,
    },
  ],
  D = n(() => {
    // The forms `k` and `A` are assigned further down, which works because this function reads
    // them when it renders, after the whole module has run.
    const e = i(s);
    return S.jsxs(`div`, {
      style: { display: `flex`, flexDirection: `column`, height: `100%`, background: a.slate50 },
      children: [
        S.jsx(l, { title: `Lupa Kata Sandi`, showBack: !0 }),
        S.jsxs(`div`, {
          style: {
            flex: 1,
            minHeight: 0,
            overflowY: `auto`,
            padding: `16px 16px calc(32px + env(safe-area-inset-bottom))`,
            display: `flex`,
            flexDirection: `column`,
          },
          children: [
            S.jsx(T, {
              labels: [`Ajukan Reset`, `Klaim Kata Sandi`],
              index: +!!e.isClaimMode,
              // `toggleMode` flips the mode and takes no target, so it is called just when the
              // tapped tab differs from the current one. In claim mode a tap on index 1 compares
              // true with true and does nothing; without the check it would switch to the other
              // form.
              onChanged: (t) => {
                (t === 1) !== e.isClaimMode && e.toggleMode();
              },
            }),
            S.jsx(`div`, { style: { height: 16 } }),
            S.jsx(b, { padding: 16, children: e.isClaimMode ? S.jsx(A, { c: e }) : S.jsx(k, { c: e }) }),
            S.jsx(`div`, { style: { height: 20 } }),
            S.jsx(y, { title: `Alur Reset Kata Sandi` }),
            S.jsx(`div`, { style: { height: 10 } }),
            S.jsx(b, {
              padding: `4px 14px`,
              children: E.map((t, n) =>
                S.jsxs(
                  x.Fragment,
                  {
                    children: [
                      n > 0 && S.jsx(`div`, { style: { height: 1, background: a.slate100 } }),
                      j(n + 1, t.judul, t.teks, n + 1 === (e.isClaimMode ? 3 : 1)),
                    ],
                  },
                  t.judul,
                ),
              ),
            }),
          ],
        }),
      ],
    });
  });
/**
 * Common heading and explanation for both forms; the form itself comes in as `children`.
 */
function O({ judul: e, teks: t, children: n }) {
  return S.jsxs(S.Fragment, {
    children: [
      S.jsx(`h2`, { style: { ...f.title16, margin: 0 }, children: e }),
      S.jsx(`p`, {
        style: { ...f.body13, color: a.slate500, lineHeight: 1.45, margin: `4px 0 20px` },
        children: t,
      }),
      n,
    ],
  });
}
/**
 * Request form. It uses its own username controller, separate from the one in the claim form, so
 * the two fields are bound to different text.
 */
var k = n(({ c: e }) =>
    S.jsx(O, {
      judul: `Ajukan Reset Kata Sandi`,
      teks: `Masukkan username Anda. Setelah HRD menyetujui, HRD memberi Anda kode 6 angka untuk membuat kata sandi baru.`,
      children: S.jsxs(`form`, {
        ...m,
        'aria-label': `Ajukan Reset`,
        children: [
          S.jsx(_, {
            controller: e.requestUsernameController,
            hint: `Masukkan username Anda`,
            enterKeyHint: `send`,
          }),
          S.jsx(`div`, { style: { height: 4 } }),
          S.jsx(u, {
            type: `submit`,
            label: `Kirim Pengajuan`,
            loading: e.isLoading,
            // `void` drops the promise; progress is shown through `isLoading` instead.
            onPressed: () => void e.submitRequest(),
          }),
        ],
      }),
    }),
  ),
  A = n(({ c: e }) =>
    S.jsx(O, {
      judul: `Buat Kata Sandi Baru`,
      teks: `Masukkan kode 6 angka yang diberikan HRD setelah pengajuan Anda disetujui, lalu buat kata sandi baru.`,
      children: S.jsxs(`form`, {
        ...m,
        'aria-label': `Klaim Kata Sandi`,
        children: [
          S.jsx(_, {
            controller: e.claimUsernameController,
            hint: `Masukkan username Anda`,
            enterKeyHint: `next`,
          }),
          S.jsx(h, {
            controller: e.kodeController,
            label: `Kode dari HRD`,
            hint: `6 angka`,
            keyboardType: `number`,
            name: `one-time-code`,
            autoComplete: `one-time-code`,
            enterKeyHint: `next`,
            ...p,
          }),
          S.jsx(g, {
            controller: e.newPasswordController,
            label: `Kata Sandi Baru`,
            hint: `Buat kata sandi baru`,
            name: `new-password`,
            autoComplete: `new-password`,
            enterKeyHint: `next`,
            hidden: e.isPasswordHidden,
            // This field and the confirmation below read separate hidden flags and call separate
            // toggles, so one can be shown while the other stays masked.
            onToggle: () => e.togglePasswordVisibility(),
          }),
          S.jsx(g, {
            controller: e.confirmPasswordController,
            label: `Konfirmasi Kata Sandi`,
            hint: `Ulangi kata sandi baru`,
            name: `confirm-password`,
            autoComplete: `new-password`,
            enterKeyHint: `done`,
            hidden: e.isConfirmPasswordHidden,
            onToggle: () => e.toggleConfirmPasswordVisibility(),
          }),
          S.jsx(v, {}),
          S.jsx(`div`, { style: { height: 20 } }),
          S.jsx(u, {
            type: `submit`,
            label: `Simpan Kata Sandi`,
            loading: e.isLoading,
            // Passes no values: the controller reads username, code and both passwords from the
            // text controllers bound above.
            onPressed: () => void e.submitClaim(),
          }),
        ],
      }),
    }),
  );
/**
 * Called as a plain function, not as a component, so it must not use hooks. `r` marks the active
 * row: row 1 while requesting, row 3 while claiming; row 2 is the wait for HRD and is never
 * highlighted. For other rows the data attribute becomes undefined, which leaves it out of the DOM
 * instead of writing `false`.
 */
function j(e, t, n, r) {
  return S.jsxs(`div`, {
    'data-langkah-aktif': r || void 0,
    style: { display: `flex`, alignItems: `flex-start`, padding: `12px 0` },
    children: [
      S.jsx(`span`, {
        style: {
          ...f.label12,
          color: r ? a.white : a.slate600,
          background: r ? a.primary : a.slate100,
          width: 26,
          height: 26,
          flex: `0 0 auto`,
          borderRadius: `50%`,
          display: `flex`,
          alignItems: `center`,
          justifyContent: `center`,
        },
        children: e,
      }),
      S.jsxs(`div`, {
        style: { flex: 1, minWidth: 0, marginLeft: 12 },
        children: [
          S.jsx(`p`, { style: { ...f.label13, color: r ? a.primary : a.slate900, margin: 0 }, children: t }),
          S.jsx(`p`, {
            style: { ...f.body12, color: a.slate500, lineHeight: 1.4, margin: `2px 0 0` },
            children: n,
          }),
        ],
      }),
    ],
  });
}

export { D as ForgotPasswordView };
