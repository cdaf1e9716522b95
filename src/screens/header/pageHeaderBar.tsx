import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import type { ReactNode } from 'react';
import type { HeaderAction } from '../../core/model/pages/headerAction';
import { useHolderState } from '../../toolkit/hooks';
import { useNavigator } from '../../toolkit/navigation/navigatorView';
import { useProvided } from '../../toolkit/provided';
import { SearchBarOverlay } from '../search/searchBarOverlay';
import { SearchModeScope, searchModeKey } from '../search/searchScopes';
import { buildHeaderActions } from './buildHeaderActions';
import { HeaderLeading } from './headerLeading';
import { headerHeightCss, topInsetCss } from './headerMetrics';

export interface PageHeaderBarProps {
  readonly actions: readonly HeaderAction[];
  readonly title: ReactNode;
  readonly showLeading: boolean;
  /** None gives the app bar's default elevation. */
  readonly elevation?: number;
  /** Drawn behind the bar. */
  readonly flexibleSpace: ReactNode;
  readonly onSearchChanged: (text: string) => void;
}

const defaultElevation = 4;
const titleSpacing = 16;

/** A page's header bar with the search bar that can slide in over it. */
export function PageHeaderBar(props: PageHeaderBarProps) {
  return (
    <SearchModeScope>
      <HeaderBarView {...props} />
    </SearchModeScope>
  );
}

function HeaderBarView({
  actions,
  title,
  showLeading,
  elevation,
  flexibleSpace,
  onSearchChanged,
}: PageHeaderBarProps) {
  useHolderState(useProvided(searchModeKey));
  const navigator = useNavigator();
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <AppBar
        position="static"
        elevation={elevation ?? defaultElevation}
        style={{ height: headerHeightCss, paddingTop: topInsetCss, boxSizing: 'border-box' }}
      >
        <div style={{ position: 'absolute', inset: 0 }}>{flexibleSpace}</div>
        <Toolbar disableGutters style={{ position: 'relative', minHeight: 56, height: 56 }}>
          {showLeading && <HeaderLeading />}
          <div style={{ flex: 1, minWidth: 0, paddingInlineStart: titleSpacing }}>{title}</div>
          {buildHeaderActions({ navigator }, actions)}
        </Toolbar>
      </AppBar>
      <div style={{ position: 'absolute', top: topInsetCss, bottom: 0, right: 0 }}>
        <SearchBarOverlay onSearchChanged={onSearchChanged} height={headerHeightCss} />
      </div>
    </div>
  );
}
