/** A field's content with its caret or selection (code-unit offsets, start ≤ end not required). */
export interface TextEditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/** A rule applied to every edit of a field: old and new value in, the value to keep out. */
export type TextInputFormatter = (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue;

export type TextEditingListener = () => void;

/** The value holding `text` with the caret at its end. */
export function collapsedAtEnd(text: string): TextEditingValue {
  return { text, selectionStart: text.length, selectionEnd: text.length };
}

export function sameValue(a: TextEditingValue, b: TextEditingValue): boolean {
  return a.text === b.text && a.selectionStart === b.selectionStart && a.selectionEnd === b.selectionEnd;
}

/**
 * The text of a field and its selection, owned by the screen and shared with the field. Listeners run
 * after every change of either; setting an equal value notifies nobody. `value` always returns the
 * same object until the next change, so React can subscribe to it directly.
 */
export class TextEditingController {
  #value: TextEditingValue;
  readonly #listeners = new Set<TextEditingListener>();

  constructor(text = '') {
    this.#value = collapsedAtEnd(text);
  }

  get value(): TextEditingValue {
    return this.#value;
  }

  set value(next: TextEditingValue) {
    const value = this.accept(next);
    if (sameValue(value, this.#value)) return;
    this.#value = value;
    for (const listener of [...this.#listeners]) listener();
  }

  get text(): string {
    return this.#value.text;
  }

  /** Replaces the text and puts the caret at its end. */
  set text(text: string) {
    this.value = collapsedAtEnd(text);
  }

  clear(): void {
    this.text = '';
  }

  /** Adds a listener; the returned function removes it. */
  addListener(listener: TextEditingListener): () => void {
    this.#listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: TextEditingListener): void {
    this.#listeners.delete(listener);
  }

  /** Drops every listener; for screens that are done with the controller. */
  dispose(): void {
    this.#listeners.clear();
  }

  /** Subclasses turn a proposed value into the one to keep (a mask); by default it is kept as is. */
  protected accept(next: TextEditingValue): TextEditingValue {
    return next;
  }
}
