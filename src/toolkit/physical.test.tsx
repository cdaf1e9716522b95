import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { styled } from '@mui/material/styles';
import { render } from '@testing-library/react';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { expect, it } from 'vitest';
import { styleRulesOf } from '../testing/styleRules';
import { physical } from './physical';

const Box = styled('div')({
  left: physical('0'),
  padding: physical('1px 2px 3px 4px'),
  marginLeft: 5,
});

it('keeps physical sides as written in a right-to-left style sheet, flipping the rest', () => {
  const rtl = createCache({ key: 'rtl', stylisPlugins: [prefixer, rtlPlugin] });
  const { container } = render(
    <CacheProvider value={rtl}>
      <Box />
    </CacheProvider>,
  );
  const rules = styleRulesOf(container.firstElementChild as Element);
  expect(rules).toContain('left:0;padding:1px 2px 3px 4px;');
  expect(rules).toContain('margin-right:5px');
  expect(rules).not.toContain('noflip');
});
