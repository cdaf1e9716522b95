import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { silentMp3 } from '../../../testing/mp3Fixture';
import { mutateMp3, syntheticId3 } from '../../../testing/mp3Mutations';
import { heldHandler, playerBed, settle, trackItems } from '../../../testing/playerBed';
import { SeededRandom } from '../../../testing/seededRandom';
import type { AudioPlayerState, AudioPlayerStateFields } from '../../model/audioPlayerState';
import { type CoverTarget, updateCover } from './coverArt';
import { CoverArtReader } from './coverArtReader';

const assets = join(process.cwd(), 'public/downloaded_assets');

/** The MP3 files shipped with the app, each with its tag and picture. */
const shippedTracks = readdirSync(assets, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .flatMap((folder) =>
    readdirSync(join(assets, folder.name))
      .filter((name) => name.endsWith('.mp3'))
      .map((name) => new Uint8Array(readFileSync(join(assets, folder.name, name)))),
  );

/** How long one update may take before the test calls it a hang. */
const boundMs = 5_000;

function bounded<T>(promise: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no outcome within ${boundMs} ms`)), boundMs);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/** Seeded inputs: damaged copies of the shipped tracks and of hand-made tags over silence. */
function* coverInputs(seed: number, count: number): Generator<Uint8Array> {
  const random = new SeededRandom(seed);
  const silence = silentMp3(0.1);
  for (let i = 0; i < count; i++) {
    if (i % 2 === 0) yield mutateMp3(random, random.pick(shippedTracks));
    else {
      const tag = syntheticId3(random, random.next() < 0.8 ? silence : new Uint8Array());
      yield random.next() < 0.5 ? tag : mutateMp3(random, tag);
    }
  }
}

describe('cover extraction over damaged files', () => {
  it('has shipped tracks to damage', () => {
    expect(shippedTracks.length).toBeGreaterThanOrEqual(5);
  });

  it('ends every update in a changed or failed picture, in bounded time', async () => {
    const bed = playerBed();
    const [item] = bed.ship(trackItems('a', 1));
    const page = bed.open('/audioplayer_a');
    await page.controller.startPlaylist('/audioplayer_a', 0, [item]);
    await settle();
    const handler = heldHandler();
    const path = item.id.slice('asset:///'.length);
    const reader = new CoverArtReader();
    const outcomes = new Map<string, number>();

    for (const bytes of coverInputs(0x5eed, 3_000)) {
      bed.platform.files.shipped.set(path, bytes);
      const published: Partial<AudioPlayerStateFields>[] = [];
      const target: CoverTarget = {
        coverArtReader: reader,
        read: (): AudioPlayerState => page.controller.state.copyWith({ currentItem: item }),
        update: (changes) => published.push(changes),
        handler: () => handler,
      };

      await bounded(updateCover(target));

      const last = published.at(-1);
      expect(['imageChanged', 'imageError']).toContain(last?.playerStatus);
      if (last?.playerStatus === 'imageChanged') expect(last.coverBytes?.length).toBeGreaterThan(0);
      const status = String(last?.playerStatus);
      outcomes.set(status, (outcomes.get(status) ?? 0) + 1);
    }

    // The generator reaches both outcomes, so neither path goes untried.
    expect(outcomes.get('imageChanged')).toBeGreaterThan(100);
    expect(outcomes.get('imageError')).toBeGreaterThan(100);
  }, 120_000);
});
