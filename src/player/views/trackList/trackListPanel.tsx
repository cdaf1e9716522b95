import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import Paper from '@mui/material/Paper';
import { styled } from '@mui/material/styles';
import { memo, useCallback, useState } from 'react';
import type { MediaItem } from '../../../platform/media/mediaItem';
import { afterPaint } from '../../../toolkit/afterPaint';
import {
  type AnimationController,
  animationMoved,
  fastOutSlowIn,
} from '../../../toolkit/animationController';
import { useBuiltAfterMount } from '../../../toolkit/deferredBuild';
import { logFailure } from '../../../toolkit/diagnostics';
import { useNotifier } from '../../../toolkit/hooks';
import { ScrollController } from '../../../toolkit/scrollController';
import type { AudioPlayerState } from '../../model/audioPlayerState';
import { usePlayerState } from '../playerViewState';

/** The height of one row: the list first shows from its second row when it is long enough. */
const firstOffset = 56;

/** A row's text: the title, and " - " and the artist when there is one. */
export const trackRowText = (item: MediaItem): string =>
  item.artist ? `${item.title} - ${item.artist}` : item.title;

// The handler replaces an item in the queue as its length or its picture comes in, several
// times while a track starts; the rows show only their texts.
const sameRows = (previous: readonly MediaItem[], next: readonly MediaItem[]) =>
  previous === next ||
  (previous.length === next.length &&
    previous.every(
      (item, i) => next[i] !== undefined && trackRowText(item) === trackRowText(next[i]),
    ));

const rebuildsWhen = (previous: AudioPlayerState, next: AudioPlayerState) =>
  previous.currentIndex !== next.currentIndex ||
  previous.selectedIndex !== next.selectedIndex ||
  previous.isActivePlayer !== next.isActivePlayer ||
  !sameRows(previous.queue, next.queue);

// The panel opens from the middle of its area outwards; its rows keep their place and are
// clipped, not squeezed.
const Content = styled(Paper)(({ theme }) => ({
  position: 'absolute',
  inset: 0,
  backgroundColor: theme.palette.scheme.background,
  overflowY: 'auto',
}));

/** How much of the panel's height a reveal hides above and below, as a CSS clip. */
export const revealClip = (reveal: number): string => `inset(${((1 - reveal) * 50).toFixed(3)}% 0)`;

// A hairline between rows that takes no height of its own.
const Separator = styled('li')(({ theme }) => ({
  listStyle: 'none',
  height: 0,
  marginInline: 16,
  borderTop: `thin solid ${theme.palette.scheme.onBackground}`,
}));

const Row = styled(ListItemButton)(({ theme }) => ({
  height: firstOffset,
  '&.Mui-selected, &.Mui-selected:hover, &.Mui-selected.Mui-focusVisible': {
    backgroundColor: theme.palette.scheme.primaryContainer,
  },
}));

const RowText = styled('span', { shouldForwardProp: (prop) => prop !== 'highlighted' })<{
  readonly highlighted: boolean;
}>(({ theme, highlighted }) => ({
  ...theme.textTheme.titleMedium,
  ...(highlighted && { color: theme.palette.scheme.onPrimary }),
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
}));

interface TrackRowProps {
  readonly item: MediaItem;
  readonly index: number;
  readonly highlighted: boolean;
  readonly onTap: (index: number) => void;
}

// A change of the current track rebuilds the two rows whose highlight moved, not every row.
const TrackRow = memo(function TrackRow({ item, index, highlighted, onTap }: TrackRowProps) {
  return (
    <>
      {index > 0 && <Separator role="separator" aria-hidden />}
      <Row selected={highlighted} onClick={() => onTap(index)}>
        <RowText highlighted={highlighted}>{trackRowText(item)}</RowText>
      </Row>
    </>
  );
});

/**
 * The page's tracks (the queue while the page plays), revealed over the cover area by the page's
 * list controller. A tap plays the track on the playing page and only chooses it elsewhere.
 */
export function TrackListPanel({
  listToggleController,
}: {
  readonly listToggleController: AnimationController;
}) {
  const [controller, state] = usePlayerState(rebuildsWhen);
  const [scrolling] = useState(() => new ScrollController(firstOffset));
  const attachList = useCallback(
    (element: HTMLElement | null) => scrolling.attach(element),
    [scrolling],
  );
  const reveal = fastOutSlowIn(useNotifier(listToggleController, animationMoved).value);
  const active = state.isActivePlayer;
  const items = active ? state.queue : state.tracks;
  const highlighted = active ? state.currentIndex : state.selectedIndex;
  const tap = useCallback(
    (index: number) => {
      if (active) {
        // The press is drawn before the skip, which loads the track and its cover.
        afterPaint(() => logFailure(controller.skipToIndex(index).then(() => controller.play())));
      } else {
        void controller.selectTrack(index);
      }
    },
    [controller, active],
  );
  const closed = reveal === 0;
  // Bound (and so put one row down) when the list first opens: writing its offset while the
  // page is being built would force a layout of the whole page.
  const [opened, setOpened] = useState(false);
  if (!closed && !opened) setOpened(true);
  // The rows are hidden until the list opens: they follow the page's first frame.
  const rowsBuilt = useBuiltAfterMount(!closed);
  return (
    <Content
      elevation={0}
      square
      ref={opened ? attachList : undefined}
      style={{ clipPath: revealClip(reveal) }}
      data-testid="track-list"
      data-list-reveal={reveal}
      inert={closed || undefined}
      aria-hidden={closed || undefined}
    >
      <List disablePadding aria-label="Tracks">
        {rowsBuilt &&
          items.map((item, i) => (
            <TrackRow key={i} item={item} index={i} highlighted={i === highlighted} onTap={tap} />
          ))}
      </List>
    </Content>
  );
}
