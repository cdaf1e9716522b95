/*
 * Covers how a failed ad card leaves the dashboard, first on the pure state functions and then on
 * rendered sections. The card's view is replaced by a button, so that a press sends the failure
 * notification up to the section's listener, which drops the card from its state. The last cases
 * fix how long a removal lasts: as long as the section stays mounted, which the grid ties to the
 * identity of the tile list.
 */
import { act, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

// The card's own view reports its failure at once when pressed.
vi.mock('../tiles/nativeAdCardView', async () => {
  // Vitest moves `vi.mock` above the static imports, so the factory has to import what it needs by
  // itself.
  const { useAdCardFailedNotifier } = await import('../tiles/adCardFailedNotification');
  // A component of its own because the notifier is a hook and must be called while rendering,
  // below the listener it should reach.
  function FailingCard({ card }: { readonly card: NativeAdCard }) {
    const notify = useAdCardFailedNotifier();
    return <button onClick={() => notify(card)}>ad failed</button>;
  }
  // This object stands for the whole module: another export that the tile views come to use from
  // it has to be added here as well.
  return { buildNativeAdCard: (card: NativeAdCard) => <FailingCard card={card} /> };
});

import { NativeAdCard } from '../../ads/model/nativeAdCard';
import { dashboardConfig } from '../../app/description/description';
import { latoBold, tileShape } from '../../app/description/tileStyles';
import type { DashboardItem } from '../../core/model/tiles/dashboardItem';
import { TitleListGroup } from '../../core/model/tiles/titleListGroup';
import { AssetImage } from '../../toolkit/assetImage';
import { EdgeInsets } from '../../toolkit/edgeInsets';
import { AdCardFailedListener } from '../tiles/adCardFailedNotification';
import { DashboardTileGrid } from './dashboardTileGrid';
import { DashboardTileSection, sectionStateOf, withoutCard } from './dashboardTileSection';

const heading = (title: string) => new TitleListGroup(title, latoBold(20), EdgeInsets.all(0));
/**
 * Every call makes a new object. Removal goes by identity, so two calls give cards with the same
 * content that count as different ones.
 */
const card = () =>
  new NativeAdCard(dashboardConfig(), new AssetImage('ad.png'), tileShape(), EdgeInsets.all(10));

describe('removing a failed card from the section', () => {
  it('takes out only the first occurrence of that very card and recomputes the spans', () => {
    const ad = card();
    const tiles: DashboardItem[] = [heading('a'), ad, heading('b'), ad];
    // `indexOf` finds the card at index 1 and leaves the one at index 3. The slots become 0, 2, 3
    // instead of being renumbered, so the tiles below keep their React keys and with them their
    // views.
    const after = withoutCard(sectionStateOf(tiles), ad);
    expect(after.tiles).toEqual([tiles[0], tiles[2], ad]);
    expect(after.tileSpans).toEqual([tiles[0].tileSpan, tiles[2].tileSpan, ad.tileSpan]);
    expect(after.slots).toEqual([0, 2, 3]);
    expect(withoutCard(after, ad).tiles).toEqual([tiles[0], tiles[2]]);
  });

  it('changes nothing for a card that is not in the list, nor for an equal but other card', () => {
    const ad = card();
    const state = sectionStateOf([heading('a'), ad]);
    const after = withoutCard(state, card());
    // Even when nothing is found the result is a new object, with the same tiles and slots inside.
    expect(after).not.toBe(state);
    expect(after.tiles).toEqual(state.tiles);
    expect(after.slots).toEqual(state.slots);
  });

  it('works on its own copy: the given list is never changed', () => {
    const ad = card();
    const tiles = [heading('a'), ad];
    withoutCard(sectionStateOf(tiles), ad);
    // A removal in place would leave a single entry, and the comparison with two would fail.
    expect(tiles).toEqual([tiles[0], ad]);
  });
});

describe('DashboardTileSection', () => {
  // Declared once for the group, not inside a render, so its component type stays the same and
  // `rerender` updates the section instead of mounting a new one.
  const Section = ({ list }: { readonly list: readonly DashboardItem[] }) => (
    <AdCardFailedListener onNotification={outer}>
      <DashboardTileSection tiles={list} columns={2} />
    </AdCardFailedListener>
  );
  // Listens outside the section and should hear nothing. It is shared by the whole group and not
  // cleared between cases.
  const outer = vi.fn(() => true);
  const texts = (container: HTMLElement) =>
    within(container)
      .getAllByRole('listitem')
      .map((item) => item.textContent);

  it('drops the card whose ad failed, keeps the tiles below and stops the notification', () => {
    const ad = card();
    const { container } = render(<Section list={[heading('Top'), ad, heading('Below')]} />);
    expect(texts(container)).toEqual(['Top', 'ad failed', 'Below']);
    act(() => screen.getByRole('button', { name: 'ad failed' }).click());
    expect(texts(container)).toEqual(['Top', 'Below']);
    expect(outer).not.toHaveBeenCalled();
  });

  it('loses only the first occurrence of a card that stands twice', () => {
    const ad = card();
    const { container } = render(<Section list={[ad, heading('Middle'), ad]} />);
    // The second button is pressed, yet the first card goes: the notification carries only the
    // card, not its position, and both places hold the same object.
    act(() => screen.getAllByRole('button', { name: 'ad failed' })[1].click());
    expect(texts(container)).toEqual(['Middle', 'ad failed']);
  });

  it('keeps a removed card out across rebuilds; a section made anew starts from the full list', () => {
    const ad = card();
    const tiles = [ad, heading('Below')];
    const first = render(<Section list={tiles} />);
    act(() => screen.getByRole('button', { name: 'ad failed' }).click());
    // The initial state is computed on mount only, so passing the full list again does not bring
    // the card back. After `unmount` a new section starts with nothing removed.
    first.rerender(<Section list={tiles} />);
    expect(texts(first.container)).toEqual(['Below']);
    first.unmount();
    const second = render(<Section list={tiles} />);
    expect(texts(second.container)).toEqual(['ad failed', 'Below']);
  });

  it('is made anew by the grid for another tile list, and kept for the same one', () => {
    const ad = card();
    const tiles = [ad, heading('Below')];
    const { container, rerender } = render(<DashboardTileGrid tiles={tiles} columns={2} />);
    act(() => screen.getByRole('button', { name: 'ad failed' }).click());
    rerender(<DashboardTileGrid tiles={tiles} columns={2} />);
    expect(texts(container)).toEqual(['Below']);
    // A different array raises the grid's identity key, which mounts a new section; the ad that
    // was removed from the old one therefore shows again. An array with equal contents would do
    // the same, since only the reference is compared.
    rerender(<DashboardTileGrid tiles={[ad, heading('Other')]} columns={2} />);
    expect(texts(container)).toEqual(['ad failed', 'Other']);
  });
});
