import { useState, type ReactNode } from 'react';
import { NewCommandeBloc } from '../../blocs/new_commande_bloc';
import { useProvided } from '../../platform/bloc/provider';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { ReportIcon } from './Icons';
import { lazyComponent } from '../../platform/lazy/lazy_component';
import type { SignalerDialogProps } from './SignalerDialog';
import { useDialog } from './use_dialog';

// The dialog and its text field are fetched when a report is first made, not with the home.
const SignalerDialog = lazyComponent<SignalerDialogProps>(() => import('./SignalerDialog'), 'SignalerDialog');

export interface ReportDialogProps {
  onClose: () => void;
  /** The sender, resolving to whether the report went out. */
  send: (text: string) => Promise<boolean>;
}

/** The problem report: free text only, sent as it was typed. */
export function ReportDialog({ onClose, send }: ReportDialogProps) {
  const t = useAppLocalizations();
  // Mounted afresh at each opening: a text not sent is gone with the dialog.
  const [text, setText] = useState('');
  return (
    <SignalerDialog
      icon={<ReportIcon />}
      title={t.signalerProblemeProduit}
      hint={t.ajouterUnText}
      value={text}
      onChange={setText}
      multiline
      send={() => send(text)}
      onClose={onClose}
    />
  );
}

/** The report dialog sending through the app's report channel. */
function AppReportDialog({ onClose }: { onClose: () => void }) {
  const reports = useProvided(NewCommandeBloc);
  return <ReportDialog onClose={onClose} send={(text) => reports.signalerProbleme(text)} />;
}

/** Opens the report dialog: `displayReportDialog` resolves when it closes. */
export function useReportDialog(): { displayReportDialog: () => Promise<void>; dialog: ReactNode } {
  const { display, dialog } = useDialog((close) => <AppReportDialog onClose={close} />);
  return { displayReportDialog: display, dialog };
}
