/*
 * Checks the three pure functions behind the last step: which bloc state ends a save or a
 * validation, how the order's number is titled, and what the step shows once it has ended. No bloc
 * runs here; states are built by hand and passed in.
 */
import { describe, expect, it } from 'vitest';
import { LocalOrderState } from '../../commun/enums';
import { OrderEntity } from '../order/domain/order_entity';
import {
  OrderFailure,
  OrderProgress4QuickPreparation,
  OrderProgressState,
  OrderProgressStateSaveFinished,
  OrderProgressStateValidationFinished,
} from '../order/presentation/blocs/order_bloc/order_state';
import { finishedOrder, lastStepView, orderTitle } from './LastStep';
import { ClientOrderEntity } from '../order/domain/order_entity';

/**
 * One instance goes into each state, since the test below compares the returned order by identity.
 */
const order = new OrderEntity(42, 1234, 1234, LocalOrderState.saved, 1, null, [], 1500);
const progress = new OrderProgressState(order, 'a');

describe('the last step of a save or validation', () => {
  // A save and a validation each wait for their own outcome, so the other one's finished state
  // gives null. A validation also ends on the quick preparation state.
  it.each([
    ['save', new OrderProgressStateSaveFinished(order, 'b'), true],
    ['save', new OrderProgressStateValidationFinished(order, 'b'), false],
    ['validate', new OrderProgressStateValidationFinished(order, 'b'), true],
    ['validate', new OrderProgress4QuickPreparation(order, 'b'), true],
    ['validate', new OrderProgressStateSaveFinished(order, 'b'), false],
    // A failure leaves the step waiting.
    ['save', new OrderFailure('something went wrong with OnSaveOrder'), false],
    ['validate', progress, false],
  ] as const)('%s, state %o: shows the order %s', (kind, state, shows) => {
    expect(finishedOrder(kind, state, progress)).toBe(shows ? order : null);
  });

  it('does not take the outcome current when it was asked for this one', () => {
    // This state would end a save, as the first row above shows; it gives null here because it is
    // the very state that was current when the save was asked for.
    const earlier = new OrderProgressStateSaveFinished(order, 'earlier');
    expect(finishedOrder('save', earlier, earlier)).toBeNull();
  });

  // A negative number gives a bare "#", without the label or the digits.
  it.each([
    [1234, 'Commande #1234'],
    [1, 'Commande #1'],
    [-42, '#'],
    [-1, '#'],
  ])('number %d is titled %j', (n, title) => {
    expect(orderTitle('Commande', n)).toBe(title);
  });

  const client = new ClientOrderEntity(1, 7, '', 'Shop', '', '', '', '');
  // Without the server's answer a validation loses its green and reads 'notSent', while a save
  // still reads 'saved'. The notice then depends on the client: 'resend' with one, 'kept' with
  // null.
  it.each([
    // The server took it: a check mark, and the green of success for a validation.
    ['save', true, client, { taken: true, colour: 'primary', state: 'saved', notice: null }],
    ['validate', true, client, { taken: true, colour: 'green', state: 'validated', notice: null }],
    // Not taken: never drawn as taken, and told what happens to it.
    ['save', false, client, { taken: false, colour: 'primary', state: 'saved', notice: 'resend' }],
    ['save', false, null, { taken: false, colour: 'primary', state: 'saved', notice: 'kept' }],
    ['validate', false, client, { taken: false, colour: 'primary', state: 'notSent', notice: 'resend' }],
  ] as const)('%s, synchronised %s, client %o: %o', (kind, isSynchronized, c, view) => {
    expect(lastStepView(kind, { isSynchronized, client: c })).toEqual(view);
  });
});
