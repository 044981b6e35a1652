import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { AppTheme } from '../common/theme/app_theme';
import { useBlocListener, useBlocState } from '../../platform/bloc/hooks';
import { useProvided } from '../../platform/bloc/provider';
import { useAppNavigator } from '../common/navigation/use_app_navigator';
import { showSnackBar, SNACK_BAR_DURATION } from '../common/SnackBar';
import { SvgAsset } from '../common/SvgAsset';
import { WillayaDariaCommuneCubit } from './cubits/region_cubits';
import { WillayaDariaCommuneFailed, WillayaDariaCommuneFinished, WillayaDariaCommuneStatrt } from './cubits/region_states';
import { SignupBlocCubit } from './cubits/signup_bloc_cubit';
import { AlreadySignUp, SignupFailed, SignupFinished } from './cubits/signup_state';
import { determinePositionFr } from '../../commun/position_helper';
import { Entypo } from './Entypo';
import { GpsField, LabelledField, type GpsView } from './SignUpFields';
import { allValid, positionText, validateSignUpFields, type SignUpErrors, type SignUpFields } from '../common/inputs/sign_up_validators';
import { Colors } from '../common/colors';

const NO_ERRORS: SignUpErrors = { name: null, shopName: null, phone: null, password: null };

/** First sign-up step: the owner, the shop, the phone, the password and the shop's GPS position. */
export function SignUpFormScreen() {
  const signup = useProvided(SignupBlocCubit);
  const regions = useProvided(WillayaDariaCommuneCubit);
  const navigator = useAppNavigator();
  const primary = AppTheme.primaryColor;
  const regionState = useBlocState(regions);

  const [fields, setFields] = useState<SignUpFields>({ name: '', shopName: '', phone: '', password: '' });
  const [errors, setErrors] = useState<SignUpErrors>(NO_ERRORS);
  const [hidden, setHidden] = useState(true);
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

  return (
    <Box sx={{ minHeight: '100dvh', background: primary, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ height: 56, background: primary, flexShrink: 0 }} />
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          next();
        }}
        sx={{ flex: 1, overflowY: 'scroll', px: '20px', pb: '40px', display: 'flex', flexDirection: 'column', gap: '14px' }}
      >
        <Box component="h1" sx={{ m: 0, color: Colors.white, fontSize: 26, fontWeight: 700, textAlign: 'center' }}>
          Continue Sign up
        </Box>
        <Box sx={{ color: Colors.white, fontSize: 16, textAlign: 'center' }}>Please complete your profile</Box>
        <Box sx={{ alignSelf: 'center' }}>
          <SvgAsset src="assets/inscreption/person-outline.svg" width={117} height={117} />
        </Box>
        <LabelledField label="Nom & prenom" placeholder="Nom" value={fields.name} onChange={set('name')} error={errors.name} />
        <LabelledField
          label="Nom de point de vente"
          placeholder="Nom de Point de vente"
          value={fields.shopName}
          onChange={set('shopName')}
          error={errors.shopName}
        />
        <LabelledField
          label="Phone"
          placeholder="NUMERO DE TEL"
          type="tel"
          value={fields.phone}
          onChange={(event) => setFields((f) => ({ ...f, phone: event.target.value.slice(0, 10) }))}
          error={errors.phone}
          slotProps={{ htmlInput: { maxLength: 10, inputMode: 'tel', autoComplete: 'tel' } }}
          suffix={<SvgAsset src="assets/inscreption/phone_icon.svg" width={24} height={24} tint={primary} />}
        />
        <LabelledField
          label="Password"
          placeholder="Password"
          type={hidden ? 'password' : 'text'}
          value={fields.password}
          onChange={set('password')}
          error={errors.password}
          slotProps={{ htmlInput: { autoComplete: 'new-password' } }}
          suffix={
            <IconButton onClick={() => setHidden((h) => !h)} aria-label={hidden ? 'afficher' : 'masquer'} edge="end">
              <Entypo glyph={hidden ? 61847 : 61846} />
            </IconButton>
          }
        />
        <GpsField gps={gps} onCapture={() => void capture()} primary={primary} />
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: '20px' }}>
          {regionState instanceof WillayaDariaCommuneStatrt ? (
            <CircularProgress sx={{ color: Colors.white }} aria-label="chargement des régions" />
          ) : (
            <ButtonBase
              type="submit"
              sx={{ width: 'calc(100vw - 80px)', height: 60, borderRadius: '30px', background: Colors.white, color: primary, fontWeight: 700, fontSize: 16 }}
            >
              Next
            </ButtonBase>
          )}
        </Box>
      </Box>
    </Box>
  );
}
