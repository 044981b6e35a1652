/*
 * Logs a shop in by phone and password and sends it to the page that fits its account. `submit`
 * validates the phone and calls the cubit; the answer does not come back through that call but as
 * a state, which the listener turns into either a snack bar or a navigation. The page does not
 * draw from the cubit's state, so its only redraws of its own come from the local fields.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import { useBlocListener } from '../../platform/bloc/hooks';
import { useProvided } from '../../platform/bloc/provider';
import { useAppNavigator } from '../common/navigation/use_app_navigator';
import { showSnackBar } from '../common/SnackBar';
import { AuthButton, AuthForm, AuthHeading, AuthScreen, PasswordField, PhoneField } from './AuthFormPieces';
import { LoginCubit } from './cubits/login_cubit';
import { AccessGranted, ContinuerLogin, ContinuerSignup, LoginFailed, PasswordForgotten, UserDoesNotExist } from './cubits/login_state';
import { validatePhone } from '../common/inputs/phone_validator';

export function LoginScreen() {
  const cubit = useProvided(LoginCubit);
  const navigator = useAppNavigator();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  // Passed on as `obscured`, so true means that the password is hidden, whatever the name
  // suggests; the toggle flips it.
  const [showPassword, setShowPassword] = useState(true);
  const [phoneError, setPhoneError] = useState<string | null>(null);

  // The first three states keep the user here with a message, and the last three leave the page.
  // `LoginStart` matches no branch, so nothing happens when a request begins.
  useBlocListener(cubit, (state) => {
    if (state instanceof UserDoesNotExist) showSnackBar('user does not exist');
    else if (state instanceof PasswordForgotten) showSnackBar('password forgotten');
    else if (state instanceof LoginFailed) showSnackBar('LoginFailed');
    else if (state instanceof ContinuerLogin) navigator.go('subscriptionPasswordScreen');
    else if (state instanceof AccessGranted) navigator.go('onboard');
    else if (state instanceof ContinuerSignup) navigator.go('businessScreen');
  });

  const submit = () => {
    // The form is checked only when the button is pressed.
    const error = validatePhone(phone);
    setPhoneError(error);
    // Only the phone can stop the request here; the password goes to the cubit exactly as typed.
    if (error === null) void cubit.login(phone, password);
  };

  return (
    <AuthScreen>
      <AuthHeading title="Login" subtitle="Add your details to login" />
      <AuthForm onSubmit={submit} sx={{ display: 'flex', flexDirection: 'column', gap: '16px', px: '20px', pt: '12px' }}>
        <PhoneField value={phone} onChange={setPhone} error={phoneError} />
        <PasswordField value={password} onChange={setPassword} obscured={showPassword} onToggle={() => setShowPassword((v) => !v)} />
        <Box sx={{ height: 8 }} />
        <AuthButton label="Login" onTap={submit} />
        <Box
          component="button"
          type="button"
          onClick={() => void navigator.push('forgetPassword')}
          sx={{ alignSelf: 'center', border: 0, background: 'none', color: 'grey', textDecoration: 'underline', fontSize: 14, cursor: 'pointer', mt: 1 }}
        >
          Forgot your password?
        </Box>
      </AuthForm>
    </AuthScreen>
  );
}
