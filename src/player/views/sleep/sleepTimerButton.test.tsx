import { act, fireEvent, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderTestApp } from '../../../testing/testApp';
import { useNotifier } from '../../../toolkit/hooks';
import { StateHolder } from '../../../toolkit/stateHolder';
import { SleepTimerButton } from './sleepTimerButton';

/** Whether the button's page is the playing one. */
class Activity extends StateHolder<boolean> {
  next(value: boolean): void {
    this.emit(value);
  }
}

let active: Activity;
let pause: ReturnType<typeof vi.fn<() => void>>;

function Harness() {
  const isActive = useNotifier(active);
  return <SleepTimerButton active={isActive} onPause={pause} />;
}

const renderButton = () =>
  renderTestApp({
    routes: {
      '/': () => (
        <StrictMode>
          <Harness />
        </StrictMode>
      ),
    },
  });

const button = () => screen.getByText(/Sleep timer|min :/).closest('button') as HTMLElement;
const seconds = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/** Opens the sheet and turns the picker to h:m:s. */
function pick(hours: number, minutes: number, secs: number) {
  fireEvent.click(button());
  // The sheet is built once the press is drawn.
  seconds(20);
  for (const [label, value] of [
    ['Hours', hours],
    ['Minutes', minutes],
    ['Seconds', secs],
  ] as const) {
    // Role queries over the wheels' 144 rows are slow in jsdom; a wheel's rows are its children.
    fireEvent.click(screen.getByLabelText(label).children[value]);
  }
}

/** Taps "Ok"; the countdown starts once the press is drawn. */
function ok() {
  fireEvent.click(screen.getByText('Ok'));
  act(() => vi.advanceTimersToNextFrame());
  // And the task that follows that frame.
  seconds(1);
}

beforeEach(() => {
  vi.useFakeTimers();
  active = new Activity(true);
  pause = vi.fn<() => void>();
});

afterEach(() => vi.useRealTimers());

describe('SleepTimerButton', () => {
  it('counts 0:00:10 down once a second and pauses 11 s after "Ok"', () => {
    renderButton();
    expect(button()).toHaveTextContent('Sleep timer');
    pick(0, 0, 10);
    ok();
    expect(button()).toHaveTextContent('0 min : 10 sec');
    seconds(1000);
    expect(button()).toHaveTextContent('0 min : 9 sec');
    seconds(9000);
    expect(button()).toHaveTextContent('0 min : 0 sec');
    expect(pause).not.toHaveBeenCalled();
    seconds(999);
    expect(pause).not.toHaveBeenCalled();
    seconds(1);
    expect(pause).toHaveBeenCalledTimes(1);
    expect(button()).toHaveTextContent('Sleep timer');
    seconds(5000);
    expect(pause).toHaveBeenCalledTimes(1);
  });

  it('shows hours when there are any', () => {
    renderButton();
    pick(1, 0, 5);
    ok();
    expect(button()).toHaveTextContent('1 hours : 0 min : 5 sec');
  });

  it('stops on a press during the countdown, without pausing', () => {
    renderButton();
    pick(0, 0, 3);
    ok();
    seconds(1000);
    fireEvent.click(button());
    expect(button()).toHaveTextContent('Sleep timer');
    seconds(10_000);
    expect(screen.queryByLabelText('Hours')).toBeNull();
    expect(pause).not.toHaveBeenCalled();
  });

  it('starts nothing on "Cancel", but "Ok" later counts from the picked time', () => {
    renderButton();
    pick(0, 0, 4);
    fireEvent.click(screen.getByText('Cancel'));
    expect(button()).toHaveTextContent('Sleep timer');
    seconds(10_000);
    expect(pause).not.toHaveBeenCalled();
    fireEvent.click(button());
    seconds(20);
    ok();
    expect(button()).toHaveTextContent('0 min : 4 sec');
  });

  it('starts nothing when "Cancel" follows "Ok" before the press is drawn', () => {
    renderButton();
    pick(0, 0, 4);
    fireEvent.click(screen.getByText('Ok'));
    fireEvent.click(screen.getByText('Cancel'));
    seconds(10_000);
    expect(button()).toHaveTextContent('Sleep timer');
    expect(pause).not.toHaveBeenCalled();
  });

  it('stops and is disabled when another page starts playing', () => {
    renderButton();
    pick(0, 0, 5);
    ok();
    act(() => active.next(false));
    expect(button()).toHaveTextContent('Sleep timer');
    expect(button()).toBeDisabled();
    seconds(10_000);
    expect(pause).not.toHaveBeenCalled();
    act(() => active.next(true));
    expect(button()).toHaveTextContent('Sleep timer');
  });

  it('starts nothing from a sheet whose page stopped playing while it was open', () => {
    renderButton();
    seconds(10_000);
    const appTimers = vi.getTimerCount();
    pick(0, 0, 3);
    // Playback stopped from the media notification while the sheet was open.
    act(() => active.next(false));
    ok();
    expect(button()).toHaveTextContent('Sleep timer');
    seconds(2000);
    // The sheet has closed: no timer of the countdown is left.
    expect(vi.getTimerCount()).toBe(appTimers);
    // Play again: the page is the playing one once more, with no countdown behind it.
    act(() => active.next(true));
    expect(button()).toHaveTextContent('Sleep timer');
    seconds(10_000);
    expect(pause).not.toHaveBeenCalled();
  });

  it('stops when its page is closed, so the removed page is never paused', () => {
    const { unmount } = renderButton();
    seconds(10_000);
    // The app's own long timers, such as the next ad-server ping.
    const appTimers = vi.getTimerCount();
    pick(0, 0, 2);
    ok();
    unmount();
    seconds(10_000);
    expect(pause).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(appTimers);
  });
});
