import type { IconButtonProps } from '@mui/material/IconButton';
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MediaItem } from '../../../platform/media/mediaItem';
import { PublishedStates, renderWithStates } from '../../../testing/publishedPlayerStates';
import { NextTrackButton } from './skipButtons';

const drawn = vi.hoisted(() => ({ count: 0 }));

// Each draw of the button is counted; it still draws as it would.
vi.mock('@mui/material/IconButton', async (importOriginal) => {
  const original = await importOriginal<typeof import('@mui/material/IconButton')>();
  const Original = original.default;
  return {
    ...original,
    default: (props: IconButtonProps) => {
      drawn.count++;
      return <Original {...props} />;
    },
  };
});

/** The page's states, and the durations its skip told the handler. */
class SkipStates extends PublishedStates {
  readonly handler = {};
  durationsTold = 0;

  skipToNextAction(): () => Promise<void> {
    this.durationsTold++;
    return () => Promise.resolve();
  }
}

const items = ['One', 'Two'].map(
  (title, i) => new MediaItem({ id: `asset:///t${i}.mp3`, title, artist: 'Band' }),
);

function playingNextButton() {
  const states = new SkipStates({
    isActivePlayer: true,
    tracks: items,
    queue: items,
    currentItem: items[0],
  });
  renderWithStates(states, <NextTrackButton />);
  return states;
}

const next = () => screen.getByRole('button', { name: 'Next track' });

describe('the skip buttons', () => {
  it("tell the handler a track's new length without drawing the button again", () => {
    const states = playingNextButton();
    const [told, draws] = [states.durationsTold, drawn.count];
    act(() => states.publish({ trackDuration: 23_000 }));
    expect(states.durationsTold).toBe(told + 1);
    expect(drawn.count).toBe(draws);
    expect(next()).toBeEnabled();
  });

  it('are drawn again when they can no longer skip', () => {
    const states = playingNextButton();
    expect(next()).toBeEnabled();
    act(() => states.publish({ currentItem: items[1] }));
    expect(next()).toBeDisabled();
  });
});
