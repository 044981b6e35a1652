/*
 * Collects a new PIN and passes it to the next screen once it is complete. The entry hook owns the
 * typed text and the digit and erase handlers; the frame is given only the number of digits typed,
 * not the text itself.
 */
import { useAppLocalizations } from '../../l10n/app_localizations';
import { useAppNavigator } from '../common/navigation/use_app_navigator';
import { showSnackBar } from '../common/SnackBar';
import { PIN_LENGTH } from '../common/inputs/pin/pin_entry';
import { PinScreenFrame } from '../common/inputs/pin/PinScreenFrame';
import { usePinEntry } from '../common/inputs/pin/use_pin_entry';

/**
 * The 5 is written out rather than built from `PIN_LENGTH`, so the two must be changed together.
 */
export const PIN_TOO_SHORT_MESSAGE = 'Le code pin doit contenir 5 chiffres';

/** First entry of the new PIN. */
export function AddPinScreen() {
  const t = useAppLocalizations();
  const navigator = useAppNavigator();
  const { entry, onDigit, onErase } = usePinEntry();
  const validate = () => {
    if (entry.text.length !== PIN_LENGTH) {
      showSnackBar(PIN_TOO_SHORT_MESSAGE);
      return;
    }
    // The PIN travels in the page's memory, never in the address or the history.
    void navigator.push('subscriptionModifyPinScreen', { state: { pin: entry.text } });
  };
  return (
    <PinScreenFrame title={t.taperCodePin} count={entry.count} onBack={() => navigator.pop()} onDigit={onDigit} onErase={onErase} onValidate={validate} />
  );
}
