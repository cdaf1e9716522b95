import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  AboutPageEntry,
  AudioPlayerPageEntry,
  type PageEntry,
} from '../../core/model/pages/pageEntry';
import { renderTestApp } from '../../testing/testApp';
import { testAboutPage, testPlayerPage } from '../../testing/testPages';
import { buildPage } from './routeTable';

describe('route builders', () => {
  it('show the first registered configuration of their route', async () => {
    const first = new AudioPlayerPageEntry(new Map(), testPlayerPage('/shared', 'First'));
    const second = new AudioPlayerPageEntry(new Map(), testPlayerPage('/shared', 'Second'));
    renderTestApp({
      routes: { '/shared': () => buildPage(second) },
      settings: { pages: [first, second] },
    });
    // Playlist pages load on demand.
    expect(await screen.findByText('First')).toBeInTheDocument();
    expect(screen.queryByText('Second')).not.toBeInTheDocument();
  });

  it('show an error view in place of a page whose first entry is of another kind, and report it', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const about = new AboutPageEntry(new Map(), testAboutPage());
    const player = new AudioPlayerPageEntry(new Map(), testPlayerPage('/about', 'Player'));
    const reported: unknown[] = [];
    const { navigator } = renderTestApp({
      routes: { '/home': () => <p>Home</p>, '/about': () => buildPage(player) },
      settings: { pages: [about, player] as PageEntry[] },
      onRouteError: (error, route) => reported.push([error, route.name]),
    });
    act(() => void navigator.pushNamed('/about'));
    expect(screen.getByRole('alert')).toHaveTextContent('This page could not be shown.');
    expect(reported).toEqual([[expect.any(TypeError), '/about']]);
    // The rest of the app goes on: back returns to the page below.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('Home')).toBeVisible();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('fail a look-up of a tile id the entry does not hold', () => {
    const entry = new AboutPageEntry(new Map(), testAboutPage());
    expect(() => entry.tileConfigById('linkcard_1')).toThrow('linkcard_1');
  });
});
