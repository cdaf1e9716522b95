// The app draws text in Roboto light and, on the dashboard tiles, Lato bold; both ship with the
// app, so no font is fetched from elsewhere at run time.
import './textFonts.css';
