/*
 * Marks the stages of a cancellation: initial, started, then succeeded or failed, with no data in
 * any of them.
 */
import { NoProps } from '../../../../../platform/bloc/equatable';

export abstract class OrderCancelState extends NoProps {}
export class OrderCancelInitial extends OrderCancelState {}
export class CancelStart extends OrderCancelState {}
export class CancelSucceed extends OrderCancelState {}
export class OrderCancelFailed extends OrderCancelState {}
