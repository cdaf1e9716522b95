import type { PageEntry } from '../../core/model/pages/pageEntry';
import { registered } from '../../toolkit/registry';
import { aboutEntry } from './about';
import { dashboardEntry } from './dashboard';
import { playlist1Entry, playlist2Entry, playlist3Entry, playlist4Entry } from './playlists';

/** The registered pages, in registration order. */
export const pageList = registered('pageList', (): readonly PageEntry[] => [
  playlist1Entry(),
  playlist2Entry(),
  playlist3Entry(),
  playlist4Entry(),
  dashboardEntry(),
  aboutEntry(),
]);
