import { useState } from 'react';
import { AppMode } from '../../../commun/enums';
import { OrderModeBloc } from '../../order/presentation/blocs/order_mode/order_mode_bloc';
import { useBlocState } from '../../../platform/bloc/hooks';
import { useProvided } from '../../../platform/bloc/provider';
import { packAmount } from '../domain/pack_amounts';
import type { PackProductEntity } from '../domain/pack_product_entities';
import { useUpdatePack } from './use_update_pack';

export interface PackQuantity {
  quantity: number;
  total: number;
  plus(): void;
  minus(): void;
  /** The pack keyboard's result: its quantity and total (none counts 0). */
  entered(quantity: number, total: number | null | undefined): void;
}

/**
 * The quantity and total of a pack section or of the pack detail screen. In
 * order mode they follow the stored basket quantity, shown again each time the
 * stored pack is reloaded; in navigation mode they are the screen's own.
 */
export function usePackQuantity(pack: PackProductEntity | null, log?: (quantity: number, from: 'button' | 'keyboard') => void): PackQuantity {
  const orderMode = useBlocState(useProvided(OrderModeBloc)) === AppMode.order;
  const updatePack = useUpdatePack();
  const [own, setOwn] = useState<{ quantity: number; total: number; of: PackProductEntity | null }>({ quantity: 0, total: 0, of: null });
  const stored = orderMode && pack !== null && own.of !== pack;
  const quantity = stored ? pack.orderQuantity : own.quantity;
  const total = stored ? packAmount(pack.prix_vente, pack.orderQuantity) : own.total;

  const send = (next: number, amount: number, from: 'button' | 'keyboard') => {
    if (!pack) return;
    setOwn({ quantity: next, total: amount, of: pack });
    log?.(next, from);
    updatePack(pack.id, next, amount);
  };
  const step = (next: number) => send(next, packAmount(pack?.prix_vente ?? 0, next), 'button');
  return {
    quantity,
    total,
    plus: () => step(quantity + 1),
    minus: () => step(Math.max(0, quantity - 1)),
    entered: (next, keyboardTotal) => send(next, keyboardTotal ?? 0, 'keyboard'),
  };
}
