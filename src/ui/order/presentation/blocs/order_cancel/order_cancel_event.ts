import { NoProps } from '../../../../../platform/bloc/equatable';

export abstract class OrderCancelEvent extends NoProps {}
/** "Annuler" of the order-mode bar. */
export class OnCancelOrderEvent extends OrderCancelEvent {}
