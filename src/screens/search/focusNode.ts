/** The keyboard focus of one input element, held apart from the element's view. */
export class FocusNode {
  private element: HTMLElement | null = null;

  /** Binds the input element (a ref callback). */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  requestFocus(): void {
    this.element?.focus();
  }

  /** Gives the focus up; it passes back to the page. */
  unfocus(): void {
    this.element?.blur();
  }

  dispose(): void {
    this.element = null;
  }
}
