import type { Navigator } from './navigator';

/**
 * Makes the browser's (and Android's) back button go back. The history holds two entries of ours: a
 * base and a top. A back press lands on the base; when the navigator has something to close it goes
 * back and the top is pushed again, otherwise the press leaves the app. Programmatic navigation never
 * touches the history, so clear-and-push leaves no older entries behind.
 */
export function installBackButton(nav: Navigator, win: Window = window): () => void {
  win.history.replaceState({ velto: 'base' }, '');
  win.history.pushState({ velto: 'top' }, '');
  const onPop = () => {
    if (nav.canGoBack) {
      nav.back();
      win.history.pushState({ velto: 'top' }, '');
    } else {
      win.history.back();
    }
  };
  win.addEventListener('popstate', onPop);
  return () => win.removeEventListener('popstate', onPop);
}
