import { registered } from '../../toolkit/registry';

/** The system sounds a file or an address can be made. */
export type SystemSoundKind = 'ringtone' | 'notification' | 'alarm';

/** A platform call that the platform turned down; `message` says why. */
export class PlatformRefusal extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PlatformRefusal';
  }

  override toString(): string {
    return `PlatformRefusal(${this.code}, ${this.message})`;
  }
}

/**
 * Sets the phone's ringtone, notification sound or alarm sound. Each call answers whether the
 * sound was set; a refusal arrives as a {@link PlatformRefusal}. The answers are typed `unknown`
 * because they cross from the platform unchecked: the caller checks that they are what it expects.
 */
export interface SystemSoundSetter {
  /** The Android SDK level of the device. */
  sdkLevel(): Promise<unknown>;
  /** Sets a shipped file, given by its path in the bundle. */
  setShippedSound(kind: SystemSoundKind, path: string): Promise<unknown>;
  /** Sets the sound at a network address. */
  setNetworkSound(kind: SystemSoundKind, address: string): Promise<unknown>;
}

export const systemSounds = registered<SystemSoundSetter>('system sound setter');

/** How the browser's stand-in answers, chosen by the deployment. */
export type SoundSetterAnswer = 'set' | 'notSet' | 'refused' | 'writeSettingsRefused';

export const soundSetterAnswers: readonly SoundSetterAnswer[] = [
  'set',
  'notSet',
  'refused',
  'writeSettingsRefused',
];

/** How the refusal of a phone on which the app may not change system settings ends. */
export const writeSettingsRefused =
  'was not granted  this permission: android.permission.WRITE_SETTINGS.';

/** The refusal of a phone on which the app may not change system settings. */
export function writeSettingsRefusal(): PlatformRefusal {
  return new PlatformRefusal('error', `The app ${writeSettingsRefused}`);
}

export interface BrowserSoundOptions {
  readonly answer: SoundSetterAnswer;
  /** The device's SDK level. */
  readonly sdkLevel: () => Promise<number>;
  readonly storage?: () => Storage;
}

/** The key under which the browser keeps the chosen sound of a kind. */
export const storedSoundKey = (kind: SystemSoundKind) => `mixlark.systemSound.${kind}`;

/**
 * A browser has no system sounds: this stand-in keeps the chosen sound per kind in local storage
 * and answers as the deployment says, so that each outcome can be seen in a build.
 */
export function browserSystemSounds(options: BrowserSoundOptions): SystemSoundSetter {
  const storage = options.storage ?? (() => window.localStorage);
  const choose = async (kind: SystemSoundKind, sound: string): Promise<boolean> => {
    switch (options.answer) {
      case 'notSet':
        return false;
      case 'refused':
        throw new PlatformRefusal('error', 'The sound could not be changed');
      case 'writeSettingsRefused':
        throw writeSettingsRefusal();
      case 'set':
        storage().setItem(storedSoundKey(kind), sound);
        return true;
    }
  };
  return {
    sdkLevel: options.sdkLevel,
    setShippedSound: choose,
    setNetworkSound: choose,
  };
}

/** What the test double was asked. */
export interface SoundCall {
  readonly operation: 'shipped' | 'network';
  readonly kind: SystemSoundKind;
  readonly sound: string;
}

/**
 * Test double. `answer` is what each setting call resolves with, or the error it fails with;
 * `sdk` likewise for the SDK level. `hold()` keeps the next setting call pending until the
 * returned release runs, so a test can act while a tone is being set.
 */
export class ScriptedSystemSounds implements SystemSoundSetter {
  answer: unknown = true;
  sdk: unknown = 33;
  readonly calls: SoundCall[] = [];
  private held: Promise<void> | undefined;

  hold(): () => void {
    let release: () => void = () => undefined;
    this.held = new Promise((resolve) => (release = resolve));
    return release;
  }

  async sdkLevel(): Promise<unknown> {
    return settle(this.sdk);
  }

  setShippedSound(kind: SystemSoundKind, path: string): Promise<unknown> {
    return this.record({ operation: 'shipped', kind, sound: path });
  }

  setNetworkSound(kind: SystemSoundKind, address: string): Promise<unknown> {
    return this.record({ operation: 'network', kind, sound: address });
  }

  private async record(call: SoundCall): Promise<unknown> {
    this.calls.push(call);
    const held = this.held;
    this.held = undefined;
    if (held) await held;
    return settle(this.answer);
  }
}

function settle(value: unknown): unknown {
  if (value instanceof Error) throw value;
  return value;
}
