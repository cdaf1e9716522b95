import { registered } from '../../../toolkit/registry';
import type { PlaylistAudioHandler } from '../handler/playlistAudioHandler';

/** A replaced handler plays no more: stopped, and its engine released. */
async function retire(handler: PlaylistAudioHandler): Promise<void> {
  await handler.stop();
  await handler.player.release();
}

/** The one background audio handler, shared by every player controller. */
export class AudioHandlerHolder {
  private current?: PlaylistAudioHandler;

  get handler(): PlaylistAudioHandler | undefined {
    return this.current;
  }

  /** Stops the held handler, then holds the new one. */
  async replaceHandler(next: PlaylistAudioHandler): Promise<void> {
    const old = this.current;
    if (old) await retire(old);
    // A start that overlapped this one may have installed its handler meanwhile.
    const overtaken = this.current;
    this.current = next;
    if (overtaken && overtaken !== old && overtaken !== next) await retire(overtaken);
  }
}

export const audioHandlerHolder = registered('AudioHandlerHolder', () => new AudioHandlerHolder());
