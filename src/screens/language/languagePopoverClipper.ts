import { record } from '../../toolkit/record';

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export type PathCommand =
  | { readonly kind: 'moveTo'; readonly x: number; readonly y: number }
  | { readonly kind: 'lineTo'; readonly x: number; readonly y: number }
  | {
      readonly kind: 'quadraticTo';
      readonly controlX: number;
      readonly controlY: number;
      readonly x: number;
      readonly y: number;
    }
  | { readonly kind: 'close' };

type Direction = 'left' | 'up' | 'right' | 'down';

const unit: { readonly [D in Direction]: Point } = {
  left: { x: -1, y: 0 },
  up: { x: 0, y: -1 },
  right: { x: 1, y: 0 },
  down: { x: 0, y: 1 },
};

/**
 * A corner of the outline. An eased corner lies between two sides of the tab or panel: the line
 * along the side arriving stops short of the corner, and a curve turns onto the side leaving it.
 */
export interface OutlineCorner extends Point {
  readonly ease?: { readonly arriving: Direction; readonly leaving: Direction };
}

interface LanguagePopoverClipperFields {
  /** The button's left and bottom edges, in the pop-over's coordinates. */
  readonly anchorX: number;
  readonly anchorY: number;
  readonly anchorWidth: number;
  readonly anchorHeight: number;
  readonly maxHeight: number;
  readonly cornerRadius: number;
  readonly sideMargin: number;
  readonly tabMargin: number;
}

type ClipperDefaults = 'maxHeight' | 'cornerRadius' | 'sideMargin' | 'tabMargin';

/**
 * The outline of the language pop-over: a panel between the side margins, from just below the
 * button down to at most `maxHeight`, joined to a tab around the button. The button's place and
 * size are held as numbers so that two clippers of the same place compare equal.
 */
export class LanguagePopoverClipper extends record<LanguagePopoverClipperFields, ClipperDefaults>(
  'LanguagePopoverClipper',
  [
    'anchorX',
    'anchorY',
    'anchorWidth',
    'anchorHeight',
    'maxHeight',
    'cornerRadius',
    'sideMargin',
    'tabMargin',
  ],
  { defaults: () => ({ maxHeight: 320, cornerRadius: 2, sideMargin: 32, tabMargin: 8 }) },
) {
  constructor(
    anchor: Point,
    anchorSize: Size,
    maxHeight?: number,
    cornerRadius?: number,
    sideMargin?: number,
    tabMargin?: number,
  ) {
    super({
      anchorX: anchor.x,
      anchorY: anchor.y,
      anchorWidth: anchorSize.width,
      anchorHeight: anchorSize.height,
      maxHeight,
      cornerRadius,
      sideMargin,
      tabMargin,
    });
  }

  get anchor(): Point {
    return { x: this.anchorX, y: this.anchorY };
  }

  get anchorSize(): Size {
    return { width: this.anchorWidth, height: this.anchorHeight };
  }

  /** The corners of the outline of an area of `size`, in drawing order. */
  corners(size: Size): readonly OutlineCorner[] {
    const { x: ax, y: ay } = this.anchor;
    const { width: bw, height: bh } = this.anchorSize;
    const tab = this.tabMargin;
    const tabLeft = ax - tab;
    const tabRight = ax + bw + tab;
    const tabTop = ay - bh - tab;
    const panelTop = ay + tab;
    const panelLeft = this.sideMargin;
    const panelRight = size.width - this.sideMargin;
    const panelBottom = Math.min(size.height, this.maxHeight);
    const eased = (x: number, y: number, arriving: Direction, leaving: Direction) => ({
      x,
      y,
      ease: { arriving, leaving },
    });
    return [
      { x: tabLeft, y: panelTop },
      eased(tabLeft, tabTop, 'up', 'right'),
      eased(tabRight, tabTop, 'right', 'down'),
      { x: tabRight, y: panelTop },
      // A tab that reaches the panel's right side leaves no top edge to the right of it.
      ...(tabRight < panelRight ? [eased(panelRight, panelTop, 'right', 'down')] : []),
      eased(panelRight, panelBottom, 'down', 'left'),
      eased(panelLeft, panelBottom, 'left', 'up'),
      eased(panelLeft, panelTop, 'up', 'right'),
    ];
  }

  /** The outline of an area of `size` as path commands. */
  outline(size: Size): readonly PathCommand[] {
    const [start, ...rest] = this.corners(size);
    const r = this.cornerRadius;
    const commands: PathCommand[] = [{ kind: 'moveTo', x: start.x, y: start.y }];
    for (const corner of rest) {
      if (!corner.ease) {
        commands.push({ kind: 'lineTo', x: corner.x, y: corner.y });
        continue;
      }
      const arriving = unit[corner.ease.arriving];
      const leaving = unit[corner.ease.leaving];
      commands.push(
        { kind: 'lineTo', x: corner.x - r * arriving.x, y: corner.y - r * arriving.y },
        {
          kind: 'quadraticTo',
          controlX: corner.x,
          controlY: corner.y,
          x: corner.x + r * leaving.x,
          y: corner.y + r * leaving.y,
        },
      );
    }
    commands.push({ kind: 'lineTo', x: start.x, y: start.y }, { kind: 'close' });
    return commands;
  }
}

/** Path commands as SVG path data. */
export function svgPathData(commands: readonly PathCommand[]): string {
  return commands
    .map((command) => {
      switch (command.kind) {
        case 'moveTo':
          return `M ${command.x} ${command.y}`;
        case 'lineTo':
          return `L ${command.x} ${command.y}`;
        case 'quadraticTo':
          return `Q ${command.controlX} ${command.controlY} ${command.x} ${command.y}`;
        case 'close':
          return 'Z';
      }
    })
    .join(' ');
}

/** Path commands as a CSS `clip-path` value. */
export function clipPathCss(commands: readonly PathCommand[]): string {
  return `path("${svgPathData(commands)}")`;
}
