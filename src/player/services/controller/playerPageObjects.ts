import type { AudioPlayerPageConfig } from '../../../core/model/pages/pageConfig';
import { appSettingsKey, nowPlayingKey } from '../../../core/model/root/rootKeys';
import { type Lookup, providedKey } from '../../../toolkit/provided';
import { PlayerPageAuxController } from '../../model/playerPageAux';
import { type AudioPlayerController, PlaylistPlayerController } from './audioPlayerController';

/** The page's controller, as the controls look it up. */
export const audioPlayerControllerKey = providedKey<AudioPlayerController>('AudioPlayerController');

export const playerPageAuxKey = providedKey<PlayerPageAuxController>('PlayerPageAuxController');

/** The page's controller, with its tracks loading; made on the first look-up. */
export function createPlayerController(
  lookup: Lookup,
  page: AudioPlayerPageConfig,
): PlaylistPlayerController {
  const controller = new PlaylistPlayerController(
    page.route,
    lookup(nowPlayingKey),
    lookup(appSettingsKey).packageId,
  );
  void controller.loadTracks(page.tracks);
  return controller;
}

export function createPlayerPageAux(): PlayerPageAuxController {
  return new PlayerPageAuxController();
}

/** Closing leaves the handler playing. */
export function closePlayerController(controller: AudioPlayerController): void {
  controller.close();
}
