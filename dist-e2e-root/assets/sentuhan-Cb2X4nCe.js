/*
 * Builds the text fields and notice panels that forms share. The username and password fields are
 * thin wrappers that fix some settings of the general field p, and the notice w does the same for
 * the panel v. Fields hold no text themselves: they show the controller's text and send each
 * change to its setText, so a new render has to follow for the typed text to stay.
 */
import {
  j as a,
  x as c,
  A as e,
  g as i,
  y as l,
  S as n,
  l as o,
  T as r,
  v as s,
  D as t,
} from './index-OYOfy28t.js';

/**
 * f turns a keyboardType into the browser's inputMode, which only suggests an on-screen keyboard.
 * The input remains a text one, so a leading zero is kept and letters are not blocked.
 */
var u = a(e(), 1),
  d = r(),
  f = {
    text: `text`,
    multiline: `text`,
    number: `numeric`,
    decimal: `decimal`,
    phone: `tel`,
    email: `email`,
    url: `url`,
  },
  p = t(
    ({
      controller: e,
      label: t,
      hint: r,
      prefixIcon: a,
      obscure: o = !1,
      suffix: c,
      keyboardType: p,
      maxLines: m = 1,
      autoComplete: h,
      inputMode: g,
      name: _,
      spellCheck: v,
      autoCorrect: y,
      autoCapitalize: b,
      enterKeyHint: x,
    }) => {
      // The id ties the label to its control. Without a hint, the label serves as placeholder and
      // aria-label instead of being drawn above. A textarea cannot mask its text, so obscure
      // forces one row: maxLines 3 gives a textarea of 3 rows, but with obscure a password input.
      const S = u.useId(),
        C = r ?? t,
        w = o ? 1 : Math.max(1, m),
        T = w > 1,
        E = p ?? (T ? `multiline` : `text`),
        D = {
          id: S,
          name: _,
          className: s.inputControl,
          value: e.text,
          placeholder: C,
          'aria-label': r === void 0 ? t : void 0,
          autoComplete: h,
          inputMode: g ?? f[E],
          enterKeyHint: x,
          spellCheck: !o && v,
          autoCorrect: o ? `off` : y,
          autoCapitalize: o ? `none` : b,
        };
      return d.jsxs(`div`, {
        style: { marginBottom: 16 },
        children: [
          r !== void 0 &&
            d.jsx(`label`, {
              htmlFor: S,
              style: { ...l.label12, color: n.slate600, display: `block`, marginBottom: 8 },
              children: t,
            }),
          d.jsxs(`div`, {
            className: s.input,
            style: T ? { alignItems: `flex-start` } : void 0,
            children: [
              a &&
                d.jsx(`span`, {
                  className: s.inputPrefix,
                  style: T ? { height: 48 } : void 0,
                  children: d.jsx(i, { icon: a, size: 20, color: n.slate400 }),
                }),
              T
                ? d.jsx(`textarea`, { ...D, rows: w, onChange: (t) => e.setText(t.target.value) })
                : d.jsx(`input`, {
                    ...D,
                    type: o ? `password` : `text`,
                    // The password field passes no maxLines, so hidden or shown it uses this same
                    // input, and toggling changes only its type.
                    onChange: (t) => e.setText(t.target.value),
                  }),
              c != null && d.jsx(`span`, { className: s.inputSuffix, children: c }),
            ],
          }),
        ],
      });
    },
  );
function m({ obscured: e, onPressed: t }) {
  // Without type `button`, a click inside a form would submit it. The label names what a click
  // will do, not the current state.
  return d.jsx(`button`, {
    type: `button`,
    onClick: t,
    style: {
      ...l.label12,
      color: n.slate500,
      background: `transparent`,
      border: 0,
      padding: `0 16px`,
      alignSelf: `stretch`,
      cursor: `pointer`,
    },
    children: e ? `Lihat` : `Sembunyikan`,
  });
}
/**
 * These numbers differ from those of the badge tones in the register view: success is 4 here and 0
 * there, so the two sets cannot be exchanged.
 */
var h = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M18 8h-1V6c0-2.76-2.24-5-5-5S7 3.24 7 6v2H6c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V10c0-1.1-.9-2-2-2zm-6 9c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2zM9 8V6c0-1.66 1.34-3 3-3s3 1.34 3 3v2H9z"/></svg>`,
  g = ((e) => (
    (e[(e.neutral = 0)] = `neutral`),
    (e[(e.red = 1)] = `red`),
    (e[(e.warning = 2)] = `warning`),
    (e[(e.info = 3)] = `info`),
    (e[(e.success = 4)] = `success`),
    e
  ))({}),
  _ = {
    0: { latar: n.slate50, isi: n.slate500, garis: n.slate200 },
    1: { latar: n.redBg, isi: n.onPrimaryContainer, garis: `#FECACA` },
    2: { latar: `#FEF3C7`, isi: n.amber, garis: `#FEF3C7` },
    3: { latar: n.slate100, isi: n.slate600, garis: n.slate100 },
    4: { latar: n.greenBg, isi: n.green, garis: n.greenBg },
  };
function v({ text: e, icon: t, tone: n, trailing: r }) {
  // There is no default tone; a value outside g finds no palette and the reads below throw.
  const a = _[n];
  return d.jsxs(`div`, {
    'data-tone': g[n],
    style: {
      display: `flex`,
      alignItems: `center`,
      width: `100%`,
      padding: `10px 14px`,
      background: a.latar,
      border: `1px solid ${a.garis}`,
      borderRadius: c.sm,
    },
    children: [
      d.jsx(i, { icon: t, size: 16, color: a.isi }),
      d.jsx(`p`, {
        style: { ...l.body12, color: a.isi, flex: 1, minWidth: 0, margin: `0 0 0 8px` },
        children: e,
      }),
      r,
    ],
  });
}
/**
 * Cancelling the submit event keeps the page from reloading, so the work has to start from the
 * button's handler. With method `post`, a submission by the browser itself would not put the
 * fields in the URL.
 */
var y = { method: `post`, noValidate: !0, onSubmit: (e) => e.preventDefault() },
  b = { spellCheck: !1, autoCorrect: `off`, autoCapitalize: `none` };
function x({ controller: e, hint: t, enterKeyHint: n }) {
  return d.jsx(p, {
    controller: e,
    label: `Username`,
    hint: t,
    name: `username`,
    autoComplete: `username`,
    enterKeyHint: n,
    ...b,
  });
}
function S({
  controller: e,
  label: t,
  hint: n,
  name: r,
  autoComplete: i,
  enterKeyHint: a,
  hidden: o,
  onToggle: s,
}) {
  // One flag drives both the masking and the button's label. The settings in b matter while the
  // password is visible, when p no longer turns off correction and capitals itself.
  return d.jsx(p, {
    controller: e,
    label: t,
    hint: n,
    name: r,
    autoComplete: i,
    enterKeyHint: a,
    obscure: o,
    suffix: d.jsx(m, { obscured: o, onPressed: s }),
    ...b,
  });
}
var C = o(``) ?? ``;
/**
 * The text is worked out once, when the module loads, so a later render cannot change it.
 */
function w() {
  return d.jsx(v, { icon: h, tone: g.neutral, text: C });
}

export { b as a, g as s, h as c, p as l, S as n, v as o, w as t, x as r, y as i };
