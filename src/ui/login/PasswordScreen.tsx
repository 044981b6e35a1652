/*
 * Lets the user choose a password by typing it twice, then saves it and moves on to the PIN page.
 * The two entries live in local state, and `passwordsAgree` decides from them whether the button
 * is enabled. The cubit's answer arrives through the listener: success navigates, failure shows a
 * message and leaves the entries in place.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import { useBlocListener } from '../../platform/bloc/hooks';
import { useProvided } from '../../platform/bloc/provider';
import { useAppNavigator } from '../common/navigation/use_app_navigator';
import { showSnackBar } from '../common/SnackBar';
import { AuthButton, AuthHeading, AuthScreen, PasswordField } from './AuthFormPieces';
import { UpdatePasswordCubit } from './cubits/update_password_cubit';
import { UpdatePasswordFailed, UpdatePasswordFinished } from './cubits/update_password_state';

/** Whether the two entries allow "Nest": the second must have been typed, and both agree. */
export function passwordsAgree(first: string, second: string | null): boolean {
  // With "abc" first, a second entry of null or "ab" gives false and "abc" gives true. The
  // comparison is exact, so case and spaces count.
  return second !== null && first === second;
}

export function PasswordScreen() {
  const cubit = useProvided(UpdatePasswordCubit);
  const navigator = useAppNavigator();
  // Until it is edited the first entry counts as one space, and the second as not typed at all.
  const [first, setFirst] = useState(' ');
  // Null is kept apart from an empty string so that an untouched field can be told from one that
  // was edited and cleared.
  const [second, setSecond] = useState<string | null>(null);
  // This is the text the first field displays; `first` cannot serve, since its starting space
  // would show up in the input.
  const [firstValue, setFirstValue] = useState('');
  // Both flags are passed as `obscured`, so true hides the text. Each field has its own, and
  // revealing one leaves the other hidden.
  const [showPassword, setShowPassword] = useState(true);
  const [showSecondPassword, setShowSecondPassword] = useState(true);

  useBlocListener(cubit, (state) => {
    if (state instanceof UpdatePasswordFinished) navigator.go('subscriptionPinScreen');
    else if (state instanceof UpdatePasswordFailed) showSnackBar('somrthing wrrong');
  });

  return (
    <AuthScreen>
      <AuthHeading title="Add Password" subtitle="Please enter your new password" />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px', px: '20px', pt: '12px', flex: 1 }}>
        <PasswordField
          value={firstValue}
          onChange={(value) => {
            // Both copies change together, so from the first edit on the compared text equals the
            // displayed text.
            setFirstValue(value);
            setFirst(value);
          }}
          obscured={showPassword}
          onToggle={() => setShowPassword((v) => !v)}
        />
        <PasswordField
          value={second ?? ''}
          onChange={setSecond}
          obscured={showSecondPassword}
          onToggle={() => setShowSecondPassword((v) => !v)}
          label="Confirm password"
        />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', py: '24px' }}>
        <AuthButton label="Nest" disabled={!passwordsAgree(first, second)} onTap={() => void cubit.updatePassword(second ?? '')} />
      </Box>
    </AuthScreen>
  );
}
