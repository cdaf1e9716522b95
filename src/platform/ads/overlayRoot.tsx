import { ThemeProvider, createTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

/** The sandbox network's own look, apart from the app's theme. */
const sandboxTheme = createTheme({ palette: { mode: 'dark' } });

/** Shows `view` over the whole app, as the ad network's own window; answers its removal. */
export function mountOverlay(view: ReactNode): () => void {
  const host = document.createElement('div');
  host.dataset.sandboxOverlay = '';
  document.body.append(host);
  const root = createRoot(host);
  root.render(<ThemeProvider theme={sandboxTheme}>{view}</ThemeProvider>);
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    root.unmount();
    host.remove();
  };
}
