import { Bloc } from '../../../platform/bloc/bloc';

export abstract class OnSaleEvent {}
export class OnUpdateOnSale extends OnSaleEvent {}

/** `OnSaleBloc`: the promo-only switch shared by both tabs of the home screen. */
export class OnSaleBloc extends Bloc<OnSaleEvent, boolean> {
  constructor() {
    super(false);
    this.on(OnUpdateOnSale, (_e, emit) => emit(!this.state));
  }
}
