import type { ReactNode } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach } from 'vitest';
import type { DialogOptions, SheetOptions } from './navigator';
import { type Overlay, setOverlay } from './overlay';
import type { SnackContent } from './snack';

export interface RecordedEntry {
  kind: 'dialog' | 'sheet';
  id: string;
  /** the dialog's label (an alert's title) */
  label?: string;
  /** the dialog's description (an alert's message) */
  description?: string;
  /** every text the entry draws, in order (title, message, button labels, ...) */
  texts: string[];
  /** the entry's markup, for what a text does not show (an alert's accent colour) */
  html: string;
  dialog?: DialogOptions;
  sheet?: SheetOptions;
  isOpen: boolean;
  /** closes the entry the way its own button would, answering its opener with `result` */
  close(result?: unknown): void;
}

export interface RecordedSnack {
  label: string;
  texts: string[];
}

/** A drawing's markup and its texts, each text node on its own. */
export function drawn(node: ReactNode): { html: string; texts: string[] } {
  const html = renderToStaticMarkup(node);
  const host = document.createElement('div');
  host.innerHTML = html;
  const walker = document.createTreeWalker(host, NodeFilter.SHOW_TEXT);
  const texts: string[] = [];
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const t = n.textContent?.trim();
    if (t) texts.push(t);
  }
  return { html, texts };
}

/**
 * An overlay that draws nothing and records what it was asked to show. A dialog or sheet is answered
 * at once with the next of `answerWith`'s results (undefined when none is left), unless `hold` is set:
 * then it stays open until the test closes it.
 */
export class RecordingOverlay implements Overlay {
  entries: RecordedEntry[] = [];
  snacks: RecordedSnack[] = [];
  /** go-backs that found nothing of the overlay's open */
  backs = 0;
  /** how many times the snack on screen was ended early */
  snacksClosed = 0;
  hold = false;
  private answers: unknown[] = [];
  private seq = 0;

  /** The results the next dialogs and sheets are closed with, in turn. */
  answerWith(...results: unknown[]): void {
    this.answers.push(...results);
  }

  get dialogs(): RecordedEntry[] {
    return this.entries.filter((e) => e.kind === 'dialog');
  }

  get open(): RecordedEntry[] {
    return this.entries.filter((e) => e.isOpen);
  }

  get snackLabels(): string[] {
    return this.snacks.map((s) => s.label);
  }

  reset(): void {
    this.entries = [];
    this.snacks = [];
    this.backs = 0;
    this.snacksClosed = 0;
    this.hold = false;
    this.answers = [];
  }

  dialog<T = unknown>(render: () => ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
    return this.add<T>('dialog', render, {
      dialog: options,
      label: options.label,
      description: options.description,
    });
  }

  bottomSheet<T = unknown>(render: () => ReactNode, options: SheetOptions): Promise<T | undefined> {
    return this.add<T>('sheet', render, { sheet: options });
  }

  close(id: string, result?: unknown): void {
    this.entries.find((e) => e.id === id && e.isOpen)?.close(result);
  }

  back(result?: unknown): void {
    const top = this.open.at(-1);
    if (top) top.close(result);
    else this.backs++;
  }

  snack(content: SnackContent): void {
    this.snacks.push({ label: content.label, texts: drawn(content.render()).texts });
  }

  closeSnack(): void {
    this.snacksClosed++;
  }

  private add<T>(
    kind: RecordedEntry['kind'],
    render: () => ReactNode,
    extra: Partial<RecordedEntry>,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry: RecordedEntry = {
        kind,
        id: `fake${++this.seq}`,
        ...drawn(render()),
        ...extra,
        isOpen: true,
        close(result) {
          if (!entry.isOpen) return;
          entry.isOpen = false;
          resolve(result as T | undefined);
        },
      };
      this.entries.push(entry);
      if (!this.hold) entry.close(this.answers.shift());
    });
  }
}

/**
 * Draws the feedback of every test in this file into a recording overlay, fresh for each test:
 * `const overlay = recordOverlay();`
 */
export function recordOverlay(): RecordingOverlay {
  const fake = new RecordingOverlay();
  let restore: (() => void) | undefined;
  beforeEach(() => {
    fake.reset();
    restore = setOverlay(fake);
  });
  afterEach(() => restore?.());
  return fake;
}
