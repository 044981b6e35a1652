import { useProvided } from '../../../platform/bloc/provider';
import { OrderBloc } from '../../order/presentation/blocs/order_bloc/order_bloc';
import { OnUpdatePack } from '../../order/presentation/blocs/order_bloc/order_event';

/** Sends a pack's quantity and amount to the working order, its one entry. */
export function useUpdatePack(): (packId: number, quantity: number, amount: number) => void {
  const orderBloc = useProvided(OrderBloc);
  return (packId, quantity, amount) => orderBloc.add(new OnUpdatePack(packId, quantity, amount));
}
