import type { ReactNode } from 'react';
import { type DialogOptions, navigator, type SheetOptions } from './navigator';
import { type SnackContent, snackQueue } from './snack';

/**
 * Everything the app draws over the current screen: dialogs, bottom sheets and the top snack
 * messages. Feedback helpers draw through `overlay()`, so a test swaps the drawing for a recording
 * fake (`overlay_fake.ts`) without touching the helpers.
 */
export interface Overlay {
  /** Opens a dialog; answers the result it is closed with. */
  dialog<T = unknown>(render: () => ReactNode, options?: DialogOptions): Promise<T | undefined>;
  /** Opens a modal bottom sheet; answers the result it is closed with. */
  bottomSheet<T = unknown>(render: () => ReactNode, options: SheetOptions): Promise<T | undefined>;
  /** Closes the dialog or sheet with this entry id, if it is still open. */
  close(id: string, result?: unknown): void;
  /** Go back: an open snack message first, then the top entry. */
  back(result?: unknown): void;
  /** Ends the snack message on screen (if any) and queues this one. */
  snack(content: SnackContent): void;
  /** Ends the snack message on screen, if any. */
  closeSnack(): void;
}

/** The overlay over the app's navigator and snack queue. */
export const kitOverlay: Overlay = {
  dialog: (render, options) => navigator.dialog(render, options),
  bottomSheet: (render, options) => navigator.bottomSheet(render, options),
  close: (id, result) => navigator.close(id, result),
  back: (result) => navigator.back(result),
  snack(content) {
    if (snackQueue.isOpen) snackQueue.close();
    snackQueue.show(content);
  },
  closeSnack() {
    if (snackQueue.isOpen) snackQueue.close();
  },
};

let current: Overlay = kitOverlay;

/** The overlay the app draws through. */
export function overlay(): Overlay {
  return current;
}

/** Replaces the overlay (a test's recording fake); answers a step that puts the previous one back. */
export function setOverlay(next: Overlay): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}
