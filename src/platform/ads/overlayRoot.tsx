import { createTheme, type Theme, ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { systemOverlays } from '../../toolkit/navigation/overlays';

let sandboxTheme: Theme | undefined;

/** The sandbox network's own look, apart from the app's theme; made when first shown. */
function sandboxLook(): Theme {
  sandboxTheme ??= createTheme({ palette: { mode: 'dark' } });
  return sandboxTheme;
}

/**
 * Shows `view` over the whole app, as the ad network's own window, with an entry in the app's
 * history: a Back press that reaches it removes it and runs `onBack`. Answers its removal.
 */
export function mountOverlay(view: ReactNode, onBack: () => void): () => void {
  const host = document.createElement('div');
  host.dataset.sandboxOverlay = '';
  document.body.append(host);
  const root = createRoot(host);
  root.render(<ThemeProvider theme={sandboxLook()}>{view}</ThemeProvider>);
  let removed = false;
  const remove = () => {
    if (removed) return;
    removed = true;
    leaveHistory();
    root.unmount();
    host.remove();
  };
  const leaveHistory = systemOverlays().open(() => {
    remove();
    onBack();
  });
  return remove;
}
