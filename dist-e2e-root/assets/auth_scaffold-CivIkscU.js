/*
 * Draws the frame around an account screen: a coloured header with title and subtitle, and below
 * it a white sheet that scrolls the `body` given by the caller. The frame keeps no form data; it
 * receives finished elements and callbacks as props and places them. The back button depends on
 * the navigation entries at mount, while the brand block and step bar depend on the props. A
 * second exported component draws a question with a tappable text beside it, for callers to place
 * inside their body.
 */
import {
  d as a,
  h as c,
  k as d,
  A as e,
  p as f,
  y as g,
  x as h,
  _ as i,
  i as l,
  w as m,
  S as n,
  f as o,
  u as p,
  T as r,
  g as s,
  C as t,
  j as u,
} from './index-OYOfy28t.js';
import './sentuhan-Cb2X4nCe.js';

/**
 * `_` is the React namespace, used here for `useState`; `v` is the JSX runtime with `jsx`, `jsxs`
 * and `Fragment`.
 */
var _ = u(e(), 1),
  v = r();
/**
 * Leaving out `step` hides the step bar, and `totalSteps` then has no effect. The test is against
 * undefined, so a step of 0 still draws the bar, with every segment faint. The default `onHelp`
 * discards the result of `bantuanAkun`, so nothing here waits for it.
 */
function y({
  title: e,
  subtitle: r,
  body: i,
  showBrand: o = !1,
  step: s,
  totalSteps: l = 2,
  helpLabel: u = `Bantuan HRD`,
  onHelp: f = () => void a.bantuanAkun(),
}) {
  c(n.primary);
  // The answer is worked out once, in the state initialiser, and has no setter, so the back button
  // neither appears nor vanishes while the entries change under a mounted page.
  const p = d(),
    [y] = _.useState(() =>
      ((e) => {
        // Pages on their way out are not counted: if this page replaces one that is still leaving,
        // the list holds just this page and no back button is drawn.
        const t = m.entries.filter((e) => e.kind === `page` && e.phase !== `leaving`);
        // With a known entry there must be a page below it: index 1 gives a button, index 0 does
        // not, and an entry absent from the filtered list has index -1 and gives none either.
        // Without an entry, two remaining pages are enough.
        return e ? t.indexOf(e) > 0 : t.length > 1;
      })(p),
    );
  return v.jsxs(`div`, {
    style: {
      display: `flex`,
      flexDirection: `column`,
      height: `100%`,
      minHeight: 0,
      flex: 1,
      background: n.primaryDark,
    },
    children: [
      v.jsxs(`header`, {
        style: {
          flex: `0 0 auto`,
          background: `linear-gradient(to bottom, ${n.primary}, ${n.primaryDark})`,
          padding: `calc(env(safe-area-inset-top) + 8px) 16px 28px`,
          display: `flex`,
          flexDirection: `column`,
          alignItems: `flex-start`,
        },
        children: [
          v.jsxs(`div`, {
            style: { display: `flex`, alignItems: `center`, width: `100%` },
            children: [
              y && v.jsx(b, { onTap: () => m.back() }),
              v.jsx(`span`, { style: { flex: 1 } }),
              v.jsx(x, { label: u, onTap: f }),
            ],
          }),
          v.jsx(`div`, { style: { height: 20 } }),
          o && v.jsxs(v.Fragment, { children: [v.jsx(T, {}), v.jsx(`div`, { style: { height: 20 } })] }),
          s !== void 0 &&
            v.jsxs(v.Fragment, {
              children: [v.jsx(S, { step: s, total: l }), v.jsx(`div`, { style: { height: 12 } })],
            }),
          v.jsx(`h1`, { style: { ...g.h22, color: n.white, margin: 0 }, children: e }),
          v.jsx(`p`, {
            style: { ...g.body13, color: t(n.white, 0.85), lineHeight: 1.45, margin: `6px 0 0` },
            children: r,
          }),
        ],
      }),
      v.jsx(`main`, {
        style: {
          flex: 1,
          minHeight: 0,
          background: n.white,
          borderRadius: h.sheetTop,
          overflow: `hidden`,
          display: `flex`,
          flexDirection: `column`,
        },
        children: v.jsxs(`div`, {
          style: {
            flex: 1,
            minHeight: 0,
            overflowY: `auto`,
            overscrollBehavior: `contain`,
            padding: `24px 16px calc(env(safe-area-inset-bottom) + 32px)`,
            display: `flex`,
            flexDirection: `column`,
          },
          children: [i, v.jsx(`div`, { style: { height: 20, flex: `0 0 auto` } }), v.jsx(C, {})],
        }),
      }),
    ],
  });
}
/**
 * The button shows an icon without text, so the `aria-label` is the name a screen reader
 * announces.
 */
function b({ onTap: e }) {
  return v.jsx(`button`, {
    type: `button`,
    'aria-label': `Kembali`,
    className: `velto-sentuh`,
    onClick: e,
    style: {
      width: 38,
      height: 38,
      borderRadius: `50%`,
      background: t(n.white, 0.16),
      display: `flex`,
      alignItems: `center`,
      justifyContent: `center`,
    },
    children: v.jsx(s, { icon: i, size: 20, color: n.white }),
  });
}
/**
 * The same handler covers icon and label, as both sit inside one button. `type` is `button`, so a
 * tap never submits a form.
 */
function x({ label: e, onTap: r }) {
  return v.jsxs(`button`, {
    type: `button`,
    className: `velto-sentuh`,
    onClick: r,
    style: {
      display: `inline-flex`,
      alignItems: `center`,
      gap: 6,
      padding: `9px 12px`,
      borderRadius: 999,
      background: t(n.white, 0.16),
    },
    children: [
      v.jsx(s, { icon: o, size: 16, color: n.white }),
      v.jsx(`span`, { style: { ...g.label12, color: n.white }, children: e }),
    ],
  });
}
/**
 * Segment `i` counts from 0 and is full when `i + 1 <= step`: step 1 of 2 gives one full and one
 * faint segment, step 2 of 2 gives two full ones. A negative total draws no segments, but the text
 * beside them still prints the numbers as given. Inside the callback `r` is the unused array item,
 * not the total.
 */
function S({ step: e, total: r }) {
  return v.jsxs(`div`, {
    style: { display: `flex`, alignItems: `center` },
    children: [
      Array.from({ length: Math.max(0, r) }, (r, i) =>
        v.jsx(
          `span`,
          {
            'data-langkah': i + 1 <= e ? `penuh` : `samar`,
            style: {
              width: 22,
              height: 4,
              marginRight: 4,
              borderRadius: h.badge,
              background: i + 1 <= e ? n.white : t(n.white, 0.35),
            },
          },
          i,
        ),
      ),
      v.jsx(`span`, {
        style: { ...g.label11, color: t(n.white, 0.9), marginLeft: 4 },
        children: `Langkah ${e} dari ${r}`,
      }),
    ],
  });
}
/**
 * `flex: 0 0 auto` keeps the link at its natural height in the scrolling column, so a long body
 * scrolls rather than squeezing it.
 */
function C() {
  return v.jsx(`button`, {
    type: `button`,
    className: `velto-sentuh`,
    // The address is put together at the moment of the tap, and the result of `buka` is dropped,
    // so the click handler returns at once.
    onClick: () => void p.buka(`${f.webSiteUrl}/privacy-policy`),
    style: {
      ...g.label13,
      color: n.slate500,
      alignSelf: `center`,
      padding: `8px 12px`,
      borderRadius: h.sm,
      flex: `0 0 auto`,
    },
    children: `Kebijakan Privasi`,
  });
}
/**
 * The space after the question is part of its text; `pre-wrap` keeps it from collapsing at the end
 * of the span, which would join the question to the link. On a narrow screen the link wraps below
 * the question.
 */
function w({ question: e, linkText: t, onTap: r }) {
  return v.jsxs(`div`, {
    style: { display: `flex`, justifyContent: `center`, alignItems: `center`, flexWrap: `wrap` },
    children: [
      v.jsx(`span`, { style: { ...g.body13, color: n.slate500, whiteSpace: `pre-wrap` }, children: `${e} ` }),
      v.jsx(`button`, {
        type: `button`,
        className: `velto-sentuh`,
        onClick: r,
        style: { ...g.label13, color: n.primary, padding: `8px 0`, borderRadius: h.badge },
        children: t,
      }),
    ],
  });
}
/**
 * The logo has an empty `alt`, so screen readers skip it and read the name from the text next to
 * it.
 */
function T() {
  return v.jsxs(`div`, {
    style: { display: `flex`, alignItems: `center` },
    children: [
      v.jsx(`div`, {
        style: {
          width: 44,
          height: 44,
          padding: 8,
          borderRadius: h.sm,
          background: t(n.white, 0.16),
          flex: `0 0 auto`,
        },
        children: v.jsx(`img`, {
          src: l(`assets/logo/logo_white.png`),
          alt: ``,
          style: { width: `100%`, height: `100%`, objectFit: `contain`, display: `block` },
        }),
      }),
      v.jsxs(`div`, {
        style: { marginLeft: 10 },
        children: [
          v.jsx(`p`, {
            style: { ...g.title16, color: n.white, letterSpacing: 1, margin: 0 },
            children: `VELTO`,
          }),
          v.jsx(`p`, {
            style: { ...g.caption11, color: t(n.white, 0.8), margin: `2px 0 0` },
            children: `Absensi & Payroll Karyawan`,
          }),
        ],
      }),
    ],
  });
}

export { w as n, y as t };
