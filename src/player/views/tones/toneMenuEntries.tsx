import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { type RefObject, useEffect, useRef } from 'react';
import type { ActionContext, HeaderAction } from '../../../core/model/pages/headerAction';
import { menuRow } from '../../../screens/header/buildHeaderActions';
import { HeaderIconButton } from '../../../screens/header/headerIconButton';
import { afterPaint } from '../../../toolkit/afterPaint';
import { type IconData, materialIcon } from '../../../toolkit/icons';
import { useNavigator } from '../../../toolkit/navigation/navigatorView';
import type { SnackBarMessenger } from '../../../toolkit/snackBars';
import type { RingtoneKind } from '../../model/playerEnums';
import {
  type ToneContext,
  ToneSetter,
  type ToneTrackSource,
} from '../../services/tones/toneSetter';
import { openToneMenu, ringtoneIcon, type ToneSwitches } from './toneMenu';

/** What the tone entries of a page act on: the page's player and the page's messenger. */
export interface ToneTarget {
  readonly player: ToneTrackSource;
  readonly messenger: SnackBarMessenger;
}

export const toneMenuIcon = materialIcon(0xee3b);

/** Whether the calling view is still shown, for work that ends after it may have gone. */
function useMounted(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** The context of a control in the header bar, which has no menu of its own to close. */
function useToneContext(target: ToneTarget): ToneContext {
  const mounted = useMounted();
  return { ...target, closeMenu: () => undefined, mounted: () => mounted.current };
}

function SetToneButton({
  target,
  kind,
  icon,
  label,
}: {
  readonly target: ToneTarget;
  readonly kind: RingtoneKind;
  readonly icon: IconData;
  readonly label: string;
}) {
  const context = useToneContext(target);
  return (
    <HeaderIconButton
      icon={icon}
      label={label}
      onClick={() => void ToneSetter.setTone(context, kind)}
    />
  );
}

export const SetRingtoneButton = ({ target }: { readonly target: ToneTarget }) => (
  <SetToneButton target={target} kind="ringtone" icon={ringtoneIcon} label="Set as ringtone" />
);

interface ToneMenuButtonProps extends ToneSwitches {
  readonly target: ToneTarget;
}

/** The header's "Set as..." button: opens the tone menu. */
export function ToneMenuIconButton({ target, ...switches }: ToneMenuButtonProps) {
  const context = useToneContext(target);
  const navigator = useNavigator();
  const button = useRef<HTMLButtonElement>(null);
  const open = () => {
    if (button.current) void openToneMenu(navigator, button.current, context, switches);
  };
  // The press is drawn before the menu is built.
  return (
    <HeaderIconButton
      ref={button}
      icon={toneMenuIcon}
      label="Set as..."
      onClick={() => afterPaint(open)}
    />
  );
}

const SubmenuText = styled(ButtonBase)(({ theme }) => ({
  ...theme.typography.subtitle1,
  padding: 8,
  width: '100%',
  height: '100%',
  justifyContent: 'flex-start',
}));

/** "Set as..." in the header's overflow menu: opens the tone menu over the overflow menu. */
export function ToneSubmenuItem({ target, ...switches }: ToneMenuButtonProps) {
  const context = useToneContext(target);
  const navigator = useNavigator();
  return (
    <SubmenuText
      onClick={(event) => {
        // The tap opens the tone menu; the overflow entry itself is not chosen.
        event.stopPropagation();
        void openToneMenu(navigator, event.currentTarget, context, switches);
      }}
    >
      Set as...
    </SubmenuText>
  );
}

function toneAction(
  barView: HeaderAction['barView'],
  content: HeaderAction['menuItem']['content'],
  value: (context: ActionContext) => void,
): HeaderAction {
  return Object.freeze({
    barView,
    menuItem: Object.freeze({ height: 48, enabled: true, content, value }),
  });
}

/** The overflow entry's operation: the page is shown while its header's menu is chosen from. */
function setFromOverflow(target: ToneTarget, kind: RingtoneKind) {
  return (_context: ActionContext) =>
    void ToneSetter.setTone({ ...target, closeMenu: () => undefined, mounted: () => true }, kind);
}

export const RingtoneMenuEntry = (target: ToneTarget) =>
  toneAction(
    () => <SetRingtoneButton target={target} />,
    () => menuRow('Set as ringtone'),
    setFromOverflow(target, 'ringtone'),
  );

export const CombinedToneMenuEntry = (target: ToneTarget, switches: ToneSwitches) =>
  toneAction(
    () => <ToneMenuIconButton target={target} {...switches} />,
    () => <ToneSubmenuItem target={target} {...switches} />,
    () => undefined,
  );

/** The page's tone entries: the combined one when either switch is on, else the ringtone. */
export function buildToneMenuEntries(
  alarmToneEnabled: boolean,
  notificationToneEnabled: boolean,
  target: ToneTarget,
): HeaderAction[] {
  if (!alarmToneEnabled && !notificationToneEnabled) return [RingtoneMenuEntry(target)];
  return [
    CombinedToneMenuEntry(target, {
      showRingtone: true,
      showNotification: notificationToneEnabled,
      showAlarm: alarmToneEnabled,
    }),
  ];
}
