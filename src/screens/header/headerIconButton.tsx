import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import type { Ref } from 'react';
import { Icon, type IconData } from '../../toolkit/icons';

interface HeaderIconButtonProps {
  readonly icon: IconData;
  /** The button's accessible name. */
  readonly label: string;
  readonly onClick: () => void;
  readonly ref?: Ref<HTMLButtonElement>;
}

const HeaderButtonRoot = styled(IconButton)({ padding: 8, minWidth: 48, minHeight: 48 });

/** An icon button of a header bar; its icon's size and colour come from the bar's icon theme. */
export function HeaderIconButton({ icon, label, onClick, ref }: HeaderIconButtonProps) {
  return (
    <HeaderButtonRoot ref={ref} aria-label={label} onClick={onClick}>
      <Icon icon={icon} />
    </HeaderButtonRoot>
  );
}
