import Button from '@mui/material/Button';
import { alpha, styled } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { afterPaint } from '../../../toolkit/afterPaint';
import { useNotifier } from '../../../toolkit/hooks';
import { Icon, materialIcon } from '../../../toolkit/icons';
import { useNavigator } from '../../../toolkit/navigation/navigatorView';
import { sleepTimerLabel } from '../../model/sleep/sleepTimerLabel';
import { SleepCountdown } from '../../services/sleep/sleepCountdown';
import { openSleepTimerSheet } from './sleepTimerSheet';

const timerIcon = materialIcon(0xe42f);
const cancelIcon = materialIcon(0xe139);

const Outlined = styled(Button)(({ theme }) => ({
  ...theme.typography.button,
  color: theme.palette.scheme.onBackground,
  borderRadius: 3,
  // A hairline drawn inside the edge, so it takes no room from the label.
  boxShadow: `inset 0 0 0 0.3px ${alpha(theme.palette.scheme.onBackground, 0.5)}`,
  textTransform: 'none',
}));

export interface SleepTimerButtonProps {
  /** Whether the page is the playing one; a countdown runs only while it is. */
  readonly active: boolean;
  /** Pauses the page's playback when the countdown has run out. */
  readonly onPause: () => void;
}

/**
 * The button's countdown and what it shows. Every build of a page that is not the playing one
 * stops the countdown (without a pause), so one that its sheet starts after the page stopped
 * playing never runs; and the countdown stops when the button leaves the view, so that it never
 * acts for a page that has gone.
 */
function useSleepTimerButtonState(active: boolean, onPause: () => void) {
  const [countdown] = useState(() => new SleepCountdown());
  useEffect(() => {
    countdown.whenElapsed(onPause);
  });
  const state = useNotifier(countdown);
  useEffect(() => {
    if (!active) countdown.cancel();
  });
  useEffect(() => () => countdown.cancel(), [countdown]);
  return { countdown, running: state.running && active, remainingMs: state.remainingMs };
}

/** Starts a countdown after which playback pauses, and shows the time left while it runs. */
export function SleepTimerButton({ active, onPause }: SleepTimerButtonProps) {
  const navigator = useNavigator();
  const { countdown, running, remainingMs } = useSleepTimerButtonState(active, onPause);
  return (
    <Outlined
      disabled={!active}
      startIcon={<Icon icon={running ? cancelIcon : timerIcon} size={20} />}
      onClick={() => {
        if (countdown.running) countdown.cancel();
        // The press is drawn before the sheet is built.
        else afterPaint(() => void openSleepTimerSheet(navigator, countdown));
      }}
    >
      {running ? sleepTimerLabel(remainingMs) : 'Sleep timer'}
    </Outlined>
  );
}
