/*
 * Asks for the new PIN again and saves it once both entries match. The first entry arrives as the
 * `pin` prop, the second is collected by `usePinEntry` from the key presses of the frame, and
 * `validate` compares them before calling the cubit. The listener then opens the onboard page or
 * reports the failure.
 */
import { useBlocListener } from '../../platform/bloc/hooks';
import { useProvided } from '../../platform/bloc/provider';
import { useAppNavigator } from '../common/navigation/use_app_navigator';
import { showSnackBar } from '../common/SnackBar';
import { UpdatePinCubit } from './cubits/update_pin_cubit';
import { UpdatePinFailed, UpdatePinFinished } from './cubits/update_pin_state';
import { PIN_LENGTH } from '../common/inputs/pin/pin_entry';
import { PinScreenFrame } from '../common/inputs/pin/PinScreenFrame';
import { usePinEntry } from '../common/inputs/pin/use_pin_entry';

/** Second entry of the new PIN, checked against the first. */
export function ModifyPinScreen({ pin }: { pin: string }) {
  const cubit = useProvided(UpdatePinCubit);
  const navigator = useAppNavigator();
  const { entry, onDigit, onErase } = usePinEntry();

  useBlocListener(cubit, (state) => {
    if (state instanceof UpdatePinFinished) navigator.go('onboard');
    else if (state instanceof UpdatePinFailed) showSnackBar('Pin Failed');
  });

  // Equality with a full-length `pin` also proves that this entry is complete, so a half-typed
  // code gets the same message as a wrong one and no request is sent.
  const validate = () => {
    // Without a first entry (the page reopened from the address) nothing can match.
    if (pin.length === PIN_LENGTH && entry.text === pin) void cubit.updatePin(entry.text);
    else showSnackBar('code incorrecte');
  };

  return (
    <PinScreenFrame title="Retapper le code pin" count={entry.count} onBack={() => navigator.pop()} onDigit={onDigit} onErase={onErase} onValidate={validate} />
  );
}
