import type { ViewportWindow, VisualViewportLike } from './keyboard_inset';

/** A visual viewport a test moves by hand: the keyboard opening, the page scrolled under it. */
export class FakeVisualViewport implements VisualViewportLike {
  offsetTop = 0;
  private listeners = new Map<string, Set<() => void>>();

  constructor(public height: number) {}

  addEventListener(type: 'resize' | 'scroll', listener: () => void): void {
    const set = this.listeners.get(type) ?? new Set();
    set.add(listener);
    this.listeners.set(type, set);
  }

  removeEventListener(type: 'resize' | 'scroll', listener: () => void): void {
    this.listeners.get(type)?.delete(listener);
  }

  /** how many listeners are still attached */
  get listenerCount(): number {
    let n = 0;
    for (const set of this.listeners.values()) n += set.size;
    return n;
  }

  /** Resizes the viewport (a keyboard opening or closing) and tells the listeners. */
  resize(height: number): void {
    this.height = height;
    this.emit('resize');
  }

  /** Scrolls the viewport within the window and tells the listeners. */
  scrollTo(offsetTop: number): void {
    this.offsetTop = offsetTop;
    this.emit('scroll');
  }

  private emit(type: string): void {
    for (const l of [...(this.listeners.get(type) ?? [])]) l();
  }
}

/** A window of `innerHeight` whose visual viewport starts uncovered. */
export function fakeViewportWindow(
  innerHeight: number,
): ViewportWindow & { visualViewport: FakeVisualViewport } {
  return { innerHeight, visualViewport: new FakeVisualViewport(innerHeight) };
}
