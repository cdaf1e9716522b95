import { styled } from '@mui/material/styles';
import { type ReactNode, useEffect } from 'react';
import type { PageConfig } from '../../core/model/pages/pageConfig';
import { appSettingsKey } from '../../core/model/root/rootKeys';
import type { AppSettings } from '../../core/model/settings/appSettings';
import { storeSettings } from '../../core/model/settings/storeSettings';
import type { AssetImage } from '../../toolkit/assetImage';
import { useNetworkReturns } from '../../toolkit/networkReturns';
import { useProvided } from '../../toolkit/provided';
import type { ThemeRecord } from '../../toolkit/theme/themeRecord';
import { ThemeScope } from '../../toolkit/theme/themeScope';
import { FrameDrawer } from '../drawer/appDrawerView';
import { bottomBannerSlot } from './bottomBannerSlot';
import { pageBackgroundDecoration } from './pageBackgroundDecoration';

// The page background: the theme's scaffold colour under the page's picture.
const FrameRoot = styled('main', {
  shouldForwardProp: (prop) => prop !== 'picture' && prop !== 'networkReturns',
})<{
  readonly picture?: AssetImage;
  readonly networkReturns: number;
}>(({ theme, picture, networkReturns }) => ({
  ...pageBackgroundDecoration(picture, theme.palette.background.default, networkReturns),
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
}));

const BodySlot = styled('div')({ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' });

const FootSlot = styled('div')({ flexShrink: 0 });

/** A page's screen, given its page configuration. */
export interface ConfiguredScreen<P extends PageConfig = PageConfig> {
  readonly page: P;
}

/** A page's own theme, else the app theme. */
export function pageTheme(page: PageConfig, settings: AppSettings): ThemeRecord {
  return page.theme ?? settings.theme;
}

/**
 * What every page frame puts around its body: the page theme (else the app theme), the page
 * background, the drawer when the page is led by "drawer", and the banner foot. The whole carries
 * the page's screen title as its label.
 */
export function FrameShell({
  page,
  children,
}: ConfiguredScreen & {
  /** The body, laid out in a positioned box that takes the height the foot leaves. */
  readonly children?: ReactNode;
}) {
  const settings = useProvided(appSettingsKey);
  const drawer = page.leading === 'drawer' ? settings.drawer : undefined;
  const networkReturns = useNetworkReturns();
  useEffect(() => {
    // The frame takes the store settings after its first frame; nothing of them is used yet.
    const frame = requestAnimationFrame(() => void storeSettings());
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <ThemeScope theme={pageTheme(page, settings)}>
      <FrameRoot
        aria-label={page.screenTitle}
        picture={page.backgroundImage}
        networkReturns={networkReturns}
      >
        <FrameDrawer drawer={drawer}>
          <BodySlot>{children}</BodySlot>
          <FootSlot data-page-foot>{bottomBannerSlot(page)}</FootSlot>
        </FrameDrawer>
      </FrameRoot>
    </ThemeScope>
  );
}
