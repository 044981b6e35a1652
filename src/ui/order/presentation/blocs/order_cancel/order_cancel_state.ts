import type { Equatable } from '../../../../../platform/bloc/equatable';

export abstract class OrderCancelState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class OrderCancelInitial extends OrderCancelState {}
export class CancelStart extends OrderCancelState {}
export class CancelSucceed extends OrderCancelState {}
export class OrderCancelFailed extends OrderCancelState {}
