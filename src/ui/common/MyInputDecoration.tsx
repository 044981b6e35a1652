/*
 * Builds props to spread on a text field, for single-line fields and for the multi-line ones of
 * dialogs. Both builders share the same outline rules and differ in fill and padding. They are
 * plain functions, not hooks, so the caller passes the theme in.
 */
import InputAdornment from '@mui/material/InputAdornment';
import Box from '@mui/material/Box';
import type { Theme } from '@mui/material/styles';
import type { TextFieldProps } from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { Colors } from './colors';

/**
 * Does not include `multiline`: the caller sets that on the field itself.
 */
type Decoration = Pick<TextFieldProps, 'placeholder' | 'variant' | 'sx' | 'slotProps'>;

/**
 * The border is removed for the normal state, then drawn again in the error colour by a more
 * specific selector. A multi-line root loses its own padding so that it does not add to the one
 * given for the input.
 */
function outline(theme: Theme, fill: string, padding: Record<string, string | number>) {
  return {
    '& .MuiOutlinedInput-root': { background: fill, borderRadius: '10px' },
    '& .MuiOutlinedInput-input, & .MuiOutlinedInput-inputMultiline': padding,
    '& .MuiOutlinedInput-root.MuiInputBase-multiline': { padding: 0 },
    '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
    '& .MuiOutlinedInput-root.Mui-error .MuiOutlinedInput-notchedOutline': { border: `1px solid ${theme.palette.error.main}` },
    '& .MuiFormHelperText-root': { fontSize: 14 },
  };
}

/** The look of the app's text fields: card fill, no border line, an optional suffix at the end. */
export function MyInputDecoration(theme: Theme, hintText: string, { suffix }: { suffix?: ReactNode } = {}): Decoration {
  // Without a suffix `slotProps` stays undefined and no end slot is drawn.
  return {
    placeholder: hintText,
    variant: 'outlined',
    sx: {
      ...outline(theme, theme.palette.card ?? theme.palette.background.paper, { paddingInline: '20px', paddingBlock: '11px', fontSize: 16 }),
    },
    slotProps: suffix
      ? {
          input: {
            endAdornment: (
              <InputAdornment position="end" sx={{ maxHeight: 40, paddingInlineEnd: '20px' }}>
                <Box sx={{ maxHeight: 40, display: 'flex', alignItems: 'center' }}>{suffix}</Box>
              </InputAdornment>
            ),
          },
        }
      : undefined,
  };
}

/** The look of the multi-line fields of dialogs, on the canvas colour. */
export function MyInputDecorationDialogMultiLine(hintText: string, theme: Theme): Decoration {
  // Light grey stands in when the theme's palette defines no canvas colour.
  const canvas = theme.palette.canvas ?? Colors.lightGrey;
  return {
    placeholder: hintText,
    variant: 'outlined',
    sx: outline(theme, canvas, { paddingLeft: '15px', paddingRight: '15px', paddingTop: '11.5px', paddingBottom: '11.5px' }),
  };
}
