/*
 * Lays out the first sign-up page and leaves its behaviour to `useSignUpForm`. Each field shows a
 * value and an error from that hook and reports edits back to it, and the GPS box starts a capture
 * through it. Pressing "Next" submits the form element, which calls `form.next()`. No state is
 * held here, so rules about valid input or the following step belong in the hook.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { AppTheme } from '../common/theme/app_theme';
import { SvgAsset } from '../common/SvgAsset';
import { Colors } from '../common/colors';
import { GpsField, LabelledField, NewPasswordField } from './SignUpFields';
import { useSignUpForm } from './use_sign_up_form';

/** First sign-up step: the owner, the shop, the phone, the password and the shop's GPS position. */
export function SignUpFormScreen() {
  const form = useSignUpForm();
  // The phone has its own setter, `form.setPhone`, whereas name, shop name and password share
  // `form.set` with their key. Its input also stops at 10 characters, which limits typing but does
  // not prove that a number is complete.
  const { fields, errors } = form;
  // One colour serves as page background, button text and icon tint, so the white fields and
  // button stand out against it.
  const primary = AppTheme.primaryColor;

  // `noValidate` switches off the browser's own checks, leaving the messages in `errors` as the
  // ones the user sees. While the regions load, a spinner takes the place of the "Next" button, so
  // there is nothing to press until they are in.
  return (
    <Box sx={{ minHeight: '100dvh', background: primary, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ height: 56, background: primary, flexShrink: 0 }} />
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, losing what
          // was typed.
          event.preventDefault();
          form.next();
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
        <LabelledField label="Nom & prenom" placeholder="Nom" value={fields.name} onChange={form.set('name')} error={errors.name} />
        <LabelledField
          label="Nom de point de vente"
          placeholder="Nom de Point de vente"
          value={fields.shopName}
          onChange={form.set('shopName')}
          error={errors.shopName}
        />
        <LabelledField
          label="Phone"
          placeholder="NUMERO DE TEL"
          type="tel"
          value={fields.phone}
          onChange={form.setPhone}
          error={errors.phone}
          slotProps={{ htmlInput: { maxLength: 10, inputMode: 'tel', autoComplete: 'tel' } }}
          suffix={<SvgAsset src="assets/inscreption/phone_icon.svg" width={24} height={24} tint={primary} />}
        />
        <NewPasswordField value={fields.password} onChange={form.set('password')} error={errors.password} />
        <GpsField gps={form.gps} onCapture={form.capture} primary={primary} />
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: '20px' }}>
          {form.regionsLoading ? (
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
