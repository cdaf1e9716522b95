import { styled } from '@mui/material/styles';
import { type ReactNode, useEffect } from 'react';
import type { AdSize } from './mobileAds';

/** The label every sandbox ad carries. */
export const TestAdBadge = styled('span')(({ theme }) => ({
  ...theme.typography.caption,
  fontWeight: 700,
  lineHeight: 1.4,
  padding: theme.spacing(0, 0.5),
  borderRadius: theme.shape.borderRadius,
  backgroundColor: theme.palette.warning.main,
  // White on the warning orange is too faint for small bold text; black reads at 6:1.
  color: theme.palette.common.black,
}));

const BannerRoot = styled('div')(({ theme }) => ({
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  gap: theme.spacing(1),
  padding: theme.spacing(0, 1),
  border: `1px solid ${theme.palette.divider}`,
  backgroundColor: theme.palette.background.paper,
  color: theme.palette.text.primary,
  ...theme.typography.body2,
}));

/** A labelled test banner of the ad's size. */
export function SandboxBanner({ size }: { readonly size: AdSize }) {
  return (
    <BannerRoot
      data-sandbox-ad="banner"
      aria-label="Test banner ad"
      sx={{ width: size.width, height: size.height }}
    >
      <TestAdBadge>Test Ad</TestAdBadge>
      <span>
        Sandbox banner {size.width} x {size.height}
      </span>
    </BannerRoot>
  );
}

/** Tells the ad once its view is on screen; the ad counts one impression however often. */
export function ShownOnce({
  onShown,
  children,
}: {
  readonly onShown: () => void;
  readonly children?: ReactNode;
}) {
  useEffect(() => onShown(), [onShown]);
  return children;
}
