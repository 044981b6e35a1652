/*
 * Collects a new client's details, position and photograph, and hands them to the new-client bloc
 * as one entity. A thin outer component owns only a round number, while the inner one owns all the
 * input, so changing the number empties everything at once. After a submission the form stays
 * mounted under the validation screen and keeps listening: first for the local id of its client,
 * then for the news that this client is synchronised. The id makes a repeated submission replace
 * the client, and the news starts a new round.
 */
import { useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { NewClientBloc } from '../../blocs/client_bloc/new_client_bloc';
import { OnCreateClient } from '../../blocs/client_bloc/new_client_event';
import { ClientCreatedLocally, UpdateClient } from '../../blocs/client_bloc/new_client_state';
import { useBlocListener } from '../../platform/bloc/hooks';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { deviceCamera } from '../../platform/camera/device_camera';
import type { ImageSource, PickedImage } from '../../platform/camera/camera';
import { useProvided } from '../../platform/bloc/provider';
import { useAppNavigator } from '../common/navigation/use_app_navigator';
import { primaryColor, useCanvasColor } from '../common/theme/theme_colors';
import { CardButton } from '../common/CardButton';
import { Colors } from '../common/colors';
import { MyInputDecoration } from '../common/MyInputDecoration';
import { MyClientDropDown } from '../common/MyClientDropDown';
import { CLIENT_TYPES } from '../../commun/client_types';
import { showSnackBar } from '../common/SnackBar';
import { SvgAsset } from '../common/SvgAsset';
import { usePictureUrl } from '../common/use_picture_url';
import { positionText } from '../common/inputs/sign_up_validators';
import { determinePositionFr } from '../../commun/position_helper';
import { toast } from '../common/feedback/toast';
import { buildNewClient, missingFields, type RequiredField } from './new_client_entity';
import { MyTopBar } from './MyTopBar';
import { PhotoChoices } from './PhotoChoices';
import { logger } from '../../platform/log/logger';

type TextKey = 'clientName' | 'buyerName' | 'telephone' | 'gps' | 'quartier' | 'remarque';
/**
 * Each text starts as '' rather than undefined, so the inputs are controlled from the first
 * render.
 */
const EMPTY: Record<TextKey, string> = { clientName: '', buyerName: '', telephone: '', gps: '', quartier: '', remarque: '' };

/**
 * `end` sits at the far side of the line; the position label uses it for its spinner.
 */
function Label({ children, end }: { children: ReactNode; end?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', color: primaryColor(), fontSize: 14, fontWeight: 700, mt: '14px', mb: '6px' }}>
      <span>{children}</span>
      {end}
    </Box>
  );
}

/**
 * The form on which a pre-seller records a new shop; "Ajouter" stores it and opens its validation. The form stays
 * under its validation screen with everything typed and photographed, and starts empty again once its client has
 * reached the server.
 */
export function MyNewClientForm() {
  // Used as a key: raising it mounts a new inner form, which drops texts, photograph, client type,
  // messages and stored id together.
  const [round, setRound] = useState(0);
  return <NewClientFormContent key={round} onCreated={() => setRound((r) => r + 1)} />;
}

/**
 * `onCreated` is called when the stored client is reported as synchronised, not when it is stored
 * locally.
 */
function NewClientFormContent({ onCreated }: { onCreated: () => void }) {
  const t = useAppLocalizations();
  const theme = useTheme();
  const navigator = useAppNavigator();
  const newClient = useProvided(NewClientBloc);
  // The drop-down only reports changes, so an untouched one submits the first client type.
  const [type, setType] = useState<string>(CLIENT_TYPES[0]);
  const [texts, setTexts] = useState(EMPTY);
  const [locating, setLocating] = useState(false);
  const [photo, setPhoto] = useState<PickedImage | null>(null);
  const photoUrl = usePictureUrl(photo);
  const canvas = useCanvasColor();
  // Set by a submission and reduced by typing, so an untouched form shows no message before the
  // first attempt.
  const [missing, setMissing] = useState<readonly RequiredField[]>([]);
  // The root element of each field, kept so that a refused submission can scroll to it.
  const fieldBoxes = useRef<Partial<Record<TextKey, HTMLDivElement | null>>>({});
  // The client this form stored: "Ajouter" again (back from the validation) replaces it rather than adding one.
  const storedId = useRef<number | undefined>(undefined);

  useBlocListener(newClient, (state) => {
    if (state instanceof ClientCreatedLocally) storedId.current = state.id;
    // The bloc is shared, so updates of other clients arrive here too. The undefined check stops a
    // form that has stored nothing from matching a client without an id. With client 1 stored, its
    // validation while offline changes nothing; the same client with `isSynchronized` true empties
    // the form.
    if (state instanceof UpdateClient && storedId.current !== undefined && state.client.id === storedId.current && state.client.isSynchronized) onCreated();
  });

  const requiredMessage: Record<RequiredField, string> = { clientName: t.nomDeClientObligatoire, telephone: t.telephoneObligatoire };

  // A function returning an element, not a component: a component declared here would be a new
  // type at each render, and the input would be remounted and lose its focus while typing.
  const field = (key: TextKey, hint: string, extra: TextFieldProps = {}, suffix?: ReactNode) => {
    const decoration = MyInputDecoration(theme, hint, { suffix });
    const required = key === 'clientName' || key === 'telephone' ? key : null;
    const refused = required !== null && missing.includes(required);
    // Later props win: `extra` may override the decoration, but not the value, the error or
    // `slotProps`. The decoration's own slots are spread in again, since adding the aria-label
    // would otherwise drop them.
    return (
      <TextField
        {...decoration}
        {...extra}
        ref={(box: HTMLDivElement | null) => void (fieldBoxes.current[key] = box)}
        fullWidth
        error={refused}
        helperText={refused ? requiredMessage[required] : undefined}
        value={texts[key]}
        onChange={(event) => {
          // Built from the current texts, so typing in one field and a position arriving meanwhile
          // do not undo each other.
          setTexts((current) => ({ ...current, [key]: event.target.value }));
          // Removes this field's message only; the other one stays until it is typed in as well.
          if (refused) setMissing((current) => current.filter((f) => f !== required));
        }}
        slotProps={{ ...decoration.slotProps, htmlInput: { 'aria-label': hint, ...(extra.type === 'tel' ? { inputMode: 'tel' } : {}) } }}
      />
    );
  };

  const locate = async () => {
    logger.log('get locations');
    // While this is set the GPS button is not rendered, so a second look-up cannot start beside
    // the first.
    setLocating(true);
    try {
      const position = await determinePositionFr();
      // Replaces the GPS text alone: 35.6971 and -0.6308 become "35.6971,-0.6308".
      setTexts((current) => ({ ...current, gps: positionText(position.latitude, position.longitude) }));
    } catch (error) {
      // The error's own message is what the user reads, so the texts thrown by the position helper
      // must be fit for display. The field keeps its content.
      showSnackBar(toast({ message: error instanceof Error ? error.message : String(error), color: Colors.redAccent }));
    } finally {
      // Runs after success and failure alike; without it a refused permission would leave the
      // spinner turning and the button hidden.
      setLocating(false);
    }
  };

  const pick = async (source: ImageSource) => {
    try {
      // A cancelled pick leaves no photograph.
      setPhoto(await deviceCamera.picker.pickImage(source));
    } catch (error) {
      // A refused or failing camera leaves the photograph as it was.
      logger.log('[new client form] picture not taken', error instanceof Error ? error.message : String(error));
    }
  };

  // Checks, queues the creation, then opens the validation without waiting for the storing. The
  // local id therefore comes back while the form lies under the next screen, which is why it has
  // to stay mounted.
  const ajouter = () => {
    const refused = missingFields(texts);
    // Set even when nothing is missing, which clears the messages of an earlier attempt.
    setMissing(refused);
    if (refused.length > 0) {
      // Only the first refused field is brought into view, though all of them show their message.
      fieldBoxes.current[refused[0]]?.scrollIntoView({ block: 'center' });
      return;
    }
    try {
      // The stored id is undefined the first time and adds a client; later it names the one to
      // replace. If building the entity throws, the error is logged and the validation screen is
      // not opened.
      newClient.add(new OnCreateClient(buildNewClient({ type, ...texts, photoPath: photo?.path ?? null }, new Date(), storedId.current)));
    } catch (error) {
      logger.log(error);
      return;
    }
    // Stacked over the form, so that back finds it as it was.
    void navigator.push('pinScreen');
  };

  return (
    // The card-coloured fields stand out on the canvas colour.
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', background: canvas }}>
      <MyTopBar title={t.ajouterUnClient} onBack={() => navigator.pop()} />
      <Box sx={{ flex: 1, overflowY: 'auto', px: '17px', py: '27px', display: 'flex', flexDirection: 'column' }}>
        <Label>Type de Client</Label>
        <MyClientDropDown onChanged={setType} />
        <Label>{t.nomDeClient}</Label>
        {field('clientName', t.nomDeClient)}
        <Label>nom d'acheteur</Label>
        {field('buyerName', "Nom d'acheteur")}
        <Label>{t.numeroDeTelephone}</Label>
        {field('telephone', "Numéro de téléphone de l'acheteur", { type: 'tel' })}
        <Label end={locating ? <CircularProgress size={20} aria-label="localisation en cours" /> : null}>{t.positionGps}</Label>
        {field(
          'gps',
          t.positionGps,
          {},
          locating ? null : (
            <IconButton onClick={() => void locate()} aria-label="GPS" edge="end">
              <SvgAsset src="assets/gps.svg" width={22} height={22} />
            </IconButton>
          ),
        )}
        <Box sx={{ mt: '14px' }}>{field('quartier', 'quartier')}</Box>
        <Label>{t.ajouterUneImage}</Label>
        <PhotoChoices onCamera={() => void pick('camera')} onGallery={() => void pick('gallery')} />
        {photoUrl && (
          <Box sx={{ display: 'flex', justifyContent: 'center', mt: '12px' }}>
            <Box component="img" src={photoUrl} alt="photo du client" data-testid="client-photo" sx={{ width: 200, height: 200, objectFit: 'cover' }} />
          </Box>
        )}
        <Label>{t.remarque}</Label>
        {field('remarque', t.tapezVotreRemarque, { multiline: true, rows: 5 })}
        <Box sx={{ mt: '24px' }}>
          <CardButton gradient={[primaryColor(), primaryColor()]} onTap={ajouter} label={t.ajouter} />
        </Box>
      </Box>
    </Box>
  );
}
