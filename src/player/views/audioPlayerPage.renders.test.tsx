import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../testing/playerBed';
import { openPages, playlistPage } from '../../testing/playerPages';

const renders = vi.hoisted(() => ({ frame: 0, body: 0, cover: 0, controls: 0, seekBar: 0 }));

// Each view is counted as it builds; it still builds as it would.
vi.mock('../../screens/frame/pageFrame', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../screens/frame/pageFrame')>();
  return {
    ...original,
    PageFrame: (props: Parameters<typeof original.PageFrame>[0]) => {
      renders.frame++;
      return original.PageFrame(props);
    },
  };
});
vi.mock('./body/playerBody', async (importOriginal) => {
  const original = await importOriginal<typeof import('./body/playerBody')>();
  return {
    ...original,
    PlayerBody: (props: Parameters<typeof original.PlayerBody>[0]) => {
      renders.body++;
      return original.PlayerBody(props);
    },
  };
});
vi.mock('./body/coverArtView', async (importOriginal) => {
  const original = await importOriginal<typeof import('./body/coverArtView')>();
  return {
    ...original,
    CoverArtView: () => {
      renders.cover++;
      return original.CoverArtView();
    },
  };
});
vi.mock('./controls/playerControlsRow', async (importOriginal) => {
  const original = await importOriginal<typeof import('./controls/playerControlsRow')>();
  return {
    ...original,
    PlayerControlsRow: (props: Parameters<typeof original.PlayerControlsRow>[0]) => {
      renders.controls++;
      return original.PlayerControlsRow(props);
    },
  };
});
vi.mock('./seek/seekBar', async (importOriginal) => {
  const original = await importOriginal<typeof import('./seek/seekBar')>();
  return {
    ...original,
    SeekBarBuilder: (props: Parameters<typeof original.SeekBarBuilder>[0]) => {
      renders.seekBar++;
      return original.SeekBarBuilder(props);
    },
  };
});

afterEach(() => vi.useRealTimers());

describe('position reports while playing', () => {
  // After a skip the cover comes in while the track plays, and the status stays at its change.
  it.each([
    ['the first track', 0],
    ['a track skipped to', 1],
  ])(
    'on %s rebuild the seek bar only, not the page, the body, the cover or the controls row',
    async (_, skips) => {
      // The engine reports the position on an interval; the test moves it report by report.
      // Frames are faked too: this document's frames run on its intervals.
      vi.useFakeTimers({
        toFake: ['setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame'],
      });
      const { bed } = openPages(playlistPage('one', 2));
      const frames = () => within(screen.getByRole('main'));
      await waitFor(() => expect(frames().queryByLabelText('Loading tracks')).toBeNull());
      fireEvent.click(frames().getByRole('button', { name: 'Play' }));
      // The start follows the frame that draws the press.
      act(() => vi.advanceTimersToNextFrame());
      await waitFor(() => expect(frames().getByRole('button', { name: 'Pause' })).toBeVisible());
      await frames().findByTestId('cover');
      for (let skip = 0; skip < skips; skip++) {
        fireEvent.click(frames().getByRole('button', { name: 'Next track' }));
        // So does the skip.
        act(() => vi.advanceTimersToNextFrame());
        await waitFor(() => expect(frames().getByTestId('track-title')).toHaveTextContent('one 1'));
        await frames().findByTestId('cover');
      }
      await settle();

      const before = { ...renders };
      const output = bed.lastEngine().output;
      for (let second = 1; second <= 12; second++) {
        output.setPosition(second * 1000);
        act(() => vi.advanceTimersByTime(100));
      }
      expect(frames().getByTestId('elapsed')).toHaveTextContent('00:12');
      expect(renders.seekBar - before.seekBar).toBeGreaterThanOrEqual(12);
      expect(renders.frame - before.frame).toBe(0);
      expect(renders.body - before.body).toBe(0);
      expect(renders.cover - before.cover).toBe(0);
      expect(renders.controls - before.controls).toBe(0);
    },
  );
});

describe('tracks loading', () => {
  it('build the body once per tracks status; the tone entries that follow rebuild the header only', async () => {
    const start = { ...renders };
    openPages(playlistPage('one', 2));
    const frames = () => within(screen.getByRole('main'));
    await frames().findByRole('button', { name: 'Set as...' });
    await settle();
    // Loading, then loaded; each build runs twice under StrictMode.
    expect(renders.body - start.body).toBe(4);
  });
});
