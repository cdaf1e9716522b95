import { CacheProvider } from '@emotion/react';
import styled from '@emotion/styled';
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { createStyleCache } from './styleCache';

const First = styled.div({ color: 'red' });
const Second = styled.div({ color: 'blue' });
const Third = styled.div({ color: 'green' });

const sheets = () =>
  [...document.querySelectorAll<HTMLStyleElement>('style[data-emotion="batched"]')].map((tag) =>
    [...(tag.sheet?.cssRules ?? [])].map((rule) => rule.cssText),
  );

describe('createStyleCache', () => {
  it("puts each build's new rules in a style element of their own, after the earlier ones", async () => {
    // The browser's fast mode: rules go in through insertRule.
    const cache = createStyleCache({ key: 'batched', speedy: true });
    let more = () => {};
    function Page() {
      const [later, setLater] = useState(false);
      more = () => setLater(true);
      return (
        <>
          <First />
          <Second />
          {later && <Third />}
        </>
      );
    }
    render(
      <CacheProvider value={cache}>
        <Page />
      </CacheProvider>,
    );
    await act(async () => more());
    const [first, second, ...rest] = sheets();
    expect(rest).toEqual([]);
    expect(first).toEqual([
      expect.stringContaining('color: red'),
      expect.stringContaining('color: blue'),
    ]);
    expect(second).toEqual([expect.stringContaining('color: green')]);
  });
});
