import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PageStorage, PageStorageBucket, useStoredScrollOffset } from './pageStorage';

function Scroller() {
  return <div data-testid="scroller" ref={useStoredScrollOffset('list')} />;
}

function scrollTo(element: HTMLElement, offset: number) {
  element.scrollTop = offset;
  element.dispatchEvent(new Event('scroll'));
}

describe('page storage', () => {
  it('puts the offset back when the scroll view is built again under the same storage', () => {
    const bucket = new PageStorageBucket();
    const first = render(
      <PageStorage bucket={bucket}>
        <Scroller />
      </PageStorage>,
    );
    scrollTo(first.getByTestId('scroller'), 120);
    first.unmount();
    expect(bucket.read('list')).toBe(120);
    const again = render(
      <PageStorage bucket={bucket}>
        <Scroller />
      </PageStorage>,
    );
    expect(again.getByTestId('scroller').scrollTop).toBe(120);
  });

  it('keeps the offset while the storage view lives, and starts at the top under a new one', () => {
    const view = (shown: boolean) => <PageStorage>{shown && <Scroller />}</PageStorage>;
    const { getByTestId, queryByTestId, rerender, unmount } = render(view(true));
    scrollTo(getByTestId('scroller'), 80);
    rerender(view(false));
    expect(queryByTestId('scroller')).toBeNull();
    rerender(view(true));
    expect(getByTestId('scroller').scrollTop).toBe(80);
    unmount();
    expect(render(view(true)).getByTestId('scroller').scrollTop).toBe(0);
  });

  it('keeps nothing without a storage above', () => {
    const first = render(<Scroller />);
    scrollTo(first.getByTestId('scroller'), 50);
    first.unmount();
    expect(render(<Scroller />).getByTestId('scroller').scrollTop).toBe(0);
  });
});
