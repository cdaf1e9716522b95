import Button from '@mui/material/Button';
import type { CSSProperties } from 'react';
import type { AboutPageConfig } from '../../core/model/pages/pageConfig';
import { appSettingsKey } from '../../core/model/root/rootKeys';
import { useProvided } from '../../toolkit/provided';
import { colorCss, withOpacity } from '../../toolkit/theme/color';
import { textStyleCss } from '../../toolkit/theme/textStyle';
import { useThemeRecord } from '../../toolkit/theme/themeScope';
import { launchExternalUrl } from './launchExternalUrl';

function Space({ height }: { readonly height: number }) {
  return <div style={{ height, flexShrink: 0 }} />;
}

function Flexible({ weight }: { readonly weight: number }) {
  return <div style={{ flexGrow: weight, flexShrink: 0, flexBasis: 0 }} />;
}

// An empty line still takes one line's height.
const emptyLine: CSSProperties = { minHeight: '1lh', margin: 0 };

/**
 * The About column: versions, the app name and the developer's page button. It fills at least
 * the page; the free height goes one fifth above the button and four fifths below the footer.
 */
export function AboutContent({ config }: { readonly config: AboutPageConfig }) {
  const settings = useProvided(appSettingsKey);
  const { textTheme, colorScheme } = useThemeRecord();
  const secondary = colorScheme.secondary;
  return (
    <div
      style={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <Space height={32} />
      <span style={textStyleCss(textTheme.labelSmall)}>
        {`VERSION ${settings.builderVersion} / ${settings.version}`}
      </span>
      <Space height={24} />
      <h1
        style={{
          ...textStyleCss(textTheme.headlineMedium?.copyWith({ color: colorScheme.onBackground })),
          margin: 0,
          padding: '0 16px 16px',
          textAlign: 'center',
        }}
      >
        {settings.appName}
      </h1>
      <Space height={4} />
      <p
        style={{
          ...textStyleCss(textTheme.headlineSmall),
          ...emptyLine,
          padding: '0 16px 16px',
          textAlign: 'center',
        }}
      />
      <Flexible weight={1} />
      <Space height={8} />
      <Button
        variant="outlined"
        onClick={() => void launchExternalUrl(config.developerPageUrl)}
        style={{
          ...textStyleCss(textTheme.labelLarge),
          color: colorCss(secondary),
          backgroundColor: colorCss(withOpacity(secondary, 25)),
          border: `1px solid ${colorCss(secondary)}`,
          borderRadius: 9999,
          padding: '20px 40px',
          textTransform: 'none',
        }}
      >
        {"DEVELOPER'S PAGE (AD)"}
      </Button>
      <Space height={16} />
      <p style={{ ...textStyleCss(textTheme.bodyMedium), ...emptyLine, padding: '0 16px' }} />
      <Space height={32} />
      <Flexible weight={3} />
      <Flexible weight={1} />
      <Space height={8} />
      <Space height={10} />
    </div>
  );
}
