import { beforeEach, describe, expect, it } from 'vitest';
import { PlatformRefusal, writeSettingsRefusal } from '../../../platform/systemSounds/systemSounds';
import { installTestPlatform, type TestPlatform } from '../../../testing/testPlatform';
import { developerLog } from '../../../toolkit/diagnostics';
import { Navigator } from '../../../toolkit/navigation/navigator';
import { PopupRoute } from '../../../toolkit/navigation/route';
import { SnackBarMessenger } from '../../../toolkit/snackBars';
import type { RingtoneKind } from '../../model/playerEnums';
import { type ToneContext, ToneSetter } from './toneSetter';

const shipped = 'downloaded_assets/audioplayer_1_a/file_1.mp3';

let platform: TestPlatform;
let mounted: boolean;

function context(ids: readonly string[] = [`asset:///${shipped}`], currentIndex = 0) {
  const navigator = new Navigator({
    routes: new Map([
      ['/', () => null],
      ['/player', () => null],
    ]),
    initialRoute: '/',
  });
  void navigator.pushNamed('/player');
  const menu = new PopupRoute(() => null);
  void navigator.push(menu);
  const tone: ToneContext = {
    player: { state: { tracks: ids.map((id) => ({ id })), currentIndex } },
    messenger: new SnackBarMessenger(),
    closeMenu: () => menu.close(),
    mounted: () => mounted,
  };
  return { tone, navigator, menu, menuOpen: () => navigator.top === menu };
}

beforeEach(() => {
  platform = installTestPlatform();
  developerLog.clear();
  mounted = true;
});

describe('ToneSetter.applyTone', () => {
  it.each([
    ['a shipped track', `asset:///${shipped}`, 'shipped', shipped],
    ['an http address', 'http://host.test/a.mp3', 'network', 'http://host.test/a.mp3'],
    ['an https address', 'https://host.test/a.mp3', 'network', 'https://host.test/a.mp3'],
  ])('sets %s through the matching operation', async (_case, id, operation, sound) => {
    const { tone } = context([id]);
    await ToneSetter.applyTone(tone, 'ringtone');
    expect(platform.sounds.calls).toEqual([{ operation, kind: 'ringtone', sound }]);
  });

  it('takes the track at the played index, not the first one', async () => {
    const { tone } = context(['asset:///a.mp3', 'asset:///b.mp3'], 1);
    await ToneSetter.applyTone(tone, 'alarm');
    expect(platform.sounds.calls[0]).toMatchObject({ kind: 'alarm', sound: 'b.mp3' });
  });

  it.each<[RingtoneKind, string]>([
    ['ringtone', 'Ringtone set'],
    ['notification', 'Notification set'],
    ['alarm', 'Alarm set'],
  ])('says so for 4 s when the %s was set', async (kind, text) => {
    const { tone } = context();
    await ToneSetter.applyTone(tone, kind);
    expect(tone.messenger.current).toEqual({ content: text, durationMs: 4000 });
    expect(developerLog.lines).toEqual([]);
  });

  it.each([
    [28, 1],
    [29, 0],
    [33, 0],
  ])('on SDK %i asks for the storage permission %i times before setting', async (sdk, asks) => {
    platform.sounds.sdk = sdk;
    const { tone } = context();
    await ToneSetter.applyTone(tone, 'ringtone');
    expect(platform.permissions.storageRequests).toBe(asks);
    expect(platform.sounds.calls).toHaveLength(1);
  });

  it('goes on setting when the storage permission is denied', async () => {
    platform.sounds.sdk = 28;
    platform.permissions.answer = 'denied';
    const { tone } = context();
    await ToneSetter.applyTone(tone, 'ringtone');
    expect(tone.messenger.current?.content).toBe('Ringtone set');
  });

  const error = { content: 'Error. Something went wrong', durationMs: 4000, appearance: 'error' };

  it('shows the error and logs the answer when the sound was not set, whatever the kind', async () => {
    platform.sounds.answer = false;
    const { tone } = context();
    await ToneSetter.applyTone(tone, 'alarm');
    expect(tone.messenger.current).toEqual(error);
    expect(developerLog.lines).toEqual(['Ringtone not set. setRingtone() result: false']);
  });

  it.each([
    [
      'a refused call, by its message',
      () => (platform.sounds.answer = new PlatformRefusal('error', 'busy')),
      'Ringtone set exception: busy',
    ],
    [
      'an absent SDK level',
      () => (platform.sounds.sdk = undefined),
      'Ringtone set exception: UnexpectedAnswer: The SDK level answered undefined',
    ],
    [
      'an answer that is no boolean',
      () => (platform.sounds.answer = 'yes'),
      'Ringtone set exception: UnexpectedAnswer: Setting the sound answered yes',
    ],
    [
      'an unreachable address',
      () => (platform.sounds.answer = new TypeError('Failed to fetch')),
      'Ringtone set exception: TypeError: Failed to fetch',
    ],
    [
      'a failed permission request',
      () => {
        platform.sounds.sdk = 28;
        platform.permissions.answer = new Error('no activity');
      },
      'Ringtone set exception: Error: no activity',
    ],
  ])('shows the error and logs %s', async (_case, arrange, line) => {
    arrange();
    const { tone } = context();
    await ToneSetter.applyTone(tone, 'ringtone');
    expect(tone.messenger.current).toEqual(error);
    expect(developerLog.lines).toEqual([line]);
  });

  it('shows the error when the page has no track at the played index', async () => {
    const { tone } = context([], 0);
    await ToneSetter.applyTone(tone, 'ringtone');
    expect(tone.messenger.current).toEqual(error);
    expect(developerLog.lines).toEqual(['Ringtone set exception: RangeError: No track at index 0']);
    expect(platform.sounds.calls).toEqual([]);
  });

  it('keeps silent when the app may not change system settings', async () => {
    platform.sounds.answer = writeSettingsRefusal();
    const { tone } = context();
    await ToneSetter.applyTone(tone, 'ringtone');
    expect(tone.messenger.current).toBeUndefined();
    expect(developerLog.lines).toEqual([]);
  });

  it('treats a message with one blank after "granted" as another refusal', async () => {
    platform.sounds.answer = new PlatformRefusal(
      'error',
      'x was not granted this permission: android.permission.WRITE_SETTINGS.',
    );
    const { tone } = context();
    await ToneSetter.applyTone(tone, 'ringtone');
    expect(tone.messenger.current).toEqual(error);
  });

  it('after the view has gone shows no error but still logs, and still shows a success', async () => {
    const failing = context();
    platform.sounds.answer = false;
    let release = platform.sounds.hold();
    let done = ToneSetter.applyTone(failing.tone, 'ringtone');
    await Promise.resolve();
    mounted = false;
    release();
    await done;
    expect(failing.tone.messenger.current).toBeUndefined();
    expect(developerLog.lines).toEqual(['Ringtone not set. setRingtone() result: false']);

    const succeeding = context();
    platform.sounds.answer = true;
    release = platform.sounds.hold();
    mounted = true;
    done = ToneSetter.applyTone(succeeding.tone, 'ringtone');
    await Promise.resolve();
    mounted = false;
    release();
    await done;
    expect(succeeding.tone.messenger.current?.content).toBe('Ringtone set');
  });
});

describe('ToneSetter.setTone', () => {
  it('closes the menu only after the tone was set, when asked', async () => {
    const { tone, menuOpen } = context();
    const release = platform.sounds.hold();
    const done = ToneSetter.setTone(tone, 'ringtone', true);
    await Promise.resolve();
    expect(menuOpen()).toBe(true);
    release();
    await done;
    expect(tone.messenger.current?.content).toBe('Ringtone set');
    expect(menuOpen()).toBe(false);
  });

  it('closes nothing else when the menu was dismissed while the tone was set', async () => {
    const { tone, navigator, menu } = context();
    const release = platform.sounds.hold();
    const done = ToneSetter.setTone(tone, 'ringtone', true);
    await Promise.resolve();
    menu.close();
    release();
    await done;
    expect(navigator.stack.map((route) => route.name)).toEqual(['/', '/player']);
  });

  it('leaves the menu open when not asked, and when the view has gone', async () => {
    const kept = context();
    await ToneSetter.setTone(kept.tone, 'ringtone');
    expect(kept.menuOpen()).toBe(true);

    const gone = context();
    mounted = false;
    await ToneSetter.setTone(gone.tone, 'ringtone', true);
    expect(gone.menuOpen()).toBe(true);
  });
});
