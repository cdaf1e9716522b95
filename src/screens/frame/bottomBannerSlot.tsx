import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { BannerSlot } from '../../ads/views/bannerSlot';
import type { PageConfig } from '../../core/model/pages/pageConfig';

const EmptyFoot = styled('div')({ width: 0, height: 0 });

/** The page's foot: the banner strip when the page shows banners, else an empty 0 x 0 box. */
export function bottomBannerSlot(page: PageConfig): ReactNode {
  if (page.showBanner) return <BannerSlot page={page} />;
  return <EmptyFoot />;
}
