import type { DashboardPageConfig } from '../../core/model/pages/pageConfig';
import { appSettingsKey } from '../../core/model/root/rootKeys';
import { PageStorage } from '../../toolkit/pageStorage';
import { useProvided } from '../../toolkit/provided';
import { type ConfiguredScreen, FrameShell, pageTheme } from '../frame/frameShell';
import { SearchModeScope, SearchResultsScope } from '../search/searchScopes';
import { DashboardView } from './dashboardView';

/**
 * The dashboard page, framed like the other pages (theme, background, drawer, foot) but with
 * its collapsing header and tile grid, and without a page overlay. Its page storage lasts as
 * long as the route, so the grid finds its offset again when it is built anew.
 */
export function DashboardScreen({ page }: ConfiguredScreen<DashboardPageConfig>) {
  const settings = useProvided(appSettingsKey);
  const theme = pageTheme(page, settings);
  return (
    <PageStorage>
      <FrameShell page={page}>
        <SearchModeScope>
          <SearchResultsScope>
            <DashboardView config={page} theme={theme} />
          </SearchResultsScope>
        </SearchModeScope>
      </FrameShell>
    </PageStorage>
  );
}
