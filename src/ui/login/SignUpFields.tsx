/*
 * Supplies the input pieces of the sign-up form: a labelled text field, a password field built on
 * it, and the GPS box. Values, errors and the GPS state come in as props and changes go out
 * through callbacks, so the form's owner holds the data. The one thing kept here is whether the
 * password is hidden.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import { useState, type ReactNode } from 'react';
import { SvgAsset } from '../common/SvgAsset';
import { GPS_MESSAGE } from '../common/inputs/sign_up_validators';
import { Colors } from '../common/colors';
import { PasswordToggle } from './AuthFormPieces';

export const GPS_KNOWN_COLOR = Colors.successGreen;

/**
 * The hover and error border rules have equal CSS weight, so the later one wins. The error rule
 * must stay after the hover rule, or a failing field would turn white under the pointer.
 */
const whiteField = {
  '& .MuiOutlinedInput-root': { background: Colors.white, borderRadius: '10px' },
  '& .MuiOutlinedInput-notchedOutline': { borderColor: Colors.white },
  '& .MuiOutlinedInput-root:hover .MuiOutlinedInput-notchedOutline': { borderColor: Colors.white },
  '& .MuiOutlinedInput-root.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: 'red', borderWidth: 2 },
  '& .MuiFormHelperText-root.Mui-error': { color: 'red', background: 'transparent', mx: 0, fontSize: 14 },
  '& input::placeholder': { color: 'grey', opacity: 1 },
};

/** A white label above a white rounded field; red border and message when its check fails. */
export function LabelledField({
  label,
  error,
  suffix,
  ...field
}: { label: string; error: string | null; suffix?: ReactNode } & Omit<TextFieldProps, 'error' | 'label'>) {
  // Order matters in these props. `error`, `helperText` and `sx` follow the spread, so they win
  // over anything in `field`. Within `slotProps`, the caller's `htmlInput` entries are merged
  // after `aria-label` and can replace it, while `input` is set from `suffix` alone and a caller's
  // own `input` is dropped. A null `error` means valid; an empty string would still draw the red
  // border.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '6px' }}>
      <Box component="label" sx={{ color: Colors.white, fontSize: 16 }}>
        {label}
      </Box>
      <TextField
        {...field}
        error={error !== null}
        helperText={error ?? undefined}
        sx={whiteField}
        slotProps={{
          ...field.slotProps,
          htmlInput: { 'aria-label': label, ...(field.slotProps?.htmlInput as object) },
          input: suffix ? { endAdornment: <InputAdornment position="end">{suffix}</InputAdornment> } : undefined,
        }}
      />
    </Box>
  );
}

/** The new account's password, hidden until its eye is tapped. */
export function NewPasswordField({ value, onChange, error }: { value: string; onChange: TextFieldProps['onChange']; error: string | null }) {
  // Local to the field, so the password is hidden again whenever the field is mounted anew.
  const [hidden, setHidden] = useState(true);
  return (
    <LabelledField
      label="Password"
      placeholder="Password"
      type={hidden ? 'password' : 'text'}
      value={value}
      onChange={onChange}
      error={error}
      slotProps={{ htmlInput: { autoComplete: 'new-password' } }}
      suffix={<PasswordToggle obscured={hidden} onToggle={() => setHidden((h) => !h)} />}
    />
  );
}

/**
 * Only the known position carries a text, so the compiler demands a check of `kind` before `text`
 * can be read.
 */
export type GpsView = { kind: 'none' } | { kind: 'locating' } | { kind: 'known'; text: string } | { kind: 'error' };

/** The position box: the position text (or a grey hint), and the spinner or the GPS icon that starts a capture. */
export function GpsField({ gps, onCapture, primary }: { gps: GpsView; onCapture: () => void; primary: string }) {
  // A failed capture keeps the grey hint and the icon button, so the user can try again at once.
  // While locating, the spinner replaces the button and no second capture can be started from
  // here.
  const error = gps.kind === 'error';
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '6px' }}>
      <Box sx={{ color: Colors.white, fontSize: 16 }}>Position GPS</Box>
      <Box
        data-testid="gps-field"
        data-gps={gps.kind}
        sx={{
          height: 60,
          background: Colors.white,
          borderRadius: '10px',
          border: error ? '2px solid red' : '2px solid transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          px: '16px',
        }}
      >
        <Box sx={{ color: gps.kind === 'known' ? Colors.pureBlack : 'grey', fontSize: 16 }}>{gps.kind === 'known' ? gps.text : 'Position Gps'}</Box>
        {gps.kind === 'locating' ? (
          <CircularProgress size={25} aria-label="localisation en cours" />
        ) : (
          <IconButton onClick={onCapture} aria-label="capturer la position GPS">
            <SvgAsset src="assets/inscreption/gps.svg" width={28} height={28} tint={gps.kind === 'known' ? GPS_KNOWN_COLOR : primary} />
          </IconButton>
        )}
      </Box>
      {error && <Box sx={{ color: 'red', fontSize: 14 }}>{GPS_MESSAGE}</Box>}
    </Box>
  );
}
