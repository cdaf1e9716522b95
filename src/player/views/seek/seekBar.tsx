import Slider, { sliderClasses } from '@mui/material/Slider';
import { styled } from '@mui/material/styles';
import { useState } from 'react';
import { useNotifier } from '../../../toolkit/hooks';
import type { HeldStates } from '../../../toolkit/stateHolder';
import { nearestMs, seekTimeLabel, wholeMs } from './seekTimeLabel';

/** The fields of a player page's state that the seek bar reads; times in milliseconds. */
export interface SeekBarPlayerState {
  readonly currentItem?: { readonly id: string } | null;
  readonly trackDuration: number;
  readonly position: number;
  readonly isActivePlayer: boolean;
}

/** The page's player as the seek bar sees it: its states and its seek. */
export interface SeekBarPlayer extends HeldStates<SeekBarPlayerState> {
  seek(positionMs: number): Promise<void>;
}

const seekBarRebuildsWhen = (previous: SeekBarPlayerState, next: SeekBarPlayerState) =>
  previous.currentItem?.id !== next.currentItem?.id ||
  previous.trackDuration !== next.trackDuration ||
  previous.position !== next.position ||
  previous.isActivePlayer !== next.isActivePlayer;

/**
 * Follows the page's player and feeds the seek bar. It is the only view that position reports
 * rebuild, so the page hands it the player rather than the position.
 */
export function SeekBarBuilder({ player }: { readonly player: SeekBarPlayer }) {
  const state = useNotifier(player, seekBarRebuildsWhen);
  const active = state.isActivePlayer;
  return (
    <SeekBar
      duration={active ? state.trackDuration : 0}
      position={active ? state.position : 0}
      onSeek={(ms) => player.seek(ms)}
    />
  );
}

// The position comes ten times a second: with MUI's slide of the thumb and track to each new
// value, a playing track kept the page restyling and repainting on every frame. The thumb keeps
// its halo's transition.
const Root = styled('div')(({ theme }) => ({
  position: 'relative',
  height: 48,
  paddingInline: 24,
  display: 'flex',
  alignItems: 'center',
  [`& .${sliderClasses.thumb}`]: {
    transition: theme.transitions.create('box-shadow', {
      duration: theme.transitions.duration.shortest,
    }),
  },
  [`& .${sliderClasses.track}`]: { transition: 'none' },
}));

const TimeLabel = styled('span')(({ theme }) => ({
  ...theme.typography.caption,
  position: 'absolute',
  bottom: 0,
}));

const Elapsed = styled(TimeLabel)({ left: 16 });
const Remaining = styled(TimeLabel)({ right: 16 });

export interface SeekBarProps {
  readonly duration: number;
  readonly position: number;
  /** Told once per finished drag or tap, with the whole milliseconds to seek to. */
  readonly onSeek: (ms: number) => Promise<void> | void;
}

/** Where the thumb is held: by the finger, or where it was let go until that seek lands. */
interface Drag {
  readonly value: number;
}

/**
 * The slider's value and its two handlers. While the thumb is dragged it follows the finger, not
 * the position; once let go it stays there until the seek has landed, so it does not jump back to
 * the old position meanwhile.
 */
function useSeekBarState({ duration, position, onSeek }: SeekBarProps) {
  const [drag, setDrag] = useState<Drag | undefined>(undefined);
  const maxMs = wholeMs(duration);
  const value = Math.min(drag?.value ?? wholeMs(position), maxMs);
  const onChange = (next: number) => setDrag({ value: next });
  const onChangeCommitted = (released: number) => {
    const landing: Drag = { value: released };
    setDrag(landing);
    // A later drag replaces this one; its own seek decides when it lets go.
    void Promise.resolve(onSeek(nearestMs(released))).finally(() =>
      setDrag((current) => (current === landing ? undefined : current)),
    );
  };
  return { maxMs, value, onChange, onChangeCommitted };
}

/**
 * A slider over the track with the elapsed and the remaining time. A track of unknown length
 * takes no input: there is nothing to seek in.
 */
export function SeekBar(props: SeekBarProps) {
  const { duration, position } = props;
  const { maxMs, value, onChange, onChangeCommitted } = useSeekBarState(props);
  const elapsed = seekTimeLabel(position);
  return (
    <Root>
      <Slider
        aria-label="Seek"
        aria-valuetext={elapsed}
        min={0}
        max={maxMs > 0 ? maxMs : 1}
        step={1}
        shiftStep={5000}
        value={value}
        disabled={maxMs <= 0}
        onChange={(_event, next) => onChange(next)}
        onChangeCommitted={(_event, released) => onChangeCommitted(released)}
      />
      <Remaining data-testid="remaining">{seekTimeLabel(duration - position)}</Remaining>
      <Elapsed data-testid="elapsed">{elapsed}</Elapsed>
    </Root>
  );
}
