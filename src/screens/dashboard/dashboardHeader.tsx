import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import { useEffect, useState, type ReactNode } from 'react';
import type { ActionContext, HeaderAction } from '../../core/model/pages/headerAction';
import { buildHeaderActions } from '../header/buildHeaderActions';
import { HeaderLeading } from '../header/headerLeading';
import { SearchBarOverlay } from '../search/searchBarOverlay';
import { DashboardHeaderDelegate, toolbarHeight } from './dashboardHeaderDelegate';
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
 * on it scrolls the page as dragging on the content does.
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
  return (
    <div
      data-dashboard-header
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: layout.currentExtent,
        transform: `translateY(${bottom - layout.currentExtent}px)`,
        overflow: 'hidden',
        pointerEvents: 'none',
      }}
    >
      <AppBar
        position="static"
        elevation={layout.elevation}
        style={{ height: '100%', paddingTop: topPadding, boxSizing: 'border-box' }}
      >
        {flexibleSpace}
        <Toolbar
          data-toolbar
          disableGutters
          style={{
            position: 'relative',
            minHeight: toolbarHeight,
            height: toolbarHeight,
            opacity: layout.toolbarOpacity,
          }}
        >
          {showLeading && (
            <div style={{ pointerEvents: 'auto' }}>
              <HeaderLeading />
            </div>
          )}
          <Box
            sx={{
              flex: 1,
              minWidth: 0,
              paddingInlineStart: `${titleSpacing}px`,
              '& :is(button, a, [role="button"])': { pointerEvents: 'auto' },
            }}
          >
            {title}
          </Box>
          <div style={{ display: 'flex', pointerEvents: 'auto' }}>
            {buildHeaderActions(actionContext, actions)}
          </div>
        </Toolbar>
      </AppBar>
      <div style={{ position: 'absolute', top: topPadding, right: 0, pointerEvents: 'auto' }}>
        <SearchBarOverlay onSearchChanged={onSearchChanged} height={toolbarHeight} />
      </div>
    </div>
  );
}
