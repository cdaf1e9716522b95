import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler, StrictMode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { appTheme } from '../../../app/description/themes';
import { StateHolder } from '../../../toolkit/stateHolder';
import { ThemeScope } from '../../../toolkit/theme/themeScope';
import { SeekBarBuilder, type SeekBarPlayerState } from './seekBar';

/** A player whose states the test publishes and whose seeks land when the test says. */
class FakePlayer extends StateHolder<SeekBarPlayerState> {
  readonly seeks: number[] = [];
  private landings: (() => void)[] = [];

  constructor() {
    super({ currentItem: { id: 'a' }, trackDuration: 100_000, position: 0, isActivePlayer: true });
  }

  publish(changes: Partial<SeekBarPlayerState>): void {
    act(() => this.emit({ ...this.state, ...changes }));
  }

  seek(ms: number): Promise<void> {
    this.seeks.push(ms);
    return new Promise((resolve) => this.landings.push(resolve));
  }

  async land(index: number): Promise<void> {
    await act(async () => this.landings[index]());
  }
}

let player: FakePlayer;

function renderSeekBar() {
  render(
    <StrictMode>
      <ThemeScope theme={appTheme()}>
        <SeekBarBuilder player={player} />
      </ThemeScope>
    </StrictMode>,
  );
}

const slider = () => screen.getByRole('slider', { name: 'Seek' });
const thumbAt = () => Number(slider().getAttribute('aria-valuenow'));
const labels = () =>
  [screen.getByTestId('elapsed'), screen.getByTestId('remaining')].map((l) => l.textContent);

/** The slider's track spans 1000 px, so x px is x % of the track. */
function sliderRoot(): HTMLElement {
  const root = slider().closest('.MuiSlider-root') as HTMLElement;
  root.getBoundingClientRect = () =>
    ({ left: 0, width: 1000, top: 0, height: 20, right: 1000, bottom: 20, x: 0, y: 0 }) as DOMRect;
  // jsdom has no pointer capture.
  root.hasPointerCapture = () => false;
  root.releasePointerCapture = () => undefined;
  return root;
}

function dragTo(...xs: number[]): void {
  const root = sliderRoot();
  fireEvent.pointerDown(root, { clientX: xs[0], button: 0, pointerId: 1 });
  for (const x of xs.slice(1)) {
    fireEvent.pointerMove(root.ownerDocument, { clientX: x, buttons: 1, pointerId: 1 });
  }
}

/** Lets go of the thumb at x px. */
function release(x: number): void {
  const doc = sliderRoot().ownerDocument;
  fireEvent.pointerMove(doc, { clientX: x, buttons: 1, pointerId: 1 });
  fireEvent.pointerUp(doc, { clientX: x, pointerId: 1 });
}

beforeEach(() => {
  player = new FakePlayer();
});

describe('SeekBar', () => {
  it('on a page that is not playing shows the thumb at the start, 00:00 twice, and takes no input', () => {
    renderSeekBar();
    player.publish({ isActivePlayer: false, position: 30_000 });
    expect(thumbAt()).toBe(0);
    expect(labels()).toEqual(['00:00', '00:00']);
    expect(slider()).toBeDisabled();
  });

  it.each([
    ['a duration still zero', 0, 4000, 0, ['00:04', '00:04']],
    ['a position beyond the duration', 60_000, 65_000, 60_000, ['01:05', '00:05']],
    ['a track of 1 h 2 min 3 s at its start', 3_723_000, 0, 0, ['00:00', '1:02:03']],
    ['a position of 3 min 7.25 s', 600_000, 187_250, 187_250, ['03:07', '06:52']],
  ])('with %s places the thumb and labels', (_case, trackDuration, position, thumb, shown) => {
    renderSeekBar();
    player.publish({ trackDuration, position });
    expect(thumbAt()).toBe(thumb);
    expect(labels()).toEqual(shown);
  });

  it('moves only the thumb while dragging and seeks once, when let go', () => {
    renderSeekBar();
    player.publish({ position: 10_000 });
    dragTo(200, 400, 600);
    expect(thumbAt()).toBe(60_000);
    player.publish({ position: 11_000 });
    expect(thumbAt()).toBe(60_000);
    expect(labels()).toEqual(['00:11', '01:29']);
    expect(player.seeks).toEqual([]);
    release(834.5666);
    expect(player.seeks).toEqual([83_457]);
  });

  it('keeps the thumb where it was let go until the seek lands', async () => {
    renderSeekBar();
    player.publish({ position: 10_000 });
    dragTo(500);
    release(500);
    player.publish({ position: 10_100 });
    player.publish({ position: 10_200 });
    expect(thumbAt()).toBe(50_000);
    await player.land(0);
    expect(thumbAt()).toBe(10_200);
    player.publish({ position: 50_100 });
    expect(thumbAt()).toBe(50_100);
  });

  it('does not let an earlier seek that lands late move the thumb of a later drag', async () => {
    renderSeekBar();
    dragTo(300);
    release(300);
    dragTo(700);
    release(700);
    await player.land(0);
    expect(thumbAt()).toBe(70_000);
    await player.land(1);
    expect(thumbAt()).toBe(0);
  });

  it('rebuilds on position reports without rebuilding the view that holds it', () => {
    let outer = 0;
    let seekBar = 0;
    function Body() {
      outer++;
      return (
        <Profiler id="seek" onRender={() => seekBar++}>
          <SeekBarBuilder player={player} />
        </Profiler>
      );
    }
    render(
      <ThemeScope theme={appTheme()}>
        <Body />
      </ThemeScope>,
    );
    const [outerAtStart, seekAtStart] = [outer, seekBar];
    for (let i = 1; i <= 12; i++) player.publish({ position: i * 100 });
    expect(outer).toBe(outerAtStart);
    expect(seekBar - seekAtStart).toBe(12);
    expect(labels()[0]).toBe('00:01');
  });
});
