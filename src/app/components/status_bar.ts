import { useEffect } from 'react';

/**
 * The browser's bar colour (`theme-color`) follows the top screen: each screen that cares asks for
 * its colour while it is mounted, and the most recently mounted one wins. Pages below the top stay
 * mounted, so when the top one goes the one below is in charge again.
 */
const requests: Array<{ color: string }> = [];
let initial: string | null | undefined;

function meta(): HTMLMetaElement {
  let el = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!el) {
    el = document.createElement('meta');
    el.name = 'theme-color';
    document.head.appendChild(el);
  }
  return el;
}

function apply(): void {
  const el = meta();
  if (initial === undefined) initial = el.getAttribute('content');
  const top = requests.at(-1);
  if (top) el.setAttribute('content', top.color);
  else if (initial) el.setAttribute('content', initial);
}

/** Light status-bar icons on a dark colour, dark icons on a light one: the colour of the bar. */
export function useStatusBarColor(color: string): void {
  useEffect(() => {
    const request = { color };
    requests.push(request);
    apply();
    return () => {
      requests.splice(requests.indexOf(request), 1);
      apply();
    };
  }, [color]);
}
