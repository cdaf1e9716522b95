import { serveInWorker } from '../../../platform/compute/serveInWorker';
import { readEmbeddedPicture } from './readEmbeddedPicture';

serveInWorker(readEmbeddedPicture);
