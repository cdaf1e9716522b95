/*
 * Tests the cache by rendering styled components under a provider and reading the rules back from
 * the document, and the prefixer by running short CSS strings through stylis. Emotion adds a
 * component's rule when it first renders, so holding one component back splits the rules over two
 * builds.
 */
import { CacheProvider } from '@emotion/react';
import styled from '@emotion/styled';
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { compile, middleware, serialize, stringify } from 'stylis';
import { describe, expect, it } from 'vitest';
import { createStyleCache, currentPrefixer } from './styleCache';

const First = styled.div({ color: 'red' });
const Second = styled.div({ color: 'blue' });
const Third = styled.div({ color: 'green' });

/**
 * Gives one inner list for each style element, in document order. The rules are read from the
 * sheet because insertRule leaves the element's text empty.
 */
const sheets = () =>
  [...document.querySelectorAll<HTMLStyleElement>('style[data-emotion="batched"]')].map((tag) =>
    [...(tag.sheet?.cssRules ?? [])].map((rule) => rule.cssText),
  );

describe('createStyleCache', () => {
  it("puts each build's new rules in a style element of their own, after the earlier ones", async () => {
    // The browser's fast mode: rules go in through insertRule.
    const cache = createStyleCache({ key: 'batched', speedy: true });
    // Page stores its state setter here while rendering, so that the test can start the second
    // build from outside.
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
    // The first batch closes in a microtask queued during the first render. An async act renders
    // Third only after that microtask has run; a synchronous one would add green to the batch
    // still open.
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

describe('currentPrefixer', () => {
  // The prefixer must run before stringify: it leaves the prefixed text on the element, and
  // stringify writes that out.
  const prefixed = (css: string) =>
    serialize(compile(css), middleware([currentPrefixer, stringify]));

  it('prefixes user-select, which Safari takes only prefixed', () => {
    expect(prefixed('.a{user-select:none;}')).toContain('-webkit-user-select:none;');
  });

  it.each([
    ['flexbox', '.a{display:flex;align-items:center;justify-content:center;}'],
    ['transitions and transforms', '.a{transition:transform 1s;transform:scale(2);}'],
    ['keyframes', '@keyframes spin{from{opacity:0;}}'],
    ['placeholders', '.a::placeholder{color:red;}'],
  ])('leaves %s as written', (_, css) => {
    // Plain stringify adds no prefixes, so one extra declaration or a doubled keyframes rule makes
    // the two differ.
    expect(prefixed(css)).toBe(serialize(compile(css), stringify));
  });
});
