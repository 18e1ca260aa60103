import { useSyncExternalStore } from 'react';

export interface ScreenSize {
  width: number;
  height: number;
}

let snapshot: ScreenSize = { width: 0, height: 0 };
let measured = false;

/**
 * The window is measured once per run of script: its size cannot change before the run ends, and
 * asking again right after a screen was drawn would force the browser to lay out all it has just
 * drawn, inside the same task, instead of in the next frame.
 */
function read(): ScreenSize {
  if (measured) return snapshot;
  measured = true;
  queueMicrotask(() => {
    measured = false;
  });
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (width !== snapshot.width || height !== snapshot.height) snapshot = { width, height };
  return snapshot;
}

function subscribe(changed: () => void): () => void {
  const resized = () => {
    measured = false;
    changed();
  };
  window.addEventListener('resize', resized);
  return () => window.removeEventListener('resize', resized);
}

/** The window's size in CSS pixels, redrawn when it changes (rotation, a resized window). */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, read, read);
}
