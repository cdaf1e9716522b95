import { describe, expect, it } from 'vitest';
import { BaseAudioHandler } from './baseAudioHandler';
import { testMediaServiceConfig as config } from './configFixture';
import { RecordingMediaService } from './recordingMediaService';

describe('RecordingMediaService', () => {
  it('records each start, drives the latest handler and fails when told to', async () => {
    const service = new RecordingMediaService();
    await service.start(config, () => new BaseAudioHandler());
    const latest = await service.start(config, () => new BaseAudioHandler());

    await service.press('stop');

    expect(service.configs).toEqual([config, config]);
    expect(service.handler).toBe(latest);
    expect(latest.playbackState.value.processingState).toBe('idle');
    service.startFailure = new Error('no service');
    await expect(service.start(config, () => new BaseAudioHandler())).rejects.toThrow('no service');
    expect(service.handler).toBe(latest);
  });
});
