import { readdirSync } from 'node:fs';
import { join } from 'node:path';

/** Every shipped track, from the files themselves: paths under the site root, sorted. */
export function shippedTracks(): string[] {
  const root = join(import.meta.dirname, '..', '..', 'public');
  return readdirSync(join(root, 'downloaded_assets'), { recursive: true, encoding: 'utf8' })
    .filter((path) => path.endsWith('.mp3'))
    .map((path) => `downloaded_assets/${path}`)
    .sort();
}
