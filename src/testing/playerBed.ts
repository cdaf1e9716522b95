import { NowPlayingController } from '../core/model/root/nowPlaying';
import type { BackgroundComputation } from '../platform/compute/backgroundComputation';
import { backgroundComputation } from '../platform/compute/backgroundComputation';
import { MediaItem } from '../platform/media/mediaItem';
import { playbackEngines } from '../platform/playback/playbackEngine';
import type { AudioPlayerState } from '../player/model/audioPlayerState';
import { PlaylistPlayerController } from '../player/services/controller/audioPlayerController';
import { defaultCoverAsset } from '../player/services/cover/coverFiles';
import type { PlaylistAudioHandler } from '../player/services/handler/playlistAudioHandler';
import { audioHandlerHolder } from '../player/services/start/audioHandlerHolder';
import { fakePng, taggedMp3 } from './mp3Fixture';
import { createScriptedEngine } from './platform/scriptedAudioOutput';
import { installTestPlatform } from './testPlatform';

export const testPackageId = 'com.mixlark.pelorin';
export const defaultCoverBytes = fakePng(0xdc);
export const trackDuration = 200_000;

export const trackPath = (page: string, i: number) => `downloaded_assets/${page}/file_${i}.mp3`;

/** Media items of shipped tracks, titled "<page> <i>". */
export function trackItems(page: string, count: number): MediaItem[] {
  return Array.from(
    { length: count },
    (_, i) =>
      new MediaItem({
        id: `asset:///${trackPath(page, i)}`,
        title: `${page} ${i}`,
        album: '',
        artist: 'Mixlark',
        playable: true,
      }),
  );
}

/** The holder's handler; a test that expects one fails without it. */
export function heldHandler(): PlaylistAudioHandler {
  const handler = audioHandlerHolder().handler;
  if (!handler) throw new Error('The holder holds no handler');
  return handler;
}

/** Lets pending promise chains and zero-delay timers run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

interface HeldRun {
  readonly bytes: Uint8Array;
  resolve(picture: Uint8Array | undefined): void;
  reject(error: Error): void;
}

/** A background computation whose runs settle when, and how, the test says. */
export class HeldComputation implements BackgroundComputation {
  readonly runs: HeldRun[] = [];

  run(_task: unknown, bytes: Uint8Array): Promise<Uint8Array | undefined> {
    return new Promise((resolve, reject) => this.runs.push({ bytes, resolve, reject }));
  }
}

/**
 * The player's facilities on doubles: scripted engines (each made with the bed's durations),
 * in-memory files holding the default cover, the recording media service and an inline
 * computation; `tagged` ships a track with a picture.
 */
export function playerBed() {
  const platform = installTestPlatform();
  const durations = new Map<string, number | undefined>();
  const engines: ReturnType<typeof createScriptedEngine>[] = [];
  let offline = false;
  playbackEngines.install(() => {
    const made = createScriptedEngine();
    for (const [url, duration] of durations) made.output.durations.set(url, duration);
    made.output.offline = offline;
    engines.push(made);
    return made.engine;
  });
  platform.files.shipped.set(defaultCoverAsset, defaultCoverBytes);
  const nowPlaying = new NowPlayingController();

  /** The controller of a page, with every state it publishes. */
  const open = (route: string) => {
    const controller = new PlaylistPlayerController(route, nowPlaying, testPackageId);
    const states: AudioPlayerState[] = [];
    controller.stream.subscribe((state) => states.push(state));
    return { controller, states };
  };

  /** Ships the tracks (tagged with a picture each unless told otherwise) with the bed's duration. */
  const ship = (items: readonly MediaItem[], picture = (i: number) => fakePng(i)) => {
    items.forEach((item, i) => {
      durations.set(item.id, trackDuration);
      const bytes = picture(i);
      platform.files.shipped.set(
        item.id.slice('asset:///'.length),
        taggedMp3(bytes.length === 0 ? [] : [{ type: 3, description: 'Front', data: bytes }]),
      );
    });
    return items;
  };

  const holdComputation = () => backgroundComputation.install(new HeldComputation());

  /** The engines not released yet. */
  const liveEngines = () => engines.filter(({ output }) => !output.released);

  /** Takes the network from the engines made and to be made, or gives it back. */
  const setOnline = (online: boolean) => {
    offline = !online;
    for (const { output } of engines) output.offline = offline;
  };

  const lastEngine = () => {
    const made = engines.at(-1);
    if (!made) throw new Error('No engine was made');
    return made;
  };

  return {
    platform,
    durations,
    engines,
    liveEngines,
    lastEngine,
    setOnline,
    nowPlaying,
    open,
    ship,
    holdComputation,
  };
}

export type PlayerBed = ReturnType<typeof playerBed>;
