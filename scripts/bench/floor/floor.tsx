// The bench's floor: the dashboard's first screen drawn with the app's toolchain (React, MUI
// and its emotion styles, prefixed as the app's are, the app's font subsets and pictures) and
// nothing else: no state, no services, no ads. The app's start is held against this page's.
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import IconButton from '@mui/material/IconButton';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import iconFont from '../../../node_modules/.cache/mixlark-icons/material-icons-subset.woff2?url';
import latoBold from '../../../node_modules/.cache/mixlark-text/lato-700-plain.woff2?url';
import robotoLight from '../../../node_modules/.cache/mixlark-text/roboto-300-plain.woff2?url';
import { currentPrefixer } from '../../../src/toolkit/styleCache';

const pictures = '/downloaded_assets';
const playlists = [
  ['Playlist 1', 'audioplayer_1677333230_5ba5a44366/file_1705209088360.webp'],
  ['Playlist 2', 'audioplayer_1677333412_686fc15fea/file_1705209397015.webp'],
  ['Playlist 3', 'audioplayer_1677333409_47e9cd40aa/file_1705209600417.webp'],
  ['Playlist 4', 'audioplayer_1677333382_3e45d511e8/file_1705209828911.webp'],
];

const fonts = `
@font-face { font-family: 'Material Icons'; src: url(${iconFont}) format('woff2'); font-display: block; }
@font-face { font-family: Roboto; font-weight: 300; src: url(${robotoLight}) format('woff2'); font-display: swap; }
@font-face { font-family: Lato; font-weight: 700; src: url(${latoBold}) format('woff2'); font-display: swap; }
`;

const theme = createTheme({
  palette: { primary: { main: '#206150' }, background: { default: '#f1f7f5' } },
  typography: { fontFamily: 'Roboto, sans-serif', fontWeightRegular: 300 },
});

const picture = (file: string) => ({
  backgroundImage: `url(${pictures}/${file})`,
  backgroundSize: 'cover',
  backgroundPosition: 'center',
});

function Glyph({ code }: { readonly code: number }) {
  return (
    <Box component="span" sx={{ fontFamily: 'Material Icons', fontSize: 24, lineHeight: 1 }}>
      {String.fromCodePoint(code)}
    </Box>
  );
}

function Tile({ title, file }: { readonly title: string; readonly file: string }) {
  return (
    <Box component="li" role="listitem" sx={{ listStyle: 'none', height: 420 }}>
      <Card sx={{ height: '100%', m: 1.25 }}>
        <CardActionArea
          sx={{ height: '100%', display: 'flex', alignItems: 'flex-end', ...picture(file) }}
        >
          <Typography sx={{ font: '700 22px Lato, sans-serif', p: 2, width: '100%' }}>
            {title}
          </Typography>
        </CardActionArea>
      </Card>
    </Box>
  );
}

function FirstScreen() {
  return (
    // Marked as the app marks its dashboard, so the bench finds the tiles the same way.
    <Box
      data-route="/dashboard_floor"
      sx={{ minHeight: '100vh', ...picture('file_1705208898578.webp') }}
    >
      <AppBar position="static" elevation={0}>
        <Toolbar sx={{ minHeight: 56 }}>
          <IconButton color="inherit" aria-label="Open navigation menu">
            <Glyph code={0xe3dc} />
          </IconButton>
          <Typography sx={{ flex: 1, fontSize: 20, fontWeight: 300 }}>MIXLARK</Typography>
          <IconButton color="inherit" aria-label="About">
            <Glyph code={0xe33d} />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box component="ul" role="list" sx={{ m: 0, p: 0 }}>
        <Box component="li" role="listitem" sx={{ listStyle: 'none', height: 410 }}>
          <Card
            variant="outlined"
            sx={{
              m: 1.25,
              height: 390,
              p: 2,
              ...picture('nativeadcard_1671510950_b79dcb7a68/file_1705208898463.webp'),
            }}
          >
            <Typography variant="body2">Test Ad Mixlark sandbox</Typography>
            <Typography variant="h6">Sandbox native ad</Typography>
            <Typography variant="body2">A labelled test ad of the sandbox ad network.</Typography>
            <Button variant="contained">Open</Button>
          </Card>
        </Box>
        <Typography component="h2" sx={{ font: '700 28px Lato, sans-serif', color: 'red', p: 2.5 }}>
          Playlist Mixlark Remix
        </Typography>
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr' }}>
          {playlists.map(([title, file]) => (
            <Tile key={title} title={title} file={file} />
          ))}
        </Box>
      </Box>
    </Box>
  );
}

const styleCache = createCache({ key: 'css', stylisPlugins: [currentPrefixer] });

createRoot(document.getElementById('root') as HTMLElement).render(
  <StrictMode>
    <CacheProvider value={styleCache}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <GlobalStyles styles={fonts} />
        <FirstScreen />
      </ThemeProvider>
    </CacheProvider>
  </StrictMode>,
);
