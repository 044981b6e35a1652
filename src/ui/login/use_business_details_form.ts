/*
 * Loads the region lists level by level and holds what was picked from them. Choosing a wilaya
 * requests its dairas and choosing a daira requests its communes; the cubits publish each list as
 * a state, which is read back here on render. The picks themselves live in React state, apart from
 * the cubits, so effects keep them in step with the lists. Sending goes through the sign-up cubit,
 * whose final state either moves to the confirmation screen or shows a message.
 */
import { useEffect, useRef, useState } from 'react';
import { useBlocListener, useBlocState } from '../../platform/bloc/hooks';
import { useProvided } from '../../platform/bloc/provider';
import type { PickedImage } from '../../platform/camera/camera';
import { useAppNavigator } from '../common/navigation/use_app_navigator';
import type { CommuneRecord, DairasRecord, WillayaRecord } from '../../repositories/login/sign_up_ports';
import { showSnackBar, SNACK_BAR_DURATION } from '../common/SnackBar';
import { ContinuerSignUpCubit } from './cubits/continuer_sign_up_cubit';
import { ContinuerSignUpFailed, ContinuerSignUpFinished } from './cubits/continuer_sign_up_state';
import { RetreiveCommuneBlocCubit, RetreiveDariaBlocCubit, RetreiveWillayaBlocCubit } from './cubits/region_cubits';
import { RetreiveCommuneFinished, RetreiveDariaBlocFinish, RetreiveWillayaFinshed } from './cubits/region_states';
import { useRegionListsOnDevice } from './use_region_lists';

/**
 * The third sign-up step's choices (the wilaya, then its daira and commune,
 * the quarter and the shop photograph) and their sending.
 */
export function useBusinessDetailsForm(clientBusiness: number) {
  const navigator = useAppNavigator();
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

  // React may run an effect more than once for the same component, as strict mode does in
  // development. The ref survives such a rerun, so the first read is requested a single time.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void willayaCubit.getWalays();
  }, [willayaCubit]);
  // If that read ends with an empty list, this hook downloads the regions and calls getWalays on
  // the same cubit, so willayaState above picks up the second result without further work here.
  useRegionListsOnDevice(willayaCubit);

  // An empty list is turned into null like an unread one, so the caller has one case for "nothing
  // to pick". For communes, communesRead still tells the two apart.
  const dairas = dairaState instanceof RetreiveDariaBlocFinish && dairaState.dairas.length > 0 ? dairaState.dairas : null;
  const communes = communeState instanceof RetreiveCommuneFinished && communeState.communes.length > 0 ? communeState.communes : null;
  // A new list (or none) voids the choice made in the previous one.
  useEffect(() => setDaira(null), [dairas]);
  // Dependencies are compared by reference: a render that sees the same array keeps the pick,
  // while a freshly read array clears it even if its contents are equal.
  useEffect(() => setCommune(null), [communes]);

  useBlocListener(continuer, (state) => {
    if (state instanceof ContinuerSignUpFinished) navigator.go('confirmationScreen');
    // A refused or failed request is said, as on the sign-up form: the shop can press again.
    else if (state instanceof ContinuerSignUpFailed) showSnackBar({ message: 'something went wrong', duration: SNACK_BAR_DURATION });
  });

  const selectWilaya = (choice: WillayaRecord) => {
    setWilaya(choice);
    // A wilaya without a global id is still stored as the choice, but there is nothing to ask its
    // dairas by.
    if (choice.globalId !== null) void dairaCubit.getDairas(choice.globalId);
  };
  const chooseDaira = (choice: DairasRecord | null) => {
    setDaira(choice);
    // Clearing the daira also goes through the cubit, with -1 in place of an id. Only null or
    // undefined is replaced, so an id of 0 would be passed on as it is.
    void communeCubit.getCommunes(choice?.globalId ?? -1);
  };
  // The quarter and the photograph are left out on purpose of this check: they are sent as empty
  // strings when not given. The early return in validate also narrows the three picks to non-null
  // for the call.
  const valid = wilaya !== null && daira !== null && commune !== null;
  const validate = () => {
    if (!valid) return;
    void continuer.continuerSignUp(clientBusiness, commune, daira, photo?.path ?? '', quartier, wilaya);
  };

  return {
    /** Null while the list is read. */
    willayas: willayaState instanceof RetreiveWillayaFinshed ? willayaState.willayas : null,
    wilaya,
    selectWilaya,
    formShown,
    showForm: () => setFormShown(true),
    /** Null while there is no list to pick from (none read yet, or an empty one). */
    dairas,
    daira,
    chooseDaira,
    communes,
    communesRead: communeState instanceof RetreiveCommuneFinished,
    setCommune,
    quartier,
    setQuartier,
    photo,
    setPhoto,
    valid,
    validate,
  };
}

/**
 * Derived from the returned object, so a field added there reaches the users of this type without
 * a second edit.
 */
export type BusinessDetailsForm = ReturnType<typeof useBusinessDetailsForm>;
