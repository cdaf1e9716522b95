import { backgroundComputation } from '../platform/compute/backgroundComputation';
import { createWorkerComputation } from '../platform/compute/workerComputation';
import { CoverArtReader } from '../player/services/cover/coverArtReader';

/** A cover reader whose reads run in real workers: the browser suites load it in a bare page. */
export function workerCoverReader(): CoverArtReader {
  backgroundComputation.install(createWorkerComputation());
  return new CoverArtReader();
}
