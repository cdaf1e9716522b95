import { describe, expect, it } from 'vitest';
import { browserDeviceInfo, sdkLevelFromUserAgent } from './deviceInfo';

describe('sdkLevelFromUserAgent', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36', 33],
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36', 29],
    ['Mozilla/5.0 (Linux; Android 12; K) AppleWebKit/537.36', 31],
    ['Mozilla/5.0 (Linux; Android 14; K) AppleWebKit/537.36', 34],
    ['Mozilla/5.0 (Linux; Android 4.4.2; Nexus 5) AppleWebKit/537.36', 19],
    ['Mozilla/5.0 (Linux; Android 5.0; SM-G900P) AppleWebKit/537.36', 21],
    ['Mozilla/5.0 (Linux; Android 8.1.0; Moto G) AppleWebKit/537.36', 27],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36', undefined],
  ])('reads %j as %s', (userAgent, level) => {
    expect(sdkLevelFromUserAgent(userAgent)).toBe(level);
  });

  it('falls back to the deployment level outside Android', async () => {
    await expect(browserDeviceInfo(25, () => 'Mozilla/5.0 (X11)').androidInfo()).resolves.toEqual({
      sdkInt: 25,
    });
  });
});
