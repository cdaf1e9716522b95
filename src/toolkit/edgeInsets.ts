import { record } from './record';

interface EdgeInsetsFields {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Spacing on the four sides of a box. */
export class EdgeInsets extends record<EdgeInsetsFields>('EdgeInsets', [
  'left',
  'top',
  'right',
  'bottom',
]) {
  constructor(left: number, top: number, right: number, bottom: number) {
    super({ left, top, right, bottom });
  }

  static all(value: number): EdgeInsets {
    return new EdgeInsets(value, value, value, value);
  }

  /** As a CSS margin or padding value. */
  get css(): string {
    return `${this.top}px ${this.right}px ${this.bottom}px ${this.left}px`;
  }
}
