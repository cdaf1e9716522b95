import { type ReactNode, startTransition, useCallback, useEffect, useMemo, useState } from 'react';
import type { AudioPlayerPageConfig } from '../../core/model/pages/pageConfig';
import { PageFrame } from '../../screens/frame/pageFrame';
import { AnimationController } from '../../toolkit/animationController';
import { useFirstBuild } from '../../toolkit/firstBuild';
import { useHolderListener, useNotifier } from '../../toolkit/hooks';
import { Provide, useProvided } from '../../toolkit/provided';
import { useSnackBarMessenger } from '../../toolkit/snackBars';
import type { AudioPlayerState } from '../model/audioPlayerState';
import type { PlayerPageAuxController } from '../model/playerPageAux';
import {
  audioPlayerControllerKey,
  closePlayerController,
  createPlayerController,
  createPlayerPageAux,
  playerPageAuxKey,
} from '../services/controller/playerPageObjects';
import { PlayerBody } from './body/playerBody';
import { showPlayerErrorSnackBar } from './body/playerErrorSnackBar';
import { buildToneMenuEntries, type ToneTarget } from './tones/toneMenuEntries';

const listToggleMs = 200;

/**
 * The page in its frame: the tone entries (once the tracks are loaded) before the page's own
 * actions, the tone switches off in what the frame draws.
 */
function buildPlayerPage(
  page: AudioPlayerPageConfig,
  tracksLoaded: boolean,
  tones: ToneTarget,
  body: ReactNode,
): ReactNode {
  const toneEntries = tracksLoaded
    ? buildToneMenuEntries(page.alarmToneEnabled, page.notificationToneEnabled, tones)
    : [];
  const display = page.copyWith({
    actions: [...toneEntries, ...page.actions],
    notificationToneEnabled: false,
    alarmToneEnabled: false,
  });
  return <PageFrame page={display} body={body} />;
}

// The page's objects are replaced when it is handed other tracks, so they are keyed by the
// tracks object itself.
const tracksKeys = new WeakMap<object, number>();
let lastTracksKey = 0;
function tracksKey(tracks: object): number {
  let key = tracksKeys.get(tracks);
  if (key === undefined) {
    key = ++lastTracksKey;
    tracksKeys.set(tracks, key);
  }
  return key;
}

const releaseListToggle = (controller: AnimationController) => controller.dispose();
const closeAux = (aux: PlayerPageAuxController) => aux.close();

/** The track list's toggle, made once per page, and whether the page's tracks have loaded. */
function useAudioPlayerPageState() {
  const listToggleController = useFirstBuild(
    () => new AnimationController(listToggleMs),
    releaseListToggle,
  );
  const [tracksLoaded, setTracksLoaded] = useState(false);
  // The header's tone entries are no part of the page's first frame: they follow in a render of
  // their own, not inside the commit that shows the page.
  const onTracksLoaded = useCallback(
    (loaded: boolean) => startTransition(() => setTracksLoaded(loaded)),
    [],
  );
  return { listToggleController, tracksLoaded, onTracksLoaded };
}

/** The screen of one playlist page. */
export function AudioPlayerPage({ page }: { readonly page: AudioPlayerPageConfig }) {
  const { listToggleController, tracksLoaded, onTracksLoaded } = useAudioPlayerPageState();
  const key = tracksKey(page.tracks);
  return (
    <Provide key={key} provides={playerPageAuxKey} create={createPlayerPageAux} dispose={closeAux}>
      <Provide
        provides={audioPlayerControllerKey}
        create={(lookup) => createPlayerController(lookup, page)}
        dispose={closePlayerController}
      >
        <PlayerPageFrame
          page={page}
          tracksLoaded={tracksLoaded}
          onTracksLoaded={onTracksLoaded}
          listToggleController={listToggleController}
        />
      </Provide>
    </Provide>
  );
}

interface PlayerPageProps {
  readonly page: AudioPlayerPageConfig;
  readonly tracksLoaded: boolean;
  readonly onTracksLoaded: (loaded: boolean) => void;
  readonly listToggleController: AnimationController;
}

function PlayerPageFrame({
  page,
  tracksLoaded,
  onTracksLoaded,
  listToggleController,
}: PlayerPageProps) {
  const controller = useProvided(audioPlayerControllerKey);
  const messenger = useSnackBarMessenger();
  // The tone entries that follow the tracks rebuild the header, not the body.
  const body = useMemo(
    () => (
      <PlayerStateView
        page={page}
        onTracksLoaded={onTracksLoaded}
        listToggleController={listToggleController}
      />
    ),
    [page, onTracksLoaded, listToggleController],
  );
  return buildPlayerPage(page, tracksLoaded, { player: controller, messenger }, body);
}

const listensWhen = (previous: AudioPlayerState, next: AudioPlayerState) =>
  previous.playerStatus !== next.playerStatus || previous.tracksStatus !== next.tracksStatus;

const bodyRebuildsWhen = (previous: AudioPlayerState, next: AudioPlayerState) =>
  previous.isActivePlayer !== next.isActivePlayer || previous.tracksStatus !== next.tracksStatus;

/** Follows the controller: the header with the tracks' status, errors in a snack bar, the body. */
function PlayerStateView({
  page,
  onTracksLoaded,
  listToggleController,
}: Omit<PlayerPageProps, 'tracksLoaded'>) {
  const controller = useProvided(audioPlayerControllerKey);
  const messenger = useSnackBarMessenger();
  useHolderListener(
    controller,
    (state) => {
      onTracksLoaded(state.tracksStatus === 'tracksLoaded');
      if (state.playerStatus === 'error') {
        showPlayerErrorSnackBar(messenger, state.trackError.message);
      }
    },
    listensWhen,
  );
  // The tracks may have loaded before this view first mounted (a part of the page that loads on
  // demand holds the first build back); the listener sees only later changes.
  useEffect(() => {
    onTracksLoaded(controller.state.tracksStatus === 'tracksLoaded');
  }, [controller, onTracksLoaded]);
  const state = useNotifier(controller, bodyRebuildsWhen);
  return <PlayerBody state={state} listToggleController={listToggleController} page={page} />;
}
