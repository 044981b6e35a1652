/*
 * Reads the signed-in client and the legal forms on opening, then shows a spinner, a failure text,
 * a summary or the form. A fresh client state is copied once into local state: its status goes
 * through a subject, its texts into `fields`. From then on the form edits that local copy, and
 * submitting packs it into one event for the tax bloc. The screen closes when that bloc reports
 * the send as done and stays open with a message when it fails.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { ReplaySubject } from 'rxjs';
import { TaxInfoStatus } from '../../commun/enums';
import { useBlocListener, useBlocState } from '../../platform/bloc/hooks';
import { useProvided } from '../../platform/bloc/provider';
import { useAppNavigator } from '../common/navigation/use_app_navigator';
import { primaryColor } from '../common/theme/theme_colors';
import { FormButton } from '../common/FormButton';
import { showSnackBar } from '../common/SnackBar';
import { FormJuridiqueCubit } from '../login/formJuridiquecuBloc/form_juridique_cubit';
import { ClientTaskInfoBloc } from './blocs/client_task_info_bloc/client_task_info_bloc';
import { OnGetClientForTaxById } from './blocs/client_task_info_bloc/client_task_info_event';
import { ClientDetailsByIdForTaxState, ClientTaxFailedState } from './blocs/client_task_info_bloc/client_task_info_state';
import { TaxInfoBloc } from './blocs/tax_info_bloc/tax_info_bloc';
import { OnAddTaskToClient } from './blocs/tax_info_bloc/tax_info_event';
import { TaskInfoSent, TaxInfoFailed } from './blocs/tax_info_bloc/tax_info_state';
import { takeDocumentPhoto } from './document_photo';
import { TaxForm } from './TaxForm';
import { TaxInfoWidget } from './TaxInfoWidget';
import { useTaxMessages, type TaxMessages } from './tax_messages';
import { Colors } from '../common/colors';
import {
  DEFAULT_FORM_JURIDIQUE_ID,
  fieldsFromClient,
  legalFormId,
  NO_ANSWERS,
  NO_PHOTOS,
  taxStatusView,
  toClientTaskInfo,
  type TaxFormFields,
  type TaxFormPhotos,
} from './tax_form_values';

/**
 * The `satisfies` clause ties this map to the failure reasons: adding a reason without a message
 * key no longer compiles.
 */
const FAILURE_MESSAGE = { connection: 'envoiSansConnexion', server: 'envoiRefuseServeur', other: 'envoiEchoue' } as const satisfies Record<TaxInfoFailed['reason'], keyof TaxMessages>;

const centred = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/** The signed-in shop's tax details: their status, and the three-page form that submits them. */
export function TaxDetails() {
  const t = useTaxMessages();
  const navigator = useAppNavigator();
  const clientBloc = useProvided(ClientTaskInfoBloc);
  const taxInfoBloc = useProvided(TaxInfoBloc);
  const legalForms = useProvided(FormJuridiqueCubit);
  const clientState = useBlocState(clientBloc);
  // A state left from an earlier opening is not this opening's read.
  const stale = useRef(clientBloc.state);

  // Null before the effect below has run and after it is cleaned up, hence the `?.` at each use.
  const taskInfo = useRef<ReplaySubject<TaxInfoStatus> | null>(null);
  // Kept apart from the client record, so that "Modifier" can bring up the form without altering
  // the record.
  const [status, setStatus] = useState<TaxInfoStatus>(TaxInfoStatus.noInfo);
  // Changes only when a row is picked in the drop-down; until then the default id is what gets
  // sent.
  const [formJuridiaueId, setFormJuridiaueId] = useState(DEFAULT_FORM_JURIDIQUE_ID);
  const [fields, setFields] = useState<TaxFormFields>({ company: '', rc: '', nif: '', nis: '' });
  const [photos, setPhotos] = useState<TaxFormPhotos>(NO_PHOTOS);
  // No control on the screen changes the three answers: they are sent as they start.
  const answers = NO_ANSWERS;

  // `stale` was captured during the first render, before this request, so a state produced by the
  // request is a different object and passes the identity checks below.
  useLayoutEffect(() => {
    void legalForms.getFormJuridique();
    clientBloc.add(new OnGetClientForTaxById());
  }, [legalForms, clientBloc]);

  // The status subject lives as long as the screen is shown.
  useEffect(() => {
    // A buffer of one: a subscriber gets the latest status at once, then the following ones.
    const subject = new ReplaySubject<TaxInfoStatus>(1);
    taskInfo.current = subject;
    const subscription = subject.subscribe(setStatus);
    return () => {
      subscription.unsubscribe();
      subject.complete();
      // Cleared only if it is still this run's subject, so a late cleanup cannot remove one set by
      // a newer run.
      if (taskInfo.current === subject) taskInfo.current = null;
    };
  }, []);

  // The client state already copied into the form. As a ref it causes no render; the state setters
  // in the effect do that.
  const filledFor = useRef<ClientDetailsByIdForTaxState | null>(null);
  // Declared after the effect that creates the subject. Effects run in order, so on mounting the
  // subject exists before a status is pushed into it.
  useEffect(() => {
    // Skips states without a client, the one left from an earlier opening, and the one already
    // copied. Without the last check, running again for the same state would overwrite what the
    // user has typed.
    if (!(clientState instanceof ClientDetailsByIdForTaxState) || clientState === stale.current || clientState === filledFor.current) return;
    filledFor.current = clientState;
    taskInfo.current?.next(clientState.client.taxInfoStatus ?? TaxInfoStatus.noInfo);
    setFields(fieldsFromClient(clientState.client));
  }, [clientState]);

  useBlocListener(taxInfoBloc, (state) => {
    if (state instanceof TaskInfoSent) navigator.pop();
    // Refused, the form stays as it was, on its last page: its "next" sends everything again.
    if (state instanceof TaxInfoFailed) showSnackBar({ message: t[FAILURE_MESSAGE[state.reason]], color: Colors.red, duration: 6000 });
  });

  // The order of the branches matters little, but their identity checks do: a failure or a client
  // left from an earlier opening matches neither and falls through to the spinner.
  let body;
  if (clientState instanceof ClientTaxFailedState && clientState !== stale.current) {
    body = <Box sx={centred}>Details issue</Box>;
  } else if (clientState instanceof ClientDetailsByIdForTaxState && clientState === filledFor.current) {
    const client = clientState.client;
    // Chosen from the local status, not from `client.taxInfoStatus`. For a rejected client the
    // summary shows first; "Modifier" pushes `noInfo`, and the next render takes the form branch.
    const view = taxStatusView(status);
    body =
      view === 'form' ? (
        <TaxForm
          fields={fields}
          onField={(name, value) => setFields((current) => ({ ...current, [name]: value }))}
          photos={photos}
          onTakePhoto={(photo, source) =>
            void takeDocumentPhoto(
              source,
              (picked) => setPhotos((current) => ({ ...current, [photo]: picked })),
              () => showSnackBar({ message: t.cameraBloqueeNavigateur, duration: 6000 }),
            )
          }
          onLegalForm={(row) => setFormJuridiaueId(legalFormId(row))}
          onClose={() => navigator.pop()}
          onSubmit={() => taxInfoBloc.add(new OnAddTaskToClient(toClientTaskInfo(formJuridiaueId, answers, fields, photos)))}
        />
      ) : (
        <Box sx={{ ...centred, position: 'relative', flexDirection: 'column' }}>
          <TaxInfoWidget client={client} />
          {view === 'summaryWithModify' ? (
            <Box sx={{ position: 'absolute', insetInlineEnd: 30, bottom: 30, width: 140 }}>
              <FormButton label="Modifier" gradient={[primaryColor(), primaryColor()]} onTap={() => taskInfo.current?.next(TaxInfoStatus.noInfo)} />
            </Box>
          ) : null}
        </Box>
      );
  } else {
    // Also covers the render in which a client has arrived but is not yet copied; drawing the form
    // there would show empty fields for a moment.
    body = (
      <Box sx={centred}>
        <CircularProgress />
      </Box>
    );
  }

  return (
    <Box data-route="TaxDetails" sx={{ p: '8px', height: '100dvh', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      {body}
    </Box>
  );
}
