import { AnimationController, type AnimationFrame } from '../../toolkit/animationController';
import { useFirstBuild } from '../../toolkit/firstBuild';
import { useNotifier } from '../../toolkit/hooks';
import { record } from '../../toolkit/record';

/** The decelerate curve: fast at first, slowing to a stop. */
export function decelerate(t: number): number {
  return 1 - (1 - t) ** 2;
}

/** A number animation from `begin` to `end` following `controller` through `curve`. */
interface NumberAnimationFields {
  readonly controller: AnimationController;
  readonly begin: number;
  readonly end: number;
  readonly curve: (t: number) => number;
}

export class NumberAnimation extends record<NumberAnimationFields>('NumberAnimation', [
  'controller',
  'begin',
  'end',
  'curve',
]) {
  constructor(
    controller: AnimationController,
    begin: number,
    end: number,
    curve: (t: number) => number,
  ) {
    super({ controller, begin, end, curve });
  }

  get value(): number {
    return this.valueAt(this.controller.value);
  }

  /** The animation's value where its controller stands at `t`. */
  valueAt(t: number): number {
    return this.begin + (this.end - this.begin) * this.curve(t);
  }
}

/** The header's expanded height, from 56 to 56: it is kept for the search bar, never moves. */
export function headerAnimationOf(controller: AnimationController): NumberAnimation {
  return new NumberAnimation(controller, 56, 56, decelerate);
}

const releaseAnimation = (animation: NumberAnimation) => animation.controller.dispose();

/** The dashboard's 400 ms controller, made when the view starts and disposed when it ends. */
export function useHeaderAnimation(): {
  readonly controller: AnimationController;
  readonly expandedHeight: number;
} {
  const animation = useFirstBuild(
    () => headerAnimationOf(new AnimationController(400)),
    releaseAnimation,
  );
  // Every new value of the animation rebuilds the view; a frame that leaves it alone does not.
  const frame = useNotifier(
    animation.controller,
    (previous: AnimationFrame, next: AnimationFrame) =>
      animation.valueAt(previous.value) !== animation.valueAt(next.value),
  );
  return { controller: animation.controller, expandedHeight: animation.valueAt(frame.value) };
}
