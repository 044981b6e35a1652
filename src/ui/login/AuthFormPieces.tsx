import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { SxProps, Theme } from '@mui/material/styles';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { Entypo } from './Entypo';
import { Colors } from '../common/colors';

// The account screens (log-in, forgotten password, new password) share one look; the sign-up steps borrow its
// password toggle and its button.

export const AUTH_BACKGROUND = Colors.lightGrey;
const DARK_BLUE = Colors.darkBlue;

export function AuthScreen({ children, topBar = true }: { children: ReactNode; topBar?: boolean }) {
  return (
    <Box sx={{ minHeight: '100dvh', background: AUTH_BACKGROUND, display: 'flex', flexDirection: 'column' }}>
      {topBar && <AuthTopBar />}
      {children}
    </Box>
  );
}

/** A top bar whose back arrow leads nowhere: these screens are entered by replacing the stack. */
function AuthTopBar() {
  return (
    <Box sx={{ height: 56, display: 'flex', alignItems: 'center', px: 1, background: Colors.offWhite, boxShadow: `0 0.2px 1px ${Colors.shadow}` }}>
      <IconButton aria-label="retour" disabled sx={{ '&.Mui-disabled': { color: Colors.pureBlack }, '[dir=rtl] &': { transform: 'scaleX(-1)' } }}>
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden>
          <path fill="currentColor" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
        </svg>
      </IconButton>
    </Box>
  );
}

/**
 * The form of an account screen: the keyboard's "go" key submits it like the button, and the browser neither
 * checks the fields (the screen does, when submitted) nor reloads the page.
 */
export function AuthForm({ onSubmit, sx, children }: { onSubmit: () => void; sx: SxProps<Theme>; children: ReactNode }) {
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
      }}
      sx={sx}
    >
      {children}
    </Box>
  );
}

export function AuthHeading({ title, subtitle }: { title: string; subtitle: string }) {
  const theme = useTheme();
  return (
    <Box sx={{ px: '20px', pt: '24px', pb: '12px' }}>
      <Box component="h1" sx={{ m: 0, color: DARK_BLUE, fontSize: 26, fontWeight: 700 }}>
        {title}
      </Box>
      <Box sx={{ color: theme.palette.primary.main, fontSize: 16, mt: '6px' }}>{subtitle}</Box>
    </Box>
  );
}

const fieldSx = {
  '& .MuiOutlinedInput-root': { background: Colors.white, borderRadius: '10px' },
  '& .MuiOutlinedInput-notchedOutline': { borderColor: Colors.white },
  '& .MuiOutlinedInput-root:hover .MuiOutlinedInput-notchedOutline': { borderColor: Colors.white },
  '& input::placeholder': { color: 'grey', opacity: 1 },
};

export function PhoneField({ value, onChange, error }: { value: string; onChange: (value: string) => void; error: string | null }) {
  return (
    <TextField
      value={value}
      onChange={(event) => onChange(event.target.value.slice(0, 10))}
      placeholder="phone number"
      type="tel"
      error={error !== null}
      helperText={error ?? undefined}
      sx={fieldSx}
      slotProps={{ htmlInput: { maxLength: 10, inputMode: 'tel', 'aria-label': 'phone number', autoComplete: 'tel' } }}
    />
  );
}

export function PasswordField({
  value,
  onChange,
  obscured,
  onToggle,
  label = 'Password',
}: {
  value: string;
  onChange: (value: string) => void;
  obscured: boolean;
  onToggle: () => void;
  label?: string;
}) {
  return (
    <TextField
      value={value}
      onChange={(event) => onChange(event.target.value)}
      placeholder="Password"
      type={obscured ? 'password' : 'text'}
      sx={fieldSx}
      slotProps={{
        htmlInput: { 'aria-label': label, autoComplete: 'current-password' },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <PasswordToggle obscured={obscured} onToggle={onToggle} />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

/** The eye at the end of a password field that shows or hides what was typed. */
export function PasswordToggle({ obscured, onToggle }: { obscured: boolean; onToggle: () => void }) {
  return (
    <IconButton onClick={onToggle} aria-label={obscured ? 'afficher' : 'masquer'} edge="end">
      <Entypo glyph={obscured ? 61847 : 61846} />
    </IconButton>
  );
}

/**
 * Bold text in a stadium shape, screen width - 80 by 50: white on the primary
 * colour unless `colours` says otherwise; grey behind the text while disabled.
 */
export function AuthButton({
  label,
  onTap,
  disabled = false,
  colours,
}: {
  label: string;
  onTap: () => void;
  disabled?: boolean;
  colours?: { background: string; text: string };
}) {
  const theme = useTheme();
  const { background, text } = colours ?? { background: theme.palette.primary.main, text: Colors.white };
  return (
    <ButtonBase
      onClick={onTap}
      disabled={disabled}
      sx={{
        alignSelf: 'center',
        width: 'calc(100vw - 80px)',
        height: 50,
        borderRadius: '25px',
        background: disabled ? Colors.disabledGrey : background,
        color: text,
        fontWeight: 700,
        fontSize: 16,
      }}
    >
      {label}
    </ButtonBase>
  );
}
