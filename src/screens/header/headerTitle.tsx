import Typography from '@mui/material/Typography';
import { languageConfigEntry } from '../../core/model/language/languageEntries';
import { useEntry } from '../../toolkit/containerScope';
import { LanguageButton } from '../language/languageButton';

/**
 * A header's title: the language button when the language configuration asks for it, else the
 * page title. Rebuilt when that flag changes.
 */
export function HeaderTitle({ title }: { readonly title: string }) {
  const showLanguageButton = useEntry(
    languageConfigEntry,
    (config) => config?.showLanguageButton === true,
  );
  if (showLanguageButton) return <LanguageButton />;
  return (
    <Typography variant="h6" component="div" noWrap>
      {title}
    </Typography>
  );
}
