/**
 * A CSS value that the right-to-left style sheet keeps as written: a margin, padding or alignment
 * that names physical sides stays on those sides in either text direction.
 */
export function physical(value: string): string {
  return `/* @noflip */ ${value}`;
}
