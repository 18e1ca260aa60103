import { action, makeObservable, observable } from 'mobx';

/**
 * The text of one field, owned by a screen's controller and bound by the field's view. Controllers
 * dispose theirs on close; a disposed controller keeps its last text and ignores further edits (a
 * leaving page may still be drawn for its exit transition).
 */
export class TextEditingController {
  private _text: string;
  private _disposed = false;

  constructor(text = '') {
    this._text = text;
    makeObservable<TextEditingController, '_text'>(this, {
      _text: observable,
      setText: action,
    });
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    this.setText(value);
  }

  setText(value: string): void {
    if (this._disposed) return;
    this._text = value;
  }

  clear(): void {
    this.setText('');
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  dispose(): void {
    this._disposed = true;
  }
}
