import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { staggeredBands, StaggeredGrid } from './staggeredGrid';

describe('staggeredBands', () => {
  it('lays the dashboard out: full-width tiles alone, the page tiles two by two', () => {
    const spans = [
      { columns: 2, cells: 2 },
      { columns: 2 },
      { columns: 1, cells: 2 },
      { columns: 1, cells: 2 },
      { columns: 1, cells: 2 },
      { columns: 1, cells: 2 },
      { columns: 2, cells: 2 },
    ];
    expect(staggeredBands(2, spans)).toEqual([
      { kind: 'full', index: 0 },
      { kind: 'full', index: 1 },
      {
        kind: 'run',
        height: 4,
        placements: [
          { index: 2, column: 0, columns: 1, top: 0, height: 2, natural: false },
          { index: 3, column: 1, columns: 1, top: 0, height: 2, natural: false },
          { index: 4, column: 0, columns: 1, top: 2, height: 2, natural: false },
          { index: 5, column: 1, columns: 1, top: 2, height: 2, natural: false },
        ],
      },
      { kind: 'full', index: 6 },
    ]);
  });

  it('puts each tile where its columns reach least far down, the first such place on a tie', () => {
    const bands = staggeredBands(2, [
      { columns: 1, cells: 3 },
      { columns: 1, cells: 1 },
      { columns: 1, cells: 1 },
      { columns: 1, cells: 1 },
    ]);
    expect(bands).toMatchObject([
      {
        kind: 'run',
        height: 3,
        placements: [
          { column: 0, top: 0 },
          { column: 1, top: 0 },
          { column: 1, top: 1 },
          { column: 1, top: 2 },
        ],
      },
    ]);
  });

  it('places wider tiles of a three-column grid over the columns that end highest', () => {
    const bands = staggeredBands(3, [
      { columns: 1, cells: 2 },
      { columns: 2, cells: 1 },
      { columns: 2, cells: 1 },
    ]);
    expect(bands).toMatchObject([
      {
        kind: 'run',
        placements: [
          { column: 0, top: 0 },
          { column: 1, columns: 2, top: 0 },
          { column: 1, columns: 2, top: 1 },
        ],
      },
    ]);
  });

  it('counts a narrow tile without cells at its measured height, and a span beyond the grid as full', () => {
    const bands = staggeredBands(
      2,
      [{ columns: 1 }, { columns: 1, cells: 1 }, { columns: 1, cells: 1 }, { columns: 5 }],
      (index) => (index === 0 ? 0.5 : 0),
    );
    expect(bands).toMatchObject([
      {
        kind: 'run',
        height: 1.5,
        placements: [
          { column: 0, top: 0, height: 0.5, natural: true },
          { column: 1, top: 0 },
          { column: 0, top: 0.5 },
        ],
      },
      { kind: 'full', index: 3 },
    ]);
  });
});

describe('StaggeredGrid', () => {
  it('sizes tiles from the column width and tells each its place in the list', () => {
    render(
      <StaggeredGrid
        columns={2}
        tiles={[
          { key: 'wide', columns: 2, cells: 2, child: 'wide' },
          { key: 'text', columns: 2, child: 'text' },
          { key: 'a', columns: 1, cells: 2, child: 'a' },
          { key: 'b', columns: 1, cells: 2, child: 'b' },
        ]}
      />,
    );
    const items = screen.getAllByRole('listitem');
    expect(items.map((item) => item.textContent)).toEqual(['wide', 'text', 'a', 'b']);
    expect(items.map((item) => item.getAttribute('aria-posinset'))).toEqual(['1', '2', '3', '4']);
    expect(items[0]).toHaveStyle({ aspectRatio: '2 / 2' });
    expect(items[1].style.aspectRatio).toBe('');
    // The run of page tiles is two column widths high; each tile half its width, all its height.
    expect(items[2].parentElement).toHaveStyle({ aspectRatio: '2 / 2' });
    expect(items[2]).toHaveStyle({ width: '50%', height: '100%', top: '0%' });
    expect(items[3]).toHaveStyle({ insetInlineStart: '50%' });
  });
});
