import { type RefObject, useEffect } from 'react';
import { watchKeyboardInset } from '@/platform/keyboard_inset';

/**
 * The keyboard's height under a form, for the bottom padding of its scrolling box: the browser's own
 * value where it gives one, else what `useRuangKeyboard` measured of the visual viewport.
 */
export const RUANG_KEYBOARD = 'max(env(keyboard-inset-height, 0px), var(--sheet-keyboard, 0px))';
/** room kept between a focused field and the keyboard */
const FOCUS_GAP = 8;

/**
 * While mounted, writes the keyboard's height on `root` (the `--sheet-keyboard` that `RUANG_KEYBOARD`
 * reads) and, as the keyboard opens, scrolls the field focused inside `root` up above it.
 */
export function useRuangKeyboard(root: RefObject<HTMLElement | null>): void {
  useEffect(
    () =>
      watchKeyboardInset((px) => {
        const el = root.current;
        if (!el) return;
        el.style.setProperty('--sheet-keyboard', `${px}px`);
        if (px > 0) keepFocusAboveKeyboard(el, window.innerHeight - px);
      }),
    [root],
  );
}

/**
 * Scrolls the field focused inside `root` up above `keyboardTop` (the keyboard's top edge, in window
 * coordinates) when the keyboard covers it and a scrolling box around it can move.
 */
export function keepFocusAboveKeyboard(root: HTMLElement, keyboardTop: number): void {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement) || !root.contains(focused)) return;
  const covered = focused.getBoundingClientRect().bottom + FOCUS_GAP - keyboardTop;
  if (covered <= 0) return;
  const box = scrollingBox(focused.parentElement, root);
  if (box) box.scrollTop += covered;
}

/** The nearest box from `from` up, within `root`, that scrolls vertically and holds more than it shows. */
export function scrollingBox(from: Element | null, root: Element): HTMLElement | null {
  for (let el = from; el && root.contains(el); el = el.parentElement) {
    const { overflowY } = getComputedStyle(el);
    const scrolls = overflowY === 'auto' || overflowY === 'scroll';
    if (scrolls && el instanceof HTMLElement && el.scrollHeight > el.clientHeight) return el;
  }
  return null;
}
