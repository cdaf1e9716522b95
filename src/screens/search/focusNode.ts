/** The keyboard focus of one input element, held apart from the element's view. */
export class FocusNode {
  private element: HTMLElement | null = null;
  /** A request made before the element was bound (its view was still loading). */
  private wanted = false;

  /** Binds the input element (a ref callback). */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
    if (element && this.wanted) {
      this.wanted = false;
      element.focus();
    }
  };

  requestFocus(): void {
    this.wanted = !this.element;
    this.element?.focus();
  }

  /** Gives the focus up; it passes back to the page. */
  unfocus(): void {
    this.wanted = false;
    this.element?.blur();
  }

  dispose(): void {
    this.element = null;
  }
}
