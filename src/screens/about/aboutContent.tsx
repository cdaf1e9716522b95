import Button from '@mui/material/Button';
import { type CSSObject, styled } from '@mui/material/styles';
import type { AboutPageConfig } from '../../core/model/pages/pageConfig';
import { appSettingsKey } from '../../core/model/root/rootKeys';
import { useProvided } from '../../toolkit/provided';
import { launchExternalUrl } from './launchExternalUrl';

const Space = styled('div', { shouldForwardProp: (prop) => prop !== 'height' })<{
  readonly height: number;
}>(({ height }) => ({ height, flexShrink: 0 }));

const Flexible = styled('div', { shouldForwardProp: (prop) => prop !== 'weight' })<{
  readonly weight: number;
}>(({ weight }) => ({ flexGrow: weight, flexShrink: 0, flexBasis: 0 }));

// An empty line still takes one line's height.
const emptyLine: CSSObject = { minHeight: '1lh', margin: 0 };

const Column = styled('div')({
  minHeight: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
});

const VersionLine = styled('span')(({ theme }) => ({ ...theme.textTheme.labelSmall }));

const AppName = styled('h1')(({ theme }) => {
  const style = theme.textTheme.headlineMedium;
  return {
    ...(style && { ...style, color: theme.palette.scheme.onBackground }),
    margin: 0,
    padding: '0 16px 16px',
    textAlign: 'center',
  };
});

const Headline = styled('p')(({ theme }) => ({
  ...theme.textTheme.headlineSmall,
  ...emptyLine,
  padding: '0 16px 16px',
  textAlign: 'center',
}));

const Footer = styled('p')(({ theme }) => ({
  ...theme.textTheme.bodyMedium,
  ...emptyLine,
  padding: '0 16px',
}));

/** A pill outlined and tinted in the secondary colour, the same when hovered. */
const DeveloperButton = styled(Button)(({ theme }) => {
  const secondary = theme.palette.scheme.secondary;
  const look: CSSObject = {
    color: secondary,
    backgroundColor: theme.alpha(secondary, 0.25),
    border: `1px solid ${secondary}`,
  };
  return {
    ...theme.textTheme.labelLarge,
    ...look,
    '&:hover': look,
    borderRadius: 9999,
    padding: '20px 40px',
    textTransform: 'none',
  };
});

/**
 * The About column: versions, the app name and the developer's page button. It fills at least
 * the page; the free height goes one fifth above the button and four fifths below the footer.
 */
export function AboutContent({ config }: { readonly config: AboutPageConfig }) {
  const settings = useProvided(appSettingsKey);
  return (
    <Column>
      <Space height={32} />
      <VersionLine>{`VERSION ${settings.builderVersion} / ${settings.version}`}</VersionLine>
      <Space height={24} />
      <AppName>{settings.appName}</AppName>
      <Space height={4} />
      <Headline />
      <Flexible weight={1} />
      <Space height={8} />
      <DeveloperButton
        variant="outlined"
        onClick={() => void launchExternalUrl(config.developerPageUrl)}
      >
        {"DEVELOPER'S PAGE (AD)"}
      </DeveloperButton>
      <Space height={16} />
      <Footer />
      <Space height={32} />
      <Flexible weight={3} />
      <Flexible weight={1} />
      <Space height={8} />
      <Space height={10} />
    </Column>
  );
}
