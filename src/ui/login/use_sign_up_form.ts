import { useRef, useState } from 'react';
import { useBlocListener, useBlocState } from '../../platform/bloc/hooks';
import { useProvided } from '../../platform/bloc/provider';
import { useAppNavigator } from '../common/navigation/use_app_navigator';
import { determinePositionFr } from '../../commun/position_helper';
import { showSnackBar, SNACK_BAR_DURATION } from '../common/SnackBar';
import { allValid, positionText, validateSignUpFields, type SignUpErrors, type SignUpFields } from '../common/inputs/sign_up_validators';
import { WillayaDariaCommuneCubit } from './cubits/region_cubits';
import { WillayaDariaCommuneFailed, WillayaDariaCommuneFinished, WillayaDariaCommuneStatrt } from './cubits/region_states';
import { SignupBlocCubit } from './cubits/signup_bloc_cubit';
import { AlreadySignUp, SignupFailed, SignupFinished } from './cubits/signup_state';
import type { GpsView } from './SignUpFields';

const NO_ERRORS: SignUpErrors = { name: null, shopName: null, phone: null, password: null };

/**
 * The first sign-up step's fields, their checks and the GPS capture; "Next"
 * creates the account, then downloads the region lists the next steps pick from.
 */
export function useSignUpForm() {
  const signup = useProvided(SignupBlocCubit);
  const regions = useProvided(WillayaDariaCommuneCubit);
  const navigator = useAppNavigator();
  const regionState = useBlocState(regions);

  const [fields, setFields] = useState<SignUpFields>({ name: '', shopName: '', phone: '', password: '' });
  const [errors, setErrors] = useState<SignUpErrors>(NO_ERRORS);
  const [gps, setGpsState] = useState<GpsView>({ kind: 'none' });
  // "Next" reads the latest position at once, without waiting for a render.
  const latestGps = useRef<GpsView>(gps);
  const setGps = (value: GpsView) => {
    latestGps.current = value;
    setGpsState(value);
  };

  useBlocListener(signup, (state) => {
    if (state instanceof SignupFinished) void regions.cacheWillayaCommuneDayra();
    else if (state instanceof AlreadySignUp) showSnackBar({ message: 'Already signed Up', duration: SNACK_BAR_DURATION });
    else if (state instanceof SignupFailed) showSnackBar({ message: 'something went wrong', duration: SNACK_BAR_DURATION });
  });
  useBlocListener(regions, (state) => {
    if (state instanceof WillayaDariaCommuneFinished) navigator.go('businessScreen');
  });

  const capture = async () => {
    setGps({ kind: 'locating' });
    try {
      const position = await determinePositionFr();
      setGps({ kind: 'known', text: positionText(position.latitude, position.longitude) });
    } catch {
      // The reason (GPS off, permission refused) is not shown here: the field turns red.
      setGps({ kind: 'error' });
    }
  };

  const next = () => {
    const found = validateSignUpFields(fields);
    setErrors(found);
    const position = latestGps.current;
    if (position.kind !== 'known') setGps({ kind: 'error' });
    if (!allValid(found) || position.kind !== 'known') return;
    // The account already exists when only the region download failed: retry that, not the account.
    if (signup.state instanceof SignupFinished && regions.state instanceof WillayaDariaCommuneFailed) {
      void regions.cacheWillayaCommuneDayra();
      return;
    }
    void signup.signup(position.text, fields.name, fields.password, fields.phone, fields.shopName);
  };

  const set = (key: keyof SignUpFields) => (event: { target: { value: string } }) => setFields((f) => ({ ...f, [key]: event.target.value }));

  return {
    fields,
    errors,
    gps,
    /** A change handler that stores the field's text. */
    set,
    /** The phone keeps its first ten digits. */
    setPhone: (event: { target: { value: string } }) => setFields((f) => ({ ...f, phone: event.target.value.slice(0, 10) })),
    capture: () => void capture(),
    next,
    /** While the region lists download after the account was made. */
    regionsLoading: regionState instanceof WillayaDariaCommuneStatrt,
  };
}
