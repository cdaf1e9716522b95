import { act } from '@testing-library/react';
import { AudioPlayerPageConfig } from '../core/model/pages/pageConfig';
import {
  AudioSourceType,
  ConfiguredTrack,
  PlaylistTracks,
  TrackMetadata,
} from '../core/model/pages/tracks';
import { AudioPlayerPage } from '../player/views/audioPlayerPage';
import { playerBed, trackItems, trackPath } from './playerBed';
import { renderTestApp } from './testApp';
import { testPlayerPage } from './testPages';

/** A playlist page of `count` shipped tracks titled "<name> <i>" by "Mixlark". */
export function playlistPage(name: string, count: number): AudioPlayerPageConfig {
  return testPlayerPage(`/audioplayer_${name}`, name).copyWith({
    tracks: new PlaylistTracks(
      Array.from(
        { length: count },
        (_, i) =>
          new ConfiguredTrack(
            AudioSourceType.assets,
            trackPath(name, i),
            new TrackMetadata(`${name} ${i}`, 'Mixlark'),
          ),
      ),
    ),
    notificationToneEnabled: true,
    alarmToneEnabled: true,
  });
}

/** The pages under the app's providers on doubles, the first of them shown. */
export function openPages(...pages: AudioPlayerPageConfig[]) {
  const routes = Object.fromEntries(
    pages.map((page) => [page.route, () => <AudioPlayerPage page={page} />]),
  );
  const app = renderTestApp({ routes: { '/home': () => null, ...routes } });
  const bed = playerBed();
  for (const page of pages) bed.ship(trackItems(page.title, page.tracks.tracks.length));
  act(() => void app.navigator.pushNamed(pages[0].route));
  return { app, bed };
}
