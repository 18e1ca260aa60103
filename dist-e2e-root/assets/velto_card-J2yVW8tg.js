/*
 * Draws a full-width bordered box around its children, with a shadow by default and slate100 as
 * the fallback border colour.
 */
import { S as e, b as n, x as r, T as t } from './index-OYOfy28t.js';

var i = t();
function a({ children: t, padding: a = 16, color: o = e.white, borderColor: s, shadow: c = !0 }) {
  const l = {
    width: `100%`,
    padding: a,
    background: o,
    border: `1px solid ${s ?? e.slate100}`,
    borderRadius: r.card,
    boxShadow: c ? n.cardShadow : void 0,
  };
  return i.jsx(`div`, { style: l, children: t });
}

export { a as t };
