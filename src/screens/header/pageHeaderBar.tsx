/*
 * Lays out a page's header as an app bar holding the leading control, title and actions, with a
 * slot for the search bar placed over it. PageHeaderBar opens the search mode scope, and
 * HeaderBarView inside it reads that scope and hands the navigator to the action builder. Bar and
 * search overlay take the same height value.
 */
import AppBar from '@mui/material/AppBar';
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { HeaderAction } from '../../core/model/pages/headerAction';
import { useNotifier } from '../../toolkit/hooks';
import { useNavigator } from '../../toolkit/navigation/navigatorView';
import { physical } from '../../toolkit/physical';
import { useProvided } from '../../toolkit/provided';
import { SearchBarOverlay } from '../search/searchBarOverlay';
import { searchModeKey, SearchModeScope } from '../search/searchScopes';
import { buildHeaderActions } from './buildHeaderActions';
import { HeaderLeading } from './headerLeading';
import { headerHeightCss, topInsetCss } from './headerMetrics';
import { HeaderToolbar } from './headerToolbar';

export interface PageHeaderBarProps {
  readonly actions: readonly HeaderAction[];
  readonly title: ReactNode;
  readonly showLeading: boolean;
  /** Drawn behind the bar. */
  readonly flexibleSpace: ReactNode;
  readonly onSearchChanged: (text: string) => void;
}

const titleSpacing = 16;

const HeaderBarRoot = styled('div')({ position: 'relative', height: '100%', overflow: 'hidden' });

/**
 * The height already counts the top inset, so border-box has to keep the padding inside it: with a
 * 24px inset the bar is 80px high and leaves 56px for the toolbar.
 */
const HeaderAppBar = styled(AppBar)({
  height: headerHeightCss,
  paddingTop: topInsetCss,
  boxSizing: 'border-box',
});

/**
 * The static app bar is no containing block, so this fills HeaderBarRoot; the toolbar is
 * positioned and comes later, so it paints on top.
 */
const FlexibleSpace = styled('div')({ position: 'absolute', inset: 0 });

/**
 * Without the zero minimum width, a long unwrapped title would push the actions out of the bar.
 */
const TitleSlot = styled('div')({ flex: 1, minWidth: 0, paddingInlineStart: titleSpacing });

// Against the right edge in either text direction.
const SearchSlot = styled('div')({
  position: 'absolute',
  top: topInsetCss,
  bottom: 0,
  right: physical('0'),
});

/**
 * A page's header bar with the search bar that can slide in over it. Its elevation is the one the
 * theme gives app bars.
 */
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
  flexibleSpace,
  onSearchChanged,
}: PageHeaderBarProps) {
  // Has to run below SearchModeScope, since a component cannot read a scope it renders itself.
  useNotifier(useProvided(searchModeKey));
  const navigator = useNavigator();
  return (
    <HeaderBarRoot>
      <HeaderAppBar position="static">
        <FlexibleSpace>{flexibleSpace}</FlexibleSpace>
        <HeaderToolbar>
          {showLeading && <HeaderLeading />}
          <TitleSlot>{title}</TitleSlot>
          {buildHeaderActions({ navigator }, actions)}
        </HeaderToolbar>
      </HeaderAppBar>
      <SearchSlot>
        <SearchBarOverlay onSearchChanged={onSearchChanged} height={headerHeightCss} />
      </SearchSlot>
    </HeaderBarRoot>
  );
}
