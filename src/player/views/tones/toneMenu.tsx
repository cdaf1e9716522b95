import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { styled } from '@mui/material/styles';
import { afterPaint } from '../../../toolkit/afterPaint';
import { Icon, materialIcon } from '../../../toolkit/icons';
import type { Navigator } from '../../../toolkit/navigation/navigator';
import { PopupRoute } from '../../../toolkit/navigation/route';
import type { RingtoneKind } from '../../model/playerEnums';
import { type ToneContext, ToneSetter } from '../../services/tones/toneSetter';

export const ringtoneIcon = materialIcon(0xe4a9);
export const notificationToneIcon = materialIcon(0xee78);
export const alarmToneIcon = materialIcon(0xe072);

/** Which kinds a tone menu lists. */
export interface ToneSwitches {
  readonly showRingtone: boolean;
  readonly showNotification: boolean;
  readonly showAlarm: boolean;
}

const rows = [
  { kind: 'ringtone', icon: ringtoneIcon, text: 'Set as ringtone', switch: 'showRingtone' },
  {
    kind: 'notification',
    icon: notificationToneIcon,
    text: 'Set as notification',
    switch: 'showNotification',
  },
  { kind: 'alarm', icon: alarmToneIcon, text: 'Set as alarm', switch: 'showAlarm' },
] as const satisfies readonly {
  kind: RingtoneKind;
  switch: keyof ToneSwitches;
  [key: string]: unknown;
}[];

const ToneMenuPaper = styled(Menu)(({ theme }) => ({
  '& .MuiPaper-root': { backgroundColor: theme.palette.scheme.background },
}));

const ToneRow = styled(MenuItem)({ height: 48 });

/**
 * The rows of the switched-on kinds. A row stays open while its tone is set; with two kinds or
 * more the menu closes once the tone operation has ended.
 */
export function toneMenuItems(context: ToneContext, switches: ToneSwitches) {
  const shown = rows.filter((row) => switches[row.switch]);
  const closeMenu = shown.length >= 2;
  return shown.map((row) => (
    // The press is drawn before the tone is set and its message built.
    <ToneRow
      key={row.kind}
      onClick={() => afterPaint(() => void ToneSetter.setTone(context, row.kind, closeMenu))}
    >
      <ListItemIcon>
        <Icon icon={row.icon} />
      </ListItemIcon>
      <ListItemText primary={row.text} />
    </ToneRow>
  ));
}

/** Opens the tone menu over `anchor`, its corner at the anchor's, as a popup route. */
export function openToneMenu(
  navigator: Navigator,
  anchor: Element,
  context: Omit<ToneContext, 'closeMenu'>,
  switches: ToneSwitches,
): Promise<unknown> {
  const route = new PopupRoute((self) => (
    <ToneMenuPaper
      open
      anchorEl={anchor}
      anchorOrigin={{ vertical: 'top', horizontal: 'left' }}
      onClose={() => self.close()}
    >
      {toneMenuItems({ ...context, closeMenu: () => self.close() }, switches)}
    </ToneMenuPaper>
  ));
  return navigator.push(route);
}
