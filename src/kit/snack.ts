import { action, makeObservable, observableRef } from 'mobx';
import type { ReactNode } from 'react';

export const SNACK_SHOW_MS = 3000;
export const SNACK_SLIDE_MS = 1000;

export interface SnackContent {
  render: () => ReactNode;
  /** what a screen reader hears */
  label: string;
}

export type SnackPhase = 'entering' | 'shown' | 'leaving';

export interface ActiveSnack extends SnackContent {
  id: number;
  phase: SnackPhase;
}

/**
 * The top snack queue: one snack message at a time, each shown for 3 s between a 1 s slide in and a
 * 1 s slide out. `close` ends the one on screen early (it slides out, then the next one comes).
 */
export class SnackQueue {
  current: ActiveSnack | null = null;
  private queue: SnackContent[] = [];
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable<SnackQueue, 'setPhase' | 'advance'>(this, {
      current: observableRef,
      show: action,
      close: action,
      setPhase: action,
      advance: action,
      clear: action,
    });
  }

  /** A snack is on screen and not already sliding out. */
  get isOpen(): boolean {
    return this.current !== null && this.current.phase !== 'leaving';
  }

  show(content: SnackContent): void {
    this.queue.push(content);
    if (!this.current) this.advance();
  }

  /**
   * Starts the slide-out of the snack on screen; answers whether there was one to close. A snack that is
   * already sliding out does not count, so go-back then acts on what lies below it.
   */
  close(): boolean {
    const snack = this.current;
    if (!snack || snack.phase === 'leaving') return false;
    this.leave(snack.id);
    return true;
  }

  /** For tests and a restart: drops everything at once. */
  clear(): void {
    clearTimeout(this.timer);
    this.queue = [];
    this.current = null;
  }

  private advance(): void {
    clearTimeout(this.timer);
    const next = this.queue.shift();
    if (!next) {
      this.current = null;
      return;
    }
    const id = this.nextId++;
    this.current = { ...next, id, phase: 'entering' };
    this.timer = setTimeout(() => {
      this.setPhase(id, 'shown');
      this.timer = setTimeout(() => this.leave(id), SNACK_SHOW_MS);
    }, SNACK_SLIDE_MS);
  }

  private leave(id: number): void {
    if (this.current?.id !== id) return;
    clearTimeout(this.timer);
    this.setPhase(id, 'leaving');
    this.timer = setTimeout(() => this.advance(), SNACK_SLIDE_MS);
  }

  private setPhase(id: number, phase: SnackPhase): void {
    if (this.current?.id === id) this.current = { ...this.current, phase };
  }
}

export const snackQueue = new SnackQueue();
