// The app draws text in Roboto light and, on the dashboard tiles, Lato bold; both ship with the
// app (latin subset), so no font is fetched from elsewhere at run time.
import '@fontsource/roboto/latin-300.css';
import '@fontsource/lato/latin-700.css';
