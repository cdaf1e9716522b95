/*
 * Draws the search bar's input with a back and a search button, and holds the typed text in local
 * state. Edits and the back arrow go through one setter that stores the text and reports it. Both
 * buttons only queue a close event on the shared controller; the closed state then comes back
 * through a listener, which empties the field.
 */
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import { styled } from '@mui/material/styles';
import { useState } from 'react';
import { useHolderListener, useNotifier } from '../../toolkit/hooks';
import { Icon, materialIcon } from '../../toolkit/icons';
import { useProvided } from '../../toolkit/provided';
import { CloseSearch, SearchModeClosed } from './searchModeController';
import { searchModeKey } from './searchScopes';

const backArrow = materialIcon(0xe093, true);
const searchSign = materialIcon(0xe567);

/** Filled with the background colour, round-cornered, without a visible line. */
const FieldRoot = styled(OutlinedInput)(({ theme }) => ({
  borderRadius: '4px',
  backgroundColor: theme.palette.scheme.background,
  '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
  '& input::placeholder': {
    color: theme.alpha(theme.palette.scheme.onBackground, 0.7),
    opacity: 1,
  },
}));

const FieldIcon = styled(Icon)(({ theme }) => ({ color: theme.palette.scheme.primary }));

/** The search bar's text field, emptied whenever the bar closes. */
export function SearchField({ onChanged }: { readonly onChanged: (text: string) => void }) {
  const controller = useProvided(searchModeKey);
  const state = useNotifier(controller);
  const [text, setText] = useState('');
  // The field's text; each change of it is told to `onChanged`.
  const textController = {
    text,
    // Reports `next` rather than `text`, because the state variable keeps its old value until the
    // next render.
    set(next: string) {
      setText(next);
      onChanged(next);
    },
  };
  // Reacts to the closed state and not to a button, so a bar closed by a back press is emptied as
  // well.
  useHolderListener(
    controller,
    () => textController.set(''),
    (_previous, next) => next instanceof SearchModeClosed,
  );
  return (
    <FieldRoot
      fullWidth
      value={textController.text}
      placeholder="Search"
      inputRef={state.focusNode.attach}
      onChange={(event) => textController.set(event.target.value)}
      startAdornment={
        <InputAdornment position="start">
          <IconButton
            aria-label="Back"
            onClick={() => {
              // Empties the field without waiting for the queued event. The listener reports once
              // more on closing, so after 'rain' the receiver gets '' twice.
              textController.set('');
              controller.add(new CloseSearch());
            }}
          >
            <FieldIcon icon={backArrow} />
          </IconButton>
        </InputAdornment>
      }
      endAdornment={
        <InputAdornment position="end">
          <IconButton
            aria-label="Search"
            onClick={() => {
              // Skips the setter since the text has not changed. The emptying comes later, with
              // the closed state, so the receiver sees 'rain' and then ''.
              onChanged(textController.text);
              controller.add(new CloseSearch());
            }}
          >
            <FieldIcon icon={searchSign} />
          </IconButton>
        </InputAdornment>
      }
    />
  );
}
