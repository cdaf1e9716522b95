import IconButton from '@mui/material/IconButton';
import type { Ref } from 'react';
import { Icon, type IconData } from '../../toolkit/icons';
import { useLocaleSettings } from '../../toolkit/localization';
import { appBarIconTheme } from '../../toolkit/theme/muiTheme';
import { useThemeRecord } from '../../toolkit/theme/themeScope';

interface HeaderIconButtonProps {
  readonly icon: IconData;
  /** The button's accessible name. */
  readonly label: string;
  readonly onClick: () => void;
  readonly ref?: Ref<HTMLButtonElement>;
}

/** An icon button of a header bar, in the bar's icon size; its colour comes from the bar. */
export function HeaderIconButton({ icon, label, onClick, ref }: HeaderIconButtonProps) {
  const size = appBarIconTheme(useThemeRecord()).size ?? 24;
  const { direction } = useLocaleSettings();
  return (
    <IconButton
      ref={ref}
      aria-label={label}
      onClick={onClick}
      style={{ padding: 8, minWidth: 48, minHeight: 48 }}
    >
      <Icon icon={icon} size={size} direction={direction} />
    </IconButton>
  );
}
