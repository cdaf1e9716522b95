import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { appTheme } from '../app/description/themes';
import { AudioPlayerState, type AudioPlayerStateFields } from '../player/model/audioPlayerState';
import type { AudioPlayerController } from '../player/services/controller/audioPlayerController';
import { audioPlayerControllerKey } from '../player/services/controller/playerPageObjects';
import { Provide } from '../toolkit/provided';
import { StateHolder } from '../toolkit/stateHolder';
import { ThemeScope } from '../toolkit/theme/themeScope';

/** A page's player states as a test publishes them, standing in for the page's controller. */
export class PublishedStates extends StateHolder<AudioPlayerState> {
  constructor(fields: ConstructorParameters<typeof AudioPlayerState>[0]) {
    super(new AudioPlayerState(fields));
  }

  publish(changes: Partial<AudioPlayerStateFields>): void {
    this.emit(this.state.copyWith(changes));
  }
}

/** Renders `view` in the app theme, with `states` as its page's controller. */
export function renderWithStates(states: PublishedStates, view: ReactNode): void {
  render(
    <ThemeScope theme={appTheme()}>
      <Provide
        provides={audioPlayerControllerKey}
        create={() => states as unknown as AudioPlayerController}
      >
        {view}
      </Provide>
    </ThemeScope>,
  );
}
