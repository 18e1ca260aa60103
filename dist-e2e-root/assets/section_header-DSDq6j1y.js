/*
 * Draws a heading row with the title first and at most one element opposite it.
 */
import { S as e, y as n, T as t } from './index-OYOfy28t.js';

var r = t();
function i({ title: t, actionText: i, onAction: a, trailing: o }) {
  // A trailing element wins over actionText; with neither, s stays null and only the title is
  // drawn.
  let s = null;
  return (
    o == null
      ? i !== void 0 &&
        (s = r.jsx(`button`, {
          type: `button`,
          onClick: a,
          style: {
            ...n.label12,
            color: e.primary,
            background: `transparent`,
            border: 0,
            padding: 0,
            cursor: `pointer`,
          },
          children: i,
        }))
      : (s = o),
    r.jsxs(`div`, {
      style: { display: `flex`, alignItems: `center`, justifyContent: `space-between`, gap: 12 },
      children: [r.jsx(`h2`, { style: { ...n.label14, color: e.slate900, margin: 0 }, children: t }), s],
    })
  );
}

export { i as t };
