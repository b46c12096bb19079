import { Subscribable } from './subscribable';

/** The text of one text field, shared by the field and whoever fills it; listeners hear every change. */
export class TextController extends Subscribable {
  private _text: string;

  constructor(text = '') {
    super();
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  /** Replaces the whole text; the listeners are told when it changed. */
  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    this.emitChange();
  }

  /** As the setter, for callers that may not assign (a field's change handler). */
  setText(value: string): void {
    this.text = value;
  }

  readonly getSnapshot = (): string => this._text;

  /** Same as `subscribe`: the returned function removes the listener. */
  addListener(listener: () => void): () => void {
    return this.subscribe(listener);
  }
}
