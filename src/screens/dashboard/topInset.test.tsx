import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useTopInset } from './topInset';

function Inset() {
  return <p>{useTopInset()}</p>;
}

// jsdom lays nothing out: the probe's height is what the phone's status area would give.
function statusArea(height: number) {
  let reads = 0;
  const spy = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(() => {
    reads += 1;
    return height;
  });
  return {
    reads: () => reads,
    resize(next: number) {
      height = next;
      act(() => void window.dispatchEvent(new Event('resize')));
    },
    spy,
  };
}

afterEach(() => vi.restoreAllMocks());

describe('useTopInset', () => {
  it('measures once for every view, and again when the window changes size', () => {
    const area = statusArea(24);
    const first = render(<Inset />, { reactStrictMode: false });
    render(<Inset />, { reactStrictMode: false });
    expect(screen.getAllByText('24')).toHaveLength(2);
    expect(area.reads()).toBe(1);
    area.resize(32);
    expect(screen.getAllByText('32')).toHaveLength(2);
    expect(area.reads()).toBe(2);
    // A resize that changes nothing builds nothing.
    area.resize(32);
    first.unmount();
    area.resize(40);
    expect(screen.getByText('40')).toBeInTheDocument();
  });
});
