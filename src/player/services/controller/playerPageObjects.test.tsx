import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  AudioSourceType,
  ConfiguredTrack,
  PlaylistTracks,
  TrackMetadata,
} from '../../../core/model/pages/tracks';
import { NowPlayingController } from '../../../core/model/root/nowPlaying';
import { appSettingsKey, nowPlayingKey } from '../../../core/model/root/rootKeys';
import { silentMp3 } from '../../../testing/mp3Fixture';
import { playerBed, settle } from '../../../testing/playerBed';
import { testPlayerPage } from '../../../testing/testPages';
import { testSettings } from '../../../testing/testSettings';
import { Provide, useProvided } from '../../../toolkit/provided';
import { audioServiceConfig } from '../start/initAudioService';
import type { AudioPlayerController } from './audioPlayerController';
import {
  audioPlayerControllerKey,
  closePlayerController,
  createPlayerController,
} from './playerPageObjects';

const page = testPlayerPage('/audioplayer_x').copyWith({
  tracks: new PlaylistTracks([
    new ConfiguredTrack(
      AudioSourceType.assets,
      'downloaded_assets/x/1.mp3',
      new TrackMetadata('One', 'M'),
    ),
  ]),
});

describe('the player page objects', () => {
  it('make the page controller on first look-up with its tracks loading, and close it with the page', async () => {
    const bed = playerBed();
    bed.platform.files.shipped.set('downloaded_assets/x/1.mp3', silentMp3());
    const settings = testSettings({ packageId: 'com.example.player' });
    const nowPlaying = new NowPlayingController();
    const seen: AudioPlayerController[] = [];
    const create = vi.fn(createPlayerController);
    function Probe() {
      seen.push(useProvided(audioPlayerControllerKey));
      return null;
    }
    const view = render(
      <Provide provides={appSettingsKey} create={() => settings}>
        <Provide provides={nowPlayingKey} create={() => nowPlaying}>
          <Provide
            provides={audioPlayerControllerKey}
            create={(lookup) => create(lookup, page)}
            dispose={closePlayerController}
          >
            <Probe />
          </Provide>
        </Provide>
      </Provide>,
    );
    await settle();
    const [controller] = seen;
    expect(new Set(seen)).toEqual(new Set([controller]));

    expect(create).toHaveBeenCalledTimes(1);
    expect(controller.state.tracksStatus).toBe('tracksLoaded');
    expect(controller.state.tracks.map((item) => item.id)).toEqual([
      'asset:///downloaded_assets/x/1.mp3',
    ]);
    await controller.startFromControls(page.route, controller.state.tracks);
    expect(bed.platform.mediaService.configs).toEqual([audioServiceConfig('com.example.player')]);
    expect(nowPlaying.state.pageRoute).toBe(page.route);

    view.unmount();
    // A provided object is closed a microtask after its owner's last clean-up.
    await settle();
    expect(controller.isClosed).toBe(true);
  });
});
