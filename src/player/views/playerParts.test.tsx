import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { appTheme } from '../../app/description/themes';
import {
  AudioSourceType,
  ConfiguredTrack,
  PlaylistTracks,
  TrackMetadata,
} from '../../core/model/pages/tracks';
import { playerBed, settle, trackItems, trackPath } from '../../testing/playerBed';
import { Navigator } from '../../toolkit/navigation/navigator';
import { NavigatorView } from '../../toolkit/navigation/navigatorView';
import { SnackBarMessenger, SnackBarScope } from '../../toolkit/snackBars';
import { ThemeScope } from '../../toolkit/theme/themeScope';
import type { AudioPlayerController } from '../services/controller/audioPlayerController';
import { ToneSetter } from '../services/tones/toneSetter';
import { SeekBarBuilder } from './seek/seekBar';
import { PlaybackSpeedMenu } from './speed/playbackSpeedMenu';

const route = '/audioplayer_a';

function renderParts(controller: AudioPlayerController) {
  const navigator = new Navigator({
    routes: new Map([
      [
        '/',
        () => (
          <>
            <SeekBarBuilder player={controller} />
            <PlaybackSpeedMenu player={controller} />
          </>
        ),
      ],
    ]),
    initialRoute: '/',
  });
  render(
    <StrictMode>
      <ThemeScope theme={appTheme()}>
        <SnackBarScope>
          <NavigatorView navigator={navigator} />
        </SnackBarScope>
      </ThemeScope>
    </StrictMode>,
  );
}

describe('the player parts on a page that plays', () => {
  it('follow the page controller and hand it seeks, speeds and the tone track', async () => {
    const bed = playerBed();
    const tracks = bed.ship(trackItems('a', 3));
    const page = bed.open(route);
    await page.controller.loadTracks(
      new PlaylistTracks(
        tracks.map(
          (item, i) =>
            new ConfiguredTrack(
              AudioSourceType.assets,
              trackPath('a', i),
              new TrackMetadata(item.title, 'Mixlark'),
            ),
        ),
      ),
    );
    await page.controller.startPlaylist(route, 1, page.controller.state.tracks);
    await settle();
    const { output } = bed.lastEngine();
    renderParts(page.controller);

    const slider = screen.getByRole('slider', { name: 'Seek' });
    expect(slider).toHaveAttribute('aria-valuemax', '200000');
    fireEvent.keyDown(slider, { key: 'PageUp' });
    await act(() => settle());
    expect(output.currentTime).toBe(5000);

    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: /Change playback speed/ }));
    await user.click(
      within(await screen.findByRole('menu')).getByRole('menuitem', { name: '1.5x' }),
    );
    await waitFor(() => expect(output.speed).toBe(1.5));
    await waitFor(() => expect(screen.getByText('1.5x')).toBeVisible());

    await ToneSetter.applyTone(
      {
        player: page.controller,
        messenger: new SnackBarMessenger(),
        closeMenu: () => undefined,
        mounted: () => true,
      },
      'ringtone',
    );
    expect(bed.platform.sounds.calls).toEqual([
      { operation: 'shipped', kind: 'ringtone', sound: trackPath('a', 1) },
    ]);
  });
});
