/*
 * Exercises the two PIN screens and the forgotten-PIN dialog through their buttons, as a user
 * would. The first screen hands its PIN to the second as navigation state, and the second saves it
 * through UpdatePinCubit only when the same digits are entered again. Results are read from three
 * places: the recorded navigation calls, the queue of snack bar messages and the calls to the
 * updatePin mock. The mock, the navigator and the message queue are renewed before each test,
 * while the NewCommandeBloc is shared.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NewCommandeBloc } from '../../blocs/new_commande_bloc';
import { ContainerProviders, provide } from '../../platform/bloc/provider';
import { RecordingNavigator, TestPage } from '../../platform/navigation/testing';
import { snackBarMessenger } from '../common/SnackBar';
import { AddPinScreen, PIN_TOO_SHORT_MESSAGE } from './AddPinScreen';
import { UpdatePinCubit } from './cubits/update_pin_cubit';
import { ModifyPinScreen } from './ModifyPinScreen';

/**
 * Presses the on-screen keypad once per digit, finding each key by its label.
 */
const type = (digits: string) => {
  for (const d of digits) fireEvent.click(screen.getByRole('button', { name: d }));
};
const validate = () => fireEvent.click(screen.getByRole('button', { name: 'valider' }));
/**
 * Reads the messages still queued, so a test sees them without waiting for a snack bar to appear.
 */
const messages = () => snackBarMessenger.pending.map((s) => s.message);

let navigator: RecordingNavigator;
let updatePin: ReturnType<typeof vi.fn>;
// The reports go nowhere unless a test stubs them.
const newCommandeBloc = new NewCommandeBloc({ signalerProbleme: async () => undefined, signalerCodePin: async () => undefined });

function show(node: React.ReactNode) {
  // The cubit is real and only its repository method is mocked, so the states reaching the screen
  // come from the production path.
  const cubit = new UpdatePinCubit({ updatePin: updatePin as (pin: string) => Promise<void> });
  render(
    <ContainerProviders providers={[provide(UpdatePinCubit, () => cubit), provide(NewCommandeBloc, () => newCommandeBloc)]}>
      <TestPage navigator={navigator}>{node}</TestPage>
    </ContainerProviders>,
  );
  return cubit;
}

beforeEach(() => {
  navigator = new RecordingNavigator();
  updatePin = vi.fn(async () => undefined);
  // The messenger is a module-level object, so messages from one test would otherwise show up in
  // the next.
  snackBarMessenger.clear();
});
// Undoes the spies placed on the shared newCommandeBloc, which would otherwise carry over into
// later tests.
afterEach(() => vi.restoreAllMocks());

describe('AddPinScreen', () => {
  it('refuses fewer than five digits with a message', () => {
    show(<AddPinScreen />);
    type('1234');
    validate();
    expect(messages()).toEqual([PIN_TOO_SHORT_MESSAGE]);
    // A message alone is not enough: the short entry must not move on to the confirmation either.
    expect(navigator.calls).toEqual([]);
  });

  it('pushes the confirmation with the PIN in memory only', () => {
    show(<AddPinScreen />);
    // Six digits are typed and the sixth is ignored, so the PIN passed on is 12345.
    type('123450');
    validate();
    // The PIN travels in the state option, and the target path does not contain it.
    expect(navigator.calls).toEqual([{ op: 'push', target: 'subscriptionModifyPinScreen', options: { state: { pin: '12345' } } }]);
  });
});

describe('ModifyPinScreen', () => {
  // Each row gives the digits typed against the PIN 12345, the messages expected and the number of
  // saves. An unfinished entry gets the same message as a wrong one.
  it.each([
    ['a different entry', '54321', ['code incorrecte'], 0],
    ['an unfinished entry', '1234', ['code incorrecte'], 0],
    ['the same entry', '12345', [], 1],
  ])('%s', async (_case, digits, shown, sent) => {
    show(<ModifyPinScreen pin="12345" />);
    type(digits);
    validate();
    // Lets work already queued by the press run before the messages and calls are checked.
    await Promise.resolve();
    expect(messages()).toEqual(shown);
    expect(updatePin).toHaveBeenCalledTimes(sent);
  });

  it('goes to onboarding once saved, and shows "Pin Failed" when the server refuses', async () => {
    // Only the first save fails; the next one falls back to the resolving mock set up in
    // beforeEach.
    updatePin.mockRejectedValueOnce(new Error('500'));
    show(<ModifyPinScreen pin="12345" />);
    type('12345');
    validate();
    await vi.waitFor(() => expect(messages()).toEqual(['Pin Failed']));
    // No digits are typed again, so the entry must survive the failure for this second press to
    // succeed.
    validate();
    await vi.waitFor(() => expect(navigator.calls).toContainEqual({ op: 'go', target: 'onboard', options: undefined }));
  });

  // An empty PIN equals an empty entry, so a plain comparison would let this press through and
  // save nothing as the PIN.
  it('never confirms without a first entry', () => {
    show(<ModifyPinScreen pin="" />);
    validate();
    expect(updatePin).not.toHaveBeenCalled();
  });
});

describe('forgotten-PIN dialog', () => {
  it('does nothing with an empty phone, sends a typed one once and closes', async () => {
    const send = vi.spyOn(newCommandeBloc, 'signalerForgetCodePin').mockResolvedValue(true);
    show(<AddPinScreen />);
    fireEvent.click(screen.getByText('Vous avez oubliez votre code pin'));
    fireEvent.click(screen.getByRole('button', { name: 'Signaler' }));
    expect(send).not.toHaveBeenCalled();
    // The dialog must stay open after the refused press, so the phone can still be typed in.
    expect(screen.getByText('Signaler code pin oublie')).toBeTruthy();
    fireEvent.change(screen.getByLabelText('N° de telephone'), { target: { value: '0550000005' } });
    fireEvent.click(screen.getByRole('button', { name: 'Signaler' }));
    // The dialog leaves the page some time after the press, hence the wait; queryByText gives null
    // for a missing element where getByText would throw.
    await vi.waitFor(() => expect(screen.queryByText('Signaler code pin oublie')).toBeNull());
    // Comparing the full call list checks the number typed and that only one report was sent.
    expect(send.mock.calls).toEqual([['0550000005']]);
  });

  it.each([
    ['went out', true, []],
    ['did not go out', false, ["Le signalement n'a pas été envoyé. Vérifiez la connexion et signalez à nouveau."]],
  ])('closes once the report %s, telling only a report not sent', async (_name, sent, told) => {
    // A report that fails arrives as a resolved false, not as a rejection, and the dialog closes
    // in both cases.
    vi.spyOn(newCommandeBloc, 'signalerForgetCodePin').mockResolvedValue(sent);
    show(<AddPinScreen />);
    fireEvent.click(screen.getByText('Vous avez oubliez votre code pin'));
    fireEvent.change(screen.getByLabelText('N° de telephone'), { target: { value: '0550000005' } });
    fireEvent.click(screen.getByRole('button', { name: 'Signaler' }));
    await vi.waitFor(() => expect(screen.queryByText('Signaler code pin oublie')).toBeNull());
    expect(messages()).toEqual(told);
  });

  it('spans the screen less 20 on each side, also on a wide screen', () => {
    show(<AddPinScreen />);
    fireEvent.click(screen.getByText('Vous avez oubliez votre code pin'));
    const paper = screen.getByText('Signaler code pin oublie').closest('.MuiDialog-paper')!;
    const style = getComputedStyle(paper);
    // The 40px is 20 on each side. A maxWidth of none lifts the width cap that a MUI Dialog has by
    // default, which would otherwise narrow it on a wide screen.
    expect([style.width, style.maxWidth]).toEqual(['calc(100% - 40px)', 'none']);
  });

  it('closes on "Annuler" without sending', async () => {
    // The spy would report success, so a send on cancel would be counted and not hidden by an
    // error.
    const send = vi.spyOn(newCommandeBloc, 'signalerForgetCodePin').mockResolvedValue(true);
    show(<AddPinScreen />);
    fireEvent.click(screen.getByText('Vous avez oubliez votre code pin'));
    fireEvent.click(screen.getByRole('button', { name: 'Annuler' }));
    await vi.waitFor(() => expect(screen.queryByText('Signaler code pin oublie')).toBeNull());
    expect(send).not.toHaveBeenCalled();
  });
});
