import Button from '@mui/material/Button';
import { styled, type Theme, useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import { useRef } from 'react';
import { afterPaint } from '../../../toolkit/afterPaint';
import { useNotifier } from '../../../toolkit/hooks';
import { useNavigator } from '../../../toolkit/navigation/navigatorView';
import { showMenu } from '../../../toolkit/navigation/popups';
import type { HeldStates } from '../../../toolkit/stateHolder';

/** The fields of a player page's state that the speed menu reads. */
export interface SpeedMenuPlayerState {
  readonly speed: number;
  readonly isActivePlayer: boolean;
}

/** The page's player as the speed menu sees it: its states and its speed setting. */
export interface SpeedMenuPlayer extends HeldStates<SpeedMenuPlayerState> {
  setSpeed(speed: number): void;
}

export const playbackSpeeds: readonly { readonly value: number; readonly label: string }[] = [
  { value: 0.25, label: '0.25x' },
  { value: 0.5, label: '0.5x' },
  { value: 0.75, label: '0.75x' },
  { value: 1.0, label: '1.0x' },
  { value: 1.25, label: '1.25x' },
  { value: 1.5, label: '1.5x' },
  { value: 1.75, label: '1.75x' },
  { value: 2.0, label: '2x' },
];

const itemHeight = 48;

/** The speed as the button shows it: a decimal with at least one digit after the point. */
export function speedFace(speed: number): string {
  return `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}x`;
}

/** The body-medium font size in pixels, 14 when the theme gives none in pixels. */
function bodyMediumSize(theme: Theme): number {
  const size = theme.typography.body2.fontSize;
  if (typeof size === 'number') return size;
  const pixels = /^(\d+(?:\.\d+)?)px$/.exec(size ?? '');
  return pixels ? Number(pixels[1]) : 14;
}

/** How far above the button the menu opens: its eight rows and half a line of text, and 8. */
export function speedMenuOffset(fontSize: number): number {
  return -(playbackSpeeds.length * itemHeight) - fontSize / 2 - 8;
}

const Face = styled(Button)(({ theme }) => ({
  ...theme.typography.body2,
  color: theme.palette.scheme.onBackground,
  padding: 8,
  minWidth: 0,
  textTransform: 'none',
}));

const rebuildsWhen = (previous: SpeedMenuPlayerState, next: SpeedMenuPlayerState) =>
  previous.speed !== next.speed || previous.isActivePlayer !== next.isActivePlayer;

/**
 * Shows the playback speed; its menu, opened above it, sets one of eight speeds. The menu opens
 * on every page, but its rows can be chosen only on the playing one.
 */
export function PlaybackSpeedMenu({ player }: { readonly player: SpeedMenuPlayer }) {
  const state = useNotifier(player, rebuildsWhen);
  const navigator = useNavigator();
  const theme = useTheme();
  const button = useRef<HTMLButtonElement>(null);
  const enabled = state.isActivePlayer;
  const open = async () => {
    if (!button.current) return;
    const chosen = await showMenu(
      navigator,
      button.current,
      playbackSpeeds.map((speed) => ({
        value: speed.value,
        height: itemHeight,
        enabled,
        content: speed.label,
      })),
      {
        offset: { dx: 0, dy: speedMenuOffset(bodyMediumSize(theme)) },
        background: theme.palette.scheme.background,
      },
    );
    if (chosen !== undefined) player.setSpeed(chosen);
  };
  return (
    <Tooltip title="Change playback speed">
      {/* The name starts with the speed shown, so that a spoken command of what is seen finds it. */}
      <Face
        ref={button}
        aria-label={`${speedFace(state.speed)} Change playback speed`}
        // The press is drawn before the menu is built.
        onClick={() => afterPaint(() => void open())}
      >
        {speedFace(state.speed)}
      </Face>
    </Tooltip>
  );
}
