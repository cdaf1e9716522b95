import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import { useState } from 'react';
import { useHolderListener, useHolderState } from '../../toolkit/hooks';
import { Icon, materialIcon } from '../../toolkit/icons';
import { useLocaleSettings } from '../../toolkit/localization';
import { useProvided } from '../../toolkit/provided';
import { colorCss, withOpacity } from '../../toolkit/theme/color';
import { useThemeRecord } from '../../toolkit/theme/themeScope';
import { CloseSearch, SearchModeClosed } from './searchModeController';
import { searchModeKey } from './searchScopes';

const backArrow = materialIcon(0xe093, true);
const searchSign = materialIcon(0xe567);

/** The search bar's text field, emptied whenever the bar closes. */
export function SearchField({ onChanged }: { readonly onChanged: (text: string) => void }) {
  const controller = useProvided(searchModeKey);
  const state = useHolderState(controller);
  const [text, setText] = useState('');
  const { colorScheme } = useThemeRecord();
  const { direction } = useLocaleSettings();
  useHolderListener(
    controller,
    () => {
      setText('');
      onChanged('');
    },
    (_previous, next) => next instanceof SearchModeClosed,
  );
  const primary = colorCss(colorScheme.primary);
  return (
    <OutlinedInput
      fullWidth
      value={text}
      placeholder="Search"
      inputRef={state.focusNode.attach}
      onChange={(event) => {
        setText(event.target.value);
        onChanged(event.target.value);
      }}
      startAdornment={
        <InputAdornment position="start">
          <IconButton
            aria-label="Back"
            onClick={() => {
              setText('');
              onChanged('');
              controller.add(new CloseSearch());
            }}
          >
            <Icon icon={backArrow} color={primary} direction={direction} />
          </IconButton>
        </InputAdornment>
      }
      endAdornment={
        <InputAdornment position="end">
          <IconButton
            aria-label="Search"
            onClick={() => {
              onChanged(text);
              controller.add(new CloseSearch());
            }}
          >
            <Icon icon={searchSign} color={primary} />
          </IconButton>
        </InputAdornment>
      }
      sx={{
        borderRadius: '4px',
        backgroundColor: colorCss(colorScheme.background),
        '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
        '& input::placeholder': {
          color: colorCss(withOpacity(colorScheme.onBackground, 70)),
          opacity: 1,
        },
      }}
    />
  );
}
