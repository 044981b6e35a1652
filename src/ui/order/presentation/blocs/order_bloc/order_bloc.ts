import { v1 as timeUuid, v4 as randomUuid } from 'uuid';
import { Bloc, type Emitter } from '../../../../../platform/bloc/bloc';
import { platformLog } from '../../../../../platform/log/platform_log';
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

    const run = (
      operation: () => Promise<OrderEntity>,
      state: (entity: OrderEntity) => OrderState,
      failure: (error: unknown) => OrderState | null,
    ) => {
      return async (emit: Emitter<OrderState>) => {
        let next: OrderState | null;
        try {
          next = state(await operation());
        } catch (error) {
          next = failure(error);
        }
        if (next) emit(next);
      };
    };
    const fixed = (message: string) => () => new OrderFailure(message);
    // A refusal to replace the working order is told as such, every time it happens.
    const loading = (message: string, forEdit = false) => (error: unknown) => {
      if (!(error instanceof WorkingOrderUnderWayError)) return new OrderFailure(message);
      platformLog(`order sent not loaded: ${error.message}`, TAG);
      return new OrderWorkingOrderUnderWay(randomUuid(), forEdit);
    };
    const progress = (uuid: () => string) => (entity: OrderEntity) => new OrderProgressState(entity, uuid());
    const logOnly = (error: unknown) => {
      platformLog(`line update failed: ${String(error)}`, TAG);
      return null;
    };

    this.on(OnCreateOrder, (_e, emit) => run(() => repository.createProgressOrderIfNoExist(), progress(timeUuid), fixed(CREATION_FAILED))(emit));
    this.on(OnRetrieveProgressStatewithclient, (e, emit) =>
      run(() => repository.createProgressOrderIfNotExistAndAddClient(e.clientId), progress(timeUuid), fixed(CREATION_FAILED))(emit),
    );
    this.on(OnUpdateProduct, (e, emit) => {
      platformLog(`event==${e.productId} > ${e.quantity}`, TAG);
      return run(() => repository.updateOrderProduct(e.productId, e.quantity, e.orderPrice, e.productUnit), progress(randomUuid), logOnly)(emit);
    });
    this.on(OnUpdatePack, (e, emit) => {
      platformLog(`event==${e.packId} > ${e.quantity}`, TAG);
      return run(() => repository.updateOrderPack(e.packId, e.quantity, e.orderPrice), progress(randomUuid), logOnly)(emit);
    });
    this.on(OnDeleteProductFromOrder, (e, emit) => run(() => repository.deleteProductFromOrder(e.productId), progress(randomUuid), fixed(SAVE_FAILED))(emit));
    this.on(OnDeletePackFromOrder, (e, emit) => run(() => repository.deletePackFromOrder(e.packId), progress(randomUuid), fixed(SAVE_FAILED))(emit));

    const finishing = (error: unknown) => {
      platformLog(`OnSaveOrder error==>${String(error)}`, TAG);
      return error instanceof NoWorkingOrderError ? new OrderFinishedElsewhere(randomUuid()) : new OrderFailure(SAVE_FAILED);
    };
    this.on(OnSaveOrder, (e, emit) => {
      platformLog('OnSaveOrder', TAG);
      const save = run(() => repository.saveProgressOrder(e.orderValidationMethod), (o) => new OrderProgressStateSaveFinished(o, randomUuid()), finishing);
      return this.releasing(e, save(emit));
    });
    this.on(OnValidateOrder, (e, emit) => {
      platformLog('OnSaveOrder', TAG);
      const validate = run(
        () => repository.validateProgressOrder(e.orderValidationMethod),
        (o) => new OrderProgressStateValidationFinished(o, randomUuid()),
        finishing,
      );
      return this.releasing(e, validate(emit));
    });

    this.on(OnSummaryOrder, (e, emit) =>
      run(() => repository.putOrderInSummary(e.globalId), (o) => new OrderSummaryState(o, randomUuid()), loading('something went wrong with OnSummaryOrder'))(emit),
    );
    this.on(OnUpdateOrder, (e, emit) => run(() => repository.updateOrder(e.globalId), progress(randomUuid), loading(UPDATE_FAILED, true))(emit));
    this.on(OnPrepareOrder4QuickValidation, (e, emit) =>
      run(() => repository.updateOrder(e.globalId), (o) => new OrderProgress4QuickPreparation(o, randomUuid()), loading(UPDATE_FAILED))(emit),
    );
    this.on(OnLeaveQuickValidation, async (e) => {
      try {
        await repository.dropReopenedOrder(e.globalId);
      } catch (error) {
        platformLog(`quick validation left, order not dropped: ${String(error)}`, TAG);
      }
    });
    this.on(OnSyncCommande, (e, emit) => {
      const resend = run(
        () => repository.syncOrder(e.id),
        (o) => new OrderProgressStateSynced(o, randomUuid()),
        () => {
          platformLog('OnSyncCommande failure', 'OnSyncCommande');
          return new OrderFailure('something went wrong with', randomUuid());
        },
      );
      return this.releasing(e, resend(emit));
    });
    this.on(OnFinish, (_e, emit) => emit(new OrderProgressStateOperationFinished(randomUuid())));
    this.on(OnRetRetrieveProgressOrderOrder, (_e, emit) =>
      run(() => repository.getProgressOrder(), (o) => new OrderProgressStateRetrieved(o, randomUuid()), fixed(SAVE_FAILED))(emit),
    );
    this.on(OnAddClient, () => undefined);
  }

  /**
   * A second tap of "save", "validate" or "send again" while the first is
   * waiting or under way joins it: its listeners get the first one's outcome,
   * and the order is not finished or posted a second time.
   */
  override add(event: OrderEvent): void {
    const key = sendKey(event);
    if (key !== null) {
      if (this.sending.has(key)) {
        platformLog(`${event.constructor.name} joins the one under way`, TAG);
        return;
      }
      this.sending.add(key);
    }
    super.add(event);
  }

  private async releasing(event: OrderEvent, handled: Promise<void>): Promise<void> {
    try {
      await handled;
    } finally {
      const key = sendKey(event);
      if (key !== null) this.sending.delete(key);
    }
  }
}

function sendKey(event: OrderEvent): string | null {
  if (event instanceof OnSaveOrder || event instanceof OnValidateOrder) return 'finish';
  if (event instanceof OnSyncCommande) return `sync:${event.id}`;
  return null;
}
