/** Drives one scrollable view: its offset survives while the controller lives. */
export class ScrollController {
  private element: HTMLElement | null = null;
  private offset: number;

  constructor(initialOffset = 0) {
    this.offset = initialOffset;
  }

  /** Binds the scrollable element (a ref callback); the kept offset is put back. */
  readonly attach = (element: HTMLElement | null): void => {
    if (this.element && this.element !== element) this.offset = this.element.scrollTop;
    this.element = element;
    // A fresh element is already at the top; writing 0 would only force a layout.
    if (element && this.offset !== 0) element.scrollTop = this.offset;
  };

  get position(): number {
    return this.element?.scrollTop ?? this.offset;
  }

  jumpTo(offset: number): void {
    this.offset = offset;
    if (this.element) this.element.scrollTop = offset;
  }
}
