import Button from '@mui/material/Button';
import { styled } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { colorCss } from '../../toolkit/theme/color';
import type { NativeAdOptions } from './mobileAds';
import type { NativeAdFactoryProps } from './sandboxAds';
import { TestAdBadge } from './sandboxAdViews';

/** An option colour, "#" + ARGB hex (leading zeros dropped), as CSS. */
export function argbCss(text: string | number | undefined): string | undefined {
  if (typeof text !== 'string' || !/^#[0-9a-f]{1,8}$/i.test(text)) return undefined;
  return colorCss(parseInt(text.slice(1), 16));
}

function textStyle(options: NativeAdOptions, name: string): CSSProperties {
  const style = options[name] ?? {};
  return {
    fontSize: typeof style.fontSize === 'number' ? style.fontSize : undefined,
    color: argbCss(style.color),
    backgroundColor: argbCss(style.backgroundColor),
  };
}

const Layout = styled('div')(({ theme }) => ({
  boxSizing: 'border-box',
  width: '100%',
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  gap: theme.spacing(1),
  padding: theme.spacing(2),
  fontFamily: theme.typography.fontFamily,
}));

const Row = styled('div')(({ theme }) => ({
  display: 'flex',
  alignItems: 'center',
  gap: theme.spacing(1),
}));

const Text = styled('span')({ overflowWrap: 'anywhere' });

/** The "TamsorNativeAd" layout: the ad's texts in the sizes and colours of the custom options. */
export default function TamsorNativeAd({ assets, options }: NativeAdFactoryProps) {
  return (
    <Layout data-sandbox-ad="native" aria-label="Test native ad">
      <Row>
        <TestAdBadge>Test Ad</TestAdBadge>
        <Text style={textStyle(options, 'advertiserTextStyle')}>{assets.advertiser}</Text>
      </Row>
      <Text style={{ ...textStyle(options, 'headlineTextStyle'), fontWeight: 700 }}>
        {assets.headline}
      </Text>
      <Text style={textStyle(options, 'bodyTextStyle')}>{assets.body}</Text>
      <Row>
        <Text style={textStyle(options, 'storeTextStyle')}>{assets.store}</Text>
        <Text style={textStyle(options, 'priceTextStyle')}>{assets.price}</Text>
        <Button
          variant="contained"
          disableElevation
          style={textStyle(options, 'callToActionStyle')}
          sx={{ marginInlineStart: 'auto' }}
        >
          {assets.callToAction}
        </Button>
      </Row>
    </Layout>
  );
}
