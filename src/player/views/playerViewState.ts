import { type StateCondition, useNotifier } from '../../toolkit/hooks';
import { useProvided } from '../../toolkit/provided';
import type { AudioPlayerState } from '../model/audioPlayerState';
import type { AudioPlayerController } from '../services/controller/audioPlayerController';
import { audioPlayerControllerKey } from '../services/controller/playerPageObjects';

/** The page's controller and the state this view was last built with under `rebuildWhen`. */
export function usePlayerState(
  rebuildWhen: StateCondition<AudioPlayerState>,
): readonly [AudioPlayerController, AudioPlayerState] {
  const controller = useProvided(audioPlayerControllerKey);
  return [controller, useNotifier(controller, rebuildWhen)];
}

/** MUI's ring thickness (in its 44-unit box) that draws a stroke of `px` at `size`. */
export const ringThickness = (px: number, size: number): number => (px * 44) / size;
