/**
 * A handle on a field's keyboard focus that a screen can keep: ask for the focus, drop it, or listen
 * to its changes. A field given no node makes its own.
 */
export class FocusNode {
  #element: HTMLElement | null = null;
  #hasFocus = false;
  readonly #listeners = new Set<() => void>();

  get hasFocus(): boolean {
    return this.#hasFocus;
  }

  requestFocus(): void {
    this.#element?.focus();
  }

  unfocus(): void {
    this.#element?.blur();
  }

  /** Adds a listener of focus changes; the returned function removes it. */
  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.#listeners.delete(listener);
  }

  dispose(): void {
    this.#listeners.clear();
    this.#element = null;
  }

  /** The field ties the node to its input, and unties it (null) when it goes away. */
  attach(element: HTMLElement | null): void {
    this.#element = element;
    this.setFocused(element !== null && element.ownerDocument.activeElement === element);
  }

  /** The field reports its focus changes here. */
  setFocused(hasFocus: boolean): void {
    if (hasFocus === this.#hasFocus) return;
    this.#hasFocus = hasFocus;
    for (const listener of [...this.#listeners]) listener();
  }
}
