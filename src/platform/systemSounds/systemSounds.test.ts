import { describe, expect, it } from 'vitest';
import {
  browserSystemSounds,
  PlatformRefusal,
  type SoundSetterAnswer,
  storedSoundKey,
} from './systemSounds';

function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    getItem: (key) => items.get(key) ?? null,
    key: (index) => [...items.keys()][index] ?? null,
    removeItem: (key) => void items.delete(key),
    setItem: (key, value) => void items.set(key, value),
  };
}

function standIn(answer: SoundSetterAnswer) {
  const storage = memoryStorage();
  const sounds = browserSystemSounds({ answer, sdkLevel: async () => 28, storage: () => storage });
  return { sounds, storage };
}

describe('browserSystemSounds', () => {
  it('keeps the chosen sound per kind and answers true', async () => {
    const { sounds, storage } = standIn('set');
    await expect(sounds.setShippedSound('ringtone', 'a/file_1.mp3')).resolves.toBe(true);
    await expect(sounds.setNetworkSound('alarm', 'https://host.test/b.mp3')).resolves.toBe(true);
    expect(storage.getItem(storedSoundKey('ringtone'))).toBe('a/file_1.mp3');
    expect(storage.getItem(storedSoundKey('alarm'))).toBe('https://host.test/b.mp3');
    expect(storage.getItem(storedSoundKey('notification'))).toBeNull();
    await expect(sounds.sdkLevel()).resolves.toBe(28);
  });

  it('answers false, or refuses, as the deployment says, and then keeps nothing', async () => {
    const notSet = standIn('notSet');
    await expect(notSet.sounds.setShippedSound('ringtone', 'a.mp3')).resolves.toBe(false);
    const refused = standIn('refused');
    await expect(refused.sounds.setShippedSound('ringtone', 'a.mp3')).rejects.toBeInstanceOf(
      PlatformRefusal,
    );
    const noSettings = standIn('writeSettingsRefused');
    await expect(noSettings.sounds.setNetworkSound('alarm', 'http://h.test/a')).rejects.toThrow(
      /was not granted {2}this permission: android\.permission\.WRITE_SETTINGS\.$/,
    );
    for (const { storage } of [notSet, refused, noSettings]) expect(storage.length).toBe(0);
  });
});
