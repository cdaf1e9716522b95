import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Profiler, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AudioPlayerPageConfig } from '../../core/model/pages/pageConfig';
import { PlaylistTracks } from '../../core/model/pages/tracks';
import { heldHandler, playerBed, settle, trackItems, trackPath } from '../../testing/playerBed';
import { openPages, playlistPage } from '../../testing/playerPages';
import { renderTestApp } from '../../testing/testApp';
import { AudioPlayerController } from '../services/controller/audioPlayerController';
import { PlaylistAudioHandler } from '../services/handler/playlistAudioHandler';
import { AudioPlayerPage } from './audioPlayerPage';

/** The shown page: the navigator's top route. */
const top = () => {
  const frames = screen.getAllByRole('main');
  return within(frames[frames.length - 1]);
};
const control = (name: string) => top().getByRole('button', { name });
const titleShown = () => top().getByTestId('track-title').querySelector('h2')?.textContent;

async function loaded() {
  await waitFor(() => expect(top().queryByLabelText('Loading tracks')).toBeNull());
}

async function play() {
  fireEvent.click(control('Play'));
  await waitFor(() => expect(control('Pause')).toBeInTheDocument());
  await settle();
}

afterEach(() => vi.restoreAllMocks());

describe('AudioPlayerPage', () => {
  it('shows a spinner, then the player with the note and no cover, and the tone entry once loaded', async () => {
    openPages(playlistPage('one', 3));
    expect(top().getByLabelText('Loading tracks')).toBeInTheDocument();
    expect(top().queryByRole('button', { name: 'Set as...' })).toBeNull();
    await loaded();
    // The header follows the body in a render of its own.
    expect(await top().findByRole('button', { name: 'Set as...' })).toBeInTheDocument();
    expect(top().queryByTestId('cover')).toBeNull();
    expect(titleShown()).toBe('one 0');
    // Not the playing page: a full ring and the play shape; loop and skips take no input.
    expect(control('Play')).toBeEnabled();
    expect(top().getByRole('progressbar', { hidden: true })).toHaveAttribute('data-spins', 'false');
    for (const name of ['Repeat track', 'Previous track', 'Next track']) {
      expect(control(name)).toBeDisabled();
    }
  });

  it('shows the error panel for a page without tracks, and the spinner again on "Try again"', async () => {
    openPages(playlistPage('none', 0));
    const panel = await top().findByRole('alertdialog');
    expect(panel).toHaveTextContent('No audio tracks found');
    expect(panel).toHaveTextContent(
      'No audio tracks have been added yet. Please, contact the developer.',
    );
    fireEvent.click(within(panel).getByRole('button', { name: 'Try again' }));
    expect(top().getByLabelText('Loading tracks')).toBeInTheDocument();
    expect(await top().findByRole('alertdialog')).toHaveTextContent('No audio tracks found');
  });

  it('plays from the play control and shows the cover; another page playing takes both away', async () => {
    const { app, bed } = openPages(playlistPage('one', 3), playlistPage('two', 2));
    await loaded();
    fireEvent.click(control('Play'));
    // The press is drawn before the start builds the player.
    expect(bed.engines).toHaveLength(0);
    await waitFor(() => expect(control('Pause')).toBeInTheDocument());
    await settle();
    expect(await top().findByTestId('cover')).toBeInTheDocument();
    expect(bed.liveEngines()).toHaveLength(1);
    expect(control('Repeat track')).toBeEnabled();
    expect(control('Previous track')).toBeDisabled();
    expect(control('Next track')).toBeEnabled();

    act(() => void app.navigator.pushNamed('/audioplayer_two'));
    await loaded();
    expect(titleShown()).toBe('two 0');
    await play();
    act(() => app.navigator.pop());
    await waitFor(() => expect(top().queryByTestId('cover')).toBeNull());
    expect(control('Play')).toBeEnabled();
    expect(control('Repeat track')).toBeDisabled();
    expect(bed.liveEngines()).toHaveLength(1);
  });

  it('ends a start without a network in one error with the ring still, and plays once back online', async () => {
    const { bed } = openPages(playlistPage('one', 3));
    await loaded();
    // The play control's ring, beside the cover's spinner.
    const ring = () =>
      top()
        .getAllByRole('progressbar', { hidden: true })
        .find((bar) => bar.hasAttribute('data-spins'));
    bed.setOnline(false);
    fireEvent.click(control('Play'));
    await waitFor(() => expect(ring()).toHaveAttribute('data-spins', 'true'));

    expect(await screen.findByRole('alert')).toHaveTextContent(
      'An error has occurred while trying to play audio tack',
    );
    await settle();
    expect(ring()).toHaveAttribute('data-spins', 'false');
    expect(titleShown()).toBe('one 0');
    expect(bed.lastEngine().engine.currentIndex).toBe(0);
    // No other track was tried.
    expect(new Set(bed.lastEngine().output.loads)).toEqual(
      new Set([`asset:///${trackPath('one', 0)}`]),
    );

    bed.setOnline(true);
    await play();
    expect(ring()).toHaveAttribute('data-spins', 'false');
    expect(bed.lastEngine().output.playing).toBe(true);
    expect(screen.getAllByRole('alert')).toHaveLength(1);
  });

  it('reports a playback error in a snack bar that a downward swipe dismisses, and only once while the status stays', async () => {
    const { bed } = openPages(playlistPage('one', 3));
    await loaded();
    await play();
    await top().findByTestId('cover');
    act(() => bed.lastEngine().output.failPlayback());
    const snack = await screen.findByRole('alert');
    expect(snack).toHaveTextContent(heldHandler().latestError?.message ?? '');
    fireEvent.pointerDown(snack, { clientY: 100 });
    fireEvent.pointerUp(snack, { clientY: 160 });
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    // Still in error: other changes of the state show nothing new.
    fireEvent.click(control('Repeat track'));
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('sets the current track as the ringtone from "Set as..."', async () => {
    const { bed } = openPages(playlistPage('one', 3));
    await loaded();
    fireEvent.click(await top().findByRole('button', { name: 'Set as...' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: /Set as ringtone/ }));
    expect(await screen.findByText('Ringtone set')).toBeInTheDocument();
    expect(bed.platform.sounds.calls).toEqual([
      { operation: 'shipped', kind: 'ringtone', sound: trackPath('one', 0) },
    ]);
  });

  it('replaces its controller when handed another tracks object, and keeps it otherwise', async () => {
    const loads = vi.spyOn(AudioPlayerController.prototype, 'loadTracks');
    const first = playlistPage('one', 2);
    let showPage: (page: AudioPlayerPageConfig) => void = () => undefined;
    function Host() {
      const [page, setPage] = useState(first);
      showPage = setPage;
      return <AudioPlayerPage page={page} />;
    }
    renderTestApp({ routes: { '/': () => <Host /> } });
    playerBed();
    await loaded();
    const controllers = () => loads.mock.contexts as AudioPlayerController[];
    expect(controllers()).toHaveLength(1);
    const [kept] = controllers();

    act(() => showPage(first.copyWith({ title: 'Renamed' })));
    await settle();
    expect(top().getByText('Renamed')).toBeInTheDocument();
    expect(controllers()).toEqual([kept]);

    act(() => showPage(first.copyWith({ tracks: new PlaylistTracks([...first.tracks.tracks]) })));
    await loaded();
    expect(controllers()).toHaveLength(2);
    expect(controllers()[1]).not.toBe(kept);
    expect(kept.isClosed).toBe(true);
    expect(controllers()[1].isClosed).toBe(false);
  });
});

describe('the controls', () => {
  /** A page of two tracks that play from one file: one item, twice. */
  const twinPage = () => {
    const page = playlistPage('twin', 2);
    const [track] = page.tracks.tracks;
    return page.copyWith({ tracks: new PlaylistTracks([track, track]) });
  };

  it.each([
    ['a one-item queue', playlistPage('one', 1), 0, []],
    ['two items with one id', twinPage(), 0, []],
    ['the first item, only next enabled', playlistPage('one', 3), 0, [150_000]],
    ['the middle item, both enabled', playlistPage('one', 3), 1, [150_000, 150_000]],
  ])(
    'send the handler a changed duration from each enabled skip control: %s',
    async (_, page, index, sent) => {
      const actions = vi.spyOn(PlaylistAudioHandler.prototype, 'customAction');
      const { bed } = openPages(page);
      await loaded();
      await play();
      if (index > 0) {
        fireEvent.click(control('Next track'));
        await waitFor(() => expect(control('Previous track')).toBeEnabled());
        await settle();
      }
      const before = actions.mock.calls.length;

      act(() => bed.lastEngine().output.changeDuration(150_000));
      await settle();

      const durations = actions.mock.calls
        .slice(before)
        .filter(([name]) => name === 'updateTrackDuration')
        .map(([, extras]) => extras?.['duration']);
      expect(durations).toEqual(sent);
    },
  );

  it('skip forward and back from the enabled skip controls', async () => {
    openPages(playlistPage('one', 3));
    await loaded();
    await play();
    expect(control('Previous track')).toBeDisabled();
    fireEvent.click(control('Next track'));
    await waitFor(() => expect(titleShown()).toBe('one 1'));
    await waitFor(() => expect(control('Previous track')).toBeEnabled());
    fireEvent.click(control('Next track'));
    await waitFor(() => expect(titleShown()).toBe('one 2'));
    await waitFor(() => expect(control('Next track')).toBeDisabled());
    fireEvent.click(control('Previous track'));
    await waitFor(() => expect(titleShown()).toBe('one 1'));
  });

  it('toggle the loop between off and one, asking the handler each time', async () => {
    const repeat = vi.spyOn(PlaylistAudioHandler.prototype, 'setRepeatMode');
    openPages(playlistPage('one', 2));
    await loaded();
    await play();
    const loop = control('Repeat track');
    expect(loop).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(loop);
    expect(loop).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(loop);
    expect(loop).toHaveAttribute('aria-pressed', 'false');
    expect(repeat.mock.calls).toEqual([['one'], ['none']]);
  });

  it('spin the ring while the playing page loads its track', async () => {
    const { bed } = openPages(playlistPage('one', 2));
    await loaded();
    await play();
    const ring = () => top().getByRole('progressbar', { hidden: true });
    expect(ring()).toHaveAttribute('data-spins', 'false');
    const output = bed.lastEngine().output;
    output.holdLoads = true;
    fireEvent.click(control('Next track'));
    await waitFor(() => expect(ring()).toHaveAttribute('data-spins', 'true'));
    act(() => output.releaseLoads());
    await waitFor(() => expect(ring()).toHaveAttribute('data-spins', 'false'));
  });
});

describe('the track list', () => {
  const rows = () => within(top().getByRole('list', { name: 'Tracks', hidden: true }));

  it('opens from its toggle; on a page that is not playing a tap only moves the choice', async () => {
    const { bed } = openPages(playlistPage('one', 3));
    await loaded();
    const toggle = control('Track list');
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
    expect(top().getByTestId('track-list')).toHaveAttribute('inert');
    fireEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-expanded', 'true');
    await waitFor(() =>
      expect(top().getByTestId('track-list')).toHaveAttribute('data-list-reveal', '1'),
    );
    expect(top().getByTestId('track-list')).not.toHaveAttribute('inert');
    // It opens one row down.
    expect(top().getByTestId('track-list').scrollTop).toBe(56);
    const row = (i: number) => rows().getAllByRole('button', { hidden: true })[i];
    expect(row(0)).toHaveTextContent('one 0 - Mixlark');
    expect(row(0)).toHaveClass('Mui-selected');
    fireEvent.click(row(2));
    expect(row(2)).toHaveClass('Mui-selected');
    expect(row(0)).not.toHaveClass('Mui-selected');
    expect(titleShown()).toBe('one 2');
    expect(bed.engines).toHaveLength(0);
    // The play control then starts from the chosen track.
    await play();
    expect(titleShown()).toBe('one 2');

    // Pressed while open, the toggle closes the list, and the mark goes once it has closed.
    fireEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-expanded', 'true');
    await waitFor(() => expect(toggle).toHaveAttribute('aria-expanded', 'false'));
    expect(top().getByTestId('track-list')).toHaveAttribute('inert');
  });

  it("leaves its closed rows out of the player's first frame and builds them after it", async () => {
    const page = playlistPage('one', 3);
    // Read at each commit: the rows in the document when the player first shows.
    let rowsAtFirstFrame: number | undefined;
    const probe = () => {
      if (rowsAtFirstFrame !== undefined || !screen.queryByRole('button', { name: 'Play' })) return;
      rowsAtFirstFrame = screen.queryAllByText(/^one \d - Mixlark$/).length;
    };
    const app = renderTestApp({
      routes: {
        '/home': () => null,
        [page.route]: () => (
          <Profiler id="player" onRender={probe}>
            <AudioPlayerPage page={page} />
          </Profiler>
        ),
      },
    });
    playerBed().ship(trackItems('one', 3));
    act(() => void app.navigator.pushNamed(page.route));
    await loaded();
    expect(rowsAtFirstFrame).toBe(0);
    await waitFor(() => expect(rows().getAllByRole('button', { hidden: true })).toHaveLength(3));
  });

  it('on the playing page lists the queue: a track dropped from it leaves the list', async () => {
    openPages(playlistPage('one', 3));
    await loaded();
    await play();
    fireEvent.click(control('Track list'));
    const titles = () =>
      rows()
        .getAllByRole('button', { hidden: true })
        .map((row) => row.textContent);
    expect(titles()).toEqual(['one 0 - Mixlark', 'one 1 - Mixlark', 'one 2 - Mixlark']);

    await act(() => heldHandler().removeQueueItemAt(1));

    await waitFor(() => expect(titles()).toEqual(['one 0 - Mixlark', 'one 2 - Mixlark']));
  });

  it('on the playing page skips to the tapped track and plays, also when paused', async () => {
    openPages(playlistPage('one', 3));
    await loaded();
    await play();
    const morph = () =>
      top()
        .getByRole('button', { name: /^(Play|Pause)$/ })
        .querySelector('svg');
    await waitFor(() => expect(morph()).toHaveAttribute('data-progress', '1'));
    fireEvent.click(control('Pause'));
    expect(control('Play')).toBeInTheDocument();
    // The icon morphs back to the play shape.
    await waitFor(() => expect(morph()).toHaveAttribute('data-progress', '0'));
    fireEvent.click(control('Track list'));
    fireEvent.click(rows().getAllByRole('button', { hidden: true })[1]);
    // The press is drawn before the skip.
    expect(titleShown()).toBe('one 0');
    await waitFor(() => expect(titleShown()).toBe('one 1'));
    await waitFor(() => expect(control('Pause')).toBeInTheDocument());
    expect(heldHandler().player.playing).toBe(true);
  });
});
