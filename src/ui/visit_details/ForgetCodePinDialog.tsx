import { useState, type ReactNode } from 'react';
import { NewCommandeBloc } from '../../blocs/new_commande_bloc';
import { useProvided } from '../../platform/bloc/provider';
import { SignalerDialog } from '../common/SignalerDialog';
import { SvgAsset } from '../common/SvgAsset';
import { useDialog } from '../common/use_dialog';

function ForgetCodePinDialog({ onClose }: { onClose: () => void }) {
  // One field per opening: the dialog is mounted afresh each time.
  const [phone, setPhone] = useState('');
  const reports = useProvided(NewCommandeBloc);
  return (
    <SignalerDialog
      icon={<SvgAsset src="assets/report.svg" />}
      title="Signaler code pin oublie"
      hint="N° de telephone"
      value={phone}
      onChange={setPhone}
      inputProps={{ inputMode: 'tel' }}
      send={() => reports.signalerForgetCodePin(phone)}
      onClose={onClose}
    />
  );
}

/** The forgotten-PIN report dialog of the PIN screens: `displayForgetCodePinDialog` opens it and resolves when it closes. */
export function useForgetCodePinDialog(): { displayForgetCodePinDialog: () => Promise<void>; dialog: ReactNode } {
  const { display, dialog } = useDialog((close) => <ForgetCodePinDialog onClose={close} />);
  return { displayForgetCodePinDialog: display, dialog };
}
