import { files } from '../../../platform/files/files';
import { assetScheme } from '../../../platform/playback/playableAddress';
import type { AudioPlayerStateTarget } from '../../model/audioPlayerState';
import { AudioType } from '../../model/playerEnums';
import { audioTypeOf } from '../../model/tones/toneKinds';
import type { PlaylistAudioHandler } from '../handler/playlistAudioHandler';
import type { CoverArtReader } from './coverArtReader';
import { coverFileName, defaultCoverAsset, defaultCoverFileName, fileAddress } from './coverFiles';

/** What the cover steps need of the player controller. */
export interface CoverTarget extends AudioPlayerStateTarget {
  readonly coverArtReader: CoverArtReader;
  /** The holder's current handler. */
  handler(): PlaylistAudioHandler | undefined;
}

/** Writes the default cover to its file and hands it to the handler; a handler must exist. */
export async function installDefaultCover(target: CoverTarget): Promise<void> {
  const fileStore = files();
  const bytes = await fileStore.loadShipped(defaultCoverAsset);
  const path = (await fileStore.temporaryDirectory()) + defaultCoverFileName;
  await fileStore.createFile(path);
  await fileStore.writeBytes(path, bytes);
  const handler = target.handler();
  if (!handler) throw new Error('No audio handler to show the default cover');
  await handler.customAction('loadBackgroundImage', { path: fileAddress(path) });
}

/** Shows the cover of the state's current item; fails when there is none. */
export async function updateCover(target: CoverTarget): Promise<void> {
  const item = target.read().currentItem;
  if (!item) throw new Error('No current item to show the cover of');
  if (audioTypeOf(item.id) === AudioType.network) {
    target.update({ playerStatus: 'imageError' });
    return;
  }
  await installDefaultCover(target);
  target.update({ playerStatus: 'imageLoading' });
  const bytes = await readCoverBytes(target, item.id);
  if (bytes) {
    await saveCoverImage(target, bytes, item.title);
    target.update({ playerStatus: 'imageChanged', coverBytes: bytes });
  } else {
    target.update({ playerStatus: 'imageError' });
  }
}

/** The embedded picture of the shipped track with this id; none when it has none. */
export async function readCoverBytes(
  target: CoverTarget,
  id: string,
): Promise<Uint8Array | undefined> {
  const bytes = await files().loadShipped(id.replaceAll(assetScheme, ''));
  try {
    return await target.coverArtReader.readEmbeddedPicture(bytes);
  } catch {
    return undefined;
  }
}

/** Writes a track's picture to its file and hands the file to the handler. */
export async function saveCoverImage(
  target: CoverTarget,
  bytes: Uint8Array,
  title: string,
): Promise<void> {
  const fileStore = files();
  const path = (await fileStore.temporaryDirectory()) + coverFileName(title);
  await fileStore.writeBytes(path, bytes);
  await sendBackgroundImage(target, fileAddress(path));
}

/** Hands a picture's address to the handler, when there is one. */
export async function sendBackgroundImage(target: CoverTarget, address: string): Promise<void> {
  const handler = target.handler();
  if (!handler) return;
  await handler.customAction('loadBackgroundImage', { path: address });
}
