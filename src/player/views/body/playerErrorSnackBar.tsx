import { styled } from '@mui/material/styles';
import type { SnackBarMessenger } from '../../../toolkit/snackBars';

const errorSnackBarMs = 4000;

const ErrorText = styled('span')(({ theme }) => ({
  ...theme.textTheme.titleMedium,
  color: theme.palette.scheme.onError,
  display: 'block',
  overflow: 'hidden',
}));

/** Replaces the page's snack bar with one that reports a playback error. */
export function showPlayerErrorSnackBar(messenger: SnackBarMessenger, message: string): void {
  messenger.hideCurrent();
  messenger.show({
    content: <ErrorText>{message}</ErrorText>,
    durationMs: errorSnackBarMs,
    appearance: 'error',
    dismissOnSwipeDown: true,
  });
}
