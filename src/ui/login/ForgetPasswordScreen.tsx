/*
 * Takes a phone number and asks for help with a lost password. `submit` checks the number and
 * calls the cubit, whose state then comes back by two routes: `useBlocState` redraws the page,
 * with a spinner in place of the button while the request runs, and `useBlocListener` runs the
 * one-time effects. Success opens the confirmation dialogue, and confirming it leads to the login
 * page.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useBlocListener, useBlocState } from '../../platform/bloc/hooks';
import { useProvided } from '../../platform/bloc/provider';
import { useAppNavigator } from '../common/navigation/use_app_navigator';
import { ConfirmDialogue } from '../common/ConfirmDialogue';
import { useDialog } from '../common/use_dialog';
import { showSnackBar } from '../common/SnackBar';
import { AuthButton, AuthForm, AuthScreen, PhoneField } from './AuthFormPieces';
import { ForgetPasswordCubit } from './cubits/forget_password_cubit';
import { ForgetPasswordFailed, ForgetPasswordStart, ForgetPasswordSuccess } from './cubits/forget_password_state';
import { validatePhone } from '../common/inputs/phone_validator';

export function ForgetPasswordScreen() {
  const cubit = useProvided(ForgetPasswordCubit);
  const state = useBlocState(cubit);
  const navigator = useAppNavigator();
  const [phone, setPhone] = useState('');
  const [phoneError, setPhoneError] = useState<string | null>(null);
  // The back action only closes the dialogue, so the user stays on this form with the number still
  // typed.
  const confirmation = useDialog((close) => (
    <ConfirmDialogue
      title="confirmation"
      body="votre commande a etait prise en charge nous vous contacterons le plus tot possible"
      onConfirm={() => {
        close();
        navigator.go('login');
      }}
      onBack={close}
    />
  ));

  // `ForgetPasswordStart` has no branch here because the render below already shows it as the
  // spinner.
  useBlocListener(cubit, (next) => {
    if (next instanceof ForgetPasswordSuccess) void confirmation.display();
    else if (next instanceof ForgetPasswordFailed) showSnackBar({ message: 'something went wrong', floating: true });
  });

  const submit = () => {
    const error = validatePhone(phone);
    // The result is stored even when it is null, which clears the message left by an earlier
    // failed attempt.
    setPhoneError(error);
    if (error === null) void cubit.forgetPassword(phone);
  };

  return (
    <AuthScreen topBar={false}>
      <AuthForm onSubmit={submit} sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'space-around', px: '20px' }}>
        <Box sx={{ textAlign: 'center', fontSize: 16 }}>Priere d'inserer votre telphone</Box>
        <PhoneField value={phone} onChange={setPhone} error={phoneError} />
        {state instanceof ForgetPasswordStart ? (
          <CircularProgress sx={{ alignSelf: 'center' }} />
        ) : (
          <AuthButton label="Login" onTap={submit} />
        )}
      </AuthForm>
      {confirmation.dialog}
    </AuthScreen>
  );
}
