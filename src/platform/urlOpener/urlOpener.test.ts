import { afterEach, describe, expect, it, vi } from 'vitest';
import { webUrlOpener } from './urlOpener';

afterEach(() => vi.restoreAllMocks());

describe('webUrlOpener', () => {
  it.each([
    ['https://hub.test/hub/x/', true],
    ['http://hub.test/', true],
    ['market://details?id=com.mixlark.pelorin', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['mailto:someone@hub.test', false],
  ])('answers whether it can open %s: %s', async (address, answer) => {
    expect(await webUrlOpener().canOpen(new URL(address))).toBe(answer);
  });

  it('opens the address in a new browsing context cut off from the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await webUrlOpener().openExternal(new URL('https://hub.test/hub/x/'));
    expect(open).toHaveBeenCalledWith('https://hub.test/hub/x/', '_blank', 'noopener');
  });
});
