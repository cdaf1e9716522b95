import AppBar from '@mui/material/AppBar';
import { styled } from '@mui/material/styles';
import { type ReactNode, useEffect, useState } from 'react';
import type { ActionContext, HeaderAction } from '../../core/model/pages/headerAction';
import { physical } from '../../toolkit/physical';
import { buildHeaderActions } from '../header/buildHeaderActions';
import { HeaderLeading } from '../header/headerLeading';
import { toolbarHeight } from '../header/headerMetrics';
import { HeaderToolbar } from '../header/headerToolbar';
import { SearchBarOverlay } from '../search/searchBarOverlay';
import { DashboardHeaderDelegate } from './dashboardHeaderDelegate';
import type { HeaderScrollLink } from './headerScrollLink';

export interface DashboardHeaderProps {
  readonly actions: readonly HeaderAction[];
  readonly showLeading: boolean;
  /** None gives the default of 4 while elevated. */
  readonly elevation?: number;
  readonly expandedHeight: number;
  /** The height of the phone's status area, in pixels. */
  readonly topPadding: number;
  /** The place the actions' menu entries act from. */
  readonly actionContext: ActionContext;
  readonly flexibleSpace: ReactNode;
  readonly forceElevated: boolean;
  readonly onSearchChanged: (text: string) => void;
  readonly title: ReactNode;
  /** How far the body below has scrolled. */
  readonly scroll: HeaderScrollLink;
}

const titleSpacing = 16;

// Touches that miss the controls fall through to the body below.
const HeaderRoot = styled('div')({
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  overflow: 'hidden',
  pointerEvents: 'none',
});

const HeaderAppBar = styled(AppBar)({ height: '100%', boxSizing: 'border-box' });

const Touchable = styled('div')({ pointerEvents: 'auto' });

const TitleSlot = styled('div')({
  flex: 1,
  minWidth: 0,
  paddingInlineStart: titleSpacing,
  '& :is(button, a, [role="button"])': { pointerEvents: 'auto' },
});

const ActionsSlot = styled(Touchable)({ display: 'flex' });

// Against the right edge in either text direction.
const SearchSlot = styled(Touchable)({ position: 'absolute', right: physical('0') });

function useScrollOffset(scroll: HeaderScrollLink): number {
  const [offset, setOffset] = useState(scroll.offset.value);
  useEffect(() => {
    const subscription = scroll.offset.subscribe(setOffset);
    return () => subscription.unsubscribe();
  }, [scroll]);
  return offset;
}

/**
 * The dashboard's collapsing header: it scrolls away with the content, its toolbar fading as it
 * goes. It lets the touches that miss its controls through to the body below, so that dragging
 * on it scrolls the page as dragging on the content does. Once its toolbar has scrolled away, its
 * controls take no focus.
 */
export function DashboardHeader({
  actions,
  showLeading,
  elevation,
  expandedHeight,
  topPadding,
  actionContext,
  flexibleSpace,
  forceElevated,
  onSearchChanged,
  title,
  scroll,
}: DashboardHeaderProps) {
  const offset = useScrollOffset(scroll);
  const delegate = new DashboardHeaderDelegate(
    expandedHeight,
    topPadding,
    elevation,
    forceElevated,
  );
  const { maxExtent } = delegate;
  const shrink = Math.min(Math.max(offset, 0), maxExtent);
  // A header that scrolls away never lies over the content.
  const layout = delegate.layoutAt(shrink, false);
  const bottom = maxExtent - Math.min(offset, maxExtent);
  const scrolledAway = layout.toolbarOpacity === 0;
  const actionViews = buildHeaderActions(actionContext, actions);
  return (
    <HeaderRoot
      data-dashboard-header
      inert={scrolledAway || undefined}
      // Follows the scroll offset frame by frame.
      style={{
        height: layout.currentExtent,
        transform: `translateY(${bottom - layout.currentExtent}px)`,
      }}
    >
      <HeaderAppBar position="static" elevation={layout.elevation} sx={{ pt: `${topPadding}px` }}>
        {flexibleSpace}
        <HeaderToolbar data-toolbar style={{ opacity: layout.toolbarOpacity }}>
          {showLeading && (
            <Touchable>
              <HeaderLeading />
            </Touchable>
          )}
          <TitleSlot>{title}</TitleSlot>
          <ActionsSlot>{actionViews}</ActionsSlot>
        </HeaderToolbar>
      </HeaderAppBar>
      <SearchSlot sx={{ top: `${topPadding}px` }}>
        <SearchBarOverlay onSearchChanged={onSearchChanged} height={toolbarHeight} />
      </SearchSlot>
    </HeaderRoot>
  );
}
