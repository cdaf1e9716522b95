import { initializeApp } from 'firebase/app';
import { describe, expect, it } from 'vitest';
import { noOptionsMessage, webFirebase } from './firebaseCore';

describe('webFirebase', () => {
  it('fails without options as the SDK itself does, without loading it', async () => {
    expect(() => initializeApp()).toThrow(noOptionsMessage);
    await expect(webFirebase(undefined).initializeApp()).rejects.toThrow(noOptionsMessage);
  });

  it('starts the default app from the options it was given', async () => {
    const app = await webFirebase({
      apiKey: 'k',
      projectId: 'p',
      appId: '1:2:web:3',
    }).initializeApp();
    expect(app.name).toBe('[DEFAULT]');
  });
});
