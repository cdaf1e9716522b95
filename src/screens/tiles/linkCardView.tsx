import type { LinkCard } from '../../core/model/tiles/dashboardTile';
import { launchExternalUrl } from '../about/launchExternalUrl';
import { DashboardTileView } from './dashboardTileView';

/** A link card's tap: opens its address outside the app. */
export function openLinkCard(card: LinkCard): Promise<void> {
  return launchExternalUrl(card.url);
}

export function LinkCardView({ card }: { readonly card: LinkCard }) {
  // Not awaited and not caught: an address nothing can open ends as an uncaught rejection.
  return <DashboardTileView tile={card} onTap={() => void openLinkCard(card)} />;
}
