import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import {
  dispatchNavigation,
  navigationDispatcher,
} from '../../core/services/navigation/navigationDispatcher';
import { useNavigator } from '../../toolkit/navigation/navigatorView';
import type { SearchEntry } from './searchResultsController';

const longestTitle = 70;

/** A title longer than 70 UTF-16 units keeps its first 69 and gets "..." appended. */
export function resultTitle(title: string): string {
  return title.length > longestTitle ? `${title.slice(0, longestTitle - 1)}...` : title;
}

/** One result row; a tap goes to the result's page through the navigation dispatcher. */
export function SearchResultTile({ entry }: { readonly entry: SearchEntry }) {
  const navigator = useNavigator();
  return (
    <ListItemButton
      onClick={() => void dispatchNavigation(navigationDispatcher(), entry.page, navigator)}
    >
      <ListItemText primary={resultTitle(entry.page.title)} />
    </ListItemButton>
  );
}
