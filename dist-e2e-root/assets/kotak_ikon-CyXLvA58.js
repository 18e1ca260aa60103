/*
 * Draws a primary-coloured icon centred in a square of side `box`; `flex: 0 0 auto` stops a tight
 * row from squashing it.
 */
import { S as e, b as n, g as r, T as t } from './index-OYOfy28t.js';

var i = t();
function a({ icon: t, box: a, size: o }) {
  return i.jsx(`span`, {
    style: {
      ...n.kotakIkon,
      width: a,
      height: a,
      flex: `0 0 auto`,
      display: `flex`,
      alignItems: `center`,
      justifyContent: `center`,
    },
    children: i.jsx(r, { icon: t, size: o, color: e.primary }),
  });
}

export { a as t };
