/**
 * The keyboard focus of one element, held apart from the element so that state holders can ask
 * for focus before (or while) the element is on screen. Attach the element through a ref
 * callback: `ref={node.attach}`.
 */
export class FocusNode {
  #element: HTMLElement | null = null;
  #requested = false;
  #disposed = false;

  /** Attaches the element (null detaches it); a focus request still open is honoured now. */
  readonly attach = (element: HTMLElement | null): void => {
    if (this.#disposed) return;
    this.#element = element;
    if (this.#requested) this.#tryFocus();
  };

  /** Whether the attached element has the keyboard focus. */
  get hasFocus(): boolean {
    const element = this.#element;
    return element !== null && element.ownerDocument.activeElement === element;
  }

  /**
   * Focuses the attached element. When there is none yet, or it cannot take focus right now (it
   * is still inert), the request stays open until the element is attached again.
   */
  requestFocus(): void {
    if (this.#disposed) return;
    this.#requested = true;
    this.#tryFocus();
  }

  /** Removes the focus from the attached element and drops an open focus request. */
  unfocus(): void {
    this.#requested = false;
    if (this.hasFocus) this.#element?.blur();
  }

  /** Releases the element; the node does nothing afterwards. */
  dispose(): void {
    this.unfocus();
    this.#element = null;
    this.#disposed = true;
  }

  #tryFocus(): void {
    const element = this.#element;
    if (!element?.isConnected) return;
    element.focus();
    if (this.hasFocus) this.#requested = false;
  }
}
