import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderTestApp } from '../../testing/testApp';
import { testAboutPage, testPlayerPage } from '../../testing/testPages';
import {
  AboutPageEntry,
  AudioPlayerPageEntry,
  type PageEntry,
} from '../../core/model/pages/pageEntry';
import { buildPage } from './routeTable';

describe('route builders', () => {
  it('show the first registered configuration of their route', () => {
    const first = new AudioPlayerPageEntry(new Map(), testPlayerPage('/shared', 'First'));
    const second = new AudioPlayerPageEntry(new Map(), testPlayerPage('/shared', 'Second'));
    renderTestApp({
      routes: { '/shared': () => buildPage(second) },
      settings: { pages: [first, second] },
    });
    expect(screen.getByText('First')).toBeInTheDocument();
    expect(screen.queryByText('Second')).not.toBeInTheDocument();
  });

  it('fail with a type error when the first entry of their route is of another kind', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const about = new AboutPageEntry(new Map(), testAboutPage());
    const player = new AudioPlayerPageEntry(new Map(), testPlayerPage('/about', 'Player'));
    expect(() =>
      renderTestApp({
        routes: { '/about': () => buildPage(player) },
        settings: { pages: [about, player] as PageEntry[] },
      }),
    ).toThrow(TypeError);
  });

  it('fail a look-up of a tile id the entry does not hold', () => {
    const entry = new AboutPageEntry(new Map(), testAboutPage());
    expect(() => entry.tileConfigById('linkcard_1')).toThrow('linkcard_1');
  });
});
