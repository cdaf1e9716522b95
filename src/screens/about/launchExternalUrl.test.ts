import { beforeEach, describe, expect, it } from 'vitest';
import type { RecordingUrlOpener } from '../../platform/urlOpener/urlOpener';
import { installTestPlatform } from '../../testing/testPlatform';
import { launchExternalUrl } from './launchExternalUrl';

describe('launchExternalUrl', () => {
  let opener: RecordingUrlOpener;

  beforeEach(() => {
    opener = installTestPlatform().urlOpener;
  });

  it('opens an address that the platform can open', async () => {
    await launchExternalUrl('https://hub.test/hub/x/');
    expect(opener.checked).toEqual(['https://hub.test/hub/x/']);
    expect(opener.opened).toEqual(['https://hub.test/hub/x/']);
  });

  it('fails with "Could not launch " and the unchanged address when the platform cannot', async () => {
    opener.openable = false;
    await expect(launchExternalUrl('market://details?id=a b')).rejects.toThrow(
      new Error('Could not launch market://details?id=a b'),
    );
    expect(opener.opened).toEqual([]);
  });

  it('fails on an address that does not parse, before asking the platform', async () => {
    await expect(launchExternalUrl('not an address')).rejects.toThrow(TypeError);
    expect(opener.checked).toEqual([]);
  });
});
