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
import { finishedOrder, orderTitle } from './LastStep';

const order = new OrderEntity(42, 1234, 1234, LocalOrderState.saved, 1, null, [], 1500);
const progress = new OrderProgressState(order, 'a');

describe('the last step of a save or validation', () => {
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
    const earlier = new OrderProgressStateSaveFinished(order, 'earlier');
    expect(finishedOrder('save', earlier, earlier)).toBeNull();
  });

  it.each([
    [1234, 'Commande #1234'],
    [1, 'Commande #1'],
    [-42, '#'],
    [-1, '#'],
  ])('number %d is titled %j', (n, title) => {
    expect(orderTitle('Commande', n)).toBe(title);
  });
});
