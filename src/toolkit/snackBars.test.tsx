import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appTheme } from '../app/description/themes';
import { type SnackBarMessenger, SnackBarScope, useSnackBarMessenger } from './snackBars';
import { ThemeScope } from './theme/themeScope';

let messenger: SnackBarMessenger;

function Capture({ onMessenger }: { readonly onMessenger: (m: SnackBarMessenger) => void }) {
  const found = useSnackBarMessenger();
  useEffect(() => {
    onMessenger(found);
  }, [found, onMessenger]);
  return null;
}

beforeEach(() => {
  vi.useFakeTimers();
  render(
    <StrictMode>
      <ThemeScope theme={appTheme()}>
        <SnackBarScope>
          <Capture
            onMessenger={(m) => {
              messenger = m;
            }}
          />
        </SnackBarScope>
      </ThemeScope>
    </StrictMode>,
  );
});

afterEach(() => vi.useRealTimers());

describe('SnackBarScope', () => {
  // First in the file: the style cache lasts for the file, and a snack bar shown before would
  // have put these styles in.
  it("puts the snack bars' styles in once the start is idle, and leaves nothing built", () => {
    const styles = () => [...document.querySelectorAll('style')].map((s) => s.textContent).join('');
    const mediaRules = () => styles().match(/min-width:288px/g)?.length ?? 0;
    expect(mediaRules()).toBe(0);
    act(() => vi.advanceTimersByTime(2500));
    // Plain and error content: a rule each.
    expect(mediaRules()).toBeGreaterThanOrEqual(2);
    expect(document.querySelector('[data-styles-ahead]')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows one snack bar at a time, each for its own time', () => {
    act(() => {
      messenger.show({ content: 'first', durationMs: 4000 });
      messenger.show({ content: 'second', durationMs: 1000 });
    });
    expect(screen.getByText('first')).toBeVisible();
    expect(screen.queryByText('second')).toBeNull();
    act(() => vi.advanceTimersByTime(4000));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeVisible();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByText('second')).toBeNull();
  });

  it('draws an error in the error colours and hides it at once on request', () => {
    act(() => messenger.show({ content: 'error', durationMs: 4000, appearance: 'error' }));
    const bar = screen.getByText('error').closest('.MuiSnackbarContent-root') as HTMLElement;
    expect(getComputedStyle(bar).backgroundColor).toBe('rgb(176, 0, 32)');
    expect(getComputedStyle(bar).color).toBe('rgb(255, 255, 255)');
    act(() => messenger.hideCurrent());
    expect(screen.queryByText('error')).toBeNull();
    expect(messenger.current).toBeUndefined();
  });

  it.each([
    [true, 30, false],
    [true, 10, true],
    [false, 30, true],
  ])('swipe-down dismissal %s: a swipe of %i px leaves it shown: %s', (swipe, dy, shown) => {
    act(() => messenger.show({ content: 'bar', durationMs: 4000, dismissOnSwipeDown: swipe }));
    const bar = screen.getByText('bar').closest('.MuiSnackbarContent-root') as HTMLElement;
    fireEvent.pointerDown(bar, { clientY: 100 });
    fireEvent.pointerUp(bar, { clientY: 100 + dy });
    expect(screen.queryByText('bar') !== null).toBe(shown);
  });
});
