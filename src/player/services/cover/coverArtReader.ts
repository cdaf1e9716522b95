import { backgroundComputation } from '../../../platform/compute/backgroundComputation';
import { readEmbeddedPictureTask } from './readEmbeddedPictureTask';

/** Reads a track's embedded picture away from the event loop. */
export class CoverArtReader {
  /** The first picture of the first ID3v2 tag of the file; fails without a tag. */
  readEmbeddedPicture(bytes: Uint8Array): Promise<Uint8Array | undefined> {
    return backgroundComputation().run(readEmbeddedPictureTask, bytes);
  }
}
