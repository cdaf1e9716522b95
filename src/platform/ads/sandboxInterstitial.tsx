import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import SvgIcon from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { mountOverlay } from './overlayRoot';
import { TestAdBadge } from './sandboxAdViews';

const FullScreen = styled('div')(({ theme }) => ({
  position: 'fixed',
  inset: 0,
  zIndex: theme.zIndex.modal + 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: theme.spacing(2),
  padding: theme.spacing(3),
  backgroundColor: theme.palette.background.default,
  color: theme.palette.text.primary,
  textAlign: 'center',
}));

const CloseButton = styled(IconButton)(({ theme }) => ({
  position: 'absolute',
  top: theme.spacing(1),
  insetInlineEnd: theme.spacing(1),
  color: theme.palette.text.primary,
}));

function SandboxInterstitial({
  adUnitId,
  onShown,
  onClose,
}: {
  readonly adUnitId: string;
  readonly onShown: () => void;
  readonly onClose: () => void;
}) {
  useEffect(() => onShown(), [onShown]);
  return (
    <FullScreen role="dialog" aria-modal="true" aria-label="Test interstitial ad">
      <CloseButton aria-label="Close ad" onClick={onClose}>
        <SvgIcon>
          <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
        </SvgIcon>
      </CloseButton>
      <TestAdBadge>Test Ad</TestAdBadge>
      <Typography variant="h5" component="p">
        Sandbox interstitial
      </Typography>
      <Typography variant="body2" color="text.secondary">
        {adUnitId}
      </Typography>
    </FullScreen>
  );
}

/**
 * Shows a full-screen test ad over the app. `onShown` runs once when it is on screen, `onClosed`
 * once when the user closes it, with its close control or Back; the answer removes it without
 * telling anyone.
 */
export function showFullScreenAd({
  adUnitId,
  onShown,
  onClosed,
}: {
  readonly adUnitId: string;
  readonly onShown: () => void;
  readonly onClosed: () => void;
}): () => void {
  let shown = false;
  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    remove();
    onClosed();
  };
  const remove = mountOverlay(
    <SandboxInterstitial
      adUnitId={adUnitId}
      onShown={() => {
        if (shown) return;
        shown = true;
        onShown();
      }}
      onClose={close}
    />,
    close,
  );
  return remove;
}
