import { permissions } from '../../../platform/permissions/permissions';
import { assetScheme } from '../../../platform/playback/playableAddress';
import {
  PlatformRefusal,
  systemSounds,
  writeSettingsRefused,
} from '../../../platform/systemSounds/systemSounds';
import { developerLog } from '../../../toolkit/diagnostics';
import type { SnackBarMessenger } from '../../../toolkit/snackBars';
import type { RingtoneKind } from '../../model/playerEnums';
import { audioTypeOf, ringtoneKindLabel } from '../../model/tones/toneKinds';

/** The part of a player page's state that decides which track becomes the tone. */
export interface ToneTrackSource {
  readonly state: {
    readonly tracks: readonly { readonly id: string }[];
    readonly currentIndex: number;
  };
}

/** Where a tone operation was started from. */
export interface ToneContext {
  readonly player: ToneTrackSource;
  readonly messenger: SnackBarMessenger;
  /** Closes the menu the operation was chosen from; nothing once that menu has gone. */
  readonly closeMenu: () => void;
  /** Whether the view that started the operation is still shown. */
  readonly mounted: () => boolean;
}

const storagePermissionBelowSdk = 29;
const snackBarMs = 4000;

class UnexpectedAnswer extends Error {
  constructor(what: string, answer: unknown) {
    super(`${what} answered ${String(answer)}`);
    this.name = 'UnexpectedAnswer';
  }
}

function currentTrackId({ state }: ToneTrackSource): string {
  const track = state.tracks[state.currentIndex];
  if (track === undefined) throw new RangeError(`No track at index ${state.currentIndex}`);
  return track.id;
}

async function sdkLevel(): Promise<number> {
  const level = await systemSounds().sdkLevel();
  if (typeof level !== 'number') throw new UnexpectedAnswer('The SDK level', level);
  return level;
}

async function setSound(kind: RingtoneKind, id: string): Promise<boolean> {
  const answer =
    audioTypeOf(id) === 'asset'
      ? await systemSounds().setShippedSound(kind, id.substring(assetScheme.length))
      : await systemSounds().setNetworkSound(kind, id);
  if (typeof answer !== 'boolean') throw new UnexpectedAnswer('Setting the sound', answer);
  return answer;
}

/** Sets the track a player page plays as one of the phone's sounds, and says how it went. */
export const ToneSetter = Object.freeze({
  /**
   * Sets the tone, then closes the open menu when asked and the view is still shown. Only that
   * menu: one the user has dismissed meanwhile leaves nothing to close, and the page stays.
   */
  async setTone(context: ToneContext, kind: RingtoneKind, closeMenu = false): Promise<void> {
    await ToneSetter.applyTone(context, kind);
    if (closeMenu && context.mounted()) context.closeMenu();
  },

  /** Never fails: every outcome ends in a snack bar, a log line or, for one refusal, silence. */
  async applyTone(context: ToneContext, kind: RingtoneKind): Promise<void> {
    const { messenger } = context;
    try {
      const id = currentTrackId(context.player);
      if ((await sdkLevel()) < storagePermissionBelowSdk) {
        await permissions().requestStorage();
      }
      const set = await setSound(kind, id);
      if (set) {
        messenger.show({ content: `${ringtoneKindLabel(kind)} set`, durationMs: snackBarMs });
        return;
      }
      if (context.mounted()) ToneSetter.showToneError(messenger);
      developerLog.print(`Ringtone not set. setRingtone() result: ${String(set)}`);
    } catch (error) {
      if (error instanceof PlatformRefusal) {
        // The platform's own dialog has told the user why; the app adds nothing.
        if (error.message.endsWith(writeSettingsRefused)) return;
        if (context.mounted()) ToneSetter.showToneError(messenger);
        developerLog.print(`Ringtone set exception: ${error.message}`);
        return;
      }
      if (context.mounted()) ToneSetter.showToneError(messenger);
      developerLog.print(`Ringtone set exception: ${String(error)}`);
    }
  },

  showToneError(messenger: SnackBarMessenger): void {
    messenger.show({
      content: 'Error. Something went wrong',
      durationMs: snackBarMs,
      appearance: 'error',
    });
  },
});
