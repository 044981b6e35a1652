/*
 * Offers a text field with suggestions from a list of names, and a plain look-alike for when there
 * is no list. The typed text is held locally and narrowed by `optionsFor`; the parent hears
 * nothing while the user types, only when an option is picked or a text is confirmed.
 */
import Autocomplete from '@mui/material/Autocomplete';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { optionsFor } from './region_matching';

/**
 * Shared by both fields so that replacing one with the other does not change the look.
 */
const fieldSx = (canvas: string) => ({
  '& .MuiOutlinedInput-root': { background: canvas, borderRadius: '10px' },
  '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
});

/** A type-ahead field over the names of one region list. */
export function RegionPicker({
  label,
  names,
  hint,
  onPick,
  onDone,
}: {
  label: string;
  names: readonly string[];
  hint?: string;
  /**
   * Receives a name chosen from the suggestions, while `onDone` receives free text confirmed with
   * Enter, which may match no name in the list.
   */
  onPick: (option: string) => void;
  onDone: (text: string) => void;
}) {
  const theme = useTheme();
  const [text, setText] = useState('');
  return (
    <Autocomplete
      freeSolo
      options={[...names]}
      inputValue={text}
      onInputChange={(_event, value) => setText(value)}
      filterOptions={(options, state) => optionsFor(options, state.inputValue)}
      onChange={(_event, value, reason) => {
        // Clearing the field reports null, which is dropped here, so the parent is not told that
        // an earlier choice was erased from the input.
        if (typeof value !== 'string') return;
        if (reason === 'selectOption') onPick(value);
        else if (reason === 'createOption') onDone(value);
      }}
      openOnFocus
      renderInput={(params) => (
        <TextField
          {...params}
          placeholder={hint}
          sx={fieldSx(theme.palette.canvas)}
          inputProps={{ ...params.inputProps, 'aria-label': label, enterKeyHint: 'done' }}
        />
      )}
    />
  );
}

/** The picker's stand-in while its list is missing or empty: it never offers anything. */
export function EmptyAutoComplete({ hint, label }: { hint: string; label: string }) {
  const theme = useTheme();
  return (
    <TextField
      placeholder={hint}
      sx={fieldSx(theme.palette.canvas)}
      slotProps={{ htmlInput: { 'aria-label': label, enterKeyHint: 'done' } }}
      onKeyDown={(event) => {
        // Enter in a text input can submit the form around it; cancelling the key's default action
        // prevents that.
        if (event.key === 'Enter') event.preventDefault();
      }}
    />
  );
}
