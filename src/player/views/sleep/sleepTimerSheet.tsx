import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import { styled } from '@mui/material/styles';
import { afterPaint } from '../../../toolkit/afterPaint';
import type { Navigator } from '../../../toolkit/navigation/navigator';
import { PopupRoute } from '../../../toolkit/navigation/route';
import type { SleepCountdown } from '../../services/sleep/sleepCountdown';
import { CountdownPicker } from './countdownPicker';

const SheetContent = styled('div')({
  overflowY: 'auto',
  paddingTop: 16,
  // Room for an on-screen keyboard, where the browser reports one.
  paddingBottom: 'env(keyboard-inset-height, 0px)',
});

const Actions = styled('div')({ display: 'flex', justifyContent: 'space-evenly', padding: 8 });

/**
 * Opens the time-picker sheet over the page as a popup route. Each turn of the picker is kept in
 * the countdown at once; "Ok" starts it.
 */
export function openSleepTimerSheet(navigator: Navigator, countdown: SleepCountdown) {
  const route = new PopupRoute((self) => (
    <Drawer anchor="bottom" open onClose={() => self.close()}>
      <SheetContent>
        <CountdownPicker onChange={(ms) => (countdown.remainingMs = ms)} />
        <Actions>
          <Button variant="text" onClick={() => self.close()}>
            Cancel
          </Button>
          <Button
            variant="text"
            // The press is drawn first; a sheet closed before that frame (Cancel, a first Ok)
            // stays so.
            onClick={() =>
              afterPaint(() => {
                if (!self.isCurrent) return;
                countdown.startSleepCountdown();
                self.close();
              })
            }
          >
            Ok
          </Button>
        </Actions>
      </SheetContent>
    </Drawer>
  ));
  return navigator.push(route);
}
