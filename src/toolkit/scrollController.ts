/** Drives one scrollable view: its offset survives while the controller lives. */
export class ScrollController {
  private element: HTMLElement | null = null;
  private offset: number;

  constructor(initialOffset = 0) {
    this.offset = initialOffset;
  }

  /**
   * Binds the scrollable element (a ref callback); the kept offset is put back. The offset is
   * kept as the element scrolls, so letting go of it (often while the page is being rebuilt)
   * reads nothing that would force a layout.
   */
  readonly attach = (element: HTMLElement | null): void => {
    if (element === this.element) return;
    this.element?.removeEventListener('scroll', this.follow);
    this.element = element;
    if (!element) return;
    element.addEventListener('scroll', this.follow, { passive: true });
    // A fresh element is already at the top; writing 0 would only force a layout.
    if (this.offset !== 0) element.scrollTop = this.offset;
  };

  private readonly follow = (): void => {
    if (this.element) this.offset = this.element.scrollTop;
  };
}
