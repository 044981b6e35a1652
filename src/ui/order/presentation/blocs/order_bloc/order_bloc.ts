/*
 * Maps each order event to one repository call and its outcome to a state for the screens. The
 * constructor registers the handlers, most of which go through runTask with a done and a failed
 * mapper; the small factories at its top build the mappers that several handlers share. Saves,
 * validations and re-sends also pass through a set of keys: add reserves the key before the event
 * is queued, and releasing frees it once the handler has ended. An event type that needs this
 * protection must therefore be known to sendKey and have its handler wrapped in releasing.
 */
import { v1 as timeUuid, v4 as randomUuid } from 'uuid';
import { Bloc } from '../../../../../platform/bloc/bloc';
import { runTask } from '../../../../../platform/bloc/single_flight';
import { platformLog, platformLogSoon } from '../../../../../platform/log/platform_log';
import type { OrderRepository } from '../../../data/repository/order_repository';
import type { OrderEntity } from '../../../domain/order_entity';
import {
  OnAddClient,
  OnCreateOrder,
  OnDeletePackFromOrder,
  OnDeleteProductFromOrder,
  OnFinish,
  OnLeaveQuickValidation,
  OnPrepareOrder4QuickValidation,
  OnRetRetrieveProgressOrderOrder,
  OnRetrieveProgressStatewithclient,
  OnSaveOrder,
  OnSummaryOrder,
  OnSyncCommande,
  OnUpdateOrder,
  OnUpdatePack,
  OnUpdateProduct,
  OnValidateOrder,
  type OrderEvent,
} from './order_event';
import {
  OrderFailure,
  OrderInitial,
  OrderProgress4QuickPreparation,
  OrderProgressState,
  OrderProgressStateOperationFinished,
  OrderProgressStateRetrieved,
  OrderProgressStateSaveFinished,
  OrderProgressStateSynced,
  OrderProgressStateValidationFinished,
  OrderFinishedElsewhere,
  OrderSummaryState,
  OrderWorkingOrderUnderWay,
  type OrderState,
} from './order_state';
import { NoWorkingOrderError, WorkingOrderUnderWayError } from '../../../data/repository/order_store_steps';

const TAG = 'OrderBloc';
const CREATION_FAILED = 'something went wrong with order creation';
const SAVE_FAILED = 'something went wrong with OnSaveOrder';
const UPDATE_FAILED = 'something went wrong with OnUpdateOrder';

/**
 * The one entry through which screens change the working order or act on an
 * order sent. Events run strictly one at a time in arrival order, so no two
 * repository operations change the working order at once.
 */
export class OrderBloc extends Bloc<OrderEvent, OrderState> {
  /** Sends waiting or under way: a save or validation, and each re-send by record id. */
  private readonly sending = new Set<string>();

  constructor(repository: OrderRepository) {
    super(new OrderInitial(), 'sequential');

    // Ignores the error and gives a constant message with the default empty UUID, so the cause
    // doesn't reach the screens.
    const fixed = (message: string) => () => new OrderFailure(message);
    // A refusal to replace the working order is told as such, every time it happens.
    const loading = (message: string, forEdit = false) => (error: unknown) => {
      // Any other error becomes a plain failure with the given message; only the refusal keeps its
      // own state, which also tells whether an edit was asked for.
      if (!(error instanceof WorkingOrderUnderWayError)) return new OrderFailure(message);
      platformLog(`order sent not loaded: ${error.message}`, TAG);
      // The new UUID makes a second refusal differ from the first; with a constant one the two
      // states would be equal.
      return new OrderWorkingOrderUnderWay(randomUuid(), forEdit);
    };
    // Takes the UUID function, not a UUID, because these mappers are built once in the
    // constructor. A ready-made string would be shared by every state the handler ever emits.
    const progress = (uuid: () => string) => (entity: OrderEntity) => new OrderProgressState(entity, uuid());
    // Returns null in place of an OrderFailure, so a failed quantity change is told in the log
    // only and gives the screens no failure state.
    const logOnly = (error: unknown) => {
      platformLog(`line update failed: ${String(error)}`, TAG);
      return null;
    };

    this.on(OnCreateOrder, (_e, emit) => runTask(emit, () => repository.createProgressOrderIfNoExist(), { done: progress(timeUuid), failed: fixed(CREATION_FAILED) }));
    this.on(OnRetrieveProgressStatewithclient, (e, emit) =>
      runTask(emit, () => repository.createProgressOrderIfNotExistAndAddClient(e.clientId), { done: progress(timeUuid), failed: fixed(CREATION_FAILED) }),
    );
    this.on(OnUpdateProduct, (e, emit) => {
      platformLogSoon(`event==${e.productId} > ${e.quantity}`, TAG);
      return runTask(emit, () => repository.updateOrderProduct(e.productId, e.quantity, e.orderPrice, e.productUnit), { done: progress(randomUuid), failed: logOnly });
    });
    this.on(OnUpdatePack, (e, emit) => {
      platformLogSoon(`event==${e.packId} > ${e.quantity}`, TAG);
      return runTask(emit, () => repository.updateOrderPack(e.packId, e.quantity, e.orderPrice), { done: progress(randomUuid), failed: logOnly });
    });
    // Unlike a quantity change, a removal that fails does give an OrderFailure.
    this.on(OnDeleteProductFromOrder, (e, emit) => runTask(emit, () => repository.deleteProductFromOrder(e.productId), { done: progress(randomUuid), failed: fixed(SAVE_FAILED) }));
    this.on(OnDeletePackFromOrder, (e, emit) => runTask(emit, () => repository.deletePackFromOrder(e.packId), { done: progress(randomUuid), failed: fixed(SAVE_FAILED) }));

    // Shared by save and validation. OrderFinishedElsewhere is itself an OrderFailure, so a
    // listener that tells them apart must test for it before the general class.
    const finishing = (error: unknown) => {
      platformLog(`OnSaveOrder error==>${String(error)}`, TAG);
      return error instanceof NoWorkingOrderError ? new OrderFinishedElsewhere(randomUuid()) : new OrderFailure(SAVE_FAILED);
    };
    this.on(OnSaveOrder, (e, emit) => {
      platformLog('OnSaveOrder', TAG);
      const save = runTask(emit, () => repository.saveProgressOrder(e.orderValidationMethod), {
        done: (o) => new OrderProgressStateSaveFinished(o, randomUuid()),
        failed: finishing,
      });
      // The wrapper must be returned, not just started, so that the handler's promise covers the
      // work and the release of the key.
      return this.releasing(e, save);
    });
    this.on(OnValidateOrder, (e, emit) => {
      platformLog('OnSaveOrder', TAG);
      const validate = runTask(emit, () => repository.validateProgressOrder(e.orderValidationMethod), {
        done: (o) => new OrderProgressStateValidationFinished(o, randomUuid()),
        failed: finishing,
      });
      return this.releasing(e, validate);
    });

    this.on(OnSummaryOrder, (e, emit) =>
      runTask(emit, () => repository.putOrderInSummary(e.globalId), {
        done: (o) => new OrderSummaryState(o, randomUuid()),
        failed: loading('something went wrong with OnSummaryOrder'),
      }),
    );
    // Passes forEdit as true, so that a refusal tells listeners the app had already been switched
    // to order mode.
    this.on(OnUpdateOrder, (e, emit) => runTask(emit, () => repository.updateOrder(e.globalId), { done: progress(randomUuid), failed: loading(UPDATE_FAILED, true) }));
    // Makes the same repository call as an edit but ends in another state, which lets listeners
    // tell a quick validation from an ordinary edit. A refusal here carries forEdit false.
    this.on(OnPrepareOrder4QuickValidation, (e, emit) =>
      runTask(emit, () => repository.updateOrder(e.globalId), { done: (o) => new OrderProgress4QuickPreparation(o, randomUuid()), failed: loading(UPDATE_FAILED) }),
    );
    // Cleanup after a screen already left: success and failure both map to null, and a failure is
    // only logged.
    this.on(OnLeaveQuickValidation, (e, emit) =>
      runTask(emit, () => repository.dropReopenedOrder(e.globalId), {
        done: () => null,
        failed: (error) => {
          platformLog(`quick validation left, order not dropped: ${String(error)}`, TAG);
          return null;
        },
      }),
    );
    this.on(OnSyncCommande, (e, emit) => {
      const resend = runTask(emit, () => repository.syncOrder(e.id), {
        done: (o) => new OrderProgressStateSynced(o, randomUuid()),
        // Carries a new UUID, unlike the fixed failures: if the same order fails to send twice in
        // a row, the two states differ and the second failure is told as well.
        failed: () => {
          platformLog('OnSyncCommande failure', 'OnSyncCommande');
          return new OrderFailure('something went wrong with', randomUuid());
        },
      });
      return this.releasing(e, resend);
    });
    // Touches no repository; it only announces that the order is gone.
    this.on(OnFinish, (_e, emit) => emit(new OrderProgressStateOperationFinished(randomUuid())));
    this.on(OnRetRetrieveProgressOrderOrder, (_e, emit) =>
      runTask(emit, () => repository.getProgressOrder(), { done: (o) => new OrderProgressStateRetrieved(o, randomUuid()), failed: fixed(SAVE_FAILED) }),
    );
    this.on(OnAddClient, () => undefined);
  }

  /**
   * A second tap of "save", "validate" or "send again" while the first is
   * waiting or under way joins it: its listeners get the first one's outcome,
   * and the order is not finished or posted a second time.
   */
  override add(event: OrderEvent): void {
    // Null means the event needs no protection and is queued every time, as with two quick taps
    // that each change a quantity.
    const key = sendKey(event);
    if (key !== null) {
      if (this.sending.has(key)) {
        platformLog(`${event.constructor.name} joins the one under way`, TAG);
        return;
      }
      // Reserved before the event is queued, not when its handler starts; otherwise a second tap
      // made while the first still waits behind other events would get through.
      this.sending.add(key);
    }
    super.add(event);
  }

  private async releasing(event: OrderEvent, handled: Promise<void>): Promise<void> {
    try {
      // The finally frees the key even when the work rejects. A key left behind would make every
      // later event with that key be dropped for the life of this bloc.
      await handled;
    } finally {
      const key = sendKey(event);
      if (key !== null) this.sending.delete(key);
    }
  }
}

/**
 * Save and validation share one key because both finish the same working order: a validation added
 * while a save waits is dropped, and the save's method stands. Re-sends are keyed by record, so
 * sync:12 and sync:13 can both be queued while a second sync:12 is not.
 */
function sendKey(event: OrderEvent): string | null {
  if (event instanceof OnSaveOrder || event instanceof OnValidateOrder) return 'finish';
  if (event instanceof OnSyncCommande) return `sync:${event.id}`;
  return null;
}
