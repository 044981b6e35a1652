import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import { useBlocListener, useBlocState } from '../../platform/bloc/hooks';
import { useProvided } from '../../platform/bloc/provider';
import type { PickedImage } from '../../platform/camera/camera';
import { useAppNavigator } from '../common/navigation/use_app_navigator';
import type { CommuneRecord, DairasRecord, WillayaRecord } from '../../repositories/login/sign_up_ports';
import { FormButton } from '../common/FormButton';
import { showSnackBar, SNACK_BAR_DURATION } from '../common/SnackBar';
import { AppTheme } from '../common/theme/app_theme';
import { BUSINESS_BLUE } from './BusinessScreen';
import { ContinuerSignUpCubit } from './cubits/continuer_sign_up_cubit';
import { ContinuerSignUpFailed, ContinuerSignUpFinished } from './cubits/continuer_sign_up_state';
import { RetreiveCommuneBlocCubit, RetreiveDariaBlocCubit, RetreiveWillayaBlocCubit } from './cubits/region_cubits';
import { RetreiveCommuneFinished, RetreiveDariaBlocFinish, RetreiveWillayaFinshed } from './cubits/region_states';
import { EmptyAutoComplete, RegionPicker } from './RegionPicker';
import { communeNames, dairaNames, doneCommune, matchDaira, pickCommune } from './region_matching';
import { ShopPhoto } from './ShopPhoto';
import { useRegionListsOnDevice } from './use_region_lists';
import { WilayaCards } from './WilayaCards';
import { Colors } from '../common/colors';
import { logger } from '../../platform/log/logger';

const label = { color: Colors.white, fontSize: 16 } as const;
const logSelected = (daira: DairasRecord | null) => logger.log(`[business details screen] selected: ${daira?.daira_fr ?? null}`);

/** Third sign-up step: the wilaya, then daira, commune, quarter and the shop photograph. */
export function BusinessDetailsScreen({ clientBusiness }: { clientBusiness: number }) {
  const navigator = useAppNavigator();
  const primary = AppTheme.primaryColor;
  const willayaCubit = useProvided(RetreiveWillayaBlocCubit);
  const dairaCubit = useProvided(RetreiveDariaBlocCubit);
  const communeCubit = useProvided(RetreiveCommuneBlocCubit);
  const continuer = useProvided(ContinuerSignUpCubit);
  const willayaState = useBlocState(willayaCubit);
  const dairaState = useBlocState(dairaCubit);
  const communeState = useBlocState(communeCubit);

  const [wilaya, setWilaya] = useState<WillayaRecord | null>(null);
  const [daira, setDaira] = useState<DairasRecord | null>(null);
  const [commune, setCommune] = useState<CommuneRecord | null>(null);
  const [formShown, setFormShown] = useState(false);
  const [photo, setPhoto] = useState<PickedImage | null>(null);
  const [quartier, setQuartier] = useState('');

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void willayaCubit.getWalays();
  }, [willayaCubit]);
  useRegionListsOnDevice(willayaCubit);

  logger.debug('[business details screen] business', clientBusiness);

  const dairas = dairaState instanceof RetreiveDariaBlocFinish && dairaState.dairas.length > 0 ? dairaState.dairas : null;
  const communes = communeState instanceof RetreiveCommuneFinished && communeState.communes.length > 0 ? communeState.communes : null;
  // A new list (or none) voids the choice made in the previous one.
  useEffect(() => setDaira(null), [dairas]);
  useEffect(() => setCommune(null), [communes]);

  useBlocListener(continuer, (state) => {
    if (state instanceof ContinuerSignUpFinished) navigator.go('confirmationScreen');
    // A refused or failed request is said, as on the sign-up form: the shop can press again.
    else if (state instanceof ContinuerSignUpFailed) showSnackBar({ message: 'something went wrong', duration: SNACK_BAR_DURATION });
  });

  const chooseDaira = (choice: DairasRecord | null) => {
    setDaira(choice);
    void communeCubit.getCommunes(choice?.globalId ?? -1);
  };
  const valid = wilaya !== null && daira !== null && commune !== null;
  const validate = () => {
    if (!valid) return;
    void continuer.continuerSignUp(clientBusiness, commune, daira, photo?.path ?? '', quartier, wilaya);
  };

  return (
    <Box sx={{ height: '100dvh', background: primary, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ height: 56, flexShrink: 0 }} />
      {!formShown ? (
        <Box sx={{ flex: 1, background: Colors.white, borderRadius: '20px 20px 0 0', p: '20px', display: 'flex', flexDirection: 'column', gap: '16px', overflowY: 'auto' }}>
          <Box sx={{ fontSize: 16 }}>{'actuellement nous somes sur deux willaays priere de selctionner une des deux '}</Box>
          {willayaState instanceof RetreiveWillayaFinshed ? (
            <WilayaCards
              willayas={willayaState.willayas}
              selected={wilaya}
              onSelect={(w) => {
                setWilaya(w);
                if (w.globalId !== null) void dairaCubit.getDairas(w.globalId);
              }}
            />
          ) : (
            <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
              <CircularProgress aria-label="chargement des wilayas" />
            </Box>
          )}
          <Box sx={{ flex: 1 }} />
          <FormButton label="Next" gradient={[BUSINESS_BLUE, BUSINESS_BLUE]} onTap={wilaya === null ? undefined : () => setFormShown(true)} />
        </Box>
      ) : (
        <Box sx={{ flex: 1, overflowY: 'auto', px: '20px', pb: '24px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
          <Box sx={label}>Dairas</Box>
          {dairas ? (
            <RegionPicker
              key={`dairas-${dairaState instanceof RetreiveDariaBlocFinish ? dairas.length : 0}-${wilaya?.globalId}`}
              label="Dairas"
              hint="Darias"
              names={dairaNames(dairas)}
              onPick={(option) => {
                const match = matchDaira(dairas, option);
                logger.log(option);
                logger.log(`[business details screen] willaya: ${option}`);
                logSelected(match);
                chooseDaira(match);
              }}
              onDone={(text) => {
                const match = matchDaira(dairas, text, true);
                logSelected(match);
                chooseDaira(match);
              }}
            />
          ) : (
            <EmptyAutoComplete hint="Daria" label="Dairas" />
          )}
          <Box sx={label}>Commune</Box>
          {communes ? (
            <RegionPicker
              key={`communes-${daira?.globalId}`}
              label="Commune"
              names={communeNames(communes)}
              onPick={(option) => setCommune(pickCommune(communes, option))}
              onDone={(text) => setCommune(doneCommune(communes, text))}
            />
          ) : (
            <EmptyAutoComplete hint={communeState instanceof RetreiveCommuneFinished ? 'Communes' : 'Commune'} label="Commune" />
          )}
          <Box sx={label}>Quartier</Box>
          <TextField
            value={quartier}
            onChange={(event) => setQuartier(event.target.value)}
            placeholder="quartier"
            sx={{ '& .MuiOutlinedInput-root': { background: Colors.white, borderRadius: '5px' } }}
            slotProps={{ htmlInput: { 'aria-label': 'Quartier' } }}
          />
          <Box sx={{ height: 10 }} />
          <ShopPhoto picture={photo} onPicked={setPhoto} />
          <Box sx={{ flex: 1 }} />
          <ButtonBase
            onClick={validate}
            disabled={!valid}
            sx={{
              alignSelf: 'center',
              width: 'calc(100vw - 80px)',
              height: 50,
              borderRadius: '25px',
              background: valid ? Colors.white : Colors.disabledGrey,
              color: primary,
              fontWeight: 700,
              fontSize: 16,
            }}
          >
            VALIDER
          </ButtonBase>
        </Box>
      )}
    </Box>
  );
}
