/*
 * Renders a closed track list on published player states and checks when it is built again and
 * what its rows show. Both tests wait until the rows exist, publish a partial state inside act,
 * then read the Profiler's count or the rows themselves. The rows stay hidden throughout, so the
 * queries have to ask for hidden elements.
 */
import { act, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it } from 'vitest';
import { MediaItem } from '../../../platform/media/mediaItem';
import { PublishedStates, renderWithStates } from '../../../testing/publishedPlayerStates';
import { AnimationController } from '../../../toolkit/animationController';
import { TrackListPanel } from './trackListPanel';

const items = ['One', 'Two', 'Three'].map(
  (title, i) => new MediaItem({ id: `asset:///t${i}.mp3`, title, artist: 'Band' }),
);

/** A playing page's track list (closed: its rows are built, hidden); counts its builds. */
async function playingList() {
  // With isActivePlayer on, the panel reads queue and currentIndex; tracks and selectedIndex would
  // drive it otherwise.
  const states = new PublishedStates({
    isActivePlayer: true,
    tracks: items,
    queue: items,
    playing: true,
  });
  // An object, so that the caller sees builds counted after this function has returned.
  const builds = { count: 0 };
  renderWithStates(
    states,
    <Profiler id="list" onRender={() => builds.count++}>
      <TrackListPanel listToggleController={new AnimationController(300)} />
    </Profiler>,
  );
  // The rows are built after the mount, so the count must not be read before they are found.
  await screen.findAllByRole('button', { name: /Band/, hidden: true });
  return { states, builds };
}

const rowTexts = () =>
  screen.getAllByRole('button', { hidden: true }).map((row) => row.textContent);

describe('TrackListPanel', () => {
  it('is not rebuilt when the queue takes items that show the same rows (a duration, a picture)', async () => {
    const { states, builds } = await playingList();
    const before = builds.count;
    // As the handler does when a track's length or picture comes in, with the next state change.
    act(() =>
      states.publish({
        processingState: 'ready',
        queue: items.map((item, i) => (i === 0 ? item.copyWith({ duration: 23_000 }) : item)),
      }),
    );
    // The queue is a new array with one new item, so comparing by identity would rebuild; the row
    // texts are still equal.
    expect(builds.count).toBe(before);
  });

  it('shows a queue whose rows changed, and moves the highlight with the current track', async () => {
    const { states } = await playingList();
    act(() => states.publish({ queue: items.map((item) => item.copyWith({ artist: 'Choir' })) }));
    expect(rowTexts()).toEqual(['One - Choir', 'Two - Choir', 'Three - Choir']);
    act(() => states.publish({ currentIndex: 2 }));
    // One flag per row in list order, which also shows that the highlight left the first row.
    const selected = screen
      .getAllByRole('button', { hidden: true })
      .map((row) => row.classList.contains('Mui-selected'));
    expect(selected).toEqual([false, false, true]);
  });
});
