import { styled } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { Icon, materialIcon } from '../../toolkit/icons';

const cancelIcon = materialIcon(0xe139);

const Column = styled('div')(({ theme }) => ({
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 8,
  color: theme.palette.scheme.onSurface,
}));

const Label = styled(Typography)({ fontSize: 16, color: 'inherit' });

/** What a native-ad tile shows once its ad has failed. */
export function AdFailedPlaceholder() {
  return (
    <Column data-ad-failed>
      <Icon icon={cancelIcon} />
      <Label>Ad failed to load</Label>
    </Column>
  );
}
